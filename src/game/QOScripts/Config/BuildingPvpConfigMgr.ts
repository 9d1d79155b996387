import { BuildingPvpConfig } from "./BuildingPvpConfig";
import { BUILDING_NUMBER_FIELDS, holdFridge, knownBuildType } from "./buildingRows";
import { DataBase } from "./DataBase";

/** "buildingPVP": the buildings of the battle map. */
export class BuildingPvpConfigMgr extends DataBase<BuildingPvpConfig> {
  static override getClass(): BuildingPvpConfigMgr {
    return new BuildingPvpConfigMgr();
  }

  override tableName = "buildingPVP";
  override numberFields = BUILDING_NUMBER_FIELDS;

  override getConfigTarget(): BuildingPvpConfig {
    return new BuildingPvpConfig();
  }

  protected override checkRow(row: BuildingPvpConfig, index: number): boolean {
    if (!knownBuildType(this.tableName, row, index) || !super.checkRow(row, index)) return false;
    holdFridge(this.tableName, row, index);
    return true;
  }
}
