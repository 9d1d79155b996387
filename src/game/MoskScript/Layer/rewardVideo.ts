// The road every rewarded video of the dorm dialogs takes: the action code with step 1, the
// video, the analytics point on close, and step 2 before the reward when it was earned.
// Most dialogs stop the game while the video plays (pausedRewardVideo) and let it run again as
// soon as the video closes, before anything is reported or granted; the soup weapon resumes
// only after its hit, so it pauses around the video itself.

import { ZBHttp } from "../../DouyinPrivacy/ZBHttp";
import { ZBTwoSDK } from "../../DouyinPrivacy/ZBTwoSDK";
import type { ADtype } from "../../Platform/tt/ADtype";
import { TTAPI } from "../../Platform/tt/TTAPI";
import type { DormTimeMgr } from "../Mgr/DormGamingMgr";
import { liveDormMode } from "../Mgr/DormModes";
import { movefunc } from "../Mgr/movefunc";

export interface RewardVideoOpts {
  /** Action code ("8004", ...), group "8". */
  code: string;
  /** Purpose reported with the analytics point; none reports nothing. */
  purpose: ADtype | null;
  /** Called first when the video closes, before the analytics point. */
  onClosing?(earned: boolean): void;
  /** Called once the video closed, after step 2 was logged when it was earned. */
  onClose(earned: boolean): void;
  /** Called instead of onClose when the video could not be shown. */
  onFailed?(): void;
  /** False: only step 1 is logged for this code. */
  logGrant?: boolean;
}

export function rewardVideo(o: RewardVideoOpts): void {
  ZBHttp.addActionLog(o.code, "8", 1);
  TTAPI.showRewardedVideoAd_vexo(
    (earned) => {
      o.onClosing?.(earned);
      if (o.purpose) movefunc.VideoBeatPoint(o.purpose, earned);
      if (earned && o.logGrant !== false) ZBHttp.addActionLog(o.code, "8", 2);
      o.onClose(earned);
    },
    () => o.onFailed?.(),
  );
}

/** The live mode's clock: its controller's, else its clock class's; none between games. */
function clock(): DormTimeMgr | null {
  const classes = liveDormMode()?.classes;
  return classes?.GamingMgr.ins?.m_TimeMgr ?? classes?.TimeMgr.ins ?? null;
}

/** Game time stops (time scale 0). */
export function timestop(): void {
  clock()?.timestop();
}

/** Normal speed (time scale 1), whatever it was before. */
export function relestime(): void {
  clock()?.relestime();
}

/**
 * Normal speed after a video that could not be shown, unless another video has taken its
 * place: a request superseded by a new one fails while the new video plays.
 */
export function relestimeAfterFailedVideo(): void {
  if (!ZBTwoSDK.isVideoOpen()) relestime();
}

/** A rewarded video during which game time stops; normal speed again once it closes or fails. */
export function pausedRewardVideo(o: RewardVideoOpts): void {
  timestop();
  rewardVideo({
    ...o,
    onClosing: (earned) => {
      relestime();
      o.onClosing?.(earned);
    },
    onFailed: () => {
      relestimeAfterFailedVideo();
      o.onFailed?.();
    },
  });
}
