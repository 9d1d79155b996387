// Facade of the ad layer: sets the SDK up and forwards each request to its ad kind.
// Every listener is called with (state, placement id); a missing placement means the
// configured one of the kind.

import { getAdSdk } from "../../host/adSdk";
import { viewMetrics } from "../../host/viewMetrics";
import type {
  TopOnBannerEnum,
  TopOnFullVideoEnum,
  TopOnInterstitialEnum,
  TopOnListener,
  TopOnVideoEnum,
} from "./TopOnEnum";
import { ZBTopOnBanner } from "./ZBTopOnBanner";
import { ZBTopOnConfig } from "./ZBTopOnConfig";
import { ZBTopOnFullVideo } from "./ZBTopOnFullVideo";
import { ZBTopOnInterstitial } from "./ZBTopOnInterstitial";
import { adLog, TAG_APP } from "./ZBTopOnLog";
import { type TopOnVideoSetting, ZBTopOnVideo } from "./ZBTopOnVideo";

export class ZBAppTopOn {
  /** Sets the SDK up from `ZBTopOnConfig` and pre-loads a rewarded video (and a banner). */
  static initSDK(): void {
    const sdk = getAdSdk();
    sdk.setup.setLogDebug(ZBTopOnConfig._isLogDebug);
    adLog(TAG_APP, "GDPR level: " + sdk.setup.getGDPRLevel());

    // The design size is kept apart, so a second set-up does not scale twice.
    const scale = this.getFitScale();
    ZBTopOnConfig.BannerWidth = ZBTopOnConfig.BannerDesignWidth * scale;
    ZBTopOnConfig.BannerHeight = ZBTopOnConfig.BannerDesignHeight * scale;
    adLog(TAG_APP, "fit scale " + scale + ", banner " + ZBTopOnConfig.BannerWidth + "x" + ZBTopOnConfig.BannerHeight);

    sdk.setup.initSDK(ZBTopOnConfig.AppId, ZBTopOnConfig.AppKey);

    if (ZBTopOnConfig.RewardedVideoID !== "") {
      ZBTopOnVideo.registerCallbacks();
      ZBTopOnVideo.preload(ZBTopOnConfig.RewardedVideoID);
    }
    if (ZBTopOnConfig.InterstitialID !== "") ZBTopOnInterstitial.registerCallbacks();
    if (ZBTopOnConfig.BannerID !== "") ZBTopOnBanner.registerCallbacks();
    if (ZBTopOnConfig.FullVideoID !== "") {
      ZBTopOnFullVideo.registerCallbacks();
      if (ZBTopOnConfig.BannerID !== "") ZBTopOnBanner.preload(ZBTopOnConfig.BannerID);
    }
  }

  /** Design units to frame pixels, as the running scene's "Canvas" fits the design. */
  static getFitScale(): number {
    const fit = viewMetrics.canvas;
    const vis = viewMetrics.visibleSize;
    const frame = viewMetrics.frameSize;
    if (!fit || !(vis.width > 0 && vis.height > 0 && frame.width > 0 && frame.height > 0)) return 1;
    const rw = frame.width / vis.width;
    const rh = frame.height / vis.height;
    if (fit.fitWidth && fit.fitHeight) return Math.min(rw, rh);
    if (fit.fitWidth) return rw;
    if (fit.fitHeight) return rh;
    return 1;
  }

  static playVideo(
    listener?: TopOnListener<TopOnVideoEnum> | null,
    autoShow = true,
    placementId?: string,
    setting?: TopOnVideoSetting | null,
  ): void {
    ZBTopOnVideo.playVideo(listener, autoShow, placementId, setting);
  }

  static playInterstitial(
    listener?: TopOnListener<TopOnInterstitialEnum> | null,
    autoShow = true,
    placementId?: string,
  ): void {
    ZBTopOnInterstitial.playInterstitial(listener, autoShow, placementId);
  }

  static playFullVideo(listener?: TopOnListener<TopOnFullVideoEnum> | null, autoShow = true, placementId?: string) {
    ZBTopOnFullVideo.playFullVideo(listener, autoShow, placementId);
  }

  static playBanner(
    listener?: TopOnListener<TopOnBannerEnum> | null,
    node?: unknown,
    autoShow = true,
    placementId?: string,
  ): void {
    ZBTopOnBanner.playBanner(listener, node, autoShow, placementId);
  }

  /** Shows the banner again, loading it anew if it is not loaded. */
  static showBanner(placementId?: string): void {
    ZBTopOnBanner.showBannerToLoadFail(placementId);
  }

  static hideBanner(placementId?: string): void {
    ZBTopOnBanner.hideBanner(placementId);
  }

  static removeBanner(placementId?: string): void {
    ZBTopOnBanner.removeBanner(placementId);
  }
}

(globalThis as Record<string, unknown>).ZBAppTopOn = ZBAppTopOn;
