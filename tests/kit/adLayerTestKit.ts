// Test kit of the ad layer: a scripted SDK, fresh static state, captured log lines.
// Only tests import it.

import { env, type LogSink } from "../../src/engine/env";
import { hostTasks } from "../../src/engine/hostTasks";
import {
  TopOnBannerEnum,
  TopOnFullVideoEnum,
  TopOnInterstitialEnum,
  TopOnVideoEnum,
} from "../../src/game/TopOn/TopOnEnum";
import { ZBTopOnBanner } from "../../src/game/TopOn/ZBTopOnBanner";
import { ZBTopOnConfig } from "../../src/game/TopOn/ZBTopOnConfig";
import { ZBTopOnFullVideo } from "../../src/game/TopOn/ZBTopOnFullVideo";
import { ZBTopOnInterstitial } from "../../src/game/TopOn/ZBTopOnInterstitial";
import { ZBTopOnVideo } from "../../src/game/TopOn/ZBTopOnVideo";
import { type AdSdkScript, ScriptedAdSdk, setAdSdk } from "../../src/host/adSdk";
import { resetViewMetrics } from "../../src/host/viewMetrics";

export const TEST_APP_ID = "a5f0c2e9d1b7";
export const TEST_APP_KEY = "k97a8146ce327bc2ee2c47816805b2b2";

/** An ad-settings object as the remote configuration carries it. */
export function adSettings(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they win over the defaults; a key given as undefined still
  // replaces its default.
  return {
    Debug: "1",
    AppId: TEST_APP_ID,
    AppKey: TEST_APP_KEY,
    InterstitialID: "b_inter",
    BannerID: "b_banner",
    RewardedVideoID: "b_video",
    FullVideoID: "b_full",
    TSplashID: "",
    KSAppId: "",
    KSSplashId: "",
    KSSplashFormId: "",
    Umeng: "",
    ...overrides,
  };
}

/**
 * `lines` is the very array the log sink writes to, so it grows while the test runs. Call
 * `restore` at the end, or the capturing sink stays in place for later tests.
 */
export interface AdLayerRig {
  sdk: ScriptedAdSdk;
  lines: string[];
  restore(): void;
}

/** Fresh ad layer on a scripted SDK (loads answer after 100 ms, videos run 1000 ms). */
export function freshAdLayer(script: Partial<AdSdkScript> = {}): AdLayerRig {
  hostTasks.reset();
  resetViewMetrics();
  // The caller's script comes last: { videoMs: 50 } shortens the videos and keeps the 100 ms load
  // delay.
  const sdk = new ScriptedAdSdk({ loadDelayMs: 100, videoMs: 1000, interstitialCloseMs: 500, ...script });
  setAdSdk(sdk);

  // The ad classes keep their state in static fields, which outlive a test, so each field is
  // written back on the class itself. Object.assign does not check names: a field renamed in the
  // class must be renamed here too, or its old value survives.
  Object.assign(ZBTopOnVideo, {
    _state: TopOnVideoEnum.Nil,
    _videoListener: null,
    _videoPlayId: "",
    _videoSetting: null,
    _autoShow: false,
    _videoPlaying: false,
    adsource_price: "0",
  });
  Object.assign(ZBTopOnInterstitial, {
    _state: TopOnInterstitialEnum.Nil,
    _interstitialListener: null,
    _interstitialId: "",
  });
  Object.assign(ZBTopOnFullVideo, { _state: TopOnFullVideoEnum.Nil, _interstitialListener: null, _fullVideoID: "" });
  // The rectangle and the state map are new objects on each call, so changes made to them in one
  // test do not carry over.
  Object.assign(ZBTopOnBanner, {
    _state: TopOnBannerEnum.Nil,
    _bannerListener: null,
    _bannerId: "",
    _autoShow: false,
    _showRect: { x: 0, y: 0, width: 0, height: 0 },
    _bannerStateShow: {},
  });
  Object.assign(ZBTopOnConfig, {
    _isLogDebug: true,
    AppId: "",
    AppKey: "",
    InterstitialID: "",
    BannerID: "",
    RewardedVideoID: "",
    FullVideoID: "",
    BannerWidth: 600,
    BannerHeight: 300,
  });

  const lines: string[] = [];
  const before: LogSink = env.log;
  // The level is dropped. Strings stay as they are and other values become JSON: ("show", { a: 1
  // }) is recorded as show {"a":1}.
  env.log = (_level, args) => {
    lines.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
  };
  return {
    sdk,
    lines,
    // Puts back the sink found at creation, so nested rigs must be restored in reverse order. The
    // static ad fields are left alone; the next `freshAdLayer` resets them.
    restore() {
      env.log = before;
      setAdSdk(null);
      hostTasks.reset();
      resetViewMetrics();
    },
  };
}

/** A listener that records (state, placement) pairs. */
export function recorder<S extends string>(): { calls: [S, string][]; fn: (s: S, id: string) => void; states(): S[] } {
  const calls: [S, string][] = [];
  return {
    calls,
    fn: (s, id) => {
      calls.push([s, id]);
    },
    states: () => calls.map((c) => c[0]),
  };
}

/** Advances host time in small steps, so timers that timers start run on time. */
export function advanceInSteps(ms: number, step = 50): void {
  // The last step is cut to fit: 120 ms in steps of 50 runs 50, 50 and 20. `step` must be above
  // zero, or the loop never ends.
  for (let t = 0; t < ms; t += step) hostTasks.advance(Math.min(step, ms - t));
}
