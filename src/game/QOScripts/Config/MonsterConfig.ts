import { ConfigDataBase } from "./ConfigDataBase";

/** A row of "monster": one summon level of the battle. */
export class MonsterConfig extends ConfigDataBase {
  declare Id: number;
  declare hp_pvp: number;
  declare atk_pvp: number;
  declare atkCD_pvp: number;
  /** The AI room's summon interval, "min|max" seconds. */
  declare callCD: string;
  declare needEnery: number;
}
