// STAND-IN templates for what the building kinds, the menus and the dialogs will provide:
// "Construct/<type>" for every building kind, the build and upgrade menus, the relive and
// result dialogs and the income label. Each is registered only while nothing else has
// registered its path, so the real templates always win.

import type { Bundle } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { Bed } from "../../../game/MoskScript/Gameobj/Bed";
import { ContactTag } from "../../../game/MoskScript/Gameobj/ContactTag";
import { door } from "../../../game/MoskScript/Gameobj/door";
import { itemprofitlab } from "../../../game/MoskScript/Gameobj/itemprofitlab";
import { TowerBase } from "../../../game/MoskScript/Gameobj/TowerBase";
import { CreateLayer } from "../../../game/MoskScript/Layer/CreateLayer";
import { GameReliveLayer } from "../../../game/MoskScript/Layer/GameReliveLayer";
import { gameoverlayer } from "../../../game/MoskScript/Layer/gameoverlayer";
import { LeaveupLayer } from "../../../game/MoskScript/Layer/LeaveupLayer";
import { DORM_BUILDING_TYPES } from "../../../game/MoskScript/Mgr/ConstructJsonMgr";
import { makeButton, makeLabel, makeNode, makeSprite } from "../../build";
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

function panel(name: string, bundle: Bundle, title: string): { root: Node; bg: Node } {
  const root = makeNode(name, null, { width: 750, height: 1334, zIndex: 10 });
  root.addComponent(BlockInputEvents);
  makeSprite("bbg", root, bundle, "Textures/UI/mask", { width: 750, height: 1334 });
  const bg = makeSprite("bg", root, bundle, "Textures/UI/panel", { width: 520, height: 380 });
  makeLabel("title", bg, title, { y: 130, fontSize: 40, color: new Color(60, 40, 20, 255) });
  return { root, bg };
}

function button(
  parent: Node,
  bundle: Bundle,
  name: string,
  caption: string,
  y: number,
  target: Node,
  cls: new () => unknown,
  handler: string,
): void {
  const n = makeButton(name, parent, bundle, "Textures/UI/btn_yellow", caption, { y });
  n.getComponent(Button)?.addClickEvent(new EventHandler(target, cls as never, handler));
}

export function buildCreateLayer(bundle: Bundle): Node {
  const { root, bg } = panel("CreateLayer", bundle, "建造");
  root.addComponent(CreateLayer);
  button(bg, bundle, "btnexit", "关闭", -110, root, CreateLayer, "onbtnexit");
  return root;
}

export function buildLeaveupLayer(bundle: Bundle): Node {
  const { root, bg } = panel("LeaveupLayer", bundle, "升级");
  root.addComponent(LeaveupLayer);
  button(bg, bundle, "btnexit", "关闭", -110, root, LeaveupLayer, "onbtnexit");
  return root;
}

export function buildReliveLayer(bundle: Bundle): Node {
  const { root, bg } = panel("GameReliveLayer", bundle, "复活");
  root.addComponent(GameReliveLayer);
  button(bg, bundle, "btnrelive", "复活", -20, root, GameReliveLayer, "onbtnrelive");
  button(bg, bundle, "btnclose", "放弃", -120, root, GameReliveLayer, "onbtnclose");
  return root;
}

export function buildGameoverLayer(bundle: Bundle): Node {
  const { root, bg } = panel("gameoverlayer", bundle, "游戏结束");
  const g = root.addComponent(gameoverlayer);
  g.label = makeLabel("lab", bg, "", { y: 30, fontSize: 34, color: new Color(60, 40, 20, 255) }).getComponent(Label);
  button(bg, bundle, "btnback", "返回", -110, root, gameoverlayer, "onbtnback");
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
  addPrefabIfAbsent(bundle, CREATE_LAYER_PATH, () => buildCreateLayer(bundle));
  addPrefabIfAbsent(bundle, LEAVEUP_LAYER_PATH, () => buildLeaveupLayer(bundle));
  addPrefabIfAbsent(bundle, RELIVE_LAYER_PATH, () => buildReliveLayer(bundle));
  addPrefabIfAbsent(bundle, GAMEOVER_LAYER_PATH, () => buildGameoverLayer(bundle));
  addPrefabIfAbsent(bundle, PROFIT_LAB_PATH, buildProfitLab);
}
