// One build card of the battle's build menu: icon, name, description, prerequisite or limit
// note and price; a gold button, or a video button for the tech kinds.

import { Component, Node } from "../../../engine/node";
import { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { Sprite } from "../../../engine/ui/Sprite";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { ADtype } from "../../Platform/tt/ADtype";
import type { BuildingConfig } from "../Config/BuildingConfig";
import { BuildingPvpConfigMgr } from "../Config/BuildingPvpConfigMgr";
import { GameManager } from "../Mgr/GameManager";
import { cardState, iconPath, iconScale, isKeji, LIMIT_NOTE } from "../SceneBettale/battleRules";
import { SceneBettale_Map } from "../SceneBettale/SceneBettale_Map";
import { Tools } from "../Toos/Tools";
import { pageVideo } from "./pageVideo";

export class JiChuItem extends Component {
  // set in the prefab
  icon: Sprite | null = null;
  itemName: Label | null = null;
  des: Label | null = null;
  des1: Label | null = null;
  goldCount: Label | null = null;
  create_btn: Node | null = null;
  ad_btn: Node | null = null;

  buildData: BuildingConfig | null = null;
  /** The page's build, set by the page. */
  onCreate: ((row: BuildingConfig) => void) | null = null;
  /**
   * Set once the limit has been reached for the current row; refresh then keeps the limit note
   * even if the count drops again.
   */
  private limitShown = false;

  static isKeji = isKeji;
  static getPath = iconPath;

  static setNodeScale(type: string, node: Node): void {
    node.setScale(iconScale(type));
  }

  static getDes(row: BuildingConfig): string | undefined {
    return row.des;
  }

  /**
   * Each call adds new handler functions, so a second call would leave two on the same button;
   * call it once per card, apart from setData, which may run again for a new row.
   */
  init(): void {
    this.create_btn?.on(Node.EventType.TOUCH_END, () => this.clickCreate(), this);
    this.ad_btn?.on(Node.EventType.TOUCH_END, () => this.adClickCreate(), this);
  }

  setData(row: BuildingConfig): void {
    this.buildData = row;
    const icon = this.icon;
    // The frame arrives through a callback, by which time the card may be gone, so the sprite is
    // tested again before it is changed. That test also wants a frame already on the sprite, so
    // the prefab's icon needs a placeholder image.
    BundleMgr.loadspfBundle(iconPath(row.type, row.level), (frame) => {
      if (frame && icon && Tools.isVialdBySp(icon)) icon.spriteFrame = frame;
    });
    if (icon) JiChuItem.setNodeScale(row.type, icon.node);
    if (this.itemName) this.itemName.string = row.name;
    if (this.des) this.des.string = JiChuItem.getDes(row) ?? "";
    const room = SceneBettale_Map.ins?.myRoom ?? null;
    const pre = row.pre ? BuildingPvpConfigMgr.getIns().getDataById(row.pre) : undefined;
    // A pre of 0 means no prerequisite. With one set, a missing room counts as not met, so the
    // note names the required building, provided its row is found.
    const met = !row.pre || !!room?.isReachBuild(row);
    if (this.des1) this.des1.string = met || !pre ? "" : `前置:${pre.name}`;
    if (this.goldCount) this.goldCount.string = String(row.needCoin);
    // Cleared before refresh, or a card reused for another row would carry over the old row's
    // limit note.
    this.limitShown = false;
    this.refresh();
  }

  refresh(): void {
    const row = this.buildData;
    if (!row) return;
    const room = SceneBettale_Map.ins?.myRoom ?? null;
    // Without a room the count is taken as 0, so the limit isn't reached unless the row's limit is
    // 0 itself.
    const s = cardState(row, room?.getBuildCount(row.type) ?? 0, GameManager.ins.getGold());
    if (s.atLimit) this.limitShown = true;
    // once written, the limit note stays
    if (this.limitShown && this.des1) this.des1.string = LIMIT_NOTE;
    // Exactly one of the two buttons shows, decided by the kind alone; gold and limit affect just
    // whether it can be pressed.
    if (this.ad_btn) this.ad_btn.active = s.video;
    if (this.create_btn) this.create_btn.active = !s.video;
    for (const b of [this.ad_btn, this.create_btn]) {
      const btn = b?.getComponent(Button);
      // Set both ways on each refresh, so a card comes back to life when gold arrives or a
      // building is removed, even though the limit note stays.
      if (btn) btn.interactable = s.canBuy;
    }
  }

  /**
   * Worked out anew on each call instead of reusing what refresh saw, because gold and building
   * counts can change between a refresh and a tap.
   */
  private state() {
    const row = this.buildData;
    const room = SceneBettale_Map.ins?.myRoom ?? null;
    return row ? cardState(row, room?.getBuildCount(row.type) ?? 0, GameManager.ins.getGold()) : null;
  }

  get canBuy(): boolean {
    return this.state()?.canBuy ?? false;
  }

  /** The page charges the gold or says it is short; the limit holds here. */
  clickCreate(): void {
    const s = this.state();
    // Tests atLimit and not canBuy, so a tap without enough gold still reaches the page, which can
    // then tell the player.
    if (this.buildData && s && !s.atLimit) this.onCreate?.(this.buildData);
  }

  adClickCreate(): void {
    const row = this.buildData;
    // Here the gold counts too, and it is tested before the video starts, so a player who can't
    // build isn't made to watch one.
    if (!row || !this.canBuy) return;
    pageVideo({
      code: "8005",
      purpose: ADtype.huopinfkejichuangjian,
      engine: true,
      onDone: (earned) => {
        // Builds the row held at the time of the tap, even if setData has given the card another
        // one while the video ran; a video that earned nothing builds nothing.
        if (earned) this.onCreate?.(row);
      },
    });
  }
}
