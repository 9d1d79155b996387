// Overlap (trigger) colliders. Shapes are in the node's local space around its anchor point,
// moved by `offset`, and follow the node's world position, rotation and scale every step.
// Callbacks on the components of both nodes: onCollisionEnter / onCollisionStay /
// onCollisionExit(other, self).
//
// A collider tells the manager when it changes (its node or an ancestor moved, its group, team
// or shape changed), so the manager looks again only at those. Shape objects (`offset`, `size`,
// `points`) count as changed whenever they are taken from the collider, so writes through it
// (`c.size.width = w`) are seen; an object kept aside and written in a later step is not.

import { type Mat, Size, Vec2 } from "../math";
import { Component, type NodeWatcher } from "../node";
import { collisionManager, emptyWorldShape, type WorldShape } from "./CollisionManager";
import { convexPieces, type Point } from "./geometry";

export abstract class Collider extends Component implements NodeWatcher {
  /** Free integer the game uses to tell colliders apart in callbacks. */
  tag = 0;
  private _team = 0;
  protected _offset: Vec2 = new Vec2();

  // runtime state (never cloned, so a clone starts without it)
  __serial?: number;
  __world?: WorldShape;
  __rank?: number;
  __marked?: boolean;
  /** The node's world stamp when __world was computed, and whether the shape's own fields were taken then. */
  private __stamp?: number;
  protected __taken?: boolean;

  /**
   * Colliders of the same non-zero team never touch each other, whatever their groups (the
   * summons of one side, which have nothing to do with each other). Applies from the next step.
   */
  get team(): number {
    return this._team;
  }
  set team(v: number) {
    if (v === this._team) return;
    this._team = v;
    collisionManager._changed(this);
  }
  get offset(): Vec2 {
    this.reshaped();
    return this._offset;
  }
  set offset(v: Vec2) {
    this._offset = v;
    this.reshaped();
  }

  onEnable(): void {
    this.node._watch(this);
    collisionManager._add(this);
  }
  onDisable(): void {
    this.node._unwatch(this);
    collisionManager._remove(this);
  }
  /** @internal its node moved or changed group */
  _nodeChanged(): void {
    collisionManager._changed(this);
  }
  /** The shape's own fields changed, or may change: they were handed out. */
  protected reshaped(): void {
    this.__taken = false;
    collisionManager._changed(this);
  }

  /** Colliders touching this one right now. */
  getContacts(): Collider[] {
    return collisionManager.getContacts(this) as Collider[];
  }

  /** The world-space bounds at the last overlap step. */
  get worldAABB(): { x: number; y: number; width: number; height: number } | null {
    const w = this.__world;
    return w ? { x: w.minX, y: w.minY, width: w.maxX - w.minX, height: w.maxY - w.minY } : null;
  }

  /**
   * @internal Brings the world shape up to date; false when nothing changed since the last call
   * (the node's transform and an ancestor's, and the shape's own fields).
   */
  _refreshWorld(): boolean {
    const w = this.__world;
    // without a world shape yet, everything is taken afresh
    const taken = !!w && this.__taken === true;
    if (taken && this.node._worldStamp === this.__stamp) return false;
    this.__taken = true;
    const out = w ?? emptyWorldShape();
    this.__world = out;
    // the matrix is made first, so the node's next move is told again
    this._computeWorld(out, this.node.getWorldMatrix(), !taken);
    this.__stamp = this.node._worldStamp;
    return true;
  }

  /** @internal `reshaped`: the shape's own fields may have changed since the last call. */
  abstract _computeWorld(out: WorldShape, m: Mat, reshaped: boolean): void;

  /** Transforms local points to a world polygon and grows the bounds. */
  protected toWorld(local: readonly Point[], m: Mat, out: WorldShape, first: boolean): number[] {
    const flat: number[] = new Array(local.length * 2);
    if (first) {
      out.minX = out.minY = Number.POSITIVE_INFINITY;
      out.maxX = out.maxY = Number.NEGATIVE_INFINITY;
    }
    const ox = this._offset.x;
    const oy = this._offset.y;
    for (let i = 0; i < local.length; i++) {
      const lx = local[i].x + ox;
      const ly = local[i].y + oy;
      const x = m[0] * lx + m[2] * ly + m[4];
      const y = m[1] * lx + m[3] * ly + m[5];
      flat[2 * i] = x;
      flat[2 * i + 1] = y;
      if (x < out.minX) out.minX = x;
      if (y < out.minY) out.minY = y;
      if (x > out.maxX) out.maxX = x;
      if (y > out.maxY) out.maxY = y;
    }
    return flat;
  }
}

export class BoxCollider extends Collider {
  private _size: Size = new Size(100, 100);

  get size(): Size {
    this.reshaped();
    return this._size;
  }
  set size(v: Size) {
    this._size = v;
    this.reshaped();
  }

  _computeWorld(out: WorldShape, m: Mat): void {
    const hw = Math.abs(this._size.width) / 2;
    const hh = Math.abs(this._size.height) / 2;
    out.circle = false;
    out.r = 0;
    out.polys.length = 0;
    out.polys.push(
      this.toWorld(
        [
          { x: -hw, y: -hh },
          { x: hw, y: -hh },
          { x: hw, y: hh },
          { x: -hw, y: hh },
        ],
        m,
        out,
        true,
      ),
    );
  }
}

export class CircleCollider extends Collider {
  private _radius = 50;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    if (v === this._radius) return;
    this._radius = v;
    this.reshaped();
  }

  _computeWorld(out: WorldShape, m: Mat): void {
    const ox = this._offset.x;
    const oy = this._offset.y;
    // a non-uniformly scaled circle stays a circle of the larger scale
    const s = Math.max(Math.hypot(m[0], m[1]), Math.hypot(m[2], m[3]));
    const r = Math.abs(this._radius) * s;
    out.circle = true;
    out.polys.length = 0;
    out.cx = m[0] * ox + m[2] * oy + m[4];
    out.cy = m[1] * ox + m[3] * oy + m[5];
    out.r = r;
    out.minX = out.cx - r;
    out.maxX = out.cx + r;
    out.minY = out.cy - r;
    out.maxY = out.cy + r;
  }
}

export class PolygonCollider extends Collider {
  /** Any simple polygon; concave ones are split into triangles. */
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  private __pieces?: Point[][];

  get points(): Vec2[] {
    this.reshaped();
    return this._points;
  }
  set points(v: Vec2[]) {
    this._points = v;
    this.reshaped();
  }

  _computeWorld(out: WorldShape, m: Mat, reshaped: boolean): void {
    if (reshaped || !this.__pieces) this.__pieces = convexPieces(this._points ?? []);
    out.circle = false;
    out.r = 0;
    out.polys.length = 0;
    if (this.__pieces.length === 0) {
      // nothing to touch: empty bounds far from everything
      out.minX = out.minY = Number.POSITIVE_INFINITY;
      out.maxX = out.maxY = Number.NEGATIVE_INFINITY;
      return;
    }
    this.__pieces.forEach((piece, i) => {
      out.polys.push(this.toWorld(piece, m, out, i === 0));
    });
  }
}
