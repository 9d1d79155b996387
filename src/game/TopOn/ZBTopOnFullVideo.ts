// Full-screen video: an interstitial under its own placement id, through the SDK's
// interstitial interface. It logs under the interstitial's tag.

import { getAdSdk } from "../../host/adSdk";
import { keepsStaticState } from "../FrameWork/staticState";
import { TopOnFullVideoEnum, type TopOnListener } from "./TopOnEnum";
import { ZBTopOnConfig } from "./ZBTopOnConfig";
import { noteInterstitialRequest, registerInterstitialTarget } from "./ZBTopOnInterstitialRoute";
import { adError, adLog, kindTag } from "./ZBTopOnLog";

const TAG = kindTag("ZBTopOnInterstitial");

/**
 * Each request loads anew; the SDK's events come back through the shared interstitial route to
 * onStateChange, which shows the video as soon as it is loaded.
 */
export class ZBTopOnFullVideo {
  static _state: TopOnFullVideoEnum = TopOnFullVideoEnum.Nil;
  static _interstitialListener: TopOnListener<TopOnFullVideoEnum> | null = null;
  static _fullVideoID = "";

  static registerCallbacks(): void {
    // The ids accepted are the last one requested and the configured one, so a request for another
    // placement is still recognised. An empty id is refused outright.
    registerInterstitialTarget("fullVideo", {
      owns: (id) => id !== "" && (id === ZBTopOnFullVideo._fullVideoID || id === ZBTopOnConfig.FullVideoID),
      // Both lists spell every state alike.
      onStateChange: (state, id) =>
        ZBTopOnFullVideo.onStateChange(TopOnFullVideoEnum[state as string as keyof typeof TopOnFullVideoEnum], id),
    });
  }

  /** The show-when-loaded flag has no effect: the video always shows once loaded. */
  static playFullVideo(listener?: TopOnListener<TopOnFullVideoEnum> | null, _autoShow = true, placementId?: string) {
    this._interstitialListener = listener ?? null;
    const id = placementId || ZBTopOnConfig.FullVideoID;
    // Stored before the load starts, because owns compares incoming ids with it.
    this._fullVideoID = id;
    noteInterstitialRequest("fullVideo");
    // Without an id nothing is loaded, and the listener gets LoadFailed straight away.
    if (!id) {
      adError(TAG, "playFullVideo: no full-screen video placement id");
      this.onStateChange(TopOnFullVideoEnum.LoadFailed, id);
      return;
    }
    // The listener is not told about Loading; its first news is what the SDK reports.
    this._state = TopOnFullVideoEnum.Loading;
    getAdSdk().interstitial.loadInterstitial(id);
  }

  static onStateChange(state: TopOnFullVideoEnum, placementId: string): void {
    adLog(TAG, "full video state " + state, placementId);
    this._state = state;
    // The show request goes out before the listener hears LoadSucceed, using the id that was
    // reported as loaded.
    if (state === TopOnFullVideoEnum.LoadSucceed) getAdSdk().interstitial.showAd(placementId);
    this._interstitialListener?.(state, placementId);
  }
}

(globalThis as Record<string, unknown>).ZBTopOnFullVideo = ZBTopOnFullVideo;

keepsStaticState(ZBTopOnFullVideo);
