// What a build spot of every dorm mode does alike: its marker "iscancreate" and selection frame
// "selecet", a building the scene placed as its third child ("bed" or "door", taken with its
// row before the building's own load step), the marker's blinking once the player lies down,
// the menus a tap opens, and taking, upgrading and losing a building. Each mode's spot says how
// a placed building joins the game and who hears of it.

import { Component, type Node } from "../../../engine/node";
import { Tween, tween } from "../../../engine/tween";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { LogUtils } from "../../FrameWork/Util/LogUtils";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { ConstructJsonMgr } from "../Mgr/ConstructJsonMgr";
import type { DormCreatePlace, DormGamingMgr } from "../Mgr/DormGamingMgr";
import { movefunc } from "../Mgr/movefunc";
import { TowerBase } from "./TowerBase";

/** Rows of the buildings that a scene places on its spots. */
const PLACED_ROWS: Record<string, number> = { bed: 1001, door: 1101 };

/** The controller that opens a spot's menus. */
export type MenuOpener = Pick<DormGamingMgr, "showCreateLayer" | "showUpdateLayer">;

export abstract class DormPlaceBase extends Component implements DormCreatePlace {
  /** The buildable marker, child "iscancreate". */
  iscancreatebg: Node | null = null;
  /** The selection frame, child "selecet". */
  selec: Node | null = null;
  target: Node | null = null;
  targettowerbase: TowerBase | null = null;
  nowConstruct: Constructinfo | null = null;

  /** What the log lines call the spot. */
  protected abstract get what(): string;
  /** A building the scene placed joins the game, before it takes its row. */
  protected abstract placed(child: Node, tb: TowerBase): void;
  /** The spot's building changed: whoever keeps the spots hears of it. */
  protected abstract announce(): void;

  onLoad(): void {
    EventMgr.onEvent_vexo(kesh_Event.PlayerSleep, this.showcancreate, this);
    this.iscancreatebg ??= this.node.getChildByName("iscancreate");
    this.selec ??= this.node.getChildByName("selecet");
    this.joinRoom();
    const placed = this.node.children[2];
    if (placed) this.setupPlaced(placed);
  }

  /** Multi-room spots: the spot joins its room. */
  protected joinRoom(): void {}

  start(): void {
    this.iscancreatebg?.setContentSize(80, 80);
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
    EventMgr.offTargetEvent_vexo(this);
    if (this.iscancreatebg) Tween.stopAllByTarget(this.iscancreatebg);
  }

  private setupPlaced(child: Node): void {
    const id = PLACED_ROWS[child.name];
    if (id === undefined) return;
    const tb = child.getComponent(TowerBase);
    const row = ConstructJsonMgr.getinfobyID(id);
    if (!tb || !row) {
      LogUtils.error_vexo(
        `${this.what} "${this.node.name}": no ${tb ? `building row ${id}` : "building"} for "${child.name}"`,
      );
      return;
    }
    this.placed(child, tb);
    tb.createplace = this;
    tb.setinfo(row);
    this.createonthis(row, child);
    this.announce();
  }

  /** The player lay down: the marker blinks from now on and shows while the spot is empty. */
  showcancreate(): void {
    const marker = this.iscancreatebg;
    if (!marker) return;
    Tween.stopAllByTarget(marker);
    marker.opacity = 0;
    tween(marker)
      .repeatForever(tween().to(2.5, { opacity: 150 }).to(2.5, { opacity: 0 }))
      .start();
    marker.active = !this.target;
  }

  /** The build menu on an empty spot, the upgrade dialog on a built one; the menu's node goes to its opener. */
  protected openMenu(
    mgr: MenuOpener | null,
    build: (menu: Node) => void,
    upgrade: (menu: Node, row: Constructinfo) => void,
  ): void {
    if (this.selec) this.selec.active = true;
    if (mgr) {
      const row = this.nowConstruct;
      if (!row) mgr.showCreateLayer(this, build);
      else mgr.showUpdateLayer(this, (node) => upgrade(node, row));
    }
    movefunc.btnclick(this.node);
  }

  createonthis(row: Constructinfo, node: Node, _byPlayer = true): void {
    if (this.iscancreatebg) this.iscancreatebg.active = false;
    this.nowConstruct = row;
    this.target = node;
    this.targettowerbase = node.getComponent(TowerBase);
    if (this.targettowerbase) this.targettowerbase.createplace = this;
    this.cansole();
  }

  leaveup(_byPlayer = true): void {
    this.nowConstruct = this.targettowerbase?.Towerinfo.mConstructinfo ?? this.nowConstruct;
  }

  cansole(): void {
    if (this.selec) this.selec.active = false;
  }

  BuildDes(): void {
    this.nowConstruct = null;
    this.target = null;
    this.targettowerbase = null;
    if (this.iscancreatebg) this.iscancreatebg.active = true;
    LogUtils.log_vexo("建筑被破坏了！！！");
  }
}
