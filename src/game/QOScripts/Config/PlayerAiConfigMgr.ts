import { reportScheduleOptions, SCHEDULE_NUMBER_FIELDS } from "./buildingRows";
import { DataBase } from "./DataBase";
import { PlayerAiConfig } from "./PlayerAiConfig";

/** "playerAI": the build schedule of the AI rooms of the hunt and infection maps. */
export class PlayerAiConfigMgr extends DataBase<PlayerAiConfig> {
  static override getClass(): PlayerAiConfigMgr {
    return new PlayerAiConfigMgr();
  }

  override tableName = "playerAI";
  override numberFields = SCHEDULE_NUMBER_FIELDS;

  override getConfigTarget(): PlayerAiConfig {
    return new PlayerAiConfig();
  }

  protected override checkRow(row: PlayerAiConfig, index: number): boolean {
    if (!super.checkRow(row, index)) return false;
    reportScheduleOptions(this.tableName, row, index);
    return true;
  }
}
