// Where two frames written down by the recorder differ, as device-pixel boxes: each drawing is
// paired with its twin in the other frame (the same call, arguments, path and context state),
// and every drawing without a twin marks its box in both frames. Painting only those boxes
// gives the pixels a whole repaint would. Drawings whose reach is not known (shadows, filters,
// composites that touch the whole canvas, a changed clip) ask for the whole canvas.

import { Analyser, Drawings, type DrawOps, GEOMETRY, type OpCodes } from "./frameDrawings";

export type { DrawOps, OpCodes };

/** Damage boxes at most before they are joined into one, and the boxes painted at most. */
const MAX_BOXES = 32;
const MAX_GROUPS = 3;
/** Share of the canvas past which the whole canvas is painted. */
const FULL_SHARE = 0.6;
/** Drawings looked ahead for a twin after an insertion or removal. */
const LOOKAHEAD = 8;

const NONE: readonly number[] = [];

/** Compares frames; keeps its working lists between frames. */
export class FrameDamage {
  private readonly analyser: Analyser;
  private before = new Drawings();
  private after = new Drawings();
  /** The frame `after` was worked out from, and its generation then. */
  private afterOf: DrawOps | null = null;
  private afterGen = -1;
  private readonly nSettings: number;
  /** The damage boxes of the last comparison: x0 y0 x1 y1, whole device pixels. */
  readonly boxes: number[] = [];
  /** The boxes of the drawings without a twin, while comparing. */
  private readonly damage: number[] = [];

  constructor(codes: OpCodes) {
    this.analyser = new Analyser(codes);
    this.nSettings = codes.settings.length;
  }

  /**
   * Compares the frame on the canvas with the next one, each with the settings in force when it
   * began. Returns false when the whole canvas is to be painted; else `boxes` holds where they
   * differ (none: the same pixels).
   */
  between(
    a: DrawOps,
    aStart: readonly unknown[],
    b: DrawOps,
    bStart: readonly unknown[],
    width: number,
    height: number,
  ): boolean {
    this.boxes.length = 0;
    // the frame on the canvas was usually the next one last time: its drawings are known
    if (a === this.afterOf && a.gen === this.afterGen) {
      const t = this.before;
      this.before = this.after;
      this.after = t;
    } else this.analyser.run(a, aStart, this.before);
    const da = this.before;
    const db = this.after;
    this.analyser.run(b, bStart, db);
    this.afterOf = b;
    this.afterGen = b.gen ?? -1;
    if (da.unfollowed || db.unfollowed || !sameClips(a, da, b, db)) return false;
    const damage = this.damage;
    damage.length = 0;
    const mark = (d: Drawings, k: number): boolean => {
      const x0 = d.boxes[k * 4];
      if (Number.isNaN(x0)) return false;
      const x1 = d.boxes[k * 4 + 2];
      if (x1 > x0) damage.push(x0, d.boxes[k * 4 + 1], x1, d.boxes[k * 4 + 3]);
      return true;
    };
    const eq = (i: number, j: number) => this.same(a, da, i, b, db, j);
    let i = 0;
    let j = 0;
    const na = da.count;
    const nb = db.count;
    while (i < na && j < nb) {
      if (eq(i, j)) {
        i++;
        j++;
        continue;
      }
      let moved = false;
      for (let d = 1; d <= LOOKAHEAD && !moved; d++) {
        if (j + d < nb && eq(i, j + d)) {
          for (let k = j; k < j + d; k++) if (!mark(db, k)) return false;
          j += d;
          moved = true;
        } else if (i + d < na && eq(i + d, j)) {
          for (let k = i; k < i + d; k++) if (!mark(da, k)) return false;
          i += d;
          moved = true;
        }
      }
      if (!moved) {
        if (!mark(da, i) || !mark(db, j)) return false;
        i++;
        j++;
      }
    }
    for (; i < na; i++) if (!mark(da, i)) return false;
    for (; j < nb; j++) if (!mark(db, j)) return false;
    takeInSoftEdges(damage, db);
    return this.collect(damage, width, height);
  }

  /**
   * Whole-pixel boxes on the canvas, joined into a few (a clip of one box paints exactly as the
   * whole canvas does; a clip of many goes through a mask, which blends edges a little
   * differently); false when they cover most of the canvas.
   */
  private collect(damage: number[], W: number, H: number): boolean {
    const out = this.boxes;
    for (let k = 0; k < damage.length; k += 4) {
      const x0 = Math.max(0, Math.floor(damage[k]));
      const y0 = Math.max(0, Math.floor(damage[k + 1]));
      const x1 = Math.min(W, Math.ceil(damage[k + 2]));
      const y1 = Math.min(H, Math.ceil(damage[k + 3]));
      if (x1 > x0 && y1 > y0) out.push(x0, y0, x1, y1);
    }
    // many small changes: the one box round them all
    if (out.length / 4 > MAX_BOXES) joinAll(out);
    // boxes that overlap much are one; past a few, the closest join
    while (out.length > 4 && joinClosest(out, out.length / 4 > MAX_GROUPS));
    let area = 0;
    for (let k = 0; k < out.length; k += 4) area += (out[k + 2] - out[k]) * (out[k + 3] - out[k + 1]);
    return area <= FULL_SHARE * W * H;
  }

  /** The same call with the same arguments and path, in the same state. */
  private same(a: DrawOps, da: Drawings, i: number, b: DrawOps, db: Drawings, j: number): boolean {
    const sa = da.spans;
    const sb = db.spans;
    const a0 = sa[i * 4];
    const a1 = sa[i * 4 + 1];
    const b0 = sb[j * 4];
    const b1 = sb[j * 4 + 1];
    if (a1 - a0 !== b1 - b0) return false;
    for (let k = 0; k <= a1 - a0; k += 2) {
      if (a.ops[a0 + k] !== b.ops[b0 + k] || a.ops[a0 + k + 1] !== b.ops[b0 + k + 1]) return false;
    }
    // the arguments of the path ops and of the drawing itself
    const aArgs0 = argIndex(a, a0, sa[i * 4 + 2], a1);
    const bArgs0 = argIndex(b, b0, sb[j * 4 + 2], b1);
    const aEnd = sa[i * 4 + 3];
    const bEnd = sb[j * 4 + 3];
    if (aEnd - aArgs0 !== bEnd - bArgs0) return false;
    for (let k = 0; k < aEnd - aArgs0; k++) if (a.args[aArgs0 + k] !== b.args[bArgs0 + k]) return false;
    // the settings the drawing reads, then the transform and the clip
    const L = this.nSettings;
    const x = da.settings;
    const y = db.settings;
    const reads = this.analyser.c.reads.get(a.ops[a1]) ?? NONE;
    for (let k = 0; k < reads.length; k++) if (x[i * L + reads[k]] !== y[j * L + reads[k]]) return false;
    const gx = da.geometry;
    const gy = db.geometry;
    for (let k = 0; k < GEOMETRY; k++) if (gx[i * GEOMETRY + k] !== gy[j * GEOMETRY + k]) return false;
    return true;
  }
}

/** The first argument of the op at `from`, given that the op at `own` has its arguments from `ownArg`. */
function argIndex(list: DrawOps, from: number, ownArg: number, own: number): number {
  let j = ownArg;
  for (let k = own - 2; k >= from; k -= 2) j -= list.ops[k + 1];
  return j;
}

/** Both frames clip with the same paths in the same order. */
function sameClips(a: DrawOps, da: Drawings, b: DrawOps, db: Drawings): boolean {
  const ca = da.clips;
  const cb = db.clips;
  if (ca.length !== cb.length) return false;
  if (ca.length === 0) return true;
  const startsA = argStarts(a, STARTS_A);
  const startsB = argStarts(b, STARTS_B);
  for (let k = 0; k < ca.length; k += 2) {
    const n = ca[k + 1] - ca[k];
    if (n !== cb[k + 1] - cb[k]) return false;
    for (let q = 0; q <= n; q += 2) {
      const ia = ca[k] + q;
      const ib = cb[k] + q;
      if (a.ops[ia] !== b.ops[ib] || a.ops[ia + 1] !== b.ops[ib + 1]) return false;
      const ja = startsA[ia / 2];
      const jb = startsB[ib / 2];
      for (let r = 0; r < a.ops[ia + 1]; r++) if (a.args[ja + r] !== b.args[jb + r]) return false;
    }
  }
  return true;
}

const STARTS_A: number[] = [];
const STARTS_B: number[] = [];

/** Each op's first argument index, written into `out` (kept between frames). */
function argStarts(list: DrawOps, out: number[]): number[] {
  let j = 0;
  let k = 0;
  for (let i = 0; i < list.ops.length; i += 2) {
    out[k++] = j;
    j += list.ops[i + 1];
  }
  return out;
}

/**
 * Joins the two boxes whose joint box adds the least area: always when `must`, else only when
 * it adds none (they overlap that much). Returns whether it joined.
 */
function joinClosest(b: number[], must: boolean): boolean {
  let best = Infinity;
  let bi = 0;
  let bj = 4;
  for (let i = 0; i < b.length; i += 4) {
    const ai = (b[i + 2] - b[i]) * (b[i + 3] - b[i + 1]);
    for (let j = i + 4; j < b.length; j += 4) {
      const aj = (b[j + 2] - b[j]) * (b[j + 3] - b[j + 1]);
      const w = Math.max(b[i + 2], b[j + 2]) - Math.min(b[i], b[j]);
      const h = Math.max(b[i + 3], b[j + 3]) - Math.min(b[i + 1], b[j + 1]);
      const cost = w * h - ai - aj;
      if (cost < best) {
        best = cost;
        bi = i;
        bj = j;
      }
    }
  }
  if (!must && best > 0) return false;
  b[bi] = Math.min(b[bi], b[bj]);
  b[bi + 1] = Math.min(b[bi + 1], b[bj + 1]);
  b[bi + 2] = Math.max(b[bi + 2], b[bj + 2]);
  b[bi + 3] = Math.max(b[bi + 3], b[bj + 3]);
  b.splice(bj, 4);
  return true;
}

/**
 * Grows each damage box over the smoothed drawings it cuts across, so no clip edge runs through
 * a smoothed edge (a clipped painting blends it a little differently from a whole one).
 */
function takeInSoftEdges(damage: number[], d: Drawings): void {
  const b = d.boxes;
  for (let pass = 0; pass < 3; pass++) {
    let grew = false;
    for (let k = 0; k < damage.length; k += 4) {
      for (let q = 0; q < d.count; q++) {
        if (d.soft[q] === 0) continue;
        const x0 = b[q * 4];
        const y0 = b[q * 4 + 1];
        const x1 = b[q * 4 + 2];
        const y1 = b[q * 4 + 3];
        if (!(x1 > x0) || x0 >= damage[k + 2] || x1 <= damage[k] || y0 >= damage[k + 3] || y1 <= damage[k + 1])
          continue;
        if (x0 >= damage[k] && y0 >= damage[k + 1] && x1 <= damage[k + 2] && y1 <= damage[k + 3]) continue;
        damage[k] = Math.min(damage[k], x0);
        damage[k + 1] = Math.min(damage[k + 1], y0);
        damage[k + 2] = Math.max(damage[k + 2], x1);
        damage[k + 3] = Math.max(damage[k + 3], y1);
        grew = true;
      }
    }
    if (!grew) return;
  }
}

/** Replaces boxes x0 y0 x1 y1 with the one box round them all. */
function joinAll(b: number[]): void {
  let x0 = b[0];
  let y0 = b[1];
  let x1 = b[2];
  let y1 = b[3];
  for (let k = 4; k < b.length; k += 4) {
    x0 = Math.min(x0, b[k]);
    y0 = Math.min(y0, b[k + 1]);
    x1 = Math.max(x1, b[k + 2]);
    y1 = Math.max(y1, b[k + 3]);
  }
  b.length = 0;
  b.push(x0, y0, x1, y1);
}
