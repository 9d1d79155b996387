// The one saved player record of the app, and the (unsaved) login identity of the
// mini-game and server login paths.

import { env } from "../../../engine/env";
import { AppConfig } from "../Config/AppConfig";
import { kesh_Event } from "../Event/EventEnum";
import { EventMgr } from "../Event/EventMgr";
import { keepsStaticState } from "../staticState";
import { LogUtils } from "../Util/LogUtils";
import { type PhysicalData, UserGameData } from "./UserGameData";

/** What the record needs of the stamina manager: it takes the saved sub-record and gives the current one. */
export interface PhysicalRecordKeeper {
  initData(data: PhysicalData): void;
  getData(): PhysicalData;
}

/** A number read from a record: a finite number (or numeric text) as it is, anything else 0. */
function readNumber(v: unknown): number {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return 0;
}

/** A video counter read from a record: a whole number, never below 0 (so no earned video is swallowed). */
function readCount(v: unknown): number {
  return Math.max(0, Math.floor(readNumber(v)));
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

export class User {
  static data = new UserGameData();

  static code_vexo = "";
  static openId_vexo = "";
  static token_vexo: string | null = null;
  static nickName_vexo = "";
  static gender_vexo = 0;

  /** The stamina manager, once it has registered itself (setPhysicalPowerMgr). */
  private static powerMgr: PhysicalRecordKeeper | null = null;
  /** The saved stamina sub-record waiting for the stamina manager, when it registers after start-up read the record. */
  private static pendingPhysical: PhysicalData | null = null;

  static get isLogin_vexo(): boolean {
    return User.code_vexo !== "" || !!User.token_vexo;
  }

  /** The stamina manager registers itself; a record read before that is handed over now. */
  static setPhysicalPowerMgr(mgr: PhysicalRecordKeeper | null): void {
    User.powerMgr = mgr;
    if (mgr && User.pendingPhysical) {
      const p = User.pendingPhysical;
      User.pendingPhysical = null;
      mgr.initData(p);
    }
  }

  /**
   * Reads a saved text: a JSON object is a record; anything else (no text, broken JSON, a
   * number, a list) is none.
   */
  static parseSaveText(text: string | null | undefined): Record<string, unknown> | null {
    if (typeof text !== "string" || text === "") return null;
    try {
      const v: unknown = JSON.parse(text);
      return isRecord(v) ? v : null;
    } catch {
      return null;
    }
  }

  /** Takes a parsed record; with none (or 0) the defaults stay and the stamina manager is not told. */
  static initiUser_vexo(record?: Record<string, unknown> | null | 0): void {
    LogUtils.log_vexo("initiUser " + (record ? JSON.stringify(record) : "(no record)"));
    if (!record) return;
    const d = User.data;
    d.levelNum = readNumber(record.levelNum);
    d.moneyNum = readNumber(record.moneyNum);
    d.jqbViewAdTimes = readCount(record.jqbViewAdTimes);
    d.addManViewAdTimes = readCount(record.addManViewAdTimes);
    const physical = isRecord(record.physicalData) ? (record.physicalData as PhysicalData) : {};
    d.physicalData = physical;
    if (User.powerMgr) User.powerMgr.initData(physical);
    else User.pendingPhysical = physical;
  }

  /** Local storage key of the player record. */
  static recordKey(): string {
    return "data" + AppConfig.AppID_vexo;
  }

  /** Writes the whole record under its key. */
  static save(): void {
    try {
      env.storage.setItem(User.recordKey(), User.getSaveData_vexo());
    } catch (e) {
      LogUtils.error_vexo(e);
    }
  }

  /** The whole record as JSON text, with the stamina manager's current state. */
  static getSaveData_vexo(): string {
    if (User.powerMgr) User.data.physicalData = User.powerMgr.getData();
    return JSON.stringify(User.data);
  }

  static getJQBTimes(): number {
    return User.data.jqbViewAdTimes;
  }
  static addJQBTimes(count: number): void {
    User.data.jqbViewAdTimes += count;
    User.save();
  }
  static getAddManTimes(): number {
    return User.data.addManViewAdTimes;
  }
  static addAddManTimes(count: number): void {
    User.data.addManViewAdTimes += count;
    User.save();
  }

  static addMoney_vexo(amount: number): void {
    const last = User.data.moneyNum;
    User.data.moneyNum = last + Math.ceil(amount);
    EventMgr.emitEvent_vexo(kesh_Event.kesh_Game_OnUserMoneyChange_vexo, { curr: User.data.moneyNum, last });
  }
  static subMoney_vexo(amount: number): void {
    const last = User.data.moneyNum;
    User.data.moneyNum = Math.max(0, last - Math.ceil(amount));
    EventMgr.emitEvent_vexo(kesh_Event.kesh_Game_OnUserMoneyChange_vexo, { curr: User.data.moneyNum, last });
  }
  static getMoney_vexo(): number {
    return User.data.moneyNum;
  }
  static setLeveNum_vexo(level: number): void {
    User.data.levelNum = level;
  }
  static getLeveNum_vexo(): number {
    return User.data.levelNum;
  }
  static testInitUser_vexo(): void {
    User.data.levelNum = 1;
    User.data.moneyNum = 1000;
  }

  /** A fresh record and no login (between headless runs); the stamina manager stays registered. */
  static reset(): void {
    User.data = new UserGameData();
    User.pendingPhysical = null;
    User.code_vexo = "";
    User.openId_vexo = "";
    User.token_vexo = null;
    User.nickName_vexo = "";
    User.gender_vexo = 0;
  }
}

keepsStaticState(User);
