// The map of the hunt and the infection: nine rooms, six sleepers who each take a route of
// their own to a room, the healing circles, the three monster characters and the follow
// camera. Eating the last sleeper wins the match.

import { log } from "../../engine/env";
import { Vec3 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { SoundMgr } from "../FrameWork/Mgr/SoundMgr";
import { keepsStaticState } from "../FrameWork/staticState";
import { movefunc } from "../MoskScript/Mgr/movefunc";
import type { Actor } from "./Actor/Actor";
import { AiActor } from "./Actor/AiActor";
import { PlayerActor } from "./Actor/PlayerActor";
import { CameraMgr } from "./CameraMgr";
import { Room } from "./Item/Room";
import { GameManager } from "./Mgr/GameManager";
import { MapBase } from "./Mgr/MapBase";
import { SceneType } from "./Mgr/SceneType";
import { RoomPathData } from "./RoomPathData";
import { Tools } from "./Toos/Tools";
import type { PageBase } from "./UI/PageBase";

export const ROOM_COUNT = 9;
/**
 * Fixed, not counted from the scene: it sets when all have lain down and how many count as eaten.
 */
export const SLEEPER_COUNT = 6;

/** The toast when a sleeper is eaten: the hunt eats dreams, the infection turns sleepers. */
export function eatenTip(mode: number): string {
  return mode === SceneType.Infection ? "成功感染睡梦者!" : "成功吞噬梦境!";
}

/** Index of the nearest point by squared distance, the first of equals; -1 for none. */
export function nearestIndex(from: { x: number; y: number }, points: readonly { x: number; y: number }[]): number {
  let best = -1;
  let bestDis = Number.POSITIVE_INFINITY;
  points.forEach((p, i) => {
    const dx = p.x - from.x;
    const dy = p.y - from.y;
    const dis = dx * dx + dy * dy;
    // Strictly less, so of two equally near points the earlier one stays. Comparing squares gives
    // the same order as real distances without taking roots.
    if (dis < bestDis) {
      bestDis = dis;
      best = i;
    }
  });
  return best;
}

/** What the map asks of its HUD page. */
export interface HuntHud extends PageBase {
  killPlayer(aiId: number): void;
  setSkillVal(id: number, endTime: number, now: number): void;
}

export class MapMgr extends MapBase {
  static ins: MapMgr | null = null;

  /** The monster nodes, one per character, set in the scene. */
  players: Node[] = [];
  /**
   * Keyed from 1 to ROOM_COUNT, matching the node names Room1 to Room9, whereas `ais` is keyed
   * from 0.
   */
  rooms = new Map<number, Room>();
  ais = new Map<number, AiActor>();
  cureNodes: Node[] = [];
  curPlayerIndex = -1;
  /** Free routes, in the order they were registered. */
  roomPaths = new Map<number, RoomPathData>();
  lieIndex = 0;
  liePlayer = SLEEPER_COUNT;
  camera: CameraMgr | null = null;
  pageGame: HuntHud | null = null;

  override onLoad(): void {
    super.onLoad();
    log.log("创建");
    // Both references are set on load, ahead of start, so they already point to this map while
    // start initialises sleepers, rooms and monsters.
    MapMgr.ins = this;
    MapBase.base = this;
  }

  start(): void {
    const floor = this.node.getChildByName("floor");
    if (floor) floor.zIndex = -1;
    this.uiNode = Tools.FindNode(this.node, "UINode") ?? this.uiNode;
    const sleepers = Tools.FindNode(this.node, "Playerpoint")?.children ?? [];
    sleepers.forEach((n, i) => {
      const ai = n.getComponent(AiActor);
      if (!ai) return;
      // The id is the child's position under Playerpoint, and the HUD is later told of a death by
      // the same number. A child without an AiActor leaves a gap.
      ai.aiId = i;
      ai.init();
      this.ais.set(i, ai);
    });
    for (let i = 1; i <= ROOM_COUNT; i++) {
      const room = this.node.getChildByName(`Room${i}`)?.getComponent(Room);
      if (!room) continue;
      room.init();
      this.rooms.set(i, room);
    }
    for (const n of Tools.getChildBySgin(this.node, "RoomPath_", [])) {
      const route = RoomPathData.fromNode(n);
      // Routes are keyed by their room, so a second route to the same room replaces the first. One
      // without a readable room number is left out.
      if (Number.isFinite(route.roomId)) this.roomPaths.set(route.roomId, route);
    }
    this.cureNodes = Tools.getChildBySgin(this.node, "CureCircle_", []);
    const camNode = this.node.getChildByName("Camera");
    if (camNode) {
      this.cameraNode = camNode;
      this.camera = camNode.getComponent(CameraMgr) ?? camNode.addComponent(CameraMgr);
      this.camera.init();
    }
    // All characters are initialised here, including those that will be switched off at once, so
    // that changing to one later needs no further setup.
    for (const n of this.players) {
      const actor = n.getComponent(PlayerActor);
      actor?.init();
      actor?.enablePeople();
    }
    // curPlayerIndex is still -1, so this call takes effect and leaves only the first character
    // enabled.
    this.changePlayerById(1);
    // Sleepers are enabled last, when the rooms and routes are registered and the player is
    // chosen.
    for (const ai of this.ais.values()) ai.enablePeople();
    SoundMgr.playMusic_vexo("mainbgm");
  }

  override onDestroy(): void {
    super.onDestroy();
    // Same guard as in the base: a newer map keeps its reference.
    if (MapMgr.ins === this) MapMgr.ins = null;
    SoundMgr.stopMusic_vexo();
  }

  /**
   * The index counts from 1, so 1 means players[0]. Asking for the current character again does
   * nothing.
   */
  changePlayerById(index: number): void {
    if (index === this.curPlayerIndex) return;
    this.curPlayerIndex = index;
    this.players.forEach((n, i) => {
      const actor = n.getComponent(PlayerActor);
      if (!actor) return;
      if (i === index - 1) {
        this.player = actor;
        actor.enablePeople();
      } else {
        actor.disablePeople();
      }
    });
  }

  override gameUILoad(): void {
    this.pageBase = this.pageGame;
  }

  override getPath(): RoomPathData | null {
    if (this.roomPaths.size === 0) return null;
    // The draw can return either end, hence size − 1. With three routes left, k is 0, 1 or 2.
    const k = Tools.randomNum(0, this.roomPaths.size - 1);
    const route = [...this.roomPaths.values()][k];
    // A route is handed out once, so no two sleepers head for the same room.
    this.roomPaths.delete(route.roomId);
    return route;
  }

  override playerToLie(sleeper: Actor): void {
    // Counted even when the sleeper's room is unknown, so a missing room does not keep the total
    // from being reached.
    this.lieIndex += 1;
    const room = this.rooms.get(sleeper.roomId);
    room?.m_bed?.liePlayer(sleeper);
    room?.doorMgr?.showDoorAction(true);
    room?.doorMgr?.changeDoor(false);
    // The count only grows, so equality holds once, at the sixth sleeper.
    if (this.lieIndex === this.liePlayer) this.playerLieEnd();
  }

  playerLieEnd(): void {}

  override startRoom(roomId: number): void {
    this.rooms.get(roomId)?.startProduce();
  }

  override getRoom(roomId: number): Room | null {
    return this.rooms.get(roomId) ?? null;
  }

  override removeAi(sleeper: Actor): void {
    const ai = sleeper instanceof AiActor ? sleeper : null;
    // Accepts a sleeper only while it is still registered under its id. A second call for the same
    // one stops here, which keeps the toast and the win from repeating.
    if (!ai || this.ais.get(ai.aiId) !== ai) return;
    // Removed before the size check below, otherwise the last sleeper would never bring the win.
    this.ais.delete(ai.aiId);
    ai.node.active = false;
    SoundMgr.playSound_vexo("wavestart");
    this.pageGame?.killPlayer(ai.aiId);
    movefunc.showtip(eatenTip(GameManager.ins.getSceneType()), 1000, { x: 0, y: 200, z: 0 });
    if (this.ais.size === 0) GameManager.ins.gameSucc();
  }

  override getExitPlayer(): number {
    // With four sleepers still registered this gives 6 − 4 = 2.
    return SLEEPER_COUNT - this.ais.size;
  }

  /** The nearest healing circle's world position, as a new vector the caller may keep. */
  override getNearHpRecoverPos(world: { x: number; y: number }): Vec3 | null {
    const points = this.cureNodes.map((n) => {
      const m = n.getWorldMatrix();
      // Elements 4 and 5 are the translation of the 2D world matrix, so the position holds
      // whatever parents the circle has.
      return { x: m[4], y: m[5] };
    });
    const i = nearestIndex(world, points);
    // Index -1 means the map has no healing circles.
    return i < 0 ? null : new Vec3(points[i].x, points[i].y, 0);
  }

  override reborn(): void {
    // The monster is revived first, then the match is started again.
    (this.player as Actor | null)?.reborn();
    GameManager.ins.gameStart();
  }
}

keepsStaticState(MapMgr);
