// Rewarded videos of the monster-side pages: the match can be paused while the video plays
// and runs again when it closes or fails, before anything is granted.

import { director } from "../../../engine/director";
import { rewardVideo } from "../../Platform/rewardVideo";
import type { ADtype } from "../../Platform/tt/ADtype";
import { GameManager } from "../Mgr/GameManager";

export interface PageVideoOpts {
  /** Action code, logged in group "8" with step 1 and, when earned, step 2. */
  code: string;
  purpose: ADtype;
  /** Pause the match while the video plays. */
  pause?: boolean;
  /** Also pause the whole engine while the video plays. */
  engine?: boolean;
  /**
   * After the close: whether the reward was earned (false also after a failed video). Not
   * called for a request that a newer one superseded: that one's answer settles the offer.
   */
  onDone(earned: boolean): void;
}

export function pageVideo(o: PageVideoOpts): void {
  rewardVideo({
    code: o.code,
    purpose: o.purpose,
    pause: () => {
      if (o.pause) GameManager.ins.gamePause(true);
      if (o.engine) director.pause();
    },
    resume: () => {
      if (o.engine) director.resume();
      if (o.pause) GameManager.ins.gamePause(false);
    },
    onClose: (earned) => o.onDone(earned),
    onFailed: (superseded) => {
      if (!superseded) o.onDone(false);
    },
  });
}
