// The repair platform: while it stands it adds its level's value to the controller's door
// regeneration rate.

import { checkedRowValue, FactorShare } from "./buildingRules";
import { loadPicture, popInPicture, shareFactor, TOWER_TEXTURES } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

export class platform extends TowerBase {
  /** What the platform adds to the controller's `fixdoor` (the row's value1). */
  fixnum = 0;

  __share = new FactorShare("fixdoor", 1);

  onLoad(): void {
    super.onLoad();
    this.DoLeaveUp = () => {
      this.reflashinfo();
      this.contribute();
    };
  }

  start(): void {
    this.reflashinfo();
    this.contribute();
  }

  onDestroy(): void {
    super.onDestroy();
    this.__share.end();
  }

  /** Row application: pop-in, value, picture. */
  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    popInPicture(this);
    this.fixnum = checkedRowValue(row, "value1");
    loadPicture(this.image, `${TOWER_TEXTURES}platform/${row.level}`);
  }

  /** This platform's share of `fixdoor`: its current value, or none outside the player's room. */
  private contribute(): void {
    shareFactor(this, this.__share, this.fixnum);
  }
}
