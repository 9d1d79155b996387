// One entry of the build menu and of the upgrade dialog: shows a building row and takes its
// payment, in gold or (for the video-built kinds, in the build menu) by a rewarded video.

import { log } from "../../../../engine/env";
import type { Node } from "../../../../engine/node";
import { Component } from "../../../../engine/node";
import type { Button } from "../../../../engine/ui/Button";
import type { Label } from "../../../../engine/ui/Label";
import type { Sprite } from "../../../../engine/ui/Sprite";
import { kesh_Event } from "../../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../../FrameWork/Event/EventMgr";
import { BundleMgr } from "../../../FrameWork/Mgr/BundleMgr";
import { LogUtils } from "../../../FrameWork/Util/LogUtils";
import { ADtype } from "../../../Platform/tt/ADtype";
import type { Constructinfo } from "../../Mgr/Constructinfo";
import { ConstructJsonMgr } from "../../Mgr/ConstructJsonMgr";
import type { DormGamingMgr } from "../../Mgr/DormGamingMgr";
import { liveDormController } from "../../Mgr/DormModes";
import { movefunc } from "../../Mgr/movefunc";
import { pausedRewardVideo } from "../videoPause";
import { filldes, itemPicturePath, itemPictureSize, itemState } from "./itemconstructRules";

/** What was paid for a row: gold and energy (0 and 0 for a video). */
export interface ItemPayment {
  gold: number;
  electric: number;
}

/** What the rules say of an entry's row: its prerequisite, whether only a video builds it, its limit. */
export interface EntryRules {
  preMet: boolean;
  videoKind: boolean;
  underLimit: boolean;
}

/** Purposes of the video builds; the ATM reports none. */
const VIDEO_PURPOSE: Record<string, ADtype> = {
  energyCover: ADtype.videocreateEnergyCover,
  fridge: ADtype.videocreateFridge,
  towerAdd: ADtype.videocreateToweradd,
};

export class itemconstruct extends Component {
  labelname: Label | null = null;
  labeldes: Label | null = null;
  labelpre: Label | null = null;
  Image: Sprite | null = null;
  labelneed: Label | null = null;
  gold: Node | null = null;
  labelneedelc: Label | null = null;
  Electric: Node | null = null;
  buttonCreate: Button | null = null;
  btnvideo: Button | null = null;

  m_Constructinfo: Constructinfo | null = null;
  callback: ((row: Constructinfo, paid: ItemPayment) => void) | null = null;
  ismax = false;
  isupdate = false;
  /**
   * Asked before any payment is taken; false refuses it. The build menu refuses while a paid
   * build is on its way, the upgrade dialog when its building has gone.
   */
  mayPay: (() => boolean) | null = null;

  /** A video build logs its grant (step 2); the classic entry logs only step 1. */
  protected videoLogsGrant = false;

  // The video button starts enabled and nothing enables it again.
  __videoEnabled = true;

  onLoad(): void {
    EventMgr.onEvent_vexo(kesh_Event.GoldChange, this.refbtn, this);
    EventMgr.onEvent_vexo(kesh_Event.ElectricChange, this.refbtn, this);
  }

  onDestroy(): void {
    EventMgr.offTargetEvent_vexo(this);
  }

  oncreateref(
    row: Constructinfo,
    callback: (row: Constructinfo, paid: ItemPayment) => void,
    ismax = false,
    isupdate = false,
  ): void {
    this.m_Constructinfo = row;
    this.callback = callback;
    this.ismax = ismax;
    this.isupdate = isupdate;
    this.showinfo();
    this.refbtn();
  }

  private showinfo(): void {
    const row = this.m_Constructinfo;
    if (!row) return;
    const coin = Number(row.needCoin);
    const light = Number(row.needLightning);
    // A free cost keeps the template's icon and reads "0".
    if (coin > 0 && this.gold) this.gold.active = true;
    if (this.labelneed) this.labelneed.string = coin > 0 ? String(coin) : "0";
    if (light > 0 && this.Electric) this.Electric.active = true;
    if (this.labelneedelc) this.labelneedelc.string = light > 0 ? String(light) : "0";
    if (this.labelname) this.labelname.string = String(row.name ?? "");
    if (this.labeldes) this.labeldes.string = filldes(row.des, row.value1, row.value2);
    const sprite = this.Image;
    if (!sprite) return;
    const path = itemPicturePath(row);
    BundleMgr.loadspfBundle(path, (frame) => {
      if (!frame) {
        log.error(`build menu: picture "${path}" did not load`);
        return;
      }
      if (!this.isValid || !sprite.node?.isValid) return;
      sprite.spriteFrame = frame;
      const size = itemPictureSize(row.type);
      if (size) sprite.node.setContentSize(size.width, size.height);
    });
  }

  /** The buttons' state; again on every change of gold or energy. */
  refbtn(): void {
    const row = this.m_Constructinfo;
    const mgr = liveDormController();
    if (!row || !mgr) return;
    const pre = String(row.pre ?? "0");
    const preRow = pre === "0" ? null : ConstructJsonMgr.getinfobyID(pre);
    const rules = this.rowRules(mgr, row, pre);
    const s = itemState({
      needCoin: Number(row.needCoin),
      needLightning: Number(row.needLightning),
      Limitnum: row.Limitnum,
      gold: mgr.Gold,
      electric: mgr.Electric,
      videoKind: rules.videoKind,
      hasVideoButton: !!this.btnvideo,
      preMet: rules.preMet,
      preName: preRow ? String(preRow.name ?? "") : null,
      ismax: this.ismax,
      isupdate: this.isupdate,
      underLimit: rules.underLimit,
      videoEnabled: this.__videoEnabled,
    });
    this.__videoEnabled = s.videoEnabled;
    if (this.buttonCreate) {
      this.buttonCreate.node.active = s.goldShown;
      this.buttonCreate.interactable = s.goldEnabled;
    }
    if (this.btnvideo) {
      this.btnvideo.node.active = s.videoShown;
      this.btnvideo.interactable = s.videoEnabled;
    }
    if (this.labelpre) {
      this.labelpre.node.active = s.preText !== null;
      this.labelpre.string = s.preText ?? "";
    }
  }

  /** The classic entry asks the controller; the multi-room entries are told by their menu. */
  protected rowRules(mgr: DormGamingMgr, row: Constructinfo, pre: string): EntryRules {
    return {
      preMet: mgr.checkpre?.(pre) ?? false,
      videoKind: mgr.ishighttower(row.type),
      underLimit: mgr.checkcreatetimeisMax?.(row.type, row.Limitnum) ?? false,
    };
  }

  /** The gold build or upgrade. */
  onbtncreate(): void {
    const row = this.m_Constructinfo;
    const mgr = liveDormController();
    if (!row || !mgr) return;
    if (this.mayPay && !this.mayPay()) return;
    const coin = Number(row.needCoin);
    const light = Number(row.needLightning);
    if (!(mgr.Gold >= coin && mgr.Electric >= light)) {
      LogUtils.log_vexo("钱不够！！！");
      return;
    }
    mgr.goldChange(-coin);
    mgr.ElectricChange(-light);
    this.callback?.(row, { gold: coin, electric: light });
    if (this.buttonCreate?.node.isValid) movefunc.btnclick(this.buttonCreate.node, true);
  }

  /** The free build of a video-built kind, for a rewarded video. */
  onbtnvideocreate(): void {
    const row = this.m_Constructinfo;
    const mgr = liveDormController();
    if (!row || !mgr || !this.btnvideo?.node.active) return;
    if (this.mayPay && !this.mayPay()) return;
    pausedRewardVideo({
      code: "8005",
      purpose: VIDEO_PURPOSE[row.type] ?? null,
      logGrant: this.videoLogsGrant,
      onClose: (earned) => {
        if (!earned || !this.isValid) return;
        if (this.mayPay && !this.mayPay()) return;
        this.callback?.(row, { gold: 0, electric: 0 });
        if (this.btnvideo?.node.isValid) movefunc.btnclick(this.btnvideo.node, true);
      },
    });
  }
}
