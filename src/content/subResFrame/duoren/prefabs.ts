// The double-bed mode's prefabs: the avatar "GamePrefabs/playerduoren", the monster
// "GamePrefabs/Ghostduoren", the roommate, the build place and the level-up sparkle.

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Component } from "../../../engine/component";
import type { Node } from "../../../engine/node";
import type { RigidBody } from "../../../engine/physics/RigidBody";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { duorenaiPlayer } from "../../../game/MoskScript/duoren/duorenaiPlayer";
import { duorenCreatePlace } from "../../../game/MoskScript/duoren/duorenCreatePlace";
import { GHOST_PREFAB, PLAYER_PREFAB } from "../../../game/MoskScript/duoren/duorenGamingMgr";
import { Ghostduoren } from "../../../game/MoskScript/duoren/Ghostduoren";
import { Playerduoren } from "../../../game/MoskScript/duoren/Playerduoren";
import { ContactTag } from "../../../game/MoskScript/Gameobj/ContactTag";
import type { RoomMonster } from "../../../game/MoskScript/Gameobj/roomMonster";
import type { MonsterLevelRow } from "../../../game/MoskScript/multiRoom/levelTable";
import { BRUISE, GOLDEN, label, makeBar, makeNode, makeSkeleton, makeSprite, WHITE } from "../../kit";
import { addCircle, addDynamicBody } from "../classic/bodies";
import { GHOST_RADIUS, GROUPS, PLAYER_BODY_RADIUS, PLAYER_SENSOR_RADIUS } from "../classic/layout";
import { ATK_EFFECT_PATH, HIT_EFFECT_PATH } from "../classic/prefabs";

/**
 * Supplies node trees that stand without a parent until they are instantiated, and binds them to
 * the paths by which scenes ask for them. A builder makes the root, adds the game component, then
 * creates bodies, drawings and bars and stores those the component needs in its fields. The name
 * and class parameters let other modes reuse the same tree with their own component. Effect
 * prefabs are looked up while a monster is being built, so they must be in the bundle by then, not
 * at registration.
 */
export const ROOMMATE_PATH = "GamePrefabs/roommate";
export const PLACE_PATH = "GamePrefabs/duorenCreatePlace";
export const LEVELUP_PATH = "GamePrefabs/leaveeff";

const OUTLINE = { color: BRUISE, width: 3 };

/** A monster of the multi-room modes: the double-bed one, or (with its class) a co-op one. */
export function buildGhostduoren(
  bundle: Bundle,
  name = "Ghostduoren",
  kind: new () => RoomMonster<MonsterLevelRow> = Ghostduoren,
): Node {
  const root = makeNode(name, null, { width: GHOST_RADIUS * 2, height: GHOST_RADIUS * 2 });
  root.group = GROUPS.ghost;
  // The parameter's type makes sure that a class passed in has the RoomMonster fields filled
  // below.
  const g = root.addComponent(kind);
  g.rigid = addDynamicBody(root);
  addCircle(root, GHOST_RADIUS, ContactTag.GhostBody);
  // the healing glow under the monster while it rests at the spring
  g.addhpeff = makeSprite("addhpeff", root, bundle, "Textures/Effect/heal", {
    width: 130,
    height: 130,
    active: false,
    zIndex: -1,
  });
  const anima = makeSkeleton("anima", root, "Textures/GameObj/Monster/m1", "idle", 200);
  // Scales the drawing's node and not the root, so the monster shows at 200 * 0.6 = 120 while its
  // body circle, bars and labels keep their full size.
  anima.node.setScale(0.6, 0.6);
  g.anima = anima;
  // Gives m1, m2 and m3 in level order; the first is the drawing the skeleton above starts with,
  // so the two should be changed together.
  g.levelarts = [1, 2, 3].map((i) => `Textures/GameObj/Monster/m${i}`);
  g.HpProgressBar = makeBar("hp", root, bundle, { y: 78, width: 110, height: 12, fill: "red" });
  // Sits just under the health bar: that one spans y 72 to 84, this one 65 to 71, which leaves a
  // gap of 1. Progress 0 starts it empty.
  g.expsprite = makeBar("exp", root, bundle, { y: 68, width: 110, height: 6, fill: "blue", progress: 0 });
  // dark outlines: the numbers stay readable over walls, floors and hit flashes
  g.hplab = label("hplab", root, "1", { y: 98, fontSize: 24, color: WHITE, outline: OUTLINE });
  // The bar's left end is at x -55, so a centre at -78 puts the level beside the bar and not over
  // it.
  g.lvlab = label("lvlab", root, "lv.1", { x: -78, y: 78, fontSize: 22, color: GOLDEN, outline: OUTLINE });
  // These three look-ups run for each monster built. A path that is not registered by then leaves
  // its field null, without a log entry here.
  g.hitedeff = bundle.get(HIT_EFFECT_PATH, Prefab);
  g.atkeff = bundle.get(ATK_EFFECT_PATH, Prefab);
  g.levelupeff = bundle.get(LEVELUP_PATH, Prefab);
  return root;
}

/** The walking avatar of the multi-room modes. */
export function buildPlayerduoren(
  name = "playerduoren",
  kind: new () => Component & { rigid: RigidBody | null; anima: Skeleton | null } = Playerduoren,
): Node {
  const root = makeNode(name, null, { width: PLAYER_BODY_RADIUS * 2, height: PLAYER_BODY_RADIUS * 2 });
  root.group = GROUPS.player;
  const p = root.addComponent(kind);
  p.rigid = addDynamicBody(root);
  addCircle(root, PLAYER_BODY_RADIUS, ContactTag.PlayerBody);
  // A second circle on the same node. Its own tag is what lets contact code tell it from the body
  // circle above.
  addCircle(root, PLAYER_SENSOR_RADIUS, ContactTag.PlayerSensor, true);
  p.anima = makeSkeleton("anima", root, "Textures/GameObj/Actor/player", "idle", 64);
  return root;
}

/** A roommate walks at 0.3 of its drawing's size (and lies at 0.2). */
export function buildRoommate(kind: new () => Component & { anima: Skeleton | null } = duorenaiPlayer): Node {
  // The node is 200 wide and its root is scaled to 0.3, so it covers 60 units in its parent.
  // Scaling the root shrinks whatever is attached to it as well.
  const root = makeNode("roommate", null, { width: 200, height: 200 });
  root.setScale(0.3, 0.3);
  const ai = root.addComponent(kind);
  ai.anima = makeSkeleton("anima", root, "Textures/GameObj/Actor/roommate", "idle", 200);
  return root;
}

/** A build place; the double-bed one gets its tap from the button here, a co-op one makes its own. */
export function buildPlace(
  bundle: Bundle,
  name = "duorenCreatePlace",
  kind: new () => duorenCreatePlace = duorenCreatePlace,
): Node {
  // The two marker sprites are made first and start hidden. Their order matters to code that
  // counts children: a building added to a finished place comes third.
  const root = makeNode(name, null, { width: 100, height: 100 });
  makeSprite("iscancreate", root, bundle, "Textures/GameObj/Tower/spot", { width: 96, height: 96, active: false });
  makeSprite("selecet", root, bundle, "Textures/GameObj/Tower/select", { width: 104, height: 104, active: false });
  root.addComponent(kind);
  // Compares the class itself, so a subclass does not match and gets no button here; otherwise a
  // place that makes its own would answer a tap twice. The handler names its method by a string,
  // so renaming onselfclick in the component means changing it here too.
  if (kind === duorenCreatePlace) {
    const b = root.addComponent(Button);
    b.addClickEvent(new EventHandler(root, duorenCreatePlace, "onselfclick"));
  }
  return root;
}

/**
 * The higher zIndex on the root puts the sparkle over siblings with a lower one, such as a monster
 * left at the default.
 */
export function buildLevelup(): Node {
  const root = makeNode("leaveeff", null, { width: 140, height: 140, zIndex: 2 });
  makeSkeleton("eff", root, "Textures/Effect/levelup", "play", 140);
  return root;
}

/**
 * The monster's and the avatar's paths are imported from the controller's module, so both sides
 * share one constant. The arrow functions fix the arguments, which keeps the builders' default
 * names and classes in force whatever the bundle passes.
 */
export function registerDuorenPrefabs(bundle: Bundle): void {
  bundle.addPrefab(LEVELUP_PATH, buildLevelup);
  bundle.addPrefab(GHOST_PREFAB, () => buildGhostduoren(bundle));
  bundle.addPrefab(PLAYER_PREFAB, () => buildPlayerduoren());
  bundle.addPrefab(ROOMMATE_PATH, () => buildRoommate());
  bundle.addPrefab(PLACE_PATH, () => buildPlace(bundle));
}
