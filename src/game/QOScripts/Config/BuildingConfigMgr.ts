import { BuildingConfig } from "./BuildingConfig";
import { DataBase } from "./DataBase";
import { BUILDING_RULES } from "./monsterSideTableRules";

/** "building": the buildings of the hunt and infection maps (and the door's first row in every mode). */
export class BuildingConfigMgr extends DataBase<BuildingConfig> {
  static override getClass(): BuildingConfigMgr {
    return new BuildingConfigMgr();
  }

  override tableName = "building";
  override rules = BUILDING_RULES;

  override getConfigTarget(): BuildingConfig {
    return new BuildingConfig();
  }
}
