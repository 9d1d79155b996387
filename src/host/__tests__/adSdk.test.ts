/*
 * Checks the scripted ad SDK on its own, without the game's ad classes: loads, rewarded videos,
 * interstitials, banners and the setter for the shared bridge. A test registers a recording
 * listener, calls the SDK, then advances the host queue and compares the recorded events. Since
 * events are posted and never sent inside the call, an expectation placed before an advance proves
 * that nothing came early. The queue is reset before each test and the shared bridge dropped after
 * it, so no timer or instance carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { hostTasks } from "../../engine/hostTasks";
import {
  type AdSdkBridge,
  type BannerCallbacks,
  getAdSdk,
  type InterstitialCallbacks,
  type RewardedVideoCallbacks,
  ScriptedAdSdk,
  setAdSdk,
} from "../adSdk";

/** Callback object that records each event name with its placement. */
function eventLog<T extends object>(): { events: string[]; callbacks: T } {
  const events: string[] = [];
  // Reading any property of the proxy gives a function that records its name and the placement id.
  // One object can so stand in for each callback interface, and further arguments such as the
  // callback info are dropped.
  const callbacks = new Proxy({} as T, {
    get: (_t, name) => (id: string) => events.push(String(name) + ":" + id),
  });
  return { events, callbacks };
}

beforeEach(() => hostTasks.reset());
afterEach(() => setAdSdk(null));

describe("ad SDK stand-in: loads", () => {
  it("answers a load only through the host queue, after the load delay", () => {
    const sdk = new ScriptedAdSdk({ loadDelayMs: 200 });
    const { events, callbacks } = eventLog<RewardedVideoCallbacks>();
    sdk.rewardedVideo.setAdListener(callbacks);
    sdk.rewardedVideo.loadRewardedVideo("v");
    expect(events).toEqual([]);
    expect(JSON.parse(sdk.rewardedVideo.checkAdStatus("v")).isLoading).toBe(true);
    expect(sdk.rewardedVideo.hasAdReady("v")).toBe(false);
    // One millisecond short of the 200 ms delay nothing may arrive. The next one fires the timer,
    // and the event it posts is delivered within the same advance.
    hostTasks.advance(199);
    expect(events).toEqual([]);
    hostTasks.advance(1);
    expect(events).toEqual(["onRewardedVideoAdLoaded:v"]);
    expect(sdk.rewardedVideo.hasAdReady("v")).toBe(true);
    expect(JSON.parse(sdk.rewardedVideo.checkAdStatus("v")).isLoading).toBe(false);
  });

  it.each([
    ["rewardedVideo", "onRewardedVideoAdFailed:v"],
    ["interstitial", "onInterstitialAdLoadFail:v"],
    ["banner", "onBannerAdLoadFail:v"],
  ] as const)("reports a failed %s load and keeps nothing cached", (kind, expected) => {
    // loadSucceeds returns false for each kind, so the cache entry is deleted when the delay ends
    // and hasAdReady stays false.
    const sdk = new ScriptedAdSdk({ loadDelayMs: 10, loadSucceeds: () => false });
    const { events, callbacks } = eventLog<object>();
    // The three interfaces name their load methods and failure events differently, so each kind
    // needs its own calls.
    if (kind === "rewardedVideo") {
      sdk.rewardedVideo.setAdListener(callbacks as RewardedVideoCallbacks);
      sdk.rewardedVideo.loadRewardedVideo("v");
    } else if (kind === "interstitial") {
      sdk.interstitial.setAdListener(callbacks as InterstitialCallbacks);
      sdk.interstitial.loadInterstitial("v");
    } else {
      sdk.banner.setAdListener(callbacks as BannerCallbacks);
      sdk.banner.loadBanner("v", {});
    }
    hostTasks.advance(10);
    expect(events).toEqual([expected]);
    expect(sdk[kind].hasAdReady("v")).toBe(false);
  });

  it("answers a second load of a cached ad again, and a load already running only once", () => {
    const sdk = new ScriptedAdSdk({ loadDelayMs: 50 });
    const { events, callbacks } = eventLog<InterstitialCallbacks>();
    sdk.interstitial.setAdListener(callbacks);
    sdk.interstitial.loadInterstitial("i");
    // This call finds the entry in the loading state and adds no timer, so both loads share the
    // one answer at 50 ms.
    sdk.interstitial.loadInterstitial("i");
    hostTasks.advance(50);
    expect(events).toEqual(["onInterstitialAdLoaded:i"]);
    // The ad is now cached, so the answer is posted without the load delay: still not inside the
    // call, but advance(0) is enough to get it.
    sdk.interstitial.loadInterstitial("i");
    expect(events).toHaveLength(1);
    hostTasks.advance(0);
    expect(events).toEqual(["onInterstitialAdLoaded:i", "onInterstitialAdLoaded:i"]);
  });
});

describe("ad SDK stand-in: rewarded video", () => {
  it.each([
    [
      "watched",
      ["onRewardedVideoAdPlayStart:v", "onReward:v", "onRewardedVideoAdPlayEnd:v", "onRewardedVideoAdClosed:v"],
    ],
    ["skipped", ["onRewardedVideoAdPlayStart:v", "onRewardedVideoAdClosed:v"]],
    ["playFailed", ["onRewardedVideoAdPlayFailed:v"]],
  ] as const)("plays a cached ad once (%s)", (outcome, expected) => {
    const sdk = new ScriptedAdSdk({ loadDelayMs: 10, videoMs: 500, videoOutcome: outcome });
    const { events, callbacks } = eventLog<RewardedVideoCallbacks>();
    sdk.rewardedVideo.setAdListener(callbacks);
    sdk.rewardedVideo.loadRewardedVideo("v");
    hostTasks.advance(10);
    // Drops the loaded event, so that the comparison below covers the play alone.
    events.length = 0;
    sdk.rewardedVideo.showAdInScenario("v");
    expect(events).toEqual([]);
    hostTasks.advance(500);
    expect(events).toEqual(expected);
    // Holds for playFailed too, because the cache entry is removed before the outcome is looked
    // at.
    expect(sdk.rewardedVideo.hasAdReady("v")).toBe(false);
  });

  it("fails to play when nothing is cached", () => {
    const sdk = new ScriptedAdSdk();
    const { events, callbacks } = eventLog<RewardedVideoCallbacks>();
    sdk.rewardedVideo.setAdListener(callbacks);
    sdk.rewardedVideo.showAdInScenario("v");
    hostTasks.advance(0);
    expect(events).toEqual(["onRewardedVideoAdPlayFailed:v"]);
  });

  it("passes the eCPM info with the play start", () => {
    const sdk = new ScriptedAdSdk({ loadDelayMs: 0, videoInfo: '{"adsource_price":"12.3"}' });
    let info = "";
    // Spreading the proxy copies nothing, as its target has no properties of its own. The listener
    // therefore holds just the start handler, and the SDK skips events such as the load answer
    // that find no function.
    sdk.rewardedVideo.setAdListener({
      ...eventLog<RewardedVideoCallbacks>().callbacks,
      onRewardedVideoAdPlayStart: (_id: string, i: string) => {
        info = i;
      },
    } as RewardedVideoCallbacks);
    sdk.rewardedVideo.loadRewardedVideo("v");
    hostTasks.advance(0);
    sdk.rewardedVideo.showAdInScenario("v");
    hostTasks.advance(0);
    expect(JSON.parse(info).adsource_price).toBe("12.3");
  });
});

describe("ad SDK stand-in: interstitial", () => {
  it("shows, then closes by itself headless; a second show without a load fails", () => {
    const sdk = new ScriptedAdSdk({ loadDelayMs: 0, interstitialCloseMs: 400 });
    const { events, callbacks } = eventLog<InterstitialCallbacks>();
    sdk.interstitial.setAdListener(callbacks);
    sdk.interstitial.loadInterstitial("i");
    hostTasks.advance(0);
    sdk.interstitial.showAd("i");
    // Runs the posted show event but not the close, whose 400 ms timer has been counting since
    // showAd.
    hostTasks.advance(0);
    expect(events).toEqual(["onInterstitialAdLoaded:i", "onInterstitialAdShow:i"]);
    hostTasks.advance(400);
    expect(events.at(-1)).toBe("onInterstitialAdClose:i");
    // The first show used up the cached ad, so this one fails even though the first has been
    // closed.
    sdk.interstitial.showAd("i");
    hostTasks.advance(0);
    expect(events.at(-1)).toBe("onInterstitialAdFailedToShow:i");
  });

  it("waits for the player when it does not close by itself", () => {
    const sdk = new ScriptedAdSdk({ loadDelayMs: 0, interstitialCloseMs: null });
    const { events, callbacks } = eventLog<InterstitialCallbacks>();
    sdk.interstitial.setAdListener(callbacks);
    sdk.interstitial.loadInterstitial("i");
    hostTasks.advance(0);
    sdk.interstitial.showAd("i");
    // With a null close time no timer is set, so even after a minute the interstitial is still
    // open.
    hostTasks.advance(60_000);
    expect(events).not.toContain("onInterstitialAdClose:i");
    sdk.closeInterstitial("i");
    // The first call took the placement out of the open set, so the second one finds nothing to
    // close and adds no event.
    sdk.closeInterstitial("i");
    hostTasks.advance(0);
    expect(events.filter((e) => e === "onInterstitialAdClose:i")).toHaveLength(1);
  });
});

describe("ad SDK stand-in: banner", () => {
  // Returns once the load has been answered, so the event list already starts with
  // onBannerAdLoaded:b. The size travels under the key that the API itself hands out.
  function loadedBanner(): { sdk: ScriptedAdSdk; events: string[] } {
    const sdk = new ScriptedAdSdk({ loadDelayMs: 0 });
    const { events, callbacks } = eventLog<BannerCallbacks>();
    sdk.banner.setAdListener(callbacks);
    const key = sdk.banner.kATBannerAdLoadingExtraBannerAdSizeStruct;
    sdk.banner.loadBanner("b", { [key]: sdk.banner.createLoadAdSize(900, 450) });
    hostTasks.advance(0);
    return { sdk, events };
  }

  it("keeps the load size and places, hides, re-shows and removes the banner", () => {
    const { sdk, events } = loadedBanner();
    expect(sdk.banners.get("b")?.size).toEqual({ width: 900, height: 450 });
    sdk.banner.showAdInRectangle("b", { x: 1, y: 2, width: 3, height: 4 });
    hostTasks.advance(0);
    expect(sdk.banners.get("b")).toMatchObject({
      placed: true,
      visible: true,
      rect: { x: 1, y: 2, width: 3, height: 4 },
    });
    expect(events).toEqual(["onBannerAdLoaded:b", "onBannerAdShow:b"]);
    // Hiding and re-showing take effect inside the call and send no event, so no advance is needed
    // before the checks.
    sdk.banner.hideAd("b");
    expect(sdk.banners.get("b")?.visible).toBe(false);
    sdk.banner.reShowAd("b");
    expect(sdk.banners.get("b")?.visible).toBe(true);
    // Removal clears both the view and the cached ad; another placement would need a new load
    // first.
    sdk.banner.removeAd("b");
    expect(sdk.banners.has("b")).toBe(false);
    expect(sdk.banner.hasAdReady("b")).toBe(false);
  });

  it("places nothing that is not loaded, and only a placed banner has a close button", () => {
    const sdk = new ScriptedAdSdk({ loadDelayMs: 0 });
    const { events, callbacks } = eventLog<BannerCallbacks>();
    sdk.banner.setAdListener(callbacks);
    // Without a loaded ad the placement returns before a view is created. The lookup below can
    // then be undefined, which the fallback to false allows for.
    sdk.banner.showAdInRectangle("b", { x: 0, y: 0, width: 10, height: 10 });
    sdk.tapBannerClose("b");
    hostTasks.advance(0);
    expect(events).toEqual([]);
    expect(sdk.banners.get("b")?.placed ?? false).toBe(false);
  });

  it("sends the close tap of a placed banner", () => {
    const { sdk, events } = loadedBanner();
    // Placing by position counts as placed just as a rectangle does, so the close button works.
    // The tap sends an event but leaves the removal to the listener.
    sdk.banner.showAdInPosition("b", sdk.banner.kATBannerAdShowingPositionBottom);
    sdk.tapBannerClose("b");
    hostTasks.advance(0);
    expect(events.at(-1)).toBe("onBannerAdCloseButtonTapped:b");
  });
});

describe("ad SDK setter", () => {
  it("gives the default stand-in until a bridge is set, and a fresh one after a reset", () => {
    const first = getAdSdk();
    expect(first).toBeInstanceOf(ScriptedAdSdk);
    expect(getAdSdk()).toBe(first);
    const mine = new ScriptedAdSdk();
    setAdSdk(mine as AdSdkBridge);
    expect(getAdSdk()).toBe(mine);
    setAdSdk(null);
    // This first call after the reset creates a new instance, which must match neither the bridge
    // set by hand nor the earlier default.
    expect(getAdSdk()).not.toBe(mine);
    expect(getAdSdk()).not.toBe(first);
  });

  it("keeps the app key out of its call record", () => {
    const sdk = new ScriptedAdSdk();
    sdk.setup.initSDK("app", "secret-key");
    expect(sdk.initialised).toEqual({ appId: "app", appKey: "secret-key" });
    // The call record holds a placeholder text where the key was, while initialised keeps the
    // value as received.
    expect(JSON.stringify(sdk.calls)).not.toContain("secret-key");
  });
});
