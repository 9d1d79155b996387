/*
 * Stores the schedule rows through the inherited loader and adds a second look at the optional
 * entries of each row.
 */
import { reportScheduleOptions } from "../Item/scheduleRows";
import { DataBase } from "./DataBase";
import { SCHEDULE_RULES } from "./monsterSideTableRules";
import { PlayerAiConfig } from "./PlayerAiConfig";

/** "playerAI": the build schedule of the AI rooms of the hunt and infection maps. */
export class PlayerAiConfigMgr extends DataBase<PlayerAiConfig> {
  static override getClass(): PlayerAiConfigMgr {
    return new PlayerAiConfigMgr();
  }

  override tableName = "playerAI";
  override rules = SCHEDULE_RULES;

  override getConfigTarget(): PlayerAiConfig {
    return new PlayerAiConfig();
  }

  protected override checkRow(row: PlayerAiConfig, index: number): boolean {
    if (!super.checkRow(row, index)) return false;
    // Reached only by rows that passed the rules; the result is ignored, so a report here does not
    // drop the row.
    reportScheduleOptions(this.tableName, row, index);
    return true;
  }
}
