// What the clocks of the two multi-room modes share: one time scale per mode, and the one
// opening countdown (a tick every real second, skipped while paused, never faster at 2; the
// door repair raised meanwhile), at whose end the monsters set out.

import { Component } from "../../../engine/node";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import { movefunc } from "../Mgr/movefunc";

/** What the clock asks of its controller. */
export interface ClockController {
  fixdoor: number;
  m_uigamel: { countchange(n: number): void; countend(): void } | null;
}

export abstract class MultiRoomClock extends Component {
  /** Before the controller, whose load starts the countdown. */
  static executionOrder = -110;

  countnum = 10;
  _TimeScal = 1;

  get TimeScal(): number {
    return this._TimeScal;
  }
  /** Writing the clock's copy sets the game's time scale. */
  set TimeScal(v: number) {
    this.setScale(v);
  }

  /** The mode's live controller. */
  protected abstract get controller(): ClockController | null;
  /** Writes the mode's time scale (the class-wide value and this clock's copy). */
  protected abstract setScale(v: number): void;
  /** The countdown is over: the state becomes attack time; returns its value for the event. */
  protected abstract startOuting(): number;

  timestop(): void {
    this.setScale(0);
  }

  relestime(): void {
    this.setScale(1);
  }

  /** The opening countdown of n seconds. */
  protected beginCount(n: number): void {
    this.countnum = n;
    this.controller?.m_uigamel?.countchange(n);
    this.unschedule(this.counting);
    this.schedule(this.counting, 1);
    const mgr = this.controller;
    if (mgr) mgr.fixdoor += ConstantJsonMgr.allinfo.doorFixedRecover;
  }

  /** One real second of the countdown; paused skips it, fast mode does not speed it up. */
  counting(): void {
    if (this._TimeScal < 1) return;
    if (this.countnum <= 5) SoundMgr.playSound_vexo("heartbeat");
    this.countnum -= 1;
    if (this.countnum <= 0) {
      this.unschedule(this.counting);
      this.countend();
    } else {
      this.controller?.m_uigamel?.countchange(this.countnum);
    }
  }

  /** The monsters set out; a player still walking may lie down later. */
  countend(): void {
    const mgr = this.controller;
    mgr?.m_uigamel?.countend();
    const state = this.startOuting();
    EventMgr.emitEvent_vexo(kesh_Event.wavestatechange, state, true);
    movefunc.showtip("噬梦者出动了", 2500);
    SoundMgr.playSound_vexo("wavestart");
    if (mgr) mgr.fixdoor -= ConstantJsonMgr.allinfo.doorFixedRecover;
  }
}
