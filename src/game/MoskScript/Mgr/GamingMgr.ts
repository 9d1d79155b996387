// The classic game controller: gold and energy, the factors that boosts and buildings change,
// the door shield, the registry of build spots with the build rules the menus ask, spawning of
// the monster and the avatar, the avatar going to sleep, and the relive. It is the classic
// provider of `DormGamingMgr`: it registers the classic mode while its scene runs.

import { instantiate, type Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { GameMgr } from "../../FrameWork/Mgr/GameMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { keepsStaticState } from "../../FrameWork/staticState";
import { Bed } from "../Gameobj/Bed";
import { CreatePlace } from "../Gameobj/CreatePlace";
import { door as Door } from "../Gameobj/door";
import { Ghost } from "../Gameobj/Ghost";
import { TowerBase } from "../Gameobj/TowerBase";
import { ConstantJsonMgr } from "./ConstantJsonMgr";
import type { Constructinfo } from "./Constructinfo";
import { ConstructJsonMgr } from "./ConstructJsonMgr";
import { DormControllerBase } from "./DormControllerBase";
import {
  CLASSIC_RULES,
  type DormBed,
  type DormCreatePlace,
  type DormDoor,
  type DormHUD,
  type DormModeClasses,
  type DormModeRules,
} from "./DormGamingMgr";
import { type DormModeKind, liveDormMode } from "./DormModes";
import { Gamestate, Wavestate } from "./dormPhases";
import type { monsterinfo } from "./monsterinfo";
import { monsterJsonMgr } from "./monsterJsonMgr";
import { FIRST_COUNTDOWN, TimeMgr, type WaveClockOwner } from "./TimeMgr";

/** What the controller, the clock, the monster and the avatar ask of the classic HUD. */
export interface ClassicHUD extends DormHUD {
  inMoveState(): void;
  sleep(): void;
  countchange(n: number): void;
  countend(): void;
  showfristaid(): void;
  onrelive(): void;
}

export class GamingMgr extends DormControllerBase implements WaveClockOwner {
  /** After the clock, before the HUD, the build spots and the buildings. */
  static executionOrder = -100;

  static ins: GamingMgr | null = null;

  // References set by the scene.
  private __clock!: TimeMgr;
  /** The wave clock; taking it makes this controller the one the clock drives. */
  get m_TimeMgr(): TimeMgr {
    return this.__clock;
  }
  set m_TimeMgr(clock: TimeMgr) {
    this.__clock = clock;
    if (clock) clock.owner = this;
  }
  GameLayer: ClassicHUD | null = null;
  Ghostpoint: Node | null = null;
  GameReliveLayer: Prefab | null = null;
  gamestate: Gamestate = Gamestate.Moveing;
  /** One entry per build spot, in the order of its first announcement. */
  allConstruct: DormCreatePlace[] = [];
  Waveinfo: monsterinfo | null = null;
  Ghost: Ghost | null = null;
  Bed: DormBed | null = null;
  door: DormDoor | null = null;

  protected get modeKind(): DormModeKind {
    return "classic";
  }

  protected modeClasses(): DormModeClasses {
    return { GamingMgr, TimeMgr, CreatePlace, Gamestate, Wavestate };
  }

  protected modeRules(): DormModeRules {
    return CLASSIC_RULES;
  }

  protected get sceneName(): string {
    return "GameScene";
  }

  protected get playerPrefab(): string {
    return "GamePrefabs/player";
  }

  protected get ghostPrefab(): string {
    return "GamePrefabs/Ghost";
  }

  protected get ghostMissing(): string {
    return "this wave has no monster";
  }

  protected startGame(): void {
    EventMgr.onEvent_vexo(kesh_Event.ConstructChane, this.onConstructChange, this);
    this.initgameinfo();
    this.inMoveState();
    this.m_TimeMgr?.statrCount(FIRST_COUNTDOWN);
    SoundMgr.playMusic_vexo("fightbgm");
  }

  initgameinfo(): void {
    this.Gold = ConstantJsonMgr.allinfo.coinCS;
    this.Electric = 0;
    this.allConstruct = [];
    this.Waveinfo = monsterJsonMgr.getinfobyID(1) ?? monsterJsonMgr.allinfo[0] ?? null;
    if (!this.Waveinfo) log.error("GameScene: monster.json has no waves; no monster will come");
  }

  inMoveState(): void {
    this.gamestate = Gamestate.Moveing;
    this.GameLayer?.inMoveState();
    this.createGhost();
    this.createplayer();
  }

  /** The unlimited variant adds the absolute value. */
  protected amount(n: number | string, what: string): number | null {
    const v = super.amount(n, what);
    return v !== null && GameMgr.getInstance_vexo().LimitMode ? Math.abs(v) : v;
  }

  /** True when `pre` is "0", or a registered spot holds the prerequisite's type at its level or higher. */
  checkpre(pre: string | number): boolean {
    if (String(pre) === "0") return true;
    const row = ConstructJsonMgr.getinfobyID(pre);
    if (!row) return false;
    return this.allConstruct.some((s) => {
      const b = s.nowConstruct;
      return !!b && b.type === row.type && b.level >= row.level;
    });
  }

  /** True while fewer than `limit` registered spots hold a building of the type. */
  checkcreatetimeisMax(type: string, limit: number): boolean {
    let count = 0;
    for (const s of this.allConstruct) if (s.nowConstruct?.type === type) count++;
    return count < limit;
  }

  /** Listener of `ConstructChane`: the spot's entry is replaced in place, or appended. */
  onConstructChange(spot: DormCreatePlace): void {
    if (!spot) return;
    const i = this.allConstruct.findIndex((s) => s === spot || s.uuid === spot.uuid);
    if (i >= 0) this.allConstruct[i] = spot;
    else this.allConstruct.push(spot);
  }

  /** The player lies down in `Bed` (set by the HUD's sleep button). */
  Sleep(): void {
    this.gamestate = Gamestate.Create;
    this.Bed?.sleep();
    if (this.door?.collider?.sensor) this.door.doorContro(0);
    this.avatarLiesDown(this.GameLayer);
  }

  /** A relive: door and bed rebuilt, the wave that ended the game comes again after a countdown. */
  refcreate(): void {
    this.haveRelive += 1;
    this.rebuild(this.doorCreateplace, this.doorid);
    this.rebuild(this.bedCreateplace, this.bedid);
    let n = Number(this.Waveinfo?.Id ?? 1);
    if (n > 1) n -= 1;
    this.gamestate = Gamestate.Create;
    this.Waveinfo = monsterJsonMgr.getinfobyID(n) ?? this.Waveinfo;
    if (this.Ghost?.node.isValid) {
      this.Ghost.node.active = false;
      this.Ghost.node.destroy();
    }
    this.GameLayer?.onrelive();
    this.m_TimeMgr?.GhostDie();
  }

  private rebuild(spot: DormCreatePlace | null, id: string): void {
    if (!spot) return;
    spot.targettowerbase?.TowerDes();
    spot.BuildDes();
    const row = ConstructJsonMgr.getinfobyID(id);
    if (row) this.createdoorandbed(row, spot);
    else log.error(`relive: building row ${id} is missing`);
  }

  /** Builds a door or bed for the relive: the bed asleep, the door closed. */
  createdoorandbed(row: Constructinfo, spot: DormCreatePlace): void {
    BundleMgr.loadfromBundle<Prefab>("Construct/" + row.type, (prefab) => {
      if (!prefab) {
        log.error(`relive: template "Construct/${row.type}" did not load`);
        return;
      }
      if (!spot.node.isValid) return;
      const node = instantiate(prefab);
      node.getComponent(TowerBase)?.setinfo(row, liveDormMode());
      const bed = node.getComponent(Bed);
      const door = node.getComponent(Door);
      if (bed) {
        this.Bed = bed;
        bed.sleep();
      } else if (door) {
        this.door = door;
        door.doorContro(0);
      }
      spot.node.addChild(node);
      spot.createonthis(row, node);
      node.setPosition(0, 0, 0);
      EventMgr.emitEvent_vexo(kesh_Event.ConstructChane, spot);
    });
  }

  protected removeGhosts(): void {
    if (this.Ghost?.node.isValid) this.Ghost.node.destroy();
  }

  /** The monster of `Waveinfo` at `Ghostpoint`. */
  protected spawnGhosts(prefab: Prefab): void {
    const row = this.Waveinfo;
    if (!row || !this.Gameobj) return;
    const node = instantiate(prefab);
    node.getComponent(Ghost)?.setinfo(row);
    if (this.Ghostpoint) node.setPosition(this.Ghostpoint.x, this.Ghostpoint.y);
    this.Gameobj.addChild(node);
  }
}

keepsStaticState(GamingMgr);
