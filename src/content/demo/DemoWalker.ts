// The demo's joystick-driven body: walks at a fixed speed inside the play field, faces its
// direction and plays "zoulu" while moving, "idle" at rest.
import type { Rect } from "../../engine/math";
import { Component } from "../../engine/node";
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

  update(dt: number): void {
    const v = this.joystick?.vector;
    const sk = this.getComponent(Skeleton);
    if (!v || (v.x === 0 && v.y === 0)) {
      if (sk && sk.animation !== "idle") sk.setAnimation(0, "idle", true);
      return;
    }
    const n = this.node;
    let x = n.x + v.x * this.speed * dt;
    let y = n.y + v.y * this.speed * dt;
    const f = this.field;
    if (f) {
      x = Math.min(Math.max(x, f.x), f.x + f.width);
      y = Math.min(Math.max(y, f.y), f.y + f.height);
    }
    this.walked += Math.hypot(x - n.x, y - n.y);
    n.setPosition(x, y);
    if (v.x !== 0) n.scaleX = Math.abs(n.scaleX) * (v.x < 0 ? -1 : 1);
    if (sk && sk.animation !== "zoulu") sk.setAnimation(0, "zoulu", true);
  }
}
