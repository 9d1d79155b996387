// A planck body for its node. Dynamic bodies move by velocity and write their pose back to the
// node after each step; static and kinematic bodies follow their node.

import type * as planck from "planck";
import { Vec2 } from "../math";
import { Component } from "../node";
import { PTM_RATIO, physicsManager } from "./PhysicsManager";

export type RigidBodyType = "static" | "kinematic" | "dynamic";
export const RigidBodyType = {
  Static: "static",
  Kinematic: "kinematic",
  Dynamic: "dynamic",
} as const satisfies Record<string, RigidBodyType>;

const SCRATCH = { x: 0, y: 0 };

export class RigidBody extends Component {
  _type: RigidBodyType = "dynamic";
  // A top-down world: bodies keep their facing unless told otherwise.
  _fixedRotation = true;
  _vx = 0;
  _vy = 0;
  __body?: planck.Body | null;

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (t !== "static" && t !== "kinematic" && t !== "dynamic") return;
    if (t === this._type) return;
    this._type = t;
    physicsManager._rigidTypeChanged(this);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = !!v;
    this.__body?.setFixedRotation(this._fixedRotation);
  }

  /** Pixels per second (a fresh copy). */
  get linearVelocity(): Vec2 {
    const b = this.__body;
    if (b) {
      const v = b.getLinearVelocity();
      return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
    }
    return new Vec2(this._vx, this._vy);
  }
  set linearVelocity(v: { x: number; y: number }) {
    this.setLinearVelocity(v?.x, v?.y);
  }
  /** Pixels per second, without a vector to build (movers set theirs every step). */
  setLinearVelocity(vx: number, vy: number): void {
    const x = Number.isFinite(vx) ? vx : 0;
    const y = Number.isFinite(vy) ? vy : 0;
    this._vx = x;
    this._vy = y;
    const body = this.__body;
    if (!body) return;
    // planck copies the value: one scratch vector serves every call
    SCRATCH.x = x / PTM_RATIO;
    SCRATCH.y = y / PTM_RATIO;
    body.setLinearVelocity(SCRATCH);
  }

  /** @internal the manager hands the body over (or takes it back). */
  __setBody(b: planck.Body | null): void {
    if (this.__body && !b) {
      // keep the last velocity for when the body comes back
      const v = this.__body.getLinearVelocity();
      this._vx = v.x * PTM_RATIO;
      this._vy = v.y * PTM_RATIO;
    }
    this.__body = b;
    if (b) {
      b.setFixedRotation(this._fixedRotation);
      b.setLinearVelocity({ x: this._vx / PTM_RATIO, y: this._vy / PTM_RATIO });
    }
  }

  onLoad(): void {
    physicsManager._rigidAdded(this);
  }
  onEnable(): void {
    physicsManager._rigidEnabled(this);
  }
  onDisable(): void {
    physicsManager._rigidDisabled(this);
  }
  onDestroy(): void {
    physicsManager._rigidRemoved(this);
  }
}
