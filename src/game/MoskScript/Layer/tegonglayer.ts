// Hidden menu dialog: one rewarded video unlocks the soup weapon ("特工的庇护") for good; the
// classic and co-op HUDs show its button from then on.

import { Component, type Node } from "../../../engine/node";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { ADtype } from "../../Platform/tt/ADtype";
import { movefunc } from "../Mgr/movefunc";
import { unlockAgent } from "./agentUnlock";
import { closeDialog, tapFeedback } from "./LimitLayer";
import { rewardVideo } from "./rewardVideo";

export const TEGONG_TEXTS = ["嘘...小声点这是机密文件...", "观看视频成为双料特工"] as const;

export class tegonglayer extends Component {
  bg: Node | null = null;
  __closing = false;

  onbtnclose(e?: unknown): void {
    tapFeedback(e, this.bg);
    closeDialog(this);
  }

  onbtnvideo(e?: unknown): void {
    tapFeedback(e, this.bg);
    rewardVideo({
      code: "8011",
      purpose: ADtype.tegong,
      onClose: (earned) => {
        if (!earned) return;
        SoundMgr.playSound_vexo("jitanglailo_el");
        unlockAgent();
        if (this.isValid) closeDialog(this);
        movefunc.showtip("恭喜您解锁武器:特工的庇护", 2000);
      },
    });
  }
}
