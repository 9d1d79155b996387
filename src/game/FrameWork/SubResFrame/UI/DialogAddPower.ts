// The refill dialog ("体力不足"): one rewarded video fills the stamina points.

import { rewardVideo } from "../../../Platform/rewardVideo";
import { ADtype } from "../../../Platform/tt/ADtype";
import { DialogUIBase } from "../../Base/DialogUIBase";
import { GameMgr } from "../../Mgr/GameMgr";
import { PhysicalPowerMgr } from "../../Mgr/PhysicalPowerMgr";
import { LogUtils } from "../../Util/LogUtils";

export const ACTION_REFILL = "8001";

export class DialogAddPower extends DialogUIBase {
  initView_vexo(): void {
    super.initView_vexo();
    const panel = this.showNode ?? this.node;
    this.onClick(this.childNode("butLeft", panel), () => this.closeDialog());
    this.onClick(this.childNode("butRight", panel), () => this.onVideo());
  }

  /** A reward watched for is kept, also when the dialog was closed before the answer came. */
  private onVideo(): void {
    rewardVideo({
      code: ACTION_REFILL,
      purpose: ADtype.addtilionce,
      onClose: (earned) => {
        if (!earned) return;
        // A refill never takes points away, whatever the table's start value is.
        const full = Math.max(PhysicalPowerMgr.getPhysicalNum(), PhysicalPowerMgr.StartPhysical);
        PhysicalPowerMgr.setPhysicalNum(full);
        GameMgr.getInstance_vexo().saveGameData_vexo();
        if (this.isValid) this.closeDialog(true);
      },
      onFailed: () => LogUtils.log_vexo("体力视频播放失败"),
    });
  }
}
