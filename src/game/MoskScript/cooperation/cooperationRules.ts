// The co-op mode's rules that need no scene: which of the four routes a monster may take, its
// way back out of the room, which beds a plan entry is carried out for, the soup's hit and the
// counters that end the game.

/** An index into a list of n for a uniform r in [0, 1). */
export function drawIndex(n: number, r: number): number {
  return Math.max(0, Math.min(n - 1, Math.floor(r * (n - 0.0001))));
}

export const ROUTE_COUNT = 4;

/** Moves between routes that would cross the room: 1 ↔ 3 and 0 ↔ 2. */
const FORBIDDEN: Readonly<Record<number, number>> = { 0: 2, 2: 0, 1: 3, 3: 1 };

/** Whether a monster on route `current` (−1 before its first outing) may take route `next`. */
export function routeAllowed(current: number, next: number): boolean {
  if (current < 0) return next !== 2;
  return FORBIDDEN[current] !== next;
}

/**
 * The next route of a monster on `current`, drawn directly among the allowed routes that no
 * other attacking monster holds; none when nothing is left.
 */
export function drawRoute(current: number, heldByOthers: readonly number[], r: number): number | null {
  const free: number[] = [];
  for (let n = 0; n < ROUTE_COUNT; n++) if (routeAllowed(current, n) && !heldByOthers.includes(n)) free.push(n);
  return free.length ? free[drawIndex(free.length, r)] : null;
}

/** Waypoints of each route that the monster walks in, by route index. */
export const ROUTE_ATTACK_POINTS: readonly (readonly number[])[] = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8],
  [0, 1, 2, 3, 4, 5, 6, 7],
  [0, 1, 2, 3, 4, 5, 6, 7, 8],
  [0, 1, 2, 3, 4, 5, 6, 7, 8],
];

/** Of the attack waypoints, those used on the way back out. */
export const ROUTE_BACK_POINTS: readonly number[] = [0, 1, 2];

export interface Point {
  x: number;
  y: number;
}

/**
 * The way back out along a route's first waypoints (`back`, outermost first): from the one
 * nearest to the monster among all but the outermost (the earlier one on a tie) back to the
 * outermost.
 */
export function backPath(back: readonly Point[], at: Point): Point[] {
  if (back.length <= 1) return [...back];
  let best = 1;
  let bestD = Number.POSITIVE_INFINITY;
  for (let i = 1; i < back.length; i++) {
    const d = Math.hypot(back[i].x - at.x, back[i].y - at.y);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return back.slice(0, best + 1).reverse();
}

/** What the plan sees of a bed. */
export interface PlanBed {
  standing: boolean;
  showsPlayer: boolean;
}

/** Most beds one plan entry is carried out for. */
export const PLAN_BEDS_MAX = 5;

/** The indices of the beds a plan entry is carried out for: standing, not the player's, at most five. */
export function planBeds(beds: readonly PlanBed[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < beds.length && out.length < PLAN_BEDS_MAX; i++) {
    if (beds[i].standing && !beds[i].showsPlayer) out.push(i);
  }
  return out;
}

/** A plan entry's wait: four times the row's build-time range. */
export function coopPlanDelay(row: { buildingTimeMin?: unknown; buildingTimeMax?: unknown }, r: number): number {
  const min = Number(row.buildingTimeMin);
  const max = Number(row.buildingTimeMax);
  const t = (min + r * (max - min)) * 4;
  return Number.isFinite(t) && t > 0 ? t : 0;
}

/** Door and bed entries of the plan build this row instead. */
export const PLAN_DOOR_OR_BED_ROW = 2001;
/** With no empty place left, a build entry upgrades this row's place instead. */
export const PLAN_FULL_ROW = 2002;

/** The soup takes this share of a monster's maximum hit points, whatever its damage. */
export const SOUP_SHARE = 0.2;

export const MONSTERS = 3;
export const BEDS_TO_END = 6;

/** The result marks of the co-op endings. */
export enum CoopEnding {
  /** Six beds other than the player's eaten. */
  SixBeds = 1,
  /** Every monster defeated. */
  Victory = 2,
  /** Every monster defeated, the last by the soup. */
  SoupVictory = 3,
}

/** After a death: the ending it brings, or none while a monster is left. */
export function deathEnding(deaths: number, bySoup: boolean): CoopEnding | null {
  if (deaths < MONSTERS) return null;
  return bySoup ? CoopEnding.SoupVictory : CoopEnding.Victory;
}
