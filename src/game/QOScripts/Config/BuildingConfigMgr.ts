import { BuildingConfig } from "./BuildingConfig";
import { BUILDING_NUMBER_FIELDS, holdFridge, knownBuildType } from "./buildingRows";
import { DataBase } from "./DataBase";

/** "building": the buildings of the hunt and infection maps (and the door's first row in every mode). */
export class BuildingConfigMgr extends DataBase<BuildingConfig> {
  static override getClass(): BuildingConfigMgr {
    return new BuildingConfigMgr();
  }

  override tableName = "building";
  override numberFields = BUILDING_NUMBER_FIELDS;

  override getConfigTarget(): BuildingConfig {
    return new BuildingConfig();
  }

  protected override checkRow(row: BuildingConfig, index: number): boolean {
    if (!knownBuildType(this.tableName, row, index) || !super.checkRow(row, index)) return false;
    holdFridge(this.tableName, row, index);
    return true;
  }
}
