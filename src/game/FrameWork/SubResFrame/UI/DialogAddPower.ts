// The refill dialog ("体力不足"): one rewarded video fills the stamina points.

import { ZBHttp } from "../../../DouyinPrivacy/ZBHttp";
import { ConstantJsonMgr } from "../../../MoskScript/Mgr/ConstantJsonMgr";
import { movefunc } from "../../../MoskScript/Mgr/movefunc";
import { ADtype } from "../../../Platform/tt/ADtype";
import { TTAPI } from "../../../Platform/tt/TTAPI";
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

  private onVideo(): void {
    ZBHttp.addActionLog(ACTION_REFILL, "8", 1);
    TTAPI.showRewardedVideoAd_vexo(
      (earned) => {
        movefunc.VideoBeatPoint(ADtype.addtilionce, earned);
        if (!earned) return;
        ZBHttp.addActionLog(ACTION_REFILL, "8", 2);
        // A refill never takes points away, whatever the table's start value is.
        const full = Math.max(PhysicalPowerMgr.getPhysicalNum(), ConstantJsonMgr.allinfo.palyEnergyCs);
        PhysicalPowerMgr.setPhysicalNum(full);
        GameMgr.getInstance_vexo().saveGameData_vexo();
        if (this.isValid) this.closeDialog(true);
      },
      () => LogUtils.log_vexo("体力视频播放失败"),
    );
  }
}
