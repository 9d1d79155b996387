// STAND-IN classic HUD: the joystick, the countdown, the door and bed buttons, and the calls
// the controller, the clock, the monster and the avatar make. Gold, energy and wave labels
// are kept up to date. The full HUD (pause, speed, exit, boosts, first aid) replaces this file.

import type { Vec2 } from "../../../engine/math";
import { Component, Node } from "../../../engine/node";
import type { Label } from "../../../engine/ui/Label";
import { view } from "../../../engine/view";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import type { DormBed, DormDoor } from "../Mgr/DormGamingMgr";
import { type ClassicHUD, GamingMgr } from "../Mgr/GamingMgr";
import { monsterJsonMgr } from "../Mgr/monsterJsonMgr";
import { movefunc } from "../Mgr/movefunc";

interface TouchEv {
  getLocation(out?: Vec2): Vec2;
  getStartLocation(out?: Vec2): Vec2;
}

export class GameLayer extends Component implements ClassicHUD {
  /** After the controller, whose load already calls the HUD. */
  static executionOrder = -90;
  static ins: GameLayer | null = null;

  labelGold: Label | null = null;
  labelElectric: Label | null = null;
  labelwave: Label | null = null;
  labelwavemax: Label | null = null;
  labelCount: Label | null = null;
  JoyAra: Node | null = null;
  Joybg: Node | null = null;
  Joycenter: Node | null = null;
  btnDoor: Node | null = null;
  btnopen: Node | null = null;
  btnclose: Node | null = null;
  btnBed: Node | null = null;

  Joyconbili = { x: 0, y: 0 };
  MaxJoyr = 100;
  controdoor: DormDoor | null = null;
  controBed: DormBed | null = null;

  onLoad(): void {
    GameLayer.ins = this;
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, this.showGold, this);
    EventMgr.onEvent_vexo(kesh_Event.ElectricChange, this.showElectric, this);
    EventMgr.onEvent_vexo(kesh_Event.Nextwave, this.showWave, this);
    const area = this.JoyAra;
    if (area) {
      area.on(Node.EventType.TOUCH_START, this.onJoyStart, this);
      area.on(Node.EventType.TOUCH_MOVE, this.onJoyMove, this);
      area.on(Node.EventType.TOUCH_END, this.onJoyEnd, this);
      area.on(Node.EventType.TOUCH_CANCEL, this.onJoyEnd, this);
    }
    if (this.Joybg) this.Joybg.active = false;
    if (this.labelwavemax) this.labelwavemax.string = String(monsterJsonMgr.allinfo.length);
    this.showGold();
    this.showElectric();
  }

  onDestroy(): void {
    EventMgr.offTargetEvent_vexo(this);
    this.JoyAra?.targetOff(this);
  }

  private showGold(): void {
    const mgr = GamingMgr.ins;
    if (mgr && this.labelGold) this.labelGold.string = String(mgr.Gold);
  }
  private showElectric(): void {
    const mgr = GamingMgr.ins;
    if (mgr && this.labelElectric) this.labelElectric.string = String(mgr.Electric);
  }
  private showWave(): void {
    const mgr = GamingMgr.ins;
    if (mgr && this.labelwave) this.labelwave.string = String(mgr.Waveinfo?.Id ?? "");
  }

  inMoveState(): void {
    if (this.JoyAra) this.JoyAra.active = true;
  }

  sleep(): void {
    this.onJoyEnd();
    if (this.JoyAra) this.JoyAra.active = false;
  }

  countchange(n: number): void {
    if (this.labelCount) this.labelCount.string = String(n);
  }

  countend(): void {
    if (this.labelCount) this.labelCount.node.active = false;
  }

  // ---- joystick --------------------------------------------------------
  private onJoyStart(e: TouchEv): void {
    const bg = this.Joybg;
    if (!bg) return;
    const loc = e.getLocation();
    const size = view.getVisibleSize();
    bg.active = true;
    bg.setPosition(loc.x - size.width / 2, loc.y - size.height / 2);
  }

  private onJoyMove(e: TouchEv): void {
    if (this.Joybg) this.Joybg.active = true;
    const loc = e.getLocation();
    const start = e.getStartLocation();
    let dx = loc.x - start.x;
    let dy = loc.y - start.y;
    const len = Math.hypot(dx, dy);
    if (len > this.MaxJoyr) {
      dx = (dx / len) * this.MaxJoyr;
      dy = (dy / len) * this.MaxJoyr;
    }
    this.Joycenter?.setPosition(dx, dy);
    this.Joyconbili = { x: dx / this.MaxJoyr, y: dy / this.MaxJoyr };
  }

  private onJoyEnd(): void {
    if (this.Joybg) this.Joybg.active = false;
    this.Joycenter?.setPosition(0, 0);
    this.Joyconbili = { x: 0, y: 0 };
  }

  // ---- door and bed buttons -------------------------------------------------
  showopendoor(d: DormDoor): void {
    this.controdoor = d;
    const holder = this.btnDoor;
    if (!holder) return;
    this.placeAt(holder, d.node);
    holder.active = true;
    const open = !!d.collider?.sensor;
    if (this.btnopen) this.btnopen.active = !open;
    if (this.btnclose) this.btnclose.active = open;
  }

  showclosedoor(): void {
    if (this.btnDoor) this.btnDoor.active = false;
  }

  /** Door buttons: custom data "1" opens, "0" closes. */
  doorContro(_e: unknown, data: string): void {
    const d = this.controdoor;
    if (d?.node.isValid) {
      d.doorContro(Number(data));
      const mgr = GamingMgr.ins;
      if (mgr) mgr.door = d;
    }
    const open = Number(data) === 1;
    if (this.btnopen) this.btnopen.active = !open;
    if (this.btnclose) this.btnclose.active = open;
    movefunc.btnclick(this.btnDoor ?? this.node);
    SoundMgr.playSound_vexo("anniu");
  }

  showBedbtn(bed: DormBed): void {
    this.controBed = bed;
    const holder = this.btnBed;
    if (!holder) return;
    this.placeAt(holder, bed.createplace?.node ?? bed.node);
    holder.active = true;
  }

  HideBedbtn(): void {
    if (this.btnBed) this.btnBed.active = false;
  }

  SleeponBed(): void {
    this.HideBedbtn();
    const mgr = GamingMgr.ins;
    if (!mgr || !this.controBed) return;
    mgr.Bed = this.controBed;
    mgr.Sleep();
    SoundMgr.playSound_vexo("anniu");
  }

  showfristaid(): void {}

  onrelive(): void {}

  private placeAt(holder: Node, at: Node): void {
    const parent = holder.parent;
    if (!parent) return;
    const p = parent.convertToNodeSpaceAR(at.convertToWorldSpaceAR({ x: 0, y: 0 }));
    holder.setPosition(p.x, p.y);
  }
}
