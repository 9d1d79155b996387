// Overlap colliders: trigger shapes with enter / stay / exit callbacks and no physical response.
//
// Once per fixed step every enabled collider's world-space shape is brought up to date (only
// those whose node or shape changed are recomputed), a sweep along x over their bounds finds the
// candidate pairs, and those are tested exactly. Order is deterministic: colliders are ranked by when they first joined, pairs by that rank;
// in one step exits go out first, then enters and stays. A collider that is disabled, hidden or
// destroyed leaves at once and its partners get their exits in the same step.

import { director } from "../director";
import { log } from "../env";
import type { Component, Node } from "../node";
import { circlePolygonOverlap, circlesOverlap, polygonsOverlap } from "./geometry";
import { GroupedManager } from "./groups";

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
  __serial?: number;
  __world?: WorldShape;
  _refreshWorld(): WorldShape;
}

interface PairRecord {
  key: string;
  a: OverlapCollider;
  b: OverlapCollider;
  entered: boolean;
  cancelled: boolean;
}

type EventKind = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

interface PairEvent {
  kind: EventKind;
  rec: PairRecord;
}

let serial = 0;

export function emptyWorldShape(): WorldShape {
  return { minX: 0, minY: 0, maxX: 0, maxY: 0, circle: false, cx: 0, cy: 0, r: 0, polys: [] };
}

export class CollisionManager extends GroupedManager {
  /** No overlap tests run while disabled; exits of removed colliders are still delivered. */
  enabled = false;

  private colliders: OverlapCollider[] = [];
  // Scratch of a step by rank (place in `colliders`): shapes, sweep keys (+Infinity: touches
  // nothing), group bits, and the ranks by sweep key, kept between steps so nearly sorted.
  private shapes: WorldShape[] = [];
  private keyX = new Float64Array(64);
  private cat = new Int32Array(64);
  private mask = new Int32Array(64);
  private order = new Int32Array(64);
  private orderValid = false;
  private found: number[] = [];
  private current = new Map<string, PairRecord>();
  private queue: PairEvent[] = [];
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
    for (const rec of this.current.values()) {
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
    for (const [key, rec] of this.current) {
      if (rec.a !== c && rec.b !== c) continue;
      this.current.delete(key);
      rec.cancelled = true;
      if (rec.entered) this.queue.push({ kind: "onCollisionExit", rec });
    }
  }

  step(): void {
    this.deliver();
    if (!this.enabled) return;
    const list = this.colliders;
    const n = list.length;
    if (this.keyX.length < n) this.grow(n);
    const { shapes, keyX, cat, mask, order, groups } = this;
    shapes.length = n;
    let lastGroup = "";
    let gi = -1;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      const w = c._refreshWorld();
      shapes[i] = w;
      keyX[i] = w.minX <= w.maxX && w.minY <= w.maxY ? w.minX : Number.POSITIVE_INFINITY;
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
    // overlapping pairs as rank codes, so that sorting them gives the ranked pair order
    const found = this.found;
    found.length = 0;
    for (let i = 0; i < n; i++) {
      const ra = order[i];
      if (keyX[ra] === Number.POSITIVE_INFINITY) break;
      const wa = shapes[ra];
      const ma = mask[ra];
      for (let j = i + 1; j < n; j++) {
        const rb = order[j];
        if (keyX[rb] >= wa.maxX) break;
        if ((ma & cat[rb]) === 0) continue;
        const wb = shapes[rb];
        if (wa.maxX <= wb.minX || wb.maxX <= wa.minX || wa.maxY <= wb.minY || wb.maxY <= wa.minY) continue;
        if (list[ra].node === list[rb].node || !shapesOverlap(wa, wb)) continue;
        found.push(ra < rb ? ra * n + rb : rb * n + ra);
      }
    }
    found.sort((x, y) => x - y);
    const next = new Map<string, PairRecord>();
    const events: PairEvent[] = [];
    for (const code of found) {
      const a = list[Math.floor(code / n)];
      const b = list[code % n];
      const key = `${a.__serial}:${b.__serial}`;
      let rec = this.current.get(key);
      if (rec) events.push({ kind: "onCollisionStay", rec });
      else {
        rec = { key, a, b, entered: false, cancelled: false };
        events.push({ kind: "onCollisionEnter", rec });
      }
      next.set(key, rec);
    }
    for (const [key, rec] of this.current) {
      if (!next.has(key) && rec.entered) this.queue.push({ kind: "onCollisionExit", rec });
    }
    this.current = next;
    for (const ev of events) this.queue.push(ev);
    this.deliver();
  }

  afterStep(): void {
    this.deliver();
  }

  private grow(n: number): void {
    const size = Math.max(n, 2 * this.keyX.length);
    this.keyX = new Float64Array(size);
    this.cat = new Int32Array(size);
    this.mask = new Int32Array(size);
    this.order = new Int32Array(size);
    this.orderValid = false;
  }

  private deliver(): void {
    if (this.delivering || this.queue.length === 0) return;
    this.delivering = true;
    try {
      const q = this.queue;
      for (let i = 0; i < q.length; i++) {
        const { kind, rec } = q[i];
        if (kind === "onCollisionExit") {
          rec.entered = false;
        } else {
          // a pair broken up by an earlier callback in this batch says nothing more
          if (rec.cancelled) continue;
          if (kind === "onCollisionEnter") rec.entered = true;
        }
        notify(rec.a.node, kind, rec.b, rec.a);
        notify(rec.b.node, kind, rec.a, rec.b);
      }
      this.queue = [];
    } finally {
      this.delivering = false;
    }
  }

  reset(): void {
    this.colliders = [];
    this.shapes = [];
    this.orderValid = false;
    this.current.clear();
    this.queue = [];
    this.enabled = false;
    this.groups.reset();
  }
}

function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (a.circle && b.circle) return circlesOverlap(a.cx, a.cy, a.r, b.cx, b.cy, b.r);
  if (a.circle) return b.polys.some((p) => circlePolygonOverlap(a.cx, a.cy, a.r, p));
  if (b.circle) return a.polys.some((p) => circlePolygonOverlap(b.cx, b.cy, b.r, p));
  for (const pa of a.polys) for (const pb of b.polys) if (polygonsOverlap(pa, pb)) return true;
  return false;
}

function notify(node: Node, method: EventKind, other: OverlapCollider, self: OverlapCollider): void {
  for (const comp of [...node.components]) {
    if (comp._destroyed) continue;
    const fn = (comp as Component & Record<string, unknown>)[method];
    if (typeof fn !== "function") continue;
    try {
      fn.call(comp, other, self);
    } catch (err) {
      log.error(`${comp.constructor.name}.${method} failed:`, err);
    }
  }
}

export const collisionManager = new CollisionManager();

// Right after the rigid-body world, before tweens and schedules.
director.addSystem({
  order: 20,
  step: () => collisionManager.step(),
  afterStep: () => collisionManager.afterStep(),
  reset: () => collisionManager.reset(),
});
