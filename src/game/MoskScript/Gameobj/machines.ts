// The generator: pays its energy every cdtime seconds of game time (every second in the
// double-bed mode) while the player sleeps.

import { checkedRowValue } from "./buildingRules";
import { incomeUpdate, loadPicture, payIncome, popInPicture, TOWER_TEXTURES } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

export class machines extends TowerBase {
  /** Energy per tick (the row's value1). */
  addLightnum = 0;
  /** Seconds per tick (the row's value2). */
  cdtime = 1;

  onLoad(): void {
    super.onLoad();
    this.DoLeaveUp = () => this.reflashinfo();
    this.Doeffcall = () => this.income();
  }

  start(): void {
    this.reflashinfo();
  }

  update(dt: number): void {
    incomeUpdate(this, dt, "machines", this.cdtime);
  }

  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    popInPicture(this);
    this.addLightnum = checkedRowValue(row, "value1");
    this.cdtime = checkedRowValue(row, "value2");
    loadPicture(this.image, `${TOWER_TEXTURES}machines/${row.level}`);
  }

  private income(): void {
    payIncome(this, this.addLightnum, "energy");
  }
}
