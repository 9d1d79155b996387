// Plain rules of the monster-side walkers.

interface V {
  x: number;
  y: number;
}

/**
 * Whether a walker has passed its point: the vector to the point now points against the
 * vector it had when it set out. Standing exactly on the point counts too, or a walker whose
 * step lands on it would stand there for ever. `inclusive` also counts a right angle (dot 0).
 */
export function hasPassed(toPoint: V, setOut: V, inclusive = false): boolean {
  const dot = toPoint.x * setOut.x + toPoint.y * setOut.y;
  if (inclusive) return dot <= 0;
  return dot < 0 || (toPoint.x === 0 && toPoint.y === 0);
}

/** Unit vector of v; a zero vector stays zero, so a walker without a way stands still. */
export function normalized(v: V): { x: number; y: number } {
  const len = Math.sqrt(v.x * v.x + v.y * v.y);
  return len > 0 ? { x: v.x / len, y: v.y / len } : { x: 0, y: 0 };
}

/** Angle in degrees from the x axis to the vector, positive when it points up. */
export function lookAngle(dx: number, dy: number): number {
  return (Math.atan2(dy, dx) * 180) / Math.PI;
}

/**
 * Spots round the monster where its followers stand while they attack, nearest first: beside
 * and below it, so their bars (drawn above them) stay off the monster's body.
 */
const SIDE_SPOTS: readonly V[] = [
  { x: -84, y: -6 },
  { x: 84, y: -6 },
  { x: -66, y: -62 },
  { x: 66, y: -62 },
  { x: -128, y: 30 },
  { x: 128, y: 30 },
  { x: 0, y: -104 },
];

/**
 * Offset from the monster of the spot at its side where follower `slot` (0 the newest) stands
 * while they attack: every follower its own spot, none on the monster itself; past the first
 * ring the spots repeat further out.
 */
export function sideSpot(slot: number): { x: number; y: number } {
  const i = Math.max(0, Math.floor(slot));
  const s = SIDE_SPOTS[i % SIDE_SPOTS.length];
  const k = 1 + 0.6 * Math.floor(i / SIDE_SPOTS.length);
  return { x: s.x * k, y: s.y * k };
}
