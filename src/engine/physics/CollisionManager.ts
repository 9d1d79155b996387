// Overlap colliders: trigger shapes with enter / stay / exit callbacks and no physical response.
//
// When colliders come or go, or the groups change, every enabled collider's world-space shape is
// brought up to date, a sweep along x over their bounds finds the candidate pairs that their
// groups and teams allow, and those are tested exactly. Otherwise only the colliders that told
// the manager they changed (node moved, shape, group or team changed) are looked at and tested
// again, against all the others; the pairs among the rest are kept as they were. Order is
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
  /** Place in the manager's list while taking part, else -1 (or never set). */
  __rank?: number;
  /** In the list of colliders to look at again. */
  __marked?: boolean;
  /** Brings __world up to date; false when nothing changed. */
  _refreshWorld(): boolean;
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
  /** Colliders that told of a change since the last step. */
  private changed: OverlapCollider[] = [];
  /** By rank: the group name seen last, and whether the collider changed this step. */
  private groupName: string[] = [];
  private moved = new Uint8Array(64);
  private movedList = new Int32Array(64);
  /** False when last step's pairs cannot be built on: colliders came or went, groups changed, or it was off. */
  private pairsValid = false;
  /** Overlapping pairs of a step as rank codes; sorted, they give the pair order. */
  private found: Int32Array | Float64Array = new Int32Array(256);
  /** The previous step's codes while this step's are built. */
  private spareFound: Int32Array | Float64Array = new Int32Array(256);
  private foundCount = 0;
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
    this.groups.onChange = () => {
      this.pairsValid = false;
    };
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

  /** @internal A collider tells that its node moved or its shape, group or team changed. */
  _changed(c: OverlapCollider): void {
    if (c.__marked || !((c.__rank as number) >= 0)) return;
    c.__marked = true;
    this.changed.push(c);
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
    this.pairsValid = false;
  }

  /** @internal Collider.onDisable: leaves at once; partners get their exits. */
  _remove(c: OverlapCollider): void {
    const i = this.colliders.indexOf(c);
    c.__rank = -1;
    if (i >= 0) {
      this.colliders.splice(i, 1);
      this.orderValid = false;
      this.pairsValid = false;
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
    if (!this.enabled) {
      this.pairsValid = false;
      return;
    }
    const n = this.colliders.length;
    if (this.keyX.length < n) this.grow(n);
    let count: number;
    if (this.pairsValid) {
      const moved = this.refreshChanged();
      count = moved === 0 ? this.foundCount : this.retest(n, moved);
    } else {
      this.refreshAll(n);
      this.sortOrder(n);
      count = this.sweep(n);
      this.pairsValid = true;
    }
    this.foundCount = count;
    this.track(n, count);
    this.deliver();
  }

  /** Brings every rank's shape, sweep key, group row and team up to date. */
  private refreshAll(n: number): void {
    const { colliders: list, shapes, groupName } = this;
    this.unmark();
    if (shapes.length !== n) shapes.length = n;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      c.__rank = i;
      c._refreshWorld();
      this.take(i, c, true);
    }
    if (groupName.length !== n) groupName.length = n;
  }

  /** Brings the colliders that told of a change up to date; lists those that really did and returns how many. */
  private refreshChanged(): number {
    const { changed, groupName, team, moved, movedList } = this;
    let count = 0;
    for (let k = 0; k < changed.length; k++) {
      const c = changed[k];
      c.__marked = false;
      const i = c.__rank as number;
      const g = c.node.group;
      if (!c._refreshWorld() && g === groupName[i] && (c.team | 0) === team[i]) continue;
      this.take(i, c, g !== groupName[i]);
      moved[i] = 1;
      movedList[count++] = i;
    }
    changed.length = 0;
    return count;
  }

  private unmark(): void {
    for (const c of this.changed) c.__marked = false;
    this.changed.length = 0;
  }

  /** Copies a collider's shape, sweep key, team and (when `regroup`) group row into its rank. */
  private take(i: number, c: OverlapCollider, regroup: boolean): void {
    const w = c.__world as WorldShape;
    this.shapes[i] = w;
    this.keyX[i] = w.minX <= w.maxX && w.minY <= w.maxY ? w.minX : Number.POSITIVE_INFINITY;
    this.team[i] = c.team | 0;
    if (regroup) {
      const g = c.node.group;
      this.groupName[i] = g;
      const gi = this.groups.indexOf(g);
      this.cat[i] = 1 << gi;
      this.mask[i] = this.groups.rowBits(gi);
    }
  }

  /** Sorts the ranks by sweep key (insertion sort: the order is kept between steps, so nearly sorted). */
  private sortOrder(n: number): void {
    const { keyX, order } = this;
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
    const { keyX, order, shapes } = this;
    // integer codes sort fastest; past ~46,000 colliders they no longer fit
    const wide = n * n > 0x7fffffff;
    if (wide !== this.found instanceof Float64Array) {
      this.found = codeList(wide, this.found.length);
      this.spareFound = codeList(wide, this.found.length);
    }
    let count = 0;
    for (let i = 0; i < n; i++) {
      const ra = order[i];
      if (keyX[ra] === Number.POSITIVE_INFINITY) break;
      const maxX = shapes[ra].maxX;
      for (let j = i + 1; j < n; j++) {
        const rb = order[j];
        if (keyX[rb] >= maxX) break;
        if (this.touch(ra, rb)) count = this.keep(count, ra < rb ? ra * n + rb : rb * n + ra);
      }
    }
    return this.settle(count);
  }

  /**
   * The same set of pairs as a sweep would find, from last step's: the pairs of two colliders
   * that held still stand; each of the `movedCount` changed ones is tested against every other.
   */
  private retest(n: number, movedCount: number): number {
    const { keyX, moved, movedList } = this;
    const prev = this.found;
    const prevCount = this.foundCount;
    let count = 0;
    for (let k = 0; k < prevCount; k++) {
      const code = prev[k];
      const ra = Math.floor(code / n);
      if (moved[ra] === 0 && moved[code - ra * n] === 0) count = this.keep(count, code);
    }
    for (let k = 0; k < movedCount; k++) {
      const ra = movedList[k];
      if (keyX[ra] === Number.POSITIVE_INFINITY) continue;
      for (let rb = 0; rb < n; rb++) {
        // a pair of two changed colliders is tested once, from the lower rank
        if (rb === ra || (moved[rb] === 1 && rb < ra) || keyX[rb] === Number.POSITIVE_INFINITY) continue;
        if (this.touch(ra, rb)) count = this.keep(count, ra < rb ? ra * n + rb : rb * n + ra);
      }
    }
    for (let k = 0; k < movedCount; k++) moved[movedList[k]] = 0;
    return this.settle(count);
  }

  /** Whether two ranks may touch and do: groups, teams, bounds, then the exact shapes. */
  private touch(ra: number, rb: number): boolean {
    const { cat, mask, team } = this;
    if ((mask[ra] & cat[rb]) === 0 || (team[ra] !== 0 && team[ra] === team[rb])) return false;
    const wa = this.shapes[ra];
    const wb = this.shapes[rb];
    if (wa.maxX <= wb.minX || wb.maxX <= wa.minX || wa.maxY <= wb.minY || wb.maxY <= wa.minY) return false;
    return this.colliders[ra].node !== this.colliders[rb].node && shapesOverlap(wa, wb);
  }

  /** Writes a pair code into the list being built (growing it); returns the new count. */
  private keep(count: number, code: number): number {
    let next = this.spareFound;
    if (count === next.length) {
      const more = codeList(next instanceof Float64Array, Math.max(256, 2 * count));
      more.set(next);
      this.spareFound = next = more;
    }
    next[count] = code;
    return count + 1;
  }

  /** Sorts the list just built and makes it the step's, keeping the old one to build on next. */
  private settle(count: number): number {
    const next = this.spareFound;
    next.subarray(0, count).sort();
    this.spareFound = this.found;
    this.found = next;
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
    this.moved = new Uint8Array(size);
    this.movedList = new Int32Array(size);
    this.orderValid = false;
    this.pairsValid = false;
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
    this.unmark();
    for (const c of this.colliders) c.__rank = -1;
    this.colliders = [];
    this.shapes = [];
    this.groupName = [];
    this.orderValid = false;
    this.pairsValid = false;
    this.foundCount = 0;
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
