// The classic HUD: joystick (touch, mouse or direction keys), gold, energy, wave and countdown,
// the door and bed buttons, pause, speed and exit, and four boosts: a free timed door repair
// and, for rewarded videos, income doubling, a gold gift and the soup weapon. It also offers
// the first-aid box after a defeated monster. Every HUD video pauses the game and sets normal
// speed again when it closes or fails.

import type { Prefab } from "../../../engine/assets";
import { director } from "../../../engine/director";
import { env, log } from "../../../engine/env";
import type { EventTouch } from "../../../engine/input";
import { keyboardAxis } from "../../../engine/keyboard";
import { Vec2 } from "../../../engine/math";
import { Node } from "../../../engine/node";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { view } from "../../../engine/view";
import { ConfigApp } from "../../DouyinPrivacy/ConfigApp";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { ADtype } from "../../Platform/tt/ADtype";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import type { DormBed, DormDoor, DormMonster } from "../Mgr/DormGamingMgr";
import { type ClassicHUD, GamingMgr } from "../Mgr/GamingMgr";
import { monsterJsonMgr } from "../Mgr/monsterJsonMgr";
import { movefunc } from "../Mgr/movefunc";
import { Wavestate } from "../Mgr/TimeMgr";
import { agentUnlocked } from "./agentUnlock";
import { DormHudBase, type HudPurposes } from "./DormHudBase";
import { FirstaidkitLayer } from "./FirstaidkitLayer";
import { claimJoystickDrag, shareJoystickArea } from "./joystickArea";
import { relestime, relestimeAfterFailedVideo, rewardVideo, timestop } from "./rewardVideo";

export class GameLayer extends DormHudBase implements ClassicHUD {
  /** After the controller, whose load already calls the HUD. */
  static executionOrder = -90;
  static ins: GameLayer | null = null;

  labelwave: Label | null = null;
  labelwavemax: Label | null = null;
  JoyAra: Node | null = null;
  Joybg: Node | null = null;
  Joycenter: Node | null = null;
  btnDoor: Node | null = null;
  btnopen: Node | null = null;
  btnclose: Node | null = null;
  btnBed: Node | null = null;
  FristAidLayer: Prefab | null = null;
  m_btnjitang: Button | null = null;

  Joyconbili = { x: 0, y: 0 };
  MaxJoyr = 100;
  controdoor: DormDoor | null = null;
  controBed: DormBed | null = null;

  protected readonly purposes: HudPurposes = { profit: ADtype.ProfitSpeed, gift: ADtype.GoldGift };
  /** The open first-aid dialog. */
  __firstaid: Node | null = null;
  /** Whether the keyboard steers (so its release stops the avatar). */
  __keys = false;
  __touching = false;
  __axis = new Vec2();

  onLoad(): void {
    GameLayer.ins = this;
    EventMgr.onEvent_vexo(kesh_Event.Nextwave, this.showWave, this);
    const area = this.JoyAra;
    if (area) {
      area.on(Node.EventType.TOUCH_START, this.onJoyStart, this);
      area.on(Node.EventType.TOUCH_MOVE, this.onJoyMove, this);
      area.on(Node.EventType.TOUCH_END, this.onJoyEnd, this);
      area.on(Node.EventType.TOUCH_CANCEL, this.onJoyEnd, this);
      // taps go on to the build spots below, at any time of the game
      shareJoystickArea(area);
    }
    if (this.Joybg) this.Joybg.active = false;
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
    this.JoyAra?.targetOff(this);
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

  inMoveState(): void {
    if (this.JoyAra) this.JoyAra.active = true;
  }

  sleep(): void {
    this.onJoyEnd();
    if (this.JoyAra) this.JoyAra.active = false;
  }

  countchange(n: number): void {
    if (this.m_btnjitang) this.m_btnjitang.interactable = false;
    const wave = Number(this.mgr?.Waveinfo?.Id ?? 0);
    const tip = this.wavetip;
    if (tip && wave >= 2 && !tip.active) {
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

  // ---- joystick -----------------------------------------------------------------------

  update(): void {
    // Direction keys steer while held; their release stops the avatar unless a finger steers.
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
    if (!bg) return;
    const loc = e.getLocation();
    const size = view.getVisibleSize();
    bg.active = true;
    bg.setPosition(loc.x - size.width / 2, loc.y - size.height / 2);
  }

  private onJoyMove(e: EventTouch): void {
    if (this.JoyAra) claimJoystickDrag(e, this.JoyAra);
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
    this.__touching = false;
    if (this.Joybg) this.Joybg.active = false;
    this.Joycenter?.setPosition(0, 0);
    this.Joyconbili = { x: 0, y: 0 };
  }

  // ---- door and bed buttons -------------------------------------------------------------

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
  doorContro(_e: unknown, data: string | number): void {
    const d = this.controdoor;
    if (d?.node.isValid) {
      d.doorContro(Number(data));
      const mgr = this.mgr;
      if (mgr) mgr.door = d;
    }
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
    if (this.labtip) this.labtip.active = false;
    this.HideBedbtn();
    const mgr = this.mgr;
    if (mgr && this.controBed?.node.isValid) {
      mgr.Bed = this.controBed;
      mgr.Sleep();
    }
    SoundMgr.playSound_vexo("anniu");
  }

  private placeAt(holder: Node, at: Node): void {
    const parent = holder.parent;
    if (!parent) return;
    const p = parent.convertToNodeSpaceAR(at.convertToWorldSpaceAR({ x: 0, y: 0 }));
    holder.setPosition(p.x, p.y);
  }

  // ---- pause, speed, exit -----------------------------------------------------------------

  onbtnexit(): void {
    director.loadScene("ZBMainScene", () => ConfigApp.GameEnd());
  }

  // ---- boosts ---------------------------------------------------------------------------

  /** The soup weapon: 1000 damage to the monster while it is out, for a rewarded video. */
  onbtnjitang(): void {
    this.feedback(this.m_btnjitang?.node ?? null);
    const state = this.mgr?.m_TimeMgr?.wavestate;
    if (state !== Wavestate.GhostMove && state !== Wavestate.AtkTime && state !== Wavestate.GhostLeave) return;
    // The soup is for the monster that is out now: a bullet in flight may kill it while the
    // video plays, and the next wave's monster must not take the hit during its countdown.
    const target = this.mgr?.Ghost as DormMonster | null | undefined;
    timestop();
    rewardVideo({
      code: "8011",
      purpose: ADtype.usejitang,
      onClose: (earned) => {
        if (earned && this.isValid) {
          const ghost = this.mgr?.Ghost as DormMonster | null | undefined;
          const now = this.mgr?.m_TimeMgr?.wavestate;
          const stillOut = now === Wavestate.GhostMove || now === Wavestate.AtkTime || now === Wavestate.GhostLeave;
          if (ghost && ghost === target && stillOut && ghost.node.isValid) {
            ghost.Hited(1000, true);
            SoundMgr.playSound_vexo("he");
          }
        }
        // A kill that opened the first-aid box keeps the game paused until the box closes.
        if (!this.__firstaid?.isValid) relestime();
      },
      onFailed: () => relestimeAfterFailedVideo(),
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
