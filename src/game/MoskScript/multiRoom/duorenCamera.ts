// The camera follower of the multi-room scenes: while it has a target the engine's follow camera
// keeps the camera on it, inside the map's bounds, so the view never shows past the map's edge.
// Without one (the player lies down) the HUD's drag moves it, inside the same bounds.

import { Rect } from "../../../engine/math";
import { Component, type Node } from "../../../engine/node";
import { Camera } from "../../../engine/ui/Camera";
import { CameraFollow } from "../../../engine/ui/CameraFollow";
import { clampCentre } from "../../../engine/ui/cameraRig";

/** The map's extent in the camera parent's space. */
export interface MapBounds {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

export class duorenCamera extends Component {
  /** Set by the scene; none lets the camera go anywhere. */
  bounds: MapBounds | null = null;

  __target: Node | null = null;
  __follow: CameraFollow | null = null;
  private readonly __at = { x: 0, y: 0 };

  get target(): Node | null {
    return this.__follow ? this.__follow.target : this.__target;
  }
  set target(n: Node | null) {
    this.__target = n;
    if (this.__follow) this.__follow.target = n;
  }

  onLoad(): void {
    const follow = this.getComponent(CameraFollow) ?? this.addComponent(CameraFollow);
    follow.target = this.__target;
    follow.bounds = this.worldBounds();
    this.__follow = follow;
  }

  /** Puts the camera at a point of its parent's space, inside the bounds (the HUD's drag). */
  moveTo(x: number, y: number): void {
    const parent = this.node.parent;
    const w = parent ? parent.convertToWorldSpaceAR({ x, y }) : { x, y };
    const b = this.__follow?.bounds ?? this.worldBounds();
    const zoom = this.getComponent(Camera)?.zoomRatio ?? 1;
    const c = b ? clampCentre(w.x, w.y, zoom, b, this.__at) : w;
    this.node.setWorldPosition({ x: c.x, y: c.y });
  }

  private worldBounds(): Rect | null {
    const b = this.bounds;
    const parent = this.node.parent;
    if (!b) return null;
    const lo = parent ? parent.convertToWorldSpaceAR({ x: b.xMin, y: b.yMin }) : { x: b.xMin, y: b.yMin };
    return new Rect(lo.x, lo.y, b.xMax - b.xMin, b.yMax - b.yMin);
  }
}

/** Moves a camera node by (dx, dy), inside its follower's bounds when it has one (the HUDs' drag). */
export function panCameraBy(cam: Node | null, dx: number, dy: number): void {
  if (!cam) return;
  const follow = cam.getComponent(duorenCamera);
  if (follow) follow.moveTo(cam.x + dx, cam.y + dy);
  else cam.setPosition(cam.x + dx, cam.y + dy);
}
