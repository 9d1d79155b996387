// The double-bed scene "GameSceneduoren": five rooms along a corridor, each with its door and
// bed on their places and six build places, the routes into the rooms, the spring, the monster's
// and the avatar's start, four roommates, the follow camera, and the HUD on a camera of its own.
// The clock and the controller sit on the Canvas, where the menu looks for the controller.

import { type Bundle, Prefab } from "../../../engine/assets";
import { director } from "../../../engine/director";
import type { Node } from "../../../engine/node";
import type { Scene } from "../../../engine/scene";
import { duorenaiPlayer } from "../../../game/MoskScript/duoren/duorenaiPlayer";
import { duorenGamingMgr } from "../../../game/MoskScript/duoren/duorenGamingMgr";
import { duorenRoom } from "../../../game/MoskScript/duoren/duorenRoom";
import { duorenTimeMgr } from "../../../game/MoskScript/duoren/duorenTimeMgr";
import { MoveMgr } from "../../../game/MoskScript/duoren/MoveMgr";
import { makeNode, makeSprite } from "../../kit";
import { DUOREN_RELIVE_LAYER_PATH } from "../dormLayers/index";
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
import { buildDuorenHud } from "./hud";
import {
  CORRIDOR,
  CORRIDOR_WALLS,
  GHOST_POINT,
  HERO_POINT,
  MAP_BOUNDS,
  ROOM_FLOOR,
  ROOMMATE_STARTS,
  ROOMS,
  roomPlaces,
  roomRoute,
  roomWalls,
  SPRING,
} from "./layout";
import { PLACE_PATH, ROOMMATE_PATH, registerDuorenPrefabs } from "./prefabs";

/**
 * Builds the scene's node tree on request and joins it to the controller. registerDuoren stores
 * the prefabs and a builder function; when the director calls that builder, buildGameSceneduoren
 * takes positions from the layout constants and fetches prefabs back from the bundle by path.
 * Rooms, routes and movers are made first, and the controller's references are filled in near the
 * end, when the nodes they point to exist. A prefab that is missing at that moment is logged by
 * scenePrefab and passed on as null.
 */
export const DUOREN_SCENE = "GameSceneduoren";

/**
 * Child positions are in the room's own space, mirrored by `side`. For Room4, at y -324 with side
 * -1, the door place lies at local y 232, so at -324 + 232 = -92 in the world, which is the centre
 * line of the corridor's south wall.
 */
function buildRoom(map: Node, bundle: Bundle, r: (typeof ROOMS)[number], placePrefab: Prefab | null): duorenRoom {
  const node = makeNode(r.name, map, { x: r.x, y: r.y });
  makeSprite("floor", node, bundle, "Textures/Map/floor_room", { width: ROOM_FLOOR.w, height: ROOM_FLOOR.h });
  const walls = makeNode("walls", node);
  for (const w of roomWalls(r.side)) wall(walls, bundle, w);
  const createnode = makeNode("createnode", node);
  for (const p of roomPlaces(r.side)) {
    // scenePrefab has already logged a missing place prefab, so the room is still built, with an
    // empty createnode.
    if (!placePrefab) break;
    // Six of the eight places have `placed` null; they skip the look-up, so no error is logged for
    // them. The other two resolve to "Construct/door" and "Construct/bed".
    addPlace(createnode, placePrefab, p, p.placed ? scenePrefab(DUOREN_SCENE, bundle, `Construct/${p.placed}`) : null);
  }
  const room = node.addComponent(duorenRoom);
  room.createplaces = createnode;
  room.bed = scenePrefab(DUOREN_SCENE, bundle, "Construct/bed");
  room.door = scenePrefab(DUOREN_SCENE, bundle, "Construct/door");
  room.duorencreateplace = placePrefab;
  return room;
}

export function buildGameSceneduoren(bundle: Bundle): Scene {
  const { scene, canvas, clock, mgr, world, routes, map } = startMultiRoomScene(
    DUOREN_SCENE,
    duorenTimeMgr,
    duorenGamingMgr,
    MoveMgr,
  );
  const ground = makeNode("ground", map);
  makeSprite("corridor", ground, bundle, "Textures/Map/floor_hall", {
    x: CORRIDOR.x,
    y: CORRIDOR.y,
    width: CORRIDOR.w,
    height: CORRIDOR.h,
  });
  const spring = makeSprite("spring", ground, bundle, "Textures/Effect/spring", {
    x: SPRING.x,
    y: SPRING.y,
    width: 150,
    height: 150,
  });
  makeSprite("cure", spring, bundle, "Textures/Effect/cure", { width: 190, height: 190, zIndex: -1 });
  const corridorWalls = makeNode("walls", map);
  for (const w of CORRIDOR_WALLS) wall(corridorWalls, bundle, w);
  const placePrefab = scenePrefab(DUOREN_SCENE, bundle, PLACE_PATH);
  for (const r of ROOMS) buildRoom(map, bundle, r, placePrefab);

  const roomPath = makeNode("RoomPath", world);
  // Route names count from 1 and the index from 0, so path1 leads into Room1. The index also picks
  // the route's shape: Room1 (index 0) starts at its door, x -640, while Room2 (index 1) starts at
  // 0 - 150 = -150.
  addRoutes(
    roomPath,
    ROOMS.map((r, i) => roomRoute(r, i)),
    (i) => `path${i + 1}`,
  );
  // The healing point uses the same constant as the spring's drawing but hangs on the world node,
  // so the two coincide as long as the map and ground nodes have no offset.
  const curePos = makeNode("curePos", world, SPRING);
  routes.RoomPath = roomPath;
  routes.curePos = curePos;

  const layers = addMoverLayers(world, HERO_POINT, GHOST_POINT);
  const cameraNode = addCameras(canvas, world, MAP_BOUNDS, bundle);

  // Comes before the roommates, because the callback below takes its kill marks from here. Both
  // counts come from ROOMMATE_STARTS, so roommate i and mark i belong together.
  const { hud, killMarks } = buildDuorenHud(canvas, bundle, ROOMMATE_STARTS.length);
  addRoommates(layers.gameobj, scenePrefab(DUOREN_SCENE, bundle, ROOMMATE_PATH), ROOMMATE_STARTS, (n, i) => {
    const ai = n.getComponent(duorenaiPlayer);
    if (ai) ai.uiheadkill = killMarks[i] ?? null;
    return true;
  });

  mgr.m_TimeMgr = clock;
  mgr.m_MoveMgr = routes;
  mgr.Ghostpoint = layers.ghostPoint;
  mgr.GameReliveLayer = scenePrefab(DUOREN_SCENE, bundle, DUOREN_RELIVE_LAYER_PATH);
  // The two menus are read with bundle.get directly, so an absent one becomes a null slot with no
  // error in the log, unlike the relive layer above.
  wireMultiRoom(DUOREN_SCENE, bundle, mgr, {
    layers,
    map,
    camera: cameraNode,
    hud: hud.node,
    // the double-bed menus take these slots when they exist
    menus: {
      create: bundle.get("Layer/duorenCreateLayer", Prefab),
      update: bundle.get("Layer/duorenLeveupLayer", Prefab),
    },
  });
  return scene;
}

/** Registers the double-bed scene and its prefabs in "subResFrame". */
export function registerDuoren(bundle: Bundle): void {
  registerDuorenPrefabs(bundle);
  bundle.addScene(DUOREN_SCENE);
  // The closure runs when the director calls it, so prefabs added to the bundle after this
  // registration are still found.
  director.registerScene(DUOREN_SCENE, () => buildGameSceneduoren(bundle));
}
