import { log } from "../../../engine/env";
import { DataBase } from "./DataBase";
import { MonsterConfig } from "./MonsterConfig";

/** "monster": the summon levels of the battle. */
export class MonsterConfigMgr extends DataBase<MonsterConfig> {
  static override getClass(): MonsterConfigMgr {
    return new MonsterConfigMgr();
  }

  override tableName = "monster";
  override numberFields = ["Id", "hp_pvp", "atk_pvp", "atkCD_pvp", "needEnery"];

  override getConfigTarget(): MonsterConfig {
    return new MonsterConfig();
  }

  protected override checkRow(row: MonsterConfig, index: number): boolean {
    const parts = String(row.callCD).split("|");
    const ok = parts.length === 2 && parts.every((p) => Number.isFinite(Number.parseFloat(p)));
    if (!ok) {
      log.error(
        `[tables] monster.json row ${index + 1} (Id ${String(row.Id)}): callCD ${JSON.stringify(row.callCD)} is not "min|max"`,
      );
    }
    return super.checkRow(row, index);
  }
}
