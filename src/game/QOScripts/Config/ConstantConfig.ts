import { ConfigDataBase } from "./ConfigDataBase";

/** A row of the monster-side "constant" table: a named constant. */
export class ConstantConfig extends ConfigDataBase {
  declare Id: string;
  declare value: number | string;
}
