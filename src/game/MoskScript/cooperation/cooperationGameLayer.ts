// The co-op HUD: the dorm HUDs' common part on the co-op controller, with the door button over
// the door the avatar touches, the sleep button in the middle of the screen for a free bed, the
// camera drag, and the soup that hits every monster that is still up, shown once the agent
// weapon is unlocked.

import { director } from "../../../engine/director";
import type { Node } from "../../../engine/node";
import { ConfigApp } from "../../DouyinPrivacy/ConfigApp";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { keepsStaticState } from "../../FrameWork/staticState";
import { rewardVideo } from "../../Platform/rewardVideo";
import { ADtype } from "../../Platform/tt/ADtype";
import { agentUnlocked } from "../Layer/agentUnlock";
import { DormHudBase, type HudPurposes } from "../Layer/DormHudBase";
import { relestime, relestimeAfterFailedVideo, timestop } from "../Layer/videoPause";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import type { DormDoor } from "../Mgr/DormGamingMgr";
import { panCameraBy } from "../multiRoom/duorenCamera";
import type { cooperationBed } from "./cooperationBed";
import { type CoopHUD, cooperationGamingMgr } from "./cooperationGamingMgr";
import { cooperationWavestate } from "./cooperationTimeMgr";

/** The gift is this many times the best bed's payment × coinBoxRate. */
const GIFT_BEDS = 5;

export class cooperationGameLayer extends DormHudBase implements CoopHUD {
  /** After the controller, whose load already calls the HUD. */
  static executionOrder = -90;
  static ins: cooperationGameLayer | null = null;

  m_cooperationGamingMgr: cooperationGamingMgr | null = null;
  btnSleep: Node | null = null;
  /** The door and the bed that the avatar touched last. */
  controdoor: DormDoor | null = null;
  controBed: cooperationBed | null = null;

  protected readonly purposes: HudPurposes = {
    profit: ADtype.cooperatioProfitSpeed,
    gift: ADtype.cooperatiooldGift,
  };

  onLoad(): void {
    cooperationGameLayer.ins = this;
    this.m_cooperationGamingMgr = cooperationGamingMgr.ins;
    this.hookJoystick();
    this.hookCameraArea();
    this.loadCommon();
    if (this.labtip) this.labtip.active = true;
    if (this.m_btnjitang) {
      this.m_btnjitang.node.active = agentUnlocked();
      this.m_btnjitang.interactable = false;
    }
  }

  onDestroy(): void {
    super.onDestroy();
    if (cooperationGameLayer.ins === this) cooperationGameLayer.ins = null;
  }

  private get coop(): cooperationGamingMgr | null {
    return cooperationGamingMgr.ins;
  }

  /** Five times the best standing bed's gold per payment × coinBoxRate; none without a bed. */
  protected giftAmount(): number | null {
    const bed = this.coop?.choseroom?.getmaxbedleave() ?? null;
    return bed ? GIFT_BEDS * Number(bed.addgoldnum) * ConstantJsonMgr.allinfo.coinBoxRate : null;
  }

  protected panCamera(dx: number, dy: number): void {
    panCameraBy(this.coop?.camerafolow ?? null, dx, dy);
  }

  sleep(): void {
    super.sleep();
    this.duorenHideBedbtn();
    this.duorenshowclosedoor();
  }

  // ---- door and bed buttons -------------------------------------------------------------

  duorenshowopendoor(d: DormDoor): void {
    this.controdoor = d;
    this.showDoorButtons(d);
  }

  duorenshowclosedoor(): void {
    this.hideDoorButtons();
  }

  /** Door buttons: custom data "1" opens, "0" closes. */
  doorContro(_e: unknown, data: string | number): void {
    if (this.pressDoor(this.controdoor, data)) this.markDoorButtons(Number(data) === 1);
  }

  /** A bed touched: no button for a bed somebody sleeps in, else it shows in the middle of the screen. */
  duorenshowBedbtn(_position: { x: number; y: number }, bed: cooperationBed): void {
    this.controBed = bed;
    const holder = this.btnBed;
    if (!holder) return;
    if (bed.taken) {
      holder.active = false;
      return;
    }
    holder.setPosition(0, 0, 0);
    holder.active = true;
  }

  duorenHideBedbtn(): void {
    if (this.btnBed) this.btnBed.active = false;
  }

  duorenSleeponBed(): void {
    const bed = this.controBed;
    if (!bed?.isValid || bed.taken) {
      this.duorenHideBedbtn();
      return;
    }
    if (this.JoyAra) this.JoyAra.active = false;
    if (this.labtip) this.labtip.active = false;
    this.duorenHideBedbtn();
    this.coop?.Sleep(true, bed);
    SoundMgr.playSound_vexo("anniu");
  }

  // ---- soup, exit ---------------------------------------------------------------------

  /** The soup: in attack or leave time, every monster still up takes the soup's hit. */
  onbtnjitang(): void {
    this.feedback(this.m_btnjitang?.node ?? null);
    const state = this.coop?.m_TimeMgr?.wavestate;
    if (state !== cooperationWavestate.AtkTime && state !== cooperationWavestate.GhostLeave) return;
    timestop();
    rewardVideo({
      code: "8011",
      purpose: ADtype.cooperatiousejitang,
      onClose: (earned) => {
        if (earned && this.isValid) {
          for (const g of this.coop?.Ghost ?? []) if (g.node.isValid && g.node.active) g.Hited(1, true);
          SoundMgr.playSound_vexo("he");
        }
        relestime();
      },
      onFailed: () => relestimeAfterFailedVideo(),
    });
  }

  onbtnexit(): void {
    director.loadScene("ZBMainScene", () => ConfigApp.GameEnd());
  }
}

keepsStaticState(cooperationGameLayer);
