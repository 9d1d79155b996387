import { log } from "../../../engine/env";
import { keepsStaticState } from "../../FrameWork/staticState";
import { copyRowKeys, loadTable, sameId, toNumber } from "../../FrameWork/Table/tableRows";
import { keepRow } from "../../FrameWork/Table/tableRules";
import { DORM_WAVE_RULES } from "./dormTableRules";
import type { monsterinfo } from "./monsterinfo";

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
      () => (monsterJsonMgr.getinfobyID(1) ? null : "monster.json: wave 1 is missing or unusable"),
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
      if (!keepRow(DORM_WAVE_RULES, row, i)) return;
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
