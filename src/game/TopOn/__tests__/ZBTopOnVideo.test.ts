/*
 * Drives rewarded-video requests through ZBAppTopOn.playVideo against a scripted SDK and checks
 * what the listener hears, how often the SDK is asked to load or show, and which state
 * ZBTopOnVideo is left in. The set-up feeds the settings in and then starts the SDK, which begins
 * the first load when a placement id is configured. Time moves through hostTasks.advance, and
 * advance(0) delivers callbacks that were posted without a delay. State, listener, auto-show flag
 * and price live on ZBTopOnVideo itself, so they outlast a single request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AdLayerRig, adSettings, freshAdLayer, recorder } from "../../../../tests/kit/adLayerTestKit";
import { hostTasks } from "../../../engine/hostTasks";
import { TopOnVideoEnum as V } from "../TopOnEnum";
import { ZBAppTopOn } from "../ZBAppTopOn";
import { ZBTopOnConfig } from "../ZBTopOnConfig";
import { ZBTopOnVideo } from "../ZBTopOnVideo";

// Scripted SDK: loads answer after 100 ms, a video runs 1000 ms from start to reward, end and close.
let rig: AdLayerRig;
afterEach(() => rig.restore());

/**
 * The settings go in before initSDK, because the load that starts there needs the placement id.
 * With the default settings that load is still running on return, so tests advance 100 ms before
 * they expect a ready ad.
 */
function setUp(script = {}, settings = adSettings()): void {
  rig = freshAdLayer(script);
  ZBTopOnConfig.initUrlConfig(settings);
  ZBAppTopOn.initSDK();
}

/**
 * Counts show calls made to the SDK, not videos that started, so a show that later fails to play
 * counts too.
 */
const shows = () => rig.sdk.callsOf("rewardedVideo", "showAdInScenario").length;
const loads = () => rig.sdk.callsOf("rewardedVideo", "loadRewardedVideo");
const GUARD = "视频正在操作中。。。";

describe("rewarded video request", () => {
  beforeEach(() => setUp());

  it("shows the pre-loaded ad at once and reloads it after the close, kept ready", () => {
    hostTasks.advance(100);
    const l = recorder<V>();
    ZBAppTopOn.playVideo(l.fn);
    expect(shows()).toBe(1); // inside the request, no new load
    expect(loads()).toHaveLength(1);
    // The show call went out inside playVideo, but the SDK posts its start event, so the listener
    // hears nothing until the queue runs.
    hostTasks.advance(0);
    expect(l.calls).toEqual([[V.PlayStart, "b_video"]]);
    expect(ZBTopOnVideo.adsource_price).toBe("8.5");
    // The close at 1000 ms starts the reload by itself, hence the second load and the Loading
    // state with no new request.
    hostTasks.advance(1000);
    expect(l.states()).toEqual([V.PlayStart, V.Reward, V.PlayEnd, V.AdClosed]);
    expect(ZBTopOnVideo._state).toBe(V.Loading);
    expect(loads()).toHaveLength(2);
    hostTasks.advance(100);
    expect(l.states().at(-1)).toBe(V.LoadSucceed);
    expect(shows()).toBe(1); // the reload is not shown
    expect(ZBTopOnVideo._state).toBe(V.LoadSucceed);
  });

  it("only logs a second request within 3 s of an accepted one, and accepts one after", () => {
    hostTasks.advance(100);
    // The SDK is slow to start the video, so the state stays LoadSucceed.
    rig.sdk.rewardedVideo.showAdInScenario = () => {};
    const first = recorder<V>();
    const second = recorder<V>();
    ZBAppTopOn.playVideo(first.fn);
    hostTasks.advance(1000);
    rig.lines.length = 0;
    ZBAppTopOn.playVideo(second.fn);
    expect(rig.lines.some((l) => l.endsWith(":" + GUARD))).toBe(true);
    // hasAdReady serves as the marker of an accepted request: a request stopped by the guard never
    // gets as far as asking the SDK, so the count stays at 1.
    expect(rig.sdk.callsOf("rewardedVideo", "hasAdReady")).toHaveLength(1);
    expect(ZBTopOnVideo._videoListener).toBe(second.fn); // stored all the same
    // 1000 + 1999 = 2999 ms after the accepted request, so the guard still holds. The refused
    // requests do not restart the 3 s, since one more millisecond is enough.
    hostTasks.advance(1999);
    ZBAppTopOn.playVideo(second.fn);
    expect(rig.sdk.callsOf("rewardedVideo", "hasAdReady")).toHaveLength(1);
    hostTasks.advance(1);
    ZBAppTopOn.playVideo(second.fn);
    expect(rig.sdk.callsOf("rewardedVideo", "hasAdReady")).toHaveLength(2);
  });

  it("only logs a request during the reload after a close, then shows the reload to the new listener", () => {
    // beforeEach has already built a rig with 100 ms loads; it is restored before the slower one
    // takes its place.
    rig.restore();
    setUp({ loadDelayMs: 4000 });
    hostTasks.advance(4000);
    const first = recorder<V>();
    ZBAppTopOn.playVideo(first.fn);
    // The request came at 4000 ms, so the close falls at 5000 and the reload ends at 9000. The
    // late request at 8000 is past the guard, which ended at 7000, and meets only the running
    // reload.
    hostTasks.advance(1000); // closed; the reload runs until 4 s later
    hostTasks.advance(3000); // past the guard
    expect(ZBTopOnVideo._state).toBe(V.Loading);
    rig.lines.length = 0;
    const late = recorder<V>();
    ZBAppTopOn.playVideo(late.fn);
    expect(shows()).toBe(1);
    expect(rig.lines.some((l) => l.includes("playVideo: state Loading"))).toBe(true);
    expect(late.calls).toEqual([]);
    hostTasks.advance(1000);
    expect(shows()).toBe(2);
    expect(late.states()).toEqual([V.LoadSucceed, V.PlayStart]);
    expect(first.states().at(-1)).toBe(V.AdClosed); // the old listener hears no more
  });

  it("ends a failed play and waits for the next request", () => {
    rig.restore();
    setUp({ videoOutcome: "playFailed" });
    hostTasks.advance(100);
    const l = recorder<V>();
    ZBAppTopOn.playVideo(l.fn);
    hostTasks.advance(0);
    expect(l.states()).toEqual([V.PlayFailed]);
    expect(ZBTopOnVideo._autoShow).toBe(false);
    // Ten idle seconds show that a failed play triggers neither a retry nor another event.
    hostTasks.advance(10_000);
    expect(l.states()).toEqual([V.PlayFailed]);
    expect(shows()).toBe(1);
  });
});

describe("rewarded video request without a cached ad", () => {
  it("loads with the setting's keys and shows once loaded", () => {
    setUp({}, adSettings({ RewardedVideoID: "" }));
    // The id is put in only after start-up and the callbacks are registered by hand, so the single
    // load seen below comes from playVideo and carries its user keys.
    ZBTopOnConfig.RewardedVideoID = "b_video";
    ZBTopOnVideo.registerCallbacks();
    const l = recorder<V>();
    ZBAppTopOn.playVideo(l.fn, true, undefined, { userIdKey: "u42", userDataKey: "lvl3" });
    expect(loads().map((c) => c.args)).toEqual([["b_video", { userID: "u42", media_ext: "lvl3" }]]);
    expect(ZBTopOnVideo._state).toBe(V.Loading);
    expect(l.calls).toEqual([]); // a load reports nothing by itself
    hostTasks.advance(100);
    expect(l.states()).toEqual([V.LoadSucceed, V.PlayStart]);
    expect(shows()).toBe(1);
  });

  it("reports Loading when the SDK already runs a load", () => {
    setUp({}, adSettings({ RewardedVideoID: "" }));
    ZBTopOnVideo.registerCallbacks();
    // Starting this load directly on the SDK makes the request find it already running. The
    // request reports Loading at once and still shows the ad when that load succeeds.
    rig.sdk.rewardedVideo.loadRewardedVideo("other");
    const l = recorder<V>();
    ZBAppTopOn.playVideo(l.fn, true, "other");
    expect(l.calls).toEqual([[V.Loading, "other"]]);
    expect(ZBTopOnVideo._state).toBe(V.Loading);
    hostTasks.advance(100);
    expect(l.states()).toEqual([V.Loading, V.LoadSucceed, V.PlayStart]);
  });

  it("passes a failed load on and does not show the ad that a later load brings", () => {
    setUp({ loadSucceeds: () => false });
    const l = recorder<V>();
    hostTasks.advance(100);
    expect(ZBTopOnVideo._state).toBe(V.LoadFailed);
    // The load from set-up has already failed, so this request starts another, which fails 100 ms
    // later and is the only one the listener hears.
    ZBAppTopOn.playVideo(l.fn);
    hostTasks.advance(100);
    expect(l.states()).toEqual([V.LoadFailed]);
    expect(ZBTopOnVideo._autoShow).toBe(false);
    // The loaded event is sent by hand to imitate a late success. With _autoShow cleared by the
    // failure, it must not open a video nobody is waiting for.
    rig.sdk.emit("rewardedVideo", "onRewardedVideoAdLoaded", "b_video");
    hostTasks.advance(0);
    expect(shows()).toBe(0);
  });

  it("answers LoadFailed when no placement id is configured", () => {
    setUp({}, adSettings({ RewardedVideoID: "" }));
    const l = recorder<V>();
    ZBAppTopOn.playVideo(l.fn);
    // The answer comes inside the call, before any time has passed, and no load is attempted.
    expect(l.calls).toEqual([[V.LoadFailed, ""]]);
    expect(loads()).toEqual([]);
  });
});

describe("eCPM of the played ad", () => {
  // A numeric price is turned into text, 7.5 giving "7.5". A missing price and unreadable JSON
  // both give "0", but only the latter logs a parse error.
  it.each([
    ['{"adsource_price":"12.3"}', "12.3", false],
    ['{"adsource_price":7.5}', "7.5", false],
    ["{}", "0", false],
    ["not json", "0", true],
  ])("info %s gives %s", (info, price, parseError) => {
    setUp({ videoInfo: info });
    hostTasks.advance(100);
    let atStart = "";
    ZBAppTopOn.playVideo((s) => {
      if (s === V.PlayStart) atStart = ZBTopOnVideo.adsource_price;
    });
    hostTasks.advance(0);
    expect(atStart).toBe("0"); // read after the listener heard the start
    expect(ZBTopOnVideo.adsource_price).toBe(price);
    expect(rig.lines.some((l) => l.includes("解析错误 "))).toBe(parseError);
  });

  it("starts again at 0 with every request", () => {
    setUp();
    hostTasks.advance(100);
    ZBAppTopOn.playVideo(null);
    hostTasks.advance(1100);
    expect(ZBTopOnVideo.adsource_price).toBe("8.5");
    // The 1100 ms above cover the video and its reload. These 5000 ms carry the next request past
    // the 3 s guard, which would otherwise refuse it.
    hostTasks.advance(5000);
    ZBAppTopOn.playVideo(null);
    expect(ZBTopOnVideo.adsource_price).toBe("0");
  });
});
