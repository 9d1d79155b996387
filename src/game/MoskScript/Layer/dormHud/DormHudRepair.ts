// The HUD's free door repair: a share of the door's maximum over a few real seconds, then a
// cooldown that counts only while the game runs.

import { log } from "../../../../engine/env";
import type { Button } from "../../../../engine/ui/Button";
import type { Label } from "../../../../engine/ui/Label";
import { kesh_Event } from "../../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../../FrameWork/Mgr/SoundMgr";
import { ConstantJsonMgr } from "../../Mgr/ConstantJsonMgr";
import type { DormGamingMgr } from "../../Mgr/DormGamingMgr";
import { DormHudSpeed } from "./DormHudSpeed";

export abstract class DormHudRepair extends DormHudSpeed {
  m_btnfix: Button | null = null;
  labelfixcd: Label | null = null;
  /** Seconds left of the repair cooldown (0: ready). */
  nowbtncd = 0;
  /** The running repair's share and the controller it was given to. */
  __repairShare = 0;
  __repairOn: DormGamingMgr | null = null;

  onDestroy(): void {
    super.onDestroy();
    this.endRepair();
  }

  /** The free door repair: doorFixedAdd of the door's maximum over doorFixedTime real seconds. */
  btnfix(): void {
    if (this.nowbtncd > 0) return;
    const mgr = this.mgr;
    if (!mgr) return;
    const c = ConstantJsonMgr.allinfo;
    const time = Number(c.doorFixedTime);
    if (!(time > 0)) {
      log.error(`door repair: doorFixedTime ${c.doorFixedTime} is not a positive number`);
      return;
    }
    if (this.m_btnfix) this.m_btnfix.interactable = false;
    const share = Number(c.doorFixedAdd) / time;
    this.endRepair();
    mgr.fixdoor += share;
    this.__repairShare = share;
    this.__repairOn = mgr;
    EventMgr.emitEvent_vexo(kesh_Event.fixdoor);
    this.scheduleOnce(this.repairDone, time);
    this.nowbtncd = Number(c.doorFixedCD) || 0;
    this.unschedule(this.cooldownTick);
    this.schedule(this.cooldownTick, 1);
    SoundMgr.playSound_vexo("anniu");
  }

  private repairDone(): void {
    this.endRepair();
    EventMgr.emitEvent_vexo(kesh_Event.fixdoorend);
  }

  /** Takes the running repair's share back off the controller it was given to, while that lives. */
  protected endRepair(): void {
    const on = this.__repairOn;
    if (this.__repairShare && on && on.isValid !== false) on.fixdoor -= this.__repairShare;
    this.__repairShare = 0;
    this.__repairOn = null;
  }

  /** Once a second; counts only while the game is not paused. */
  private cooldownTick(): void {
    if (this.timeScale === 0) return;
    if (this.labelfixcd) this.labelfixcd.node.active = true;
    this.nowbtncd -= 1;
    if (this.m_btnfix) this.m_btnfix.interactable = false;
    if (this.labelfixcd) this.labelfixcd.string = String(this.nowbtncd);
    if (this.nowbtncd <= 0) {
      this.nowbtncd = 0;
      if (this.labelfixcd) this.labelfixcd.node.active = false;
      if (this.m_btnfix) this.m_btnfix.interactable = true;
      this.unschedule(this.cooldownTick);
    }
  }
}
