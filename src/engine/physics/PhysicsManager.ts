// Rigid-body physics on planck (Box2D). One planck world in metres; the game works in pixels.
//
// Rules the game relies on:
// - bodies and fixtures are built lazily right before the world step, so components may be
//   added in any order within a frame; removal (disable, hide, destroy) happens at once;
// - planck's contact events are only recorded during the step and delivered after it, so game
//   callbacks never run while the world is locked;
// - begin/end go out once per transition of a collider pair (a polygon split into several
//   fixtures still counts as one collider), to the components of both nodes.

import * as planck from "planck";
import { director } from "../director";
import { log } from "../env";
import type { Node, NodeWatcher } from "../node";
import { decompose, type Point, type Pose } from "./geometry";
import { GroupedManager } from "./groups";
import { BEGIN_CONTACT, callHandlers, END_CONTACT } from "./handlers";
import { PairTable } from "./PairTable";
import type { PhysicsCollider } from "./PhysicsColliders";
import { physicsSwitch } from "./physicsSwitch";
import type { RigidBody } from "./RigidBody";

/** Pixels per planck metre. */
export const PTM_RATIO = 32;

/** Smallest half extent / radius we hand to planck (pixels), so shrunk nodes stay valid shapes. */
export const MIN_SHAPE_PX = 0.1;

/** A collider's shape in body space, pixels. */
export type ColliderPiece = { kind: "circle"; x: number; y: number; r: number } | { kind: "poly"; pts: Point[] };

/** What a contact callback receives: the pair of colliders, the earlier one first. */
export class PhysicsContact {
  constructor(
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {}
  /** True when either side is a sensor. */
  get isSensor(): boolean {
    return this.colliderA.sensor || this.colliderB.sensor;
  }
}

interface BodyEntry {
  node: Node;
  /** Creation order: the step visits entries in it, so planck sees the same order every run. */
  seq: number;
  /** The node's RigidBody while it exists (enabled or not). */
  rigid: RigidBody | null;
  /** Enabled colliders of the node, in the order they were enabled. */
  colliders: PhysicsCollider[];
  body: planck.Body | null;
  /** The RigidBody the body was built for; null for the static body of a collider-only node. */
  owner: RigidBody | null;
  dirty: boolean;
  /** In the moving list. */
  moves: boolean;
  /** In the changed list. */
  queued: boolean;
  /** Node world pose at the last sync, pixels / radians. */
  px: number;
  py: number;
  pa: number;
  /** The node's world stamp at that sync: while it holds, the node has not moved. */
  stamp: number;
  /** Tells the entry of its node's moves and group changes. */
  watch: NodeWatcher;
}

interface PairRecord {
  a: PhysicsCollider;
  b: PhysicsCollider;
  contact: PhysicsContact;
  /** Touching fixture pairs between the two colliders. */
  count: number;
  delivered: boolean;
  cancelled: boolean;
}

const POS_EPS = 1e-6;
const ANGLE_EPS = 1e-9;

let colliderSerial = 0;
let entrySerial = 0;

const bySeq = (a: BodyEntry, b: BodyEntry) => a.seq - b.seq;

export class PhysicsManager extends GroupedManager {
  /** The world only steps (and only builds bodies) while enabled. */
  get enabled(): boolean {
    return physicsSwitch.on;
  }
  set enabled(on: boolean) {
    physicsSwitch.on = on;
  }
  velocityIterations = 8;
  positionIterations = 3;

  private world!: planck.World;
  private entries = new Map<Node, BodyEntry>();
  /** Entries with a dynamic or kinematic body, in creation order: visited every step. */
  private moving: BodyEntry[] = [];
  /** Other entries to build, or whose node (or an ancestor) moved, since the last step. */
  private changed: BodyEntry[] = [];
  /** Reused lists of what one step visits (callbacks may change the lists above meanwhile). */
  private visit: BodyEntry[] = [];
  private visited = 0;
  private back: BodyEntry[] = [];
  private pairs = new PairTable<PhysicsCollider, PairRecord>();
  /** Events to deliver, as parallel lists of kind and pair. */
  private queueKind: number[] = [];
  private queueRec: PairRecord[] = [];
  private delivering = false;
  private readonly pose: Pose = { x: 0, y: 0, angle: 0, sx: 1, sy: 1 };

  constructor() {
    super("physicsManager");
    this.groups.onChange = () => this.refilterAll();
    this.makeWorld();
  }

  private makeWorld(): void {
    this.world = new planck.World({ gravity: { x: 0, y: 0 }, allowSleep: false });
    this.world.on("begin-contact", (c) => this.recordBegin(c));
    this.world.on("end-contact", (c) => this.recordEnd(c));
  }

  /** The planck world (read-only use: benchmarks, debugging). */
  getWorld(): planck.World {
    return this.world;
  }
  get bodyCount(): number {
    return this.world.getBodyCount();
  }
  /** Entries the last step looked at, out of all nodes in the world (benchmarks, tests). */
  get lastStepVisits(): { visited: number; entries: number } {
    return { visited: this.visited, entries: this.entries.size };
  }

  // ---- component hooks -----------------------------------------------------
  private entryFor(node: Node): BodyEntry {
    let e = this.entries.get(node);
    if (!e) {
      const entry: BodyEntry = {
        node,
        seq: ++entrySerial,
        rigid: null,
        colliders: [],
        body: null,
        owner: null,
        dirty: true,
        moves: false,
        queued: false,
        px: 0,
        py: 0,
        pa: 0,
        stamp: -1,
        watch: {
          _nodeChanged: (regrouped) => {
            if (regrouped) this.refilter(entry);
            // moving entries are visited anyway, and write their own node back every step
            else if (!entry.moves) this.enqueue(entry);
          },
        },
      };
      e = entry;
      node._watch(e.watch);
      this.entries.set(node, e);
      this.enqueue(e);
    }
    return e;
  }

  private enqueue(e: BodyEntry): void {
    if (e.queued) return;
    e.queued = true;
    this.changed.push(e);
  }

  private markDirty(e: BodyEntry): void {
    e.dirty = true;
    this.enqueue(e);
  }

  private dropIfEmpty(e: BodyEntry): void {
    if (e.rigid || e.colliders.length > 0) return;
    this.destroyBody(e);
    e.node._unwatch(e.watch);
    this.entries.delete(e.node);
    if (e.queued) {
      e.queued = false;
      this.changed.splice(this.changed.indexOf(e), 1);
    }
  }

  /** @internal RigidBody.onLoad */
  _rigidAdded(rb: RigidBody): void {
    const e = this.entryFor(rb.node);
    if (e.rigid && e.rigid !== rb && !e.rigid._destroyed) {
      log.warn(`node "${rb.node.name}" has more than one RigidBody; the first one is used`);
      return;
    }
    e.rigid = rb;
    this.markDirty(e);
  }
  /** @internal RigidBody.onEnable */
  _rigidEnabled(rb: RigidBody): void {
    const e = this.entries.get(rb.node);
    if (e) this.markDirty(e);
  }
  /** @internal RigidBody.onDisable: the body leaves the world now, ending its contacts. */
  _rigidDisabled(rb: RigidBody): void {
    const e = this.entries.get(rb.node);
    if (!e) return;
    if (e.owner === rb) this.destroyBody(e);
    this.markDirty(e);
  }
  /** @internal RigidBody.onDestroy */
  _rigidRemoved(rb: RigidBody): void {
    const e = this.entries.get(rb.node);
    if (!e || e.rigid !== rb) return;
    if (e.owner === rb) this.destroyBody(e);
    e.rigid = null;
    this.markDirty(e);
    this.dropIfEmpty(e);
  }
  /** @internal type changes apply at once. */
  _rigidTypeChanged(rb: RigidBody): void {
    const e = this.entries.get(rb.node);
    if (!e?.body || e.owner !== rb) return;
    e.body.setType(rb.type);
    this.trackMotion(e);
  }

  /** @internal PhysicsCollider.onEnable */
  _colliderEnabled(c: PhysicsCollider): void {
    if (c.__serial === undefined) c.__serial = ++colliderSerial;
    const e = this.entryFor(c.node);
    if (e.colliders.includes(c)) return;
    e.colliders.push(c);
    c.__fixtures = null;
    this.markDirty(e);
  }
  /** @internal PhysicsCollider.onDisable: its fixtures leave the world now. */
  _colliderDisabled(c: PhysicsCollider): void {
    const e = this.entries.get(c.node);
    this.destroyFixtures(c);
    if (!e) return;
    const i = e.colliders.indexOf(c);
    if (i >= 0) e.colliders.splice(i, 1);
    if (e.colliders.length === 0 && e.body && !e.owner) this.destroyBody(e);
    this.dropIfEmpty(e);
  }
  /**
   * @internal Throws the collider's fixtures away now and builds fresh ones before the next
   * step. Current overlaps therefore end and begin again (so a sensor switch is reported).
   */
  _colliderRebuild(c: PhysicsCollider): void {
    const e = this.entries.get(c.node);
    if (!e || !e.colliders.includes(c)) return;
    this.destroyFixtures(c);
    this.markDirty(e);
  }

  // ---- bodies ----------------------------------------------------------------
  private destroyFixtures(c: PhysicsCollider): void {
    const list = c.__fixtures;
    c.__fixtures = null;
    if (!list) return;
    for (const f of list) {
      const b = f.getBody();
      if (b) b.destroyFixture(f);
    }
  }

  private destroyBody(e: BodyEntry): void {
    const b = e.body;
    e.body = null;
    e.owner?.__setBody(null);
    e.owner = null;
    for (const c of e.colliders) c.__fixtures = null;
    this.setMoves(e, false);
    if (b) this.world.destroyBody(b);
  }

  private trackMotion(e: BodyEntry): void {
    this.setMoves(e, !!e.body && !e.body.isStatic());
  }

  private setMoves(e: BodyEntry, on: boolean): void {
    if (e.moves === on) return;
    e.moves = on;
    const list = this.moving;
    if (!on) {
      list.splice(list.indexOf(e), 1);
      // from now on its moves must be reported like any static node's
      this.enqueue(e);
      return;
    }
    let i = list.length;
    while (i > 0 && list[i - 1].seq > e.seq) i--;
    list.splice(i, 0, e);
  }

  private syncEntry(e: BodyEntry): void {
    e.dirty = false;
    const rb = e.rigid && !e.rigid._destroyed ? e.rigid : null;
    let want: RigidBody | "static" | null;
    if (!e.node.activeInHierarchy) want = null;
    else if (rb) want = rb.enabledInHierarchy ? rb : null;
    else want = e.colliders.length > 0 ? "static" : null;
    if (want === null) {
      this.destroyBody(e);
      return;
    }
    const owner = want === "static" ? null : want;
    if (e.body && e.owner !== owner) this.destroyBody(e);
    const pose = decompose(e.node.getWorldMatrix(), this.pose);
    if (!e.body) {
      const body = this.world.createBody({
        type: owner ? owner.type : "static",
        position: { x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO },
        angle: pose.angle,
        fixedRotation: owner ? owner.fixedRotation : true,
        allowSleep: false,
      });
      e.body = body;
      e.owner = owner;
      e.px = pose.x;
      e.py = pose.y;
      e.pa = pose.angle;
      owner?.__setBody(body);
      this.trackMotion(e);
    }
    for (const c of e.colliders) if (!c.__fixtures) this.createFixtures(e, c, pose);
  }

  private createFixtures(e: BodyEntry, c: PhysicsCollider, pose: Pose): void {
    const body = e.body as planck.Body;
    const sx = clampScale(pose.sx);
    const sy = clampScale(pose.sy);
    const pieces = c._pieces(sx, sy);
    c.__sx = pose.sx;
    c.__sy = pose.sy;
    const list: planck.Fixture[] = [];
    if (pieces.length === 0) log.warn(`${c.constructor.name} on "${c.node.name}" has no usable shape`);
    const group = e.node.group;
    for (const p of pieces) {
      const f = body.createFixture({
        shape: makeShape(p),
        density: c.density,
        friction: c.friction,
        restitution: c.restitution,
        isSensor: c.sensor,
        filterGroupIndex: 0,
        filterCategoryBits: this.groups.categoryBits(group),
        filterMaskBits: this.groups.maskBits(group),
        userData: c,
      });
      list.push(f);
    }
    c.__fixtures = list;
  }

  /** Follows a changed node scale by reshaping fixtures in place (contacts carry on). */
  private reshape(c: PhysicsCollider, pose: Pose): void {
    const list = c.__fixtures;
    if (!list || list.length === 0) return;
    const pieces = c._pieces(clampScale(pose.sx), clampScale(pose.sy));
    c.__sx = pose.sx;
    c.__sy = pose.sy;
    if (pieces.length !== list.length) {
      this._colliderRebuild(c);
      return;
    }
    for (let i = 0; i < list.length; i++) {
      const f = list[i];
      const p = pieces[i];
      const shape = f.getShape();
      if (p.kind === "circle" && shape instanceof planck.CircleShape) {
        shape.m_p.set(p.x / PTM_RATIO, p.y / PTM_RATIO);
        shape.m_radius = Math.max(p.r, MIN_SHAPE_PX) / PTM_RATIO;
      } else if (p.kind === "poly" && shape instanceof planck.PolygonShape) {
        shape.m_vertices = safePolygon(p.pts).map((q) => new planck.Vec2(q.x / PTM_RATIO, q.y / PTM_RATIO));
      } else {
        this._colliderRebuild(c);
        return;
      }
      f._reset();
    }
  }

  private refilter(e: BodyEntry): void {
    const cat = this.groups.categoryBits(e.node.group);
    const mask = this.groups.maskBits(e.node.group);
    for (const c of e.colliders) {
      for (const f of c.__fixtures ?? []) f.setFilterData({ groupIndex: 0, categoryBits: cat, maskBits: mask });
    }
  }
  private refilterAll(): void {
    for (const e of this.entries.values()) this.refilter(e);
  }

  // ---- the step ------------------------------------------------------------
  /**
   * Builds what is missing and moves bodies whose nodes were moved by the game. Static bodies
   * whose nodes hold still (walls, buildings) are not visited.
   */
  private preStep(): void {
    const list = this.visit;
    let n = 0;
    for (const e of this.moving) list[n++] = e;
    const changed = this.changed;
    if (changed.length > 0) {
      for (const e of changed) {
        e.queued = false;
        if (!e.moves) list[n++] = e;
      }
      this.changed = [];
      list.length = n;
      list.sort(bySeq);
    }
    this.visited = n;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.dirty) this.syncEntry(e);
      const body = e.body;
      if (!body || e.stamp === e.node._worldStamp) continue;
      const pose = decompose(e.node.getWorldMatrix(), this.pose);
      e.stamp = e.node._worldStamp;
      if (
        Math.abs(pose.x - e.px) > POS_EPS ||
        Math.abs(pose.y - e.py) > POS_EPS ||
        Math.abs(pose.angle - e.pa) > ANGLE_EPS
      ) {
        body.setTransform({ x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO }, pose.angle);
        e.px = pose.x;
        e.py = pose.y;
        e.pa = pose.angle;
      }
      for (const c of e.colliders) {
        if (c.__fixtures && (Math.abs(pose.sx - (c.__sx ?? 1)) > 1e-9 || Math.abs(pose.sy - (c.__sy ?? 1)) > 1e-9)) {
          this.reshape(c, pose);
        }
      }
      // a reshape that had to rebuild leaves the entry dirty
      if (e.dirty) this.syncEntry(e);
    }
  }

  /** Moving bodies write their pose back to their nodes. */
  private writeBack(): void {
    const list = this.back;
    let n = 0;
    for (const e of this.moving) list[n++] = e;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      const body = e.body;
      if (!body || body.isStatic()) continue;
      const p = body.getPosition();
      const wx = p.x * PTM_RATIO;
      const wy = p.y * PTM_RATIO;
      const node = e.node;
      if (Math.abs(wx - e.px) > POS_EPS || Math.abs(wy - e.py) > POS_EPS) node.setWorldPosition({ x: wx, y: wy });
      if (!body.isFixedRotation()) {
        const da = body.getAngle() - e.pa;
        if (Math.abs(da) > ANGLE_EPS) {
          const pm = node.parent?.getWorldMatrix();
          const mirrored = pm ? pm[0] * pm[3] - pm[1] * pm[2] < 0 : false;
          node.angle += ((mirrored ? -da : da) * 180) / Math.PI;
        }
      }
      const pose = decompose(node.getWorldMatrix(), this.pose);
      e.px = pose.x;
      e.py = pose.y;
      e.pa = pose.angle;
      e.stamp = node._worldStamp;
    }
  }

  step(dt: number): void {
    if (this.enabled) {
      this.preStep();
      this.world.step(dt, this.velocityIterations, this.positionIterations);
      this.writeBack();
    }
    this.deliver();
  }

  /** Contacts ended by destruction at the end of the step still reach the other side. */
  afterStep(): void {
    this.deliver();
  }

  // ---- contact events ----------------------------------------------------------
  private push(kind: number, rec: PairRecord): void {
    this.queueKind.push(kind);
    this.queueRec.push(rec);
  }

  /** The pair's record, the earlier collider first whatever order planck keeps them in; made when `make`. */
  private recordOf(c: planck.Contact, make: boolean): PairRecord | undefined {
    let a = c.getFixtureA().getUserData() as PhysicsCollider | undefined;
    let b = c.getFixtureB().getUserData() as PhysicsCollider | undefined;
    if (!a || !b) return undefined;
    if ((a.__serial ?? 0) > (b.__serial ?? 0)) [a, b] = [b, a];
    let rec = this.pairs.get(a, b);
    if (!rec && make) {
      rec = { a, b, contact: new PhysicsContact(a, b), count: 0, delivered: false, cancelled: false };
      this.pairs.set(a, b, rec);
    }
    return rec;
  }

  private recordBegin(c: planck.Contact): void {
    const rec = this.recordOf(c, true);
    if (rec && ++rec.count === 1) this.push(BEGIN_CONTACT, rec);
  }

  private recordEnd(c: planck.Contact): void {
    const rec = this.recordOf(c, false);
    if (!rec || --rec.count > 0) return;
    this.pairs.delete(rec.a, rec.b);
    // A begin nobody has heard of yet is dropped together with its end.
    if (rec.delivered) this.push(END_CONTACT, rec);
    else rec.cancelled = true;
  }

  private deliver(): void {
    if (this.delivering || this.queueKind.length === 0) return;
    this.delivering = true;
    const kinds = this.queueKind;
    const recs = this.queueRec;
    try {
      // callbacks may add events (a node hidden from a callback ends its contacts)
      for (let i = 0; i < kinds.length; i++) {
        const kind = kinds[i];
        const rec = recs[i];
        if (kind === BEGIN_CONTACT) {
          if (rec.cancelled) continue;
          rec.delivered = true;
        }
        notify(kind, rec.contact, rec.a, rec.b);
        notify(kind, rec.contact, rec.b, rec.a);
      }
    } finally {
      kinds.length = 0;
      recs.length = 0;
      this.delivering = false;
    }
  }

  /** Fresh world, default groups, physics off (between headless runs). */
  reset(): void {
    for (const e of this.entries.values()) {
      e.node._unwatch(e.watch);
      e.owner?.__setBody(null);
      for (const c of e.colliders) c.__fixtures = null;
    }
    this.entries.clear();
    this.moving = [];
    this.changed = [];
    this.visit = [];
    this.back = [];
    this.visited = 0;
    this.pairs.clear();
    this.queueKind = [];
    this.queueRec = [];
    this.enabled = false;
    this.groups.reset();
    this.makeWorld();
  }
}

function notify(kind: number, contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
  callHandlers(self.node, kind, contact, self, other);
}

function clampScale(s: number): number {
  if (Math.abs(s) >= 0.01) return s;
  return s < 0 ? -0.01 : 0.01;
}

/** planck replaces a degenerate polygon with a 2 m box; keep tiny ones tiny instead. */
function safePolygon(pts: Point[]): Point[] {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const p of pts) {
    if (p.x < minX) minX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.x > maxX) maxX = p.x;
    if (p.y > maxY) maxY = p.y;
  }
  let area2 = 0;
  let minEdge = Number.POSITIVE_INFINITY;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    area2 += pts[j].x * pts[i].y - pts[i].x * pts[j].y;
    minEdge = Math.min(minEdge, Math.hypot(pts[i].x - pts[j].x, pts[i].y - pts[j].y));
  }
  if (pts.length >= 3 && Math.abs(area2) > 0.02 && minEdge > 2 * MIN_SHAPE_PX) return pts;
  const cx = (minX + maxX) / 2;
  const cy = (minY + maxY) / 2;
  const hx = Math.max((maxX - minX) / 2, MIN_SHAPE_PX);
  const hy = Math.max((maxY - minY) / 2, MIN_SHAPE_PX);
  return [
    { x: cx - hx, y: cy - hy },
    { x: cx + hx, y: cy - hy },
    { x: cx + hx, y: cy + hy },
    { x: cx - hx, y: cy + hy },
  ];
}

function makeShape(p: ColliderPiece): planck.Shape {
  if (p.kind === "circle") {
    return new planck.CircleShape({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO }, Math.max(p.r, MIN_SHAPE_PX) / PTM_RATIO);
  }
  return new planck.PolygonShape(safePolygon(p.pts).map((q) => ({ x: q.x / PTM_RATIO, y: q.y / PTM_RATIO })));
}

export const physicsManager = new PhysicsManager();

// After lateUpdate, before tweens and schedules.
director.addSystem({
  order: 10,
  step: (dt) => physicsManager.step(dt),
  afterStep: () => physicsManager.afterStep(),
  reset: () => physicsManager.reset(),
});
