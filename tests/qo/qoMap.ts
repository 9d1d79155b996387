// A small monster-side map for driver flows: one room (walls with a door gap, a bed and two
// build places), a sleeper route through the open door to the bed, and the monster in the
// corridor below. The map component plays the parts of the hunt map that the flows need.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { resetAppState } from "../../src/content/boot";
import { registerContent } from "../../src/content/index";
import { makeNode } from "../../src/content/kit";
import { buildMonster, buildSleeper } from "../../src/content/subResFrame/monsterSide/actors";
import {
  buildQoBed,
  buildQoDoor,
  DOOR_HP_BAR_PATH,
  HIT_EFFECT_PATH,
  UPGRADE_EFFECT_PATH,
} from "../../src/content/subResFrame/monsterSide/buildings";
import { applyQoGroups, QO_GROUPS } from "../../src/content/subResFrame/monsterSide/groups";
import { assetManager, type Bundle, Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { PhysicsBoxCollider } from "../../src/engine/physics/PhysicsColliders";
import { Scene } from "../../src/engine/scene";
import { Driver, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { Label } from "../../src/engine/ui/Label";
import type { Actor } from "../../src/game/QOScripts/Actor/Actor";
import { AiActor, type WalkPath } from "../../src/game/QOScripts/Actor/AiActor";
import { PlayerActor } from "../../src/game/QOScripts/Actor/PlayerActor";
import { BuildingConfigMgr } from "../../src/game/QOScripts/Config/BuildingConfigMgr";
import { ConfigLoader } from "../../src/game/QOScripts/Config/ConfigLoader";
import type { ItemBase } from "../../src/game/QOScripts/Item/ItemBase";
import { Room } from "../../src/game/QOScripts/Item/Room";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import { MapBase } from "../../src/game/QOScripts/Mgr/MapBase";

const TABLES = join(PUBLIC_DIR, "marqo_unity", "ZEWN_douyin_1.0.5");
/**
 * Each name is both a JSON file to read and the key of that table in the result.
 */
const NAMES = ["constant", "monsterUp", "building", "monster", "playerAI", "buildingPVP", "playerAI_PVP"];

/**
 * Rows are matched by strict equality of Id, so a patch must use the type found in the table: 4101
 * does not match "4101" and would be added as a second row.
 */
type Row = { Id: unknown } & Record<string, unknown>;

/** The shipped monster-side tables; `patch` rows replace the shipped row of their `Id` or are added. */
export function qoTables(patch: Record<string, Row[]> = {}): Record<string, unknown[]> {
  const out: Record<string, unknown[]> = {};
  for (const n of NAMES) {
    // The files are read afresh at each call, so one test's patch cannot leak into another's
    // tables.
    const rows: Row[] = JSON.parse(readFileSync(join(TABLES, `${n}.json`), "utf8"));
    // Only tables listed in NAMES are looked up, so a patch under another key has no effect.
    for (const p of patch[n] ?? []) {
      const i = rows.findIndex((r) => r.Id === p.Id);
      // Columns missing from the patch keep their shipped value: { Id: 4101, value1: 0.1 } changes
      // value1 alone.
      if (i >= 0) rows[i] = { ...rows[i], ...p };
      else rows.push(p);
    }
    out[n] = rows;
  }
  return out;
}

/** Room layout, in the map's space. */
export const ROOM = { x: 0, y: 300, w: 400, h: 300, doorY: 150 };
/**
 * The room spans y 150 to 450, so the monster and the sleeper both start below its door, the
 * sleeper nearer to it.
 */
export const MONSTER_START = { x: 0, y: -250 };
export const SLEEPER_START = { x: 0, y: -100 };

/** The hunt map's parts that the flows need: routes, lying down, starting rooms, eating sleepers. */
export class TestMap extends MapBase {
  routes: WalkPath[] = [];
  rooms = new Map<number, Room>();
  sleepers: AiActor[] = [];
  /**
   * Sleepers in the order they were eaten, for tests to look up.
   */
  eaten: Actor[] = [];
  curPlayerIndex = 1;

  /**
   * Publishes this map as the current one; startQoMap picks it up from MapBase.base after the
   * first step.
   */
  override onLoad(): void {
    MapBase.base = this;
  }

  /**
   * Each route is handed out once. When the queue is empty the walker gets null and has no way to
   * go.
   */
  override getPath(): WalkPath | null {
    return this.routes.shift() ?? null;
  }

  /**
   * Ends a sleeper's walk: it is put in the bed of its own room and the door is shut behind it. A
   * walker whose roomId has no room here is left as it is.
   */
  override playerToLie(walker: Actor): void {
    const room = this.rooms.get(walker.roomId);
    if (!room) return;
    room.m_bed?.liePlayer(walker);
    room.doorMgr?.showDoorAction(true);
    room.doorMgr?.changeDoor(false);
  }

  override startRoom(roomId: number): void {
    this.rooms.get(roomId)?.startProduce();
  }

  override getRoom(roomId: number): Room | null {
    return this.rooms.get(roomId) ?? null;
  }

  /**
   * The node is only switched off, not destroyed, so a test can still compare and inspect the
   * eaten sleeper.
   */
  override removeAi(sleeper: Actor): void {
    this.eaten.push(sleeper);
    sleeper.node.active = false;
  }
}

function wall(parent: Node, x: number, y: number, w: number, h: number): void {
  const n = makeNode("wall", parent, { x, y, width: w, height: h });
  n.group = QO_GROUPS.wall;
  // The collider does not take its size from the node here; both are set to the same width and
  // height.
  const c = n.addComponent(PhysicsBoxCollider);
  c.size.width = w;
  c.size.height = h;
}

/**
 * The bundle must be loaded before this runs, since prefabs are taken from it directly. Actors and
 * rooms are only placed; startQoMap initialises them once the scene runs.
 */
function buildMap(bundle: Bundle): Scene {
  const scene = new Scene("QoTestScene");
  const canvas = makeNode("Canvas", scene, { x: 375, y: 667, width: 750, height: 1334 });
  const mapNode = makeNode("Map", canvas);
  const map = mapNode.addComponent(TestMap);
  map.uiNode = makeNode("UINode", mapNode, { zIndex: 10 });
  map.buildNode = makeNode("buildNode", mapNode);
  map.doorHpBar = bundle.get(DOOR_HP_BAR_PATH, Prefab);
  map.attackPrefabs = bundle.get(HIT_EFFECT_PATH, Prefab);
  map.shenJiHit = bundle.get(UPGRADE_EFFECT_PATH, Prefab);

  const roomNode = makeNode("Room1", mapNode, { x: ROOM.x, y: ROOM.y });
  const room = roomNode.addComponent(Room);
  const hw = ROOM.w / 2;
  const hh = ROOM.h / 2;
  wall(roomNode, 0, hh, ROOM.w, 20);
  wall(roomNode, -hw, 0, 20, ROOM.h);
  wall(roomNode, hw, 0, 20, ROOM.h);
  // the bottom wall leaves the door's gap in the middle
  wall(roomNode, -hw / 2 - 30, -hh, hw - 60, 20);
  // With a half width of 200 each piece is 140 wide and centred 130 from the middle, so it covers
  // 60 to 200 on its side and leaves a gap of 120 for the door.
  wall(roomNode, hw / 2 + 30, -hh, hw - 60, 20);
  const door = buildQoDoor(bundle);
  // The room's centre is at y 300 and its half height 150, which puts the door at 150 in map
  // space, the value of ROOM.doorY.
  door.setPosition(0, -hh);
  roomNode.addChild(door);
  room.door = door;
  const bed = buildQoBed(bundle);
  bed.name = "m_bed";
  bed.setPosition(0, 40);
  roomNode.addChild(bed);
  makeNode("m_empty_place1", roomNode, { x: -120, y: 60 });
  makeNode("m_empty_place2", roomNode, { x: 120, y: 60 });
  map.rooms.set(1, room);

  const route = makeNode("RoomPath_1", mapNode);
  // The first point, y 110, lies in front of the door and the second, y 360, inside near the bed
  // at 340, so the sleeper passes through the gap.
  const p1 = makeNode("p1", route, { x: 0, y: ROOM.doorY - 40 });
  const p2 = makeNode("p2", route, { x: 0, y: ROOM.y + 60 });
  // The roomId must be a key of map.rooms, or playerToLie would find no room at the end of the
  // walk.
  map.routes.push({ roomId: 1, path: [p1, p2] });

  const sleeper = buildSleeper();
  sleeper.setPosition(SLEEPER_START.x, SLEEPER_START.y);
  mapNode.addChild(sleeper);
  map.sleepers.push(sleeper.getComponent(AiActor)!);

  const monster = buildMonster(bundle, 1);
  monster.setPosition(MONSTER_START.x, MONSTER_START.y);
  mapNode.addChild(monster);
  map.player = monster.getComponent(PlayerActor);
  return scene;
}

/**
 * What a test holds on to: the driver and the map. The getters read from the map at each access
 * and assume the single room and single sleeper that buildMap creates.
 */
export class QoGame {
  constructor(
    readonly d: Driver,
    readonly map: TestMap,
  ) {}
  get monster(): PlayerActor {
    return this.map.player as PlayerActor;
  }
  get room(): Room {
    return this.map.rooms.get(1)!;
  }
  get sleeper(): AiActor {
    return this.map.sleepers[0];
  }
}

/** Boots the content, fills the tables, opens the test map, sets everything up as the hunt map does. */
export function startQoMap(o: { mode?: number; seed?: number; tables?: Record<string, unknown[]> } = {}): QoGame {
  // The fixed default seed makes runs repeatable; a test can pass another one.
  const d = new Driver({ seed: o.seed ?? 3 });
  resetAppState();
  registerContent();
  // The tables go in before the map is built and initialised, so rooms and actors see the patched
  // rows from the start.
  ConfigLoader.getInt().insertConfig(o.tables ?? qoTables());
  let ready = 0;
  // Only successful loads count, so a failed bundle keeps ready below 2 and the wait cannot
  // succeed.
  for (const b of ["subResFrame", "subRes"]) assetManager.loadBundle(b, (err) => !err && ready++);
  d.runUntil(() => ready === 2, 1, "the bundles");
  const bundle = assetManager.getBundle("subResFrame")!;
  applyQoGroups();
  director.runScene(buildMap(bundle));
  d.step();
  const map = MapBase.base as TestMap;
  const gm = GameManager.ins as GameManager & { sceneType: number };
  gm.sceneType = o.mode ?? 1;
  // The scale is static and some tests leave it at 0, which would freeze this map as well.
  GameManager.timeScale = 1;
  for (const s of map.sleepers) s.init();
  for (const r of map.rooms.values()) r.init();
  const monster = map.player as PlayerActor;
  monster.init();
  // People are enabled after every sleeper, room and the monster has been initialised. The match
  // itself is not started; tests call gameStart when they need it.
  monster.enablePeople();
  for (const s of map.sleepers) s.enablePeople();
  return new QoGame(d, map);
}

/** Builds a row of the building table in the room (as its schedule does) and returns it once it stands. */
export function buildInRoom(g: QoGame, id: number): ItemBase {
  const row = BuildingConfigMgr.getIns().getDataById(id);
  if (!row) throw new Error(`no building row ${id}`);
  const before = g.room.exitBuildData.length;
  g.room.createBuild(row);
  // The building stands only when its record appears, which createBuild does not promise on
  // return. An id one above a standing building upgrades that one and adds no record, so this wait
  // would run out; use such ids with createBuild directly.
  g.d.runUntil(() => g.room.exitBuildData.length > before, 1, `building ${id}`);
  return g.room.exitBuildData[g.room.exitBuildData.length - 1].itemBase!;
}

/** Labels under the map's interface node with the given text. */
export function labels(g: QoGame, text: string): number {
  // Counts exact matches only, and gives 0 when the map has no interface node.
  let n = 0;
  g.map.uiNode?.walk((node) => {
    if (node.getComponent(Label)?.string === text) n++;
  });
  return n;
}
