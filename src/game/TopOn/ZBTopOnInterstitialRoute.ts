// The SDK keeps one callback object for its interstitial interface, which serves both the
// interstitial and the full-screen video. This router hands each event to the kind that owns
// the reported placement; when both or neither own it, to the kind that asked last.

import { getAdSdk, type InterstitialCallbacks } from "../../host/adSdk";
import { TopOnInterstitialEnum } from "./TopOnEnum";

export type InterstitialRouteKind = "interstitial" | "fullVideo";

export interface InterstitialRouteTarget {
  owns(placementId: string): boolean;
  onStateChange(state: TopOnInterstitialEnum, placementId: string): void;
}

const targets = new Map<InterstitialRouteKind, InterstitialRouteTarget>();
let lastRequester: InterstitialRouteKind = "interstitial";

function route(placementId: string, state: TopOnInterstitialEnum): void {
  const owners = [...targets.entries()].filter(([, t]) => t.owns(placementId));
  const target = owners.length === 1 ? owners[0][1] : (targets.get(lastRequester) ?? owners[0]?.[1]);
  target?.onStateChange(state, placementId);
}

const callbacks: InterstitialCallbacks = {
  onInterstitialAdLoaded: (id) => route(id, TopOnInterstitialEnum.LoadSucceed),
  onInterstitialAdLoadFail: (id) => route(id, TopOnInterstitialEnum.LoadFailed),
  onInterstitialAdShow: (id) => route(id, TopOnInterstitialEnum.ShowSucceed),
  onInterstitialAdStartPlayingVideo: (id) => route(id, TopOnInterstitialEnum.PlayStart),
  onInterstitialAdEndPlayingVideo: (id) => route(id, TopOnInterstitialEnum.PlayEnd),
  onInterstitialAdFailedToPlayVideo: (id) => route(id, TopOnInterstitialEnum.PlayFailed),
  onInterstitialAdFailedToShow: (id) => route(id, TopOnInterstitialEnum.ShowFailed),
  onInterstitialAdClose: (id) => route(id, TopOnInterstitialEnum.AdClosed),
  onInterstitialAdClick: (id) => route(id, TopOnInterstitialEnum.AdClicked),
};

/** Registers a kind and (again) the router with the SDK. */
export function registerInterstitialTarget(kind: InterstitialRouteKind, target: InterstitialRouteTarget): void {
  targets.set(kind, target);
  getAdSdk().interstitial.setAdListener(callbacks);
}

export function noteInterstitialRequest(kind: InterstitialRouteKind): void {
  lastRequester = kind;
}
