import { DataBase } from "./DataBase";
import { MonsterUpConfig } from "./MonsterUpConfig";

/** "monsterUp": the 30 levels of the monster that the player steers. */
export class MonsterUpConfigMgr extends DataBase<MonsterUpConfig> {
  static override getClass(): MonsterUpConfigMgr {
    return new MonsterUpConfigMgr();
  }

  override tableName = "monsterUp";
  override numberFields = ["Id", "atk", "hp", "atkCD", "exp"];

  override getConfigTarget(): MonsterUpConfig {
    return new MonsterUpConfig();
  }
}
