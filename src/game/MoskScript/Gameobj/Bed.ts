// The bed: the player (and, in the double-bed mode, a roommate) sleeps in it, and while the
// player sleeps it earns the gold of the game. One monster hit removes it.

import type { Node } from "../../../engine/node";
import { Skeleton } from "../../../engine/ui/Skeleton";
import type { Sprite } from "../../../engine/ui/Sprite";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import type { DormBed, DormGamestate, DormWavestate } from "../Mgr/DormGamingMgr";
import { loadPicture, popInPicture, TOWER_TEXTURES } from "./buildingPicture";
import { checkedRowValue, duorenBedIncome } from "./buildingRules";
import { incomeUpdate, payIncome, playerSleepsHere } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

export class Bed extends TowerBase implements DormBed {
  /** Holds the sleeper; shown once somebody sleeps in the bed. Roommates are attached to it. */
  shownode: Node | null = null;
  /** The sleeper: the child "bingren" of shownode. */
  playersp: Skeleton | null = null;
  /** The blanket, shown with the sleeper. */
  bz: Sprite | null = null;
  /** Copies of the blanket and bed pictures on the beds of the double-bed scene. */
  bz2: Sprite | null = null;
  bg1: Sprite | null = null;
  bg2: Sprite | null = null;
  /** Gold per income tick (the row's value1). */
  addgoldnum = 0;
  usegamestate: DormGamestate = this.usegameState;
  usewavestate: DormWavestate = this.useWaveState;
  /** The player's sleeper has been moved into place; lying down again does not move it again. */
  __playerPlaced = false;

  onLoad(): void {
    super.onLoad();
    this.Doeffcall = () => this.income();
    this.Dodescall = () => {};
    this.playersp = this.shownode?.getChildByName("bingren")?.getComponent(Skeleton) ?? null;
    this.usegamestate = this.usegameState;
    this.usewavestate = this.useWaveState;
    if (this.rules.doubleBeds && this.playersp) this.playersp.node.x = -15;
  }

  update(dt: number): void {
    incomeUpdate(this, dt, "bed", 1, this.usegamestate, this.usewavestate);
  }

  /** Row application: pop-in, income, the controller's bed record, pictures. */
  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    popInPicture(this);
    this.addgoldnum = checkedRowValue(row, "value1");
    const mgr = this.gamingMgr;
    if (mgr && playerSleepsHere(this)) {
      mgr.bedid = String(row.Id);
      mgr.bedCreateplace = this.createplace;
    }
    const blanket = `${TOWER_TEXTURES}bed/${row.level}_1`;
    const frame = `${TOWER_TEXTURES}bed/${row.level}_2`;
    loadPicture(this.bz, blanket);
    loadPicture(this.image, frame);
    if (this.rules.doubleBeds) {
      loadPicture(this.bz2, blanket);
      loadPicture(this.bg1, frame);
      loadPicture(this.bg2, frame);
    }
  }

  /** The bed shows its sleeper; flag true for the player (double-bed mode). */
  sleep(flag = false): void {
    if (this.rules.sleeperRooms) {
      if (this.iscanupdate) this.iscanupdate.node.scale = 0.5;
      this.createplace?.myroom?.sleepinroom?.(flag);
      const mgr = this.gamingMgr;
      const row = this.Towerinfo.mConstructinfo;
      if (flag && mgr) {
        mgr.bedCreateplace = this.createplace;
        if (row) mgr.bedid = String(row.Id);
      }
    }
    this.showSleeper();
  }

  /** The double-bed display of a sleeper: flag true for the player, false for a roommate. */
  duorensleep(flag: boolean): void {
    const sp = this.playersp?.node;
    if (sp) {
      sp.scale = 0.2;
      if (flag) {
        if (!this.__playerPlaced) sp.setPosition(sp.x - 6, sp.y + 6);
        this.__playerPlaced = true;
        sp.active = true;
      } else if (!this.createplace?.myroom?.isPlayerSleep) {
        sp.active = false;
      }
    }
    this.showSleeper();
  }

  /** One income tick. */
  private income(): void {
    const amount = this.rules.doubleBeds
      ? duorenBedIncome(this.addgoldnum, ConstantJsonMgr.allinfo.bedAdd)
      : this.addgoldnum;
    payIncome(this, amount, "gold");
  }

  private showSleeper(): void {
    if (this.shownode) this.shownode.active = true;
    if (this.bz) this.bz.node.active = true;
  }
}
