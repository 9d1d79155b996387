// Rewarded video of the ad SDK. The state follows the SDK's callbacks; the listener of the
// current request hears every state. A closed ad is reloaded at once so the next one is ready.

import { hostTasks } from "../../engine/hostTasks";
import { getAdSdk, type RewardedVideoCallbacks, type RewardedVideoExtras } from "../../host/adSdk";
import { keepsStaticState } from "../FrameWork/staticState";
import { type TopOnListener, TopOnVideoEnum } from "./TopOnEnum";
import { ZBTopOnConfig } from "./ZBTopOnConfig";
import { adError, adLog, kindTag } from "./ZBTopOnLog";

const TAG = kindTag("ZBTopOnVideo");

/** Keys the SDK passes on with a load: the user id and the media extra. */
export interface TopOnVideoSetting {
  userIdKey?: string;
  userDataKey?: string;
}

/** States in which a request may show or load. */
const REQUESTABLE: ReadonlySet<TopOnVideoEnum> = new Set([
  TopOnVideoEnum.Nil,
  TopOnVideoEnum.LoadFailed,
  TopOnVideoEnum.LoadSucceed,
  TopOnVideoEnum.PlayFailed,
  TopOnVideoEnum.AdClosed,
]);

/** How long an accepted request holds off the next one. */
const GUARD_MS = 3000;

/**
 * Answers true just for JSON text whose isLoading is the boolean true; the string "true" does not
 * count. An empty, non-text or unreadable status gives false, so playVideo starts a load of its
 * own instead of waiting for one that may not exist.
 */
function isLoadingStatus(status: unknown): boolean {
  if (typeof status !== "string" || status === "") return false;
  try {
    const s = JSON.parse(status) as { isLoading?: unknown } | null;
    // JSON.parse turns the text "null" into null, hence the check before the property is read.
    return !!s && s.isLoading === true;
  } catch {
    adError(TAG, "unreadable ad status", status);
    return false;
  }
}

export class ZBTopOnVideo {
  static _state: TopOnVideoEnum = TopOnVideoEnum.Nil;
  static _videoListener: TopOnListener<TopOnVideoEnum> | null = null;
  static _videoPlayId = "";
  static _videoSetting: TopOnVideoSetting | null = null;
  static _autoShow = false;
  static _videoPlaying = false;
  /** eCPM of the ad being played. */
  static adsource_price = "0";

  private static readonly callbacks: RewardedVideoCallbacks = {
    onRewardedVideoAdLoaded: (id) => ZBTopOnVideo.onStateChange(TopOnVideoEnum.LoadSucceed, id),
    onRewardedVideoAdFailed: (id, error) => {
      adLog(TAG, "load failed", id, error);
      ZBTopOnVideo.onStateChange(TopOnVideoEnum.LoadFailed, id);
    },
    onRewardedVideoAdPlayStart: (id, info) => ZBTopOnVideo.onStateChange(TopOnVideoEnum.PlayStart, id, info),
    onRewardedVideoAdPlayEnd: (id) => ZBTopOnVideo.onStateChange(TopOnVideoEnum.PlayEnd, id),
    onRewardedVideoAdPlayFailed: (id, error) => {
      adLog(TAG, "play failed", id, error);
      ZBTopOnVideo.onStateChange(TopOnVideoEnum.PlayFailed, id);
    },
    onRewardedVideoAdClosed: (id) => ZBTopOnVideo.onStateChange(TopOnVideoEnum.AdClosed, id),
    onRewardedVideoAdPlayClicked: (id) => ZBTopOnVideo.onStateChange(TopOnVideoEnum.AdClicked, id),
    onReward: (id) => ZBTopOnVideo.onStateChange(TopOnVideoEnum.Reward, id),
  };

  /**
   * Has to run before the first load: without the listener _state would stay at Loading, and
   * playVideo refuses requests in that state.
   */
  static registerCallbacks(): void {
    getAdSdk().rewardedVideo.setAdListener(this.callbacks);
  }

  /** Loads without showing (set-up). */
  static preload(placementId: string): void {
    this._videoPlayId = placementId;
    // _autoShow is left alone; it starts out false, so the loaded ad waits until playVideo finds
    // it ready.
    this.loadVideo(placementId);
  }

  static playVideo(
    listener?: TopOnListener<TopOnVideoEnum> | null,
    autoShow = true,
    placementId?: string,
    setting?: TopOnVideoSetting | null,
  ): void {
    // Stored for every request, also a refused one: they apply to what the running load brings.
    this._autoShow = autoShow;
    this._videoListener = listener ?? null;
    this._videoSetting = setting ?? null;
    this.adsource_price = "0";

    if (!REQUESTABLE.has(this._state)) {
      adLog(TAG, "playVideo: state " + this._state + ", waiting for it");
      return;
    }
    if (this._videoPlaying) {
      adLog(TAG, "视频正在操作中。。。");
      return;
    }
    // With an ad ready, _state stays LoadSucceed until the SDK reports PlayStart, so the state
    // check alone would let a quick second request show it again. This flag covers the gap. Just
    // the timer clears it, so a failure within the 3000 ms does not free it earlier.
    this._videoPlaying = true;
    hostTasks.setTimeout(() => {
      ZBTopOnVideo._videoPlaying = false;
    }, GUARD_MS);

    const id = placementId || ZBTopOnConfig.RewardedVideoID;
    this._videoPlayId = id;
    // An empty placementId has already fallen back to the configured id; if that is empty too, the
    // listener hears LoadFailed before playVideo returns.
    if (!id) {
      adError(TAG, "playVideo: no rewarded-video placement id");
      this.onStateChange(TopOnVideoEnum.LoadFailed, id);
      return;
    }
    const sdk = getAdSdk().rewardedVideo;
    if (sdk.hasAdReady(id)) {
      adLog(TAG, "playVideo: ad ready, showing", id);
      sdk.showAdInScenario(id);
    } else if (isLoadingStatus(sdk.checkAdStatus(id))) {
      // The SDK is already loading this placement, so no second load is started; the LoadSucceed
      // callback of the running one shows the ad if _autoShow still holds.
      this.onStateChange(TopOnVideoEnum.Loading, id);
    } else {
      this.loadVideo(id);
    }
  }

  private static loadVideo(placementId: string): void {
    // Set before the SDK is called, so a callback that arrives during the call is not overwritten
    // by Loading afterwards.
    this._state = TopOnVideoEnum.Loading;
    // Comes from the latest request, so the reload after a close sends the same user id and media
    // extra again.
    const s = this._videoSetting;
    const sdk = getAdSdk().rewardedVideo;
    if (s) {
      const extras: RewardedVideoExtras = { userID: s.userIdKey, media_ext: s.userDataKey };
      sdk.loadRewardedVideo(placementId, extras);
    } else sdk.loadRewardedVideo(placementId);
  }

  static onStateChange(state: TopOnVideoEnum, placementId: string, info?: unknown): void {
    adLog(TAG, "state " + state, placementId);
    this._state = state;
    switch (state) {
      case TopOnVideoEnum.LoadSucceed:
        if (this._autoShow) getAdSdk().rewardedVideo.showAdInScenario(this._videoPlayId || placementId);
        break;
      case TopOnVideoEnum.LoadFailed:
      case TopOnVideoEnum.PlayFailed:
        // A failure ends the request: a load that succeeds later stays unshown until playVideo
        // asks again.
        this._autoShow = false;
        break;
      case TopOnVideoEnum.AdClosed: {
        // Cleared before the reload, whose LoadSucceed would otherwise show the next ad unasked.
        this._autoShow = false;
        const id = placementId || this._videoPlayId;
        if (id) this.loadVideo(id);
        break;
      }
      default:
        break;
    }
    // Runs after the switch, so a listener told AdClosed already finds _state at Loading when a
    // reload was started.
    this._videoListener?.(state, placementId);
    if (state === TopOnVideoEnum.PlayStart) this.readPrice(info);
  }

  /**
   * Takes info as an object or as JSON text: {"adsource_price":8.5} gives "8.5". A missing or null
   * price, or text that does not parse, gives "0".
   */
  private static readPrice(info: unknown): void {
    let data: unknown = info;
    if (typeof info === "string") {
      try {
        data = JSON.parse(info);
      } catch (e) {
        this.adsource_price = "0";
        adError(TAG, "解析错误 " + (e as Error).message);
        return;
      }
    }
    const price = data && typeof data === "object" ? (data as Record<string, unknown>).adsource_price : undefined;
    this.adsource_price = price === undefined || price === null ? "0" : String(price);
  }
}

(globalThis as Record<string, unknown>).ZBTopOnVideo = ZBTopOnVideo;

// the SDK listener is wiring, not state
keepsStaticState(ZBTopOnVideo, ["callbacks"]);
