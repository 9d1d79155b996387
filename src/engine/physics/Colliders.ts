// Overlap (trigger) colliders. Shapes are in the node's local space around its anchor point,
// moved by `offset`, and follow the node's world position, rotation and scale every step.
// Callbacks on the components of both nodes: onCollisionEnter / onCollisionStay /
// onCollisionExit(other, self).

import { Size, Vec2 } from "../math";
import { Component } from "../node";
import { collisionManager, emptyWorldShape, type WorldShape } from "./CollisionManager";
import { convexPieces, type Point } from "./geometry";

export abstract class Collider extends Component {
  /** Free integer the game uses to tell colliders apart in callbacks. */
  tag = 0;
  /**
   * Colliders of the same non-zero team never touch each other, whatever their groups (the
   * summons of one side, which have nothing to do with each other). Applies from the next step.
   */
  team = 0;
  offset: Vec2 = new Vec2();

  __serial?: number;
  __world?: WorldShape;
  __version = 0;
  /** The node's world stamp and the shape's own numbers when __world was last computed (clones start without them). */
  private __stamp = -1;
  private __ox = Number.NaN;
  private __oy = Number.NaN;

  onLoad(): void {
    // clones share field objects with their original; give this one its own
    this.offset = new Vec2(this.offset?.x ?? 0, this.offset?.y ?? 0);
    this.ownFields();
  }
  onEnable(): void {
    collisionManager._add(this);
  }
  onDisable(): void {
    collisionManager._remove(this);
  }

  protected ownFields(): void {}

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
   * @internal The world shape, recomputed only when the node's transform (or an ancestor's) or
   * the shape's own fields changed since the last call.
   */
  _refreshWorld(): WorldShape {
    const w = this.__world;
    const o = this.offset;
    // most colliders hold still: then nothing is remembered or computed
    if (w && this.node._worldStamp === this.__stamp && o.x === this.__ox && o.y === this.__oy && this.sameShape())
      return w;
    this.__ox = o.x;
    this.__oy = o.y;
    this.rememberShape();
    const out = w ?? emptyWorldShape();
    this.__world = out;
    this._computeWorld(out);
    this.__stamp = this.node._worldStamp;
    this.__version++;
    return out;
  }

  /** Whether the shape's own fields hold what rememberShape last saw. */
  protected abstract sameShape(): boolean;
  protected abstract rememberShape(): void;

  /** @internal */
  abstract _computeWorld(out: WorldShape): void;

  /** Transforms local points to a world polygon and grows the bounds. */
  protected toWorld(local: readonly Point[], out: WorldShape, first: boolean): number[] {
    const m = this.node.getWorldMatrix();
    const flat: number[] = new Array(local.length * 2);
    if (first) {
      out.minX = out.minY = Number.POSITIVE_INFINITY;
      out.maxX = out.maxY = Number.NEGATIVE_INFINITY;
    }
    const ox = this.offset.x;
    const oy = this.offset.y;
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
  size: Size = new Size(100, 100);

  private __w = Number.NaN;
  private __h = Number.NaN;

  protected sameShape(): boolean {
    return this.size.width === this.__w && this.size.height === this.__h;
  }
  protected rememberShape(): void {
    this.__w = this.size.width;
    this.__h = this.size.height;
  }

  protected ownFields(): void {
    this.size = new Size(this.size?.width ?? 0, this.size?.height ?? 0);
  }

  _computeWorld(out: WorldShape): void {
    const hw = Math.abs(this.size.width) / 2;
    const hh = Math.abs(this.size.height) / 2;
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
        out,
        true,
      ),
    );
  }
}

export class CircleCollider extends Collider {
  radius = 50;

  private __r = Number.NaN;

  protected sameShape(): boolean {
    return this.radius === this.__r;
  }
  protected rememberShape(): void {
    this.__r = this.radius;
  }

  _computeWorld(out: WorldShape): void {
    const m = this.node.getWorldMatrix();
    const ox = this.offset.x;
    const oy = this.offset.y;
    // a non-uniformly scaled circle stays a circle of the larger scale
    const s = Math.max(Math.hypot(m[0], m[1]), Math.hypot(m[2], m[3]));
    const r = Math.abs(this.radius) * s;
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
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  private __key?: string;
  private __pieces?: Point[][];

  protected ownFields(): void {
    this.points = (this.points ?? []).map((p) => new Vec2(p.x, p.y));
  }

  private __flat?: number[];

  protected sameShape(): boolean {
    const pts = this.points ?? [];
    const flat = this.__flat;
    let same = !!flat && flat.length === 2 * pts.length;
    for (let i = 0; same && i < pts.length; i++) same = pts[i]?.x === flat?.[2 * i] && pts[i]?.y === flat?.[2 * i + 1];
    return same;
  }
  protected rememberShape(): void {
    this.__flat = (this.points ?? []).flatMap((p) => [p?.x ?? Number.NaN, p?.y ?? Number.NaN]);
  }

  _computeWorld(out: WorldShape): void {
    const pts = this.points ?? [];
    const key = pts.map((p) => `${p.x},${p.y}`).join(";");
    if (key !== this.__key || !this.__pieces) {
      this.__key = key;
      this.__pieces = convexPieces(pts);
    }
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
      out.polys.push(this.toWorld(piece, out, i === 0));
    });
  }
}
