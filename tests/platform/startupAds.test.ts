// Start-up and the ad layer: the remote configuration is fetched and applied before anything
// else loads; in the app build its platform's ad settings set the ad SDK up, which pre-loads
// and shows nothing. On other platforms nothing of the SDK is touched. A configuration that
// is missing or incomplete stops start-up at the network panel.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { bootApp } from "../../src/content/boot";
import { Driver, FolderNet, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { ConfigApp } from "../../src/game/DouyinPrivacy/ConfigApp";
import { ConfigPrivace } from "../../src/game/DouyinPrivacy/ConfigPrivace";
import { TopOnVideoEnum } from "../../src/game/TopOn/TopOnEnum";
import { BANNER_LOADED, ZBTopOnBanner } from "../../src/game/TopOn/ZBTopOnBanner";
import { ZBTopOnConfig } from "../../src/game/TopOn/ZBTopOnConfig";
import { ZBTopOnVideo } from "../../src/game/TopOn/ZBTopOnVideo";
import type { ScriptedAdSdk } from "../../src/host/adSdk";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { type HostPlatform, settings } from "../../src/host/settings";
import { setViewMetrics } from "../../src/host/viewMetrics";
import { type AdLayerRig, freshAdLayer } from "../kit/adLayerTestKit";

/**
 * The leading slash suits both uses: join treats it as a plain separator under PUBLIC_DIR, and the
 * same string is the key under which start() overrides the served file.
 */
const CONFIG_PATH = "/hpwa_Android/json/AppConfig.json";
type Config = Record<string, any>;
/**
 * The file is parsed anew on each call, so a test may change or delete keys of its copy without
 * touching another test's configuration.
 */
const shipped = (): Config => JSON.parse(readFileSync(join(PUBLIC_DIR, CONFIG_PATH), "utf8"));

/**
 * The two keys differ so that handing over the wrong platform's object shows up, and the Android
 * one is distinctive enough to be searched for in the log.
 */
const APK_KEY = "apk-key-7f3c9e21d8b4a605";
const IOS_KEY = "ios-key-0b6e2d94c17a53f8";

/** The shipped configuration with every ad kind named, for each app platform. */
function fullAdConfig(): Config {
  const c = shipped();
  // Fixed here so that the age rating does not hang on the shipped value; the first test expects
  // ageRating() to give 8 for it.
  c.AgeType = 0;
  // The shipped fields are spread first and the named ones laid over them. FullVideoID matters
  // beyond its own ad kind: without a full-screen video the banner is registered but not loaded.
  c.topon_apk = {
    ...c.topon_apk,
    Debug: "1",
    AppId: "apk-app-51",
    AppKey: APK_KEY,
    InterstitialID: "apk_inter",
    BannerID: "apk_banner",
    RewardedVideoID: "apk_video",
    FullVideoID: "apk_full",
  };
  c.topon_ios = {
    ...c.topon_ios,
    AppId: "ios-app-52",
    AppKey: IOS_KEY,
    BannerID: "ios_banner",
    RewardedVideoID: "ios_video",
    FullVideoID: "ios_full",
  };
  return c;
}

interface Start {
  d: Driver;
  net: FolderNet;
  sdk: ScriptedAdSdk;
  shell: ScriptedShell;
}

/**
 * Kept outside the tests so that afterEach can undo the installed shell and ad layer even when a
 * test throws halfway; the null checks there cover a start() that failed before setting both.
 */
let rig: AdLayerRig | null = null;
let shell: ScriptedShell | null = null;

afterEach(() => {
  shell?.uninstall();
  shell = null;
  rig?.restore();
  rig = null;
  settings.platform = "android";
});

/** A fresh app on `platform`, its configuration server serving `config` (or failing). */
function start(o: { platform?: HostPlatform; config?: unknown; configFails?: boolean } = {}): Start {
  // Everything start-up reads, from the ad layer and view metrics to the network, platform and
  // shell, is in place before bootApp runs, since start-up acts on it from then on.
  rig = freshAdLayer();
  // a 1080 × 1920 frame showing a 720 × 1280 design: fit scale 1.5
  setViewMetrics({ frameSize: { width: 1080, height: 1920 }, visibleSize: { width: 720, height: 1280 } });
  const net = new FolderNet(PUBLIC_DIR);
  // With no config given, no override is set and the shipped file is served from the public
  // folder.
  if (o.config !== undefined) net.overrides.set(CONFIG_PATH, o.config);
  if (o.configFails) net.failing.add("AppConfig.json");
  const d = new Driver({ net });
  settings.platform = o.platform ?? "android";
  shell = new ScriptedShell().install();
  bootApp(d);
  return { d, net, sdk: rig.sdk, shell };
}

const toMenu = (d: Driver) => d.runUntil(() => d.sceneName === "ZBMainScene", 15, "the menu");
/**
 * The prefix has to stay in step with the text logged when a bundle loads, because the checks for
 * zero bundles count on it.
 */
const bundleLogs = (d: Driver) => d.logs.filter((l) => l.text.startsWith("加载资源包"));

describe("start-up in the Android app sets the ad SDK up from the configuration", () => {
  it("fetches the configuration first and hands its Android ad settings to the SDK, which pre-loads and shows nothing", () => {
    const config = fullAdConfig();
    const { d, net, sdk, shell } = start({ config });
    // what had been asked for when the SDK was set up
    let seenAtSetUp: { requests: string[]; bundles: number } | null = null;
    // The wrapper records the state first and then calls the real initSDK, which must still run:
    // the wait below ends only when sdk.initialised is set.
    const initSDK = sdk.setup.initSDK;
    sdk.setup.initSDK = (id, key) => {
      // The request list is copied because it keeps growing after this moment; a bare reference
      // would show later requests too.
      seenAtSetUp = { requests: [...net.requests], bundles: bundleLogs(d).length };
      initSDK(id, key);
    };

    d.runUntil(() => sdk.initialised !== null, 5, "the SDK set-up");
    // The array holds one entry, so a second request of whatever kind before the set-up fails the
    // test. The query is matched by pattern because its thirteen digits are not fixed.
    expect(seenAtSetUp).toEqual({
      requests: [expect.stringMatching(/^\/hpwa_Android\/json\/AppConfig\.json\?\d{13}$/)],
      bundles: 0,
    });
    expect(sdk.initialised).toEqual({ appId: "apk-app-51", appKey: APK_KEY });
    expect(sdk.debugLog).toBe(true);
    expect(ZBTopOnConfig.RewardedVideoID).toBe("apk_video");
    expect(ConfigPrivace.ageRating()).toBe(8);
    expect(ConfigApp.isCheckApkUp).toBe(0);

    // pre-loads: one rewarded video, one banner at the load size scaled to frame pixels
    expect(sdk.callsOf("rewardedVideo", "loadRewardedVideo").map((c) => c.args)).toEqual([["apk_video"]]);
    // At fit scale 1.5, the 900 × 450 frame pixels come from a load size of 600 × 300 in design
    // units.
    expect(sdk.callsOf("banner", "loadBanner").map((c) => c.args)).toEqual([
      ["apk_banner", { [sdk.banner.kATBannerAdLoadingExtraBannerAdSizeStruct]: { width: 900, height: 450 } }],
    ]);
    // the shell gets the whole Android object, as JSON text
    const handed = shell.callsOf("initAppConfig");
    expect(handed).toHaveLength(1);
    // The text is parsed before comparing, so key order and spacing do not matter, while a dropped
    // or added field does.
    expect(JSON.parse(handed[0].args[0])).toEqual(config.topon_apk);

    toMenu(d);
    d.advance(1); // the menu does not wait for the pre-loads
    expect(ZBTopOnVideo._state).toBe(TopOnVideoEnum.LoadSucceed);
    expect(ZBTopOnBanner._bannerStateShow.apk_banner).toBe(BANNER_LOADED);
    expect(sdk.callsOf("rewardedVideo", "showAdInScenario")).toEqual([]);
    expect(sdk.callsOf("interstitial", "showAd")).toEqual([]);
    expect(sdk.callsOf("banner", "showAdInRectangle")).toEqual([]);
    expect(sdk.callsOf("banner", "reShowAd")).toEqual([]);
    expect([...sdk.banners.values()].some((b) => b.placed)).toBe(false);
    // the credentials reach the SDK and the shell, never the log
    expect(d.logs.filter((l) => l.text.includes(APK_KEY) || l.text.includes("apk-app-51"))).toEqual([]);
    expect(d.errors).toEqual([]);
  });

  it("the shipped configuration pre-loads its rewarded video; the banner is only registered, as it names no full-screen video", () => {
    const { d, sdk } = start();
    toMenu(d);
    d.advance(1);
    // The expected ids are read from the shipped file itself, so changing them there does not
    // break this test. The debug flag below is a literal: the shipped configuration has to leave
    // it off.
    const topon = shipped().topon_apk;
    expect(sdk.initialised).toEqual({ appId: topon.AppId, appKey: topon.AppKey });
    expect(sdk.debugLog).toBe(false);
    expect(sdk.callsOf("rewardedVideo", "loadRewardedVideo").map((c) => c.args[0])).toEqual([topon.RewardedVideoID]);
    expect(sdk.callsOf("banner", "setAdListener")).toHaveLength(1);
    expect(sdk.callsOf("banner", "loadBanner")).toEqual([]);
    expect(ZBTopOnVideo._state).toBe(TopOnVideoEnum.LoadSucceed);
    expect(sdk.callsOf("rewardedVideo", "showAdInScenario")).toEqual([]);
    expect(d.errors).toEqual([]);
  });

  it("on iPhone and iPad the iOS object is the one handed on", () => {
    const config = fullAdConfig();
    const { d, sdk, shell } = start({ platform: "ios", config });
    toMenu(d);
    expect(sdk.initialised).toEqual({ appId: "ios-app-52", appKey: IOS_KEY });
    expect(sdk.callsOf("rewardedVideo", "loadRewardedVideo").map((c) => c.args[0])).toEqual(["ios_video"]);
    expect(sdk.callsOf("banner", "loadBanner").map((c) => c.args[0])).toEqual(["ios_banner"]);
    expect(JSON.parse(shell.callsOf("initAppConfig")[0].args[0])).toEqual(config.topon_ios);
  });
});

describe("start-up outside the app leaves the ad SDK alone", () => {
  it("on a platform without the app shell the menu opens and the SDK is never called, even without the ad objects", () => {
    const config = fullAdConfig();
    // Both objects go, although the Android build refuses to start without topon_apk. Reaching the
    // menu shows that the requirement holds only where the SDK is used.
    delete config.topon_apk;
    delete config.topon_ios;
    const { d, sdk, shell } = start({ platform: "other", config });
    toMenu(d);
    expect(sdk.calls).toEqual([]);
    expect(sdk.initialised).toBeNull();
    expect(shell.calls).toEqual([]);
    expect(ZBTopOnConfig.RewardedVideoID).toBe("");
    expect(d.errors).toEqual([]);
  });

  it.each(["tt", "wx", "qq", "oppo", "vivo"] as HostPlatform[])(
    "on the %s mini-game host nothing is set up",
    (platform) => {
      const { d, sdk } = start({ platform, config: fullAdConfig() });
      // These hosts are followed only as far as the age tip plus a short wait, not to the menu, so
      // the check covers the stretch in which the app build sets its SDK up.
      d.runUntil(() => d.isVisible("butTip"), 5, "the age tip");
      d.advance(2);
      expect(sdk.calls).toEqual([]);
      expect(sdk.initialised).toBeNull();
    },
  );
});

describe("a configuration that cannot be applied stops start-up at the network panel", () => {
  // Waits for the panel, then lets much more time pass to prove that start-up stays stopped and
  // does not merely pause. Each failing configuration goes through this same check.
  function expectStopped(s: Start): void {
    const { d, net, sdk } = s;
    d.runUntil(() => d.isVisible("panelNetwok"), 5, "the network panel");
    expect(d.label(d.get("panelNetwok").getChildByName("labelInfo")!)).toBe("当前连接异常，请确认网络是否异常");
    expect(d.isVisible("butTip")).toBe(false);
    d.advance(20);
    expect(d.sceneName).toBe("LoadScene");
    expect(bundleLogs(s.d)).toEqual([]);
    // Repeated requests for the configuration are allowed; a request for anything else means that
    // loading went on without it.
    expect(net.requests.filter((u) => !u.includes("AppConfig.json"))).toEqual([]);
    expect(sdk.calls).toEqual([]);
    expect(s.shell.callsOf("initAppConfig")).toEqual([]);
  }

  it("a configuration server that fails", () => {
    // A complete configuration is supplied as well, so the stop can only come from the failing
    // request and not from the content.
    expectStopped(start({ configFails: true, config: fullAdConfig() }));
  });

  // AD_IOS is demanded on Android too, while topon_ios is absent from this list because only the
  // iOS build needs it, as the last test shows.
  it.each([["AppSwitch"], ["public"], ["AD_APK"], ["AD_IOS"], ["topon_apk"]])(
    "a configuration without its %s object counts as not loaded",
    (key) => {
      const config = fullAdConfig();
      delete config[key];
      const s = start({ config });
      expectStopped(s);
      // The error has to name the missing key, so that a stop for some other reason does not pass.
      expect(s.d.errors.some((e) => e.includes("lacks") && e.includes(key))).toBe(true);
    },
  );

  // In JavaScript typeof [] is "object", so a plain typeof test would let the list through; the
  // check must tell lists from objects.
  it.each([
    ["an ad object that is a list", { topon_apk: [] }],
    ["a switch object that is text", { AppSwitch: "on" }],
  ])("%s counts as missing", (_name, patch) => {
    // The spread is shallow: the patch replaces the whole top-level object instead of merging into
    // it.
    expectStopped(start({ config: { ...fullAdConfig(), ...patch } }));
  });

  it("the iOS build needs its own ad object, not the Android one", () => {
    const config = fullAdConfig();
    // topon_apk stays in place, so start-up would succeed here if the iOS build fell back to it.
    delete config.topon_ios;
    expectStopped(start({ platform: "ios", config }));
  });
});
