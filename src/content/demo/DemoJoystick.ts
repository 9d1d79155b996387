// The demo's on-screen joystick: a drag anywhere in its area moves the knob from where the
// finger went down; the vector has length 0..1. Arrow keys / WASD win while held.
import { keyboardAxis } from "../../engine/keyboard";
import { Vec2 } from "../../engine/math";
import { Component, Node } from "../../engine/node";

interface TouchEv {
  getLocation(out?: Vec2): Vec2;
}

export class DemoJoystick extends Component {
  /** The ring and the knob (children of the area, set by the scene). */
  base: Node | null = null;
  knob: Node | null = null;
  radius = 90;
  /** The current direction, length 0..1, y up. */
  readonly vector = new Vec2();
  private readonly touchVec = new Vec2();
  private readonly home = new Vec2();
  private readonly scratch = new Vec2();
  private dragging = false;

  onLoad(): void {
    if (this.base) this.home.set(this.base.x, this.base.y);
    this.node.on(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /** A screen point in the area's own space. */
  private local(e: TouchEv): Vec2 {
    e.getLocation(this.scratch);
    return this.node.convertToNodeSpaceAR(this.scratch, this.scratch);
  }

  private onStart(e: TouchEv): void {
    const p = this.local(e);
    this.dragging = true;
    this.base?.setPosition(p.x, p.y);
    this.knob?.setPosition(0, 0);
    this.touchVec.set(0, 0);
  }

  private onMove(e: TouchEv): void {
    if (!this.dragging || !this.base) return;
    const p = this.local(e);
    let dx = p.x - this.base.x;
    let dy = p.y - this.base.y;
    const len = Math.hypot(dx, dy);
    if (len > this.radius) {
      dx = (dx / len) * this.radius;
      dy = (dy / len) * this.radius;
    }
    this.knob?.setPosition(dx, dy);
    this.touchVec.set(dx / this.radius, dy / this.radius);
  }

  private onEnd(): void {
    this.dragging = false;
    this.touchVec.set(0, 0);
    this.base?.setPosition(this.home.x, this.home.y);
    this.knob?.setPosition(0, 0);
  }

  update(): void {
    keyboardAxis(this.vector);
    if (this.vector.x === 0 && this.vector.y === 0) this.vector.set(this.touchVec);
  }
}
