// The double-bed HUD: the dorm HUDs' common part (labels, hints, joystick, pause and speed,
// door repair, income doubling, gold gift) on the double-bed controller, with the door and bed
// buttons over the door and the bed the avatar touches, and a camera area that pans the map
// once the player lies down while taps still reach the build spots below. Its soup button
// stays hidden for the whole game.

import { director } from "../../../engine/director";
import type { EventTouch } from "../../../engine/input";
import { Vec2 } from "../../../engine/math";
import { Node } from "../../../engine/node";
import type { Label } from "../../../engine/ui/Label";
import { ConfigApp } from "../../DouyinPrivacy/ConfigApp";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { ADtype } from "../../Platform/tt/ADtype";
import { agentUnlocked } from "../Layer/agentUnlock";
import { DormHudBase, type HudPurposes } from "../Layer/DormHudBase";
import { claimJoystickDrag, shareJoystickArea } from "../Layer/joystickArea";
import { relestime } from "../Layer/rewardVideo";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import type { DormDoor } from "../Mgr/DormGamingMgr";
import { monsterJsonMgr } from "../Mgr/monsterJsonMgr";
import { movefunc } from "../Mgr/movefunc";
import { duorenCamera } from "./duorenCamera";
import { type DuorenHUD, duorenGamingMgr } from "./duorenGamingMgr";

/** How far the camera moves per unit of finger movement (against the finger). */
const DRAG_FACTOR = -2;

export class GameLayerduoren extends DormHudBase implements DuorenHUD {
  /** After the controller, whose load already calls the HUD. */
  static executionOrder = -90;
  static ins: GameLayerduoren | null = null;

  labelwave: Label | null = null;
  labelwavemax: Label | null = null;
  m_GamingMgr: duorenGamingMgr | null = null;
  btnDoor: Node | null = null;
  btnopen: Node | null = null;
  btnclose: Node | null = null;
  btnBed: Node | null = null;
  btnSleep: Node | null = null;

  /** Full-screen drag area of the camera. */
  camercontroara: Node | null = null;
  /** The door that the avatar touched last. */
  duorendoor: DormDoor | null = null;

  protected readonly purposes: HudPurposes = { profit: ADtype.duorenProfitSpeed, gift: ADtype.duorenGoldGift };

  __dragFrom = new Vec2();

  onLoad(): void {
    GameLayerduoren.ins = this;
    this.m_GamingMgr = duorenGamingMgr.ins;
    EventMgr.onEvent_vexo(kesh_Event.Nextwave, this.showWave, this);
    this.hookJoystick();
    this.hookCameraArea();
    this.loadCommon();
    if (this.labtip) this.labtip.active = true;
    if (this.labelwavemax) this.labelwavemax.string = String(monsterJsonMgr.allinfo.length);
    if (this.m_btnjitang) this.m_btnjitang.node.active = false;
  }

  onDestroy(): void {
    super.onDestroy();
    this.camercontroara?.targetOff(this);
    if (GameLayerduoren.ins === this) GameLayerduoren.ins = null;
  }

  private get duoren(): duorenGamingMgr | null {
    return duorenGamingMgr.ins;
  }

  private showWave(): void {
    const row = this.duoren?.Waveinfo;
    if (row && this.labelwave) this.labelwave.string = String(row.Id);
  }

  /** The remembered bed's gold per payment × coinBoxRate; none before a bed was touched. */
  protected giftAmount(): number | null {
    const bed = this.duoren?.Bed;
    return bed ? Number(bed.addgoldnum) * ConstantJsonMgr.allinfo.coinBoxRate : null;
  }

  /** At the room of the remembered bed. */
  protected giftLabelAt(): { x: number; y: number } {
    const room = this.duoren?.Bed?.createplace?.myroom?.node;
    return room ? { x: room.x, y: room.y } : { x: 0, y: 0 };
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
    if (this.m_btnjitang) this.m_btnjitang.interactable = false;
    const tip = this.wavetip;
    if (tip && Number(this.duoren?.Waveinfo?.Id ?? 0) >= 2 && !tip.active) {
      tip.opacity = 0;
      tip.active = true;
    }
    if (this.labelCount) this.labelCount.string = String(n);
  }

  countend(): void {
    if (this.m_btnjitang) this.m_btnjitang.interactable = agentUnlocked();
    if (this.wavetip) this.wavetip.active = false;
    if (this.labelCount) this.labelCount.node.active = false;
  }

  // ---- door and bed buttons -------------------------------------------------------------

  /** The avatar touches a door: it leads the controller's door list, its button shows over it. */
  duorenshowopendoor(d: DormDoor): void {
    this.duorendoor = d;
    this.leadDoor(d);
    const holder = this.btnDoor;
    if (!holder) return;
    this.placeAt(holder, d.node);
    holder.active = true;
    const open = !!d.collider?.sensor;
    if (this.btnopen) this.btnopen.active = !open;
    if (this.btnclose) this.btnclose.active = open;
  }

  duorenshowclosedoor(): void {
    if (this.btnDoor) this.btnDoor.active = false;
  }

  /** Door buttons: custom data "1" opens, "0" closes. */
  doorContro(_e: unknown, data: string | number): void {
    const d = this.duorendoor;
    if (d?.node.isValid) {
      d.doorContro(Number(data));
      this.leadDoor(d);
      const open = Number(data) === 1;
      if (this.btnopen) this.btnopen.active = !open;
      if (this.btnclose) this.btnclose.active = open;
    }
    movefunc.btnclick(this.btnDoor ?? this.node);
    SoundMgr.playSound_vexo("anniu");
  }

  private leadDoor(d: DormDoor): void {
    const mgr = this.duoren;
    if (mgr) mgr.door = [d, ...mgr.door.filter((x) => x !== d)];
  }

  /** The avatar touches a bed: its button shows at the bed spot's world position. */
  duorenshowBedbtn(position: { x: number; y: number }): void {
    const holder = this.btnBed;
    if (!holder) return;
    const parent = holder.parent;
    if (parent) {
      const p = parent.convertToNodeSpaceAR(position);
      holder.setPosition(p.x, p.y);
    }
    holder.active = true;
  }

  duorenHideBedbtn(): void {
    if (this.btnBed) this.btnBed.active = false;
  }

  duorenSleeponBed(): void {
    if (this.JoyAra) this.JoyAra.active = false;
    if (this.labtip) this.labtip.active = false;
    this.duorenHideBedbtn();
    const mgr = this.duoren;
    if (mgr?.Bed?.node.isValid) mgr.Sleep(true);
    SoundMgr.playSound_vexo("anniu");
  }

  // ---- camera drag --------------------------------------------------------------------

  /** The camera area shares its touches: a tap still reaches the spots and buttons below. */
  private hookCameraArea(): void {
    const area = this.camercontroara;
    if (!area) return;
    area.on(Node.EventType.TOUCH_START, this.onDragStart, this);
    area.on(Node.EventType.TOUCH_MOVE, this.onDragMove, this);
    shareJoystickArea(area);
  }

  private onDragStart(e: EventTouch): void {
    e.getLocation(this.__dragFrom);
  }

  /** The camera moves against the finger; once the touch is a drag, nothing below is clicked. */
  private onDragMove(e: EventTouch): void {
    const area = this.camercontroara;
    if (area) claimJoystickDrag(e, area);
    const at = e.getLocation();
    const dx = at.x - this.__dragFrom.x;
    const dy = at.y - this.__dragFrom.y;
    this.__dragFrom.set(at.x, at.y);
    const cam = this.duoren?.camerafolow;
    if (!cam) return;
    const x = cam.x + DRAG_FACTOR * dx;
    const y = cam.y + DRAG_FACTOR * dy;
    const follow = cam.getComponent(duorenCamera);
    if (follow) follow.moveTo(x, y);
    else cam.setPosition(x, y);
  }

  // ---- soup, exit ---------------------------------------------------------------------

  /** The classic soup, which the hidden button never reaches. */
  onbtnjitang(): void {
    this.feedback(this.m_btnjitang?.node ?? null);
    this.soupOnMonster(ADtype.usejitang, relestime);
  }

  onbtnexit(): void {
    director.loadScene("ZBMainScene", () => ConfigApp.GameEnd());
  }
}
