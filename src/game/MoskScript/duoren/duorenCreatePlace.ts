// A build place of the double-bed map. Its children: the can-build mark "iscancreate", the
// selection frame "selecet" and, as the third child, a pre-placed "bed" or "door". Its room is
// its grandparent (room → "createnode" → place).

import { Component, type Node } from "../../../engine/node";
import { Tween, tween } from "../../../engine/tween";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { LogUtils } from "../../FrameWork/Util/LogUtils";
import type { Bed } from "../Gameobj/Bed";
import type { door } from "../Gameobj/door";
import { TowerBase } from "../Gameobj/TowerBase";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { ConstructJsonMgr } from "../Mgr/ConstructJsonMgr";
import type { DormCreatePlace, DormGamingMgr } from "../Mgr/DormGamingMgr";
import { movefunc } from "../Mgr/movefunc";
import { duorenLive } from "./duorenLive";
import { duorenRoom } from "./duorenRoom";

/** Rows of the buildings that the scene places. */
const PLACED_ROWS: Record<string, number> = { bed: 1001, door: 1101 };

/** What a menu opened on a place offers (the double-bed menus). */
type PlaceMenu = Partial<
  Record<"pageopen" | "pageopencooperation", (place: duorenCreatePlace, row?: Constructinfo | null) => void>
>;

/** The controller that opens a place's menus. */
type MenuOpener = Pick<DormGamingMgr, "showCreateLayer" | "showUpdateLayer">;

export class duorenCreatePlace extends Component implements DormCreatePlace {
  /** After the rooms (which the place joins) and before the buildings. */
  static executionOrder = -70;

  iscancreatebg: Node | null = null;
  selec: Node | null = null;
  target: Node | null = null;
  targettowerbase: TowerBase | null = null;
  nowConstruct: Constructinfo | null = null;
  myroom: duorenRoom | null = null;
  isplayeruse = false;
  isaiuse = false;

  onLoad(): void {
    EventMgr.onEvent_vexo(kesh_Event.PlayerSleep, this.showcancreate, this);
    this.iscancreatebg ??= this.node.getChildByName("iscancreate");
    this.selec ??= this.node.getChildByName("selecet");
    this.myroom = this.node.parent?.parent?.getComponent(duorenRoom) ?? null;
    if (this.myroom) this.myroom.allEmpt.push(this);
    else LogUtils.error_vexo(`build place "${this.node.name}" is not in a room`);
    const placed = this.node.children[2];
    if (placed) this.setupPlaced(placed);
  }

  start(): void {
    this.iscancreatebg?.setContentSize(80, 80);
  }

  onDestroy(): void {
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
        `build place "${this.node.name}": no ${tb ? `building row ${id}` : "building"} for "${child.name}"`,
      );
      return;
    }
    const room = this.myroom;
    if (room && child.name === "bed") room.Roombed = tb as Bed;
    if (child.name === "door") this.placedDoor(tb as door);
    tb.createplace = this;
    tb.setinfo(row);
    this.createonthis(row, child);
    room?.onConstructChange(this);
  }

  /** A pre-placed door joins its room; every room stands open until someone lies down in it. */
  protected placedDoor(d: door): void {
    if (!this.myroom) return;
    this.myroom.Roomdoor = d;
    d.doorContro(1);
  }

  /** The player lay down somewhere: every place blinks its mark from now on. */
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

  /** A tap builds or upgrades only in the room where the player lies. */
  onselfclick(): void {
    if (!this.myroom?.isPlayerSleep) return;
    this.openMenu(duorenLive.mgr, "pageopen");
  }

  /** The build menu on an empty place, the upgrade dialog on a built one, opened through `open`. */
  protected openMenu(mgr: MenuOpener | null, open: "pageopen" | "pageopencooperation"): void {
    if (this.selec) this.selec.active = true;
    if (mgr) {
      const menu = (node: Node) => node.components.find((c) => open in c) as PlaceMenu | undefined;
      if (!this.nowConstruct) {
        mgr.showCreateLayer(this, (node) => menu(node)?.[open]?.(this));
      } else {
        const row = this.nowConstruct;
        mgr.showUpdateLayer(this, (node) => menu(node)?.[open]?.(this, row));
      }
    }
    movefunc.btnclick(this.node);
  }

  createonthis(row: Constructinfo, node: Node, byPlayer = true): void {
    this.markUsed(byPlayer);
    if (this.iscancreatebg) this.iscancreatebg.active = false;
    this.nowConstruct = row;
    this.target = node;
    this.targettowerbase = node.getComponent(TowerBase);
    if (this.targettowerbase) this.targettowerbase.createplace = this;
    this.cansole();
  }

  /** As createonthis, without the used mark. */
  initinfo(row: Constructinfo, node: Node): void {
    this.nowConstruct = row;
    this.target = node;
    this.targettowerbase = node.getComponent(TowerBase);
    if (this.targettowerbase) this.targettowerbase.createplace = this;
    if (this.iscancreatebg) this.iscancreatebg.active = false;
    this.cansole();
  }

  leaveup(byPlayer = true): void {
    this.nowConstruct = this.targettowerbase?.Towerinfo.mConstructinfo ?? this.nowConstruct;
    this.markUsed(byPlayer);
  }

  cansole(): void {
    if (this.selec) this.selec.active = false;
  }

  /** The building is gone; the used marks stay for good. */
  BuildDes(): void {
    LogUtils.log_vexo("建筑被破坏了！！！");
    this.nowConstruct = null;
    this.target = null;
    this.targettowerbase = null;
    if (this.iscancreatebg) this.iscancreatebg.active = true;
  }

  /** The selection frame is up: a menu is open on this place. */
  get selected(): boolean {
    return !!this.selec?.active;
  }

  private markUsed(byPlayer: boolean): void {
    if (byPlayer) this.isplayeruse = true;
    else this.isaiuse = true;
  }
}
