// The classic scene "GameScene": the dorm room with its corridor, the pre-placed door and bed
// on their build spots, ten more spots, the monster's waiting point and the avatar's start,
// the layers Gameobj, sprmap and labmap, the controller, the wave clock and the HUD.

import { type Bundle, instantiate, Prefab } from "../../../engine/assets";
import { director } from "../../../engine/director";
import { log } from "../../../engine/env";
import { Size } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import { PhysicsBoxCollider } from "../../../engine/physics/PhysicsColliders";
import { physicsManager } from "../../../engine/physics/PhysicsManager";
import type { Scene } from "../../../engine/scene";
import { GamingMgr } from "../../../game/MoskScript/Mgr/GamingMgr";
import { TimeMgr } from "../../../game/MoskScript/Mgr/TimeMgr";
import { makeCover, makeNode, makeScene, makeSprite } from "../../kit";
import { buildClassicHud } from "./hud";
import {
  COLLISION_MATRIX,
  CORRIDOR,
  FLOOR_DECOR,
  GHOST_POINT,
  GROUP_LIST,
  GROUPS,
  HERO_POINT,
  MAP_ORIGIN,
  PASSAGE,
  PLAYER_FENCE,
  type Rect,
  ROOM,
  SPOTS,
  WALL_DECOR,
  WALLS,
} from "./layout";
import { CREATE_PLACE_PATH, registerClassicPrefabs } from "./prefabs";
import {
  CREATE_LAYER_PATH,
  GAMEOVER_LAYER_PATH,
  LEAVEUP_LAYER_PATH,
  PROFIT_LAB_PATH,
  RELIVE_LAYER_PATH,
} from "./standins";

export const CLASSIC_SCENE = "GameScene";

/** The classic scene's collision groups: the monster's body and the avatar never touch. */
export function applyClassicCollisionGroups(): void {
  physicsManager.setGroups(GROUP_LIST);
  physicsManager.setCollisionMatrix(COLLISION_MATRIX);
}

function floor(name: string, parent: Node, bundle: Bundle, texture: string, r: Rect): void {
  makeSprite(name, parent, bundle, texture, { x: r.x, y: r.y, width: r.w, height: r.h });
}

function wall(parent: Node, bundle: Bundle, w: Rect & { name: string }, texture: string | null, group: string): void {
  const n = texture
    ? makeSprite(w.name, parent, bundle, texture, { x: w.x, y: w.y, width: w.w, height: w.h })
    : makeNode(w.name, parent, { x: w.x, y: w.y, width: w.w, height: w.h });
  n.group = group;
  n.addComponent(PhysicsBoxCollider).size = new Size(w.w, w.h);
}

function prefab(bundle: Bundle, path: string): Prefab | null {
  const p = bundle.get(path, Prefab);
  if (!p) log.error(`GameScene: prefab "${path}" is not registered`);
  return p;
}

export function buildGameScene(bundle: Bundle): Scene {
  applyClassicCollisionGroups();
  const { scene, canvas } = makeScene(CLASSIC_SCENE);

  // managers first: the clock and the controller load before everything else
  const mgrNode = makeNode("GameMgr", canvas);
  const clock = mgrNode.addComponent(TimeMgr);
  const mgr = mgrNode.addComponent(GamingMgr);

  // the building's floor around the rooms, to every edge of the screen
  makeCover("outside", canvas, bundle, "Textures/Map/ground");
  const map = makeNode("Map", canvas, { x: MAP_ORIGIN.x, y: MAP_ORIGIN.y });
  const ground = makeNode("ground", map);
  floor("corridor", ground, bundle, "Textures/Map/floor_hall", CORRIDOR);
  floor("passage", ground, bundle, "Textures/Map/floor_hall", PASSAGE);
  floor("room", ground, bundle, "Textures/Map/floor_room", ROOM);
  for (const d of FLOOR_DECOR) floor(d.name, ground, bundle, `Textures/Map/${d.texture}`, d);
  const walls = makeNode("walls", map);
  for (const w of WALLS) wall(walls, bundle, w, `Textures/Map/${w.texture}`, GROUPS.wall);
  wall(walls, bundle, PLAYER_FENCE, null, GROUPS.playerFence);
  const wallDecor = makeNode("wallDecor", map);
  for (const d of WALL_DECOR) floor(d.name, wallDecor, bundle, `Textures/Map/${d.texture}`, d);

  const spots = makeNode("createnode", map);
  const spotPrefab = prefab(bundle, CREATE_PLACE_PATH);
  for (const s of SPOTS) {
    if (!spotPrefab) break;
    const spot = instantiate(spotPrefab);
    spot.name = s.name;
    spot.setPosition(s.x, s.y);
    if (s.placed) {
      const tpl = prefab(bundle, `Construct/${s.placed}`);
      if (tpl) {
        const building = instantiate(tpl);
        // the spot recognises its pre-placed building, its third child, by this name
        building.name = s.placed;
        spot.addChild(building);
      }
    }
    spots.addChild(spot);
  }

  const gameobj = makeNode("Gameobj", map);
  const ghostPoint = makeNode("Ghostpoint", gameobj, GHOST_POINT);
  const heroPoint = makeNode("Heropoint", gameobj, HERO_POINT);
  const sprmap = makeNode("sprmap", map);
  const labmap = makeNode("labmap", map);

  mgr.m_TimeMgr = clock;
  mgr.Ghostpoint = ghostPoint;
  mgr.Heropoint = heroPoint;
  mgr.Gameobj = gameobj;
  mgr.sprmap = sprmap;
  mgr.labmap = labmap;
  mgr.CreateLayer = prefab(bundle, CREATE_LAYER_PATH);
  mgr.UpdateLayer = prefab(bundle, LEAVEUP_LAYER_PATH);
  mgr.Gameoverlayer = prefab(bundle, GAMEOVER_LAYER_PATH);
  mgr.GameReliveLayer = prefab(bundle, RELIVE_LAYER_PATH);
  mgr.Profitlab = prefab(bundle, PROFIT_LAB_PATH);
  mgr.GameLayer = buildClassicHud(canvas, bundle);
  return scene;
}

/** Registers the classic scene and its prefabs in "subResFrame". */
export function registerClassic(bundle: Bundle): void {
  registerClassicPrefabs(bundle);
  bundle.addScene(CLASSIC_SCENE);
  director.registerScene(CLASSIC_SCENE, () => buildGameScene(bundle));
}
