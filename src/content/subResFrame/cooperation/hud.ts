// The co-op HUD's node tree, fixed on screen over the moving map: the multi-room HUD's tree.

import type { Bundle } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { cooperationGameLayer } from "../../../game/MoskScript/cooperation/cooperationGameLayer";
import { buildMultiRoomHud } from "../dormLayers/hudParts";

export function buildCooperationHud(parent: Node, bundle: Bundle): cooperationGameLayer {
  return buildMultiRoomHud("cooperationGameLayer", parent, bundle, cooperationGameLayer).hud;
}
