// Row checks shared by the two monster-side building tables and the two AI schedule tables.
import { log } from "../../../engine/env";
import { BuildType } from "../Item/BuildType";
import { malformedOptions } from "../Item/scheduleRows";
import type { ConfigDataBase } from "./ConfigDataBase";

/** The building kinds of the monster-side modes; each names a prefab "Prefabs/Tower/qo_" + kind. */
export const MONSTER_SIDE_BUILD_TYPES: readonly string[] = Object.values(BuildType);

export const BUILDING_NUMBER_FIELDS = [
  "Id",
  "level",
  "pre",
  "needCoin",
  "Limitnum",
  "buildingTimeMin",
  "buildingTimeMax",
  "value1",
  "value2",
];

export const SCHEDULE_NUMBER_FIELDS = ["Id", ...Array.from({ length: 9 }, (_, i) => `building${i}`)];

/** A building row of an unknown kind is dropped: its prefab and pictures do not exist. */
export function knownBuildType(table: string, row: ConfigDataBase, index: number): boolean {
  if (typeof row.type === "string" && MONSTER_SIDE_BUILD_TYPES.includes(row.type)) return true;
  log.error(
    `[tables] ${table}.json row ${index + 1} (Id ${String(row.Id)}): unknown type ${JSON.stringify(row.type)}, row dropped`,
  );
  return false;
}

/** Highest fridge share kept: at 1 or more a fridge would stop its room's attackers for good. */
export const MAX_FRIDGE = 0.9;

/** A fridge share of 1 or more is reported and held at `MAX_FRIDGE`. */
export function holdFridge(table: string, row: ConfigDataBase, index: number): void {
  if (row.type !== BuildType.fridge || typeof row.value1 !== "number" || row.value1 < 1) return;
  log.error(
    `[tables] ${table}.json row ${index + 1} (Id ${String(row.Id)}): fridge value1 ${row.value1} would stop attackers; held at ${MAX_FRIDGE}`,
  );
  row.value1 = MAX_FRIDGE;
}

/** Optional schedule entries that are neither "0" nor "rate|id" are reported; the room skips them. */
export function reportScheduleOptions(table: string, row: ConfigDataBase, index: number): void {
  for (const key of malformedOptions(row)) {
    log.error(
      `[tables] ${table}.json row ${index + 1} (Id ${String(row.Id)}): ${key} ${JSON.stringify(row[key])} is not "rate|id", entry skipped`,
    );
  }
}
