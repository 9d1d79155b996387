// Base of every dorm building. It holds the building's row and hit points, shows the upgrade
// arrow, takes hits and removes the building, and runs the kinds' common lifecycle: at start
// and at every level-up the picture pops in, the kind applies its row (`applyRow`), its factor
// share follows and the level picture loads from the kind's texture folder. The kinds plug
// the rest in through the hook fields (set in their load step, after this base's).
// The same classes run in all dorm modes: the spot hands the building the live mode.

import { Component, type ComponentClass } from "../../../engine/node";
import { Tween, tween } from "../../../engine/tween";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { Sprite } from "../../../engine/ui/Sprite";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { LogUtils } from "../../FrameWork/Util/LogUtils";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { ConstructJsonMgr } from "../Mgr/ConstructJsonMgr";
import {
  CLASSIC_RULES,
  type DormBuilding,
  type DormControllerClass,
  type DormCreatePlace,
  type DormGamestate,
  type DormGamingMgr,
  type DormModeRules,
  type DormTimeMgr,
  type DormWavestate,
} from "../Mgr/DormGamingMgr";
import { type LiveDormMode, liveDormMode } from "../Mgr/DormModes";
import { baseProgress, Gamestate, Wavestate } from "../Mgr/dormPhases";
import { loadPicture, popInPicture, TOWER_TEXTURES } from "./buildingPicture";
import type { FactorShare } from "./buildingRules";

/** Until a mode is handed over: no controller, the shared enumerations. */
const NO_CONTROLLER: DormControllerClass = { ins: null };

export interface TowerInfo {
  hp: baseProgress;
  mConstructinfo: Constructinfo | null;
}

export class TowerBase extends Component implements DormBuilding {
  /** The building's picture (set in the template). */
  image: Sprite | null = null;
  /** The upgrade arrow: the template's node "canupload". */
  iscanupdate: Sprite | null = null;
  /** Hit-point bar; only the door templates have one. */
  HpProgressBar: ProgressBar | null = null;

  nextleaveinfo: Constructinfo | null = null;
  /** The prerequisite row of the next level; kept when there is no next level. */
  preinfo: Constructinfo | null = null;
  isDuorenMode = false;
  iscooperationMode = false;
  /** Where the mode it is built in differs from the classic room. */
  rules: DormModeRules = CLASSIC_RULES;
  GamingmgruseClass: DormControllerClass = NO_CONTROLLER;
  createplaceuseClass: ComponentClass<Component & DormCreatePlace> | null = null;
  usegameState: DormGamestate = Gamestate;
  useWaveState: DormWavestate = Wavestate;
  usetimemanager: DormTimeMgr | null = null;
  /** The spot that holds the building; set by the spot. */
  createplace: DormCreatePlace | null = null;
  /** Effect-tick accumulator, seconds of game time. */
  nowefftime = 0;
  /** Attack-timer accumulator (turrets). */
  nowatktime = 0;

  DoLeaveUp: ((row: Constructinfo) => void) | null = null;
  Doeffcall: (() => void) | null = null;
  Doatkcall: (() => void) | null = null;
  DoHitedcall: ((damage: number) => void) | null = null;
  Dodescall: (() => void) | null = null;

  /** A factor kind's share of a controller factor; the base keeps it and ends it. */
  protected factorShare: FactorShare | null = null;

  // Runtime record, made per instance (never shared by a copied node tree).
  __Towerinfo: TowerInfo | null = null;
  __removed = false;

  /** hp: current and maximum (1 / 1 until a kind applies its row); mConstructinfo: the row. */
  get Towerinfo(): TowerInfo {
    if (!this.__Towerinfo) this.__Towerinfo = { hp: new baseProgress(1), mConstructinfo: null };
    return this.__Towerinfo;
  }

  /** The live mode's controller, or none. */
  get gamingMgr(): DormGamingMgr | null {
    return this.GamingmgruseClass?.ins ?? null;
  }

  /** Double bed: the player lies in a bed of the building's room. Always true in the other modes. */
  get inPlayerRoom(): boolean {
    if (!this.rules.playerRoomOnly) return true;
    return !!this.createplace?.myroom?.isPlayerSleep;
  }

  onLoad(): void {
    this.DoLeaveUp = () => this.reflashinfo();
    if (!this.iscanupdate) {
      const arrow = this.node.getChildByName("canupload");
      this.iscanupdate = arrow?.getComponent(Sprite) ?? null;
    }
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, this.checkiscanupload, this);
    EventMgr.onEvent_vexo(kesh_Event.ElectricChange, this.checkiscanupload, this);
    const arrow = this.iscanupdate?.node;
    if (arrow) {
      tween(arrow)
        .repeatForever(tween().to(0.3, { y: 15 }).to(0.3, { y: 0 }))
        .start();
    }
  }

  start(): void {
    this.reflashinfo();
  }

  onDestroy(): void {
    EventMgr.offTargetEvent_vexo(this);
    if (this.iscanupdate?.node) Tween.stopAllByTarget(this.iscanupdate.node);
    this.factorShare?.end();
  }

  /** Row application, the same for most kinds: pop-in, the kind's values, its share, its picture. */
  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    popInPicture(this);
    const amount = this.applyRow(row);
    this.factorShare?.set(this.gamingMgr, this.inPlayerRoom ? amount : 0);
    const folder = this.textureFolder(row);
    if (folder !== null) loadPicture(this.image, `${TOWER_TEXTURES}${folder}/${row.level}`);
  }

  /** The kind takes its values from the row; returns the amount of its factor share, if it has one. */
  protected applyRow(_row: Constructinfo): number {
    return 0;
  }

  /** The kind's folder of level pictures (its type); none when the kind loads its own pictures. */
  protected textureFolder(row: Constructinfo): string | null {
    return row.type;
  }

  /**
   * Takes a building row and the mode it is built in (the spot hands it over; the live mode when
   * none is handed, and the mode it has when none is live). Before the building enters the
   * scene and at every level-up.
   */
  setinfo(row: Constructinfo, mode: LiveDormMode | null = liveDormMode()): void {
    this.Towerinfo.mConstructinfo = row;
    this.nextleaveinfo = ConstructJsonMgr.GetNextLeave(row) ?? null;
    if (this.nextleaveinfo) {
      const pre = this.nextleaveinfo.pre;
      this.preinfo = String(pre) === "0" ? null : (ConstructJsonMgr.getinfobyID(pre) ?? null);
    } else {
      LogUtils.log_vexo("没有下以及信息");
    }
    if (!mode) return;
    this.isDuorenMode = mode.kind === "duoren";
    this.iscooperationMode = mode.kind === "cooperation";
    this.rules = mode.rules;
    this.GamingmgruseClass = mode.classes.GamingMgr;
    this.createplaceuseClass = mode.classes.CreatePlace as ComponentClass<Component & DormCreatePlace>;
    this.usegameState = mode.classes.Gamestate;
    this.useWaveState = mode.classes.Wavestate;
    this.usetimemanager = mode.classes.GamingMgr.ins?.m_TimeMgr ?? mode.classes.TimeMgr.ins ?? null;
  }

  /** Upgrades in place to the row. */
  LeaveUp(row: Constructinfo): void {
    this.setinfo(row);
    this.DoLeaveUp?.(row);
    this.showHp();
  }

  /** A hit by a monster; a building already at 0 ignores further hits. */
  Hited(damage: number): void {
    const hp = this.Towerinfo.hp;
    if (hp.nowvalue <= 0) return;
    hp.nowvalue -= damage;
    this.DoHitedcall?.(damage);
    if (hp.nowvalue <= 0) {
      hp.nowvalue = 0;
      this.TowerDes();
    }
    this.showHp();
  }

  /** Removes the building: gone for the monsters at once, destroyed at the end of the step. */
  TowerDes(): void {
    if (this.__removed) return;
    this.__removed = true;
    this.node.active = false;
    const cls = this.createplaceuseClass;
    const spot = (cls && this.node.parent?.getComponent(cls)) || this.createplace || null;
    spot?.BuildDes();
    this.Dodescall?.();
    this.node.destroy();
    if (!spot) return;
    if (this.rules.sleeperRooms) spot.myroom?.onConstructChange(spot, false);
    else EventMgr.emitEvent_vexo(kesh_Event.ConstructChane, spot);
  }

  Doeff(): void {
    this.Doeffcall?.();
  }

  Doatk(): void {
    this.Doatkcall?.();
  }

  /** Shows the upgrade arrow when the next level is affordable and its prerequisite is met. */
  checkiscanupload(): void {
    const arrow = this.iscanupdate?.node;
    if (!arrow) return;
    arrow.active = this.canUpgrade();
  }

  private canUpgrade(): boolean {
    const mgr = this.gamingMgr;
    const next = this.nextleaveinfo;
    if (!mgr || !next) return false;
    const room = this.createplace?.myroom ?? null;
    if (this.rules.playerRoomOnly && !room?.isPlayerSleep) return false;
    if (!(next.needCoin <= mgr.Gold && next.needLightning <= mgr.Electric)) return false;
    if (this.preinfo) {
      if (this.rules.roomsOwnSpots) return !!room?.checkpre(next.pre);
      return !!mgr.checkpre?.(next.pre);
    }
    return true;
  }

  private showHp(): void {
    const bar = this.HpProgressBar;
    if (!bar) return;
    const hp = this.Towerinfo.hp;
    bar.progress = hp.basevalue > 0 ? hp.nowvalue / hp.basevalue : 0;
  }
}
