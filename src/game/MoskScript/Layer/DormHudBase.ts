// What the three dorm HUDs do alike, on the live mode's controller and clock: gold and energy
// labels, the pulsing hints, the joystick (touch, mouse or direction keys), buttons placed over
// world nodes, pause and fast speed, the timed door repair with its cooldown, the income
// doubling, the gold gift and the one-monster soup for rewarded videos. Each HUD names its
// videos' purposes, the gift's amount and where its label shows.

import { log } from "../../../engine/env";
import type { EventTouch } from "../../../engine/input";
import { Vec2 } from "../../../engine/math";
import { Component, Node } from "../../../engine/node";
import { Tween, tween } from "../../../engine/tween";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { WorldAnchor } from "../../../engine/ui/WorldAnchor";
import { view } from "../../../engine/view";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { claimJoystickDrag, shareJoystickArea } from "../../FrameWork/Input/joystickArea";
import { KeyboardSteer } from "../../FrameWork/Input/keyboardSteer";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import type { ADtype } from "../../Platform/tt/ADtype";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import type { DormDoor, DormGamingMgr, DormMonster, DormTimeMgr } from "../Mgr/DormGamingMgr";
import { liveDormController, liveDormMode } from "../Mgr/DormModes";
import { Wavestate } from "../Mgr/dormPhases";
import { movefunc } from "../Mgr/movefunc";
import { agentUnlocked } from "./agentUnlock";
import { pausedRewardVideo, relestime, relestimeAfterFailedVideo, rewardVideo, timestop } from "./rewardVideo";

/** The analytics purposes of a HUD's income doubling and gold gift. */
export interface HudPurposes {
  profit: ADtype;
  gift: ADtype;
}

/** How far the camera moves per unit of finger movement (against the finger). */
const DRAG_FACTOR = -2;

export abstract class DormHudBase extends Component {
  JoyAra: Node | null = null;
  /** Full-screen drag area of the camera (multi-room HUDs). */
  camercontroara: Node | null = null;
  Joybg: Node | null = null;
  Joycenter: Node | null = null;
  btnDoor: Node | null = null;
  btnopen: Node | null = null;
  btnclose: Node | null = null;
  btnBed: Node | null = null;
  labelGold: Label | null = null;
  labelElectric: Label | null = null;
  labelCount: Label | null = null;
  /** First child: the running icon; second: the paused icon. */
  btnpause: Button | null = null;
  btnprofit: Button | null = null;
  m_btnfix: Button | null = null;
  labelfixcd: Label | null = null;
  labtip: Node | null = null;
  wavetip: Node | null = null;
  giftaddnum: Label | null = null;
  m_btnjitang: Button | null = null;

  Joyconbili = { x: 0, y: 0 };
  MaxJoyr = 100;
  /** Seconds left of the repair cooldown (0: ready). */
  nowbtncd = 0;
  /** True while the income doubling cools down. */
  inprofitcd = false;

  /** The running repair's share and the controller it was given to. */
  __repairShare = 0;
  __repairOn: DormGamingMgr | null = null;
  /** The controller that holds the running income doubling. */
  __doublingOn: DormGamingMgr | null = null;
  __dragFrom = new Vec2();
  /** The direction keys, steering as a finger would. */
  __keys = new KeyboardSteer();
  __touching = false;

  protected abstract readonly purposes: HudPurposes;

  /** The gift's amount now; none when there is nothing to give. */
  protected abstract giftAmount(): number | null;

  /** Where the gift's label shows, in the controller's label layer. */
  protected giftLabelAt(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }

  /** The live mode's controller. */
  protected get mgr(): DormGamingMgr | null {
    return liveDormController();
  }

  /** The live mode's clock. */
  protected get clock(): DormTimeMgr | null {
    return this.mgr?.m_TimeMgr ?? null;
  }

  protected get timeScale(): number {
    return this.clock?.TimeScal ?? 1;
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
    this.JoyAra?.targetOff(this);
    this.camercontroara?.targetOff(this);
    for (const tip of [this.labtip, this.wavetip]) if (tip) Tween.stopAllByTarget(tip);
    this.endRepair();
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

  /** Hooks the joystick's touch area; taps on it still reach the build spots below. */
  protected hookJoystick(): void {
    const area = this.JoyAra;
    if (area) {
      area.on(Node.EventType.TOUCH_START, this.onJoyStart, this);
      area.on(Node.EventType.TOUCH_MOVE, this.onJoyMove, this);
      area.on(Node.EventType.TOUCH_END, this.onJoyEnd, this);
      area.on(Node.EventType.TOUCH_CANCEL, this.onJoyEnd, this);
      shareJoystickArea(area);
    }
    if (this.Joybg) this.Joybg.active = false;
  }

  // ---- joystick -----------------------------------------------------------------------

  update(): void {
    // Direction keys steer while held; their release stops the avatar unless a finger steers.
    if (!this.JoyAra?.activeInHierarchy) return;
    this.__keys.poll(
      (x, y) => {
        this.Joyconbili = { x, y };
      },
      () => {
        this.Joyconbili = { x: 0, y: 0 };
      },
      this.__touching,
    );
  }

  protected onJoyStart(e: EventTouch): void {
    this.__touching = true;
    const bg = this.Joybg;
    if (!bg) return;
    const loc = e.getLocation();
    const size = view.getVisibleSize();
    bg.active = true;
    // the ring stays whole on screen when the finger lands near an edge
    const rx = Math.min(bg.width / 2, size.width / 2);
    const ry = Math.min(bg.height / 2, size.height / 2);
    const clamp = (v: number, half: number, r: number) => Math.min(Math.max(v, -half + r), half - r);
    bg.setPosition(
      clamp(loc.x - size.width / 2, size.width / 2, rx),
      clamp(loc.y - size.height / 2, size.height / 2, ry),
    );
  }

  protected onJoyMove(e: EventTouch): void {
    if (this.JoyAra) claimJoystickDrag(e, this.JoyAra);
    if (this.Joybg) this.Joybg.active = true;
    const loc = e.getLocation();
    const start = e.getStartLocation();
    let dx = loc.x - start.x;
    let dy = loc.y - start.y;
    const len = Math.hypot(dx, dy);
    if (len > this.MaxJoyr) {
      dx = (dx / len) * this.MaxJoyr;
      dy = (dy / len) * this.MaxJoyr;
    }
    this.Joycenter?.setPosition(dx, dy);
    this.Joyconbili = { x: dx / this.MaxJoyr, y: dy / this.MaxJoyr };
  }

  protected onJoyEnd(): void {
    this.__touching = false;
    if (this.Joybg) this.Joybg.active = false;
    this.Joycenter?.setPosition(0, 0);
    this.Joyconbili = { x: 0, y: 0 };
  }

  /** Moves the mode's camera by a drag's step (the multi-room HUDs). */
  protected panCamera(_dx: number, _dy: number): void {}

  /** The camera area shares its touches: a tap still reaches the spots and buttons below. */
  protected hookCameraArea(): void {
    const area = this.camercontroara;
    if (!area) return;
    area.on(Node.EventType.TOUCH_START, this.onDragStart, this);
    area.on(Node.EventType.TOUCH_MOVE, this.onDragMove, this);
    shareJoystickArea(area);
  }

  private onDragStart(e: EventTouch): void {
    e.getLocation(this.__dragFrom);
  }

  /** The camera moves against the finger; once the touch is a drag, nothing below is clicked. */
  private onDragMove(e: EventTouch): void {
    const area = this.camercontroara;
    if (area) claimJoystickDrag(e, area);
    const at = e.getLocation();
    const dx = at.x - this.__dragFrom.x;
    const dy = at.y - this.__dragFrom.y;
    this.__dragFrom.set(at.x, at.y);
    this.panCamera(DRAG_FACTOR * dx, DRAG_FACTOR * dy);
  }

  /** The door buttons over the door: open for a closed door, close for an open one. */
  protected showDoorButtons(d: DormDoor): void {
    const holder = this.btnDoor;
    if (!holder) return;
    this.placeAt(holder, d.node);
    holder.active = true;
    this.markDoorButtons(!!d.collider?.sensor);
  }

  protected markDoorButtons(open: boolean): void {
    if (this.btnopen) this.btnopen.active = !open;
    if (this.btnclose) this.btnclose.active = open;
  }

  protected hideDoorButtons(): void {
    if (this.btnDoor) this.btnDoor.active = false;
  }

  /** A door button's tap: the door opens ("1") or closes, then the click; false without a door. */
  protected pressDoor(d: DormDoor | null, data: string | number): d is DormDoor {
    const ok = !!d?.node.isValid;
    if (ok) d.doorContro(Number(data));
    movefunc.btnclick(this.btnDoor ?? this.node);
    SoundMgr.playSound_vexo("anniu");
    return ok;
  }

  /** Puts a HUD node over a node of the world; it stays there while the cameras move. */
  protected placeAt(holder: Node, at: Node): void {
    const anchor = holder.getComponent(WorldAnchor) ?? holder.addComponent(WorldAnchor);
    anchor.target = at;
    anchor.place();
  }

  // ---- pause and speed --------------------------------------------------------------------

  /** Running icon while the game runs, paused icon while it stands. */
  protected showIcon(running: boolean): void {
    const icons = this.btnpause?.node.children ?? [];
    if (icons[0]) icons[0].active = running;
    if (icons[1]) icons[1].active = !running;
  }

  /** Normal speed pauses; paused or fast goes back to normal speed. */
  onbtnpause(): void {
    if (this.timeScale === 1) {
      this.showIcon(false);
      timestop();
    } else {
      this.showIcon(true);
      relestime();
    }
    SoundMgr.playSound_vexo("anniu");
  }

  /** Normal and fast swap; nothing while paused. */
  onbtnspeedon(_e?: unknown): void {
    const clock = this.clock;
    const s = this.timeScale;
    if (clock && s !== 0) clock.TimeScal = s === 2 ? 1 : 2;
    this.feedback(this.node.findDeep("btnspeedon"));
  }

  // ---- door repair --------------------------------------------------------------------------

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

  protected feedback(node: Node | null): void {
    if (node?.isValid) movefunc.btnclick(node);
    else SoundMgr.playSound_vexo("anniu");
  }
}
