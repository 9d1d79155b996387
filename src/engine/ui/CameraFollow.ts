// A world camera that follows a node: each step (after physics) the camera node moves to the
// target, or `smoothing` of the way there, and then back inside `bounds`, so it never shows
// anything outside the map. With no target it holds still, still inside its bounds.

import { Component } from "../component";
import type { Rect } from "../math";
import type { Node } from "../node";
import { Camera } from "./Camera";
import { clampCentre, followers } from "./cameraRig";

export class CameraFollow extends Component {
  target: Node | null = null;
  /** World rectangle the view stays inside; null: no bounds. */
  bounds: Rect | null = null;
  /** Share of the way to the target per step: 1 snaps to it, 0.2 trails behind. */
  smoothing = 1;
  private readonly at = { x: 0, y: 0 };

  onEnable(): void {
    followers.add(this);
  }
  onDisable(): void {
    followers.delete(this);
  }

  /** Moves the camera now (the camera rig calls this every step). */
  follow(): void {
    if (this.target && !this.target.isValid) this.target = null;
    const m = this.node.getWorldMatrix();
    let x = m[4];
    let y = m[5];
    const t = this.target;
    if (t) {
      const tm = t.getWorldMatrix();
      const k = Math.min(1, Math.max(0, this.smoothing));
      x += (tm[4] - x) * k;
      y += (tm[5] - y) * k;
    }
    if (this.bounds) {
      const c = clampCentre(x, y, this.getComponent(Camera)?.zoomRatio ?? 1, this.bounds, this.at);
      x = c.x;
      y = c.y;
    }
    if (x !== m[4] || y !== m[5]) this.node.setWorldPosition({ x, y });
  }
}
