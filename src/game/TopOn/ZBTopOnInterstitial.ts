// Interstitial ad: every request loads anew and shows once loaded; nothing reloads after a close.

import { getAdSdk } from "../../host/adSdk";
import { keepsStaticState } from "../FrameWork/staticState";
import { TopOnInterstitialEnum, type TopOnListener } from "./TopOnEnum";
import { ZBTopOnConfig } from "./ZBTopOnConfig";
import { noteInterstitialRequest, registerInterstitialTarget } from "./ZBTopOnInterstitialRoute";
import { adError, adLog, kindTag } from "./ZBTopOnLog";

const TAG = kindTag("ZBTopOnInterstitial");

/**
 * Keeps the latest request's listener, id and state. The shared route delivers the SDK's events to
 * onStateChange, where a successful load leads directly to the show.
 */
export class ZBTopOnInterstitial {
  static _state: TopOnInterstitialEnum = TopOnInterstitialEnum.Nil;
  static _interstitialListener: TopOnListener<TopOnInterstitialEnum> | null = null;
  static _interstitialId = "";

  static registerCallbacks(): void {
    // Claims the id last requested as well as the configured one, so events for an explicitly
    // passed placement also arrive here; an empty id is never claimed.
    registerInterstitialTarget("interstitial", {
      owns: (id) => id !== "" && (id === ZBTopOnInterstitial._interstitialId || id === ZBTopOnConfig.InterstitialID),
      onStateChange: (state, id) => ZBTopOnInterstitial.onStateChange(state, id),
    });
  }

  /** The show-when-loaded flag has no effect: an interstitial always shows once loaded. */
  static playInterstitial(
    listener?: TopOnListener<TopOnInterstitialEnum> | null,
    _autoShow = true,
    placementId?: string,
  ) {
    // A new request replaces the previous listener, and passing none silences later events.
    this._interstitialListener = listener ?? null;
    const id = placementId || ZBTopOnConfig.InterstitialID;
    // Has to be set before loading, since the ownership test above relies on it.
    this._interstitialId = id;
    noteInterstitialRequest("interstitial");
    if (!id) {
      adError(TAG, "playInterstitial: no interstitial placement id");
      // Goes through onStateChange so that the caller learns of the failure and _state does not
      // stay at an earlier value.
      this.onStateChange(TopOnInterstitialEnum.LoadFailed, id);
      return;
    }
    this._state = TopOnInterstitialEnum.Loading;
    getAdSdk().interstitial.loadInterstitial(id);
  }

  static onStateChange(state: TopOnInterstitialEnum, placementId: string): void {
    adLog(TAG, "state " + state, placementId);
    this._state = state;
    // Just this state triggers an action; the others are recorded and handed to the listener.
    if (state === TopOnInterstitialEnum.LoadSucceed) getAdSdk().interstitial.showAd(placementId);
    this._interstitialListener?.(state, placementId);
  }
}

(globalThis as Record<string, unknown>).ZBTopOnInterstitial = ZBTopOnInterstitial;

keepsStaticState(ZBTopOnInterstitial);
