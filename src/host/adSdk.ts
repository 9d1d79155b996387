// The ad-mediation SDK's script bridge, as the game reaches it, and its stand-in.
// The real SDK lives in the native shell; here a scripted stand-in caches ads per placement
// and answers through the host task queue, never inside the call that asked. In the browser
// a shown interstitial or banner gets a visible placeholder.

import { hostTasks } from "../engine/hostTasks";
import { fontStack } from "../engine/render/fonts";
import { viewMetrics } from "./viewMetrics";

export interface RewardedVideoCallbacks {
  onRewardedVideoAdLoaded(placementId: string): void;
  onRewardedVideoAdFailed(placementId: string, error: string): void;
  onRewardedVideoAdPlayStart(placementId: string, callbackInfo: string): void;
  onRewardedVideoAdPlayEnd(placementId: string, callbackInfo: string): void;
  onRewardedVideoAdPlayFailed(placementId: string, error: string, callbackInfo: string): void;
  onRewardedVideoAdClosed(placementId: string, callbackInfo: string): void;
  onRewardedVideoAdPlayClicked(placementId: string, callbackInfo: string): void;
  onReward(placementId: string, callbackInfo: string): void;
}

export interface InterstitialCallbacks {
  onInterstitialAdLoaded(placementId: string): void;
  onInterstitialAdLoadFail(placementId: string, error: string): void;
  onInterstitialAdShow(placementId: string, callbackInfo: string): void;
  onInterstitialAdStartPlayingVideo(placementId: string, callbackInfo: string): void;
  onInterstitialAdEndPlayingVideo(placementId: string, callbackInfo: string): void;
  onInterstitialAdFailedToPlayVideo(placementId: string, error: string): void;
  onInterstitialAdFailedToShow(placementId: string): void;
  onInterstitialAdClose(placementId: string, callbackInfo: string): void;
  onInterstitialAdClick(placementId: string, callbackInfo: string): void;
}

/**
 * There is no event for a failed show, so a placement that does not succeed stays silent. Clicks
 * and auto-refreshes are sent only when a test calls emit.
 */
export interface BannerCallbacks {
  onBannerAdLoaded(placementId: string): void;
  onBannerAdLoadFail(placementId: string, error: string): void;
  onBannerAdShow(placementId: string, callbackInfo: string): void;
  onBannerAdClick(placementId: string, callbackInfo: string): void;
  onBannerAdAutoRefresh(placementId: string, callbackInfo: string): void;
  onBannerAdAutoRefreshFail(placementId: string, error: string): void;
  onBannerAdCloseButtonTapped(placementId: string, callbackInfo: string): void;
}

export interface AdLoadSize {
  width: number;
  height: number;
}

/** In frame pixels, from the top-left of the frame. */
export interface AdRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RewardedVideoExtras {
  userID?: string;
  media_ext?: string;
}

export interface AdSetupApi {
  setLogDebug(on: boolean): void;
  getGDPRLevel(): number;
  initSDK(appId: string, appKey: string): void;
}

export interface RewardedVideoApi {
  setAdListener(callbacks: RewardedVideoCallbacks): void;
  loadRewardedVideo(placementId: string, extras?: RewardedVideoExtras): void;
  hasAdReady(placementId: string): boolean;
  /** JSON text; `isLoading` is true while a load runs. */
  checkAdStatus(placementId: string): string;
  showAdInScenario(placementId: string, scenario?: string): void;
}

export interface InterstitialApi {
  setAdListener(callbacks: InterstitialCallbacks): void;
  loadInterstitial(placementId: string): void;
  hasAdReady(placementId: string): boolean;
  checkAdStatus(placementId: string): string;
  showAd(placementId: string, scenario?: string): void;
}

/**
 * The three constants are values to hand back: the size key indexes the extras of loadBanner, and
 * the two positions go to showAdInPosition.
 */
export interface BannerApi {
  readonly kATBannerAdLoadingExtraBannerAdSizeStruct: string;
  readonly kATBannerAdShowingPositionTop: string;
  readonly kATBannerAdShowingPositionBottom: string;
  createLoadAdSize(width: number, height: number): AdLoadSize;
  setAdListener(callbacks: BannerCallbacks): void;
  loadBanner(placementId: string, extras: Record<string, unknown>): void;
  hasAdReady(placementId: string): boolean;
  showAdInRectangle(placementId: string, rect: AdRect): void;
  showAdInPosition(placementId: string, position: string): void;
  hideAd(placementId: string): void;
  reShowAd(placementId: string): void;
  removeAd(placementId: string): void;
}

export interface AdSdkBridge {
  setup: AdSetupApi;
  rewardedVideo: RewardedVideoApi;
  interstitial: InterstitialApi;
  banner: BannerApi;
}

/**
 * The values double as the bridge's member names and as prefixes of the cache keys, such as
 * "banner:b".
 */
export type AdKind = "rewardedVideo" | "interstitial" | "banner";

/**
 * The fields are read as the calls and timers need them, not copied at the start, so changing the
 * script in the middle of a test affects later steps.
 */
export interface AdSdkScript {
  gdprLevel: number;
  /** Time from a load to its answer. */
  loadDelayMs: number;
  /** Whether a load succeeds. */
  loadSucceeds: (kind: AdKind, placementId: string) => boolean;
  /** Time from a rewarded video's start to its end. */
  videoMs: number;
  /** watched: reward, end, close; skipped: close without reward; playFailed: a play failure. */
  videoOutcome: "watched" | "skipped" | "playFailed";
  /** Callback info of the rewarded-video events (JSON text with the eCPM). */
  videoInfo: string;
  /** Whether a shown interstitial plays as a video (start and end events). */
  interstitialVideo: boolean;
  /** Interstitials and banners whose show fails. */
  showFails: (kind: AdKind, placementId: string) => boolean;
  /** Headless: an interstitial closes by itself after this time; null waits for `closeInterstitial`. */
  interstitialCloseMs: number | null;
  /** Draw placeholders in the browser. */
  showDom: boolean;
}

export interface AdSdkCall {
  api: "setup" | AdKind;
  method: string;
  args: unknown[];
}

/**
 * Placing sets either rect or position and leaves the other null. The size comes from the load, so
 * a view can exist with placed still false.
 */
export interface BannerView {
  size: AdLoadSize | null;
  placed: boolean;
  visible: boolean;
  rect: AdRect | null;
  position: string | null;
}

/**
 * A missing entry is the third state: never loaded, failed, used up by a show, or removed.
 */
type CacheState = "loading" | "ready";

const BANNER_SIZE_KEY = "banner_ad_size_struct";
const POSITION_TOP = "top";
const POSITION_BOTTOM = "bottom";

/**
 * Builds a new object per call, so changing one instance's script leaves the defaults of others
 * alone.
 */
function defaultScript(): AdSdkScript {
  return {
    gdprLevel: 0,
    loadDelayMs: 300,
    loadSucceeds: () => true,
    videoMs: 3000,
    videoOutcome: "watched",
    videoInfo: JSON.stringify({ adsource_price: "8.5", network_firm_id: 0 }),
    interstitialVideo: false,
    showFails: () => false,
    interstitialCloseMs: 3000,
    showDom: true,
  };
}

/**
 * False in plain Node, where no placeholder is drawn and a timer closes interstitials instead of a
 * click.
 */
function hasDom(): boolean {
  return typeof document !== "undefined" && typeof window !== "undefined";
}

/** Scripted stand-in of the SDK. Records every call; answers as its script says. */
export class ScriptedAdSdk implements AdSdkBridge {
  readonly script: AdSdkScript;
  /**
   * Grows for the life of the instance, queries such as hasAdReady included, so tests can count
   * how often the game asked.
   */
  readonly calls: AdSdkCall[] = [];
  /**
   * Null means setLogDebug was never called, which differs from being called with false.
   */
  debugLog: boolean | null = null;
  /** The credentials the SDK was started with; null before set-up. */
  initialised: { appId: string; appKey: string } | null = null;
  /**
   * Views by placement id. An entry appears with loadBanner, before the ad is ready, and goes with
   * removeAd.
   */
  readonly banners = new Map<string, BannerView>();

  /**
   * There is one listener object per kind: a later setAdListener replaces the earlier one for all
   * placements of that kind.
   */
  private videoCallbacks: RewardedVideoCallbacks | null = null;
  private interstitialCallbacks: InterstitialCallbacks | null = null;
  private bannerCallbacks: BannerCallbacks | null = null;
  /**
   * Keys join kind and placement id, as in "rewardedVideo:b_video", so the same id can be used by
   * two kinds without a clash.
   */
  private readonly cache = new Map<string, CacheState>();
  private readonly dom = new Map<string, HTMLElement>();
  /**
   * Keeps each close to a single event, whether it comes from the timer, the placeholder's button
   * or a test.
   */
  private readonly openInterstitials = new Set<string>();

  readonly setup: AdSetupApi;
  readonly rewardedVideo: RewardedVideoApi;
  readonly interstitial: InterstitialApi;
  readonly banner: BannerApi;

  constructor(script: Partial<AdSdkScript> = {}) {
    // Absent fields keep their defaults, while a field passed explicitly as undefined replaces its
    // default.
    this.script = { ...defaultScript(), ...script };
    // Inside the object literals below, this would be the API object, so their methods reach the
    // instance through sdk.
    const sdk = this;
    this.setup = {
      setLogDebug(on) {
        sdk.record("setup", "setLogDebug", [on]);
        sdk.debugLog = on;
      },
      getGDPRLevel() {
        sdk.record("setup", "getGDPRLevel", []);
        return sdk.script.gdprLevel;
      },
      initSDK(appId, appKey) {
        // The key stays out of the call record; `initialised` keeps what the SDK received.
        sdk.record("setup", "initSDK", [appId, "(key)"]);
        sdk.initialised = { appId, appKey };
      },
    };
    this.rewardedVideo = {
      setAdListener(callbacks) {
        sdk.record("rewardedVideo", "setAdListener", []);
        sdk.videoCallbacks = callbacks;
      },
      loadRewardedVideo(placementId, extras) {
        // Extras are recorded only when given, so a plain load compares equal to a list holding
        // just the id. They have no influence on the load's result.
        sdk.record("rewardedVideo", "loadRewardedVideo", extras ? [placementId, extras] : [placementId]);
        sdk.load("rewardedVideo", placementId);
      },
      hasAdReady(placementId) {
        sdk.record("rewardedVideo", "hasAdReady", [placementId]);
        return sdk.cacheState("rewardedVideo", placementId) === "ready";
      },
      checkAdStatus(placementId) {
        sdk.record("rewardedVideo", "checkAdStatus", [placementId]);
        return sdk.status("rewardedVideo", placementId);
      },
      showAdInScenario(placementId, scenario) {
        sdk.record(
          "rewardedVideo",
          "showAdInScenario",
          scenario === undefined ? [placementId] : [placementId, scenario],
        );
        sdk.showVideo(placementId);
      },
    };
    this.interstitial = {
      setAdListener(callbacks) {
        sdk.record("interstitial", "setAdListener", []);
        sdk.interstitialCallbacks = callbacks;
      },
      loadInterstitial(placementId) {
        sdk.record("interstitial", "loadInterstitial", [placementId]);
        sdk.load("interstitial", placementId);
      },
      hasAdReady(placementId) {
        sdk.record("interstitial", "hasAdReady", [placementId]);
        return sdk.cacheState("interstitial", placementId) === "ready";
      },
      checkAdStatus(placementId) {
        sdk.record("interstitial", "checkAdStatus", [placementId]);
        return sdk.status("interstitial", placementId);
      },
      showAd(placementId, scenario) {
        sdk.record("interstitial", "showAd", scenario === undefined ? [placementId] : [placementId, scenario]);
        sdk.showInterstitial(placementId);
      },
    };
    this.banner = {
      kATBannerAdLoadingExtraBannerAdSizeStruct: BANNER_SIZE_KEY,
      kATBannerAdShowingPositionTop: POSITION_TOP,
      kATBannerAdShowingPositionBottom: POSITION_BOTTOM,
      createLoadAdSize(width, height) {
        return { width, height };
      },
      setAdListener(callbacks) {
        sdk.record("banner", "setAdListener", []);
        sdk.bannerCallbacks = callbacks;
      },
      loadBanner(placementId, extras) {
        sdk.record("banner", "loadBanner", [placementId, extras]);
        // Only the size is taken from the extras. A load without one sets the size back to null,
        // even if an earlier load had given one.
        const size = extras?.[BANNER_SIZE_KEY] as AdLoadSize | undefined;
        const view = sdk.bannerView(placementId);
        view.size = size ? { width: size.width, height: size.height } : null;
        sdk.load("banner", placementId);
      },
      hasAdReady(placementId) {
        sdk.record("banner", "hasAdReady", [placementId]);
        return sdk.cacheState("banner", placementId) === "ready";
      },
      showAdInRectangle(placementId, rect) {
        // Record and view each get their own copy of the rectangle, so a caller that changes its
        // object later alters neither.
        sdk.record("banner", "showAdInRectangle", [placementId, { ...rect }]);
        sdk.placeBanner(placementId, { ...rect }, null);
      },
      showAdInPosition(placementId, position) {
        sdk.record("banner", "showAdInPosition", [placementId, position]);
        sdk.placeBanner(placementId, null, position);
      },
      hideAd(placementId) {
        sdk.record("banner", "hideAd", [placementId]);
        const view = sdk.banners.get(placementId);
        // Hiding applies to a placed banner; before that there is nothing on screen and the call
        // is just recorded.
        if (view?.placed) {
          view.visible = false;
          sdk.syncBannerDom(placementId);
        }
      },
      reShowAd(placementId) {
        sdk.record("banner", "reShowAd", [placementId]);
        const view = sdk.banners.get(placementId);
        if (view?.placed) {
          // Brings the banner back where it was, without a new show event.
          view.visible = true;
          sdk.syncBannerDom(placementId);
        }
      },
      removeAd(placementId) {
        sdk.record("banner", "removeAd", [placementId]);
        sdk.banners.delete(placementId);
        // Deleting the entry also silences a load in progress: its timer finds the state gone and
        // gives no answer.
        sdk.cache.delete("banner:" + placementId);
        sdk.removeDom("banner:" + placementId);
      },
    };
  }

  /** Calls of one interface (and one method), for assertions. */
  callsOf(api: AdSdkCall["api"], method?: string): AdSdkCall[] {
    // Leaving out the method returns the calls of the whole interface, in the order they were
    // made.
    return this.calls.filter((c) => c.api === api && (method === undefined || c.method === method));
  }

  /** Sends an event of the SDK to the registered callbacks of a kind, as the next host task. */
  emit(kind: AdKind, event: string, ...args: unknown[]): void {
    // The listener is looked up when the task runs, not when it is posted, so one registered in
    // between still gets the event. Without a listener, or without a function of that name, the
    // event is dropped.
    hostTasks.post(() => {
      const target =
        kind === "rewardedVideo"
          ? this.videoCallbacks
          : kind === "interstitial"
            ? this.interstitialCallbacks
            : this.bannerCallbacks;
      const fn = target ? (target as unknown as Record<string, unknown>)[event] : undefined;
      // apply keeps the callback object as this, so listeners written as methods can use their own
      // fields.
      if (typeof fn === "function") fn.apply(target, args);
    });
  }

  /** The player closes the interstitial that is on screen. */
  closeInterstitial(placementId: string): void {
    // Makes a repeated close harmless: a second click, or a timer that runs after a manual close,
    // finds the placement gone from the set.
    if (!this.openInterstitials.has(placementId)) return;
    this.openInterstitials.delete(placementId);
    this.removeDom("interstitial:" + placementId);
    this.emit("interstitial", "onInterstitialAdClose", placementId, "{}");
  }

  /** The player taps the close button of a placed banner. */
  tapBannerClose(placementId: string): void {
    // Requires a placed banner, though not a visible one. The banner stays in place after the tap;
    // taking it away is up to the listener, through removeAd or hideAd.
    if (!this.banners.get(placementId)?.placed) return;
    this.emit("banner", "onBannerAdCloseButtonTapped", placementId, "{}");
  }

  private record(api: AdSdkCall["api"], method: string, args: unknown[]): void {
    this.calls.push({ api, method, args });
  }

  private cacheState(kind: AdKind, placementId: string): CacheState | undefined {
    return this.cache.get(kind + ":" + placementId);
  }

  private status(kind: AdKind, placementId: string): string {
    const s = this.cacheState(kind, placementId);
    // Both flags are false when nothing is cached, for example after a failed load or once the ad
    // was shown.
    return JSON.stringify({ isLoading: s === "loading", isReady: s === "ready" });
  }

  /**
   * Creates an empty, unplaced view on first use, so loading and placing can share one object
   * whichever state it is in.
   */
  private bannerView(placementId: string): BannerView {
    let view = this.banners.get(placementId);
    if (!view) {
      view = { size: null, placed: false, visible: false, rect: null, position: null };
      this.banners.set(placementId, view);
    }
    return view;
  }

  private load(kind: AdKind, placementId: string): void {
    const key = kind + ":" + placementId;
    const state = this.cache.get(key);
    if (state === "loading") return; // the running load answers
    if (state === "ready") {
      // A cached ad is confirmed without the load delay, but still through the queue, so callers
      // can count on getting no callback before their call returns.
      hostTasks.post(() => this.answerLoad(kind, placementId, true));
      return;
    }
    this.cache.set(key, "loading");
    hostTasks.setTimeout(() => {
      // The entry may have been removed while the delay ran; answering then would announce an ad
      // that is no longer wanted.
      if (this.cache.get(key) !== "loading") return;
      // Success is decided when the delay has run out, not when the load began. The cache is
      // updated before the answer goes out, so a listener that asks hasAdReady on the loaded event
      // gets true.
      const ok = this.script.loadSucceeds(kind, placementId);
      if (ok) this.cache.set(key, "ready");
      else this.cache.delete(key);
      this.answerLoad(kind, placementId, ok);
    }, this.script.loadDelayMs);
  }

  /**
   * Translates one result into the event name of each kind. Failures carry a JSON error text,
   * successes just the placement id.
   */
  private answerLoad(kind: AdKind, placementId: string, ok: boolean): void {
    const error = JSON.stringify({ code: "4001", desc: "no fill" });
    if (kind === "rewardedVideo") {
      if (ok) this.emit(kind, "onRewardedVideoAdLoaded", placementId);
      else this.emit(kind, "onRewardedVideoAdFailed", placementId, error);
    } else if (kind === "interstitial") {
      if (ok) this.emit(kind, "onInterstitialAdLoaded", placementId);
      else this.emit(kind, "onInterstitialAdLoadFail", placementId, error);
    } else if (ok) this.emit(kind, "onBannerAdLoaded", placementId);
    else this.emit(kind, "onBannerAdLoadFail", placementId, error);
  }

  private showVideo(placementId: string): void {
    const key = "rewardedVideo:" + placementId;
    const info = this.script.videoInfo;
    // A load still in progress counts as not ready as well: the show fails, and the load carries
    // on and answers later.
    if (this.cache.get(key) !== "ready") {
      this.emit("rewardedVideo", "onRewardedVideoAdPlayFailed", placementId, '{"desc":"no ad ready"}', info);
      return;
    }
    this.cache.delete(key); // an ad plays once
    if (this.script.videoOutcome === "playFailed") {
      this.emit("rewardedVideo", "onRewardedVideoAdPlayFailed", placementId, '{"desc":"play failed"}', info);
      return;
    }
    this.emit("rewardedVideo", "onRewardedVideoAdPlayStart", placementId, info);
    // Outcome and info are fixed at the show, so a script changed during playback takes effect
    // with the next video.
    const watched = this.script.videoOutcome === "watched";
    // The length counts from the show call. With videoMs at 1000 the start event comes at once,
    // and reward, end and close follow together at 1000 ms.
    hostTasks.setTimeout(() => {
      if (watched) {
        // The reward goes out before the close, so a listener that settles the request on the
        // close already knows whether it was earned.
        this.emit("rewardedVideo", "onReward", placementId, info);
        this.emit("rewardedVideo", "onRewardedVideoAdPlayEnd", placementId, info);
      }
      this.emit("rewardedVideo", "onRewardedVideoAdClosed", placementId, info);
    }, this.script.videoMs);
  }

  private showInterstitial(placementId: string): void {
    const key = "interstitial:" + placementId;
    // showFails is asked only when an ad is ready. A scripted failure leaves that ad in the cache,
    // so a later show can still succeed, whereas a rewarded video that fails to play is used up.
    if (this.cache.get(key) !== "ready" || this.script.showFails("interstitial", placementId)) {
      this.emit("interstitial", "onInterstitialAdFailedToShow", placementId);
      return;
    }
    this.cache.delete(key);
    this.openInterstitials.add(placementId);
    this.emit("interstitial", "onInterstitialAdShow", placementId, "{}");
    // Start and end are posted back to back: they give the order of the events, not a playing
    // time.
    if (this.script.interstitialVideo) {
      this.emit("interstitial", "onInterstitialAdStartPlayingVideo", placementId, "{}");
      this.emit("interstitial", "onInterstitialAdEndPlayingVideo", placementId, "{}");
    }
    // With a placeholder on the page the close waits for its button and interstitialCloseMs is
    // ignored. Headless, the timer takes that part, unless null leaves it to closeInterstitial.
    if (this.script.showDom && hasDom()) this.drawInterstitial(placementId);
    else if (this.script.interstitialCloseMs !== null) {
      hostTasks.setTimeout(() => this.closeInterstitial(placementId), this.script.interstitialCloseMs);
    }
  }

  private placeBanner(placementId: string, rect: AdRect | null, position: string | null): void {
    // The ready state is checked but not used up, so a loaded banner can be placed again elsewhere
    // without a new load.
    if (this.cacheState("banner", placementId) !== "ready") return;
    if (this.script.showFails("banner", placementId)) return;
    const view = this.bannerView(placementId);
    // Read before placed is set. Moving a banner from a rectangle to a position therefore sends no
    // second show event, while a banner removed and loaded anew sends one again.
    const first = !view.placed;
    view.placed = true;
    view.visible = true;
    view.rect = rect;
    view.position = position;
    this.syncBannerDom(placementId);
    if (first) this.emit("banner", "onBannerAdShow", placementId, "{}");
  }

  // Browser placeholders.

  private removeDom(key: string): void {
    // Does nothing for a key without an element, so the headless paths can call it too.
    this.dom.get(key)?.remove();
    this.dom.delete(key);
  }

  private drawInterstitial(placementId: string): void {
    const el = document.createElement("div");
    el.dataset.adPlaceholder = "interstitial";
    // Covers the whole page and sits at z-index 10000, one above the banner placeholders at 9999.
    el.style.cssText =
      "position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,0.85);color:#fff;display:flex;" +
      `align-items:center;justify-content:center;font:bold 24px ${fontStack()};`;
    el.textContent = "广告 " + placementId;
    // The button takes the same path as closeInterstitial in a test, so the element goes and the
    // close event is sent once.
    el.appendChild(this.closeButton(() => this.closeInterstitial(placementId)));
    document.body.appendChild(el);
    this.dom.set("interstitial:" + placementId, el);
  }

  private syncBannerDom(placementId: string): void {
    if (!this.script.showDom || !hasDom()) return;
    const key = "banner:" + placementId;
    const view = this.banners.get(placementId);
    if (!view?.placed) {
      this.removeDom(key);
      return;
    }
    let el = this.dom.get(key);
    // The element is built once per banner. Later calls rewrite its style alone, so moving or
    // hiding does not add a second close button.
    if (!el) {
      el = document.createElement("div");
      el.dataset.adPlaceholder = "banner";
      el.textContent = "广告 " + placementId;
      el.appendChild(this.closeButton(() => this.tapBannerClose(placementId)));
      document.body.appendChild(el);
      this.dom.set(key, el);
    }
    // Frame pixels to page pixels.
    const kx = window.innerWidth / Math.max(1, viewMetrics.frameSize.width);
    // Each axis has its own factor. A frame 1080 high in a window 540 high gives 0.5, so a y of
    // 200 lands at 100 px. The floor of 1 avoids dividing by a frame size of 0.
    const ky = window.innerHeight / Math.max(1, viewMetrics.frameSize.height);
    const size = view.size ?? { width: 600, height: 300 };
    // Without a rectangle the banner is centred and put at an edge. A 900 by 450 banner in a 1080
    // by 1920 frame gets x = 90 and, at the bottom, y = 1470. A position other than top counts as
    // bottom.
    const r = view.rect ?? {
      x: (viewMetrics.frameSize.width - size.width) / 2,
      y: view.position === POSITION_TOP ? 0 : viewMetrics.frameSize.height - size.height,
      width: size.width,
      height: size.height,
    };
    // The full style is replaced, so leaving out the visibility rule is what makes a hidden banner
    // appear again.
    el.style.cssText =
      `position:fixed;z-index:9999;left:${r.x * kx}px;top:${r.y * ky}px;width:${r.width * kx}px;` +
      `height:${r.height * ky}px;background:#ffe98a;color:#333;border:1px solid #999;display:flex;` +
      `align-items:center;justify-content:center;font:14px ${fontStack()};box-sizing:border-box;` +
      (view.visible ? "" : "visibility:hidden;");
  }

  private closeButton(onClose: () => void): HTMLElement {
    const b = document.createElement("button");
    b.textContent = "×";
    b.setAttribute("aria-label", "close");
    b.style.cssText = `position:absolute;top:4px;right:4px;font:bold 18px ${fontStack()};cursor:pointer;`;
    b.addEventListener("click", (e) => {
      // Keeps the click from bubbling on to listeners further up the page, such as ones that would
      // treat it as a tap in the game.
      e.stopPropagation();
      onClose();
    });
    return b;
  }
}

let current: AdSdkBridge | null = null;

/** The bridge the game talks to: the default stand-in unless one was set. */
export function getAdSdk(): AdSdkBridge {
  // Created on first use, so setting a bridge beforehand means the default is never built.
  if (!current) current = new ScriptedAdSdk();
  return current;
}

/** Sets the bridge (a scripted one in tests); null goes back to a fresh default stand-in. */
export function setAdSdk(bridge: AdSdkBridge | null): void {
  current = bridge;
}
