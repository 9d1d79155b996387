import { ConfigDataBase } from "./ConfigDataBase";

/**
 * A row of "playerAI" (hunt, infection): one step of an AI room's build schedule. Fixed entries
 * `building0` … `building8` are row ids (0 none); optional entries `buildingOpt1` … `buildingOpt10`
 * are "rate|id" (built with chance 1 − rate) or "0".
 */
export class PlayerAiConfig extends ConfigDataBase {
  declare Id: number;
}
