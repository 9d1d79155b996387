// The demo's joystick-driven body: walks at a fixed speed, faces its direction and plays
// "zoulu" while moving, "idle" at rest. With a rigid body it moves by velocity and the walls
// and the desk stop it; without one it moves itself inside the play field.
import type { Rect } from "../../engine/math";
import { Component } from "../../engine/node";
import { RigidBody } from "../../engine/physics/RigidBody";
import { Skeleton } from "../../engine/ui/Skeleton";
import type { DemoJoystick } from "./DemoJoystick";

export class DemoWalker extends Component {
  static executionOrder = 10; // after the joystick read its input

  joystick: DemoJoystick | null = null;
  /** Units per second at full tilt. */
  speed = 320;
  /** Where the body may go, in its parent's space. */
  field: Rect | null = null;
  /** Distance walked so far (tests read it). */
  walked = 0;
  private lastX = Number.NaN;
  private lastY = Number.NaN;
  private readonly vel = { x: 0, y: 0 };

  update(dt: number): void {
    const n = this.node;
    if (!Number.isNaN(this.lastX)) this.walked += Math.hypot(n.x - this.lastX, n.y - this.lastY);
    this.lastX = n.x;
    this.lastY = n.y;
    const v = this.joystick?.vector;
    const sk = this.getComponent(Skeleton);
    const body = this.getComponent(RigidBody);
    const moving = !!v && (v.x !== 0 || v.y !== 0);
    if (body) {
      this.vel.x = moving ? v.x * this.speed : 0;
      this.vel.y = moving ? v.y * this.speed : 0;
      body.linearVelocity = this.vel;
    }
    if (!moving) {
      if (sk && sk.animation !== "idle") sk.setAnimation(0, "idle", true);
      return;
    }
    if (v.x !== 0) n.scaleX = Math.abs(n.scaleX) * (v.x < 0 ? -1 : 1);
    if (sk && sk.animation !== "zoulu") sk.setAnimation(0, "zoulu", true);
    if (body) return;
    let x = n.x + v.x * this.speed * dt;
    let y = n.y + v.y * this.speed * dt;
    const f = this.field;
    if (f) {
      x = Math.min(Math.max(x, f.x), f.x + f.width);
      y = Math.min(Math.max(y, f.y), f.y + f.height);
    }
    n.setPosition(x, y);
  }
}
