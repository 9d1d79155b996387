// The gold mine: pays its gold on a timer while the player sleeps.

import type { Constructinfo } from "../Mgr/Constructinfo";
import { checkedRowValue } from "./buildingRules";
import { incomeUpdate, payIncome } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

export class ore extends TowerBase {
  /** Gold per tick (the row's value1). */
  addgoldnum = 0;

  onLoad(): void {
    super.onLoad();
    this.Doeffcall = () => payIncome(this, this.addgoldnum, "gold");
  }

  update(dt: number): void {
    incomeUpdate(this, dt, "ore");
  }

  protected applyRow(row: Constructinfo): number {
    this.addgoldnum = checkedRowValue(row, "value1");
    return 0;
  }
}
