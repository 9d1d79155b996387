// The double-bed mode's rules that need no scene: the roommates' build delay and upgrade search,
// the monster's retreat path and its levels.

import type { Constructinfo } from "../Mgr/Constructinfo";

/** A roommate's wait before one plan step: longer while the player sleeps in the room. */
export function planDelay(row: Constructinfo, r: number, playerHere: boolean, roommateRate: number): number {
  const min = Number(row.buildingTimeMin);
  const max = Number(row.buildingTimeMax);
  let t = min + r * (max - min);
  if (!Number.isFinite(t) || t < 0) t = 0;
  return playerHere ? t * roommateRate : t;
}

/** What the upgrade search sees of a build place. */
export interface PlanPlace {
  selected: boolean;
  building: { type: string; level: number } | null;
}

/**
 * The place a roommate upgrades for a row: the first unselected place of the row's type one
 * level below the row; else the first at level 2, else at 3, and so on upwards.
 */
export function findUpgradePlace<T extends PlanPlace>(
  places: readonly T[],
  row: { type: string; level: number },
): T | null {
  const kind = places.filter((p) => !p.selected && p.building?.type === row.type);
  const below = kind.find((p) => Number(p.building?.level) === Number(row.level) - 1);
  if (below) return below;
  const levels = kind.map((p) => Number(p.building?.level)).filter((l) => l >= 2);
  if (!levels.length) return null;
  const lowest = Math.min(...levels);
  return kind.find((p) => Number(p.building?.level) === lowest) ?? null;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * The way out of a room: the attack route reversed (innermost first); from the point nearest
 * to the monster among all but the innermost (the inner one on a tie) to the outermost.
 */
export function retreatPath(route: readonly Point[], at: Point): Point[] {
  const rev = [...route].reverse();
  if (rev.length <= 1) return rev;
  let best = 1;
  let bestD = Number.POSITIVE_INFINITY;
  for (let i = 1; i < rev.length; i++) {
    const d = Math.hypot(rev[i].x - at.x, rev[i].y - at.y);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return rev.slice(best);
}

/** The outcome of adding experience: the level reached and the experience in it. */
export interface ExpResult {
  exp: number;
  /** The next row when a level was gained. */
  levelUp: boolean;
}

/**
 * Experience towards `need`: at `need` or more the next level (when there is one) starts with
 * the surplus; at most one level per call. Without a next level the count goes on.
 */
export function addExperience(exp: number, amount: number, need: number, hasNext: boolean): ExpResult {
  const total = exp + amount;
  if (total >= need && hasNext) return { exp: total - need, levelUp: true };
  return { exp: total, levelUp: false };
}
