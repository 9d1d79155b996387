// Keeps a UI node over a node of the world while the world camera moves.
//
//   placeOverWorld(ui, target, offset?)  puts `ui` once where `target` shows on screen;
//   ui.addComponent(WorldAnchor).target = target  does it every step (after the cameras move).
//
// The target's point is its anchor plus `offset` (in the target's own local units, y up). It
// goes world → screen through the camera that draws the target, then screen → the UI node's
// parent space through the camera that draws the UI node; with no cameras both are the screen,
// so this is a plain change of parent space.

import { Component } from "../component";
import { Vec2 } from "../math";
import type { Node } from "../node";
import { cameraForNode } from "./Camera";
import { anchored } from "./cameraRig";

const NO_OFFSET = { x: 0, y: 0 };

/** Moves `ui` over `target`'s point; false (nothing moved) when a camera misses or a node is gone. */
export function placeOverWorld(ui: Node, target: Node, offset: { x: number; y: number } = NO_OFFSET): boolean {
  const parent = ui.parent;
  if (!parent || !target.isValid) return false;
  const from = cameraForNode(target);
  const to = cameraForNode(parent);
  if (!from || !to) return false;
  const screen = from.worldToScreen(target.convertToWorldSpaceAR(offset));
  const p = parent.convertToNodeSpaceAR(to.screenToWorld(screen));
  ui.setPosition(p.x, p.y);
  return true;
}

export class WorldAnchor extends Component {
  /** The world node to sit over; none holds the node where it is. */
  target: Node | null = null;
  /** Point of the target to sit over, from its anchor, in its local units. */
  offset = new Vec2();

  onEnable(): void {
    anchored.add(this);
    this.place();
  }
  onDisable(): void {
    anchored.delete(this);
  }

  place(): void {
    if (this.target && !this.target.isValid) this.target = null;
    if (this.target) placeOverWorld(this.node, this.target, this.offset);
  }
}
