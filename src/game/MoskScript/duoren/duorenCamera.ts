// The camera follower of the multi-room scenes: while it has a target the camera node takes the
// target's position, kept inside the map's bounds so the view never shows past the map's edge.

import { Component, type Node } from "../../../engine/node";
import { view } from "../../../engine/view";

/** The map's extent in the camera parent's space. */
export interface MapBounds {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

/** One axis: the view's centre kept so that the half-view stays inside [min, max]; centred when the map is smaller. */
export function clampAxis(v: number, half: number, min: number, max: number): number {
  if (max - min <= 2 * half) return (min + max) / 2;
  return Math.min(max - half, Math.max(min + half, v));
}

export class duorenCamera extends Component {
  target: Node | null = null;
  /** Set by the scene; none lets the camera go anywhere. */
  bounds: MapBounds | null = null;

  lateUpdate(): void {
    const t = this.target;
    if (!t) return;
    if (!t.isValid) {
      this.target = null;
      return;
    }
    const parent = this.node.parent;
    const w = t.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = parent ? parent.convertToNodeSpaceAR(w) : w;
    this.moveTo(p.x, p.y);
  }

  /** Puts the camera at a point, inside the bounds (the HUD's drag uses it too). */
  moveTo(x: number, y: number): void {
    const b = this.bounds;
    if (b) {
      const size = view.getVisibleSize();
      x = clampAxis(x, size.width / 2, b.xMin, b.xMax);
      y = clampAxis(y, size.height / 2, b.yMin, b.yMax);
    }
    this.node.setPosition(x, y);
  }
}

/** Moves a camera node by (dx, dy), inside its follower's bounds when it has one (the HUDs' drag). */
export function panCameraBy(cam: Node | null, dx: number, dy: number): void {
  if (!cam) return;
  const follow = cam.getComponent(duorenCamera);
  if (follow) follow.moveTo(cam.x + dx, cam.y + dy);
  else cam.setPosition(cam.x + dx, cam.y + dy);
}
