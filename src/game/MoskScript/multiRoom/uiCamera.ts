// The HUD and the dialogs of the multi-room scenes stay fixed on screen while the world camera
// follows the avatar: their nodes are on a render layer that the UI camera draws.

import type { Node } from "../../../engine/node";

export const UI_GROUP = "UI";

/** Moves a node and everything under it onto the UI camera. */
export function onUiCamera(node: Node): void {
  node.layer = UI_GROUP;
}
