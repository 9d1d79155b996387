// Pieces both multi-room scenes are built from: the scene with its clock, controller, world,
// routes and map; solid walls; prefab look-ups that say which scene missed one; the layers of
// the movers; the roommates; the two cameras (the world camera follows the avatar inside the
// map's bounds; the UI camera draws the HUD and dialogs fixed on top); and the controller's
// references to all of it.

import { type Bundle, instantiate, Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import { Size } from "../../../engine/math";
import { Component, type Node } from "../../../engine/node";
import { PhysicsBoxCollider } from "../../../engine/physics/PhysicsColliders";
import { physicsManager } from "../../../engine/physics/PhysicsManager";
import type { Scene } from "../../../engine/scene";
import { Camera } from "../../../engine/ui/Camera";
import { splitWorldAndUi } from "../../../engine/ui/worldCameras";
import { view } from "../../../engine/view";
import { duorenCamera, type MapBounds } from "../../../game/MoskScript/multiRoom/duorenCamera";
import type { MultiRoomGamingMgr } from "../../../game/MoskScript/multiRoom/multiRoomGamingMgr";
import { makeNode, makeReachBackdrop, makeScene, makeSprite, NIGHT } from "../../kit";
import { COLLISION_MATRIX, GROUP_LIST, GROUPS } from "../classic/layout";
import { GAMEOVER_LAYER_PATH, PROFIT_LAB_PATH } from "../classic/standins";
import { LEVELUP_PATH } from "../duoren/prefabs";

export interface WallRect {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export function wall(parent: Node, bundle: Bundle, w: WallRect): void {
  const texture = w.w >= w.h ? "Textures/Map/wall_h" : "Textures/Map/wall_v";
  const n = makeSprite(w.name, parent, bundle, texture, { x: w.x, y: w.y, width: w.w, height: w.h });
  n.group = GROUPS.wall;
  n.addComponent(PhysicsBoxCollider).size = new Size(w.w, w.h);
}

export function scenePrefab(scene: string, bundle: Bundle, path: string): Prefab | null {
  const p = bundle.get(path, Prefab);
  if (!p) log.error(`${scene}: prefab "${path}" is not registered`);
  return p;
}

/**
 * On a screen too short for the map and the HUD's bars (a 16:9 phone, a desktop window), the
 * world camera draws the map a little smaller, so that all of it shows between the bars.
 */
export class FitMapHeight extends Component {
  /** The height the camera must show: the map and the bars' reach. */
  height = 0;
  private seen = -1;

  update(): void {
    const h = view.getVisibleSize().height;
    if (h === this.seen || this.height <= 0) return;
    this.seen = h;
    const cam = this.getComponent(Camera);
    if (cam) cam.zoomRatio = Math.min(1, h / this.height);
  }
}

/**
 * World camera following the avatar within `bounds`, the building's floor under the map out to
 * whatever it can show, and the UI camera on top. Returns the world camera's node.
 */
export function addCameras(canvas: Node, world: Node, bounds: MapBounds, bundle: Bundle): Node {
  const cameraNode = makeNode("Camera", world);
  makeReachBackdrop("outside", world, bundle, "Textures/Map/ground", { kind: "view", bounds }, cameraNode);
  const { world: cam } = splitWorldAndUi(canvas, world, cameraNode);
  cam.backgroundColor = NIGHT.clone();
  cameraNode.addComponent(FitMapHeight).height = bounds.yMax - bounds.yMin;
  const follow = cameraNode.addComponent(duorenCamera);
  follow.bounds = { ...bounds };
  return cameraNode;
}

/** A build place from its prefab, with a pre-placed building as its third child; returns the building. */
export function addPlace(
  parent: Node,
  placePrefab: Prefab,
  p: { name: string; x: number; y: number; placed: string | null },
  building: Prefab | null,
): Node | null {
  const place = instantiate(placePrefab);
  place.name = p.name;
  place.setPosition(p.x, p.y);
  let b: Node | null = null;
  if (p.placed && building) {
    b = instantiate(building);
    // the place recognises its pre-placed building by this name
    b.name = p.placed;
    place.addChild(b);
  }
  parent.addChild(place);
  return b;
}

/** A multi-room scene's frame: the clock and the controller on the Canvas, the routes on "World", and "Map". */
export function startMultiRoomScene<C extends Component, M extends Component, R extends Component>(
  name: string,
  Clock: new () => C,
  Mgr: new () => M,
  Routes: new () => R,
): { scene: Scene; canvas: Node; clock: C; mgr: M; world: Node; routes: R; map: Node } {
  physicsManager.setGroups(GROUP_LIST);
  physicsManager.setCollisionMatrix(COLLISION_MATRIX);
  const { scene, canvas } = makeScene(name);
  const clock = canvas.addComponent(Clock);
  const mgr = canvas.addComponent(Mgr);
  const world = makeNode("World", canvas);
  const routes = world.addComponent(Routes);
  const map = makeNode("Map", world);
  return { scene, canvas, clock, mgr, world, routes, map };
}

/** Route nodes under `parent`: one child per route, its waypoints in order. */
export function addRoutes(
  parent: Node,
  routes: readonly (readonly { x: number; y: number }[])[],
  name: (i: number) => string,
): void {
  routes.forEach((points, i) => {
    const route = makeNode(name(i), parent);
    for (const [k, p] of points.entries()) makeNode(`p${k}`, route, p);
  });
}

/** The layers of the movers and the labels: "Gameobj" with the spawn points, "sprmap", "labmap". */
export function addMoverLayers(
  world: Node,
  hero: { x: number; y: number },
  ghost?: { x: number; y: number },
): { gameobj: Node; ghostPoint: Node; heroPoint: Node; sprmap: Node; labmap: Node } {
  const gameobj = makeNode("Gameobj", world);
  const ghostPoint = makeNode("Ghostpoint", gameobj, ghost);
  const heroPoint = makeNode("Heropoint", gameobj, hero);
  const sprmap = makeNode("sprmap", world);
  const labmap = makeNode("labmap", world);
  return { gameobj, ghostPoint, heroPoint, sprmap, labmap };
}

/** The roommates "roommate1" … at their starts; `ready` readies each and may stop the line (false). */
export function addRoommates(
  gameobj: Node,
  mate: Prefab | null,
  starts: readonly { x: number; y: number }[],
  ready: (node: Node, i: number) => boolean,
): void {
  if (!mate) return;
  for (const [i, p] of starts.entries()) {
    const n = instantiate(mate);
    n.name = `roommate${i + 1}`;
    n.setPosition(p.x, p.y);
    if (!ready(n, i)) break;
    gameobj.addChild(n);
  }
}

/** What a multi-room controller takes from its scene besides its clock, routes and spawn points. */
export interface MultiRoomWiring {
  layers: { gameobj: Node; heroPoint: Node; sprmap: Node; labmap: Node };
  map: Node;
  camera: Node;
  hud: Node;
  menus: { create: Prefab | null; update: Prefab | null };
}

/** Hands the controller its scene references and the prefabs it adds to the game. */
export function wireMultiRoom(scene: string, bundle: Bundle, mgr: MultiRoomGamingMgr, w: MultiRoomWiring): void {
  mgr.Heropoint = w.layers.heroPoint;
  mgr.Gameobj = w.layers.gameobj;
  mgr.sprmap = w.layers.sprmap;
  mgr.labmap = w.layers.labmap;
  mgr.maps = w.map;
  mgr.camerafolow = w.camera;
  mgr.m_uigamelnode = w.hud;
  mgr.CreateLayer = w.menus.create;
  mgr.UpdateLayer = w.menus.update;
  mgr.Gameoverlayer = scenePrefab(scene, bundle, GAMEOVER_LAYER_PATH);
  mgr.leaveeff = scenePrefab(scene, bundle, LEVELUP_PATH);
  mgr.Profitlab = scenePrefab(scene, bundle, PROFIT_LAB_PATH);
}
