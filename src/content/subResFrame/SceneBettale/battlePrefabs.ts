// Prefabs of the battle: the summons of each character, the tap marker, the bed's and the
// door's buttons and the player's walker.

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { CircleCollider } from "../../../engine/physics/Colliders";
import { Dog_Actor } from "../../../game/QOScripts/SceneBettale/Dog_Actor";
import { SceneBettale_ClickUI } from "../../../game/QOScripts/SceneBettale/SceneBettale_ClickUI";
import { SceneBettale_PlayerAcor } from "../../../game/QOScripts/SceneBettale/SceneBettale_PlayerAcor";
import { Qo_ButtomAudio } from "../../../game/QOScripts/UI/Qo_ButtomAudio";
import { GOLDEN, label, makeBar, makeButton, makeNode, makeSkeleton, makeSprite, TEXT } from "../../kit";
import { addCircle, addDynamicBody } from "../classic/bodies";
import { ACTOR_HIT_PATH, MONSTER_COUNT } from "../monsterSide/actors";
import { QO_GROUPS } from "../monsterSide/groups";

/**
 * Builds the battle's node trees in code and registers the dogs, the tap marker and the two button
 * prefabs in the bundle under the paths declared here. Each builder makes a root without a parent,
 * hangs its children on it and, where a game component drives the prefab, stores them in that
 * component's fields. The walker is not registered with them: its builder is exported for direct
 * calls. The zero in a dog's path is literal, not padding: 3 gives Dog03, 10 would give Dog010.
 */
export const dogPrefabPath = (n: number): string => `Prefabs/SceneBettale/Dog0${n}`;
export const CLICK_ITEM_PATH = "Prefabs/SceneBettale/ClickItem";
export const BED_BTN_PATH = "Prefabs/SceneBettale/BedBtn";
export const DOOR_BTN_PATH = "Prefabs/SceneBettale/DoorBtn";
export const DOG_RADIUS = 30;
const DOG_ART = 90;
const MARK = 90;

/**
 * Returns the node, not the skeleton, and leaves it inactive, so an effect stays hidden until its
 * node is switched on.
 */
function effect(name: string, parent: Node, art: string): Node {
  const sk = makeSkeleton(name, parent, art, "", DOG_ART);
  sk.node.active = false;
  return sk.node;
}

export function buildDog(bundle: Bundle, n: number): Node {
  const root = makeNode(`Dog0${n}`, null, { width: DOG_RADIUS * 2, height: DOG_RADIUS * 2 });
  root.group = QO_GROUPS.gui;
  // This circle comes without a rigid body, unlike the walker's, so nothing here makes a dog a
  // solid obstacle.
  root.addComponent(CircleCollider).radius = DOG_RADIUS;
  const d = root.addComponent(Dog_Actor);
  d.skt = makeSkeleton("body", root, `Textures/GameObj/Monster/m${n}`, "idle", DOG_ART);
  // The art is 90 high and raised by 16, so it spans -29 to 61: its foot meets the circle's bottom
  // at -30 and its top reaches the bar at 62.
  d.skt.node.y = 16;
  const bar = makeBar("HpBar", root, bundle, { y: 62, width: 76, height: 10, fill: "green" });
  // A child of the bar, so it moves and hides with it; x -54 is 16 left of the bar's edge at -38.
  label("m_lv", bar.node, "lv.1", { ...TEXT.caption, x: -54 });
  d.hudun = effect("hudun", root, "Textures/Effect/shield");
  d.kuangbao = effect("kuangbao", root, "Textures/Effect/frenzy");
  d.shengji = effect("shengji", root, "Textures/Effect/levelup");
  d.xc_boss_cureten = effect("xc_boss_cureten", root, "Textures/Effect/heal");
  d.beginHit = bundle.get(ACTOR_HIT_PATH, Prefab);
  return root;
}

export function buildClickItem(bundle: Bundle): Node {
  const root = makeNode("ClickItem", null, { width: MARK, height: MARK });
  const ui = root.addComponent(SceneBettale_ClickUI);
  ui.enemyClick = makeSprite("enemyClick", root, bundle, "Textures/GameObj/Tower/spot", { width: MARK, height: MARK });
  // the plus and the arrow sit at the lower corners: the pictures carry their level badge top right
  // and the bed's head holds the sleeper's mark and its income
  const up = makeNode("norUpdate", root, { width: MARK, height: MARK });
  makeSprite("arrow", up, bundle, "Textures/GameObj/Tower/arrow", { x: 30, y: -34, width: 30, height: 30 });
  ui.norUpdate = up;
  ui.canUp = makeSprite("canUp", root, bundle, "Textures/UI/icon_plus", { x: -30, y: -34, width: 28, height: 28 });
  // Only the repair mark starts hidden; the other marks are active from the start.
  ui.fix = makeSprite("fix", root, bundle, "Textures/UI/icon_repair", { y: 60, width: 44, height: 44, active: false });
  return root;
}

export function buildBedBtn(bundle: Bundle): Node {
  const root = makeNode("BedBtn", null, { width: 160, height: 70 });
  const b = makeButton("open", root, bundle, {
    texture: "Textures/UI/btn_green",
    caption: "躺下",
    y: 110,
    width: 150,
    height: 64,
    feel: "none",
  }).node;
  b.addComponent(Qo_ButtomAudio);
  return root;
}

export function buildDoorBtn(bundle: Bundle): Node {
  const root = makeNode("DoorBtn", null, { width: 160, height: 70 });
  // Both buttons take the same place, so they overlap fully until one is hidden; their node names
  // tell them apart.
  for (const [name, caption] of [
    ["open", "开门"],
    ["close", "关门"],
  ] as const) {
    const b = makeButton(name, root, bundle, {
      texture: "Textures/UI/btn_blue",
      caption,
      y: -90,
      width: 150,
      height: 64,
      feel: "none",
    }).node;
    b.addComponent(Qo_ButtomAudio);
  }
  return root;
}

export const WALKER_RADIUS = 26;

/** The player's walker "MainPlayer": a body the walls and closed doors stop, a touch circle. */
export function buildWalker(): Node {
  const root = makeNode("MainPlayer", null, { width: WALKER_RADIUS * 2, height: WALKER_RADIUS * 2 });
  root.group = QO_GROUPS.walker;
  const w = root.addComponent(SceneBettale_PlayerAcor);
  addDynamicBody(root);
  // Not a sensor, so it collides as a solid body.
  addCircle(root, WALKER_RADIUS, 0);
  // Reaches 40, which is 14 beyond the solid circle, so it can overlap things that the body is
  // stopped by.
  root.addComponent(CircleCollider).radius = WALKER_RADIUS + 14;
  w.skt = makeSkeleton("body", root, "Textures/GameObj/Actor/walker", "idle", 80);
  w.skt.node.y = 14;
  label("me", root, "我", { ...TEXT.caption, y: 66, color: GOLDEN });
  return root;
}

export function registerBattlePrefabs(bundle: Bundle): void {
  // Each closure keeps its own n, and the hit prefab is looked up only when buildDog runs, not
  // during registration.
  for (let n = 1; n <= MONSTER_COUNT; n++) bundle.addPrefab(dogPrefabPath(n), () => buildDog(bundle, n));
  bundle.addPrefab(CLICK_ITEM_PATH, () => buildClickItem(bundle));
  bundle.addPrefab(BED_BTN_PATH, () => buildBedBtn(bundle));
  bundle.addPrefab(DOOR_BTN_PATH, () => buildDoorBtn(bundle));
}
