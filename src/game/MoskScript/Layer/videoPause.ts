// The dorm modes' pause around a rewarded video: most dialogs stop the game while the video
// plays and let it run again as soon as the video closes, before anything is reported or
// granted; the soup weapon resumes only after its hit, so it pauses around the video itself.

import { isRewardVideoOpen, type RewardVideoOpts, rewardVideo } from "../../Platform/rewardVideo";
import type { DormTimeMgr } from "../Mgr/DormGamingMgr";
import { liveDormMode } from "../Mgr/DormModes";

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
  if (!isRewardVideoOpen()) relestime();
}

/** A rewarded video during which game time stops; normal speed again once it closes or fails. */
export function pausedRewardVideo(o: RewardVideoOpts): void {
  rewardVideo({ ...o, pause: timestop, resume: relestime });
}
