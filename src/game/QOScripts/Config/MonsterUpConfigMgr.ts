import { DataBase } from "./DataBase";
import { MonsterUpConfig } from "./MonsterUpConfig";
import { MONSTER_UP_RULES } from "./monsterSideTableRules";

/** "monsterUp": the 30 levels of the monster that the player steers. */
export class MonsterUpConfigMgr extends DataBase<MonsterUpConfig> {
  static override getClass(): MonsterUpConfigMgr {
    return new MonsterUpConfigMgr();
  }

  override tableName = "monsterUp";
  override rules = MONSTER_UP_RULES;

  override getConfigTarget(): MonsterUpConfig {
    return new MonsterUpConfig();
  }
}
