// The double-bed game controller on the scene's Canvas: the purse, the factors the shared
// buildings read, spawning of the monster and the avatar, lying down, the build menus and the
// infinite-door flag. It keeps no registry of build spots: every room keeps its own.

import { instantiate, type Prefab } from "../../../engine/assets";
import { env, log } from "../../../engine/env";
import { Component, type Node } from "../../../engine/node";
import { physicsManager } from "../../../engine/physics/PhysicsManager";
import { tween } from "../../../engine/tween";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { showProfitLabel } from "../Gameobj/itemprofitlab";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import type { Constructinfo } from "../Mgr/Constructinfo";
import type {
  DormBed,
  DormClockClass,
  DormControllerClass,
  DormCreatePlace,
  DormDoor,
  DormModeClasses,
} from "../Mgr/DormGamingMgr";
import { DormModes } from "../Mgr/DormModes";
import { movefunc } from "../Mgr/movefunc";
import { duorenCamera } from "./duorenCamera";
import { duorenCreatePlace } from "./duorenCreatePlace";
import { duorenLive } from "./duorenLive";
import type { duorenmonsterinfo } from "./duorenmonsterinfo";
import { duorenmonsterJsonMgr } from "./duorenmonsterJsonMgr";
import { duorenRoom } from "./duorenRoom";
import { openingCountdown } from "./duorenRules";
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

/** The kinds that the build menu offers only for a rewarded video. */
const VIDEO_KINDS = ["energyCover", "ATM", "fridge", "towerAdd"];

export const GHOST_PREFAB = "GamePrefabs/Ghostduoren";
export const PLAYER_PREFAB = "GamePrefabs/playerduoren";

export class duorenGamingMgr extends Component {
  /** After the clock, before the HUD, the rooms, the places and the buildings. */
  static executionOrder = -100;

  /** Kept in `duorenLive`, where the rooms, places and clock read it. */
  static get ins(): duorenGamingMgr | null {
    return duorenLive.mgr;
  }
  static set ins(v: duorenGamingMgr | null) {
    duorenLive.mgr = v;
  }

  m_TimeMgr!: duorenTimeMgr;
  m_MoveMgr: MoveMgr | null = null;
  Ghostpoint: Node | null = null;
  Heropoint: Node | null = null;
  CreateLayer: Prefab | null = null;
  UpdateLayer: Prefab | null = null;
  Gameoverlayer: Prefab | null = null;
  GameReliveLayer: Prefab | null = null;
  leaveeff: Prefab | null = null;
  Profitlab: Prefab | null = null;
  Gameobj: Node | null = null;
  sprmap: Node | null = null;
  labmap: Node | null = null;
  m_uigamelnode: Node | null = null;
  camerafolow: Node | null = null;
  Gold = 10;
  Electric = 0;
  maps: Node | null = null;
  fixdoor = 0;
  addnumscal = 1;
  toweraddnum = 1;
  havefridge = 1;
  energyCover = 0;
  door: DormDoor[] = [];
  gamestate: duorenGamestate = duorenGamestate.Moveing;
  dooruseFreeTime = 0;
  haveRelive = 0;
  doorid = "1001";
  bedid = "1001";
  isinfinitidoor = false;

  m_uigamel: DuorenHUD | null = null;
  Waveinfo: duorenmonsterinfo | null = null;
  Ghost: DuorenMonster | null = null;
  Player: DuorenAvatar | null = null;
  Bed: DormBed | null = null;
  choseroom: duorenRoom | null = null;
  bedCreateplace: DormCreatePlace | null = null;
  doorCreateplace: DormCreatePlace | null = null;

  // Only the latest monster load may spawn, so two loads in flight never make two monsters.
  __ghostLoad = 0;

  onLoad(): void {
    this.m_uigamel = (this.m_uigamelnode?.components.find((c) => "duorenshowBedbtn" in c) ?? null) as DuorenHUD | null;
    duorenGamingMgr.ins = this;
    DormModes.register("duoren", duorenModeClasses());
    physicsManager.enabled = true;
    this.initgameinfo();
  }

  start(): void {
    // The menu sets the flag after the load step; only the build menu reads it.
    if (this.isinfinitidoor) log.log("无限门模式");
  }

  onDestroy(): void {
    EventMgr.offTargetEvent_vexo(this);
    if (duorenGamingMgr.ins === this) duorenGamingMgr.ins = null;
    DormModes.unregister("duoren");
  }

  initgameinfo(): void {
    this.Gold = ConstantJsonMgr.allinfo.coinCS;
    this.Electric = 0;
    this.Waveinfo = duorenmonsterJsonMgr.getinfobyID(1) ?? null;
    if (!this.Waveinfo) log.error("GameSceneduoren: monsterAI.json has no level 1; no monster will come");
    this.inMoveState();
    this.m_TimeMgr?.statrCount(openingCountdown(ConstantJsonMgr.allinfo.monsterCd, env.random()));
    SoundMgr.playMusic_vexo("fightbgm");
  }

  inMoveState(): void {
    this.gamestate = duorenGamestate.Moveing;
    this.m_uigamel?.inMoveState();
    this.createGhost();
    this.createplayer();
  }

  goldChange(n: number | string): void {
    const v = amount(n, "gold");
    if (v === null) return;
    this.Gold += v;
    EventMgr.emitEvent_vexo(kesh_Event.GoldChange);
  }

  ElectricChange(n: number | string): void {
    const v = amount(n, "energy");
    if (v === null) return;
    this.Electric += v;
    EventMgr.emitEvent_vexo(kesh_Event.ElectricChange);
  }

  createprofitlab(text: string, kind: number, position: { x: number; y: number }, scale = 1): void {
    showProfitLabel(this.Profitlab, this.labmap, text, kind, position, scale);
  }

  /** The level-up sparkle where a roommate built or upgraded, gone after half a second. */
  createleaveup(pos: { x: number; y: number }): void {
    if (!this.leaveeff || !this.Gameobj?.isValid) return;
    const fx = instantiate(this.leaveeff);
    fx.setPosition(pos.x, pos.y);
    this.Gameobj.addChild(fx);
    tween(fx)
      .delay(0.5)
      .call(() => {
        fx.active = false;
        fx.destroy();
      })
      .start();
  }

  /** The room of index i (0 … 4): "Room" + (i + 1) under the map. */
  getDoorfromid(i: number): duorenRoom | null {
    return this.maps?.getChildByName(`Room${i + 1}`)?.getComponent(duorenRoom) ?? null;
  }

  ishighttower(type: string): boolean {
    return VIDEO_KINDS.includes(type);
  }

  showCreateLayer(_spot: DormCreatePlace | null, cb?: (node: Node) => void): void {
    this.showLayer(this.CreateLayer, "CreateLayer", cb);
  }

  showUpdateLayer(_spot: DormCreatePlace | null, cb?: (node: Node) => void): void {
    this.showLayer(this.UpdateLayer, "UpdateLayer", cb);
  }

  private showLayer(prefab: Prefab | null, what: string, cb?: (node: Node) => void): void {
    if (!prefab) {
      log.error(`GameSceneduoren: the controller has no ${what} prefab`);
      return;
    }
    cb?.(movefunc.addlayer(prefab));
  }

  /** The player lies down in `Bed`; the player may share a roommate's bed. */
  Sleep(isPlayer: boolean): void {
    const cam = this.camerafolow?.getComponent(duorenCamera);
    if (cam) cam.target = null;
    this.gamestate = duorenGamestate.Create;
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
    this.Player?.sleep();
    this.Player = null;
    this.m_uigamel?.sleep();
    EventMgr.emitEvent_vexo(kesh_Event.PlayerSleep);
  }

  /** Kept for the shared layer; this mode has no relive. */
  refcreate(): void {}

  /** Loads and places a door or bed; nothing in this mode calls it. */
  createdoorandbed(row: Constructinfo, place: DormCreatePlace): void {
    log.log(`createdoorandbed ${row.Id} on ${place.node.name}: not used in this mode`);
  }

  createGhost(): void {
    if (this.Ghost?.node.isValid) this.Ghost.node.destroy();
    const token = ++this.__ghostLoad;
    BundleMgr.loadfromBundle<Prefab>(GHOST_PREFAB, (prefab) => {
      if (token !== this.__ghostLoad || !this.isValid) return;
      if (!prefab) {
        log.error(`GameSceneduoren: "${GHOST_PREFAB}" did not load; there is no monster`);
        return;
      }
      const row = this.Waveinfo;
      if (!row || !this.Gameobj) return;
      const node = instantiate(prefab);
      (node.components.find((c) => "setinfo" in c) as DuorenMonster | undefined)?.setinfo(row);
      if (this.Ghostpoint) node.setPosition(this.Ghostpoint.x, this.Ghostpoint.y);
      this.Gameobj.addChild(node);
    });
  }

  createplayer(): void {
    BundleMgr.loadfromBundle<Prefab>(PLAYER_PREFAB, (prefab) => {
      if (!this.isValid) return;
      if (!prefab) {
        log.error(`GameSceneduoren: "${PLAYER_PREFAB}" did not load; there is no avatar`);
        return;
      }
      if (!this.Gameobj) return;
      const node = instantiate(prefab);
      if (this.Heropoint) node.setPosition(this.Heropoint.x, this.Heropoint.y);
      this.Gameobj.addChild(node);
    });
  }
}

function amount(n: number | string, what: string): number | null {
  const v = Number(n);
  if (!Number.isFinite(v)) {
    log.error(`${what} change of ${JSON.stringify(n)} ignored: not a number`);
    return null;
  }
  return v;
}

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
