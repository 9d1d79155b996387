// Overlap colliders: trigger shapes with enter / stay / exit callbacks and no physical response.
//
// Once per fixed step every enabled collider's world-space shape is brought up to date (only
// those whose node or shape changed are recomputed), a sweep along x over their bounds finds the
// candidate pairs that their groups and teams allow, and those are tested exactly. Order is
// deterministic: colliders are ranked by when they first joined, pairs by that rank; in one step
// exits go out first, then enters and stays. A collider that is disabled, hidden or
// destroyed leaves at once and its partners get their exits in the same step.

import { director } from "../director";
import type { Component } from "../node";
import { circlePolygonOverlap, circlesOverlap, polygonsOverlap } from "./geometry";
import { GroupedManager } from "./groups";
import { COLLISION_ENTER, COLLISION_EXIT, COLLISION_STAY, callHandlers } from "./handlers";
import { PairTable } from "./PairTable";

/** A collider's shape in world space. */
export interface WorldShape {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  /** Set for circles; polygons leave r at 0. */
  circle: boolean;
  cx: number;
  cy: number;
  r: number;
  /** Convex pieces as flat [x0, y0, x1, y1, ...] lists. */
  polys: number[][];
}

/** What the manager needs of a collider (the Collider component). */
export interface OverlapCollider extends Component {
  tag: number;
  /** Colliders of the same non-zero team never touch each other. */
  team: number;
  __serial?: number;
  __world?: WorldShape;
  _refreshWorld(): WorldShape;
}

interface PairRecord {
  a: OverlapCollider;
  b: OverlapCollider;
  entered: boolean;
  cancelled: boolean;
  /** Steps in which the pair was first and last found. */
  born: number;
  seen: number;
}

const ENTER = COLLISION_ENTER;
const STAY = COLLISION_STAY;
const EXIT = COLLISION_EXIT;
type EventKind = typeof ENTER | typeof STAY | typeof EXIT;

let serial = 0;

export function emptyWorldShape(): WorldShape {
  return { minX: 0, minY: 0, maxX: 0, maxY: 0, circle: false, cx: 0, cy: 0, r: 0, polys: [] };
}

export class CollisionManager extends GroupedManager {
  /** No overlap tests run while disabled; exits of removed colliders are still delivered. */
  enabled = false;

  private colliders: OverlapCollider[] = [];
  // Scratch of a step by rank (place in `colliders`): shapes, sweep keys (+Infinity: touches
  // nothing), group bits, teams, and the ranks by sweep key, kept between steps so nearly sorted.
  private shapes: WorldShape[] = [];
  private keyX = new Float64Array(64);
  private cat = new Int32Array(64);
  private mask = new Int32Array(64);
  private team = new Int32Array(64);
  private order = new Int32Array(64);
  private orderValid = false;
  /** Overlapping pairs of a step as rank codes; sorted, they give the pair order. */
  private found: Int32Array | Float64Array = new Int32Array(256);
  /** Current pairs in pair order, and the spare list the next step fills. */
  private current: PairRecord[] = [];
  private byPair = new PairTable<OverlapCollider, PairRecord>();
  private spare: PairRecord[] = [];
  private stepNo = 0;
  /** Events to deliver, as parallel lists of kind and pair. */
  private queueKind: EventKind[] = [];
  private queueRec: PairRecord[] = [];
  private delivering = false;

  constructor() {
    super("collisionManager");
  }

  /** Colliders currently taking part, in their fixed order. */
  getColliders(): readonly OverlapCollider[] {
    return this.colliders;
  }
  /** Colliders touching this one, in pair order. */
  getContacts(c: OverlapCollider): OverlapCollider[] {
    const out: OverlapCollider[] = [];
    for (const rec of this.current) {
      if (!rec.entered) continue;
      if (rec.a === c) out.push(rec.b);
      else if (rec.b === c) out.push(rec.a);
    }
    return out;
  }

  /** @internal Collider.onEnable */
  _add(c: OverlapCollider): void {
    if (c.__serial === undefined) c.__serial = ++serial;
    if (this.colliders.includes(c)) return;
    const s = c.__serial;
    let i = this.colliders.length;
    while (i > 0 && (this.colliders[i - 1].__serial ?? 0) > s) i--;
    this.colliders.splice(i, 0, c);
    this.orderValid = false;
  }

  /** @internal Collider.onDisable: leaves at once; partners get their exits. */
  _remove(c: OverlapCollider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) {
      this.colliders.splice(i, 1);
      this.orderValid = false;
    }
    const cur = this.current;
    let kept = 0;
    for (let k = 0; k < cur.length; k++) {
      const rec = cur[k];
      if (rec.a !== c && rec.b !== c) {
        cur[kept++] = rec;
        continue;
      }
      this.byPair.delete(rec.a, rec.b);
      rec.cancelled = true;
      if (rec.entered) this.push(EXIT, rec);
    }
    cur.length = kept;
  }

  private push(kind: EventKind, rec: PairRecord): void {
    this.queueKind.push(kind);
    this.queueRec.push(rec);
  }

  step(): void {
    this.deliver();
    if (!this.enabled) return;
    const n = this.colliders.length;
    if (this.keyX.length < n) this.grow(n);
    this.refresh(n);
    const count = this.sweep(n);
    this.track(n, count);
    this.deliver();
  }

  /** Brings every shape, sweep key and group row up to date and sorts the ranks by sweep key. */
  private refresh(n: number): void {
    const { colliders: list, shapes, keyX, cat, mask, team, order, groups } = this;
    shapes.length = n;
    let lastGroup = "";
    let gi = -1;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      const w = c._refreshWorld();
      shapes[i] = w;
      keyX[i] = w.minX <= w.maxX && w.minY <= w.maxY ? w.minX : Number.POSITIVE_INFINITY;
      team[i] = c.team | 0;
      const g = c.node.group;
      if (g !== lastGroup || gi < 0) {
        lastGroup = g;
        gi = groups.indexOf(g);
      }
      cat[i] = 1 << gi;
      mask[i] = groups.rowBits(gi);
    }
    if (!this.orderValid) {
      for (let i = 0; i < n; i++) order[i] = i;
      this.orderValid = true;
    }
    for (let i = 1; i < n; i++) {
      const r = order[i];
      const x = keyX[r];
      let j = i - 1;
      while (j >= 0 && keyX[order[j]] > x) {
        order[j + 1] = order[j];
        j--;
      }
      order[j + 1] = r;
    }
  }

  /** Fills `found` with the overlapping pairs as rank codes, sorted; returns how many. */
  private sweep(n: number): number {
    const { colliders: list, shapes, keyX, cat, mask, team, order } = this;
    // integer codes sort fastest; past ~46,000 colliders they no longer fit
    const wide = n * n > 0x7fffffff;
    let found = this.found;
    if (wide !== found instanceof Float64Array) found = this.found = codeList(wide, found.length);
    let count = 0;
    for (let i = 0; i < n; i++) {
      const ra = order[i];
      if (keyX[ra] === Number.POSITIVE_INFINITY) break;
      const wa = shapes[ra];
      const ma = mask[ra];
      const ta = team[ra];
      for (let j = i + 1; j < n; j++) {
        const rb = order[j];
        if (keyX[rb] >= wa.maxX) break;
        if ((ma & cat[rb]) === 0 || (ta !== 0 && ta === team[rb])) continue;
        const wb = shapes[rb];
        if (wa.maxX <= wb.minX || wb.maxX <= wa.minX || wa.maxY <= wb.minY || wb.maxY <= wa.minY) continue;
        if (list[ra].node === list[rb].node || !shapesOverlap(wa, wb)) continue;
        if (count === found.length) {
          const more = codeList(wide, 2 * count);
          more.set(found);
          this.found = found = more;
        }
        found[count++] = ra < rb ? ra * n + rb : rb * n + ra;
      }
    }
    found.subarray(0, count).sort();
    return count;
  }

  /** Turns the step's pairs into the current list and queues exits, then enters and stays. */
  private track(n: number, count: number): void {
    const list = this.colliders;
    const codes = this.found;
    const stamp = ++this.stepNo;
    const prev = this.current;
    const next = this.spare;
    for (let k = 0; k < count; k++) {
      const code = codes[k];
      const a = list[Math.floor(code / n)];
      const b = list[code % n];
      let rec = this.byPair.get(a, b);
      if (!rec) {
        rec = { a, b, entered: false, cancelled: false, born: stamp, seen: stamp };
        this.byPair.set(a, b, rec);
      }
      rec.seen = stamp;
      next.push(rec);
    }
    for (const rec of prev) {
      if (rec.seen === stamp) continue;
      this.byPair.delete(rec.a, rec.b);
      if (rec.entered) this.push(EXIT, rec);
    }
    prev.length = 0;
    this.spare = prev;
    this.current = next;
    for (const rec of next) this.push(rec.born === stamp ? ENTER : STAY, rec);
  }

  afterStep(): void {
    this.deliver();
  }

  private grow(n: number): void {
    const size = Math.max(n, 2 * this.keyX.length);
    this.keyX = new Float64Array(size);
    this.cat = new Int32Array(size);
    this.mask = new Int32Array(size);
    this.team = new Int32Array(size);
    this.order = new Int32Array(size);
    this.orderValid = false;
  }

  private deliver(): void {
    if (this.delivering || this.queueKind.length === 0) return;
    this.delivering = true;
    const kinds = this.queueKind;
    const recs = this.queueRec;
    try {
      // callbacks may add events (a collider hidden from a callback sends its exits)
      for (let i = 0; i < kinds.length; i++) {
        const kind = kinds[i];
        const rec = recs[i];
        if (kind === EXIT) {
          rec.entered = false;
        } else {
          // a pair broken up by an earlier callback in this batch says nothing more
          if (rec.cancelled) continue;
          if (kind === ENTER) rec.entered = true;
        }
        notify(kind, rec.a, rec.b);
        notify(kind, rec.b, rec.a);
      }
    } finally {
      kinds.length = 0;
      recs.length = 0;
      this.delivering = false;
    }
  }

  reset(): void {
    this.byPair.clear();
    this.colliders = [];
    this.shapes = [];
    this.orderValid = false;
    this.current = [];
    this.spare = [];
    this.queueKind = [];
    this.queueRec = [];
    this.enabled = false;
    this.groups.reset();
  }
}

function codeList(wide: boolean, size: number): Int32Array | Float64Array {
  return wide ? new Float64Array(size) : new Int32Array(size);
}

function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (a.circle && b.circle) return circlesOverlap(a.cx, a.cy, a.r, b.cx, b.cy, b.r);
  if (a.circle) return b.polys.some((p) => circlePolygonOverlap(a.cx, a.cy, a.r, p));
  if (b.circle) return a.polys.some((p) => circlePolygonOverlap(b.cx, b.cy, b.r, p));
  for (const pa of a.polys) for (const pb of b.polys) if (polygonsOverlap(pa, pb)) return true;
  return false;
}

function notify(kind: EventKind, self: OverlapCollider, other: OverlapCollider): void {
  callHandlers(self.node, kind, other, self);
}

export const collisionManager = new CollisionManager();

// Right after the rigid-body world, before tweens and schedules.
director.addSystem({
  order: 20,
  step: () => collisionManager.step(),
  afterStep: () => collisionManager.afterStep(),
  reset: () => collisionManager.reset(),
});
