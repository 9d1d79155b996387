// The fridge: while it stands the monster's attack timer fills more slowly.

import type { Constructinfo } from "../Mgr/Constructinfo";
import { checkedRowValue, FactorShare } from "./buildingRules";
import { TowerBase } from "./TowerBase";

export class fridge extends TowerBase {
  /** What the fridge takes off the controller's `havefridge` (the row's value1). */
  effnum = 0;
  protected factorShare = new FactorShare("havefridge", -1);

  protected applyRow(row: Constructinfo): number {
    this.effnum = checkedRowValue(row, "value1");
    return this.effnum;
  }
}
