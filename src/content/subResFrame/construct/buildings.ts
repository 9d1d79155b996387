// The dorm building templates "Construct/" + type, the turret's bullet and the floating
// income label. Every building: its picture "image", the upgrade arrow "canupload" and a box
// collider on a static body (door tag 1, bed tag 2, every other kind 3).

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { PhysicsBoxCollider } from "../../../engine/physics/PhysicsColliders";
import { RigidBody } from "../../../engine/physics/RigidBody";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { Sprite } from "../../../engine/ui/Sprite";
import { ATM } from "../../../game/MoskScript/Gameobj/ATM";
import { Bed } from "../../../game/MoskScript/Gameobj/Bed";
import { Bullet } from "../../../game/MoskScript/Gameobj/Bullet";
import { ContactTag } from "../../../game/MoskScript/Gameobj/ContactTag";
import { door } from "../../../game/MoskScript/Gameobj/door";
import { energyCover } from "../../../game/MoskScript/Gameobj/energyCover";
import { fridge } from "../../../game/MoskScript/Gameobj/fridge";
import { itemprofitlab } from "../../../game/MoskScript/Gameobj/itemprofitlab";
import { machines } from "../../../game/MoskScript/Gameobj/machines";
import { ore } from "../../../game/MoskScript/Gameobj/ore";
import { platform } from "../../../game/MoskScript/Gameobj/platform";
import type { TowerBase } from "../../../game/MoskScript/Gameobj/TowerBase";
import { tower } from "../../../game/MoskScript/Gameobj/tower";
import { towerAdd } from "../../../game/MoskScript/Gameobj/towerAdd";
import { label, makeBar, makeNode, makeSprite, NIGHT, WHITE } from "../../kit";
import { BED_COLLIDER, BUILDING_COLLIDER, DOOR_COLLIDER, GROUPS } from "../classic/layout";
import { DoorStand } from "./doorStand";

const TOWER = "Textures/GameObj/Tower/";

export const BULLET_PATH = "GamePrefabs/Bullet";
export const PROFITLAB_PATH = "GamePrefabs/profitlab";

/** The root of a building: static body, box collider of the tag, the kind's component. */
function buildingRoot<T extends TowerBase>(
  type: string,
  kind: new () => T,
  size: { w: number; h: number },
  tag: number,
): { root: Node; tb: T; box: PhysicsBoxCollider } {
  const root = makeNode(type, null, { width: size.w, height: size.h });
  root.group = GROUPS.building;
  const rb = root.addComponent(RigidBody);
  rb.type = "static";
  const box = root.addComponent(PhysicsBoxCollider);
  box.size.width = size.w;
  box.size.height = size.h;
  box.tag = tag;
  const tb = root.addComponent(kind);
  return { root, tb, box };
}

/** The upgrade arrow, clear of the level badge: hidden until the first change of gold or energy says it may show; it bobs 0 to 15 up. */
function addArrow(tb: TowerBase, bundle: Bundle, x: number): void {
  const arrow = makeSprite("canupload", tb.node, bundle, `${TOWER}arrow`, { x, active: false, zIndex: 5 });
  tb.iscanupdate = arrow.getComponent(Sprite);
}

function addImage(tb: TowerBase, bundle: Bundle, texture: string): Node {
  const n = makeSprite("image", tb.node, bundle, texture);
  tb.image = n.getComponent(Sprite);
  return n;
}

/** The wall piece beside a doorway: the leaf (as thick as a wall) and its badge's rim fit inside. */
export const DOOR_POCKET_H = 28;
/** Where the door's level label sits, right of the doorway and clear of the upgrade arrow. */
export const DOOR_LABEL_AT = { x: 112, y: 30 };

/** The door; a mode with a door kind of its own passes its class. */
export function buildDoor(bundle: Bundle, kind: new () => door = door): Node {
  const { root, tb, box } = buildingRoot("door", kind, DOOR_COLLIDER, ContactTag.Door);
  tb.collider = box;
  addImage(tb, bundle, `${TOWER}door/d1`);
  // the wall beside the doorway, drawn over the leaf: an open door slides into it, a closed one
  // fills the gap; a little thicker than the leaf, so the level badge on the leaf's corner hides too
  const stand = root.addComponent(DoorStand);
  stand.pocket = makeSprite("pocket", root, bundle, "Textures/Map/wall_h", {
    x: 115,
    width: 110,
    height: DOOR_POCKET_H,
    zIndex: 2,
  });
  // on the open floor: a post at each end of the leaf
  stand.posts = makeNode("posts", root, { active: false, zIndex: 2 });
  for (const x of [-1, 1]) {
    makeSprite(x < 0 ? "postL" : "postR", stand.posts, bundle, "Textures/Map/wall_corner", {
      x: x * (DOOR_COLLIDER.w / 2 + 10),
      width: 22,
      height: 40,
    });
  }
  // hit points: a green bar under the leaf that shrinks from the left
  // (as wide as the door's gap, thick enough to read the damage at a glance)
  tb.HpProgressBar = makeBar("hpbar", root, bundle, { y: -28, width: 120, height: 14, zIndex: 3, fill: "green" });
  // the level over the wall beside the doorway: a monster at the door stands in the doorway,
  // where its own bar would cover a label over the middle of the leaf
  tb.labhp = label("labhp", root, "", {
    x: DOOR_LABEL_AT.x,
    y: DOOR_LABEL_AT.y,
    fontSize: 22,
    color: WHITE,
    zIndex: 3,
    outline: { color: NIGHT, width: 2 },
  });
  tb.wudi = makeSprite("wudi", root, bundle, "Textures/Effect/shield", { active: false, zIndex: 4 });
  tb.fixnode = makeSprite("fix", root, bundle, "Textures/UI/icon_repair", {
    x: -78,
    width: 40,
    height: 40,
    active: false,
    zIndex: 4,
  });
  addArrow(tb, bundle, 70);
  return root;
}

/** The bed; a mode with a bed kind of its own passes its class. */
export function buildBed(bundle: Bundle, kind: new () => Bed = Bed): Node {
  const { root, tb } = buildingRoot("bed", kind, BED_COLLIDER, ContactTag.Bed);
  addImage(tb, bundle, `${TOWER}bed/1_2`);
  // the sleeper lies with its head on the pillow, under the blanket
  const shownode = makeNode("shownode", root, { active: false });
  const sleeper = makeNode("bingren", shownode, { y: 38, width: 50, height: 40 });
  const sk = sleeper.addComponent(Skeleton);
  sk.skeletonData = "Textures/GameObj/Actor/sleeper";
  sk.defaultAnimation = "idle";
  tb.shownode = shownode;
  tb.playersp = sk;
  tb.bz = makeSprite("bz", root, bundle, `${TOWER}bed/1_1`, { active: false }).getComponent(Sprite);
  addArrow(tb, bundle, 52);
  return root;
}

const BULLET_ANIMATIONS = Array.from({ length: 10 }, (_, i) => String(i + 1));

/** The bullet "dandao": its animation ("1" to "10") follows the turret's level. */
export function buildBullet(): Node {
  // big enough to follow with the eye: it crosses the room in a quarter of a second
  const root = makeNode("Bullet", null, { width: 40, height: 20 });
  const sk = root.addComponent(Skeleton);
  sk.skeletonData = "Textures/GameObj/Bullet/1";
  // a copy each: no bullet can change another's list
  sk.animationNames = BULLET_ANIMATIONS.slice();
  const b = root.addComponent(Bullet);
  b.bullet = sk;
  return root;
}

export function buildTower(bundle: Bundle): Node {
  const { root, tb } = buildingRoot("tower", tower, BUILDING_COLLIDER, ContactTag.Building);
  const image = addImage(tb, bundle, `${TOWER}tower/base`);
  // the head turns on its base and squashes with it when it fires
  tb.head = makeSprite("head", image, bundle, `${TOWER}tower/t1`).getComponent(Sprite);
  tb.bullet = new Prefab("Bullet", buildBullet);
  addArrow(tb, bundle, -44);
  return root;
}

/** A kind that is only its picture: mine, generator, fridge, accelerator, ATM, shield, platform. */
function buildPlain(type: string, kind: new () => TowerBase, bundle: Bundle): Node {
  const { tb, root } = buildingRoot(type, kind, BUILDING_COLLIDER, ContactTag.Building);
  addImage(tb, bundle, `${TOWER}${type}/1`);
  addArrow(tb, bundle, -48);
  return root;
}

const PLAIN_KINDS: Record<string, new () => TowerBase> = {
  ore,
  machines,
  fridge,
  towerAdd,
  ATM,
  energyCover,
  platform,
};

/** The floating income label: "+1" until set, with its gold and energy icon templates. */
export function buildProfitlab(bundle: Bundle): Node {
  const text = label("profitlab", null, "+1", { fontSize: 28, color: WHITE, outline: { color: NIGHT, width: 3 } });
  const root = text.node;
  // the text starts at the label's position; the icon sits just left of it
  root.anchorX = 0;
  const p = root.addComponent(itemprofitlab);
  p.label = text;
  const icons = profitIcons(bundle);
  p.sprrefabgold = icons.gold;
  p.sprrefablight = icons.energy;
  return root;
}

/** The income label's icon templates, one pair per bundle: a label is made for every payment. */
const iconTemplates = new WeakMap<Bundle, { gold: Prefab; energy: Prefab }>();
function profitIcons(bundle: Bundle): { gold: Prefab; energy: Prefab } {
  let icons = iconTemplates.get(bundle);
  if (!icons) {
    icons = {
      gold: new Prefab("profitspr", () =>
        makeSprite("profitspr", null, bundle, "Textures/UI/icon_gold", { width: 22, height: 22 }),
      ),
      energy: new Prefab("profitligth", () =>
        makeSprite("profitligth", null, bundle, "Textures/UI/icon_energy", { width: 22, height: 22 }),
      ),
    };
    iconTemplates.set(bundle, icons);
  }
  return icons;
}

/** The building types that have a template. */
export const CONSTRUCT_TYPES = ["door", "bed", "tower", ...Object.keys(PLAIN_KINDS)];

export function registerConstructs(bundle: Bundle): void {
  bundle.addPrefab("Construct/door", () => buildDoor(bundle));
  bundle.addPrefab("Construct/bed", () => buildBed(bundle));
  bundle.addPrefab("Construct/tower", () => buildTower(bundle));
  for (const [type, kind] of Object.entries(PLAIN_KINDS)) {
    bundle.addPrefab(`Construct/${type}`, () => buildPlain(type, kind, bundle));
  }
  bundle.addPrefab(BULLET_PATH, buildBullet);
  bundle.addPrefab(PROFITLAB_PATH, () => buildProfitlab(bundle));
}
