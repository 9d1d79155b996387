// Plain rules of the monster that the player steers: experience, trail and follower points.

/** Top level of the "monsterUp" table. */
export const TOP_LEVEL = 30;

export interface ExpState {
  curLv: number;
  curExp: number;
  nextExp: number;
}

export interface ExpResult extends ExpState {
  /** Whether the gain raised the level (the level-up step runs even when the walk kept the level). */
  levelUp: boolean;
}

/**
 * Experience gain: above `nextExp` the remainder walks up the levels; a walk that passes the top
 * keeps the level for this call (the remainder stays). `expOf(L)` is the `exp` of row L.
 */
export function gainExp(s: ExpState, amount: number, expOf: (level: number) => number | undefined): ExpResult {
  let curExp = s.curExp + amount;
  let { curLv, nextExp } = s;
  if (curLv >= TOP_LEVEL) curExp = Math.min(curExp, nextExp);
  if (!(curExp > nextExp)) return { curLv, curExp, nextExp, levelUp: false };
  curExp -= nextExp;
  let level = curLv;
  for (let L = curLv + 1; L <= TOP_LEVEL; L++) {
    const e = expOf(L);
    if (e === undefined) break;
    if (curExp <= e) {
      level = L;
      nextExp = e;
      break;
    }
    curExp -= e;
  }
  curLv = level;
  return { curLv, curExp, nextExp, levelUp: true };
}

/** Most trail points kept (10 followers × 3 points apart). */
export const TRAIL_MAX = 30;
/** Trail points between two followers. */
export const FOLLOW_SPACE = 3;

interface P {
  x: number;
  y: number;
}

/**
 * Offers a position to the trail (newest first). Returns whether it was recorded: a point closer
 * than √minDis to the last recorded one is ignored.
 */
export function addTrailPoint(trail: P[], last: P, pos: P, minDis: number, max = TRAIL_MAX): boolean {
  const dx = pos.x - last.x;
  const dy = pos.y - last.y;
  if (dx * dx + dy * dy < minDis) return false;
  trail.unshift({ x: pos.x, y: pos.y });
  if (trail.length > max) trail.length = max;
  last.x = pos.x;
  last.y = pos.y;
  return true;
}

/** Trail index that follower i (0 the newest) walks to, or −1 while the trail is too short. */
export function followerPoint(i: number, trailLength: number, space = FOLLOW_SPACE): number {
  const k = (i + 1) * space;
  return trailLength > k ? k : -1;
}
