// The double-bed HUD, in its first form: gold and energy, the countdown, the joystick, the door
// and sleep buttons, pause, speed and exit. It offers the controller, the clock and the avatar
// what they call on a HUD.

import { director } from "../../../engine/director";
import type { EventTouch } from "../../../engine/input";
import { keyboardAxis } from "../../../engine/keyboard";
import { Vec2 } from "../../../engine/math";
import { Component, Node } from "../../../engine/node";
import type { Label } from "../../../engine/ui/Label";
import { ConfigApp } from "../../DouyinPrivacy/ConfigApp";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { claimJoystickDrag, shareJoystickArea } from "../Layer/joystickArea";
import type { DormDoor } from "../Mgr/DormGamingMgr";
import { type DuorenHUD, duorenGamingMgr } from "./duorenGamingMgr";
import { duorenTimeMgr } from "./duorenTimeMgr";

export class GameLayerduoren extends Component implements DuorenHUD {
  /** After the controller, whose load already calls the HUD. */
  static executionOrder = -90;

  labelGold: Label | null = null;
  labelElectric: Label | null = null;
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

  __keys = false;
  __touching = false;
  __axis = new Vec2();

  onLoad(): void {
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, this.showPurse, this);
    EventMgr.onEvent_vexo(kesh_Event.ElectricChange, this.showPurse, this);
    const area = this.JoyAra;
    if (area) {
      // a tap still reaches the build places and buttons under the area; a drag only steers
      shareJoystickArea(area);
      area.on(Node.EventType.TOUCH_START, this.onJoyStart, this);
      area.on(Node.EventType.TOUCH_MOVE, this.onJoyMove, this);
      area.on(Node.EventType.TOUCH_END, this.onJoyEnd, this);
      area.on(Node.EventType.TOUCH_CANCEL, this.onJoyEnd, this);
    }
    if (this.Joybg) this.Joybg.active = false;
    this.showPurse();
  }

  onDestroy(): void {
    EventMgr.offTargetEvent_vexo(this);
    this.JoyAra?.targetOff(this);
  }

  private showPurse(): void {
    const mgr = duorenGamingMgr.ins;
    if (!mgr) return;
    if (this.labelGold) this.labelGold.string = String(mgr.Gold);
    if (this.labelElectric) this.labelElectric.string = String(mgr.Electric);
  }

  inMoveState(): void {
    if (this.JoyAra) this.JoyAra.active = true;
  }

  sleep(): void {
    this.onJoyEnd();
    if (this.JoyAra) this.JoyAra.active = false;
    this.duorenHideBedbtn();
    this.duorenshowclosedoor();
  }

  countchange(n: number): void {
    if (this.labelCount) this.labelCount.string = String(n);
  }

  countend(): void {
    if (this.labelCount) this.labelCount.node.active = false;
  }

  // ---- joystick ---------------------------------------------------------------------

  update(): void {
    if (!this.JoyAra?.activeInHierarchy) return;
    const k = keyboardAxis(this.__axis);
    if (k.x !== 0 || k.y !== 0) {
      this.__keys = true;
      this.Joyconbili = { x: k.x, y: k.y };
    } else if (this.__keys) {
      this.__keys = false;
      if (!this.__touching) this.Joyconbili = { x: 0, y: 0 };
    }
  }

  private onJoyStart(e: EventTouch): void {
    this.__touching = true;
    const bg = this.Joybg;
    if (!bg?.parent) return;
    bg.active = true;
    const p = bg.parent.convertToNodeSpaceAR(e.getLocation());
    bg.setPosition(p.x, p.y);
  }

  private onJoyMove(e: EventTouch): void {
    if (this.JoyAra) claimJoystickDrag(e, this.JoyAra);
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
    this.__touching = false;
    if (this.Joybg) this.Joybg.active = false;
    this.Joycenter?.setPosition(0, 0);
    this.Joyconbili = { x: 0, y: 0 };
  }

  // ---- door and bed -------------------------------------------------------------------

  duorenshowopendoor(d: DormDoor): void {
    this.controdoor = d;
    const mgr = duorenGamingMgr.ins;
    if (mgr) mgr.door = [d, ...mgr.door.filter((x) => x !== d)];
    if (!this.btnDoor) return;
    this.btnDoor.active = true;
    const open = !!d.collider?.sensor;
    if (this.btnopen) this.btnopen.active = !open;
    if (this.btnclose) this.btnclose.active = open;
  }

  duorenshowclosedoor(): void {
    if (this.btnDoor) this.btnDoor.active = false;
  }

  /** Door buttons: custom data "1" opens, "0" closes. */
  doorContro(_e: unknown, data: string | number): void {
    const d = this.controdoor;
    if (d?.node.isValid) {
      d.doorContro(Number(data));
      const open = Number(data) === 1;
      if (this.btnopen) this.btnopen.active = !open;
      if (this.btnclose) this.btnclose.active = open;
    }
    SoundMgr.playSound_vexo("anniu");
  }

  duorenshowBedbtn(_position: { x: number; y: number }): void {
    if (this.btnBed) this.btnBed.active = true;
  }

  duorenHideBedbtn(): void {
    if (this.btnBed) this.btnBed.active = false;
  }

  duorenSleeponBed(): void {
    this.duorenHideBedbtn();
    const mgr = duorenGamingMgr.ins;
    if (mgr?.Bed?.node.isValid) mgr.Sleep(true);
    SoundMgr.playSound_vexo("anniu");
  }

  // ---- pause, speed, exit -------------------------------------------------------------

  onbtnpause(): void {
    const clock = duorenTimeMgr.ins;
    if (duorenTimeMgr.TimeScal === 0) clock?.relestime();
    else clock?.timestop();
    SoundMgr.playSound_vexo("anniu");
  }

  onbtnspeedon(): void {
    const s = duorenTimeMgr.TimeScal;
    if (s === 2) duorenTimeMgr.TimeScal = 1;
    else if (s === 1) duorenTimeMgr.TimeScal = 2;
    SoundMgr.playSound_vexo("anniu");
  }

  onbtnexit(): void {
    director.loadScene("ZBMainScene", () => ConfigApp.GameEnd());
  }
}
