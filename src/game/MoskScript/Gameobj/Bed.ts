// STAND-IN bed: only what the classic controller, the monster and the avatar need of it (its
// row, the sleeper's display, the controller's bed records). The bed kind with its gold income
// replaces this file.

import type { Node } from "../../../engine/node";
import type { Sprite } from "../../../engine/ui/Sprite";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import type { DormBed } from "../Mgr/DormGamingMgr";
import { TowerBase } from "./TowerBase";

export class Bed extends TowerBase implements DormBed {
  /** Holds the sleeper; shown once somebody sleeps in the bed. */
  shownode: Node | null = null;
  playersp: Node | null = null;
  /** The blanket, shown with the sleeper. */
  bz: Sprite | null = null;
  addgoldnum = 0;

  onLoad(): void {
    super.onLoad();
    this.DoLeaveUp = () => this.reflashinfo();
    this.Dodescall = () => {};
    this.playersp = this.shownode?.getChildByName("bingren") ?? null;
  }

  start(): void {
    this.reflashinfo();
  }

  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    this.addgoldnum = Number.parseFloat(row.value1);
    const mgr = this.gamingMgr;
    if (mgr) {
      mgr.bedid = String(row.Id);
      mgr.bedCreateplace = this.createplace;
    }
    BundleMgr.loadspfBundle(`Textures/GameObj/Tower/bed/${row.level}_1`, (f) => {
      if (f && this.bz?.isValid) this.bz.spriteFrame = f;
    });
    BundleMgr.loadspfBundle(`Textures/GameObj/Tower/bed/${row.level}_2`, (f) => {
      if (f && this.image?.isValid) this.image.spriteFrame = f;
    });
  }

  sleep(_flag = false): void {
    if (this.shownode) this.shownode.active = true;
    if (this.bz) this.bz.node.active = true;
  }
}
