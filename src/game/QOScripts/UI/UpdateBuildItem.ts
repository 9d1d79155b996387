// One row of the battle's upgrade dialog: kind 1 the gold upgrade, 2 the video upgrade, 3 the
// demolition with its refund.

import { Component, Node } from "../../../engine/node";
import { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { Sprite } from "../../../engine/ui/Sprite";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import type { BuildingConfig } from "../Config/BuildingConfig";
import { BuildingPvpConfigMgr } from "../Config/BuildingPvpConfigMgr";
import { GameManager } from "../Mgr/GameManager";
import { iconPath, iconScale, refund } from "../SceneBettale/battleRules";
import { SceneBettale_Map } from "../SceneBettale/SceneBettale_Map";
import { Tools } from "../Toos/Tools";

export const ROW_GOLD = 1;
export const ROW_VIDEO = 2;
export const ROW_CLEAR = 3;

/**
 * The row only displays data and forwards taps: setBuildData picks the visible button by kind, and
 * the owner supplies the click callbacks that do the actual work.
 */
export class UpdateBuildItem extends Component {
  // set in the prefab
  buttoncreate: Node | null = null;
  btnvideo: Node | null = null;
  buttondes: Node | null = null;
  max_btn: Node | null = null;
  icon: Sprite | null = null;
  labname: Label | null = null;
  labdes: Label | null = null;
  labpre: Label | null = null;
  labneed: Label | null = null;
  labsell: Label | null = null;

  clickUpdateFun: (() => void) | null = null;
  clickAdUpdateFun: (() => void) | null = null;
  clickClearFun: (() => void) | null = null;

  init(): void {
    // The handlers look up the callback fields at tap time, so the owner may set or replace them
    // after init. Calling init twice would register a second set of handlers and run each callback
    // twice per tap.
    const T = Node.EventType.TOUCH_END;
    this.buttoncreate?.on(T, () => this.clickUpdate(), this);
    this.btnvideo?.on(T, () => this.clickAdUpdate(), this);
    this.buttondes?.on(T, () => this.clickClear(), this);
  }

  clickUpdate(): void {
    this.clickUpdateFun?.();
  }
  clickAdUpdate(): void {
    this.clickAdUpdateFun?.();
  }
  clickClear(): void {
    this.clickClearFun?.();
  }

  private show(n: Node | { node: Node } | null, on: boolean): void {
    // Labels and sprites are hidden through the node they sit on; a widget missing from the prefab
    // is passed over.
    const node = n instanceof Node ? n : n?.node;
    if (node) node.active = on;
  }

  /**
   * Changes only whether the button reacts, not whether it is visible; show does that.
   */
  private enable(n: Node | null, on: boolean): void {
    const b = n?.getComponent(Button);
    if (b) b.interactable = on;
  }

  /**
   * Takes the building as it stands now. A demolition row describes that building itself, while
   * the two upgrade kinds describe the row with the next Id: for Id 5 they show name, text, price
   * and icon of Id 6. The table must therefore keep the levels of one building on consecutive Ids.
   */
  setBuildData(row: BuildingConfig, kind: number): void {
    this.show(this.buttoncreate, kind === ROW_GOLD);
    this.show(this.btnvideo, kind === ROW_VIDEO);
    this.show(this.buttondes, kind === ROW_CLEAR);
    // Both are hidden first, so a row filled a second time does not keep the maximum mark or the
    // prerequisite line of its previous content.
    this.show(this.max_btn, false);
    this.show(this.labpre, false);
    if (kind === ROW_CLEAR) {
      const back = refund(row);
      if (this.labsell) this.labsell.string = String(back);
      if (this.labname) this.labname.string = row.name;
      if (this.labdes) this.labdes.string = `拆除获得:${back}金币`;
      this.enable(this.buttondes, true);
      this.setIcon(row);
      return;
    }
    const table = BuildingPvpConfigMgr.getIns();
    const next = table.getDataById(row.Id + 1);
    let shown = row;
    if (next) {
      shown = next;
      const pre = next.pre ? table.getDataById(next.pre) : undefined;
      const room = SceneBettale_Map.ins?.myRoom ?? null;
      // A prerequisite counts as unmet when there is no room to ask, since the optional call then
      // gives undefined. A next level without a prerequisite, or whose prerequisite Id is not in
      // the table, is never unmet.
      const unmet = !!pre && !room?.isReachBuild(next);
      if (unmet && this.labpre && pre) {
        this.labpre.string = `前置:${pre.name}`;
        this.labpre.node.active = true;
      }
      this.enable(this.btnvideo, !unmet);
    } else {
      // No next Id means the top level: every button gives way to the maximum mark, and shown
      // stays the current row, so the texts below describe the building as it is.
      this.show(this.buttoncreate, false);
      this.show(this.btnvideo, false);
      this.show(this.buttondes, false);
      this.show(this.max_btn, true);
    }
    if (this.labname) this.labname.string = shown.name;
    if (this.labdes) this.labdes.string = shown.des ?? "";
    if (this.labneed) this.labneed.string = String(shown.needCoin);
    // Gold is compared at the moment of this call only; after the balance changes, the row has to
    // be filled again for the button to follow.
    if (kind === ROW_GOLD) this.enable(this.buttoncreate, !!next && GameManager.ins.hasGold(shown.needCoin));
    this.setIcon(shown);
  }

  private setIcon(row: BuildingConfig): void {
    const icon = this.icon;
    if (!icon) return;
    icon.node.setScale(iconScale(row.type));
    // The scale applies at once, but the picture arrives through a callback, by which time the
    // dialog may have been destroyed; hence the check on the captured sprite.
    BundleMgr.loadspfBundle(iconPath(row.type, row.level), (frame) => {
      if (frame && Tools.isVialdBySp(icon)) icon.spriteFrame = frame;
    });
  }
}
