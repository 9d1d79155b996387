// What every dorm clock does alike: one time scale per mode (0 paused, 1 normal, 2 fast; every
// game starts at 1), kept on the class and copied on its live clock, and the countdown: a tick
// every real second, skipped while paused and never faster at 2, with the door repair raised
// while it runs. Each mode's clock says whose HUD and door repair it drives and what the end of
// a countdown brings.

import { Component } from "../../../engine/node";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { ConstantJsonMgr } from "./ConstantJsonMgr";

/** A clock class: its live clock and the mode's time scale. */
interface ClockSlot {
  ins: DormClockBase | null;
  TimeScal: number;
}

/** What a countdown drives: the HUD's count and the controller's door repair. */
export interface CountdownOwner {
  fixdoor: number;
}

export interface CountdownHUD {
  countchange(n: number): void;
  countend(): void;
}

export abstract class DormClockBase extends Component {
  /** Before the controller (which starts the first countdown) and everything else in the scene. */
  static executionOrder = -110;

  /** Seconds left of the countdown. */
  countnum = 10;
  _TimeScal = 1;

  /** The controller the countdown acts on. */
  protected abstract get countOwner(): CountdownOwner | null;
  /** The HUD that shows the countdown. */
  protected abstract get countHud(): CountdownHUD | null;
  /** The countdown is over. */
  abstract countend(): void;

  private get slot(): ClockSlot {
    return this.constructor as unknown as ClockSlot;
  }

  /** The clock's copy of the time scale (what the buildings read); writing it sets the game's. */
  get TimeScal(): number {
    return this._TimeScal;
  }
  set TimeScal(v: number) {
    this.slot.TimeScal = v;
  }

  onLoad(): void {
    this.slot.ins = this;
    // Every game starts at normal speed, whatever the last one left.
    this.slot.TimeScal = 1;
  }

  onDestroy(): void {
    if (this.slot.ins === this) this.slot.ins = null;
  }

  timestop(): void {
    this.slot.TimeScal = 0;
  }

  relestime(): void {
    this.slot.TimeScal = 1;
  }

  /** A countdown of n seconds. Works before the clock's own load step has run. */
  protected beginCount(n: number): void {
    this.countnum = n;
    this.countHud?.countchange(n);
    this.unschedule(this.counting);
    this.schedule(this.counting, 1);
    const mgr = this.countOwner;
    if (mgr) mgr.fixdoor += ConstantJsonMgr.allinfo.doorFixedRecover;
  }

  /** One real second of the countdown; a paused game does not count, a fast one counts as normal. */
  counting(): void {
    if (this.slot.TimeScal < 1) return;
    if (this.countnum <= 5) SoundMgr.playSound_vexo("heartbeat");
    this.countnum -= 1;
    if (this.countnum <= 0) {
      this.stopCounting();
      this.countend();
    } else {
      this.countHud?.countchange(this.countnum);
    }
  }

  /** The countdown's tick stops at its end. */
  protected stopCounting(): void {
    this.unschedule(this.counting);
  }
}
