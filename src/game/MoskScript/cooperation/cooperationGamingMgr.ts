// The co-op game controller on the scene's Canvas: the purse, the factors the shared buildings
// read, the three monsters and the avatar, lying down in a bed of the shared room, and the build
// menus. The monsters sit in a list; each keeps its own level and state.

import { instantiate, type Prefab } from "../../../engine/assets";
import { env, log } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import { physicsManager } from "../../../engine/physics/PhysicsManager";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { keepsStaticState } from "../../FrameWork/staticState";
import { duorenCamera } from "../multiRoom/duorenCamera";
import { openingCountdown } from "../duoren/duorenRules";
import { MultiRoomGamingMgr } from "../multiRoom/multiRoomGamingMgr";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import type { DormClockClass, DormControllerClass, DormDoor, DormModeClasses } from "../Mgr/DormGamingMgr";
import { DormModes } from "../Mgr/DormModes";
import type { cooperationBed } from "./cooperationBed";
import { cooperationCreatePlace } from "./cooperationCreatePlace";
import { cooperationLive } from "./cooperationLive";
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

  /** Kept in `cooperationLive`, where the places and clock read it. */
  static get ins(): cooperationGamingMgr | null {
    return cooperationLive.mgr;
  }
  static set ins(v: cooperationGamingMgr | null) {
    cooperationLive.mgr = v;
  }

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

  protected get sceneName(): string {
    return "GameSceneHezuo";
  }

  protected get playerPrefab(): string {
    return PLAYER_PREFAB;
  }

  // Only the latest monster load may spawn, so two loads in flight never make six monsters.
  __ghostLoad = 0;

  onLoad(): void {
    this.m_uigamel = (this.m_uigamelnode?.components.find((c) => "duorenshowBedbtn" in c) ?? null) as CoopHUD | null;
    cooperationGamingMgr.ins = this;
    DormModes.register("cooperation", cooperationModeClasses());
    physicsManager.enabled = true;
    this.initgameinfo();
  }

  onDestroy(): void {
    EventMgr.offTargetEvent_vexo(this);
    this.node.targetOff(this);
    if (cooperationGamingMgr.ins === this) cooperationGamingMgr.ins = null;
    DormModes.unregister("cooperation");
  }

  initgameinfo(): void {
    this.Gold = ConstantJsonMgr.allinfo.coinCS;
    this.Electric = 0;
    this.inMoveState();
    this.m_TimeMgr?.statrCount(openingCountdown(ConstantJsonMgr.allinfo.monsterCd, env.random()));
    SoundMgr.playMusic_vexo("fightbgm");
  }

  inMoveState(): void {
    this.gamestate = cooperationGamestate.Moveing;
    this.m_uigamel?.inMoveState();
    this.createGhost();
    this.createplayer();
  }

  /** The player (or a roommate) lies down in a free bed of the shared room. */
  Sleep(isPlayer: boolean, bed: cooperationBed | null): void {
    if (!bed?.node.isValid || (isPlayer && bed.taken)) return;
    if (isPlayer) {
      const cam = this.camerafolow?.getComponent(duorenCamera);
      if (cam) cam.target = null;
      this.gamestate = cooperationGamestate.Create;
    }
    const spot = bed.createplace;
    const room = (spot?.myroom ?? this.choseroom) as cooperationRoom | null;
    room?.sleepinroom(isPlayer, bed);
    if (isPlayer) {
      this.bedCreateplace = spot;
      this.doorCreateplace = spot;
    }
    bed.duorensleep(isPlayer);
    if (!isPlayer) return;
    this.Player?.sleep();
    this.Player = null;
    this.m_uigamel?.sleep();
    EventMgr.emitEvent_vexo(kesh_Event.PlayerSleep);
  }

  /** The monsters still standing. */
  activeGhosts(): CoopMonster[] {
    return this.Ghost.filter((g) => g.node.isValid && g.node.activeInHierarchy);
  }

  createGhost(): void {
    for (const g of this.Ghost) if (g.node.isValid) g.node.destroy();
    this.Ghost = [];
    const token = ++this.__ghostLoad;
    BundleMgr.loadfromBundle<Prefab>(GHOST_PREFAB, (prefab) => {
      if (token !== this.__ghostLoad || !this.isValid) return;
      if (!prefab) {
        log.error(`GameSceneHezuo: "${GHOST_PREFAB}" did not load; there are no monsters`);
        return;
      }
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
    });
  }
}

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
