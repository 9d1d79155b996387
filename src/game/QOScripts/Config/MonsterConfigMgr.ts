/*
 * Feeds the inherited loader its file name, cell rules and row class; a summon row that fails
 * those rules is dropped before it is stored.
 */
import { DataBase } from "./DataBase";
import { MonsterConfig } from "./MonsterConfig";
import { SUMMON_RULES } from "./monsterSideTableRules";

/** "monster": the summon levels of the battle. */
export class MonsterConfigMgr extends DataBase<MonsterConfig> {
  static override getClass(): MonsterConfigMgr {
    return new MonsterConfigMgr();
  }

  override tableName = "monster";
  override rules = SUMMON_RULES;

  override getConfigTarget(): MonsterConfig {
    return new MonsterConfig();
  }
}
