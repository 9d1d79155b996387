// The double-bed HUD's node tree, fixed on screen over the moving map: the multi-room HUD's
// tree, with the roommates' heads under the top bar.

import type { Bundle } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { GameLayerduoren } from "../../../game/MoskScript/duoren/GameLayerduoren";
import { makeNode, makeSprite } from "../../kit";
import { buildMultiRoomHud } from "../dormLayers/hudParts";

export interface DuorenHudNodes {
  hud: GameLayerduoren;
  /** The kill mark of each roommate's head, in the roommates' order. */
  killMarks: Node[];
}

export function buildDuorenHud(parent: Node, bundle: Bundle, roommates: number): DuorenHudNodes {
  const { root, hud } = buildMultiRoomHud("GameLayerduoren", parent, bundle, GameLayerduoren);
  // the roommates' heads; a kill mark shows when the monster ate one's bed
  const heads = makeNode("heads", root, { x: 60, y: 528 });
  const killMarks: Node[] = [];
  for (let i = 0; i < roommates; i++) {
    const head = makeSprite(`head${i + 1}`, heads, bundle, `Textures/Heads/${i + 2}`, {
      x: (i - (roommates - 1) / 2) * 90,
      width: 72,
      height: 72,
    });
    killMarks.push(
      makeSprite("kill", head, bundle, "Textures/UI/icon_eaten", { width: 56, height: 56, active: false }),
    );
  }
  return { hud, killMarks };
}
