// The page root of the monster-side scenes: a node holding the page camera "Main Camera",
// which draws only the pages, above the world camera, at the screen as laid out.

import { type Bundle, Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/node";
import { Camera } from "../../../engine/ui/Camera";
import { GUI_ROOT_PATH, UI_GROUP } from "../../../game/QOScripts/UI/MainGuiMgr";

export function buildGuiRoot(): Node {
  const root = new Node("MainGuiMgr");
  const camNode = new Node("Main Camera");
  const cam = camNode.addComponent(Camera);
  cam.depth = 10;
  cam.setLayers([UI_GROUP]);
  root.addChild(camNode);
  return root;
}

export function registerGuiRoot(bundle: Bundle): void {
  if (!bundle.get(GUI_ROOT_PATH, Prefab)) bundle.addPrefab(GUI_ROOT_PATH, buildGuiRoot);
}
