// What the clocks of the two multi-room modes share: the one opening countdown, at whose end the
// monsters set out and the raised door repair ends.

import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import { type CountdownHUD, DormClockBase } from "../Mgr/DormClockBase";
import { movefunc } from "../Mgr/movefunc";

/** What the clock asks of its controller. */
export interface ClockController {
  fixdoor: number;
  m_uigamel: CountdownHUD | null;
}

export abstract class MultiRoomClock extends DormClockBase {
  /** The mode's live controller. */
  protected abstract get controller(): ClockController | null;
  /** The countdown is over: the state becomes attack time; returns its value for the event. */
  protected abstract startOuting(): number;

  protected get countOwner(): ClockController | null {
    return this.controller;
  }

  protected get countHud(): CountdownHUD | null {
    return this.controller?.m_uigamel ?? null;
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
