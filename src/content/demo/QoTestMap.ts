// A small monster-side map for trying the actors and buildings (`?scene=QoTestMap`) and for the
// driver flows: one room (walls with a door gap, a bed and build places), a sleeper route
// through the open door to the bed, the monster in the corridor below and the HUD's joystick.
// Its map component plays the parts of the hunt map that these need.

import { assetManager, type Bundle, Prefab } from "../../engine/assets";
import { director } from "../../engine/director";
import { log } from "../../engine/env";
import { Component } from "../../engine/node";
import type { Scene } from "../../engine/scene";
import type { Actor } from "../../game/QOScripts/Actor/Actor";
import { AiActor, type WalkPath } from "../../game/QOScripts/Actor/AiActor";
import { PlayerActor } from "../../game/QOScripts/Actor/PlayerActor";
import { ConfigLoader } from "../../game/QOScripts/Config/ConfigLoader";
import { Room } from "../../game/QOScripts/Item/Room";
import { GameManager } from "../../game/QOScripts/Mgr/GameManager";
import { MapBase } from "../../game/QOScripts/Mgr/MapBase";
import { Rocker } from "../../game/QOScripts/Rocker";
import { makeNode, makeScene, makeSprite, screenSized } from "../kit";
import { buildMonster, buildSleeper } from "../subResFrame/monsterSide/actors";
import {
  DOOR_HP_BAR_PATH,
  HIT_EFFECT_PATH,
  QO_BUILD_Z,
  UPGRADE_EFFECT_PATH,
} from "../subResFrame/monsterSide/buildings";
import { applyQoGroups } from "../subResFrame/monsterSide/groups";
import { buildQoRoom } from "../subResFrame/monsterSide/room";

export const QO_TEST_MAP = "QoTestMap";

/** Room layout, in the map's space. */
export const ROOM = { x: 0, y: 300, w: 400, h: 300, doorY: 150 };
export const MONSTER_START = { x: 0, y: -250 };
export const SLEEPER_START = { x: 0, y: -100 };

/** The hunt map's parts that the test map needs: routes, lying down, starting rooms, eating sleepers. */
export class QoTestMapMgr extends MapBase {
  routes: WalkPath[] = [];
  rooms = new Map<number, Room>();
  sleepers: AiActor[] = [];
  eaten: Actor[] = [];
  curPlayerIndex = 1;

  override onLoad(): void {
    MapBase.base = this;
  }

  /** Sets everything up as the hunt map does on its first frame. */
  start(): void {
    for (const s of this.sleepers) s.init();
    for (const r of this.rooms.values()) r.init();
    const monster = this.player as PlayerActor | null;
    monster?.init();
    monster?.enablePeople();
    for (const s of this.sleepers) s.enablePeople();
  }

  override getPath(): WalkPath | null {
    return this.routes.shift() ?? null;
  }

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

  override removeAi(sleeper: Actor): void {
    this.eaten.push(sleeper);
    sleeper.node.active = false;
  }
}

/** The map scene; the subResFrame bundle and the tables must be in. */
export function buildQoTestMap(bundle: Bundle): Scene {
  const { scene, canvas } = makeScene(QO_TEST_MAP);
  const mapNode = makeNode("Map", canvas);
  const map = mapNode.addComponent(QoTestMapMgr);
  // the hall reaches every edge of a screen taller or wider than the design's
  screenSized(makeSprite("floor", mapNode, bundle, "Textures/Map/floor_hall", { zIndex: -1 }));
  map.uiNode = makeNode("UINode", mapNode, { zIndex: 10 });
  map.buildNode = makeNode("buildNode", mapNode, { zIndex: QO_BUILD_Z });
  map.doorHpBar = bundle.get(DOOR_HP_BAR_PATH, Prefab);
  map.attackPrefabs = bundle.get(HIT_EFFECT_PATH, Prefab);
  map.shenJiHit = bundle.get(UPGRADE_EFFECT_PATH, Prefab);

  const room = buildQoRoom(bundle, "Room1", mapNode, Room, {
    ...ROOM,
    bed: { x: 0, y: 40 },
    places: [
      { x: -120, y: 60 },
      { x: 120, y: 60 },
    ],
  });
  map.rooms.set(1, room);

  const route = makeNode("RoomPath_1", mapNode);
  const p1 = makeNode("p1", route, { x: 0, y: ROOM.doorY - 40 });
  const p2 = makeNode("p2", route, { x: 0, y: ROOM.y + 60 });
  map.routes.push({ roomId: 1, path: [p1, p2] });

  const sleeper = buildSleeper();
  sleeper.setPosition(SLEEPER_START.x, SLEEPER_START.y);
  mapNode.addChild(sleeper);
  const ai = sleeper.getComponent(AiActor);
  if (ai) map.sleepers.push(ai);

  const monsterNode = buildMonster(bundle, 1);
  monsterNode.setPosition(MONSTER_START.x, MONSTER_START.y);
  mapNode.addChild(monsterNode);
  const monster = monsterNode.getComponent(PlayerActor);
  map.player = monster;

  // the HUD's joystick over the whole screen, steering the monster while the match runs
  const area = makeNode("JoyArea", canvas, { width: 750, height: 1334, zIndex: 100 });
  const rocker = area.addComponent(Rocker);
  rocker.rockerBG = makeSprite("rockerBG", area, bundle, "Textures/UI/joystick_base", { active: false });
  rocker.rockerPoint = makeSprite("rockerPoint", rocker.rockerBG, bundle, "Textures/UI/joystick_knob");
  rocker.init();
  rocker.rockerMove = (x, y) => {
    if (GameManager.ins.isGameStart()) monster?.changeForward(x, y);
  };
  rocker.rockerUp = () => monster?.moveEnd();
  return scene;
}

/** Loads what the map needs, then opens it with the match running in the hunt mode. */
class QoTestMapBoot extends Component {
  start(): void {
    let bundles = 0;
    let tables = false;
    const open = () => {
      if (bundles < 2 || !tables) return;
      const bundle = assetManager.getBundle("subResFrame");
      if (!bundle) return;
      GameManager.ins.sceneType = 1;
      GameManager.ins.gameStart();
      director.runScene(buildQoTestMap(bundle), QO_TEST_MAP);
    };
    for (const b of ["subResFrame", "subRes"]) {
      assetManager.loadBundle(b, (err) => {
        if (err) log.error(`bundle ${b} failed to load:`, err);
        else bundles++;
        open();
      });
    }
    ConfigLoader.getInt().loadData(() => {
      tables = true;
      open();
    });
  }
}

export function registerQoTestMap(): void {
  director.registerScene(QO_TEST_MAP, () => {
    applyQoGroups();
    const { scene, canvas } = makeScene(`${QO_TEST_MAP}Boot`);
    canvas.addComponent(QoTestMapBoot);
    return scene;
  });
}
