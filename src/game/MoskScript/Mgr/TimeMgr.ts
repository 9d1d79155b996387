// The classic wave clock: countdown, monster on its way, attack time, monster leaving, game
// over; the countdown lengths, the end-of-game choice between relive offer and result, and
// the game time scale (0 paused, 1 normal, 2 fast).
//
// The clock acts on the controller that holds it (`owner`, set when the controller takes it).
// The value pair and the phase enumerations that every dorm mode uses are handed on from here.

import type { Prefab } from "../../../engine/assets";
import { env, log } from "../../../engine/env";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { keepsStaticState } from "../../FrameWork/staticState";
import { Beatpointtype } from "../../Platform/tt/Beatpointtype";
import { ConstantJsonMgr } from "./ConstantJsonMgr";
import { type CountdownHUD, DormClockBase } from "./DormClockBase";
import type { DormGamingMgr, DormHUD, DormTimeMgr } from "./DormGamingMgr";
import { Gamestate, Wavestate } from "./dormPhases";
import type { monsterinfo } from "./monsterinfo";
import { monsterJsonMgr } from "./monsterJsonMgr";
import { movefunc } from "./movefunc";

export { baseProgress, Gamestate, Wavestate } from "./dormPhases";

/** What the classic clock drives of its controller. */
export interface WaveClockOwner extends DormGamingMgr {
  GameLayer?: (DormHUD & { countchange(n: number): void; countend(): void }) | null;
  Waveinfo: monsterinfo | null;
  haveRelive: number;
  Gameoverlayer: Prefab | null;
  GameReliveLayer: Prefab | null;
  createGhost(): void;
}

/** Length of the first countdown; the table's first-countdown range is for the multi-room modes. */
export const FIRST_COUNTDOWN = 30;
/** Used when a wave row gives no usable countdown or attack length, so the game never hangs. */
const FALLBACK_COUNTDOWN = 30;
const FALLBACK_ATTACK_TIME = 15;

export class TimeMgr extends DormClockBase implements DormTimeMgr {
  static ins: TimeMgr | null = null;
  private static _scal = 1;

  /** The game time scale for the whole run; writing it also writes the live clock's copy. */
  static get TimeScal(): number {
    return TimeMgr._scal;
  }
  static set TimeScal(v: number) {
    TimeMgr._scal = v;
    if (TimeMgr.ins) TimeMgr.ins._TimeScal = v;
  }

  wavestate: Wavestate = Wavestate.WiteCount;
  /** Seconds left of the attack time. */
  atktime = 0;
  /** The controller that holds this clock. */
  owner: WaveClockOwner | null = null;

  private get mgr(): WaveClockOwner | null {
    return this.owner;
  }

  protected get countOwner(): WaveClockOwner | null {
    return this.mgr;
  }

  protected get countHud(): CountdownHUD | null {
    return this.mgr?.GameLayer ?? null;
  }

  /** Starts a countdown of n seconds. Works before the clock's own load step has run. */
  statrCount(n: number): void {
    this.wavestate = Wavestate.WiteCount;
    this.beginCount(n);
  }

  /** A countdown's end also stops the attack-time tick. */
  protected stopCounting(): void {
    this.unscheduleAllCallbacks();
  }

  countend(): void {
    const mgr = this.mgr;
    mgr?.GameLayer?.countend();
    if (mgr && mgr.gamestate !== Gamestate.Moveing) {
      this.wavestate = Wavestate.GhostMove;
      movefunc.showtip("噬梦者出动了", 2500);
      movefunc.NormalBeatPoint(Beatpointtype.wavestart, { wavetime: String(mgr.Waveinfo?.Id ?? "") });
      SoundMgr.playSound_vexo("wavestart");
      mgr.fixdoor -= ConstantJsonMgr.allinfo.doorFixedRecover;
    } else {
      // The avatar never reached a bed.
      this.Gameover(true);
    }
  }

  /** The monster reached the end of its path: attack time begins. */
  MoveonPos(): void {
    this.wavestate = Wavestate.AtkTime;
    const len = Number(this.mgr?.Waveinfo?.atkDuration);
    if (Number.isFinite(len)) this.atktime = len;
    else {
      log.error(`wave ${String(this.mgr?.Waveinfo?.Id)}: atkDuration is not a number; ${FALLBACK_ATTACK_TIME} s used`);
      this.atktime = FALLBACK_ATTACK_TIME;
    }
    this.unschedule(this.countAtkTime);
    this.schedule(this.countAtkTime, 1);
  }

  countAtkTime(): void {
    if (TimeMgr.TimeScal < 1) return;
    this.atktime -= 1;
    if (this.atktime <= 0) {
      this.unschedule(this.countAtkTime);
      this.AtkTimeon();
    }
  }

  AtkTimeon(): void {
    this.wavestate = Wavestate.GhostLeave;
    movefunc.showtip("噬梦者逃跑了", 2500);
  }

  /** The monster died or escaped, or a relive: the next wave begins. */
  GhostDie(): void {
    const mgr = this.mgr;
    if (mgr) mgr.Ghost = null;
    if (this.wavestate === Wavestate.AtkTime) this.unschedule(this.countAtkTime);
    this.NextWave();
  }

  NextWave(): void {
    const mgr = this.mgr;
    if (!mgr) return;
    const ended = mgr.Waveinfo;
    this.statrCount(TimeMgr.nextCountdown(ended, env.random()));
    movefunc.NormalBeatPoint(Beatpointtype.waveend, { wavetime: String(ended?.Id ?? "") });
    if (ended) mgr.Waveinfo = monsterJsonMgr.getNextLeaveinfo(ended.Id) ?? ended;
    mgr.createGhost();
    EventMgr.emitEvent_vexo(kesh_Event.Nextwave);
  }

  /**
   * The countdown after a wave: ceil(min + r × (max − min)) with r in [0, 1). A row without a
   * usable range gets a fixed length, with an error line, instead of a countdown that never ends.
   */
  static nextCountdown(row: monsterinfo | null | undefined, r: number): number {
    const min = Number(row?.nextWaveCDMin);
    const max = Number(row?.nextWaveCDMax);
    const n = Math.ceil(min + r * (max - min));
    if (Number.isFinite(n) && n >= 1) return n;
    log.error(
      `wave ${String(row?.Id)}: no usable countdown range (${row?.nextWaveCDMin}|${row?.nextWaveCDMax}); ${FALLBACK_COUNTDOWN} s used`,
    );
    return FALLBACK_COUNTDOWN;
  }

  /** Ends the game; `direct` skips the relive offer. A game already over is not ended twice. */
  Gameover(direct = false): void {
    if (this.wavestate === Wavestate.Gameover) return;
    if (this.wavestate === Wavestate.AtkTime) this.unschedule(this.countAtkTime);
    this.wavestate = Wavestate.Gameover;
    const mgr = this.mgr;
    if (!mgr) return;
    if (direct) TimeMgr.addLayer(mgr.Gameoverlayer, "Gameoverlayer");
    else if (mgr.haveRelive < ConstantJsonMgr.allinfo.relievetime)
      TimeMgr.addLayer(mgr.GameReliveLayer, "GameReliveLayer");
    else TimeMgr.addLayer(mgr.Gameoverlayer, "Gameoverlayer");
  }

  private static addLayer(prefab: Prefab | null, what: string): void {
    if (!prefab) {
      log.error(`GameScene: the controller has no ${what} prefab`);
      return;
    }
    movefunc.addlayer(prefab);
  }
}

keepsStaticState(TimeMgr);
