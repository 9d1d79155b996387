/*
 * Ties the battle's building table to the shared row store: loading, checking and lookup all come
 * from the base class, steered by the overrides here.
 */
import { BuildingPvpConfig } from "./BuildingPvpConfig";
import { DataBase } from "./DataBase";
import { BUILDING_PVP_RULES } from "./monsterSideTableRules";

/** "buildingPVP": the buildings of the battle map. */
export class BuildingPvpConfigMgr extends DataBase<BuildingPvpConfig> {
  static override getClass(): BuildingPvpConfigMgr {
    return new BuildingPvpConfigMgr();
  }

  override tableName = "buildingPVP";
  override rules = BUILDING_PVP_RULES;

  override getConfigTarget(): BuildingPvpConfig {
    return new BuildingPvpConfig();
  }
}
