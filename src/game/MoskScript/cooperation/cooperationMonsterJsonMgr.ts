import { keepsStaticState } from "../../FrameWork/staticState";
import { findLevel, levelRules, loadLevelTable, nextLevel } from "../multiRoom/levelTable";
import type { cooperationmonsterinfo } from "./cooperationmonsterinfo";

export const COOPERATION_LEVEL_RULES = levelRules("monsterBud.json");

/** monsterBud.json: the level rows of the co-op monsters. */
export class cooperationMonsterJsonMgr {
  static allinfo: cooperationmonsterinfo[] = [];
  static loadFailed = false;
  static lastError: string | null = null;

  /** Downloads monsterBud.json and fills `allinfo`; `done` is called once the load has ended, also on failure. */
  static loadjson(url: string, done?: () => void): void {
    loadLevelTable(cooperationMonsterJsonMgr, url, COOPERATION_LEVEL_RULES, done);
  }

  static getinfobyID(id: number | string): cooperationmonsterinfo | undefined {
    return findLevel(cooperationMonsterJsonMgr.allinfo, id);
  }

  static getNextLeaveinfo(id: number | string): cooperationmonsterinfo | undefined {
    return nextLevel(cooperationMonsterJsonMgr.allinfo, id);
  }
}

keepsStaticState(cooperationMonsterJsonMgr);
