// The double-bed HUD: the dorm HUDs' common part (labels, hints, joystick, pause and speed,
// door repair, income doubling, gold gift) on the double-bed controller, with the door and bed
// buttons over the door and the bed the avatar touches, and a camera area that pans the map
// once the player lies down while taps still reach the build spots below. Its soup button
// stays hidden for the whole game.

import { director } from "../../../engine/director";
import type { Node } from "../../../engine/node";
import type { Label } from "../../../engine/ui/Label";
import { ConfigApp } from "../../DouyinPrivacy/ConfigApp";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { keepsStaticState } from "../../FrameWork/staticState";
import { ADtype } from "../../Platform/tt/ADtype";
import { DormHudBase, type HudPurposes } from "../Layer/DormHudBase";
import { relestime } from "../Layer/videoPause";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import type { DormDoor } from "../Mgr/DormGamingMgr";
import { monsterJsonMgr } from "../Mgr/monsterJsonMgr";
import { panCameraBy } from "../multiRoom/duorenCamera";
import { type DuorenHUD, duorenGamingMgr } from "./duorenGamingMgr";

export class GameLayerduoren extends DormHudBase implements DuorenHUD {
  /** After the controller, whose load already calls the HUD. */
  static executionOrder = -90;
  static ins: GameLayerduoren | null = null;

  labelwave: Label | null = null;
  labelwavemax: Label | null = null;
  m_GamingMgr: duorenGamingMgr | null = null;
  btnSleep: Node | null = null;

  /** The door that the avatar touched last. */
  duorendoor: DormDoor | null = null;

  protected readonly purposes: HudPurposes = { profit: ADtype.duorenProfitSpeed, gift: ADtype.duorenGoldGift };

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

  sleep(): void {
    super.sleep();
    this.duorenHideBedbtn();
    this.duorenshowclosedoor();
  }

  // ---- door and bed buttons -------------------------------------------------------------

  /** The avatar touches a door: it leads the controller's door list, its button shows over it. */
  duorenshowopendoor(d: DormDoor): void {
    this.duorendoor = d;
    this.leadDoor(d);
    this.showDoorButtons(d);
  }

  duorenshowclosedoor(): void {
    this.hideDoorButtons();
  }

  /** Door buttons: custom data "1" opens, "0" closes. */
  doorContro(_e: unknown, data: string | number): void {
    const d = this.duorendoor;
    if (!this.pressDoor(d, data)) return;
    this.leadDoor(d);
    this.markDoorButtons(Number(data) === 1);
  }

  private leadDoor(d: DormDoor): void {
    const mgr = this.duoren;
    if (mgr) mgr.door = [d, ...mgr.door.filter((x) => x !== d)];
  }

  /** The avatar touches a bed (now the controller's `Bed`): its button shows over the bed's spot. */
  duorenshowBedbtn(_position: { x: number; y: number }): void {
    const holder = this.btnBed;
    if (!holder) return;
    const bed = this.duoren?.Bed;
    const spot = bed?.createplace?.node ?? bed?.node ?? null;
    if (spot) this.placeAt(holder, spot);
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

  protected panCamera(dx: number, dy: number): void {
    panCameraBy(this.duoren?.camerafolow ?? null, dx, dy);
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

keepsStaticState(GameLayerduoren);
