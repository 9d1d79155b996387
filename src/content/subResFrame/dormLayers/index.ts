// Registers the dorm dialogs: the build and upgrade menus of the three modes, the first-aid, relive and
// result dialogs in "subResFrame", and the menu's hidden dialogs in "main". Call before the
// scenes' own registrations, whose stand-ins give way to what is registered already.

import type { Bundle } from "../../../engine/assets";
import { duorenGameReliveLayer } from "../../../game/MoskScript/duoren/duorenGameReliveLayer";
import { CREATE_LAYER_PATH, GAMEOVER_LAYER_PATH, LEAVEUP_LAYER_PATH, RELIVE_LAYER_PATH } from "../classic/standins";
import {
  buildCreateLayer,
  buildItemconstruct,
  buildLeaveupLayer,
  COOPERATION_MENUS,
  DUOREN_MENUS,
  ITEM_CONSTRUCT_PATH,
} from "./buildMenus";
import { buildFirstaidkitLayer, buildGameoverlayer, buildGameReliveLayer, FIRSTAID_LAYER_PATH } from "./dialogs";

export { registerHiddenDialogs } from "./hiddenDialogs";

export { COOPERATION_MENUS, DUOREN_MENUS, FIRSTAID_LAYER_PATH, ITEM_CONSTRUCT_PATH };

/** The double-bed relive dialog, which its controller holds and no ending opens. */
export const DUOREN_RELIVE_LAYER_PATH = "Layer/duorenGameReliveLayer";

export function registerDormLayers(frame: Bundle): void {
  frame.addPrefab(ITEM_CONSTRUCT_PATH, () => buildItemconstruct(frame));
  frame.addPrefab(CREATE_LAYER_PATH, () => buildCreateLayer(frame));
  frame.addPrefab(LEAVEUP_LAYER_PATH, () => buildLeaveupLayer(frame));
  for (const kit of [DUOREN_MENUS, COOPERATION_MENUS]) {
    frame.addPrefab(kit.item, () => buildItemconstruct(frame, true, "建造", kit));
    frame.addPrefab(kit.create, () => buildCreateLayer(frame, kit));
    frame.addPrefab(kit.leaveup, () => buildLeaveupLayer(frame, kit));
  }
  frame.addPrefab(FIRSTAID_LAYER_PATH, () => buildFirstaidkitLayer(frame));
  frame.addPrefab(RELIVE_LAYER_PATH, () => buildGameReliveLayer(frame));
  frame.addPrefab(DUOREN_RELIVE_LAYER_PATH, () => buildGameReliveLayer(frame, duorenGameReliveLayer));
  frame.addPrefab(GAMEOVER_LAYER_PATH, () => buildGameoverlayer(frame));
}
