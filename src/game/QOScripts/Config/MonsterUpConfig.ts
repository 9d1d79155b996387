import { ConfigDataBase } from "./ConfigDataBase";

/** A row of "monsterUp": one level of the monster that the player steers. */
export class MonsterUpConfig extends ConfigDataBase {
  declare Id: number;
  declare atk: number;
  declare hp: number;
  declare atkCD: number;
  declare exp: number;
}
