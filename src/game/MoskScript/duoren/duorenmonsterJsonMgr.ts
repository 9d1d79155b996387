import { log } from "../../../engine/env";
import { fetchTableRows } from "../Mgr/tableRows";
import type { duorenmonsterinfo } from "./duorenmonsterinfo";
import { fillLevelRows, findLevel, nextLevel } from "./levelTable";

/** monsterAI.json: the level rows of the double-bed monster. */
export class duorenmonsterJsonMgr {
  static allinfo: duorenmonsterinfo[] = [];
  static loadFailed = false;
  static lastError: string | null = null;

  /** Downloads monsterAI.json and fills `allinfo`; `done` is called once the load has ended, also on failure. */
  static loadjson(url: string, done?: () => void): void {
    fetchTableRows(url, "monsterAI.json", (rows, err) => {
      if (!rows) {
        duorenmonsterJsonMgr.loadFailed = true;
        duorenmonsterJsonMgr.lastError = err;
        done?.();
        return;
      }
      fillLevelRows("monsterAI.json", rows, duorenmonsterJsonMgr.allinfo);
      if (!duorenmonsterJsonMgr.getinfobyID(1)) {
        duorenmonsterJsonMgr.loadFailed = true;
        duorenmonsterJsonMgr.lastError = "monsterAI.json: level 1 is missing";
        log.error(`[tables] ${duorenmonsterJsonMgr.lastError}`);
      } else {
        duorenmonsterJsonMgr.loadFailed = false;
        duorenmonsterJsonMgr.lastError = null;
      }
      done?.();
    });
  }

  static getinfobyID(id: number | string): duorenmonsterinfo | undefined {
    return findLevel(duorenmonsterJsonMgr.allinfo, id);
  }

  static getNextLeaveinfo(id: number | string): duorenmonsterinfo | undefined {
    return nextLevel(duorenmonsterJsonMgr.allinfo, id);
  }
}
