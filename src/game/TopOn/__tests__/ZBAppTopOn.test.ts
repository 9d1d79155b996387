/*
 * Runs the ad layer as a whole against a scripted SDK: settings go in through handOver, and the
 * tests then read the calls the SDK received, the static fields of the ad classes and the captured
 * log lines. Time moves just when a test advances hostTasks, so a load stays open until then.
 * Because the ad classes keep their state in static fields, a new rig is built before each test
 * and undone after it. Beyond set-up, the tests cover the scale from design units to frame pixels,
 * the masking of credentials in the log and the names published on globalThis.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type AdLayerRig,
  adSettings,
  freshAdLayer,
  recorder,
  TEST_APP_ID,
  TEST_APP_KEY,
} from "../../../../tests/kit/adLayerTestKit";
import { env } from "../../../engine/env";
import { hostTasks } from "../../../engine/hostTasks";
import { setViewMetrics } from "../../../host/viewMetrics";
import { TopOnBannerEnum, TopOnVideoEnum } from "../TopOnEnum";
import { ZBAppTopOn } from "../ZBAppTopOn";
import { ZBTopOnConfig } from "../ZBTopOnConfig";
import { adLog, kindTag, TAG_APP } from "../ZBTopOnLog";
import { ZBTopOnVideo } from "../ZBTopOnVideo";

let rig: AdLayerRig;
beforeEach(() => {
  rig = freshAdLayer();
});
afterEach(() => rig.restore());

/** What the native bridge does with the platform's ad settings. */
function handOver(settings: unknown): void {
  // The settings must be in place first, since initSDK takes the app id, the key and the placement
  // ids from them.
  ZBTopOnConfig.initUrlConfig(settings);
  ZBAppTopOn.initSDK();
}

describe("hand-over of the ad settings and set-up", () => {
  it("sets the SDK up with the settings and pre-loads a rewarded video and a banner, showing nothing", () => {
    handOver(adSettings());
    const { sdk } = rig;
    expect(sdk.debugLog).toBe(true);
    expect(sdk.initialised).toEqual({ appId: TEST_APP_ID, appKey: TEST_APP_KEY });
    // The order counts here: the debug switch and the GDPR query come before initSDK.
    expect(sdk.callsOf("setup").map((c) => c.method)).toEqual(["setLogDebug", "getGDPRLevel", "initSDK"]);
    expect(sdk.callsOf("rewardedVideo", "loadRewardedVideo").map((c) => c.args)).toEqual([["b_video"]]);
    const bannerLoads = sdk.callsOf("banner", "loadBanner");
    expect(bannerLoads).toHaveLength(1);
    expect(bannerLoads[0].args[0]).toBe("b_banner");
    expect(ZBTopOnVideo._state).toBe(TopOnVideoEnum.Loading);

    // After 100 ms the scripted load answers. The pre-load set no _autoShow, so LoadSucceed leaves
    // the ad ready but unshown.
    hostTasks.advance(100);
    expect(ZBTopOnVideo._state).toBe(TopOnVideoEnum.LoadSucceed);
    expect(sdk.rewardedVideo.hasAdReady("b_video")).toBe(true);
    expect(sdk.callsOf("rewardedVideo", "showAdInScenario")).toEqual([]);
    expect(sdk.callsOf("interstitial", "loadInterstitial")).toEqual([]);
    expect(sdk.callsOf("banner", "showAdInRectangle")).toEqual([]);
    // Another ten seconds make sure that no later timer shows the pre-loaded video either.
    hostTasks.advance(10_000);
    expect(sdk.callsOf("rewardedVideo", "showAdInScenario")).toEqual([]);
  });

  // Just the text "1" and the number 1 switch logging on; the boolean true does not.
  it.each([
    [{ Debug: "1" }, true],
    [{ Debug: 1 }, true],
    [{ Debug: "" }, false],
    [{ Debug: "0" }, false],
    [{ Debug: true }, false],
    [{}, false],
  ])("debug flag from %j is %s", (fields, on) => {
    // The kit's settings switch debug on themselves, so the field is blanked before the row's own
    // value is laid over it; the row {} thus tests an absent flag.
    handOver({ ...adSettings(), Debug: undefined, ...fields });
    expect(ZBTopOnConfig._isLogDebug).toBe(on);
    expect(rig.sdk.debugLog).toBe(on);
  });

  it("counts missing placement ids as empty and sets none of those kinds up", () => {
    handOver({ AppId: TEST_APP_ID, AppKey: TEST_APP_KEY });
    expect([
      ZBTopOnConfig.RewardedVideoID,
      ZBTopOnConfig.InterstitialID,
      ZBTopOnConfig.BannerID,
      ZBTopOnConfig.FullVideoID,
    ]).toEqual(["", "", "", ""]);
    // Not even a listener is registered for a kind without a placement id; the set-up calls still
    // run.
    expect(rig.sdk.calls.filter((c) => c.api !== "setup")).toEqual([]);
    expect(rig.sdk.initialised).toEqual({ appId: TEST_APP_ID, appKey: TEST_APP_KEY });
  });

  // An empty id stops the pre-load and the later requests alike. The listener still gets an answer
  // each time, with the empty id as its placement.
  it("loads a banner only for a non-empty banner placement id", () => {
    handOver(adSettings({ BannerID: "" }));
    hostTasks.advance(1000);
    expect(rig.sdk.callsOf("banner", "loadBanner")).toEqual([]);
    const banner = recorder<TopOnBannerEnum>();
    ZBAppTopOn.playBanner(banner.fn, { x: 0, y: 100, width: 750, height: 100 });
    ZBAppTopOn.showBanner();
    expect(rig.sdk.callsOf("banner", "loadBanner")).toEqual([]);
    // Both the request and the show-or-reload report the failure.
    expect(banner.calls).toEqual([
      [TopOnBannerEnum.LoadFailed, ""],
      [TopOnBannerEnum.LoadFailed, ""],
    ]);
  });

  // The banner id is set here, yet an empty FullVideoID suppresses the pre-load. The banner's
  // listener is registered all the same, so a later request could still be answered.
  it("keeps the banner pre-load tied to a full-screen video id", () => {
    handOver(adSettings({ FullVideoID: "" }));
    expect(rig.sdk.callsOf("banner", "loadBanner")).toEqual([]);
    expect(rig.sdk.callsOf("banner", "setAdListener")).toHaveLength(1);
  });

  it("ignores a settings value that is not an object, with a message", () => {
    handOver(adSettings());
    // The second hand-over is refused as a whole, so the values of the first one stay in force.
    ZBTopOnConfig.initUrlConfig(null);
    expect(ZBTopOnConfig.RewardedVideoID).toBe("b_video");
    expect(rig.lines.some((l) => l.includes("no ad settings object"))).toBe(true);
  });
});

// The scale is frame size over visible size along the fitted side, and the smaller ratio when both
// sides fit. For the wider frame 1536/720 is about 2.13 and 2048/1280 is 1.6, so 1.6 wins. The
// unscaled banner is 600 x 300, as the row with scale 1 shows, which gives 960 x 480.
describe("fit scale and banner load size", () => {
  it.each([
    ["both fits, same ratio", { width: 1080, height: 1920 }, { width: 720, height: 1280 }, true, true, 1.5, 900, 450],
    ["both fits, wider frame", { width: 1536, height: 2048 }, { width: 720, height: 1280 }, true, true, 1.6, 960, 480],
    ["width fit only", { width: 1440, height: 2048 }, { width: 720, height: 1280 }, true, false, 2, 1200, 600],
    ["height fit only", { width: 1440, height: 2048 }, { width: 720, height: 1280 }, false, true, 1.6, 960, 480],
    ["neither fit", { width: 1440, height: 2048 }, { width: 720, height: 1280 }, false, false, 1, 600, 300],
  ])("%s", (_name, frameSize, visibleSize, fitWidth, fitHeight, scale, w, h) => {
    setViewMetrics({ frameSize, visibleSize, canvas: { fitWidth, fitHeight } });
    expect(ZBAppTopOn.getFitScale()).toBeCloseTo(scale, 10);
    handOver(adSettings());
    expect(ZBTopOnConfig.BannerWidth).toBeCloseTo(w, 6);
    expect(ZBTopOnConfig.BannerHeight).toBeCloseTo(h, 6);
    // The SDK expects the size under a key it defines itself, so the test looks the key up instead
    // of spelling it out.
    const size = rig.sdk.callsOf("banner", "loadBanner")[0].args[1] as Record<string, { width: number }>;
    expect(size[rig.sdk.banner.kATBannerAdLoadingExtraBannerAdSizeStruct].width).toBeCloseTo(w, 6);
  });

  it("is 1 without a Canvas node", () => {
    setViewMetrics({ canvas: null });
    expect(ZBAppTopOn.getFitScale()).toBe(1);
  });

  it("uses the default metrics (750 x 1334 design on a 1080 x 1920 frame)", () => {
    // The two ratios lie close together, 1080/750 = 1.44 and 1920/1334 = about 1.4393. Ten digits
    // are needed to tell that the smaller one was taken; the matcher's default of two would accept
    // both.
    expect(ZBAppTopOn.getFitScale()).toBeCloseTo(1920 / 1334, 10);
  });

  // Scaling must start from the 600 x 300 base each time. Starting from the stored result would
  // turn 900 x 450 into 1350 x 675 on the second pass.
  it("does not scale the banner twice on a second set-up", () => {
    setViewMetrics({ frameSize: { width: 1080, height: 1920 }, visibleSize: { width: 720, height: 1280 } });
    handOver(adSettings());
    handOver(adSettings());
    expect([ZBTopOnConfig.BannerWidth, ZBTopOnConfig.BannerHeight]).toEqual([900, 450]);
  });
});

describe("log lines", () => {
  it("carry the tag and the local time as h:m:s-ms", () => {
    // Built from local date parts, so the expected text holds in every time zone. The single
    // digits show that nothing is padded: 9:5:3-7, not 09:05:03-007.
    const t = new Date(2024, 0, 2, 9, 5, 3, 7).getTime();
    const clock = env.clock;
    env.clock = { now: () => t };
    try {
      adLog(TAG_APP, "hello");
      adLog(kindTag("ZBTopOnVideo"), "world");
    } finally {
      // Put back in finally, so a throwing log call cannot leave the fixed clock to later tests.
      env.clock = clock;
    }
    expect(rig.lines).toEqual(["[AD_TAG ZBAppTopOn][9:5:3-7]:hello", "AD_TAG [ZBAppTop-ZBTopOnVideo][9:5:3-7]:world"]);
  });

  it("never hold the app id or key, also not inside a logged object", () => {
    handOver(adSettings());
    const video = recorder<TopOnVideoEnum>();
    // Lets the pre-load arrive, so playVideo shows a ready ad and the run gets as far as the
    // reward.
    hostTasks.advance(100);
    ZBAppTopOn.playVideo(video.fn);
    ZBAppTopOn.playInterstitial(null);
    ZBAppTopOn.playFullVideo(null);
    ZBAppTopOn.playBanner(null, { x: 0, y: 100, width: 750, height: 100 });
    hostTasks.advance(5000);
    ZBAppTopOn.removeBanner();
    hostTasks.advance(5000);
    // Logs the credentials on purpose, nested in objects and, below, inside a text. Masking works
    // on the finished line, after objects have become JSON, so both forms are caught.
    adLog(TAG_APP, "settings", { ...ZBTopOnConfig }, adSettings());
    adLog(kindTag("ZBTopOnBanner"), "key " + ZBTopOnConfig.AppKey);

    expect(video.states()).toContain(TopOnVideoEnum.Reward);
    // Without a minimum number of lines the loop below could pass by having nothing to check.
    expect(rig.lines.length).toBeGreaterThan(20);
    for (const line of rig.lines) {
      expect(line).not.toContain(TEST_APP_KEY);
      expect(line).not.toContain(TEST_APP_ID);
    }
  });
});

describe("published globals", () => {
  it("publishes the ad classes and the four state lists under their names", () => {
    const g = globalThis as Record<string, unknown>;
    for (const name of [
      "ZBTopOnConfig",
      "ZBAppTopOn",
      "ZBTopOnVideo",
      "ZBTopOnInterstitial",
      "ZBTopOnFullVideo",
      "ZBTopOnBanner",
    ]) {
      // A class has the type "function" at run time. The name is passed along so that a failure
      // tells which global is missing.
      expect(g[name], name).toBeTypeOf("function");
    }
    expect(g.ZBAppTopOn).toBe(ZBAppTopOn);
    expect((g.TopOnVideoEnum as Record<string, string>).Reward).toBe("Reward");
    expect((g.TopOnInterstitialEnum as Record<string, string>).ShowFailed).toBe("ShowFailed");
    expect((g.TopOnFullVideoEnum as Record<string, string>).AdClosed).toBe("AdClosed");
    expect((g.TopOnBannerEnum as Record<string, string>).RefreshFail).toBe("RefreshFail");
  });
});
