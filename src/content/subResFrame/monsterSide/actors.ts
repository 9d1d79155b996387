// The monster-side characters: the three monsters the player can pick, their followers
// "Prefabs/SceneGR/Dog/DogActor0" + n, the sleeper, and the cure circle.

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { CircleCollider } from "../../../engine/physics/Colliders";
import { Sprite } from "../../../engine/ui/Sprite";
import { AiActor } from "../../../game/QOScripts/Actor/AiActor";
import { GR_AiActor } from "../../../game/QOScripts/Actor/GR_AiActor";
import { followerPrefabPath, PlayerActor } from "../../../game/QOScripts/Actor/PlayerActor";
import { BRUISE, label, makeBar, makeNode, makeSkeleton, makeSprite, TEXT } from "../../kit";
import { addCircle, addDynamicBody } from "../classic/bodies";
import { QO_GROUPS } from "./groups";

/**
 * Builds the node trees of the monster-side characters and registers them under numbered paths.
 * The player's monster and the followers use the same numbered monster drawings at different
 * sizes, with a health bar, a level label and effects that start hidden. Some parts are handed to
 * the actor component through fields, others can be reached just by their node names, so names
 * count as much as fields here. The hit effect is fetched from the bundle while a character is
 * being built, so it must be registered by then.
 */
export const MONSTER_COUNT = 3;
/**
 * The zero is literal text and not padding: 3 gives "Monster03", but 10 would give "Monster010".
 */
export const monsterPrefabPath = (n: number): string => `Prefabs/Actor/Monster0${n}`;
export const SLEEPER_PATH = "Prefabs/Actor/Sleeper";
export const ACTOR_HIT_PATH = "Prefabs/Effect/qo_actorHit";

/** The monster's blocking body and its larger touch circle. */
export const MONSTER_BODY_RADIUS = 28;
/**
 * Reaches 42 - 28 = 14 units past the body, so a touch can register while the body is still held
 * off by what blocks it.
 */
export const MONSTER_TOUCH_RADIUS = 42;
const MONSTER_ART = 124;
/** Followers are smaller monsters, so the player tells its own monster from them. */
const FOLLOWER_ART = 72;

/**
 * With looping off, a started hit animation runs once and does not repeat.
 */
function hitEffect(): Node {
  const n = makeNode("actorHit", null, { width: 90, height: 90 });
  n.group = QO_GROUPS.wall;
  const sk = makeSkeleton("ef", n, "Textures/Effect/hit", "", 90);
  sk.loop = false;
  return n;
}

/**
 * Starts hidden and returns the node and not the skeleton, so the holder shows or hides the effect
 * through `active`.
 */
function effect(name: string, parent: Node, art: string, size: number): Node {
  const sk = makeSkeleton(name, parent, art, "", size);
  sk.node.active = false;
  return sk.node;
}

export function buildMonster(bundle: Bundle, n: number): Node {
  const root = makeNode(`Monster0${n}`, null, { width: MONSTER_BODY_RADIUS * 2, height: MONSTER_BODY_RADIUS * 2 });
  root.group = QO_GROUPS.monster;
  const m = root.addComponent(PlayerActor);
  addDynamicBody(root);
  addCircle(root, MONSTER_BODY_RADIUS, 0);
  // A separate collider beside the physics circle above: that one has the body's radius, this one
  // the touch radius.
  root.addComponent(CircleCollider).radius = MONSTER_TOUCH_RADIUS;
  m.skt = makeSkeleton("body", root, `Textures/GameObj/Monster/m${n}`, "idle", MONSTER_ART);
  m.skt.node.y = 10;
  const bar = makeBar("HpBar", root, bundle, { y: 80, width: 110, height: 12, fill: "red" });
  // Children of the bar count from its centre, so the arrow at 40 stands 80 + 40 = 120 above the
  // monster's own centre.
  makeSprite("hpArray", bar.node, bundle, "Textures/GameObj/Tower/arrow", { y: 40, width: 30, height: 30 });
  label("lv_count", bar.node, "1", { ...TEXT.caption, x: -72 }).setOutline(BRUISE, 3);
  const exp = makeSprite("exp_bar", bar.node, bundle, "Textures/UI/bar_blue", { y: -10, width: 110, height: 6 });
  // Turns a plain sprite into a horizontal gauge. fillRange is the share drawn, so 0 starts it
  // empty and 1 would show its full width.
  const es = exp.getComponent(Sprite);
  if (es) {
    es.type = "filled";
    es.fillType = "horizontal";
    es.fillRange = 0;
  }
  // These two nodes are not stored in a field, so "kuangbao" and "hudun" are the handles by which
  // they can be found; the follower below keeps its own pair in fields.
  effect("kuangbao", root, "Textures/Effect/frenzy", MONSTER_ART);
  effect("hudun", root, "Textures/Effect/shield", MONSTER_ART);
  m.upHpEf = effect("upHpEf", root, "Textures/Effect/heal", MONSTER_ART);
  // Made directly and not through effect(), because the field holds the skeleton itself and
  // looping must be turned off. The node therefore stays active.
  m.levelUpEf = makeSkeleton("levelUpEf", root, "Textures/Effect/levelup", "", MONSTER_ART);
  m.levelUpEf.loop = false;
  m.beginHit = bundle.get(ACTOR_HIT_PATH, Prefab);
  return root;
}

/**
 * Shares the monster's collision group, but this builder adds no rigid body and no collider. The
 * drawing is 72 against the monster's 124, a little under three fifths of its size.
 */
export function buildFollower(bundle: Bundle, n: number): Node {
  const root = makeNode(`DogActor0${n}`, null, { width: 40, height: 40 });
  root.group = QO_GROUPS.monster;
  const f = root.addComponent(GR_AiActor);
  f.skt = makeSkeleton("body", root, `Textures/GameObj/Monster/m${n}`, "idle", FOLLOWER_ART);
  f.skt.node.y = 16;
  const bar = makeBar("HpBar", root, bundle, { y: 48, width: 56, height: 8, fill: "red" });
  label("m_lv", bar.node, "", { ...TEXT.caption, x: -40 });
  f.hudun = effect("hudun", root, "Textures/Effect/shield", FOLLOWER_ART);
  f.kuangbao = effect("kuangbao", root, "Textures/Effect/frenzy", FOLLOWER_ART);
  f.shengji = effect("shengji", root, "Textures/Effect/levelup", FOLLOWER_ART);
  f.xc_boss_cureten = effect("xc_boss_cureten", root, "Textures/Effect/heal", FOLLOWER_ART);
  f.beginHit = bundle.get(ACTOR_HIT_PATH, Prefab);
  return root;
}

export function buildSleeper(): Node {
  const root = makeNode("sleeper", null, { width: 60, height: 70 });
  root.group = QO_GROUPS.walker;
  root.addComponent(AiActor);
  const sk = makeSkeleton("body", root, "Textures/GameObj/Actor/sleeper", "idle", 70);
  sk.node.y = 10;
  return root;
}

/** A healing circle; its name must begin with "CureCircle_". */
export function buildCureCircle(bundle: Bundle, name: string, parent: Node, x: number, y: number, r = 80): Node {
  // The sprite is 2 * r wide, so the drawn circle and the collider cover the same area: the
  // default 80 gives 160 across.
  const n = makeSprite(name, parent, bundle, "Textures/Effect/cure", { x, y, width: r * 2, height: r * 2, zIndex: -1 });
  n.group = QO_GROUPS.cure;
  n.addComponent(CircleCollider).radius = r;
  return n;
}

export function registerQoActors(bundle: Bundle): void {
  bundle.addPrefab(ACTOR_HIT_PATH, hitEffect);
  // `let` gives each pass its own n, so a builder called later still makes the monster and the
  // follower of its own number. With one shared variable they would all see the final value, 4.
  for (let n = 1; n <= MONSTER_COUNT; n++) {
    bundle.addPrefab(monsterPrefabPath(n), () => buildMonster(bundle, n));
    bundle.addPrefab(followerPrefabPath(n), () => buildFollower(bundle, n));
  }
  bundle.addPrefab(SLEEPER_PATH, buildSleeper);
}
