// A build spot of the classic mode. Its children: the buildable marker "iscancreate", the
// selection frame "selecet" and, optionally as the third child, a building placed in the
// scene ("bed" or "door"), which the spot sets up before the building's own load step.

import { Component, type Node } from "../../../engine/node";
import { Tween, tween } from "../../../engine/tween";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { LogUtils } from "../../FrameWork/Util/LogUtils";
import { CreateLayer } from "../Layer/CreateLayer";
import { LeaveupLayer } from "../Layer/LeaveupLayer";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { ConstructJsonMgr } from "../Mgr/ConstructJsonMgr";
import type { DormCreatePlace } from "../Mgr/DormGamingMgr";
import { liveDormController, liveDormMode } from "../Mgr/DormModes";
import { movefunc } from "../Mgr/movefunc";
import { door } from "./door";
import { TowerBase } from "./TowerBase";

/** Rows of the buildings that a scene places on its spots. */
const PLACED_ROWS: Record<string, number> = { bed: 1001, door: 1101 };

export class CreatePlace extends Component implements DormCreatePlace {
  /** The buildable marker, child "iscancreate". */
  iscancreatebg: Node | null = null;
  /** The selection frame, child "selecet". */
  selec: Node | null = null;
  target: Node | null = null;
  targettowerbase: TowerBase | null = null;
  nowConstruct: Constructinfo | null = null;

  onLoad(): void {
    EventMgr.onEvent_vexo(kesh_Event.PlayerSleep, this.showcancreate, this);
    this.iscancreatebg ??= this.node.getChildByName("iscancreate");
    this.selec ??= this.node.getChildByName("selecet");
    const placed = this.node.children[2];
    if (placed) this.setupPlaced(placed);
  }

  start(): void {
    this.iscancreatebg?.setContentSize(80, 80);
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
    EventMgr.offTargetEvent_vexo(this);
    if (this.iscancreatebg) Tween.stopAllByTarget(this.iscancreatebg);
  }

  /** A building that the scene holds: take its row, open a door, announce the spot. */
  private setupPlaced(child: Node): void {
    const id = PLACED_ROWS[child.name];
    if (id === undefined) return;
    const tb = child.getComponent(TowerBase);
    const row = ConstructJsonMgr.getinfobyID(id);
    if (!tb || !row) {
      LogUtils.error_vexo(
        `build spot "${this.node.name}": no ${tb ? `building row ${id}` : "building"} for "${child.name}"`,
      );
      return;
    }
    if (child.name === "door") child.getComponent(door)?.doorContro(1);
    tb.createplace = this;
    tb.setinfo(row, liveDormMode());
    this.createonthis(row, child);
    EventMgr.emitEvent_vexo(kesh_Event.ConstructChane, this);
  }

  /** The avatar lay down: the marker blinks from now on and shows while the spot is empty. */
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

  /** A tap: the build menu on an empty spot, the upgrade dialog on a built one. */
  onselfclick(): void {
    const mgr = liveDormController();
    if (this.selec) this.selec.active = true;
    if (mgr) {
      if (!this.nowConstruct) {
        mgr.showCreateLayer(this, (node) => node.getComponent(CreateLayer)?.pageopen(this));
      } else {
        const row = this.nowConstruct;
        mgr.showUpdateLayer(this, (node) => node.getComponent(LeaveupLayer)?.pageopen(this, row));
      }
    }
    movefunc.btnclick(this.node);
  }

  createonthis(row: Constructinfo, node: Node): void {
    if (this.iscancreatebg) this.iscancreatebg.active = false;
    this.nowConstruct = row;
    this.target = node;
    this.targettowerbase = node.getComponent(TowerBase);
    if (this.targettowerbase) this.targettowerbase.createplace = this;
    this.cansole();
  }

  leaveup(): void {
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
