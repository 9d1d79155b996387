// Level tables of the multi-room monsters (monsterAI.json, monsterBud.json): every field a number.
import { log } from "../../../engine/env";
import { copyRowKeys, loadTable, numberColumns, type TableLoadState, toNumber } from "../Mgr/tableRows";

export interface LevelRow {
  Id: number;
}

/** The eight number fields both multi-room monster tables share, with their declared defaults. */
export class MonsterLevelRow {
  /** The level, from 1. */
  Id = 1;
  atk = 1;
  hp = 1;
  atkCD = 1;
  /** Seconds of attacking in one room visit. */
  atkDuration = 10;
  /** Share of maximum hit points at or below which the monster retreats. */
  backHp = 1;
  /** Chance, every 5 s of attacking, to enter rage. */
  buffRate = 1;
  /** Experience needed for the next level. */
  exp = 40;
}

const LEVEL_DEFAULTS = new MonsterLevelRow();
const FALLBACK_KEYS = ["atkDuration", "exp"] as const;

/** Replaces `list` with the rows of a parsed file, every field converted to a number. */
export function fillLevelRows<T extends LevelRow>(table: string, rows: unknown[], list: T[]): void {
  list.length = 0;
  rows.forEach((src, i) => {
    const row: Record<string, unknown> = {};
    if (!copyRowKeys(src, row)) {
      log.error(`[tables] ${table} row ${i + 1} is not an object`);
      return;
    }
    numberColumns(table, i, row, Object.keys(row));
    // A visit or a level-up that waits on NaN never ends: these two take the row default.
    for (const key of FALLBACK_KEYS) {
      if (key in row && !Number.isFinite(row[key])) {
        row[key] = LEVEL_DEFAULTS[key];
        log.error(`[tables] ${table} row ${i + 1}: ${key} is not a number; ${LEVEL_DEFAULTS[key]} used`);
      }
    }
    list.push(row as unknown as T);
  });
}

/** The first row whose Id equals `id`, compared as numbers. */
export function findLevel<T extends LevelRow>(list: T[], id: number | string): T | undefined {
  const n = toNumber(id);
  return list.find((row) => row.Id === n);
}

/** The row one level higher; past the table the last row, with the console line. */
export function nextLevel<T extends LevelRow>(list: T[], id: number | string): T | undefined {
  const n = toNumber(id);
  if (n < list.length) {
    const next = list.find((row) => row.Id === n + 1);
    if (next) return next;
  }
  log.log("重复最后波次");
  return list[list.length - 1];
}

/** Downloads a level table into `mgr.allinfo`; a file without level 1 counts as a failed load. */
export function loadLevelTable<T extends LevelRow>(
  mgr: TableLoadState & { allinfo: T[] },
  url: string,
  table: string,
  done?: () => void,
): void {
  const fill = (rows: unknown[]) => fillLevelRows(table, rows, mgr.allinfo);
  const check = () => (findLevel(mgr.allinfo, 1) ? null : `${table}: level 1 is missing`);
  loadTable(mgr, url, table, fill, check, done);
}
