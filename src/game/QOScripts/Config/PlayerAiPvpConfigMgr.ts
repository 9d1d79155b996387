import { reportScheduleOptions, SCHEDULE_NUMBER_FIELDS } from "./buildingRows";
import { DataBase } from "./DataBase";
import { PlayerAiPvpConfig } from "./PlayerAiPvpConfig";

/** "playerAI_PVP": the build schedule of the battle's AI room. */
export class PlayerAiPvpConfigMgr extends DataBase<PlayerAiPvpConfig> {
  static override getClass(): PlayerAiPvpConfigMgr {
    return new PlayerAiPvpConfigMgr();
  }

  override tableName = "playerAI_PVP";
  override numberFields = SCHEDULE_NUMBER_FIELDS;

  override getConfigTarget(): PlayerAiPvpConfig {
    return new PlayerAiPvpConfig();
  }

  protected override checkRow(row: PlayerAiPvpConfig, index: number): boolean {
    if (!super.checkRow(row, index)) return false;
    reportScheduleOptions(this.tableName, row, index);
    return true;
  }
}
