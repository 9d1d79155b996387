// The scene "SceneEM": the nine-room dormitory of the hunt and the infection.

import type { Bundle } from "../../../engine/assets";
import { buildHuntMap } from "../monsterSide/huntMap";
import { registerMonsterScene } from "../monsterSide/sceneShell";

export function registerSceneEM(bundle: Bundle): void {
  registerMonsterScene(bundle, "SceneEM", (shell) => buildHuntMap(shell, bundle));
}
