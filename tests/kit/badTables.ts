// The shipped tables with one bad row each: what each table can be given that breaks a game.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PUBLIC_DIR } from "../../src/engine/testing/driver";

export type Row = Record<string, unknown>;
export const DORM_DIR = "/marqo_unity/ZEWN_douyin_1.0.6/";
export const SIDE_DIR = "/marqo_unity/ZEWN_douyin_1.0.5/";

/** A fresh copy of a shipped table (`path` from the public folder). */
export function shipped(path: string): Row[] {
  return JSON.parse(readFileSync(join(PUBLIC_DIR, path), "utf8"));
}

/** The shipped table with `change` applied to the row whose Id is `id` (the row is replaced by what it returns). */
export function withRow(path: string, id: unknown, change: (row: Row) => Row): Row[] {
  const rows = shipped(path);
  const i = rows.findIndex((r) => r.Id === id);
  if (i < 0) throw new Error(`${path} has no row ${String(id)}`);
  rows[i] = change({ ...rows[i] });
  return rows;
}

/** The shipped constant table with one value replaced. */
export function withConstant(path: string, key: string, value: unknown): Row[] {
  return withRow(path, key, (r) => ({ ...r, value }));
}

/** Every number of a row negated (numeric text too), as a slip of a table editor would. */
export function negated(row: Row): Row {
  const out: Row = {};
  for (const [k, v] of Object.entries(row)) {
    if (k === "Id") out[k] = v;
    else if (typeof v === "number") out[k] = -v;
    else if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) out[k] = String(-Number(v));
    else out[k] = v;
  }
  return out;
}

/** Every number of a row written as a word. */
export function inWords(row: Row): Row {
  const out: Row = {};
  for (const [k, v] of Object.entries(row)) {
    const numeric = typeof v === "number" || (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v)));
    out[k] = k !== "Id" && numeric ? "many" : v;
  }
  return out;
}

/** The row without the named fields. */
export function without(...fields: string[]): (row: Row) => Row {
  return (row) => {
    const out = { ...row };
    for (const f of fields) delete out[f];
    return out;
  };
}
