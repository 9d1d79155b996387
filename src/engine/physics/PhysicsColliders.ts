// Colliders of the rigid-body world. Shapes are in the node's local space (pixels, around the
// anchor point, moved by `offset`) and follow the node's world scale.
// A collider on a node without a RigidBody gets a static body of its own.

import type * as planck from "planck";
import * as planckLib from "planck";
import { Size, Vec2 } from "../math";
import { Component } from "../node";
import { convexPieces, type Point } from "./geometry";
import { type ColliderPiece, physicsManager } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";

export abstract class PhysicsCollider extends Component {
  /** Free integer the game uses to tell colliders apart in callbacks. */
  tag = 0;
  offset: Vec2 = new Vec2();
  density = 1;
  friction = 0.2;
  restitution = 0;
  _sensor = false;

  __serial?: number;
  __fixtures?: planck.Fixture[] | null;
  __sx?: number;
  __sy?: number;

  /** A sensor reports contacts but never blocks. Switching applies at once. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    v = !!v;
    if (v === this._sensor) return;
    this._sensor = v;
    physicsManager._colliderRebuild(this);
  }

  /** The node's RigidBody, or null for a collider on a static node. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  /** Rebuilds the shape from the current fields; current overlaps are reported afresh. */
  apply(): void {
    physicsManager._colliderRebuild(this);
  }

  onEnable(): void {
    physicsManager._colliderEnabled(this);
  }
  onDisable(): void {
    physicsManager._colliderDisabled(this);
  }

  /** @internal the shape in body space for a node world scale (sx, sy). */
  abstract _pieces(sx: number, sy: number): ColliderPiece[];
}

export class PhysicsBoxCollider extends PhysicsCollider {
  size: Size = new Size(100, 100);

  _pieces(sx: number, sy: number): ColliderPiece[] {
    const hw = Math.abs(this.size.width / 2);
    const hh = Math.abs(this.size.height / 2);
    const ox = this.offset.x;
    const oy = this.offset.y;
    const pts: Point[] = [
      { x: (ox - hw) * sx, y: (oy - hh) * sy },
      { x: (ox + hw) * sx, y: (oy - hh) * sy },
      { x: (ox + hw) * sx, y: (oy + hh) * sy },
      { x: (ox - hw) * sx, y: (oy + hh) * sy },
    ];
    return [{ kind: "poly", pts }];
  }
}

export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  _pieces(sx: number, sy: number): ColliderPiece[] {
    const r = Math.abs(this.radius) * Math.max(Math.abs(sx), Math.abs(sy));
    return [{ kind: "circle", x: this.offset.x * sx, y: this.offset.y * sy, r }];
  }
}

export class PhysicsPolygonCollider extends PhysicsCollider {
  /** Any simple polygon; concave or large ones are split into convex parts. */
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  _pieces(sx: number, sy: number): ColliderPiece[] {
    const ox = this.offset.x;
    const oy = this.offset.y;
    return convexPieces(this.points ?? [], planckLib.Settings.maxPolygonVertices).map((piece) => ({
      kind: "poly" as const,
      pts: piece.map((p) => ({ x: (p.x + ox) * sx, y: (p.y + oy) * sy })),
    }));
  }
}
