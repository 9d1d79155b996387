// The fridge: while it stands the monster's attack timer fills more slowly.

import { checkedRowValue, FactorShare } from "./buildingRules";
import { loadPicture, popInPicture, shareFactor, TOWER_TEXTURES } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

export class fridge extends TowerBase {
  /** What the fridge takes off the controller's `havefridge` (the row's value1). */
  effnum = 0;

  __share = new FactorShare("havefridge", -1);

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
    this.effnum = checkedRowValue(row, "value1");
    shareFactor(this, this.__share, this.effnum);
    loadPicture(this.image, `${TOWER_TEXTURES}fridge/${row.level}`);
  }
}
