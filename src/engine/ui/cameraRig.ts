// Moves the world cameras once a step, after physics and tweens have moved what they look at,
// and then puts the UI nodes anchored over world nodes where the cameras now show those.

import { director } from "../director";
import type { Rect } from "../math";
import { view } from "../view";

interface Follower {
  follow(): void;
}
interface Anchored {
  place(): void;
}

export const followers = new Set<Follower>();
export const anchored = new Set<Anchored>();

director.addSystem({
  // after physics (10), overlap colliders (20) and tweens (100); before UI layout (1000)
  order: 500,
  step() {
    for (const f of followers) f.follow();
  },
  // also while paused: a camera dragged during a video still carries its buttons
  afterStep() {
    for (const a of anchored) a.place();
  },
  reset() {
    followers.clear();
    anchored.clear();
  },
});

/**
 * The camera centre nearest to (x, y) from which a camera of this zoom shows only what lies
 * inside `bounds` (world units); on an axis where the bounds are narrower than the view, their
 * middle.
 */
export function clampCentre(
  x: number,
  y: number,
  zoom: number,
  bounds: Rect,
  out: { x: number; y: number },
): { x: number; y: number } {
  const s = view.getVisibleSize();
  const z = zoom || 1;
  out.x = clampAxis(x, bounds.x, bounds.width, s.width / 2 / z);
  out.y = clampAxis(y, bounds.y, bounds.height, s.height / 2 / z);
  return out;
}

/**
 * Everything a camera of this zoom, kept inside `bounds` as `clampCentre` keeps it, can show on
 * the current screen: the bounds, grown on an axis where the view is larger to the view centred
 * on them.
 */
export function boundedReach(bounds: Rect, zoom: number, out: Rect): Rect {
  const s = view.getVisibleSize();
  const z = zoom || 1;
  const w = Math.max(bounds.width, s.width / z);
  const h = Math.max(bounds.height, s.height / z);
  out.x = bounds.x + (bounds.width - w) / 2;
  out.y = bounds.y + (bounds.height - h) / 2;
  out.width = w;
  out.height = h;
  return out;
}

/**
 * Everything a camera of this zoom whose centre stays inside `centres` (world units) can show on
 * the current screen: those centres grown by half the view on every side.
 */
export function centredReach(centres: Rect, zoom: number, out: Rect): Rect {
  const s = view.getVisibleSize();
  const z = zoom || 1;
  const hw = s.width / 2 / z;
  const hh = s.height / 2 / z;
  out.x = centres.x - hw;
  out.y = centres.y - hh;
  out.width = centres.width + hw * 2;
  out.height = centres.height + hh * 2;
  return out;
}

function clampAxis(v: number, min: number, size: number, half: number): number {
  if (size <= half * 2) return min + size / 2;
  return Math.min(Math.max(v, min + half), min + size - half);
}
