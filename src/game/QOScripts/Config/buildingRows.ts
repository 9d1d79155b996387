// Row checks shared by the two monster-side building tables and the two AI schedule tables.
import { log } from "../../../engine/env";
import type { ConfigDataBase } from "./ConfigDataBase";

/** The building kinds of the monster-side modes; each names a prefab "Prefabs/Tower/qo_" + kind. */
export const MONSTER_SIDE_BUILD_TYPES: readonly string[] = [
  "bed",
  "door",
  "tower",
  "machines",
  "platform",
  "ore",
  "energyCover",
  "ATM",
  "fridge",
  "towerAdd",
  "monsterLeve",
  "skill_atk",
  "skill_hp",
  "skill_atkspe",
  "skill_spe",
];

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
