// The follow camera of the hunt and infection maps: each call moves the camera a fifth of
// the way to the point, so it trails the monster smoothly.

import { Vec2 } from "../../engine/math";
import { Component } from "../../engine/node";
import { view } from "../../engine/view";

export const CAMERA_FOLLOW = 0.2;

/** Scratch: the camera follows every step. */
const local = new Vec2();

export class CameraMgr extends Component {
  halfWidth = 0;
  halfHeight = 0;

  init(): void {
    const size = view.getVisibleSize();
    this.halfWidth = size.width / 2;
    this.halfHeight = size.height / 2;
  }

  setCameraPos(world: { x: number; y: number }): void {
    const parent = this.node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(world, local) : world;
    this.node.setPosition(
      this.node.x + (p.x - this.node.x) * CAMERA_FOLLOW,
      this.node.y + (p.y - this.node.y) * CAMERA_FOLLOW,
    );
  }
}
