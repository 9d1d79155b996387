// Small helpers shared by every balancing-table manager: fetching a list, copying rows
// safely and reading numeric cells.
import { env, log } from "../../../engine/env";

/** Keys that would reach an object's prototype chain when assigned. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

/**
 * Copies the own keys of a parsed JSON row onto `dst`, leaving out keys that would
 * change the prototype. Returns false when `src` is not a plain row object.
 */
export function copyRowKeys(src: unknown, dst: Record<string, unknown>): boolean {
  if (src === null || typeof src !== "object" || Array.isArray(src)) return false;
  for (const key of Object.keys(src)) {
    if (UNSAFE_KEYS.has(key)) continue;
    dst[key] = (src as Record<string, unknown>)[key];
  }
  return true;
}

/** A cell as a number: numbers unchanged, numeric text converted, anything else NaN. */
export function toNumber(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string" && v.trim() !== "") return Number(v);
  return NaN;
}

/** Two ids are equal when they are the same number, or the same text if either is not numeric. */
export function sameId(a: unknown, b: unknown): boolean {
  const na = toNumber(a);
  const nb = toNumber(b);
  if (Number.isFinite(na) && Number.isFinite(nb)) return na === nb;
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * Converts the named columns of a row to numbers in place and reports each column that is
 * missing or does not read as a finite number. Returns true when all of them were fine.
 */
export function numberColumns(table: string, index: number, row: Record<string, unknown>, cols: string[]): boolean {
  let ok = true;
  for (const col of cols) {
    const raw = row[col];
    const n = toNumber(raw);
    row[col] = n;
    if (!Number.isFinite(n)) {
      ok = false;
      log.error(`[tables] ${table} row ${index + 1} (Id ${String(row.Id)}): ${col} ${describe(raw)} is not a number`);
    }
  }
  return ok;
}

export function describe(v: unknown): string {
  if (v === undefined) return "(missing)";
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Fetches a table file and hands over its rows, or an error text when it failed or is not a list. */
export function fetchTableRows(
  url: string,
  table: string,
  cb: (rows: unknown[] | null, err: string | null) => void,
): void {
  env.net.loadRemoteJson(url, (err, data) => {
    if (err) {
      const msg = `${table}: load failed (${err})`;
      log.error(`[tables] ${msg} from ${url}`);
      cb(null, msg);
      return;
    }
    if (!Array.isArray(data)) {
      const msg = `${table}: not a list of rows`;
      log.error(`[tables] ${msg} (${url})`);
      cb(null, msg);
      return;
    }
    cb(data, null);
  });
}

/** What start-up reads of a table manager: whether its last load failed, and why. */
export interface TableLoadState {
  loadFailed: boolean;
  lastError: string | null;
}

/**
 * Fetches a table, hands its rows to `fill` and records the outcome on `mgr`. A failed fetch,
 * or the problem `check` names once the rows are in (a required row missing), counts as a
 * failed load. `done` is called once the load has ended, also on failure.
 */
export function loadTable(
  mgr: TableLoadState,
  url: string,
  table: string,
  fill: (rows: unknown[]) => void,
  check: (() => string | null) | null,
  done?: () => void,
): void {
  fetchTableRows(url, table, (rows, err) => {
    if (!rows) {
      mgr.loadFailed = true;
      mgr.lastError = err;
      done?.();
      return;
    }
    fill(rows);
    const problem = check?.() ?? null;
    if (problem) {
      mgr.loadFailed = true;
      mgr.lastError = problem;
      log.error(`[tables] ${problem}`);
    } else {
      mgr.loadFailed = false;
      mgr.lastError = null;
    }
    done?.();
  });
}
