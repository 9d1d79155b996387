/** One row of building.json: one building kind at one level. */
export interface Constructinfo {
  /** Row id, a number or its text as the file gives it. */
  Id: number | string;
  /** Building kind; names the template "Construct/" + type. */
  type: string;
  level: number;
  name: string;
  /** Menu text with "{value1}" / "{value2}" placeholders. */
  des: string;
  /** Prerequisite row id as text, "0" for none. */
  pre: string;
  needCoin: number;
  needLightning: number;
  Limitnum: number;
  value1: string;
  value2: string;
  value3: string;
  buildingTimeMin: number;
  buildingTimeMax: number;
  [key: string]: unknown;
}
