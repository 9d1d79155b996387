// Stamina: every start from the menu costs a point; points come back over time up to a cap,
// a rewarded video refills them, and three videos give a day of unlimited stamina. The state
// travels in the player record as its `physicalData` sub-record.

import { env } from "../../../engine/env";
import { hostTasks } from "../../../engine/hostTasks";
import { kesh_Event } from "../Event/EventEnum";
import { EventMgr } from "../Event/EventMgr";
import type { ZBHandler } from "../Interface/ZBInterface";
import { keepsStaticState } from "../staticState";
import { User } from "../User/User";
import type { PhysicalData } from "../User/UserGameData";
import { LogUtils } from "../Util/LogUtils";
import { DialogMgr } from "./DialogMgr";
import { GameMgr } from "./GameMgr";

/** Length of the unlimited period. */
export const UNLIMITED_MS = 24 * 60 * 60 * 1000;

/** A saved number: finite numbers (and numeric text) count, anything else is missing. */
function readNumber(v: unknown): number | undefined {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

export class PhysicalPowerMgr {
  static MaxPhysical = 3;
  /** Seconds to regain one point. */
  static RecoverPhysicalTime = 300;
  static physicalNum = 3;
  /** Points a player without a saved count starts with, and what a video refill fills up to. */
  static StartPhysical = 3;
  /** Epoch ms from which the next point counts. */
  static physicalTime = 0;
  /** Videos watched towards unlimited stamina, 0 to 2. */
  static physicalAllNum = 0;
  /** Epoch ms at which unlimited stamina ends; 0 while none runs. */
  static physicalAllTime = 0;
  /** Points of the record read at start-up: −1 while none was read, undefined when it had no count. */
  static savedataphysicalNum: number | null | undefined = -1;
  /** The one-second tick of the regeneration step. */
  static interval: number | null = null;
  /** The constant table has handed over its period and cap. */
  static settingsIn = false;
  /**
   * A saved record waits for the table's period and cap: until then the step credits nothing,
   * so the time away is counted once, with the right numbers, from the saved time.
   */
  static awaitingSettings = false;

  /** Takes the saved sub-record and starts the tick. */
  static initData(data: PhysicalData | null | undefined): void {
    LogUtils.log_vexo("初始化当前体力");
    const d: Record<string, unknown> = data && typeof data === "object" ? data : {};
    const saved = readNumber(d.physicalNum);
    if (d.physicalNum !== undefined && saved === undefined) {
      LogUtils.warn_vexo(`体力存档 physicalNum ${JSON.stringify(d.physicalNum)} 无效，按无记录处理`);
    }
    const points = saved === undefined ? undefined : Math.max(0, Math.floor(saved));
    PhysicalPowerMgr.savedataphysicalNum = points;
    PhysicalPowerMgr.physicalNum = points ?? PhysicalPowerMgr.StartPhysical;
    PhysicalPowerMgr.physicalTime = PhysicalPowerMgr.verify(readNumber(d.physicalTime), 0);
    const videos = PhysicalPowerMgr.verify(readNumber(d.physicalAllNum), 0);
    PhysicalPowerMgr.physicalAllNum = Math.min(2, Math.max(0, Math.floor(videos)));
    // an end further ahead than one whole period can only come from a tampered record
    const allTime = Math.max(0, PhysicalPowerMgr.verify(readNumber(d.physicalAllTime), 0));
    const latest = PhysicalPowerMgr.getNowTime() + UNLIMITED_MS;
    PhysicalPowerMgr.physicalAllTime = Math.min(allTime, latest);
    PhysicalPowerMgr.awaitingSettings = !PhysicalPowerMgr.settingsIn;
    PhysicalPowerMgr.stopTick();
    PhysicalPowerMgr.startTick();
    PhysicalPowerMgr.updatePhysicalTime();
    // the cut end is stored, or the saved one would be cut afresh at every launch and never run out
    if (allTime > latest) {
      LogUtils.warn_vexo("体力存档 physicalAllTime 超过一天，按一天保存");
      GameMgr.getInstance_vexo().saveGameData_vexo();
    }
  }

  /** The constant table's period and cap are in: a record that waited for them is credited now. */
  static settingsArrived(): void {
    PhysicalPowerMgr.settingsIn = true;
    PhysicalPowerMgr.awaitingSettings = false;
    PhysicalPowerMgr.updatePhysicalTime();
  }

  /** The regeneration step: ends a passed unlimited period, credits whole periods, tells the display. */
  static updatePhysicalTime(): void {
    const now = PhysicalPowerMgr.getNowTime();
    if (PhysicalPowerMgr.physicalAllTime > 0 && now >= PhysicalPowerMgr.physicalAllTime) {
      PhysicalPowerMgr.physicalAllTime = 0;
    }
    if (PhysicalPowerMgr.awaitingSettings) {
      EventMgr.emitEvent_vexo(kesh_Event.updatePhysicalPower);
      return;
    }
    // a clock set back credits nothing and puts the next point at most one period away
    if (PhysicalPowerMgr.physicalTime > now) PhysicalPowerMgr.physicalTime = now;
    const max = PhysicalPowerMgr.MaxPhysical;
    const period = PhysicalPowerMgr.RecoverPhysicalTime * 1000;
    if (PhysicalPowerMgr.physicalNum < max && period > 0 && Number.isFinite(period)) {
      const periods = Math.floor((now - PhysicalPowerMgr.physicalTime) / period);
      if (periods > 0) {
        const credited = Math.min(periods, max - PhysicalPowerMgr.physicalNum);
        PhysicalPowerMgr.physicalNum += credited;
        PhysicalPowerMgr.physicalTime += credited * period;
      }
    }
    if (PhysicalPowerMgr.physicalNum >= max) {
      // held to the cap: a count above it (a tampered record, a table's start value above the
      // cap) would give free starts for ever
      if (PhysicalPowerMgr.physicalNum > max) PhysicalPowerMgr.physicalNum = Math.max(0, max);
      PhysicalPowerMgr.physicalTime = now;
    }
    EventMgr.emitEvent_vexo(kesh_Event.updatePhysicalPower);
  }

  /** True when a mode may start: free while unlimited stamina runs, otherwise it spends a point. */
  static isCanUserPhysical(): boolean {
    const now = PhysicalPowerMgr.getNowTime();
    if (PhysicalPowerMgr.isUnlimited(now)) return true;
    if (PhysicalPowerMgr.physicalNum < 1) return false;
    // From the cap the next point counts from this spend.
    if (PhysicalPowerMgr.physicalNum >= PhysicalPowerMgr.MaxPhysical) PhysicalPowerMgr.physicalTime = now;
    PhysicalPowerMgr.physicalNum -= 1;
    PhysicalPowerMgr.startTick();
    GameMgr.getInstance_vexo().saveGameData_vexo();
    EventMgr.emitEvent_vexo(kesh_Event.updatePhysicalPower);
    return true;
  }

  /**
   * Undoes a start's spend when its mode could not open: the points and the regeneration clock
   * as they stood before it (credited up to now), saved so.
   */
  static giveBack(before: { physicalNum: number; physicalTime: number }): void {
    PhysicalPowerMgr.physicalNum = before.physicalNum;
    PhysicalPowerMgr.physicalTime = before.physicalTime;
    PhysicalPowerMgr.updatePhysicalTime();
    GameMgr.getInstance_vexo().saveGameData_vexo();
  }

  /**
   * Offers stamina: the refill dialog while the points are below the cap and no unlimited
   * stamina runs, the unlimited-stamina dialog otherwise. The handler gets true when stamina
   * was granted and nothing when the player closed the dialog.
   */
  static openAddPowerDialog(handler: ZBHandler, _flag?: boolean): void {
    const now = PhysicalPowerMgr.getNowTime();
    if (!PhysicalPowerMgr.isUnlimited(now) && PhysicalPowerMgr.physicalNum < PhysicalPowerMgr.MaxPhysical) {
      DialogMgr.openAddPowerDialog(handler);
    } else {
      DialogMgr.openAddPowerAllDialog(handler);
    }
  }

  /** Starts a day of unlimited stamina and saves the record. */
  static addNewPhysicalAll(): void {
    PhysicalPowerMgr.physicalAllTime = PhysicalPowerMgr.getNowTime() + UNLIMITED_MS;
    GameMgr.getInstance_vexo().saveGameData_vexo();
    EventMgr.emitEvent_vexo(kesh_Event.updatePhysicalPower);
  }

  static getData(): PhysicalData {
    return {
      physicalNum: PhysicalPowerMgr.physicalNum,
      physicalTime: PhysicalPowerMgr.physicalTime,
      physicalAllNum: PhysicalPowerMgr.physicalAllNum,
      physicalAllTime: PhysicalPowerMgr.physicalAllTime,
    };
  }

  static getPhysicalNum(): number {
    return PhysicalPowerMgr.physicalNum;
  }
  static setPhysicalNum(count: number): void {
    PhysicalPowerMgr.physicalNum = count;
    PhysicalPowerMgr.updatePhysicalTime();
  }
  static getPhyVideoAllNum(): number {
    return PhysicalPowerMgr.physicalAllNum;
  }
  static setPhyVideoAllNum(count: number): void {
    PhysicalPowerMgr.physicalAllNum = count;
  }
  static getPhyVideoAllTime(): number {
    return PhysicalPowerMgr.physicalAllTime;
  }
  static setPhyVideoAllTime(time: number): void {
    PhysicalPowerMgr.physicalAllTime = time;
  }
  static getPhyVideoTime(): number {
    return PhysicalPowerMgr.physicalTime;
  }
  static setPhyVideoTime(time: number): void {
    PhysicalPowerMgr.physicalTime = time;
  }

  static getNowTime(): number {
    return env.clock.now();
  }

  static verify<T>(value: T | null | undefined, def: T): T {
    return value === undefined || value === null ? def : value;
  }

  /** 65 → "01:05", 3725 → "1:02:05". */
  static formatTime(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    const sec = s % 60;
    const two = (n: number) => String(n).padStart(2, "0");
    return (h > 0 ? `${h}:` : "") + `${two(m)}:${two(sec)}`;
  }

  /** Whether unlimited stamina runs at that moment (its end may not have been stepped yet). */
  static isUnlimited(now = PhysicalPowerMgr.getNowTime()): boolean {
    return PhysicalPowerMgr.physicalAllTime > 0 && now < PhysicalPowerMgr.physicalAllTime;
  }

  /** Starts the one-second tick unless it runs. */
  static startTick(): void {
    if (PhysicalPowerMgr.interval !== null && hostTasks.has(PhysicalPowerMgr.interval)) return;
    PhysicalPowerMgr.interval = hostTasks.setInterval(() => PhysicalPowerMgr.updatePhysicalTime(), 1000);
  }

  static stopTick(): void {
    if (PhysicalPowerMgr.interval !== null) hostTasks.clear(PhysicalPowerMgr.interval);
    PhysicalPowerMgr.interval = null;
  }

  /** Back to the launch state (between headless runs). */
  static reset(): void {
    PhysicalPowerMgr.stopTick();
    PhysicalPowerMgr.MaxPhysical = 3;
    PhysicalPowerMgr.RecoverPhysicalTime = 300;
    PhysicalPowerMgr.physicalNum = 3;
    PhysicalPowerMgr.StartPhysical = 3;
    PhysicalPowerMgr.physicalTime = 0;
    PhysicalPowerMgr.physicalAllNum = 0;
    PhysicalPowerMgr.physicalAllTime = 0;
    PhysicalPowerMgr.savedataphysicalNum = -1;
    PhysicalPowerMgr.settingsIn = false;
    PhysicalPowerMgr.awaitingSettings = false;
    PhysicalPowerMgr.startTick();
  }
}

// The record hands its part of the state over to us (the constant table's owner hands over the settings).
User.setPhysicalPowerMgr(PhysicalPowerMgr);
// The tick runs from the start, so points also come back in a run without a saved record.
PhysicalPowerMgr.startTick();

keepsStaticState(PhysicalPowerMgr);
