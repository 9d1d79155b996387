// The generator: pays its energy every cdtime seconds of game time (every second in the
// double-bed mode) while the player sleeps.

import type { Constructinfo } from "../Mgr/Constructinfo";
import { checkedRowValue } from "./buildingRules";
import { incomeUpdate, payIncome } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

export class machines extends TowerBase {
  /** Energy per tick (the row's value1). */
  addLightnum = 0;
  /** Seconds per tick (the row's value2). */
  cdtime = 1;

  onLoad(): void {
    super.onLoad();
    this.Doeffcall = () => payIncome(this, this.addLightnum, "energy");
  }

  update(dt: number): void {
    incomeUpdate(this, dt, "machines", this.cdtime);
  }

  protected applyRow(row: Constructinfo): number {
    this.addLightnum = checkedRowValue(row, "value1");
    this.cdtime = checkedRowValue(row, "value2");
    return 0;
  }
}
