// The double-bed clock: the time scale, the one opening countdown, the timer of each room visit
// of the monster, and the three endings. There are no waves: after the countdown the monster
// visits rooms until the game ends.

import { log } from "../../../engine/env";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { keepsStaticState } from "../../FrameWork/staticState";
import { gameoverlayer } from "../Layer/gameoverlayer";
import { DormModes } from "../Mgr/DormModes";
import { movefunc } from "../Mgr/movefunc";
import { MultiRoomClock } from "../multiRoom/multiRoomClock";
import { visitLength } from "../multiRoom/multiRoomRules";
import type { duorenGamingMgr } from "./duorenGamingMgr";

export enum duorenWavestate {
  WiteCount = 0,
  /** Declared for the buildings; this mode never enters it. */
  GhostMove = 1,
  AtkTime = 2,
  GhostLeave = 3,
  Gameover = 4,
}

export enum duorenGamestate {
  Moveing = 0,
  Create = 1,
}

export class duorenTimeMgr extends MultiRoomClock {
  static ins: duorenTimeMgr | null = null;
  private static _scal = 1;

  /** The game time scale of this mode; writing it also writes the live clock's copy. */
  static get TimeScal(): number {
    return duorenTimeMgr._scal;
  }
  static set TimeScal(v: number) {
    duorenTimeMgr._scal = v;
    if (duorenTimeMgr.ins) duorenTimeMgr.ins._TimeScal = v;
  }

  wavestate: duorenWavestate = duorenWavestate.WiteCount;
  atktime = 0;
  statatk = false;

  private get mgr(): duorenGamingMgr | null {
    return DormModes.live<duorenGamingMgr>("duoren");
  }

  statrCount(n: number): void {
    this.wavestate = duorenWavestate.WiteCount;
    this.beginCount(n);
  }

  protected get controller(): duorenGamingMgr | null {
    return DormModes.live<duorenGamingMgr>("duoren");
  }

  protected startOuting(): number {
    this.wavestate = duorenWavestate.AtkTime;
    return duorenWavestate.AtkTime;
  }

  /** The monster stands at a target: the visit timer (re)starts with the current level's length. */
  MoveonPos(): void {
    const row = this.mgr?.Waveinfo ?? null;
    this.atktime = visitLength(row);
    this.statatk = true;
    // one timer, never two
    this.unschedule(this.countAtkTime);
    this.schedule(this.countAtkTime, 1);
  }

  countAtkTime(): void {
    if (duorenTimeMgr.TimeScal < 1) return;
    this.atktime -= 1;
    if (this.atktime <= 0) {
      this.unschedule(this.countAtkTime);
      this.AtkTimeon();
    }
  }

  AtkTimeon(): void {
    this.leave("噬梦者逃跑了");
  }

  lowHprun(): void {
    if (this.wavestate === duorenWavestate.GhostLeave) return;
    this.leave("噬梦者逃跑了");
  }

  /** A roommate's bed was eaten. */
  atkdoor(): void {
    this.leave("噬梦者吞噬了梦境");
  }

  private leave(tip: string): void {
    if (this.wavestate === duorenWavestate.Gameover) return;
    this.wavestate = duorenWavestate.GhostLeave;
    this.unschedule(this.countAtkTime);
    this.statatk = false;
    movefunc.showtip(tip, 2500);
    EventMgr.emitEvent_vexo(kesh_Event.wavestatechange, duorenWavestate.GhostLeave, false);
  }

  /** Healed or healthy at the spring: on to the next room. */
  hpmaxgoatk(): void {
    if (this.wavestate === duorenWavestate.Gameover) return;
    this.wavestate = duorenWavestate.AtkTime;
    EventMgr.emitEvent_vexo(kesh_Event.wavestatechange, duorenWavestate.AtkTime, false);
  }

  /** The players won; the state stays, so the room keeps working behind the dialog. */
  GhostDie(): void {
    const mgr = this.mgr;
    if (mgr) mgr.Ghost = null;
    this.unschedule(this.countAtkTime);
    this.statatk = false;
    // a monster shot after the game ended opens no second dialog
    if (this.wavestate === duorenWavestate.Gameover) return;
    this.showResult((d) => d.duoreninit());
  }

  /** The player's bed was eaten, or (undercover) no room had a sleeper. Never ends twice. */
  Gameover(plain = false, undercover = false): void {
    if (this.wavestate === duorenWavestate.Gameover) return;
    this.unschedule(this.countAtkTime);
    this.statatk = false;
    this.wavestate = duorenWavestate.Gameover;
    this.showResult(undercover && !plain ? (d) => d.wodiisme() : null);
  }

  private showResult(mark: ((d: gameoverlayer) => void) | null): void {
    const prefab = this.mgr?.Gameoverlayer ?? null;
    if (!prefab) {
      log.error("GameSceneduoren: the controller has no Gameoverlayer prefab");
      return;
    }
    const node = movefunc.addlayer(prefab);
    const dialog = node.getComponent(gameoverlayer);
    if (dialog && mark) mark(dialog);
  }
}

keepsStaticState(duorenTimeMgr);
