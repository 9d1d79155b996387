// A HUD node over a point of the world: the point goes to the screen through the camera that
// draws the world node, then into the HUD node's parent through the camera that draws the HUD.
// Without cameras both are the screen, and this is a plain change of parent space.

import type { Node } from "../../../engine/node";
import { Camera, type CameraView, defaultCameraView } from "../../../engine/ui/Camera";

function viewOf(node: Node): CameraView {
  return Camera.findCamera(node) ?? defaultCameraView;
}

/** Moves `ui` over `worldPoint` (world space), as `seenWith` shows it; false when a node is gone. */
export function placeOverWorldPoint(ui: Node, worldPoint: { x: number; y: number }, seenWith: Node): boolean {
  const parent = ui.parent;
  if (!parent || !seenWith.isValid) return false;
  const screen = viewOf(seenWith).worldToScreen(worldPoint);
  const p = parent.convertToNodeSpaceAR(viewOf(parent).screenToWorld(screen));
  ui.setPosition(p.x, p.y);
  return true;
}

/** Moves `ui` over `target`'s anchor. */
export function placeOverWorld(ui: Node, target: Node): boolean {
  if (!target.isValid) return false;
  return placeOverWorldPoint(ui, target.convertToWorldSpaceAR({ x: 0, y: 0 }), target);
}
