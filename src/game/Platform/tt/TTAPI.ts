// The game's one entry for rewarded videos, plus screen recording and sharing of the
// recording on the TT (Douyin) mini-game host.

import { log } from "../../../engine/env";
import { type MiniGameBanner, miniGameHost } from "../../../host/miniGameHost";
import { detectPlatform } from "../../../host/platform";
import { ZBTwoSDK } from "../../DouyinPrivacy/ZBTwoSDK";
import { AppConfig } from "../../FrameWork/Config/AppConfig";
import { keepsStaticState } from "../../FrameWork/staticState";

export { ADtype } from "./ADtype";
export { Beatpointtype } from "./Beatpointtype";

export class TTAPI {
  /** File path of the last screen recording; "" when there is none. */
  static recordRes_vexo = "";
  static _banner_vexo: MiniGameBanner | null = null;
  static _isRegRewardedVideoAdEvent_vexo = false;
  static _onRewardedVideoAdFailed_vexo: (() => void) | null = null;
  static _onRewardedVideoAdClose_vexo: ((earned: boolean) => void) | null = null;

  /**
   * Shows the share toasts; the game's timed toast puts itself here when it loads (a test may
   * put its own recorder). Without one the text is logged.
   */
  static onShowTip: ((text: string, ms: number) => void) | null = null;

  /**
   * Plays a rewarded video. Exactly one of the callbacks is called, once: `onClose(earned)`
   * when the video closes, `onFailed()` when it could not be shown (a reward reported
   * before a failure grants nothing). Callers that pause the game before the video must
   * undo the pause in both.
   */
  static showRewardedVideoAd_vexo(onClose: (earned: boolean) => void, onFailed: () => void = () => {}): void {
    let earned = false;
    let done = false;
    ZBTwoSDK.playVideo((code) => {
      if (done) return;
      if (code === 1) {
        earned = true;
      } else if (code === 0) {
        done = true;
        onClose(earned);
      } else if (code === -1) {
        done = true;
        onFailed();
      }
    }, false);
  }

  static initRecord_vexo(): void {
    if (!isTT()) return;
    miniGameHost()?.recorder?.onStop((path) => {
      TTAPI.recordRes_vexo = path;
    });
  }

  static startRecord_vexo(): void {
    if (!isTT()) return;
    miniGameHost()?.recorder?.start();
  }

  static stopRecord_vexo(): void {
    if (!isTT()) return;
    miniGameHost()?.recorder?.stop();
  }

  static shareRecord_vexo(success?: () => void, fail?: () => void): void {
    if (!isTT()) return;
    if (TTAPI.recordRes_vexo === "") {
      fail?.();
      TTAPI.tip("分享视频为空");
      return;
    }
    const host = miniGameHost();
    const onFail = () => {
      TTAPI.tip("分享视频失败");
      fail?.();
    };
    if (!host?.shareVideo) {
      onFail();
      return;
    }
    host.shareVideo({
      channel: "video",
      videoPath: TTAPI.recordRes_vexo,
      videoTopics: [AppConfig.GameName_vexo],
      hashtagList: [AppConfig.GameName_vexo],
      success: () => {
        success?.();
        TTAPI.tip("分享视频成功");
      },
      fail: onFail,
    });
  }

  static hideBanner_vexo(): void {
    TTAPI._banner_vexo?.hide();
  }

  private static tip(text: string): void {
    if (TTAPI.onShowTip) TTAPI.onShowTip(text, 2000);
    else log.log(text);
  }
}

/** The TT host. */
function isTT(): boolean {
  return detectPlatform() === "tt";
}

keepsStaticState(TTAPI, ["onShowTip"]);
