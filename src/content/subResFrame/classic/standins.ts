// STAND-IN templates for what the building kinds will provide: "Construct/<type>" for every
// building kind and the income label. Each is registered only while nothing else has
// registered its path, so the real templates always win. The paths of the classic menus and
// dialogs (registered by the dorm layers) are named here too.

import type { Bundle } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { Bed } from "../../../game/MoskScript/Gameobj/Bed";
import { ContactTag } from "../../../game/MoskScript/Gameobj/ContactTag";
import { door } from "../../../game/MoskScript/Gameobj/door";
import { itemprofitlab } from "../../../game/MoskScript/Gameobj/itemprofitlab";
import { TowerBase } from "../../../game/MoskScript/Gameobj/TowerBase";
import { DORM_BUILDING_TYPES } from "../../../game/MoskScript/Mgr/ConstructJsonMgr";
import { makeLabel, makeNode, makeSprite } from "../../build";
import { BED_COLLIDER, BUILDING_COLLIDER, DOOR_COLLIDER, GROUPS } from "./layout";
import { addPrefabIfAbsent, addStaticBox, makeHpBar, makeSkeleton, WHITE } from "./parts";

export const CREATE_LAYER_PATH = "Layer/CreateLayer";
export const LEAVEUP_LAYER_PATH = "Layer/LeaveupLayer";
export const RELIVE_LAYER_PATH = "Layer/GameReliveLayer";
export const GAMEOVER_LAYER_PATH = "Layer/gameoverlayer";
export const PROFIT_LAB_PATH = "GamePrefabs/profitlab";

const TOWER = "Textures/GameObj/Tower/";

function arrow(root: Node, bundle: Bundle, y: number): Sprite | null {
  return makeSprite("canupload", root, bundle, `${TOWER}arrow`, {
    y,
    width: 30,
    height: 36,
    active: false,
  }).getComponent(Sprite);
}

export function buildDoor(bundle: Bundle): Node {
  const root = makeNode("door", null, { width: DOOR_COLLIDER.w, height: DOOR_COLLIDER.h });
  root.group = GROUPS.building;
  const d = root.addComponent(door);
  d.collider = addStaticBox(root, DOOR_COLLIDER.w, DOOR_COLLIDER.h, ContactTag.Door);
  d.image = makeSprite("image", root, bundle, `${TOWER}door/d1`, { width: 110, height: 30 }).getComponent(Sprite);
  d.iscanupdate = arrow(root, bundle, 0);
  d.HpProgressBar = makeHpBar("hp", root, bundle, 28, 100);
  d.labhp = makeLabel("labhp", root, "", { y: 48, fontSize: 20, color: WHITE }).getComponent(Label);
  d.wudi = makeSprite("wudi", root, bundle, "Textures/Effect/shield", { width: 130, height: 52, active: false });
  d.fixnode = makeSprite("fix", root, bundle, "Textures/UI/icon_repair", {
    y: 40,
    width: 40,
    height: 40,
    active: false,
  });
  return root;
}

export function buildBed(bundle: Bundle): Node {
  const root = makeNode("bed", null, { width: BED_COLLIDER.w, height: BED_COLLIDER.h });
  root.group = GROUPS.building;
  const b = root.addComponent(Bed);
  addStaticBox(root, BED_COLLIDER.w, BED_COLLIDER.h, ContactTag.Bed);
  b.image = makeSprite("image", root, bundle, `${TOWER}bed/1_2`, { width: 90, height: 150 }).getComponent(Sprite);
  const show = makeNode("shownode", root, { y: 40, active: false });
  makeSkeleton("bingren", show, "Textures/GameObj/Actor/sleeper", "idle", 50);
  b.shownode = show;
  const bz = makeSprite("bz", root, bundle, `${TOWER}bed/1_1`, { width: 90, height: 150, active: false });
  b.bz = bz.getComponent(Sprite);
  b.iscanupdate = arrow(root, bundle, 60);
  return root;
}

/** Any other kind: its level-1 picture on a building base with a tag-3 collider. */
export function buildGenericBuilding(bundle: Bundle, type: string): Node {
  const root = makeNode(type, null, { width: BUILDING_COLLIDER.w, height: BUILDING_COLLIDER.h });
  root.group = GROUPS.building;
  const tb = root.addComponent(TowerBase);
  addStaticBox(root, BUILDING_COLLIDER.w, BUILDING_COLLIDER.h, ContactTag.Building);
  const picture = type === "tower" ? `${TOWER}tower/base` : `${TOWER}${type}/1`;
  tb.image = makeSprite("image", root, bundle, picture, { width: 90, height: 90 }).getComponent(Sprite);
  if (type === "tower") makeSprite("head", root, bundle, `${TOWER}tower/t1`, { width: 70, height: 70 });
  tb.iscanupdate = arrow(root, bundle, 50);
  return root;
}

export function buildProfitLab(): Node {
  const root = makeLabel("profitlab", null, "+1", { fontSize: 28, color: WHITE });
  root.addComponent(itemprofitlab).label = root.getComponent(Label);
  return root;
}

export function registerClassicStandins(bundle: Bundle): void {
  for (const type of DORM_BUILDING_TYPES) {
    const path = `Construct/${type}`;
    if (type === "door") addPrefabIfAbsent(bundle, path, () => buildDoor(bundle));
    else if (type === "bed") addPrefabIfAbsent(bundle, path, () => buildBed(bundle));
    else addPrefabIfAbsent(bundle, path, () => buildGenericBuilding(bundle, type));
  }
  addPrefabIfAbsent(bundle, PROFIT_LAB_PATH, buildProfitLab);
}
