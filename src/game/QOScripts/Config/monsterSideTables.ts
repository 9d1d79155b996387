// The monster-side modes' seven tables, registered for start-up as one load (they are fetched
// and filled together) with the rules their rows are checked against.

import { TableFamilies } from "../../FrameWork/Table/tableFamilies";
import { ConfigLoader } from "./ConfigLoader";
import {
  BUILDING_PVP_RULES,
  BUILDING_RULES,
  MONSTER_SIDE_CONSTANT_RULES,
  MONSTER_UP_RULES,
  SCHEDULE_PVP_RULES,
  SCHEDULE_RULES,
  SUMMON_RULES,
} from "./monsterSideTableRules";

/** Name of the monster-side table group in the log and the failure list. */
export const MONSTER_SIDE_TABLES = "monster-side tables";

export function registerMonsterSideTables(): void {
  TableFamilies.register("monster side", {
    tables: [
      {
        name: MONSTER_SIDE_TABLES,
        // the group has its own folder on the table server
        load: (_folder, done) => {
          const loader = ConfigLoader.getInt();
          loader.init();
          loader.loadData(done);
        },
        get loadFailed() {
          return ConfigLoader.getInt().loadFailed;
        },
        get lastError() {
          return ConfigLoader.getInt().lastError;
        },
      },
    ],
    rules: [
      MONSTER_SIDE_CONSTANT_RULES,
      MONSTER_UP_RULES,
      BUILDING_RULES,
      SUMMON_RULES,
      SCHEDULE_RULES,
      BUILDING_PVP_RULES,
      SCHEDULE_PVP_RULES,
    ],
  });
}
