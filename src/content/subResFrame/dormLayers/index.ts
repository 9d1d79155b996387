// Registers the dorm dialogs: the classic build and upgrade menus, the first-aid, relive and
// result dialogs in "subResFrame", and the menu's hidden dialogs in "main". Call before the
// scenes' own registrations, whose stand-ins give way to what is registered already.

import type { Bundle } from "../../../engine/assets";
import { LIMIT_LAYER_PATH, TEGONG_LAYER_PATH } from "../../main/ZBMainScene";
import { CREATE_LAYER_PATH, GAMEOVER_LAYER_PATH, LEAVEUP_LAYER_PATH, RELIVE_LAYER_PATH } from "../classic/standins";
import { buildCreateLayer, buildItemconstruct, buildLeaveupLayer, ITEM_CONSTRUCT_PATH } from "./buildMenus";
import { buildFirstaidkitLayer, buildGameoverlayer, buildGameReliveLayer, FIRSTAID_LAYER_PATH } from "./dialogs";
import { buildLimitLayer, buildTegonglayer } from "./hiddenDialogs";

export { FIRSTAID_LAYER_PATH, ITEM_CONSTRUCT_PATH };

export function registerDormLayers(frame: Bundle): void {
  frame.addPrefab(ITEM_CONSTRUCT_PATH, () => buildItemconstruct(frame));
  frame.addPrefab(CREATE_LAYER_PATH, () => buildCreateLayer(frame));
  frame.addPrefab(LEAVEUP_LAYER_PATH, () => buildLeaveupLayer(frame));
  frame.addPrefab(FIRSTAID_LAYER_PATH, () => buildFirstaidkitLayer(frame));
  frame.addPrefab(RELIVE_LAYER_PATH, () => buildGameReliveLayer(frame));
  frame.addPrefab(GAMEOVER_LAYER_PATH, () => buildGameoverlayer(frame));
}

export function registerHiddenDialogs(main: Bundle): void {
  main.addPrefab(LIMIT_LAYER_PATH, () => buildLimitLayer(main));
  main.addPrefab(TEGONG_LAYER_PATH, () => buildTegonglayer(main));
}
