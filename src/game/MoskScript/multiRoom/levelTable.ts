// Level tables of the multi-room monsters (monsterAI.json, monsterBud.json): every field a number.
import { log } from "../../../engine/env";
import { copyRowKeys, loadTable, numberColumns, type TableLoadState, toNumber } from "../../FrameWork/Table/tableRows";
import { type CellRule, keepRow, type RowRules } from "../../FrameWork/Table/tableRules";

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
const above = (limit: number, fallback: number): CellRule => ({ kind: "number", above: limit, fallback });
const share = (fallback: number): CellRule => ({ kind: "number", min: 0, max: 1, fallback });

/** The rules of a level table: an unusable cell takes the declared default; a row without a level is left out. */
export function levelRules(file: string): RowRules {
  const d = LEVEL_DEFAULTS;
  return {
    file,
    cells: {
      Id: { kind: "int", min: 1 },
      atk: above(0, d.atk),
      hp: above(0, d.hp),
      atkCD: above(0, d.atkCD),
      atkDuration: above(0, d.atkDuration),
      backHp: share(d.backHp),
      buffRate: share(d.buffRate),
      exp: above(0, d.exp),
    },
  };
}

/** Replaces `list` with the rows of a parsed file, every field converted to a number. */
export function fillLevelRows<T extends LevelRow>(rules: RowRules, rows: unknown[], list: T[]): void {
  const table = rules.file;
  list.length = 0;
  rows.forEach((src, i) => {
    const row: Record<string, unknown> = {};
    if (!copyRowKeys(src, row)) {
      log.error(`[tables] ${table} row ${i + 1} is not an object`);
      return;
    }
    if (!keepRow(rules, row, i)) return;
    // Columns beyond the declared ones are numbers too.
    const extra = Object.keys(row).filter((key) => !(key in rules.cells));
    numberColumns(table, i, row, extra);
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
  rules: RowRules,
  done?: () => void,
): void {
  const table = rules.file;
  const fill = (rows: unknown[]) => fillLevelRows(rules, rows, mgr.allinfo);
  const check = () => (findLevel(mgr.allinfo, 1) ? null : `${table}: level 1 is missing or unusable`);
  loadTable(mgr, url, table, fill, check, done);
}
