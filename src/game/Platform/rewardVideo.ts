// The one road of every rewarded video in the game: the action code with step 1, the video,
// the analytics point on close, and step 2 before the reward when it was earned.
//
// One request is open at a time. A new request supersedes an open one that never answered
// (a close the shell lost must not block the offer): the old request ends as failed and
// superseded, and the pauses it holds pass to the new one, which undoes them all when it ends.
// So the game never runs while a video plays, and never stays stopped after the last one.

import { miniGameHost } from "../../host/miniGameHost";
import { ZBHttp } from "../DouyinPrivacy/ZBHttp";
import { AppPlatform } from "../FrameWork/Config/AppPlatform";
import { keepsStaticState } from "../FrameWork/staticState";
import type { ADtype } from "./tt/ADtype";
import { TTAPI } from "./tt/TTAPI";

export interface RewardVideoOpts {
  /** Action code ("8004", ...), group "8". */
  code: string;
  /** Purpose reported with the analytics point; none reports nothing. */
  purpose: ADtype | null;
  /** Stops the game while the video plays; called before the request. */
  pause?(): void;
  /** Undoes the pause once the video (or the one that superseded it) has ended, before anything is granted. */
  resume?(): void;
  /** Called first when the video closes, after the resume and before the analytics point. */
  onClosing?(earned: boolean): void;
  /** Called once the video closed, after step 2 was logged when it was earned. */
  onClose(earned: boolean): void;
  /**
   * Called instead of onClose when the video could not be shown, or (`superseded`) when a newer
   * request took its place; the newer request's caller hears how that one ends.
   */
  onFailed?(superseded: boolean): void;
  /** False: only step 1 is logged for this code. */
  logGrant?: boolean;
}

interface OpenRequest {
  /** The pauses to undo when this request ends: its own and those of the requests it superseded. */
  resumes: (() => void)[];
  superseded: boolean;
}

/** The road's state and its analytics point. */
export class RewardVideo {
  /** The request that waits for its answer. */
  static open: OpenRequest | null = null;

  /** Reports a rewarded video's outcome to the host's analytics (TT host only). */
  static beatPoint(label: string, earned: boolean): void {
    if (!AppPlatform.is_TT_GAME_vexo()) return;
    miniGameHost()?.reportAnalytics?.("watchad", { type: label, issuccess: earned ? "1" : "0" });
  }
}
keepsStaticState(RewardVideo);

export function rewardVideo(o: RewardVideoOpts): void {
  const req: OpenRequest = { resumes: [], superseded: false };
  const before = RewardVideo.open;
  if (before) {
    before.superseded = true;
    req.resumes.push(...before.resumes.splice(0));
  }
  RewardVideo.open = req;
  o.pause?.();
  if (o.resume) req.resumes.push(o.resume);
  const end = () => {
    if (RewardVideo.open === req) RewardVideo.open = null;
    for (const resume of req.resumes.splice(0)) resume();
  };
  ZBHttp.addActionLog(o.code, "8", 1);
  // the bridge ends a superseded request as failed, inside the next request
  TTAPI.showRewardedVideoAd_vexo(
    (earned) => {
      end();
      o.onClosing?.(earned);
      if (o.purpose) RewardVideo.beatPoint(o.purpose, earned);
      if (earned && o.logGrant !== false) ZBHttp.addActionLog(o.code, "8", 2);
      o.onClose(earned);
    },
    () => {
      end();
      o.onFailed?.(req.superseded);
    },
  );
}

/** Whether a rewarded video waits for its answer. */
export function isRewardVideoOpen(): boolean {
  return RewardVideo.open !== null;
}
