// The monster-side building prefabs "Prefabs/Tower/qo_" + type, the door and bed that every room
// holds, the door's hit-point bar, the tower's bullet and the hit and upgrade effects.

import { type Bundle, Prefab, SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { BoxCollider } from "../../../engine/physics/Colliders";
import { PhysicsBoxCollider } from "../../../engine/physics/PhysicsColliders";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { Sprite } from "../../../engine/ui/Sprite";
import { Qo_Bullet } from "../../../game/QOScripts/Bullet/Qo_Bullet";
import { BuildType, towerPrefabPath } from "../../../game/QOScripts/Item/BuildType";
import { Door } from "../../../game/QOScripts/Item/Door";
import type { ItemBase } from "../../../game/QOScripts/Item/ItemBase";
import {
  Qo_ATM,
  Qo_EnergyCover,
  Qo_Fridge,
  Qo_MonsterLeve,
  Qo_SkillAtk,
  Qo_SkillAtkspe,
  Qo_SkillHp,
  Qo_SkillSpe,
  Qo_TowerAdd,
} from "../../../game/QOScripts/Item/markers";
import type { PayingItem } from "../../../game/QOScripts/Item/PayingItem";
import { Qo_Bed } from "../../../game/QOScripts/Item/Qo_Bed";
import { Qo_Electricity } from "../../../game/QOScripts/Item/Qo_Electricity";
import { Qo_Maintenance } from "../../../game/QOScripts/Item/Qo_Maintenance";
import { Qo_Mine } from "../../../game/QOScripts/Item/Qo_Mine";
import { Qo_Tower } from "../../../game/QOScripts/Tower/Qo_Tower";
import { label, makeBar, makeNode, makeSkeleton, makeSprite, NIGHT, TEXT } from "../../kit";
import { PROFITLAB_PATH } from "../construct/buildings";
import { QO_GROUPS } from "./groups";

/**
 * Builds the node trees of the buildings, bullet and effects in code and hands the builders to the
 * bundle under prefab paths. Registration passes functions, not finished nodes, and a builder
 * reads its pictures and nested prefabs from the same bundle, so those have to be registered
 * before it runs. Picture-only kinds come from one table and share one builder, and the paying
 * kinds add their income label prefab on top of that. The door, bed and tower have builders of
 * their own because they carry child nodes. The node's group decides which pairs of the matrices
 * in groups.ts it takes part in.
 */
const TOWER = "Textures/GameObj/Tower/";

export const QO_BULLET_PATH = "Prefabs/Tower/qo_bullet";
export const DOOR_HP_BAR_PATH = "Prefabs/Tower/qo_doorHpBar";
export const HIT_EFFECT_PATH = "Prefabs/Effect/qo_hit";
export const UPGRADE_EFFECT_PATH = "Prefabs/Effect/qo_upgrade";

/** Sizes in design pixels. */
export const QO_BUILDING_SIZE = 90;
/** The door fills a gap this wide; its blocking box is thin, its touch box reaches into the corridor. */
export const QO_DOOR_GAP = 120;
/**
 * Both boxes are centred on the lower wall, which huntMap makes 20 thick. The blocking box reaches
 * 12 to each side, 2 past the wall's faces, and the touch box reaches 35, so an attacker held at
 * the blocking box already overlaps the touch box.
 */
const DOOR_BLOCK_H = 24;
const DOOR_TOUCH_H = 70;
/** The open leaf slides this far aside. */
const DOOR_OPEN_X = QO_DOOR_GAP;
/**
 * Has to fit huntLayout: at BED_AT (y 60) the bed spans y -10 to 130 in a room whose top wall
 * starts at 150, and the build places at y -80 hold buildings reaching up to -35. A taller bed
 * eats into these gaps.
 */
export const QO_BED_SIZE = { w: 90, h: 140 };
/** Depth of the maps' "buildNode" among the map's children: above the rooms and their floors. */
export const QO_BUILD_Z = 2;

/** A building root: overlap box that attackers touch, the kind's component. */
function root<T extends ItemBase>(type: string, kind: new () => T, w: number, h: number): { node: Node; item: T } {
  const node = makeNode(`qo_${type}`, null, { width: w, height: h });
  // The overlap matrix pairs this group with the monster, the gui group and the walkers; in
  // another group the box below would not report their touch.
  node.group = QO_GROUPS.building;
  const box = node.addComponent(BoxCollider);
  box.size.width = w;
  box.size.height = h;
  return { node, item: node.addComponent(kind) };
}

/** A kind that is its picture only (the picture carries the level badge). */
function buildPlain(type: string, kind: new () => ItemBase, bundle: Bundle): Node {
  const { node, item } = root(type, kind, QO_BUILDING_SIZE, QO_BUILDING_SIZE);
  const sp = node.addComponent(Sprite);
  sp.sizeMode = "custom";
  // The component has to exist first, since it supplies the path; the appended 1 picks the first
  // picture of the kind's numbered set.
  sp.spriteFrame = bundle.get(`${item.skinPath}1`, SpriteFrame);
  return node;
}

export function buildQoTower(bundle: Bundle): Node {
  const { node, item } = root(BuildType.tower, Qo_Tower, QO_BUILDING_SIZE, QO_BUILDING_SIZE);
  makeSprite("base", node, bundle, `${TOWER}tower/base`, { width: 80, height: 80 });
  // The nesting is rot, then aim, then muzzle, so turning rot swings the barrel and the bullet's
  // starting point together. The muzzle's x of 36 lies just past the barrel's edge, as the 70 wide
  // picture ends at 35.
  const rot = makeNode("rot", node);
  const aim = makeSprite("aim", rot, bundle, `${TOWER}tower/t1`, { width: 70, height: 70 });
  item.aim = aim;
  item.rot = rot;
  item.shootForward = makeNode("muzzle", aim, { x: 36 });
  // Read when the tower is built, so the bullet's path must be registered by then.
  item.bulletPrefab = bundle.get(QO_BULLET_PATH, Prefab);
  return node;
}

export function buildQoBullet(): Node {
  const node = makeNode("qo_bullet", null, { width: 40, height: 20 });
  // The bullet gets no collider here, and neither matrix in groups.ts lists its group.
  node.group = QO_GROUPS.bullet;
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = "Textures/GameObj/Bullet/1";
  node.addComponent(Qo_Bullet).ske = sk;
  return node;
}

export function buildQoDoor(bundle: Bundle): Node {
  const node = makeNode("qo_door", null, { width: QO_DOOR_GAP, height: DOOR_TOUCH_H });
  node.group = QO_GROUPS.building;
  // Two colliders for two worlds: this rigid one stops bodies through the physics matrix, the
  // BoxCollider below reports touches through the overlap matrix. They share the node's one group,
  // so changing the group affects both.
  const block = node.addComponent(PhysicsBoxCollider);
  block.size.width = QO_DOOR_GAP;
  block.size.height = DOOR_BLOCK_H;
  const touch = node.addComponent(BoxCollider);
  touch.size.width = QO_DOOR_GAP;
  touch.size.height = DOOR_TOUCH_H;
  const door = node.addComponent(Door);
  // The leaf starts open. The gap runs from x -60 to 60, and the 120 wide picture shifted by 120
  // covers 60 to 180, so it begins just where the gap ends.
  const leaf = makeNode("door", node, { x: DOOR_OPEN_X });
  makeSprite("bg", leaf, bundle, `${TOWER}door/d1`, { width: QO_DOOR_GAP, height: 36 });
  // The door sits in the room's lower wall, so a y of -50 puts the arrow on the corridor side.
  door.enterArray = makeSprite("enterArray", node, bundle, `${TOWER}arrow`, { y: -50, width: 40, height: 40 });
  door.enterArray.angle = 180;
  door.wudi = makeSprite("wudi", node, bundle, "Textures/Effect/shield", { width: 140, height: 80, active: false });
  return node;
}

export function buildDoorHpBar(bundle: Bundle): Node {
  // makeBar hangs the bar under a parent, but a prefab root must stand alone, so a throwaway
  // holder takes that role and the bar is detached before it is returned.
  const holder = makeNode("holder", null);
  const pb = makeBar("doorHpBar", holder, bundle, { width: 110, height: 14, fill: "green" });
  pb.node.removeFromParent();
  label("labhp", pb.node, "lv.1", { ...TEXT.caption, y: 20 }).setOutline(NIGHT, 2);
  return pb.node;
}

export function buildQoBed(bundle: Bundle): Node {
  const { node, item } = root(BuildType.bed, Qo_Bed, QO_BED_SIZE.w, QO_BED_SIZE.h);
  makeSprite("bg", node, bundle, `${TOWER}bed/1_2`, { width: QO_BED_SIZE.w, height: QO_BED_SIZE.h });
  makeNode("nodes", node, { y: 30 });
  makeSprite("bz", node, bundle, `${TOWER}bed/1_1`, { y: -10, width: 84, height: 90, zIndex: 2, active: false });
  item.profitlab = bundle.get(PROFITLAB_PATH, Prefab);
  return node;
}

/**
 * Adds the income label prefab to a plain building. The component is looked up again by its class
 * because buildPlain returns only the node.
 */
function buildPaying<T extends PayingItem>(type: string, kind: new () => T, bundle: Bundle): Node {
  const node = buildPlain(type, kind, bundle);
  const item = node.getComponent(kind);
  if (item) item.profitlab = bundle.get(PROFITLAB_PATH, Prefab);
  return node;
}

function buildEffect(name: string, art: string, anim: string): Node {
  const n = makeNode(name, null, { width: 120, height: 120 });
  // No collider is added here, so being in the wall group does not make the effect block anything.
  n.group = QO_GROUPS.wall;
  const sk = makeSkeleton("ef", n, art, anim, 120);
  // The animation plays through once instead of repeating.
  sk.loop = false;
  return n;
}

/**
 * Holds only kinds without child nodes or extra prefabs. A kind added here is registered by the
 * loop below; one that needs more wants its own builder and its own addPrefab line.
 */
const PLAIN: Record<string, new () => ItemBase> = {
  [BuildType.platform]: Qo_Maintenance,
  [BuildType.energyCover]: Qo_EnergyCover,
  [BuildType.ATM]: Qo_ATM,
  [BuildType.fridge]: Qo_Fridge,
  [BuildType.towerAdd]: Qo_TowerAdd,
  [BuildType.monsterLeve]: Qo_MonsterLeve,
  [BuildType.skill_atk]: Qo_SkillAtk,
  [BuildType.skill_hp]: Qo_SkillHp,
  [BuildType.skill_atkspe]: Qo_SkillAtkspe,
  [BuildType.skill_spe]: Qo_SkillSpe,
};

/**
 * The bullet goes in first, ahead of the tower that fetches it. The income label's path is not
 * registered here, so the bed and the paying kinds rely on it being in the bundle already.
 */
export function registerQoBuildings(bundle: Bundle): void {
  bundle.addPrefab(QO_BULLET_PATH, buildQoBullet);
  bundle.addPrefab(DOOR_HP_BAR_PATH, () => buildDoorHpBar(bundle));
  bundle.addPrefab(HIT_EFFECT_PATH, () => buildEffect("qo_hit", "Textures/Effect/hit", "play"));
  bundle.addPrefab(UPGRADE_EFFECT_PATH, () => buildEffect("qo_upgrade", "Textures/Effect/levelup", "animation"));
  bundle.addPrefab(towerPrefabPath(BuildType.door), () => buildQoDoor(bundle));
  bundle.addPrefab(towerPrefabPath(BuildType.bed), () => buildQoBed(bundle));
  bundle.addPrefab(towerPrefabPath(BuildType.tower), () => buildQoTower(bundle));
  bundle.addPrefab(towerPrefabPath(BuildType.machines), () => buildPaying(BuildType.machines, Qo_Electricity, bundle));
  bundle.addPrefab(towerPrefabPath(BuildType.ore), () => buildPaying(BuildType.ore, Qo_Mine, bundle));
  for (const [type, kind] of Object.entries(PLAIN)) {
    bundle.addPrefab(towerPrefabPath(type), () => buildPlain(type, kind, bundle));
  }
}
