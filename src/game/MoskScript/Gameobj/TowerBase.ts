// Base of every dorm building. It holds the building's row and hit points, shows the upgrade
// arrow, takes hits and removes the building. The kinds plug their behaviour in through the
// hook fields (set in their load step, after this base's) and replace start and update.
// The same classes run in all dorm modes: `setinfo` finds the live mode each time.

import { Component, type ComponentClass } from "../../../engine/node";
import { Tween, tween } from "../../../engine/tween";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { Sprite } from "../../../engine/ui/Sprite";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { LogUtils } from "../../FrameWork/Util/LogUtils";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { ConstructJsonMgr } from "../Mgr/ConstructJsonMgr";
import type {
  DormControllerClass,
  DormCreatePlace,
  DormGamestate,
  DormGamingMgr,
  DormTimeMgr,
  DormWavestate,
} from "../Mgr/DormGamingMgr";
import { classicModeClasses, liveDormMode } from "../Mgr/DormModes";
import { baseProgress } from "../Mgr/TimeMgr";

export interface TowerInfo {
  hp: baseProgress;
  mConstructinfo: Constructinfo | null;
}

export class TowerBase extends Component {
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
  GamingmgruseClass: DormControllerClass;
  createplaceuseClass: ComponentClass<Component & DormCreatePlace>;
  usegameState: DormGamestate;
  useWaveState: DormWavestate;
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

  // Runtime record, made per instance (never shared by a copied node tree).
  __Towerinfo: TowerInfo | null = null;
  __removed = false;

  constructor() {
    super();
    const classic = classicModeClasses();
    this.GamingmgruseClass = classic.GamingMgr;
    this.createplaceuseClass = classic.CreatePlace as ComponentClass<Component & DormCreatePlace>;
    this.usegameState = classic.Gamestate;
    this.useWaveState = classic.Wavestate;
  }

  /** hp: current and maximum (1 / 1 until a kind applies its row); mConstructinfo: the row. */
  get Towerinfo(): TowerInfo {
    if (!this.__Towerinfo) this.__Towerinfo = { hp: new baseProgress(1), mConstructinfo: null };
    return this.__Towerinfo;
  }

  /** The live mode's controller, or none. */
  get gamingMgr(): DormGamingMgr | null {
    return this.GamingmgruseClass?.ins ?? null;
  }

  onLoad(): void {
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

  onDestroy(): void {
    EventMgr.offTargetEvent_vexo(this);
    if (this.iscanupdate?.node) Tween.stopAllByTarget(this.iscanupdate.node);
  }

  /** Takes a building row and finds the live mode; before the building enters the scene and at every level-up. */
  setinfo(row: Constructinfo): void {
    this.Towerinfo.mConstructinfo = row;
    this.nextleaveinfo = ConstructJsonMgr.GetNextLeave(row) ?? null;
    if (this.nextleaveinfo) {
      const pre = this.nextleaveinfo.pre;
      this.preinfo = String(pre) === "0" ? null : (ConstructJsonMgr.getinfobyID(pre) ?? null);
    } else {
      LogUtils.log_vexo("没有下以及信息");
    }
    const live = liveDormMode();
    this.isDuorenMode = live.kind === "duoren";
    this.iscooperationMode = live.kind === "cooperation";
    this.GamingmgruseClass = live.classes.GamingMgr;
    this.createplaceuseClass = live.classes.CreatePlace as ComponentClass<Component & DormCreatePlace>;
    this.usegameState = live.classes.Gamestate;
    this.useWaveState = live.classes.Wavestate;
    this.usetimemanager = live.classes.GamingMgr.ins?.m_TimeMgr ?? null;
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
    const spot = this.node.parent?.getComponent(this.createplaceuseClass) ?? this.createplace ?? null;
    spot?.BuildDes();
    this.Dodescall?.();
    this.node.destroy();
    if (!spot) return;
    if (this.isDuorenMode) spot.myroom?.onConstructChange(spot, false);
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
    if (this.isDuorenMode && !room?.isPlayerSleep) return false;
    if (!(next.needCoin <= mgr.Gold && next.needLightning <= mgr.Electric)) return false;
    if (this.preinfo) {
      if (this.isDuorenMode || this.iscooperationMode) return !!room?.checkpre(next.pre);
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
