// The classic mode's prefabs: the monster "GamePrefabs/Ghost", the avatar "GamePrefabs/player",
// their effects, and the build spot "CreatePlace".

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Component } from "../../../engine/component";
import { Vec2 } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import type { RigidBody } from "../../../engine/physics/RigidBody";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { ContactTag } from "../../../game/MoskScript/Gameobj/ContactTag";
import { CreatePlace } from "../../../game/MoskScript/Gameobj/CreatePlace";
import { Ghost } from "../../../game/MoskScript/Gameobj/Ghost";
import { Player } from "../../../game/MoskScript/Gameobj/Player";
import { BRUISE, GOLDEN, label, makeBar, makeNode, makeSkeleton, makeSprite, WHITE } from "../../kit";
import { addCircle, addDynamicBody } from "./bodies";
import { GHOST_RADIUS, GROUPS, MONSTER_PATH, PLAYER_BODY_RADIUS, PLAYER_SENSOR_RADIUS } from "./layout";

const OUTLINE = { color: BRUISE, width: 3 };

export const GHOST_PATH = "GamePrefabs/Ghost";
export const PLAYER_PATH = "GamePrefabs/player";
export const HIT_EFFECT_PATH = "GamePrefabs/hiteff";
export const ATK_EFFECT_PATH = "GamePrefabs/atkeff";
export const CREATE_PLACE_PATH = "CreatePlace";

export function buildGhost(bundle: Bundle): Node {
  const root = makeNode("Ghost", null, { width: GHOST_RADIUS * 2, height: GHOST_RADIUS * 2 });
  root.group = GROUPS.ghost;
  const g = root.addComponent(Ghost);
  g.rigid = addDynamicBody(root);
  addCircle(root, GHOST_RADIUS, ContactTag.GhostBody);
  g.movepoint = MONSTER_PATH.map((p) => new Vec2(p.x, p.y));
  const anima = makeSkeleton("anima", root, "Textures/GameObj/Monster/ghost", "idle", 200);
  anima.node.setScale(0.6, 0.6);
  g.anima = anima;
  g.HpProgressBar = makeBar("hp", root, bundle, { y: 78, width: 110, height: 12, fill: "red" });
  // dark outlines: the numbers sit over the hit flashes and the corridor's light walls
  g.hplab = label("hplab", root, "1", { y: 98, fontSize: 24, color: WHITE, outline: OUTLINE });
  g.lvlab = label("lvlab", root, "lv.1", { x: -78, y: 78, fontSize: 22, color: GOLDEN, outline: OUTLINE });
  g.hitedeff = bundle.get(HIT_EFFECT_PATH, Prefab);
  g.atkeff = bundle.get(ATK_EFFECT_PATH, Prefab);
  return root;
}

export function buildPlayer(_bundle: Bundle): Node {
  return buildDormAvatar("player", Player);
}

/** A walking dorm avatar of the mode's class: its body, its sensor for doors and beds, its drawing. */
export function buildDormAvatar(
  name: string,
  kind: new () => Component & { rigid: RigidBody | null; anima: Skeleton | null },
): Node {
  const root = makeNode(name, null, { width: PLAYER_BODY_RADIUS * 2, height: PLAYER_BODY_RADIUS * 2 });
  root.group = GROUPS.player;
  const p = root.addComponent(kind);
  p.rigid = addDynamicBody(root);
  addCircle(root, PLAYER_BODY_RADIUS, ContactTag.PlayerBody);
  addCircle(root, PLAYER_SENSOR_RADIUS, ContactTag.PlayerSensor, true);
  p.anima = makeSkeleton("anima", root, "Textures/GameObj/Actor/player", "idle", 64);
  return root;
}

/**
 * The hit effect: a skeleton on the root, whose animations are "play1" to "play3". It flashes
 * over the monster's head, where its bar and hit points are: drawn behind the monster, so the
 * numbers stay readable under fire.
 */
export function buildHitEffect(): Node {
  const root = makeNode("hiteff", null, { width: 90, height: 90, zIndex: -1 });
  const sk = root.addComponent(Skeleton);
  sk.skeletonData = "Textures/Effect/hit";
  sk.defaultAnimation = "play1";
  sk.loop = false;
  return root;
}

export function buildAtkEffect(): Node {
  const root = makeNode("atkeff", null, { width: 110, height: 110 });
  makeSkeleton("eff", root, "Textures/Effect/frenzy", "play", 110);
  return root;
}

/** A build spot: the buildable marker, the selection frame, a tap that opens the menus. */
export function buildCreatePlace(bundle: Bundle): Node {
  const root = makeNode("CreatePlace", null, { width: 100, height: 100 });
  makeSprite("iscancreate", root, bundle, "Textures/GameObj/Tower/spot", { width: 96, height: 96, active: false });
  makeSprite("selecet", root, bundle, "Textures/GameObj/Tower/select", { width: 104, height: 104, active: false });
  root.addComponent(CreatePlace);
  const b = root.addComponent(Button);
  b.addClickEvent(new EventHandler(root, CreatePlace, "onselfclick"));
  return root;
}

export function registerClassicPrefabs(bundle: Bundle): void {
  bundle.addPrefab(HIT_EFFECT_PATH, buildHitEffect);
  bundle.addPrefab(ATK_EFFECT_PATH, buildAtkEffect);
  bundle.addPrefab(GHOST_PATH, () => buildGhost(bundle));
  bundle.addPrefab(PLAYER_PATH, () => buildPlayer(bundle));
  bundle.addPrefab(CREATE_PLACE_PATH, () => buildCreatePlace(bundle));
}
