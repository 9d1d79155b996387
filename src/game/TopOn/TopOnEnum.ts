// States of each ad kind. Every value is its own name, so logs and listeners read plainly.

export enum TopOnVideoEnum {
  /**
   * Starting state, before any request has been made.
   */
  Nil = "Nil",
  Loading = "Loading",
  LoadSucceed = "LoadSucceed",
  LoadFailed = "LoadFailed",
  PlayStart = "PlayStart",
  PlayEnd = "PlayEnd",
  PlayFailed = "PlayFailed",
  AdClosed = "AdClosed",
  AdClicked = "AdClicked",
  /**
   * Found in this list alone: the other ad kinds have no reward state.
   */
  Reward = "Reward",
}

export enum TopOnInterstitialEnum {
  Nil = "Nil",
  Loading = "Loading",
  LoadSucceed = "LoadSucceed",
  LoadFailed = "LoadFailed",
  ShowSucceed = "ShowSucceed",
  ShowFailed = "ShowFailed",
  PlayStart = "PlayStart",
  PlayEnd = "PlayEnd",
  PlayFailed = "PlayFailed",
  AdClosed = "AdClosed",
  AdClicked = "AdClicked",
}

/**
 * Must contain each interstitial state under the same name, because ZBTopOnFullVideo looks
 * incoming states up here by that name; one that is absent would come out as undefined.
 */
export enum TopOnFullVideoEnum {
  Nil = "Nil",
  Loading = "Loading",
  LoadSucceed = "LoadSucceed",
  LoadFailed = "LoadFailed",
  ShowSucceed = "ShowSucceed",
  ShowFailed = "ShowFailed",
  PlayStart = "PlayStart",
  PlayEnd = "PlayEnd",
  PlayFailed = "PlayFailed",
  AdClosed = "AdClosed",
  AdClicked = "AdClicked",
}

/**
 * A banner has no play states but reports its automatic refreshes instead.
 */
export enum TopOnBannerEnum {
  Nil = "Nil",
  Loading = "Loading",
  LoadSucceed = "LoadSucceed",
  LoadFailed = "LoadFailed",
  ShowSucceed = "ShowSucceed",
  AdClicked = "AdClicked",
  RefreshSucceed = "RefreshSucceed",
  RefreshFail = "RefreshFail",
  AdClosed = "AdClosed",
}

/** Every listener of the ad layer is called with (state, placement id). */
export type TopOnListener<S extends string = string> = (state: S, placementId: string) => void;

/**
 * Also published as globals, so code that does not import this module can reach the lists by name.
 */
const g = globalThis as Record<string, unknown>;
g.TopOnVideoEnum = TopOnVideoEnum;
g.TopOnInterstitialEnum = TopOnInterstitialEnum;
g.TopOnFullVideoEnum = TopOnFullVideoEnum;
g.TopOnBannerEnum = TopOnBannerEnum;
