// The ATM: only shows its picture.

import { loadPicture, popInPicture, TOWER_TEXTURES } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

export class ATM extends TowerBase {
  onLoad(): void {
    super.onLoad();
    this.DoLeaveUp = () => this.reflashinfo();
  }

  start(): void {
    this.reflashinfo();
  }

  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    popInPicture(this);
    loadPicture(this.image, `${TOWER_TEXTURES}ATM/${row.level}`);
  }
}
