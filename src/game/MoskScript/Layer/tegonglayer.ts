// Hidden menu dialog: one rewarded video unlocks the soup weapon ("特工的庇护") for good; the
// classic and co-op HUDs show its button from then on.

import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { ADtype } from "../../Platform/tt/ADtype";
import { movefunc } from "../Mgr/movefunc";
import { unlockAgent } from "./agentUnlock";
import { HiddenDialog } from "./HiddenDialog";

export const TEGONG_TEXTS = ["嘘...小声点这是机密文件...", "观看视频成为双料特工"] as const;

export class tegonglayer extends HiddenDialog {
  onbtnvideo(e?: unknown): void {
    this.playVideo(e, "8011", ADtype.tegong, (earned) => {
      if (!earned) return;
      SoundMgr.playSound_vexo("jitanglailo_el");
      unlockAgent();
      if (this.isValid) this.closeDialog();
      movefunc.showtip("恭喜您解锁武器:特工的庇护", 2000);
    });
  }
}
