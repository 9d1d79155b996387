// Bridge to the native app shell: ad-settings hand-off, the shell's real-name SDK, the
// notice that the start-up gate was passed, system toast, update check, screen size, and
// the ad layer's videos wrapped with pausing and resuming the music. Published on
// globalThis as "ZBMSKD", so the shell can answer.

import { env } from "../../engine/env";
import { hostTasks } from "../../engine/hostTasks";
import type { Node } from "../../engine/node";
import { callNativeStatic } from "../../host/nativeShell";
import { designRectToFrame, viewMetrics } from "../../host/viewMetrics";
import { AppPlatform } from "../FrameWork/Config/AppPlatform";
import { keepsStaticState } from "../FrameWork/staticState";
import { ZBAppTopOn } from "../TopOn/ZBAppTopOn";
import { ZBTopOnConfig } from "../TopOn/ZBTopOnConfig";
import { ZBTopOnVideo } from "../TopOn/ZBTopOnVideo";
import { ConfigSwitches } from "./configSwitches";
import { isFlagOn } from "./configValues";
import { UIDialogLoading } from "./UIDialogLoading";
import { ZBHttp } from "./ZBHttp";
import { zbLog } from "./ZBTag";

const TAG = "[ZBApp][";

/** The platform's ad settings of the remote configuration (all texts). */
export interface ToponSettings {
  Debug?: string;
  AppId?: string;
  AppKey?: string;
  InterstitialID?: string;
  BannerID?: string;
  RewardedVideoID?: string;
  FullVideoID?: string;
  TSplashID?: string;
  KSAppId?: string;
  KSSplashId?: string;
  KSSplashFormId?: string;
  Umeng?: string;
  [key: string]: unknown;
}

/** The ad layer reports each state as its name ("PlayStart", "Reward", ...) with the placement. */
export type AdStateListener = (state: string, placement: string) => void;

export type ZBVideoAnswer = "reward" | "close" | "loadFail" | "error";

export interface FrameRect {
  left: number;
  top: number;
  width: number;
}

export class ZBMSKD {
  static listenerYsdk: (() => void) | null = null;
  static _videoPlaying = false;
  static videoAdEcpm = "0";

  static initAppConfig(config: ToponSettings): void {
    zbLog(TAG, "initAppConfig");
    ZBTopOnConfig.initUrlConfig(config);
    ZBAppTopOn.initSDK();
    ZBMSKD.callStaticMethod("initAppConfig", JSON.stringify(config));
  }

  static initYsdk(listener: () => void): void {
    ZBMSKD.listenerYsdk = listener;
    if (AppPlatform.is_Android_vexo()) ZBMSKD.callStaticMethod("initYsdk");
  }

  /** Shell answer: its real-name SDK is done. A repeated answer finishes nothing twice. */
  static listenerInitYsdkFinish(): void {
    zbLog(TAG, "listenerInitYsdkFinish");
    const listener = ZBMSKD.listenerYsdk;
    ZBMSKD.listenerYsdk = null;
    listener?.();
  }

  static initDYGame(): void {
    ZBMSKD.callStaticMethod("initDYGame");
  }

  /** Rewarded video of the ad layer; at most one request is accepted in any 5 seconds. */
  static playVideo(callback: (answer: ZBVideoAnswer) => void): void {
    if (ZBMSKD._videoPlaying) {
      zbLog(TAG, "视频正在播放中。。。");
      return;
    }
    ZBMSKD.videoAdEcpm = "0";
    ZBMSKD._videoPlaying = true;
    hostTasks.setTimeout(() => {
      ZBMSKD._videoPlaying = false;
      UIDialogLoading.openLoadingTip(false);
    }, 5000);
    const onState: AdStateListener = (state) => {
      if (state === "AdClosed" || state === "LoadFailed" || state === "PlayFailed") {
        env.audio.resumeMusic();
        UIDialogLoading.openLoadingTip(false);
      } else if (state === "PlayStart") {
        env.audio.pauseMusic();
        env.audio.stopAllEffects();
        UIDialogLoading.openLoadingTip(false);
      }
      if (state === "Reward") {
        ZBMSKD.videoAdEcpm = ZBTopOnVideo.adsource_price;
        callback("reward");
      } else if (state === "LoadFailed") {
        callback("loadFail");
        if (AppPlatform.is_Android_vexo()) ZBMSKD.callStaticMethod("showToast", "激励视频加载失败");
      } else if (state === "PlayFailed") {
        callback("error");
        if (AppPlatform.is_Android_vexo()) ZBMSKD.callStaticMethod("showToast", "激励视频播放失败");
      } else if (state === "AdClosed") {
        callback("close");
        // this video's eCPM: a request accepted before the report would already have reset it
        const ecpm = ZBMSKD.videoAdEcpm;
        hostTasks.setTimeout(() => ZBHttp.addVideoCallBack(ecpm), 2000);
      }
    };
    ZBAppTopOn.playVideo(onState, true);
  }

  /** Full-screen video of the ad layer; the callback is never called. */
  static playFullVideo(_callback?: (answer: string) => void): void {
    ZBAppTopOn.playFullVideo((state) => {
      if (state === "ShowSucceed") {
        env.audio.pauseMusic();
        env.audio.stopAllEffects();
      } else if (state === "AdClosed" || state === "LoadFailed" || state === "ShowFailed" || state === "PlayFailed") {
        env.audio.resumeMusic();
      }
    });
  }

  static showInsertAd(): void {
    ZBAppTopOn.playInterstitial(() => {});
  }

  static showBanner(node: Node): void {
    ZBMSKD.createBanner(() => {}, node, true);
  }

  static createBanner(callback: AdStateListener, node: Node, showAtOnce = true): void {
    ZBAppTopOn.playBanner(callback, node, showAtOnce);
  }

  static hideBanner(): void {
    ZBAppTopOn.hideBanner();
  }

  /** The shell's screen size in pixels; 0 by 0 when the shell gives none. */
  static getScreenSize(): { width: number; height: number } {
    const text = ZBMSKD.callStaticMethod("getScreenSize", undefined, true) ?? "";
    return parseScreenSize(text);
  }

  /** Forced-update check, as the remote configuration asks for it. */
  static checkUpdate(): void {
    if (AppPlatform.is_Iphone_vexo() && isFlagOn(ConfigSwitches.isCheckIosUp)) {
      const id = ConfigSwitches.IosAppId;
      if (id === undefined || id === null || id === "") return;
      ZBMSKD.callStaticMethod("checkUpdate", String(id));
    } else if (AppPlatform.is_Android_vexo() && isFlagOn(ConfigSwitches.isCheckApkUp)) {
      const code = ConfigSwitches.OnlineVersionCodeApk;
      const url = ConfigSwitches.DownloadUrlApk;
      if (code === undefined || code === null || !url) return;
      ZBMSKD.callStaticMethod("checkUpdate", String(code), false, String(url), "downloadUrl");
    }
  }

  /** A node's rectangle in frame pixels from the top-left; in the app the frame size comes from the shell. */
  static convertDesignToFrameSize(node: Node): FrameRect {
    const box = viewMetrics.nodeBox(node);
    if (!box) return { left: 0, top: 0, width: 0 };
    let frame = viewMetrics.frameSize;
    if (AppPlatform.is_Android_vexo() || AppPlatform.is_Iphone_vexo()) {
      const s = ZBMSKD.getScreenSize();
      if (s.width > 0 && s.height > 0) frame = s;
    }
    const r = designRectToFrame(box, box.width, box.height, frame, viewMetrics.visibleSize, viewMetrics.canvas);
    return { left: r.x, top: r.y, width: r.width };
  }

  /**
   * Static call into the shell: method, first text argument, whether a text result is
   * wanted, second text argument and its label. Logs the method only, never the arguments.
   */
  static callStaticMethod(
    method: string,
    arg1?: string,
    wantText = false,
    arg2?: string,
    label?: string,
  ): string | undefined {
    const out = callNativeStatic(method, arg1, wantText, arg2, label);
    if (!out.reached) {
      zbLog(TAG, "no find this platform any data");
      return undefined;
    }
    zbLog(TAG, "callStaticMethod " + method);
    return out.result;
  }
}

export function parseScreenSize(text: string): { width: number; height: number } {
  const [w, h] = text.split(":");
  const width = Number(w);
  const height = Number(h);
  if (!text || !Number.isFinite(width) || !Number.isFinite(height)) return { width: 0, height: 0 };
  return { width, height };
}

(globalThis as Record<string, unknown>).ZBMSKD = ZBMSKD;

keepsStaticState(ZBMSKD);
