// Rules both multi-room modes share that need no scene: random picks, the opening countdown and
// the length of a monster's visit.

import { log } from "../../../engine/env";
import { MonsterLevelRow } from "./levelTable";

/** An index into a list of n for a uniform r in [0, 1). */
export function randomIndex(n: number, r: number): number {
  return Math.floor(r * (n - 0.0001));
}

/** One of the items that pass the test, drawn directly (never by retrying); none when none pass. */
export function pickFree<T>(items: readonly T[], free: (item: T, index: number) => boolean, r: number): T | null {
  const ok = items.filter(free);
  return ok.length ? (ok[randomIndex(ok.length, r)] as T) : null;
}

const DEFAULT_MONSTER_CD: [number, number] = [20, 25];

/** The opening countdown from `monsterCd` ("a|b"): a + r × (b − a), rounded up, at least 1. */
export function openingCountdown(monsterCd: string | number, r: number): number {
  const parts = String(monsterCd)
    .split("|")
    .map((t) => (t.trim() === "" ? Number.NaN : Number(t)));
  let [a, b] = parts.length >= 2 ? parts : [parts[0], parts[0]];
  if (!Number.isFinite(a) || !Number.isFinite(b)) {
    log.error(`monsterCd "${monsterCd}" is not two numbers joined by "|"; 20|25 used`);
    [a, b] = DEFAULT_MONSTER_CD;
  }
  return Math.max(1, Math.ceil(a + r * (b - a)));
}

/** Seconds of one room visit: the level's `atkDuration`, the row default when it is not a number. */
export function visitLength(row: { atkDuration?: unknown } | null | undefined): number {
  const n = Number(row?.atkDuration);
  return Number.isFinite(n) ? n : new MonsterLevelRow().atkDuration;
}
