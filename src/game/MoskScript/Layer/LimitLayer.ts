// Hidden menu dialog: one rewarded video starts a classic game in its unlimited variant, in
// which spending gold or energy adds the amount instead. It asks no stamina.

import { GameMgr } from "../../FrameWork/Mgr/GameMgr";
import { ADtype } from "../../Platform/tt/ADtype";
import { TTAPI } from "../../Platform/tt/TTAPI";
import { HiddenDialog } from "./HiddenDialog";

export const LIMIT_TEXTS = ["嘘...小点声...这是隐藏模式", "观看视频进入无限金币大招版"] as const;

export class LimitLayer extends HiddenDialog {
  onbtnvideo(e?: unknown): void {
    this.playVideo(e, "8016", ADtype.Limit, (earned) => {
      if (!earned || !this.isValid) return;
      this.closeDialog();
      GameMgr.getInstance_vexo().LimitMode = true;
      TTAPI.startRecord_vexo();
      GameMgr.getInstance_vexo().goloadGameSCene();
    });
  }
}
