// The accelerator: while it stands every turret fires faster.

import { checkedRowValue, FactorShare } from "./buildingRules";
import { loadPicture, popInPicture, shareFactor, TOWER_TEXTURES } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

export class towerAdd extends TowerBase {
  /** What the accelerator adds to the controller's `toweraddnum` (the row's value1). */
  addnum = 0;

  __share = new FactorShare("toweraddnum", 1);

  onLoad(): void {
    super.onLoad();
    this.DoLeaveUp = () => this.reflashinfo();
  }

  start(): void {
    this.reflashinfo();
  }

  onDestroy(): void {
    super.onDestroy();
    this.__share.end();
  }

  /** Row application: pop-in, value and share, picture. */
  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    popInPicture(this);
    this.addnum = checkedRowValue(row, "value1");
    shareFactor(this, this.__share, this.addnum);
    loadPicture(this.image, `${TOWER_TEXTURES}towerAdd/${row.level}`);
  }
}
