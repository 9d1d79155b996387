// The upgrade dialog over a built spot: the next level for gold, demolish for half the current
// level's costs, and for the door a limited number of upgrades by rewarded video per game.
// A gold upgrade asks first whether the building still stands, so an upgrade that cannot
// happen costs nothing.

import { Component, type Node } from "../../../engine/node";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { RichText } from "../../../engine/ui/RichText";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { ADtype } from "../../Platform/tt/ADtype";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { ConstructJsonMgr } from "../Mgr/ConstructJsonMgr";
import type { DormCreatePlace } from "../Mgr/DormGamingMgr";
import { liveDormController } from "../Mgr/DormModes";
import { movefunc } from "../Mgr/movefunc";
import { popOutAndDestroy } from "./dialogClose";
import { itemconstruct } from "./item/itemconstruct";
import { demolishRefund, doorVideoText } from "./item/itemconstructRules";
import { pausedRewardVideo } from "./videoPause";

export class LeaveupLayer extends Component {
  /** The entry showing the next level (or the current one at the top level). */
  itemconstructnode: Node | null = null;
  bg: Node | null = null;
  bbg: Node | null = null;
  /** The demolish section. */
  itemdes: Node | null = null;
  destroyreturnlab: Label | null = null;
  labretgold: Label | null = null;
  labretelc: Label | null = null;
  /** The video-upgrade section. */
  itemLeaveup: Node | null = null;
  richtex: RichText | null = null;
  btnvideo: Button | null = null;

  tartget: DormCreatePlace | null = null;
  nowleveinfo: Constructinfo | null = null;
  updateinfo: Constructinfo | null = null;
  ismax = false;

  __closing = false;

  onLoad(): void {
    if (this.bg) movefunc.popinorout(1, this.bg, 0.3);
  }

  pageopen(spot: DormCreatePlace, row: Constructinfo): void {
    this.tartget = spot;
    this.nowleveinfo = row;
    this.updateinfo = ConstructJsonMgr.GetNextLeave(row) ?? null;
    this.reflash();
  }

  reflash(): void {
    const now = this.nowleveinfo;
    if (!now) return;
    this.ismax = !this.updateinfo;
    const item = this.itemconstructnode?.getComponent(itemconstruct) ?? null;
    if (item) {
      item.mayPay = () => this.mayUpgrade();
      this.fillEntry(item, this.updateinfo ?? now);
    }
    const refund = demolishRefund(now);
    if (this.labretgold) this.labretgold.string = String(refund.gold);
    if (this.labretelc) this.labretelc.string = String(refund.electric);
    if (this.destroyreturnlab) this.destroyreturnlab.string = "拆除返还资源:";
    if (this.itemLeaveup) this.itemLeaveup.active = false;
    const fixed = now.type === "bed" || now.type === "door";
    if (this.itemdes) this.itemdes.active = !fixed;
    if (now.type === "door") {
      const used = liveDormController()?.dooruseFreeTime ?? 0;
      const allowed = ConstantJsonMgr.allinfo.doorFreeUpCount;
      if (this.btnvideo) this.btnvideo.interactable = used < allowed;
      if (this.itemLeaveup) this.itemLeaveup.active = true;
      if (this.richtex) this.richtex.string = doorVideoText(allowed - used);
    }
    if (this.ismax && this.btnvideo) this.btnvideo.interactable = false;
  }

  /** Hands the entry the row it shows (and, in the multi-room dialogs, the room's rules). */
  protected fillEntry(item: itemconstruct, row: Constructinfo): void {
    item.oncreateref(row, () => this.onbtnupdate(), this.ismax, true);
  }

  /** The spot still holds the building the dialog was opened for. */
  private holdsBuilding(): boolean {
    const spot = this.tartget;
    const tb = spot?.targettowerbase;
    return !!spot && !!spot.nowConstruct && !!tb && tb.isValid && tb.node.activeInHierarchy;
  }

  /** Asked by the entry before it takes the gold: a building that has gone closes the dialog instead. */
  private mayUpgrade(): boolean {
    if (this.holdsBuilding()) return true;
    this.onbtnexit();
    return false;
  }

  /** The gold upgrade (the entry has taken the payment). */
  onbtnupdate(): void {
    this.upgrade();
    this.onbtnexit();
  }

  /** Whether an upgrade refills the dialog with the level after it before it closes (the multi-room dialogs). */
  protected get showsNextLevelAfterUpgrade(): boolean {
    return false;
  }

  /** Upgrades the building in place to the next row; false when there is nothing to upgrade. */
  private upgrade(): boolean {
    const spot = this.tartget;
    const next = this.updateinfo;
    if (!spot || !next || !this.holdsBuilding()) return false;
    spot.targettowerbase?.LeaveUp(next);
    this.nowleveinfo = next;
    if (this.showsNextLevelAfterUpgrade) {
      this.updateinfo = ConstructJsonMgr.GetNextLeave(next) ?? null;
      this.reflash();
    }
    spot.leaveup();
    EventMgr.emitEvent_vexo(kesh_Event.ConstructChane, spot);
    return true;
  }

  /**
   * Whether a demolish still refunds and closes once the monster has taken the building (the
   * multi-room dialogs); the classic dialog then does nothing.
   */
  protected get demolishesTakenBuilding(): boolean {
    return false;
  }

  /** Demolish for half the current level's costs. */
  onbtndes(): void {
    const now = this.nowleveinfo;
    if (!now) return;
    const stands = this.holdsBuilding();
    if (!stands && !this.demolishesTakenBuilding) return;
    if (stands) this.tartget?.targettowerbase?.TowerDes();
    const refund = demolishRefund(now);
    const mgr = liveDormController();
    mgr?.goldChange(refund.gold);
    mgr?.ElectricChange(refund.electric);
    this.onbtnexit();
  }

  /** The door's upgrade for a rewarded video. */
  onbtnfreupdate(): void {
    if (this.btnvideo && !this.btnvideo.interactable) return;
    pausedRewardVideo({
      code: "8003",
      purpose: ADtype.videoupdate,
      onClose: (earned) => {
        if (!earned || !this.isValid) return;
        if (this.upgrade()) {
          const mgr = liveDormController();
          if (mgr) mgr.dooruseFreeTime += 1;
        }
        this.onbtnexit();
      },
    });
  }

  onbtnexit(): void {
    if (this.__closing) return;
    this.dismiss();
    if (this.bbg?.isValid) movefunc.btnclick(this.bbg);
  }

  /** Closes the dialog with no tap (the game ended or stopped under it). */
  dismiss(): void {
    if (this.__closing) return;
    this.__closing = true;
    this.tartget?.cansole();
    popOutAndDestroy(this, this.bg, 0.1);
  }
}
