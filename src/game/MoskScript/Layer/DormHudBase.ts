// What the three dorm HUDs do alike, on the live mode's controller and clock: gold and energy
// labels, the pulsing hints, the countdown, and the income doubling, the gold gift and the
// one-monster soup for rewarded videos. The joystick, the camera drag, the door buttons, pause
// and speed and the door repair come from the pieces in `dormHud/`. Each HUD names its videos'
// purposes, the gift's amount and where its label shows.

import type { Node } from "../../../engine/node";
import { Tween, tween } from "../../../engine/tween";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { rewardVideo } from "../../Platform/rewardVideo";
import type { ADtype } from "../../Platform/tt/ADtype";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import type { DormGamingMgr, DormMonster } from "../Mgr/DormGamingMgr";
import { liveDormMode } from "../Mgr/DormModes";
import { Wavestate } from "../Mgr/dormPhases";
import { agentUnlocked } from "./agentUnlock";
import { DormHudRepair } from "./dormHud/DormHudRepair";
import { pausedRewardVideo, relestimeAfterFailedVideo, timestop } from "./videoPause";

/** The analytics purposes of a HUD's income doubling and gold gift. */
export interface HudPurposes {
  profit: ADtype;
  gift: ADtype;
}

export abstract class DormHudBase extends DormHudRepair {
  btnBed: Node | null = null;
  labelGold: Label | null = null;
  labelElectric: Label | null = null;
  labelCount: Label | null = null;
  btnprofit: Button | null = null;
  labtip: Node | null = null;
  wavetip: Node | null = null;
  giftaddnum: Label | null = null;
  m_btnjitang: Button | null = null;

  /** True while the income doubling cools down. */
  inprofitcd = false;
  /** The controller that holds the running income doubling. */
  __doublingOn: DormGamingMgr | null = null;

  protected abstract readonly purposes: HudPurposes;

  /** The gift's amount now; none when there is nothing to give. */
  protected abstract giftAmount(): number | null;

  /** Where the gift's label shows, in the controller's label layer. */
  protected giftLabelAt(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }

  /** Listeners, hints, the repair label and the first display; the HUDs call it from their load. */
  protected loadCommon(): void {
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, this.showGold, this);
    EventMgr.onEvent_vexo(kesh_Event.ElectricChange, this.showElectric, this);
    for (const tip of [this.labtip, this.wavetip]) {
      if (!tip) continue;
      tip.opacity = 0;
      tween(tip)
        .repeatForever(tween().to(2.5, { opacity: 230 }).to(2.5, { opacity: 100 }))
        .start();
    }
    if (this.labelfixcd) this.labelfixcd.node.active = false;
    this.showIcon(true);
    // The controller set the starting gold without an event: show it from the first frame.
    this.showGold();
    this.showElectric();
  }

  onDestroy(): void {
    EventMgr.offTargetEvent_vexo(this);
    super.onDestroy();
    for (const tip of [this.labtip, this.wavetip]) if (tip) Tween.stopAllByTarget(tip);
    this.endDoubling();
  }

  protected showGold(): void {
    const mgr = this.mgr;
    if (!mgr) return;
    if (this.labelGold) this.labelGold.string = String(mgr.Gold);
    const gift = this.giftAmount();
    if (gift !== null && this.giftaddnum) this.giftaddnum.string = `${gift}金币`;
  }

  protected showElectric(): void {
    const mgr = this.mgr;
    if (mgr && this.labelElectric) this.labelElectric.string = String(mgr.Electric);
  }

  /** The avatar walks: the joystick is there. */
  inMoveState(): void {
    if (this.JoyAra) this.JoyAra.active = true;
  }

  /** The player lay down: the joystick and the lie-down tip go for good. */
  sleep(): void {
    this.onJoyEnd();
    if (this.JoyAra) this.JoyAra.active = false;
    if (this.labtip) this.labtip.active = false;
  }

  /** A countdown tick: the soup waits, the wave tip shows from the second wave on. */
  countchange(n: number): void {
    if (this.m_btnjitang) this.m_btnjitang.interactable = false;
    const tip = this.wavetip;
    if (tip && Number(this.mgr?.Waveinfo?.Id ?? 0) >= 2 && !tip.active) {
      tip.opacity = 0;
      tip.active = true;
    }
    if (this.labelCount) this.labelCount.string = String(n);
  }

  /** The countdown is over: the soup once the agent weapon is unlocked. */
  countend(): void {
    if (this.m_btnjitang) this.m_btnjitang.interactable = agentUnlocked();
    if (this.wavetip) this.wavetip.active = false;
    if (this.labelCount) this.labelCount.node.active = false;
  }

  // ---- rewarded-video offers ----------------------------------------------------------------

  /** Income doubling for a rewarded video. */
  btndouble(): void {
    if (this.inprofitcd) return;
    SoundMgr.playSound_vexo("anniu");
    pausedRewardVideo({
      code: "8004",
      purpose: this.purposes.profit,
      onClose: (earned) => {
        if (!earned || !this.isValid || this.inprofitcd) return;
        const mgr = this.mgr;
        if (!mgr) return;
        mgr.addnumscal += 1;
        this.__doublingOn = mgr;
        if (this.btnprofit) this.btnprofit.interactable = false;
        this.inprofitcd = true;
        const c = ConstantJsonMgr.allinfo;
        this.scheduleOnce(this.doublingDone, Number(c.incomeDoubleTime) || 0);
        this.scheduleOnce(this.doublingReady, Number(c.incomeDoubleCD) || 0);
      },
    });
  }

  private doublingDone(): void {
    this.endDoubling();
  }

  /** Takes the doubling back off the controller that got it, while that lives. */
  protected endDoubling(): void {
    const on = this.__doublingOn;
    if (on && on.isValid !== false) on.addnumscal -= 1;
    this.__doublingOn = null;
  }

  private doublingReady(): void {
    this.inprofitcd = false;
    if (this.btnprofit) this.btnprofit.interactable = true;
  }

  /** The gold gift, its amount fixed at the tap, for a rewarded video; nothing without an amount. */
  goldgiftbtn(): void {
    const mgr = this.mgr;
    const amount = this.giftAmount();
    if (!mgr || amount === null) return;
    const at = this.giftLabelAt();
    pausedRewardVideo({
      code: "8009",
      purpose: this.purposes.gift,
      onClose: (earned) => {
        if (!earned || !this.isValid) return;
        mgr.goldChange(amount);
        mgr.createprofitlab(`+${amount}`, 1, at, 3);
      },
    });
  }

  /**
   * The soup weapon of the one-monster modes: 1000 damage with the soup flag to the monster that
   * is out at the tap, for a rewarded video. `resume` lets the game run again afterwards.
   */
  protected soupOnMonster(purpose: ADtype, resume: () => void): void {
    if (!this.monsterOut()) return;
    // The soup is for the monster that is out now: a bullet in flight may kill it while the
    // video plays, and the next wave's monster must not take the hit during its countdown.
    const target = this.monster();
    timestop();
    rewardVideo({
      code: "8011",
      purpose,
      onClose: (earned) => {
        if (earned && this.isValid) {
          const ghost = this.monster();
          const stillOut = this.monsterOut();
          if (ghost && ghost === target && stillOut && ghost.node.isValid) {
            ghost.Hited(1000, true);
            SoundMgr.playSound_vexo("he");
          }
        }
        resume();
      },
      onFailed: () => relestimeAfterFailedVideo(),
    });
  }

  /** The live mode's wave phase is one in which the monster is out. */
  private monsterOut(): boolean {
    const w = liveDormMode()?.classes.Wavestate ?? Wavestate;
    return [w.GhostMove, w.AtkTime, w.GhostLeave].includes(this.clock?.wavestate ?? -1);
  }

  private monster(): DormMonster | null {
    const g = this.mgr?.Ghost;
    return g && !Array.isArray(g) ? g : null;
  }

  /** The boosts and their cooldowns start afresh. */
  protected resetBoosts(): void {
    this.endRepair();
    this.endDoubling();
    this.nowbtncd = 0;
    this.inprofitcd = false;
    if (this.labelfixcd) this.labelfixcd.node.active = false;
    if (this.m_btnfix) this.m_btnfix.interactable = true;
    if (this.btnprofit) this.btnprofit.interactable = true;
    this.unscheduleAllCallbacks();
  }
}
