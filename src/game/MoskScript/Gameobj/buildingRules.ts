// The arithmetic of the dorm buildings, kept apart from the components so that each rule can
// be checked on its own: factor shares, effect and income timers, the door shield, the
// turret's range and target choice, and the bullet's step.

import { log } from "../../../engine/env";
import { movefunc } from "../Mgr/movefunc";

/** Float slack for "the timer reached its period": 15 frames of 1/30 s make a whole 0.5 s. */
const TICK_EPS = 1e-9;

/** A row's value1 / value2 as a decimal number (NaN when the cell is not a number). */
export function rowValue(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string" && v.trim() !== "") return Number(v);
  return Number.NaN;
}

/** rowValue, with a console line naming the row when the cell is not a number. */
export function checkedRowValue(row: { Id?: unknown; type?: unknown } | null | undefined, col: string): number {
  const raw = row ? (row as Record<string, unknown>)[col] : undefined;
  const n = rowValue(raw);
  if (!Number.isFinite(n)) {
    log.error(`[building] ${String(row?.type)} ${String(row?.Id)}: ${col} ${JSON.stringify(raw)} is not a number`);
  }
  return n;
}

/**
 * Adds one frame's game time to an accumulator. Returns the new value and whether the period
 * was reached; a reached timer starts again at 0 (the excess is dropped).
 */
export function tickTimer(acc: number, add: number, period: number): { acc: number; fired: boolean } {
  const next = acc + add;
  if (next + TICK_EPS >= period) return { acc: 0, fired: true };
  return { acc: next, fired: false };
}

/** True when an accumulator has reached a threshold (same slack as tickTimer). */
export function reached(acc: number, threshold: number): boolean {
  return acc + TICK_EPS >= threshold;
}

/** Seconds of game time between two payments of an income building. */
export function incomePeriod(
  kind: "bed" | "ore" | "machines",
  addnumscal: number,
  machinesEverySecond: boolean,
  cdtime = 1,
): number {
  const base = kind === "machines" && !machinesEverySecond ? cdtime : 1;
  return base / addnumscal;
}

/** Gold per tick of a double-bed bed: the bed's value × (bedAdd + 1), rounded down. */
export function duorenBedIncome(addgoldnum: number, bedAdd: number): number {
  return Math.floor(addgoldnum * (bedAdd + 1));
}

// ---- factor shares --------------------------------------------------------------------------

/** The controller-wide factors that standing buildings change. */
export type FactorKey = "havefridge" | "toweraddnum" | "fixdoor";

/** What a share writes to: the live controller (a component, so it may have been destroyed). */
export interface FactorHolder {
  havefridge: number;
  toweraddnum: number;
  fixdoor: number;
  readonly isValid?: boolean;
}

/**
 * One building's contribution to one factor. It remembers what it gave and to whom, so a
 * level-up replaces exactly the old amount and the removal takes off exactly what is there,
 * once, whatever order a level-up and a removal arrive in within one step.
 */
export class FactorShare {
  private holder: FactorHolder | null = null;
  private given = 0;
  private ended = false;

  constructor(
    readonly key: FactorKey,
    /** +1 adds the amount to the factor, −1 subtracts it. */
    readonly sign: 1 | -1,
  ) {}

  /** What the building gives right now (0 when none). */
  get amount(): number {
    return this.given;
  }
  get isEnded(): boolean {
    return this.ended;
  }

  /** Makes the share on `holder` exactly `amount` (0: none). Ignored once the share has ended. */
  set(holder: FactorHolder | null | undefined, amount: number): void {
    if (this.ended) return;
    // A broken table value must not poison a factor that every turret or monster reads.
    const a = Number.isFinite(amount) ? amount : 0;
    if (this.holder && this.holder !== holder) this.takeBack();
    if (!holder) return;
    holder[this.key] += this.sign * (a - this.given);
    this.holder = holder;
    this.given = a;
  }

  /** Takes the share off for good; a controller that is already gone is left alone. */
  end(): void {
    this.takeBack();
    this.ended = true;
  }

  private takeBack(): void {
    const h = this.holder;
    if (h && h.isValid !== false && this.given !== 0) h[this.key] -= this.sign * this.given;
    this.holder = null;
    this.given = 0;
  }
}

// ---- door shield ----------------------------------------------------------------------------

/** The controller's shield state: 0 none, 1 armed, 2 active, 3 spent. */
export const ShieldState = { None: 0, Armed: 1, Active: 2, Spent: 3 } as const;

/**
 * A hit on a door, after its damage was subtracted. `refund`: the damage goes back to the door;
 * `trigger`: this hit set the armed shield off.
 */
export function shieldOnHit(
  state: number,
  hp: number,
  maxHp: number,
  doorhpmin: number,
): { state: number; refund: boolean; trigger: boolean } {
  if (state === ShieldState.Armed) {
    if (hp / maxHp <= doorhpmin) return { state: ShieldState.Active, refund: true, trigger: true };
    return { state, refund: false, trigger: false };
  }
  if (state === ShieldState.Active) return { state, refund: true, trigger: false };
  return { state, refund: false, trigger: false };
}

// ---- turret and bullet ----------------------------------------------------------------------

export interface Point {
  x: number;
  y: number;
}

/** True when b lies within `range` of a (the edge counts). */
export function inRange(a: Point, b: Point, range: number): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return dx * dx + dy * dy <= range * range;
}

/** Distance between two points. */
export function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/**
 * The nearest candidate to `from`, or null. A candidate at a distance less than or equal to
 * the best so far replaces it, so on a tie the later one wins.
 */
export function nearestTarget<T>(from: Point, list: readonly T[], posOf: (t: T) => Point | null): T | null {
  let best = 999990;
  let found: T | null = null;
  for (const t of list) {
    const p = posOf(t);
    if (!p) continue;
    const d = distance(from, p);
    if (d <= best) {
      best = d;
      found = t;
    }
  }
  return found;
}

/** Name of a bullet's animation: the turret's level, capped at 10. */
export function bulletAnimation(level: number): string {
  if (!Number.isFinite(level) || level < 1) return "1";
  return String(Math.min(Math.floor(level), 10));
}

/** One frame of a bullet: each axis moves toward the target by at most `step`, never past it. */
export function bulletStep(pos: Point, target: Point, step: number): Point {
  return { x: movefunc.Lerp(pos.x, target.x, step), y: movefunc.Lerp(pos.y, target.y, step) };
}

/** Bullets fly this many units per second on each axis. */
export const BULLET_SPEED = 800;
/** A bullet this close to its target hits it. */
export const BULLET_HIT_DISTANCE = 20;
