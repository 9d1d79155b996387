/*
 * Loads the battle's schedule through the base class, with its own rules and row class, and has
 * each accepted row's optional entries looked over.
 */
import { reportScheduleOptions } from "../Item/scheduleRows";
import { DataBase } from "./DataBase";
import { SCHEDULE_PVP_RULES } from "./monsterSideTableRules";
import { PlayerAiPvpConfig } from "./PlayerAiPvpConfig";

/** "playerAI_PVP": the build schedule of the battle's AI room. */
export class PlayerAiPvpConfigMgr extends DataBase<PlayerAiPvpConfig> {
  static override getClass(): PlayerAiPvpConfigMgr {
    return new PlayerAiPvpConfigMgr();
  }

  override tableName = "playerAI_PVP";
  override rules = SCHEDULE_PVP_RULES;

  override getConfigTarget(): PlayerAiPvpConfig {
    return new PlayerAiPvpConfig();
  }

  protected override checkRow(row: PlayerAiPvpConfig, index: number): boolean {
    if (!super.checkRow(row, index)) return false;
    // The table name goes along as an argument, since the same function serves both schedule
    // tables.
    reportScheduleOptions(this.tableName, row, index);
    return true;
  }
}
