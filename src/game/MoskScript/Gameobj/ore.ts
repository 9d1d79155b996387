// The gold mine: pays its gold on a timer while the player sleeps.

import { checkedRowValue } from "./buildingRules";
import { incomeUpdate, loadPicture, payIncome, popInPicture, TOWER_TEXTURES } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

export class ore extends TowerBase {
  /** Gold per tick (the row's value1). */
  addgoldnum = 0;

  onLoad(): void {
    super.onLoad();
    this.DoLeaveUp = () => this.reflashinfo();
    this.Doeffcall = () => this.income();
  }

  start(): void {
    this.reflashinfo();
  }

  update(dt: number): void {
    incomeUpdate(this, dt, "ore");
  }

  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    popInPicture(this);
    this.addgoldnum = checkedRowValue(row, "value1");
    loadPicture(this.image, `${TOWER_TEXTURES}ore/${row.level}`);
  }

  private income(): void {
    payIncome(this, this.addgoldnum, "gold");
  }
}
