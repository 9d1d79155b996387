// The double-bed game controller on the scene's Canvas: the purse, the factors the shared
// buildings read, spawning of the monster and the avatar, lying down, the build menus and the
// infinite-door flag. It keeps no registry of build spots: every room keeps its own.

import { instantiate, type Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import { keepsStaticState } from "../../FrameWork/staticState";
import type { Constructinfo } from "../Mgr/Constructinfo";
import type {
  DormBed,
  DormClockClass,
  DormControllerClass,
  DormCreatePlace,
  DormDoor,
  DormModeClasses,
  DormModeRules,
} from "../Mgr/DormGamingMgr";
import type { DormModeKind } from "../Mgr/DormModes";
import { MultiRoomGamingMgr } from "../multiRoom/multiRoomGamingMgr";
import { duorenCreatePlace } from "./duorenCreatePlace";
import type { duorenmonsterinfo } from "./duorenmonsterinfo";
import { duorenmonsterJsonMgr } from "./duorenmonsterJsonMgr";
import { duorenRoom } from "./duorenRoom";
import { duorenGamestate, duorenTimeMgr, duorenWavestate } from "./duorenTimeMgr";
import type { MoveMgr } from "./MoveMgr";

/** What the controller, the clock and the avatar ask of the double-bed HUD. */
export interface DuorenHUD {
  /** Joystick ratio, each axis −1 … 1, (0, 0) at rest. */
  Joyconbili: { x: number; y: number };
  inMoveState(): void;
  sleep(): void;
  countchange(n: number): void;
  countend(): void;
  duorenshowopendoor(door: DormDoor): void;
  duorenshowclosedoor(): void;
  duorenshowBedbtn(position: { x: number; y: number }): void;
  duorenHideBedbtn(): void;
}

/** What the controller needs of the monster. */
export interface DuorenMonster {
  node: Node;
  setinfo(row: duorenmonsterinfo): void;
  Hited(damage: number, bySoup?: boolean): void;
}

/** What the controller needs of the avatar. */
export interface DuorenAvatar {
  node: Node;
  sleep(): void;
}

export const GHOST_PREFAB = "GamePrefabs/Ghostduoren";
export const PLAYER_PREFAB = "GamePrefabs/playerduoren";

export class duorenGamingMgr extends MultiRoomGamingMgr {
  /** After the clock, before the HUD, the rooms, the places and the buildings. */
  static executionOrder = -100;

  static ins: duorenGamingMgr | null = null;

  m_TimeMgr!: duorenTimeMgr;
  m_MoveMgr: MoveMgr | null = null;
  Ghostpoint: Node | null = null;
  GameReliveLayer: Prefab | null = null;
  door: DormDoor[] = [];
  gamestate: duorenGamestate = duorenGamestate.Moveing;
  isinfinitidoor = false;

  m_uigamel: DuorenHUD | null = null;
  Waveinfo: duorenmonsterinfo | null = null;
  Ghost: DuorenMonster | null = null;
  Player: DuorenAvatar | null = null;
  Bed: DormBed | null = null;
  choseroom: duorenRoom | null = null;

  protected get modeKind(): DormModeKind {
    return "duoren";
  }

  protected modeClasses(): DormModeClasses {
    return duorenModeClasses();
  }

  protected modeRules(): DormModeRules {
    return DUOREN_RULES;
  }

  protected get sceneName(): string {
    return "GameSceneduoren";
  }

  protected get playerPrefab(): string {
    return PLAYER_PREFAB;
  }

  protected get ghostPrefab(): string {
    return GHOST_PREFAB;
  }

  protected get ghostMissing(): string {
    return "there is no monster";
  }

  start(): void {
    // The menu sets the flag after the load step; only the build menu reads it.
    if (this.isinfinitidoor) log.log("无限门模式");
  }

  protected readFirstLevel(): void {
    this.Waveinfo = duorenmonsterJsonMgr.getinfobyID(1) ?? null;
    if (!this.Waveinfo) log.error("GameSceneduoren: monsterAI.json has no level 1; no monster will come");
  }

  /** The room of index i (0 … 4): "Room" + (i + 1) under the map. */
  getDoorfromid(i: number): duorenRoom | null {
    return this.maps?.getChildByName(`Room${i + 1}`)?.getComponent(duorenRoom) ?? null;
  }

  /** The player lies down in `Bed`; the player may share a roommate's bed. */
  Sleep(isPlayer: boolean): void {
    this.beginLyingDown();
    const bed = this.Bed;
    const spot = bed?.createplace ?? null;
    const room = (spot?.myroom ?? null) as duorenRoom | null;
    room?.sleepinroom(isPlayer);
    if (isPlayer) {
      this.choseroom = room;
      this.bedCreateplace = spot;
      const touched = this.door[0];
      if (touched) this.doorCreateplace = (touched as unknown as { createplace: DormCreatePlace | null }).createplace;
    }
    bed?.sleep(isPlayer);
    const d = this.door[0];
    if (d?.node.isValid && d.collider?.sensor) d.doorContro(0);
    this.avatarLiesDown(this.m_uigamel);
  }

  /** Kept for the shared layer; this mode has no relive. */
  refcreate(): void {}

  /** Loads and places a door or bed; nothing in this mode calls it. */
  createdoorandbed(row: Constructinfo, place: DormCreatePlace): void {
    log.log(`createdoorandbed ${row.Id} on ${place.node.name}: not used in this mode`);
  }

  protected removeGhosts(): void {
    if (this.Ghost?.node.isValid) this.Ghost.node.destroy();
  }

  protected spawnGhosts(prefab: Prefab): void {
    const row = this.Waveinfo;
    if (!row || !this.Gameobj) return;
    const node = instantiate(prefab);
    (node.components.find((c) => "setinfo" in c) as DuorenMonster | undefined)?.setinfo(row);
    if (this.Ghostpoint) node.setPosition(this.Ghostpoint.x, this.Ghostpoint.y);
    this.Gameobj.addChild(node);
  }
}

/** Five rooms apart in the map, each with its sleepers; the buildings of the player's room work. */
export const DUOREN_RULES: DormModeRules = Object.freeze({
  turretsFireWhileWalking: true,
  monsterList: false,
  roomsOwnSpots: true,
  playerRoomOnly: true,
  sleeperRooms: true,
  roomsApart: true,
  doubleBeds: true,
  doorShowsLevel: true,
  machinesEverySecond: true,
});

/** The classes the shared building layer switches on while this mode is live. */
export function duorenModeClasses(): DormModeClasses {
  return {
    GamingMgr: duorenGamingMgr as unknown as DormControllerClass,
    TimeMgr: duorenTimeMgr as unknown as DormClockClass,
    CreatePlace: duorenCreatePlace,
    Gamestate: duorenGamestate,
    Wavestate: duorenWavestate,
  };
}

keepsStaticState(duorenGamingMgr);
