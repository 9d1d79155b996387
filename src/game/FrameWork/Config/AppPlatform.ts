// Tells the target platforms apart and dispatches per platform.

import { log } from "../../../engine/env";
import { miniGameHost } from "../../../host/miniGameHost";
import { detectPlatform } from "../../../host/platform";
import { TTAPI } from "../../Platform/tt/TTAPI";
import { keepsStaticState } from "../staticState";

/**
 * onClose reports whether the reward was earned, and onFailed stands for a video that could not be
 * shown.
 */
export interface PlatformVideoRequest {
  onClose: (earned: boolean) => void;
  onFailed: () => void;
  name?: string;
}

export class AppPlatform {
  static PlatformResSubName_vexo = "PlatformRes";
  /** Set when the WeChat game comes back to the foreground. */
  static isBackGameWX = false;

  /**
   * The platform is asked for on every call and not cached, so a changed setting shows at once in
   * this test and its siblings.
   */
  static is_TT_GAME_vexo(): boolean {
    return detectPlatform() === "tt";
  }
  static is_WECHAT_GAME_vexo(): boolean {
    return detectPlatform() === "wx";
  }
  static is_QQ_PLAY_vexo(): boolean {
    return detectPlatform() === "qq";
  }
  static is_OPPO_GAME_vexo(): boolean {
    return detectPlatform() === "oppo";
  }
  static is_VIVO_GAME_vexo(): boolean {
    return detectPlatform() === "vivo";
  }
  static is_Android_vexo(): boolean {
    return detectPlatform() === "android";
  }
  /** iPhone and iPad. */
  static is_Iphone_vexo(): boolean {
    return detectPlatform() === "ios";
  }

  /**
   * Android, iOS and an unrecognised platform give false, which keeps the host calls below from
   * running there.
   */
  private static isMiniGame(): boolean {
    return (
      AppPlatform.is_TT_GAME_vexo() ||
      AppPlatform.is_WECHAT_GAME_vexo() ||
      AppPlatform.is_QQ_PLAY_vexo() ||
      AppPlatform.is_OPPO_GAME_vexo() ||
      AppPlatform.is_VIVO_GAME_vexo()
    );
  }

  /** The mini-game host's update check. */
  static checkUpdate_vexo(): void {
    if (!AppPlatform.isMiniGame()) return;
    // Both a missing host and a host without this method make the call do nothing.
    miniGameHost()?.checkUpdate?.();
  }

  /** The mini-game host's login; without a host login nothing is called. */
  static loginPlatform_vexo(success: (code: string) => void, fail: (err?: unknown) => void): void {
    // Outside the mini-games neither callback runs, so a caller must not wait for one there.
    if (!AppPlatform.isMiniGame()) return;
    const host = miniGameHost();
    if (!host?.login) {
      log.warn("loginPlatform: host has no login");
      return;
    }
    host.login(success, fail);
  }

  static initGame_vexo(): void {
    if (!AppPlatform.isMiniGame()) return;
    miniGameHost()?.initGame?.();
  }

  static loadSubpackageFinish_vexo(_name: string): void {}

  static playVideo_vexo(req: PlatformVideoRequest): void {
    if (AppPlatform.is_TT_GAME_vexo()) {
      // TT has its own ad entry, which takes the two callbacks separately and gets no name.
      TTAPI.showRewardedVideoAd_vexo(req.onClose, req.onFailed);
      return;
    }
    if (AppPlatform.is_WECHAT_GAME_vexo()) {
      // WeChat's host also receives the video's name; the branch for VIVO, OPPO and QQ leaves it
      // out.
      AppPlatform.hostVideo({ onClose: req.onClose, onFailed: req.onFailed, name: req.name });
      return;
    }
    if (AppPlatform.is_VIVO_GAME_vexo() || AppPlatform.is_OPPO_GAME_vexo() || AppPlatform.is_QQ_PLAY_vexo()) {
      AppPlatform.hostVideo({ onClose: req.onClose, onFailed: req.onFailed });
      return;
    }
    if (AppPlatform.is_Android_vexo() || AppPlatform.is_Iphone_vexo()) {
      log.log("playVideo android ios 未实现");
      return;
    }
    log.log("playVideo 其他平台 未实现");
    // On any other platform the request counts as a watched video, so the caller goes on as if the
    // reward were earned.
    req.onClose(true);
  }

  private static hostVideo(req: PlatformVideoRequest): void {
    // The host is looked up for each video, so one installed later is used from the next request
    // on.
    const host = miniGameHost();
    if (host?.playVideo) host.playVideo(req);
    else req.onFailed(); // no host wrapper: a video that cannot be shown
  }
}

keepsStaticState(AppPlatform);
