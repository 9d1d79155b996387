// The code of the three monster-side modes' scenes: their buildings, actors and pages, then the
// hunt, battle and infection scenes.

import type { Bundle } from "../../engine/assets";
import { registerQoActors } from "./monsterSide/actors";
import { registerQoBuildings } from "./monsterSide/buildings";
import { registerHuntPages } from "./monsterSide/huntPages";
import { registerSceneBettale } from "./SceneBettale/SceneBettale";
import { registerSceneEM } from "./SceneEM/SceneEM";
import { registerSceneGR } from "./SceneGR/SceneGR";

export function registerMonsterFamily(frame: Bundle): void {
  registerQoBuildings(frame);
  registerQoActors(frame);
  registerHuntPages(frame);
  registerSceneEM(frame);
  registerSceneBettale(frame);
  registerSceneGR(frame);
}
