// The classic HUD: joystick (touch, mouse or direction keys), gold, energy, wave and countdown,
// the door and bed buttons, pause, speed and exit, and four boosts: a free timed door repair
// and, for rewarded videos, income doubling, a gold gift and the soup weapon. It also offers
// the first-aid box after a defeated monster. Every HUD video pauses the game and sets normal
// speed again when it closes or fails.

import type { Prefab } from "../../../engine/assets";
import { director } from "../../../engine/director";
import { env, log } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import type { Label } from "../../../engine/ui/Label";
import { ConfigApp } from "../../DouyinPrivacy/ConfigApp";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { keepsStaticState } from "../../FrameWork/staticState";
import { ADtype } from "../../Platform/tt/ADtype";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import type { DormBed, DormDoor } from "../Mgr/DormGamingMgr";
import { type ClassicHUD, GamingMgr } from "../Mgr/GamingMgr";
import { monsterJsonMgr } from "../Mgr/monsterJsonMgr";
import { movefunc } from "../Mgr/movefunc";
import { agentUnlocked } from "./agentUnlock";
import { DormHudBase, type HudPurposes } from "./DormHudBase";
import { FirstaidkitLayer } from "./FirstaidkitLayer";
import { relestime, timestop } from "./videoPause";

export class GameLayer extends DormHudBase implements ClassicHUD {
  /** After the controller, whose load already calls the HUD. */
  static executionOrder = -90;
  static ins: GameLayer | null = null;

  labelwave: Label | null = null;
  labelwavemax: Label | null = null;
  FristAidLayer: Prefab | null = null;

  controdoor: DormDoor | null = null;
  controBed: DormBed | null = null;

  protected readonly purposes: HudPurposes = { profit: ADtype.ProfitSpeed, gift: ADtype.GoldGift };
  /** The open first-aid dialog. */
  __firstaid: Node | null = null;

  onLoad(): void {
    GameLayer.ins = this;
    EventMgr.onEvent_vexo(kesh_Event.Nextwave, this.showWave, this);
    this.hookJoystick();
    this.loadCommon();
    if (this.labtip) this.labtip.active = true;
    if (this.wavetip) this.wavetip.active = false;
    if (this.labelwavemax) this.labelwavemax.string = String(monsterJsonMgr.allinfo.length);
    if (this.m_btnjitang) {
      this.m_btnjitang.node.active = agentUnlocked();
      this.m_btnjitang.interactable = false;
    }
    this.showWave();
  }

  onDestroy(): void {
    super.onDestroy();
    if (GameLayer.ins === this) GameLayer.ins = null;
  }

  protected get mgr(): GamingMgr | null {
    return GamingMgr.ins;
  }

  // ---- displays ---------------------------------------------------------------------

  private showWave(): void {
    const mgr = this.mgr;
    if (mgr?.Waveinfo && this.labelwave) this.labelwave.string = String(mgr.Waveinfo.Id);
  }

  /** The bed's gold per tick × coinBoxRate; none before the player lies in a bed. */
  protected giftAmount(): number | null {
    const bed = this.mgr?.Bed;
    return bed ? Number(bed.addgoldnum) * ConstantJsonMgr.allinfo.coinBoxRate : null;
  }

  // ---- door and bed buttons -------------------------------------------------------------

  showopendoor(d: DormDoor): void {
    this.controdoor = d;
    this.showDoorButtons(d);
  }

  showclosedoor(): void {
    this.hideDoorButtons();
  }

  /** Door buttons: custom data "1" opens, "0" closes. */
  doorContro(_e: unknown, data: string | number): void {
    const d = this.controdoor;
    const mgr = this.mgr;
    if (this.pressDoor(d, data) && mgr) mgr.door = d;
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
    if (this.labtip) this.labtip.active = false;
    this.HideBedbtn();
    const mgr = this.mgr;
    if (mgr && this.controBed?.node.isValid) {
      mgr.Bed = this.controBed;
      mgr.Sleep();
    }
    SoundMgr.playSound_vexo("anniu");
  }

  // ---- pause, speed, exit -----------------------------------------------------------------

  onbtnexit(): void {
    director.loadScene("ZBMainScene", () => ConfigApp.GameEnd());
  }

  // ---- boosts ---------------------------------------------------------------------------

  /** The soup weapon: 1000 damage to the monster while it is out, for a rewarded video. */
  onbtnjitang(): void {
    this.feedback(this.m_btnjitang?.node ?? null);
    // A kill that opened the first-aid box keeps the game paused until the box closes.
    this.soupOnMonster(ADtype.usejitang, () => {
      if (!this.__firstaid?.isValid) relestime();
    });
  }

  /** After the monster's defeat: the first-aid box, by chance boxRate. */
  showfristaid(): void {
    if (env.random() > ConstantJsonMgr.allinfo.boxRate) return;
    if (!this.FristAidLayer) {
      log.error("HUD: no first-aid prefab");
      return;
    }
    if (this.__firstaid?.isValid) return;
    this.showIcon(false);
    timestop();
    const node = movefunc.addlayer(this.FristAidLayer);
    this.__firstaid = node;
    node.getComponent(FirstaidkitLayer)?.reflash(() => {
      this.__firstaid = null;
      if (!this.isValid) return;
      this.showIcon(true);
      relestime();
    });
  }

  /** A relive: the boosts and their cooldowns start afresh. */
  onrelive(): void {
    this.resetBoosts();
    const mgr = this.mgr;
    if (mgr) mgr.addnumscal = 1;
  }
}

keepsStaticState(GameLayer);
