import { BuildingConfig } from "./BuildingConfig";

/** A row of "buildingPVP" (battle); the same fields as "building". */
export class BuildingPvpConfig extends BuildingConfig {}
