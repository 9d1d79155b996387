import { log } from "../../../engine/env";
import { keepsStaticState } from "../../FrameWork/staticState";
import type { monsterinfo } from "./monsterinfo";
import { copyRowKeys, loadTable, numberColumns, sameId, toNumber } from "./tableRows";

const NUMBER_COLUMNS = ["atk", "hp", "atkCD", "atkDuration", "nextWaveCDMin", "nextWaveCDMax"];

/** monster.json: one row per wave of the classic mode; the last wave repeats for ever. */
export class monsterJsonMgr {
  static allinfo: monsterinfo[] = [];
  static loadFailed = false;
  static lastError: string | null = null;

  /** Downloads monster.json and fills `allinfo`; `done` is called once the load has ended, also on failure. */
  static loadjson(url: string, done?: () => void): void {
    loadTable(
      monsterJsonMgr,
      url,
      "monster.json",
      (rows) => monsterJsonMgr.fill(rows),
      () => (monsterJsonMgr.getinfobyID(1) ? null : "monster.json: wave 1 is missing"),
      done,
    );
  }

  static fill(rows: unknown[]): void {
    const list = monsterJsonMgr.allinfo;
    list.length = 0;
    rows.forEach((src, i) => {
      const row: Record<string, unknown> = {};
      if (!copyRowKeys(src, row)) {
        log.error(`[tables] monster.json row ${i + 1} is not an object`);
        return;
      }
      if (!Number.isFinite(toNumber(row.Id))) {
        log.error(`[tables] monster.json row ${i + 1}: Id ${JSON.stringify(row.Id)} is not a number`);
      }
      numberColumns("monster.json", i, row, NUMBER_COLUMNS);
      list.push(row as monsterinfo);
    });
  }

  /** The first wave row whose Id equals `id` (number and text alike). */
  static getinfobyID(id: number | string | null | undefined): monsterinfo | undefined {
    if (id === null || id === undefined) return undefined;
    return monsterJsonMgr.allinfo.find((row) => sameId(row.Id, id));
  }

  /** The wave after wave `id`; past the table (or with a gap) the last row, again and again. */
  static getNextLeaveinfo(id: number | string): monsterinfo | undefined {
    const list = monsterJsonMgr.allinfo;
    const last = list[list.length - 1];
    const n = toNumber(id);
    if (n >= list.length) {
      log.log("重复最后波次");
      return last;
    }
    const next = list.find((row) => toNumber(row.Id) === n + 1);
    if (next) return next;
    log.log("重复最后波次");
    return last;
  }
}

keepsStaticState(monsterJsonMgr);
