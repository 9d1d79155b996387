// The unlimited-stamina dialog: every third rewarded video gives 24 hours of free starts.

import type { Node } from "../../../../engine/node";
import { Label } from "../../../../engine/ui/Label";
import { RichText } from "../../../../engine/ui/RichText";
import { rewardVideo } from "../../../Platform/rewardVideo";
import { ADtype } from "../../../Platform/tt/ADtype";
import { DialogUIBase } from "../../Base/DialogUIBase";
import { PhysicalPowerMgr } from "../../Mgr/PhysicalPowerMgr";
import { LogUtils } from "../../Util/LogUtils";

export const ACTION_UNLIMITED = "8002";
/** Videos for one unlimited period; the dialog's texts say 3 too. */
export const VIDEOS_FOR_UNLIMITED = 3;

export const OFFER_LINE_ALL =
  "<color=#ffffff>观看</color><color=#FFFB44>3次</color><color=#ffffff>视频</color><br/>" +
  "<color=#ffffff>即可获取</color><color=#FFFB44>24小时</color><color=#ffffff>无限体力</color>";

export class DialogAddPowerAll extends DialogUIBase {
  __counter: Label | null = null;

  initView_vexo(): void {
    super.initView_vexo();
    const panel = this.showNode ?? this.node;
    this.onClick(this.childNode("butLeft", panel), () => this.closeDialog());
    const offer = this.childNode("labelInfo", panel)?.getComponent(RichText);
    if (offer) offer.string = OFFER_LINE_ALL;
    const butRight: Node | null = this.childNode("butRight", panel);
    this.__counter = this.child(butRight, "label", Label);
    this.refreshCounter();
    this.onClick(butRight, () => this.onVideo());
  }

  refreshCounter(): void {
    if (this.__counter) this.__counter.string = `${PhysicalPowerMgr.getPhyVideoAllNum()}/${VIDEOS_FOR_UNLIMITED}`;
  }

  /** A video watched for counts, also when the dialog was closed before the answer came. */
  private onVideo(): void {
    rewardVideo({
      code: ACTION_UNLIMITED,
      purpose: ADtype.wuxiantili,
      onClose: (earned) => {
        if (!earned) return;
        const count = PhysicalPowerMgr.getPhyVideoAllNum() + 1;
        if (count >= VIDEOS_FOR_UNLIMITED) {
          PhysicalPowerMgr.setPhyVideoAllNum(0);
          PhysicalPowerMgr.addNewPhysicalAll();
          if (this.isValid) this.closeDialog(true);
          return;
        }
        // Kept in memory; the next save of the record stores it.
        PhysicalPowerMgr.setPhyVideoAllNum(count);
        if (this.isValid) this.refreshCounter();
      },
      onFailed: () => LogUtils.log_vexo("无限体力视频播放失败"),
    });
  }
}
