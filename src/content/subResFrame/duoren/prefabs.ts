// The double-bed mode's prefabs: the avatar "GamePrefabs/playerduoren", the monster
// "GamePrefabs/Ghostduoren", the roommate, the build place and the level-up sparkle.

import { type Bundle, Prefab } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { Label } from "../../../engine/ui/Label";
import { ProgressBar } from "../../../engine/ui/ProgressBar";
import { Sprite } from "../../../engine/ui/Sprite";
import { duorenaiPlayer } from "../../../game/MoskScript/duoren/duorenaiPlayer";
import { duorenCreatePlace } from "../../../game/MoskScript/duoren/duorenCreatePlace";
import { GHOST_PREFAB, PLAYER_PREFAB } from "../../../game/MoskScript/duoren/duorenGamingMgr";
import { Ghostduoren } from "../../../game/MoskScript/duoren/Ghostduoren";
import { Playerduoren } from "../../../game/MoskScript/duoren/Playerduoren";
import { ContactTag } from "../../../game/MoskScript/Gameobj/ContactTag";
import { makeLabel, makeNode, makeSprite } from "../../build";
import { GHOST_RADIUS, GROUPS, PLAYER_BODY_RADIUS, PLAYER_SENSOR_RADIUS } from "../classic/layout";
import { addCircle, addDynamicBody, makeHpBar, makeSkeleton, WHITE } from "../classic/parts";
import { ATK_EFFECT_PATH, HIT_EFFECT_PATH } from "../classic/prefabs";

export const ROOMMATE_PATH = "GamePrefabs/roommate";
export const PLACE_PATH = "GamePrefabs/duorenCreatePlace";
export const LEVELUP_PATH = "GamePrefabs/leaveeff";

const OUTLINE = new Color(30, 16, 40, 255);
const LEVEL_GOLD = new Color(255, 230, 120, 255);

/** A thin bar that fills from the left (the monster's experience). */
function fillBar(name: string, parent: Node, bundle: Bundle, y: number, width: number, texture: string): ProgressBar {
  const bg = makeSprite(name, parent, bundle, "Textures/UI/bar_bg", { y, width, height: 6 });
  const bar = makeSprite("bar", bg, bundle, texture, { x: -width / 2, width, height: 6 });
  bar.anchorX = 0;
  const pb = bg.addComponent(ProgressBar);
  pb.mode = "horizontal";
  pb.totalLength = width;
  pb.barSprite = bar.getComponent(Sprite);
  pb.progress = 0;
  return pb;
}

function outlined(
  name: string,
  parent: Node,
  text: string,
  o: { x?: number; y: number; size: number; color: Color },
): Label {
  const l = makeLabel(name, parent, text, { x: o.x, y: o.y, fontSize: o.size, color: o.color }).getComponent(
    Label,
  ) as Label;
  l.setOutline(OUTLINE, 3);
  return l;
}

export function buildGhostduoren(bundle: Bundle): Node {
  const root = makeNode("Ghostduoren", null, { width: GHOST_RADIUS * 2, height: GHOST_RADIUS * 2 });
  root.group = GROUPS.ghost;
  const g = root.addComponent(Ghostduoren);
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
  anima.node.setScale(0.6, 0.6);
  g.anima = anima;
  g.levelarts = [1, 2, 3].map((i) => `Textures/GameObj/Monster/m${i}`);
  g.HpProgressBar = makeHpBar("hp", root, bundle, 78, 110);
  g.expsprite = fillBar("exp", root, bundle, 68, 110, "Textures/UI/bar_blue");
  g.hplab = outlined("hplab", root, "1", { y: 98, size: 24, color: WHITE });
  g.lvlab = outlined("lvlab", root, "lv.1", { x: -78, y: 78, size: 22, color: LEVEL_GOLD });
  g.hitedeff = bundle.get(HIT_EFFECT_PATH, Prefab);
  g.atkeff = bundle.get(ATK_EFFECT_PATH, Prefab);
  g.levelupeff = bundle.get(LEVELUP_PATH, Prefab);
  return root;
}

export function buildPlayerduoren(): Node {
  const root = makeNode("playerduoren", null, { width: PLAYER_BODY_RADIUS * 2, height: PLAYER_BODY_RADIUS * 2 });
  root.group = GROUPS.player;
  const p = root.addComponent(Playerduoren);
  p.rigid = addDynamicBody(root);
  addCircle(root, PLAYER_BODY_RADIUS, ContactTag.PlayerBody);
  addCircle(root, PLAYER_SENSOR_RADIUS, ContactTag.PlayerSensor, true);
  p.anima = makeSkeleton("anima", root, "Textures/GameObj/Actor/player", "idle", 64);
  return root;
}

/** A roommate walks at 0.3 of its drawing's size (and lies at 0.2). */
export function buildRoommate(): Node {
  const root = makeNode("roommate", null, { width: 200, height: 200 });
  root.setScale(0.3, 0.3);
  const ai = root.addComponent(duorenaiPlayer);
  ai.anima = makeSkeleton("anima", root, "Textures/GameObj/Actor/roommate", "idle", 200);
  return root;
}

export function buildPlace(bundle: Bundle): Node {
  const root = makeNode("duorenCreatePlace", null, { width: 100, height: 100 });
  makeSprite("iscancreate", root, bundle, "Textures/GameObj/Tower/spot", { width: 96, height: 96, active: false });
  makeSprite("selecet", root, bundle, "Textures/GameObj/Tower/select", { width: 104, height: 104, active: false });
  root.addComponent(duorenCreatePlace);
  const b = root.addComponent(Button);
  b.addClickEvent(new EventHandler(root, duorenCreatePlace, "onselfclick"));
  return root;
}

export function buildLevelup(): Node {
  const root = makeNode("leaveeff", null, { width: 140, height: 140, zIndex: 2 });
  makeSkeleton("eff", root, "Textures/Effect/levelup", "play", 140);
  return root;
}

export function registerDuorenPrefabs(bundle: Bundle): void {
  bundle.addPrefab(LEVELUP_PATH, buildLevelup);
  bundle.addPrefab(GHOST_PREFAB, () => buildGhostduoren(bundle));
  bundle.addPrefab(PLAYER_PREFAB, buildPlayerduoren);
  bundle.addPrefab(ROOMMATE_PATH, buildRoommate);
  bundle.addPrefab(PLACE_PATH, () => buildPlace(bundle));
}
