// The scene "SceneGR": the nine-room dormitory of the hunt and the infection.

import type { Bundle } from "../../../engine/assets";
import { buildHuntMap } from "../monsterSide/huntMap";
import { registerMonsterScene } from "../monsterSide/sceneShell";

export function registerSceneGR(bundle: Bundle): void {
  registerMonsterScene(bundle, "SceneGR", (shell) => buildHuntMap(shell, bundle));
}
