// What the three monster-side scenes share: the scene with its "Canvas" and the "Map" node
// under it, the world camera that draws everything but the pages, "floor" and "UINode".

import type { Bundle } from "../../../engine/assets";
import { director } from "../../../engine/director";
import type { Node } from "../../../engine/node";
import { layerMask } from "../../../engine/renderLayers";
import type { Scene } from "../../../engine/scene";
import { Camera } from "../../../engine/ui/Camera";
import { UI_GROUP } from "../../../game/QOScripts/UI/MainGuiMgr";
import { type CameraReach, makeNode, makeReachBackdrop, makeScene, makeSprite, NIGHT } from "../../kit";

export interface MonsterSceneShell {
  scene: Scene;
  canvas: Node;
  map: Node;
  floor: Node;
  uiNode: Node;
  camera: Node;
}

/** The scene shell; the caller adds the map component to `map` and fills the floor. */
export function buildMonsterSceneShell(name: string, bundle: Bundle, floorTexture: string): MonsterSceneShell {
  const { scene, canvas } = makeScene(name);
  const map = makeNode("Map", canvas);
  const size = canvas.getContentSize();
  const floor = makeSprite("floor", map, bundle, floorTexture, { width: size.width, height: size.height });
  const uiNode = makeNode("UINode", map);
  const camera = makeNode("Camera", map);
  const cam = camera.addComponent(Camera);
  cam.depth = 0;
  cam.cullingMask = ~layerMask([UI_GROUP]) >>> 0;
  cam.backgroundColor = NIGHT.clone();
  return { scene, canvas, map, floor, uiNode, camera };
}

/** The building's floor round the map, under the map's own, out to all the camera can show. */
export function addOutside(shell: MonsterSceneShell, bundle: Bundle, reach: CameraReach): void {
  makeReachBackdrop("outside", shell.map, bundle, "Textures/Map/ground", reach, shell.camera, -2);
}

/** Registers a monster-side scene whose content `fill` adds to the shell. */
export function registerMonsterScene(bundle: Bundle, name: string, fill: (shell: MonsterSceneShell) => void): void {
  bundle.addScene(name);
  director.registerScene(name, () => {
    const shell = buildMonsterSceneShell(name, bundle, "Textures/Map/floor_hall");
    fill(shell);
    return shell.scene;
  });
}
