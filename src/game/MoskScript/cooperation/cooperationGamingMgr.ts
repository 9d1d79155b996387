// The co-op game controller on the scene's Canvas: the purse, the factors the shared buildings
// read, the three monsters and the avatar, lying down in a bed of the shared room, and the build
// menus. The monsters sit in a list; each keeps its own level and state.

import { instantiate, type Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import { keepsStaticState } from "../../FrameWork/staticState";
import type {
  DormClockClass,
  DormControllerClass,
  DormDoor,
  DormModeClasses,
  DormModeRules,
} from "../Mgr/DormGamingMgr";
import type { DormModeKind } from "../Mgr/DormModes";
import { MultiRoomGamingMgr } from "../multiRoom/multiRoomGamingMgr";
import type { cooperationBed } from "./cooperationBed";
import { cooperationCreatePlace } from "./cooperationCreatePlace";
import { cooperationMonsterJsonMgr } from "./cooperationMonsterJsonMgr";
import type { cooperationMoverMgr } from "./cooperationMoverMgr";
import type { cooperationmonsterinfo } from "./cooperationmonsterinfo";
import type { cooperationRoom } from "./cooperationRoom";
import { MONSTERS } from "./cooperationRules";
import {
  type CoopClockMonster,
  cooperationGamestate,
  cooperationTimeMgr,
  cooperationWavestate,
} from "./cooperationTimeMgr";

/** What the controller, the clock and the avatar ask of the co-op HUD. */
export interface CoopHUD {
  Joyconbili: { x: number; y: number };
  inMoveState(): void;
  sleep(): void;
  countchange(n: number): void;
  countend(): void;
  duorenshowopendoor(door: DormDoor): void;
  duorenshowclosedoor(): void;
  /** The sleep button at a screen position, for that bed. */
  duorenshowBedbtn(position: { x: number; y: number }, bed: cooperationBed): void;
  duorenHideBedbtn(): void;
}

/** A monster as the controller, the clock, the turrets and the result dialog see it. */
export interface CoopMonster extends CoopClockMonster {
  node: Node;
  nowroomid: number;
  Ghostinfos: { monsterinfo: cooperationmonsterinfo | null };
  setinfo(row: cooperationmonsterinfo): void;
  Hited(damage: number, bySoup?: boolean): void;
}

export const GHOST_PREFAB = "GamePrefabs/Ghostcooperation";
export const PLAYER_PREFAB = "GamePrefabs/playercooperation";

export class cooperationGamingMgr extends MultiRoomGamingMgr {
  /** After the clock, before the HUD, the room, the places and the buildings. */
  static executionOrder = -100;

  static ins: cooperationGamingMgr | null = null;

  m_TimeMgr!: cooperationTimeMgr;
  m_MoveMgr: cooperationMoverMgr | null = null;
  /** Three children: the monsters' spawn points. */
  Ghostpoint: Node | null = null;
  gamestate: cooperationGamestate = cooperationGamestate.Moveing;
  /** Counted by nothing in this mode; at 6 a monster would find no route. */
  bedatknum = 0;

  m_uigamel: CoopHUD | null = null;
  /** The monsters in spawn order; a dead one stays, its node inactive. */
  Ghost: CoopMonster[] = [];
  Player: { node: Node; sleep(): void } | null = null;
  /** The shared room. */
  choseroom: cooperationRoom | null = null;
  /** The shared layer reads a level row here; in co-op each monster has its own. */
  readonly Waveinfo = null;

  protected get modeKind(): DormModeKind {
    return "cooperation";
  }

  protected modeClasses(): DormModeClasses {
    return cooperationModeClasses();
  }

  protected modeRules(): DormModeRules {
    return COOPERATION_RULES;
  }

  protected get sceneName(): string {
    return "GameSceneHezuo";
  }

  protected get playerPrefab(): string {
    return PLAYER_PREFAB;
  }

  protected get ghostPrefab(): string {
    return GHOST_PREFAB;
  }

  protected get ghostMissing(): string {
    return "there are no monsters";
  }

  /** The player (or a roommate) lies down in a free bed of the shared room. */
  Sleep(isPlayer: boolean, bed: cooperationBed | null): void {
    if (!bed?.node.isValid || (isPlayer && bed.taken)) return;
    if (isPlayer) this.beginLyingDown();
    const spot = bed.createplace;
    const room = (spot?.myroom ?? this.choseroom) as cooperationRoom | null;
    room?.sleepinroom(isPlayer, bed);
    if (isPlayer) {
      this.bedCreateplace = spot;
      this.doorCreateplace = spot;
    }
    bed.duorensleep(isPlayer);
    if (isPlayer) this.avatarLiesDown(this.m_uigamel);
  }

  /** The monsters still standing. */
  activeGhosts(): CoopMonster[] {
    return this.Ghost.filter((g) => g.node.isValid && g.node.activeInHierarchy);
  }

  protected removeGhosts(): void {
    for (const g of this.Ghost) if (g.node.isValid) g.node.destroy();
    this.Ghost = [];
  }

  protected spawnGhosts(prefab: Prefab): void {
    const row = cooperationMonsterJsonMgr.getinfobyID(1);
    if (!row) {
      log.error("GameSceneHezuo: monsterBud.json has no level 1; no monster will come");
      return;
    }
    if (!this.Gameobj) return;
    const points = this.Ghostpoint?.children ?? [];
    for (let n = 0; n < MONSTERS; n++) {
      const node = instantiate(prefab);
      (node.components.find((c) => "setinfo" in c) as CoopMonster | undefined)?.setinfo(row);
      const at = points[n] ?? this.Ghostpoint;
      if (at)
        node.setPosition(
          at.x + (points[n] ? (this.Ghostpoint?.x ?? 0) : 0),
          at.y + (points[n] ? (this.Ghostpoint?.y ?? 0) : 0),
        );
      // each monster enters the list itself when it loads
      this.Gameobj.addChild(node);
    }
  }
}

/** One shared room with several beds and three monsters. */
export const COOPERATION_RULES: DormModeRules = Object.freeze({
  turretsFireWhileWalking: true,
  monsterList: true,
  roomsOwnSpots: true,
  playerRoomOnly: false,
  sleeperRooms: false,
  roomsApart: false,
  doubleBeds: false,
  doorShowsLevel: false,
  machinesEverySecond: false,
});

/** The classes the shared building layer switches on while this mode is live. */
export function cooperationModeClasses(): DormModeClasses {
  return {
    GamingMgr: cooperationGamingMgr as unknown as DormControllerClass,
    TimeMgr: cooperationTimeMgr as unknown as DormClockClass,
    CreatePlace: cooperationCreatePlace,
    Gamestate: cooperationGamestate,
    Wavestate: { ...cooperationWavestate, GhostMove: -1 },
  };
}

keepsStaticState(cooperationGamingMgr);
