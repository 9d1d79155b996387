// Reading one step of an AI room's build schedule ("playerAI", "playerAI_PVP").

import { log } from "../../../engine/env";

/** One pending entry: rate 1 is always built, any other with chance 1 − rate. */
export class BuildCreateData {
  constructor(
    public buildId = 0,
    public rate = 1,
  ) {}
}

export const FIXED_ENTRIES = Array.from({ length: 9 }, (_, i) => `building${i}`);
export const OPTIONAL_ENTRIES = Array.from({ length: 10 }, (_, i) => `buildingOpt${i + 1}`);

const OPTION_RE = /^\s*(\d+(?:\.\d+)?|\.\d+)\s*\|\s*(\d+)\s*$/;

/** Whether an optional cell is empty: unset, 0 or "0". */
export function isEmptyOption(cell: unknown): boolean {
  return cell === undefined || cell === null || cell === 0 || cell === "0" || cell === "";
}

/** "rate|id" as an entry; null when the cell is malformed. */
export function parseOption(cell: unknown): BuildCreateData | null {
  if (typeof cell !== "string") return null;
  const m = OPTION_RE.exec(cell);
  if (!m) return null;
  const id = Number(m[2]);
  if (id <= 0) return null;
  return new BuildCreateData(id, Number(m[1]));
}

/** Whether a fixed cell names a building (a whole number above 0). */
function fixedId(cell: unknown): number {
  return typeof cell === "number" && Number.isInteger(cell) && cell > 0 ? cell : 0;
}

/** The pending entries of one schedule row, fixed ones first; malformed cells are skipped. */
export function readStep(row: Record<string, unknown>): BuildCreateData[] {
  const out: BuildCreateData[] = [];
  for (const key of FIXED_ENTRIES) {
    const id = fixedId(row[key]);
    if (id) out.push(new BuildCreateData(id, 1));
  }
  for (const key of OPTIONAL_ENTRIES) {
    const cell = row[key];
    if (isEmptyOption(cell)) continue;
    const e = parseOption(cell);
    if (e) out.push(e);
  }
  return out;
}

/** The optional cells of a row that are neither empty nor "rate|id" (for the load report). */
export function malformedOptions(row: Record<string, unknown>): string[] {
  return OPTIONAL_ENTRIES.filter((k) => !isEmptyOption(row[k]) && !parseOption(row[k]));
}

/** Optional schedule entries that are neither "0" nor "rate|id" are reported; the room skips them. */
export function reportScheduleOptions(table: string, row: Record<string, unknown>, index: number): void {
  for (const key of malformedOptions(row)) {
    log.error(
      `[tables] ${table}.json row ${index + 1} (Id ${String(row.Id)}): ${key} ${JSON.stringify(row[key])} is not "rate|id", entry skipped`,
    );
  }
}
