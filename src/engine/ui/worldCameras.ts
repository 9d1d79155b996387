// A scene split into a moving world and a fixed HUD.

import { Node } from "../node";
import { layerMask, WORLD_LAYER } from "../renderLayers";
import { Camera } from "./Camera";

export interface WorldAndUiCameras {
  world: Camera;
  ui: Camera;
}

/**
 * Puts `worldRoot` and everything spawned under it on the world layer, drawn by a camera on
 * `cameraNode` (the node the game moves, follows or drags). Everything else, the HUD and the
 * dialogs and toasts added to the Canvas later, is drawn by a UI camera above it that stays at
 * the canvas centre, so it shows exactly as with no camera at all.
 */
export function splitWorldAndUi(canvas: Node, worldRoot: Node, cameraNode: Node): WorldAndUiCameras {
  worldRoot.layer = WORLD_LAYER;
  const world = cameraNode.getComponent(Camera) ?? cameraNode.addComponent(Camera);
  world.setLayers([WORLD_LAYER]);
  world.depth = 0;
  const uiNode = new Node("UICamera");
  canvas.addChild(uiNode);
  const ui = uiNode.addComponent(Camera);
  ui.cullingMask = ~layerMask([WORLD_LAYER]) >>> 0;
  ui.depth = 1;
  return { world, ui };
}
