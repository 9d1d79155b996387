import { keepsStaticState } from "../../FrameWork/staticState";
import { findLevel, levelRules, loadLevelTable, nextLevel } from "../multiRoom/levelTable";
import type { duorenmonsterinfo } from "./duorenmonsterinfo";

export const DUOREN_LEVEL_RULES = levelRules("monsterAI.json");

/** monsterAI.json: the level rows of the double-bed monster. */
export class duorenmonsterJsonMgr {
  static allinfo: duorenmonsterinfo[] = [];
  static loadFailed = false;
  static lastError: string | null = null;

  /** Downloads monsterAI.json and fills `allinfo`; `done` is called once the load has ended, also on failure. */
  static loadjson(url: string, done?: () => void): void {
    loadLevelTable(duorenmonsterJsonMgr, url, DUOREN_LEVEL_RULES, done);
  }

  static getinfobyID(id: number | string): duorenmonsterinfo | undefined {
    return findLevel(duorenmonsterJsonMgr.allinfo, id);
  }

  static getNextLeaveinfo(id: number | string): duorenmonsterinfo | undefined {
    return nextLevel(duorenmonsterJsonMgr.allinfo, id);
  }
}

keepsStaticState(duorenmonsterJsonMgr);
