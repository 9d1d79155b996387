// The scene "SceneEM". Its map is still a bare map base: it builds the page root, nothing more.

import type { Bundle } from "../../../engine/assets";
import { MapBase } from "../../../game/QOScripts/Mgr/MapBase";
import { registerMonsterScene } from "../monsterSide/sceneShell";

export function registerSceneEM(bundle: Bundle): void {
  registerMonsterScene(bundle, "SceneEM", (shell) => shell.map.addComponent(MapBase));
}
