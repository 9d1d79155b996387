/*
 * Tests the interstitial and the full-screen video together, because both load through the SDK's
 * one interstitial interface and share its callbacks. The tests send requests through ZBAppTopOn,
 * advance the scripted SDK and compare what each kind's own listener heard. Different placement
 * ids must keep the two apart even when their loads overlap; with a shared id, the kind that asked
 * last gets the events.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type AdLayerRig,
  adSettings,
  advanceInSteps,
  freshAdLayer,
  recorder,
} from "../../../../tests/kit/adLayerTestKit";
import { hostTasks } from "../../../engine/hostTasks";
import { TopOnFullVideoEnum as F, TopOnInterstitialEnum as I } from "../TopOnEnum";
import { ZBAppTopOn } from "../ZBAppTopOn";
import { ZBTopOnConfig } from "../ZBTopOnConfig";
import { ZBTopOnFullVideo } from "../ZBTopOnFullVideo";
import { ZBTopOnInterstitial } from "../ZBTopOnInterstitial";

// Scripted SDK: loads answer after 100 ms; a shown interstitial closes itself 500 ms later.
let rig: AdLayerRig;
/**
 * Called before each test with the defaults; a test that needs another script or other settings
 * restores the first rig and calls it again.
 */
function setUp(script = {}, settings = adSettings()): void {
  rig = freshAdLayer(script);
  ZBTopOnConfig.initUrlConfig(settings);
  ZBAppTopOn.initSDK();
}
afterEach(() => rig.restore());

/**
 * Lists the loads of both kinds in order, since the full-screen video uses the same SDK method.
 */
const interstitialLoads = () => rig.sdk.callsOf("interstitial", "loadInterstitial").map((c) => c.args[0]);

describe("interstitial", () => {
  beforeEach(() => setUp());

  it("loads anew on every request, shows when loaded, and loads nothing after the close", () => {
    const l = recorder<I>();
    // The second round starts from AdClosed and must need a fresh load, so the counts grow by one
    // per round.
    for (let round = 1; round <= 2; round++) {
      ZBAppTopOn.playInterstitial(l.fn);
      expect(ZBTopOnInterstitial._state).toBe(I.Loading);
      expect(interstitialLoads()).toHaveLength(round);
      hostTasks.advance(100);
      expect(rig.sdk.callsOf("interstitial", "showAd").map((c) => c.args[0])).toHaveLength(round);
      hostTasks.advance(500);
      expect(ZBTopOnInterstitial._state).toBe(I.AdClosed);
      // Unlike the rewarded video, which reloads on close, this kind stays idle until the next
      // request.
      hostTasks.advance(10_000);
      expect(interstitialLoads()).toHaveLength(round);
    }
    expect(l.states()).toEqual([I.LoadSucceed, I.ShowSucceed, I.AdClosed, I.LoadSucceed, I.ShowSucceed, I.AdClosed]);
    expect(l.calls.every(([, id]) => id === "b_inter")).toBe(true);
  });

  // A running load does not hold off a second request, whereas the rewarded video refuses one
  // while Loading.
  it("loads also while a load of its own runs", () => {
    ZBAppTopOn.playInterstitial(null);
    ZBAppTopOn.playInterstitial(null);
    expect(interstitialLoads()).toEqual(["b_inter", "b_inter"]);
  });

  it.each([
    ["load fails", { loadSucceeds: () => false }, [I.LoadFailed]],
    ["show fails", { showFails: () => true }, [I.LoadSucceed, I.ShowFailed]],
    [
      "plays as a video",
      { interstitialVideo: true },
      [I.LoadSucceed, I.ShowSucceed, I.PlayStart, I.PlayEnd, I.AdClosed],
    ],
  ])("passes every state on when the %s", (_name, script, states) => {
    rig.restore();
    setUp(script);
    const l = recorder<I>();
    ZBAppTopOn.playInterstitial(l.fn);
    advanceInSteps(1000);
    expect(l.states()).toEqual(states);
  });

  it("answers LoadFailed without a placement id", () => {
    rig.restore();
    setUp({}, adSettings({ InterstitialID: "" }));
    const l = recorder<I>();
    ZBAppTopOn.playInterstitial(l.fn);
    // Checked without advancing time, as the answer comes during the request itself.
    expect(l.calls).toEqual([[I.LoadFailed, ""]]);
    expect(interstitialLoads()).toEqual([]);
  });
});

describe("full-screen video", () => {
  beforeEach(() => setUp());

  it("loads its own placement through the interstitial interface and hears only its own events", () => {
    const full = recorder<F>();
    const inter = recorder<I>();
    // The interstitial asks first, so the full-screen video is the last requester when the events
    // arrive. The interstitial still hears its own, because the owner of a placement goes before
    // the last request.
    ZBAppTopOn.playInterstitial(inter.fn);
    ZBAppTopOn.playFullVideo(full.fn);
    expect(interstitialLoads()).toEqual(["b_inter", "b_full"]);
    advanceInSteps(1000);
    expect(full.calls).toEqual([
      [F.LoadSucceed, "b_full"],
      [F.ShowSucceed, "b_full"],
      [F.AdClosed, "b_full"],
    ]);
    expect(inter.calls).toEqual([
      [I.LoadSucceed, "b_inter"],
      [I.ShowSucceed, "b_inter"],
      [I.AdClosed, "b_inter"],
    ]);
    expect(ZBTopOnFullVideo._state).toBe(F.AdClosed);
    expect(ZBTopOnInterstitial._state).toBe(I.AdClosed);
  });

  it("takes the events when both kinds share one placement id and it asked last", () => {
    rig.restore();
    // With one id both kinds own the placement, so the router has to fall back on the last
    // requester.
    setUp({}, adSettings({ InterstitialID: "same", FullVideoID: "same" }));
    const full = recorder<F>();
    const inter = recorder<I>();
    ZBAppTopOn.playInterstitial(inter.fn);
    // The first ad runs to its end before the second request, which would otherwise take over its
    // remaining events.
    advanceInSteps(1000);
    ZBAppTopOn.playFullVideo(full.fn);
    advanceInSteps(1000);
    expect(inter.states()).toEqual([I.LoadSucceed, I.ShowSucceed, I.AdClosed]);
    expect(full.states()).toEqual([F.LoadSucceed, F.ShowSucceed, F.AdClosed]);
  });

  it("logs under the interstitial's tag", () => {
    ZBAppTopOn.playFullVideo(null);
    hostTasks.advance(100);
    const own = rig.lines.filter((l) => l.includes("full video state"));
    // The check with every passes on an empty list, so at least one matching line is required
    // first.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((l) => l.startsWith("AD_TAG [ZBAppTop-ZBTopOnInterstitial]["))).toBe(true);
  });
});
