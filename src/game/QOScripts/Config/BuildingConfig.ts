import { ConfigDataBase } from "./ConfigDataBase";

/** A row of "building" (hunt, infection): one building kind at one level; the next level is `Id` + 1. */
export class BuildingConfig extends ConfigDataBase {
  declare Id: number;
  declare type: string;
  declare level: number;
  declare name: string;
  declare des: string;
  /** Prerequisite row `Id`, 0 for none. */
  declare pre: number;
  declare needCoin: number;
  declare Limitnum: number;
  declare buildingTimeMin: number;
  declare buildingTimeMax: number;
  declare value1: number;
  declare value2: number;
}
