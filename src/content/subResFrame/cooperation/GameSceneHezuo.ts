// The co-op scene "GameSceneHezuo": one large shared room with eight beds, four doors in its
// north wall and thirteen build places; the hall above it where the three monsters wait; the
// four monster routes "RoomPath_1" to "RoomPath_4"; the roommates' bed routes; the avatar's start;
// four roommates; and the follow camera. The clock and the controller sit on the Canvas.

import type { Bundle, Prefab } from "../../../engine/assets";
import { director } from "../../../engine/director";
import type { Node } from "../../../engine/node";
import type { Scene } from "../../../engine/scene";
import { cooperationAiPlayer } from "../../../game/MoskScript/cooperation/cooperationAiPlayer";
import { cooperationDoor } from "../../../game/MoskScript/cooperation/cooperationDoor";
import { cooperationGamingMgr } from "../../../game/MoskScript/cooperation/cooperationGamingMgr";
import { cooperationMoverMgr } from "../../../game/MoskScript/cooperation/cooperationMoverMgr";
import { cooperationRoom } from "../../../game/MoskScript/cooperation/cooperationRoom";
import { cooperationTimeMgr } from "../../../game/MoskScript/cooperation/cooperationTimeMgr";
import { onUiCamera } from "../../../game/MoskScript/multiRoom/uiCamera";
import { makeNode, makeSprite } from "../../kit";
import { COOPERATION_MENUS } from "../dormLayers/buildMenus";
import {
  addCameras,
  addMoverLayers,
  addPlace,
  addRoommates,
  addRoutes,
  scenePrefab,
  startMultiRoomScene,
  wall,
  wireMultiRoom,
} from "../multiRoom/sceneParts";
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
  const { scene, canvas, clock, mgr, world, routes, map } = startMultiRoomScene(
    COOPERATION_SCENE,
    cooperationTimeMgr,
    cooperationGamingMgr,
    cooperationMoverMgr,
  );
  makeSprite("hall", map, bundle, "Textures/Map/floor_hall", { x: HALL.x, y: HALL.y, width: HALL.w, height: HALL.h });
  const walls = makeNode("walls", map);
  for (const w of WALLS) wall(walls, bundle, w);
  const room = buildRoom(map, bundle);

  const roomPath = makeNode("RoomPath", world);
  addRoutes(
    roomPath,
    [0, 1, 2, 3].map((i) => monsterRoute(i)),
    (i) => `RoomPath_${i + 1}`,
  );
  const bedPath = makeNode("bedPath", world);
  addRoutes(
    bedPath,
    BEDS.map((_, k) => bedRoute(k)),
    (k) => `bed${k + 1}`,
  );
  routes.RoomPath = roomPath;
  routes.bedPath = bedPath;

  const layers = addMoverLayers(world, HERO_POINT);
  for (const [i, p] of GHOST_POINTS.entries()) makeNode(`ghost${i + 1}`, layers.ghostPoint, p);
  const cameraNode = addCameras(canvas, world, MAP_BOUNDS, bundle);
  const hud = buildCooperationHud(canvas, bundle);
  onUiCamera(hud.node);

  addRoommates(
    layers.gameobj,
    find(bundle, COOP_ROOMMATE_PATH),
    ROOMMATE_STARTS,
    (n) => !!n.getComponent(cooperationAiPlayer),
  );

  mgr.m_TimeMgr = clock;
  mgr.m_MoveMgr = routes;
  mgr.Ghostpoint = layers.ghostPoint;
  mgr.choseroom = room;
  wireMultiRoom(COOPERATION_SCENE, bundle, mgr, {
    layers,
    map,
    camera: cameraNode,
    hud: hud.node,
    menus: { create: find(bundle, COOPERATION_MENUS.create), update: find(bundle, COOPERATION_MENUS.leaveup) },
  });
  return scene;
}

/** Registers the co-op scene and its prefabs in "subResFrame". */
export function registerCooperation(bundle: Bundle): void {
  registerCooperationPrefabs(bundle);
  bundle.addScene(COOPERATION_SCENE);
  director.registerScene(COOPERATION_SCENE, () => buildGameSceneHezuo(bundle));
}
