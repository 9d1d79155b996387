import { log } from "../../../engine/env";
import { fillLevelRows, findLevel, nextLevel } from "../duoren/levelTable";
import { fetchTableRows } from "../Mgr/tableRows";
import type { cooperationmonsterinfo } from "./cooperationmonsterinfo";

/** monsterBud.json: the level rows of the co-op monsters. */
export class cooperationMonsterJsonMgr {
  static allinfo: cooperationmonsterinfo[] = [];
  static loadFailed = false;
  static lastError: string | null = null;

  /** Downloads monsterBud.json and fills `allinfo`; `done` is called once the load has ended, also on failure. */
  static loadjson(url: string, done?: () => void): void {
    fetchTableRows(url, "monsterBud.json", (rows, err) => {
      if (!rows) {
        cooperationMonsterJsonMgr.loadFailed = true;
        cooperationMonsterJsonMgr.lastError = err;
        done?.();
        return;
      }
      fillLevelRows("monsterBud.json", rows, cooperationMonsterJsonMgr.allinfo);
      if (!cooperationMonsterJsonMgr.getinfobyID(1)) {
        cooperationMonsterJsonMgr.loadFailed = true;
        cooperationMonsterJsonMgr.lastError = "monsterBud.json: level 1 is missing";
        log.error(`[tables] ${cooperationMonsterJsonMgr.lastError}`);
      } else {
        cooperationMonsterJsonMgr.loadFailed = false;
        cooperationMonsterJsonMgr.lastError = null;
      }
      done?.();
    });
  }

  static getinfobyID(id: number | string): cooperationmonsterinfo | undefined {
    return findLevel(cooperationMonsterJsonMgr.allinfo, id);
  }

  static getNextLeaveinfo(id: number | string): cooperationmonsterinfo | undefined {
    return nextLevel(cooperationMonsterJsonMgr.allinfo, id);
  }
}
