// The repair platform: while it stands it adds its level's value to the controller's door
// regeneration rate.

import type { Constructinfo } from "../Mgr/Constructinfo";
import { checkedRowValue, FactorShare } from "./buildingRules";
import { TowerBase } from "./TowerBase";

export class platform extends TowerBase {
  /** What the platform adds to the controller's `fixdoor` (the row's value1). */
  fixnum = 0;
  protected factorShare = new FactorShare("fixdoor", 1);

  protected applyRow(row: Constructinfo): number {
    this.fixnum = checkedRowValue(row, "value1");
    return this.fixnum;
  }
}
