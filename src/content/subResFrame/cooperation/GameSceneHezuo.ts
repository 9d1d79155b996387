// The co-op scene "GameSceneHezuo": one large shared room with eight beds, four doors in its
// north wall and thirteen build places; the hall above it where the three monsters wait; the
// four monster routes "RoomPath_1" to "RoomPath_4"; the roommates' bed routes; the avatar's start;
// four roommates; and the follow camera. The clock and the controller sit on the Canvas.

import { type Bundle, instantiate, type Prefab } from "../../../engine/assets";
import { director } from "../../../engine/director";
import type { Node } from "../../../engine/node";
import { physicsManager } from "../../../engine/physics/PhysicsManager";
import type { Scene } from "../../../engine/scene";
import { cooperationAiPlayer } from "../../../game/MoskScript/cooperation/cooperationAiPlayer";
import { cooperationDoor } from "../../../game/MoskScript/cooperation/cooperationDoor";
import { cooperationGamingMgr } from "../../../game/MoskScript/cooperation/cooperationGamingMgr";
import { cooperationMoverMgr } from "../../../game/MoskScript/cooperation/cooperationMoverMgr";
import { cooperationRoom } from "../../../game/MoskScript/cooperation/cooperationRoom";
import { cooperationTimeMgr } from "../../../game/MoskScript/cooperation/cooperationTimeMgr";
import { onUiCamera } from "../../../game/MoskScript/duoren/uiCamera";
import { makeNode, makeScene, makeSprite } from "../../kit";
import { COLLISION_MATRIX, GROUP_LIST } from "../classic/layout";
import { GAMEOVER_LAYER_PATH, PROFIT_LAB_PATH } from "../classic/standins";
import { COOPERATION_MENUS } from "../dormLayers/buildMenus";
import { LEVELUP_PATH } from "../duoren/prefabs";
import { addCameras, addPlace, scenePrefab, wall } from "../duoren/sceneParts";
import { buildCooperationHud } from "./hud";
import {
  BEDS,
  bedRoute,
  GHOST_POINTS,
  HALL,
  HERO_POINT,
  MAP_BOUNDS,
  monsterRoute,
  ROOM,
  ROOMMATE_STARTS,
  roomPlaces,
  WALLS,
} from "./layout";
import {
  COOP_BED_PATH,
  COOP_DOOR_PATH,
  COOP_PLACE_PATH,
  COOP_ROOMMATE_PATH,
  registerCooperationPrefabs,
} from "./prefabs";

export const COOPERATION_SCENE = "GameSceneHezuo";

const find = (bundle: Bundle, path: string): Prefab | null => scenePrefab(COOPERATION_SCENE, bundle, path);

/** The shared room "Room1": floor, places with their doors and beds, and the room component. */
function buildRoom(map: Node, bundle: Bundle): cooperationRoom {
  const node = makeNode("Room1", map);
  makeSprite("floor", node, bundle, "Textures/Map/floor_room", { x: ROOM.x, y: ROOM.y, width: ROOM.w, height: ROOM.h });
  const createnode = makeNode("createnode", node);
  const placePrefab = find(bundle, COOP_PLACE_PATH);
  const bedPrefab = find(bundle, COOP_BED_PATH);
  const doorPrefab = find(bundle, COOP_DOOR_PATH);
  const beds: Node[] = [];
  for (const p of roomPlaces()) {
    if (!placePrefab) break;
    const building = addPlace(createnode, placePrefab, p, p.placed === "bed" ? bedPrefab : doorPrefab);
    // the doors stand open at the start; they close when the player lies down
    const d = building?.getComponent(cooperationDoor);
    if (d?.collider) d.collider.sensor = true;
    if (building && p.placed === "bed") beds.push(building);
  }
  const room = node.addComponent(cooperationRoom);
  room.createplaces = createnode;
  room.Allbednode = beds;
  return room;
}

export function buildGameSceneHezuo(bundle: Bundle): Scene {
  physicsManager.setGroups(GROUP_LIST);
  physicsManager.setCollisionMatrix(COLLISION_MATRIX);
  const { scene, canvas } = makeScene(COOPERATION_SCENE);
  const clock = canvas.addComponent(cooperationTimeMgr);
  const mgr = canvas.addComponent(cooperationGamingMgr);

  const world = makeNode("World", canvas);
  const routes = world.addComponent(cooperationMoverMgr);
  const map = makeNode("Map", world);
  makeSprite("hall", map, bundle, "Textures/Map/floor_hall", { x: HALL.x, y: HALL.y, width: HALL.w, height: HALL.h });
  const walls = makeNode("walls", map);
  for (const w of WALLS) wall(walls, bundle, w);
  const room = buildRoom(map, bundle);

  const roomPath = makeNode("RoomPath", world);
  for (let i = 0; i < 4; i++) {
    const route = makeNode(`RoomPath_${i + 1}`, roomPath);
    for (const [k, p] of monsterRoute(i).entries()) makeNode(`p${k}`, route, p);
  }
  const bedPath = makeNode("bedPath", world);
  for (let k = 0; k < BEDS.length; k++) {
    const route = makeNode(`bed${k + 1}`, bedPath);
    for (const [j, p] of bedRoute(k).entries()) makeNode(`p${j}`, route, p);
  }
  routes.RoomPath = roomPath;
  routes.bedPath = bedPath;

  const gameobj = makeNode("Gameobj", world);
  const ghostPoint = makeNode("Ghostpoint", gameobj);
  for (const [i, p] of GHOST_POINTS.entries()) makeNode(`ghost${i + 1}`, ghostPoint, p);
  const heroPoint = makeNode("Heropoint", gameobj, HERO_POINT);
  const sprmap = makeNode("sprmap", world);
  const labmap = makeNode("labmap", world);
  const cameraNode = addCameras(canvas, world, MAP_BOUNDS, bundle);
  const hud = buildCooperationHud(canvas, bundle);
  onUiCamera(hud.node);

  const mate = find(bundle, COOP_ROOMMATE_PATH);
  for (const [i, p] of ROOMMATE_STARTS.entries()) {
    if (!mate) break;
    const n = instantiate(mate);
    n.name = `roommate${i + 1}`;
    n.setPosition(p.x, p.y);
    if (!n.getComponent(cooperationAiPlayer)) break;
    gameobj.addChild(n);
  }

  mgr.m_TimeMgr = clock;
  mgr.m_MoveMgr = routes;
  mgr.Ghostpoint = ghostPoint;
  mgr.Heropoint = heroPoint;
  mgr.Gameobj = gameobj;
  mgr.sprmap = sprmap;
  mgr.labmap = labmap;
  mgr.maps = map;
  mgr.choseroom = room;
  mgr.camerafolow = cameraNode;
  mgr.m_uigamelnode = hud.node;
  mgr.CreateLayer = find(bundle, COOPERATION_MENUS.create);
  mgr.UpdateLayer = find(bundle, COOPERATION_MENUS.leaveup);
  mgr.Gameoverlayer = find(bundle, GAMEOVER_LAYER_PATH);
  mgr.leaveeff = find(bundle, LEVELUP_PATH);
  mgr.Profitlab = find(bundle, PROFIT_LAB_PATH);
  return scene;
}

/** Registers the co-op scene and its prefabs in "subResFrame". */
export function registerCooperation(bundle: Bundle): void {
  registerCooperationPrefabs(bundle);
  bundle.addScene(COOPERATION_SCENE);
  director.registerScene(COOPERATION_SCENE, () => buildGameSceneHezuo(bundle));
}
