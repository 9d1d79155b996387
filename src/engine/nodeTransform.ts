// The arithmetic of node transforms: the local matrix of a position, angle and scale, points
// through a matrix and back, and the world bounds of a box.

import { type Mat, matInvert, Rect, Vec2 } from "./math";

/** out = translate(x, y) · rotate(angle°, counter-clockwise) · scale(sx, sy). */
export function localMatrix(out: Mat, x: number, y: number, angle: number, sx: number, sy: number): Mat {
  const rad = (angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  out[0] = cos * sx;
  out[1] = sin * sx;
  out[2] = -sin * sy;
  out[3] = cos * sy;
  out[4] = x;
  out[5] = y;
  return out;
}

export function applyMat(m: Mat, p: { x: number; y: number }, out?: Vec2): Vec2 {
  const o = out ?? new Vec2();
  const x = p.x;
  const y = p.y;
  o.x = m[0] * x + m[2] * y + m[4];
  o.y = m[1] * x + m[3] * y + m[5];
  return o;
}

/** Scratch for applyInverse: points go back through a node's matrix every step. */
const inverse: Mat = new Float64Array(6);

export function applyInverse(m: Mat, p: { x: number; y: number }, out?: Vec2): Vec2 {
  return applyMat(matInvert(inverse, m), p, out);
}

/** A box by its corner and size; reused by callers that draw every frame. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Axis-aligned bounds of the box (x0, y0, w, h) through m, into `out`. */
export function boundsInto(m: Mat, x0: number, y0: number, w: number, h: number, out: Box): Box {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < 4; i++) {
    const px = i & 1 ? x0 + w : x0;
    const py = i & 2 ? y0 + h : y0;
    const wx = m[0] * px + m[2] * py + m[4];
    const wy = m[1] * px + m[3] * py + m[5];
    if (wx < minX) minX = wx;
    if (wy < minY) minY = wy;
    if (wx > maxX) maxX = wx;
    if (wy > maxY) maxY = wy;
  }
  out.x = minX;
  out.y = minY;
  out.w = maxX - minX;
  out.h = maxY - minY;
  return out;
}

/** Axis-aligned bounds of the box (x0, y0, w, h) through m. */
export function boundsThrough(m: Mat, x0: number, y0: number, w: number, h: number): Rect {
  const b = boundsInto(m, x0, y0, w, h, { x: 0, y: 0, w: 0, h: 0 });
  return new Rect(b.x, b.y, b.w, b.h);
}
