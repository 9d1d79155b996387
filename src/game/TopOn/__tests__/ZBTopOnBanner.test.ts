/*
 * Checks how a banner gets from a design node to a rectangle on the screen, and how it moves
 * between not loaded, loaded and placed. The first group calls convertDesignToFrameSize directly
 * with different view metrics. The second drives the banner through ZBAppTopOn and compares three
 * views of it: the calls the SDK received, the banner object the scripted SDK holds, and the entry
 * in _bannerStateShow. SDK answers arrive just when hostTasks is advanced, so the order of
 * requests and advances is part of each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AdLayerRig, adSettings, freshAdLayer, recorder } from "../../../../tests/kit/adLayerTestKit";
import { hostTasks } from "../../../engine/hostTasks";
import { type DesignBox, setViewMetrics, type ViewMetrics } from "../../../host/viewMetrics";
import { TopOnBannerEnum as B } from "../TopOnEnum";
import { ZBAppTopOn } from "../ZBAppTopOn";
import { BANNER_LOADED, BANNER_NOT_LOADED, BANNER_PLACED, ZBTopOnBanner } from "../ZBTopOnBanner";
import { ZBTopOnConfig } from "../ZBTopOnConfig";

let rig: AdLayerRig;
afterEach(() => rig.restore());

describe("rectangle of a node in frame pixels", () => {
  beforeEach(() => {
    rig = freshAdLayer();
  });

  const design = { width: 720, height: 1280 };
  // A box gives its top-left corner with y counted upwards from the bottom; the result counts y
  // downwards in frame pixels. In the first row the scale is 1.5, so x is 100 * 1.5 = 150 and y is
  // (1280 - 300) * 1.5 = 1470. Margins arise when both sides fit: 1536/1.6 = 960 design units are
  // 240 wider than 720, so 120 go to each side, and 120 * 1.6 = 192. The safe-area origin of -40
  // lowers the corner to 1240, which gives y = 40 * 1.5 = 60.
  it.each<[string, Partial<ViewMetrics>, DesignBox, { x: number; y: number; width: number; height: number }]>([
    [
      "same ratio, both fits",
      { frameSize: { width: 1080, height: 1920 }, visibleSize: design },
      { x: 100, y: 300, width: 600, height: 300 },
      { x: 150, y: 1470, width: 900, height: 450 },
    ],
    [
      "wider frame, both fits: 120 design units of side margin",
      { frameSize: { width: 1536, height: 2048 }, visibleSize: design },
      { x: 0, y: 1280, width: 720, height: 100 },
      { x: 192, y: 0, width: 1152, height: 160 },
    ],
    [
      "taller frame, both fits: 160 design units of top margin",
      { frameSize: { width: 1080, height: 2400 }, visibleSize: design },
      { x: 0, y: 1280, width: 720, height: 100 },
      { x: 0, y: 240, width: 1080, height: 150 },
    ],
    [
      "width fit only: no margins",
      { frameSize: { width: 1536, height: 2048 }, visibleSize: design, canvas: { fitWidth: true, fitHeight: false } },
      { x: 10, y: 1280, width: 100, height: 100 },
      { x: 21.333333, y: 0, width: 213.333333, height: 213.333333 },
    ],
    [
      "no Canvas node: scale 1",
      { frameSize: { width: 1536, height: 2048 }, visibleSize: design, canvas: null },
      { x: 10, y: 1000, width: 100, height: 50 },
      { x: 10, y: 280, width: 100, height: 50 },
    ],
    [
      "safe-area origin is added to the corner",
      { frameSize: { width: 1080, height: 1920 }, visibleSize: design, safeAreaOrigin: { x: 0, y: -40 } },
      { x: 0, y: 1280, width: 720, height: 100 },
      { x: 0, y: 60, width: 1080, height: 150 },
    ],
  ])("%s", (_name, metrics, box, rect) => {
    setViewMetrics(metrics);
    const r = ZBTopOnBanner.convertDesignToFrameSize(box);
    // Compared field by field with a tolerance, because scales such as 1536/720 have no exact
    // decimal form.
    for (const k of ["x", "y", "width", "height"] as const) expect(r[k], k).toBeCloseTo(rect[k], 5);
  });

  // Neither case throws; a caller gets a rectangle of zero size instead.
  it("gives an empty rectangle for no node or an unreadable one", () => {
    expect(ZBTopOnBanner.convertDesignToFrameSize(undefined)).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(ZBTopOnBanner.convertDesignToFrameSize({ name: "x" })).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });

  it("reads nodes through the metrics' node reader", () => {
    setViewMetrics({
      frameSize: { width: 1080, height: 1920 },
      visibleSize: design,
      // Any value can stand for a node as long as the reader knows it; here the plain text "bar"
      // does. With scale 1.5 its top edge lands at (1280 - 200) * 1.5 = 1620.
      nodeBox: (n) => (n === "bar" ? { x: 0, y: 200, width: 720, height: 200 } : null),
    });
    expect(ZBTopOnBanner.convertDesignToFrameSize("bar")).toEqual({ x: 0, y: 1620, width: 1080, height: 300 });
  });
});

describe("banner", () => {
  const node = { x: 0, y: 200, width: 720, height: 200 };
  // A function and not a stored value, since rig is replaced before each test and once more inside
  // one of them.
  const view = () => rig.sdk.banners.get("b_banner");
  const bannerLoads = () => rig.sdk.callsOf("banner", "loadBanner");

  beforeEach(() => {
    rig = freshAdLayer();
    // The metrics go in before the set-up, because the load size is computed there: 600 x 300 at
    // scale 1.5 becomes 900 x 450.
    setViewMetrics({ frameSize: { width: 1080, height: 1920 }, visibleSize: { width: 720, height: 1280 } });
    ZBTopOnConfig.initUrlConfig(adSettings());
    ZBAppTopOn.initSDK();
    hostTasks.advance(100); // the pre-load has arrived, kept hidden
  });

  it("is pre-loaded at the fitted size and not placed", () => {
    expect(bannerLoads()[0].args[1]).toEqual({
      [rig.sdk.banner.kATBannerAdLoadingExtraBannerAdSizeStruct]: { width: 900, height: 450 },
    });
    // Loaded and placed are separate steps: the SDK holds the banner, but it has no rectangle
    // until a request names a node.
    expect(ZBTopOnBanner._bannerStateShow.b_banner).toBe(BANNER_LOADED);
    expect(view()?.placed).toBe(false);
  });

  it("places the loaded banner over the node and shows it", () => {
    const l = recorder<B>();
    ZBAppTopOn.playBanner(l.fn, node);
    expect(rig.sdk.callsOf("banner", "showAdInRectangle")[0].args).toEqual([
      "b_banner",
      { x: 0, y: 1620, width: 1080, height: 300 },
    ]);
    expect(ZBTopOnBanner._bannerStateShow.b_banner).toBe(BANNER_PLACED);
    expect(view()).toMatchObject({ placed: true, visible: true });
    // The SDK reports the show in a later task, so the listener has heard nothing before this.
    // LoadSucceed is absent from the list because the pre-load finished before this listener was
    // set.
    hostTasks.advance(0);
    expect(l.states()).toEqual([B.ShowSucceed]);
    // asked again once shown: nothing more
    ZBAppTopOn.playBanner(l.fn, node, false);
    expect(rig.sdk.callsOf("banner", "showAdInRectangle")).toHaveLength(1);
    expect(rig.sdk.callsOf("banner", "hideAd")).toHaveLength(1); // the pre-load's
    expect(view()?.visible).toBe(true);
  });

  it("close button: removes the banner, reloads it and places the reload hidden", () => {
    const l = recorder<B>();
    ZBAppTopOn.playBanner(l.fn, node);
    hostTasks.advance(0);
    // The first advance delivers ShowSucceed, the one after the tap delivers AdClosed. By then the
    // old banner is removed and the second load is already running, which is why the entry is back
    // at not loaded.
    rig.sdk.tapBannerClose("b_banner");
    hostTasks.advance(0);
    expect(rig.sdk.callsOf("banner", "removeAd")).toHaveLength(1);
    expect(l.states()).toEqual([B.ShowSucceed, B.AdClosed]);
    expect(ZBTopOnBanner._bannerStateShow.b_banner).toBe(BANNER_NOT_LOADED);
    expect(ZBTopOnBanner._state).toBe(B.Loading);
    expect(bannerLoads()).toHaveLength(2);
    hostTasks.advance(100);
    expect(l.states()).toEqual([B.ShowSucceed, B.AdClosed, B.LoadSucceed, B.ShowSucceed]);
    expect(ZBTopOnBanner._bannerStateShow.b_banner).toBe(BANNER_PLACED);
    // The reload takes over the rectangle of the last request but stays hidden, so a banner the
    // player closed does not come back by itself.
    expect(view()).toMatchObject({ placed: true, visible: false, rect: { x: 0, y: 1620, width: 1080, height: 300 } });
    // shown again on request
    ZBAppTopOn.showBanner();
    expect(view()?.visible).toBe(true);
  });

  it("hides and shows again", () => {
    ZBAppTopOn.playBanner(null, node);
    ZBAppTopOn.hideBanner();
    // Both are checked because hiding has to change the wish to show as well as the banner on the
    // screen.
    expect([ZBTopOnBanner._autoShow, view()?.visible]).toEqual([false, false]);
    ZBAppTopOn.showBanner();
    expect([ZBTopOnBanner._autoShow, view()?.visible]).toEqual([true, true]);
  });

  it("loads and shows a banner that failed, on the next request", () => {
    // The rig from beforeEach is undone by hand, as afterEach restores just the one that rig holds
    // at the end.
    rig.restore();
    let fail = true;
    // The script reads fail at each load, so changing the variable later lets the next load
    // succeed within the same rig.
    rig = freshAdLayer({ loadSucceeds: () => !fail });
    ZBTopOnConfig.initUrlConfig(adSettings());
    ZBAppTopOn.initSDK();
    const l = recorder<B>();
    // This request comes while the pre-load is still open, and its listener hears that load fail.
    ZBAppTopOn.playBanner(l.fn, node);
    hostTasks.advance(100);
    expect(ZBTopOnBanner._state).toBe(B.LoadFailed);
    expect(ZBTopOnBanner._autoShow).toBe(false);
    fail = false;
    ZBAppTopOn.showBanner(); // show or reload: entry 0 loads again
    hostTasks.advance(100);
    expect(l.states()).toEqual([B.LoadFailed, B.LoadSucceed, B.ShowSucceed]);
    expect(view()).toMatchObject({ placed: true, visible: true });
  });

  // Of the two calls in a row just one reaches the SDK, for the configured placement at the bottom
  // position. A banner that is already placed is not placed a second time.
  it("places by alignment only a loaded, unplaced banner", () => {
    ZBTopOnBanner.showAdInPosition(undefined, false);
    ZBTopOnBanner.showAdInPosition(undefined, true);
    expect(rig.sdk.callsOf("banner", "showAdInPosition").map((c) => c.args)).toEqual([
      ["b_banner", rig.sdk.banner.kATBannerAdShowingPositionBottom],
    ]);
  });
});
