// The double-bed HUD's node tree, fixed on screen over the moving map: the multi-room HUD's
// tree, with the roommates' heads under the top bar.

import type { Bundle } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { GameLayerduoren } from "../../../game/MoskScript/duoren/GameLayerduoren";
import { makeNode, makeSprite } from "../../kit";
import { buildMultiRoomHud, STATUS_ROW_Y } from "../dormLayers/hudParts";

export interface DuorenHudNodes {
  hud: GameLayerduoren;
  /** The kill mark of each roommate's head, in the roommates' order. */
  killMarks: Node[];
}

export function buildDuorenHud(parent: Node, bundle: Bundle, roommates: number): DuorenHudNodes {
  const { hud, top } = buildMultiRoomHud("GameLayerduoren", parent, bundle, GameLayerduoren);
  // the roommates' heads in the row under the top bar; a kill mark shows when the monster ate one's bed
  const heads = makeNode("heads", top, { x: 190, y: STATUS_ROW_Y });
  makeSprite("bg", heads, bundle, "Textures/UI/tab_off", { width: Math.max(1, roommates) * 58 + 16, height: 56 });
  const killMarks: Node[] = [];
  for (let i = 0; i < roommates; i++) {
    const head = makeSprite(`head${i + 1}`, heads, bundle, `Textures/Heads/${i + 2}`, {
      x: (i - (roommates - 1) / 2) * 58,
      width: 50,
      height: 50,
    });
    killMarks.push(
      makeSprite("kill", head, bundle, "Textures/UI/icon_eaten", { width: 40, height: 40, active: false }),
    );
  }
  return { hud, killMarks };
}
