import { keepsStaticState } from "../../FrameWork/staticState";
import { findLevel, loadLevelTable, nextLevel } from "../multiRoom/levelTable";
import type { duorenmonsterinfo } from "./duorenmonsterinfo";

/** monsterAI.json: the level rows of the double-bed monster. */
export class duorenmonsterJsonMgr {
  static allinfo: duorenmonsterinfo[] = [];
  static loadFailed = false;
  static lastError: string | null = null;

  /** Downloads monsterAI.json and fills `allinfo`; `done` is called once the load has ended, also on failure. */
  static loadjson(url: string, done?: () => void): void {
    loadLevelTable(duorenmonsterJsonMgr, url, "monsterAI.json", done);
  }

  static getinfobyID(id: number | string): duorenmonsterinfo | undefined {
    return findLevel(duorenmonsterJsonMgr.allinfo, id);
  }

  static getNextLeaveinfo(id: number | string): duorenmonsterinfo | undefined {
    return nextLevel(duorenmonsterJsonMgr.allinfo, id);
  }
}

keepsStaticState(duorenmonsterJsonMgr);
