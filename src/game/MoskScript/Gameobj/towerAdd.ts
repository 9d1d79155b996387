// The accelerator: while it stands every turret fires faster.

import type { Constructinfo } from "../Mgr/Constructinfo";
import { checkedRowValue, FactorShare } from "./buildingRules";
import { TowerBase } from "./TowerBase";

export class towerAdd extends TowerBase {
  /** What the accelerator adds to the controller's `toweraddnum` (the row's value1). */
  addnum = 0;
  protected factorShare = new FactorShare("toweraddnum", 1);

  protected applyRow(row: Constructinfo): number {
    this.addnum = checkedRowValue(row, "value1");
    return this.addnum;
  }
}
