// The dorm modes' six tables, registered for start-up with the rules their rows are checked against.

import { type RegisteredTable, TableFamilies } from "../FrameWork/Table/tableFamilies";
import { COOPERATION_LEVEL_RULES, cooperationMonsterJsonMgr } from "./cooperation/cooperationMonsterJsonMgr";
import { DUOREN_LEVEL_RULES, duorenmonsterJsonMgr } from "./duoren/duorenmonsterJsonMgr";
import { playerAI_roommate, ROOMMATE_PLAN_RULES } from "./duoren/playerAI_roommate";
import { ConstantJsonMgr } from "./Mgr/ConstantJsonMgr";
import { ConstructJsonMgr } from "./Mgr/ConstructJsonMgr";
import { DORM_BUILDING_RULES, DORM_CONSTANT_RULES, DORM_WAVE_RULES } from "./Mgr/dormTableRules";
import { monsterJsonMgr } from "./Mgr/monsterJsonMgr";

/**
 * What start-up needs from a table manager. The managers imported above are passed in as they are,
 * so each must offer these members on itself, not on an instance.
 */
interface DormTableMgr {
  loadjson(url: string, done?: () => void): void;
  loadFailed: boolean;
  lastError: string | null;
}

/** A dorm table as start-up loads it: the file from the dorm table folder. */
function fileTable(file: string, mgr: DormTableMgr): RegisteredTable {
  return {
    name: file,
    // Folder and file are joined without a separator, so the folder must end in a slash: "tables/"
    // + "monster.json" gives "tables/monster.json".
    load: (folder, done) => mgr.loadjson(folder + file, done),
    // A getter, because this entry is built before `load` is called: a copied value would stay at
    // its state from registration and hide a later failure. `lastError` is forwarded for the same
    // reason.
    get loadFailed() {
      return mgr.loadFailed;
    },
    get lastError() {
      return mgr.lastError;
    },
  };
}

export function registerDormTables(): void {
  // Tables and rule sets go in together under the one key "dorm".
  TableFamilies.register("dorm", {
    tables: [
      fileTable("building.json", ConstructJsonMgr),
      fileTable("monster.json", monsterJsonMgr),
      fileTable("constant.json", ConstantJsonMgr),
      fileTable("monsterAI.json", duorenmonsterJsonMgr),
      fileTable("playerAI_roommate.json", playerAI_roommate),
      fileTable("monsterBud.json", cooperationMonsterJsonMgr),
    ],
    rules: [
      DORM_BUILDING_RULES,
      DORM_WAVE_RULES,
      DORM_CONSTANT_RULES,
      DUOREN_LEVEL_RULES,
      ROOMMATE_PLAN_RULES,
      COOPERATION_LEVEL_RULES,
    ],
  });
}
