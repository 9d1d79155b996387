// The code of the three dorm modes' scenes: the building prefabs and dialogs they share, then
// the classic, double-bed and co-op scenes, in the order in which their stand-ins give way.

import type { Bundle } from "../../engine/assets";
import { registerClassic } from "./classic/GameScene";
import { registerConstructs } from "./construct/buildings";
import { registerCooperation } from "./cooperation/GameSceneHezuo";
import { registerDormLayers } from "./dormLayers";
import { registerDuoren } from "./duoren/GameSceneduoren";

export function registerDormFamily(frame: Bundle): void {
  registerConstructs(frame);
  registerDormLayers(frame);
  registerClassic(frame);
  registerDuoren(frame);
  registerCooperation(frame);
}
