// Shape maths shared by the rigid-body adapter and the overlap colliders.

import type { Mat } from "../math";

export interface Point {
  x: number;
  y: number;
}

/** A node's world transform split into position, rotation (radians) and signed scale. */
export interface Pose {
  x: number;
  y: number;
  angle: number;
  sx: number;
  sy: number;
}

/**
 * Splits a world matrix as translate · rotate · scale. A mirror shows up as a negative sx
 * (the usual facing flip), with sy kept positive.
 */
export function decompose(m: Mat, out: Pose): Pose {
  out.x = m[4];
  out.y = m[5];
  const sy = Math.hypot(m[2], m[3]);
  let angle: number;
  if (sy > 1e-12) angle = Math.atan2(-m[2], m[3]);
  else angle = Math.atan2(m[1], m[0]);
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  out.angle = angle;
  out.sy = sy;
  out.sx = m[0] * c + m[1] * s;
  return out;
}

/** Twice the signed area; positive for counter-clockwise order. */
export function signedArea2(pts: readonly Point[]): number {
  let a = 0;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) a += pts[j].x * pts[i].y - pts[i].x * pts[j].y;
  return a;
}

export function isConvex(pts: readonly Point[]): boolean {
  const n = pts.length;
  if (n < 3) return false;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % n];
    const c = pts[(i + 2) % n];
    const cr = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
    if (Math.abs(cr) < 1e-12) continue;
    const s = cr > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return sign !== 0;
}

/**
 * Splits a simple polygon into convex pieces: the polygon itself when it is convex and small
 * enough, otherwise triangles (ear clipping). Returns [] for fewer than three usable points
 * or a polygon with no area.
 */
export function convexPieces(points: readonly Point[], maxVertices = Number.POSITIVE_INFINITY): Point[][] {
  const pts = dedupe(points);
  if (pts.length < 3 || Math.abs(signedArea2(pts)) < 1e-9) return [];
  if (pts.length <= maxVertices && isConvex(pts)) return [pts];
  return triangulate(pts);
}

function dedupe(points: readonly Point[]): Point[] {
  const out: Point[] = [];
  for (const p of points) {
    if (!Number.isFinite(p?.x) || !Number.isFinite(p?.y)) continue;
    const last = out[out.length - 1];
    if (last && Math.abs(last.x - p.x) < 1e-9 && Math.abs(last.y - p.y) < 1e-9) continue;
    out.push({ x: p.x, y: p.y });
  }
  while (out.length > 1) {
    const a = out[0];
    const b = out[out.length - 1];
    if (Math.abs(a.x - b.x) < 1e-9 && Math.abs(a.y - b.y) < 1e-9) out.pop();
    else break;
  }
  return out;
}

/** Ear clipping; the input may wind either way. */
export function triangulate(points: readonly Point[]): Point[][] {
  const pts = signedArea2(points) < 0 ? [...points].reverse() : [...points];
  const idx = pts.map((_, i) => i);
  const tris: Point[][] = [];
  const cross = (a: Point, b: Point, c: Point) => (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
  let guard = idx.length * idx.length;
  while (idx.length > 3 && guard-- > 0) {
    let clipped = false;
    for (let k = 0; k < idx.length; k++) {
      const a = pts[idx[(k + idx.length - 1) % idx.length]];
      const b = pts[idx[k]];
      const c = pts[idx[(k + 1) % idx.length]];
      if (cross(a, b, c) <= 1e-12) continue; // reflex or flat corner
      let inside = false;
      for (const q of idx) {
        const p = pts[q];
        if (p === a || p === b || p === c) continue;
        if (cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0) {
          inside = true;
          break;
        }
      }
      if (inside) continue;
      tris.push([a, b, c]);
      idx.splice(k, 1);
      clipped = true;
      break;
    }
    if (!clipped) break; // self-intersecting input: keep what we have
  }
  if (idx.length === 3) {
    const tri = idx.map((i) => pts[i]);
    if (Math.abs(signedArea2(tri)) > 1e-9) tris.push(tri);
  }
  return tris;
}

// ---- overlap tests on world-space shapes (flat [x0, y0, x1, y1, ...] convex polygons) ----

const EPS = 1e-7;

function separatedOnAxes(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  const n = a.length;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    const nx = a[j + 1] - a[i + 1];
    const ny = a[i] - a[j];
    let minA = Number.POSITIVE_INFINITY;
    let maxA = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < n; k += 2) {
      const d = a[k] * nx + a[k + 1] * ny;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Number.POSITIVE_INFINITY;
    let maxB = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < b.length; k += 2) {
      const d = b[k] * nx + b[k + 1] * ny;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    const tol = EPS * Math.hypot(nx, ny);
    if (maxA - minB <= tol || maxB - minA <= tol) return true;
  }
  return false;
}

/** Separating-axis test of two convex polygons; shapes that only touch do not overlap. */
export function polygonsOverlap(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  return !separatedOnAxes(a, b) && !separatedOnAxes(b, a);
}

export function circlesOverlap(ax: number, ay: number, ar: number, bx: number, by: number, br: number): boolean {
  const dx = ax - bx;
  const dy = ay - by;
  const r = ar + br;
  return dx * dx + dy * dy < r * r - EPS;
}

/** Circle against a convex polygon (either winding). */
export function circlePolygonOverlap(cx: number, cy: number, r: number, poly: ArrayLike<number>): boolean {
  const n = poly.length;
  let inside = true;
  let sign = 0;
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < n; i += 2) {
    const j = (i + 2) % n;
    const x0 = poly[i];
    const y0 = poly[i + 1];
    const ex = poly[j] - x0;
    const ey = poly[j + 1] - y0;
    const cr = ex * (cy - y0) - ey * (cx - x0);
    if (cr !== 0) {
      const s = cr > 0 ? 1 : -1;
      if (sign === 0) sign = s;
      else if (s !== sign) inside = false;
    }
    const len2 = ex * ex + ey * ey;
    let t = len2 > 0 ? ((cx - x0) * ex + (cy - y0) * ey) / len2 : 0;
    t = Math.max(0, Math.min(1, t));
    const dx = x0 + ex * t - cx;
    const dy = y0 + ey * t - cy;
    const d2 = dx * dx + dy * dy;
    if (d2 < best) best = d2;
  }
  if (inside && sign !== 0) return true;
  return best < r * r - EPS;
}
