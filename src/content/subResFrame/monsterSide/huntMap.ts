// The map of "SceneEM" and "SceneGR": nine rooms with their walls, doors, beds and build
// places, a route to each room, the healing circles, six sleepers and the three monster
// characters, laid out by huntLayout.

import { type Bundle, instantiate, Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import { PhysicsBoxCollider } from "../../../engine/physics/PhysicsColliders";
import { Room } from "../../../game/QOScripts/Item/Room";
import { MapMgr } from "../../../game/QOScripts/MapMgr";
import { label, makeNode, makeSprite, PALE } from "../../kit";
import { buildCureCircle, MONSTER_COUNT, monsterPrefabPath, SLEEPER_PATH } from "./actors";
import {
  buildQoBed,
  buildQoDoor,
  DOOR_HP_BAR_PATH,
  HIT_EFFECT_PATH,
  QO_BUILD_Z,
  QO_DOOR_GAP,
  UPGRADE_EFFECT_PATH,
} from "./buildings";
import { applyQoGroups, QO_GROUPS } from "./groups";
import {
  BED_AT,
  CURE_CIRCLES,
  MAP_SIZE,
  MONSTER_START,
  type Point,
  ROOM_PLACES,
  ROOM_SIZE,
  ROOMS,
  routeTo,
  SLEEPER_STARTS,
} from "./huntLayout";
import { addOutside, type MonsterSceneShell } from "./sceneShell";

const WALL = 20;

function wall(parent: Node, bundle: Bundle, x: number, y: number, w: number, h: number): void {
  const n = makeSprite("wall", parent, bundle, w > h ? "Textures/Map/wall_h" : "Textures/Map/wall_v", {
    x,
    y,
    width: w,
    height: h,
  });
  n.group = QO_GROUPS.wall;
  const c = n.addComponent(PhysicsBoxCollider);
  c.size.width = w;
  c.size.height = h;
}

function instance(bundle: Bundle, path: string): Node | null {
  const p = bundle.get(path, Prefab);
  if (!p) log.error(`hunt map: prefab "${path}" is not registered`);
  return p ? instantiate(p) : null;
}

function room(map: Node, bundle: Bundle, id: number, at: Point): void {
  const node = makeNode(`Room${id}`, map, { x: at.x, y: at.y });
  makeSprite("ground", node, bundle, "Textures/Map/floor_room", {
    width: ROOM_SIZE.w,
    height: ROOM_SIZE.h,
    zIndex: -1,
  });
  // a door plate in the corridor beside the door, clear of the buildings and their income labels
  label("roomNo", node, `${id}号宿舍`, {
    fontSize: 24,
    color: PALE,
    y: -ROOM_SIZE.h / 2 - WALL / 2 - 20,
    x: -QO_DOOR_GAP / 2 - 70,
  });
  const r = node.addComponent(Room);
  const hw = ROOM_SIZE.w / 2;
  const hh = ROOM_SIZE.h / 2;
  wall(node, bundle, 0, hh, ROOM_SIZE.w + WALL, WALL);
  wall(node, bundle, -hw, 0, WALL, ROOM_SIZE.h);
  wall(node, bundle, hw, 0, WALL, ROOM_SIZE.h);
  // the lower wall leaves the door's gap in the middle
  const side = (ROOM_SIZE.w - QO_DOOR_GAP) / 2;
  wall(node, bundle, -(QO_DOOR_GAP + side) / 2, -hh, side + WALL, WALL);
  wall(node, bundle, (QO_DOOR_GAP + side) / 2, -hh, side + WALL, WALL);
  const door = buildQoDoor(bundle);
  door.setPosition(0, -hh);
  node.addChild(door);
  r.door = door;
  const bed = buildQoBed(bundle);
  bed.name = "m_bed";
  bed.setPosition(BED_AT.x, BED_AT.y);
  node.addChild(bed);
  ROOM_PLACES.forEach((p, i) => {
    makeNode(`m_empty_place${i + 1}`, node, { x: p.x, y: p.y });
  });
}

function outerWalls(map: Node, bundle: Bundle): void {
  const hw = MAP_SIZE.w / 2;
  const hh = MAP_SIZE.h / 2;
  wall(map, bundle, 0, hh, MAP_SIZE.w, WALL);
  wall(map, bundle, 0, -hh, MAP_SIZE.w, WALL);
  wall(map, bundle, -hw, 0, WALL, MAP_SIZE.h);
  wall(map, bundle, hw, 0, WALL, MAP_SIZE.h);
}

/** Fills the shell with the hunt map; the map component is `MapMgr`. */
export function buildHuntMap(shell: MonsterSceneShell, bundle: Bundle): void {
  applyQoGroups();
  const map = shell.map;
  shell.floor.setContentSize(MAP_SIZE.w, MAP_SIZE.h);
  const mgr = map.addComponent(MapMgr);
  mgr.doorHpBar = bundle.get(DOOR_HP_BAR_PATH, Prefab);
  mgr.attackPrefabs = bundle.get(HIT_EFFECT_PATH, Prefab);
  mgr.shenJiHit = bundle.get(UPGRADE_EFFECT_PATH, Prefab);
  // above the rooms, whose floors would cover what their AI builds
  mgr.buildNode = makeNode("buildNode", map, { zIndex: QO_BUILD_Z });
  shell.uiNode.zIndex = 10;
  outerWalls(map, bundle);
  // the camera trails the monster, which the outer walls hold in
  const inX = MAP_SIZE.w / 2 - WALL / 2;
  const inY = MAP_SIZE.h / 2 - WALL / 2;
  addOutside(shell, bundle, { kind: "centre", bounds: { xMin: -inX, xMax: inX, yMin: -inY, yMax: inY } });
  for (const r of ROOMS) room(map, bundle, r.id, r);
  const routes = makeNode("routes", map);
  for (const r of ROOMS) {
    const route = makeNode(`RoomPath_${r.id}`, routes);
    routeTo(r).forEach((p, i) => {
      makeNode(`p${i + 1}`, route, { x: p.x, y: p.y });
    });
  }
  CURE_CIRCLES.forEach((c, i) => {
    buildCureCircle(bundle, `CureCircle_${i + 1}`, map, c.x, c.y);
  });
  const sleepers = makeNode("Playerpoint", map, { zIndex: 5 });
  for (const s of SLEEPER_STARTS) {
    const n = instance(bundle, SLEEPER_PATH);
    if (!n) continue;
    n.setPosition(s.x, s.y);
    sleepers.addChild(n);
  }
  for (let i = 1; i <= MONSTER_COUNT; i++) {
    const n = instance(bundle, monsterPrefabPath(i));
    if (!n) continue;
    n.setPosition(MONSTER_START.x, MONSTER_START.y);
    n.zIndex = 6;
    map.addChild(n);
    mgr.players.push(n);
  }
}
