// Drags a world camera by touch, on a touch area (usually a full-screen node of the HUD).
// The area does not swallow touches, so what lies below still gets them: a short tap reaches
// the button or build spot under the finger, while a touch that moves past TAP_SLOP becomes
// a drag, takes the touch (what it began on gets TOUCH_CANCEL, no click) and pans the camera
// by the finger's travel, clamped to `bounds`, stopping when the finger lifts (no inertia).

import { Component } from "../component";
import { type EventTouch, setSwallowTouches, TAP_SLOP, touchSystem } from "../input";
import type { Rect } from "../math";
import { Node } from "../node";
import { Camera } from "./Camera";
import { clampCentre } from "./cameraRig";

const T = Node.EventType;

export class CameraPan extends Component {
  /** The camera's node, moved by the drag. */
  camera: Node | null = null;
  /** Camera travel per unit of finger travel: 1 keeps the world under the finger. */
  factor = 1;
  /** World rectangle the view stays inside; null: no bounds. */
  bounds: Rect | null = null;
  private touchId = -1;
  private dragging = false;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;
  private readonly at = { x: 0, y: 0 };

  /** Whether the current touch has become a drag. */
  get isDragging(): boolean {
    return this.dragging;
  }

  onEnable(): void {
    setSwallowTouches(this.node, false);
    this.node.on(T.TOUCH_START, this.onStart, this);
    this.node.on(T.TOUCH_MOVE, this.onMove, this);
    this.node.on(T.TOUCH_END, this.onEnd, this);
    this.node.on(T.TOUCH_CANCEL, this.onEnd, this);
  }
  onDisable(): void {
    this.node.targetOff(this);
    this.touchId = -1;
    this.dragging = false;
  }

  private onStart(e: EventTouch): void {
    if (this.touchId !== -1) return;
    this.touchId = e.getID();
    this.dragging = false;
    this.startX = this.lastX = e.getLocationX();
    this.startY = this.lastY = e.getLocationY();
  }

  private onMove(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    const x = e.getLocationX();
    const y = e.getLocationY();
    if (!this.dragging) {
      if (Math.hypot(x - this.startX, y - this.startY) <= TAP_SLOP) return;
      this.dragging = true;
      touchSystem.takeTouch(this.touchId, this.node);
    }
    this.panBy(x - this.lastX, y - this.lastY);
    this.lastX = x;
    this.lastY = y;
  }

  private onEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = -1;
    this.dragging = false;
  }

  /** Moves the camera as a finger moving (dx, dy) screen units drags the world. */
  panBy(dx: number, dy: number): void {
    const cam = this.camera;
    if (!cam?.isValid) return;
    const zoom = cam.getComponent(Camera)?.zoomRatio || 1;
    const m = cam.getWorldMatrix();
    let x = m[4] - (dx * this.factor) / zoom;
    let y = m[5] - (dy * this.factor) / zoom;
    if (this.bounds) {
      const c = clampCentre(x, y, zoom, this.bounds, this.at);
      x = c.x;
      y = c.y;
    }
    cam.setWorldPosition({ x, y });
  }
}
