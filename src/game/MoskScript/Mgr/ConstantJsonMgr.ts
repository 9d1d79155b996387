import { log } from "../../../engine/env";
import { PhysicalPowerMgr } from "../../FrameWork/Mgr/PhysicalPowerMgr";
import { keepsStaticState } from "../../FrameWork/staticState";
import { describe, isUnsafeKey, loadTable, toNumber } from "../../FrameWork/Table/tableRows";
import { checkConstant } from "../../FrameWork/Table/tableRules";
import { ConstantInfo } from "./ConstantInfo";
import { DORM_CONSTANT_RULES } from "./dormTableRules";

/** What the stamina manager exposes for the hand-off of the stamina constants. */
export interface StaminaSettingsTarget {
  /** Points of the record read at start-up: −1 when none was read, null/undefined when it had no count. */
  savedataphysicalNum: number | null | undefined;
  physicalNum: number;
  /** The table's start count, for records without one and for refills. */
  StartPhysical?: number;
  RecoverPhysicalTime: number;
  MaxPhysical: number;
  /** False once a read record has had its hand-over: a later one keeps the count (and what it earned meanwhile). */
  awaitingSettings?: boolean;
  /** Called once the settings are written, so regeneration can use them. */
  settingsArrived?(): void;
}

/** constant.json: the tuning constants of the dorm modes and the menu's stamina settings. */
export class ConstantJsonMgr {
  static allinfo: ConstantInfo = new ConstantInfo();
  /** Set when the last load failed or the file was not a list; start-up shows it and retries. */
  static loadFailed = false;
  static lastError: string | null = null;
  /**
   * The stamina manager that receives `tlRecover`, `palyEnergyMax` and the start points once
   * the table is in.
   */
  static staminaMgr: StaminaSettingsTarget | null = PhysicalPowerMgr;

  /** No table in; the stamina manager stays wired. */
  static reset(): void {
    ConstantJsonMgr.allinfo = new ConstantInfo();
    ConstantJsonMgr.loadFailed = false;
    ConstantJsonMgr.lastError = null;
  }

  /** Downloads constant.json and fills `allinfo`; `done` is called once the load has ended, also on failure. */
  static loadjson(url: string, done?: () => void): void {
    const fill = (rows: unknown[]) => {
      ConstantJsonMgr.fill(rows);
      log.log("初始表个！！！");
      ConstantJsonMgr.handStaminaOver();
    };
    loadTable(ConstantJsonMgr, url, "constant.json", fill, null, done);
  }

  /** Stores the rows over fresh defaults (a second load starts from the defaults again). */
  static fill(rows: unknown[]): void {
    const info = ConstantJsonMgr.allinfo;
    for (const key of Object.keys(info)) delete info[key];
    Object.assign(info, new ConstantInfo());
    rows.forEach((row, i) => {
      if (row === null || typeof row !== "object" || Array.isArray(row)) {
        log.error(`[tables] constant.json row ${i + 1} is not an object`);
        return;
      }
      const { Id: key, value } = row as { Id?: unknown; value?: unknown };
      if (typeof key !== "string" || key === "" || isUnsafeKey(key)) {
        log.error(`[tables] constant.json row ${i + 1}: key ${describe(key)} is not usable`);
        return;
      }
      const rule = DORM_CONSTANT_RULES.cells[key];
      if (rule) {
        // An unusable value would spread NaN or a negative count through the game: the default stays.
        const checked = checkConstant(DORM_CONSTANT_RULES.file, rule, key, value);
        if (checked.ok) info[key] = checked.value as number | string;
        else log.error(`[tables] ${checked.problem}; kept ${describe(info[key])}`);
        return;
      }
      const n = toNumber(value);
      if (!Number.isFinite(n)) {
        log.error(`[tables] constant.json: ${key} ${describe(value)} is not a number; row ignored`);
        return;
      }
      info[key] = n;
    });
  }

  /** Hands the stamina settings to the stamina manager. */
  static handStaminaOver(): void {
    const mgr = ConstantJsonMgr.staminaMgr;
    if (!mgr) {
      log.warn("[tables] constant.json: no stamina manager registered for the stamina settings");
      return;
    }
    const info = ConstantJsonMgr.allinfo;
    mgr.StartPhysical = info.palyEnergyCs;
    if (mgr.savedataphysicalNum !== -1 && mgr.awaitingSettings !== false) {
      log.log("额外初始化");
      mgr.physicalNum =
        mgr.savedataphysicalNum === null || mgr.savedataphysicalNum === undefined
          ? info.palyEnergyCs
          : mgr.savedataphysicalNum;
    } else {
      log.log("现在还没有初始化");
    }
    mgr.RecoverPhysicalTime = info.tlRecover;
    mgr.MaxPhysical = info.palyEnergyMax;
    mgr.settingsArrived?.();
  }
}

keepsStaticState(ConstantJsonMgr);
