/*
 * Checks three parts of Main's start-up: the loading bar's states, the settings chosen for each
 * platform, and what initGame asks of the host. The bar cases call main.update() by hand, one call
 * per frame, so every position can be worked out exactly. The platform cases set settings.platform
 * and read the outcome from the static AppConfig or from a recording host. Both groups put the
 * platform back afterwards, since it is shared by everything that runs later.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerContent } from "../../../content/index";
import { buildLoadingView } from "../../../content/main/LoadScene";
import { assetManager } from "../../../engine/assets";
import { Node } from "../../../engine/node";
import { Driver } from "../../../engine/testing/driver";
import { type MiniGameHost, setMiniGameHost } from "../../../host/miniGameHost";
import { type HostPlatform, settings } from "../../../host/settings";
import { AppConfig } from "../Config/AppConfig";
import { AppPlatform } from "../Config/AppPlatform";
import { Main } from "../Main";
import { LoadingView } from "../View/Logo/LoadingView";

/** A Main that only drives its bar: no scene, no start-up. */
function barFixture(start = 0): { main: Main; view: LoadingView; frame: (n?: number) => void } {
  new Driver();
  registerContent();
  const root = new Node("root");
  const view = buildLoadingView(root, assetManager.define("main")).getComponent(LoadingView)!;
  const main = new Node("Canvas").addComponent(Main);
  main.loadingView = view;
  // The starting position has to be in place before a case picks a state, because the speed of
  // state 3 is worked out from the bar's current value.
  view.setProcess_vexo(start);
  return {
    main,
    view,
    frame: (n = 1) => {
      for (let i = 0; i < n; i++) main.update();
    },
  };
}

describe("loading bar", () => {
  it("runs at 1/80 a frame and switches to creeping on the 23rd frame towards 0.4", () => {
    const { main, view, frame } = barFixture();
    // 22 steps of 1/80 reach 0.275, still in state 1. The 23rd is a full fast step to 0.2875 and
    // also switches to state 2, whose steps are 0.005, so the next frame shows 0.2925.
    main.setStartLoadingPerNum_vexo(0.4);
    frame(22);
    expect(main.loadingState_vexo).toBe(1);
    expect(view.getProcess_vexo()).toBeCloseTo(22 / 80, 9);
    frame();
    expect(main.loadingState_vexo).toBe(2);
    expect(view.getProcess_vexo()).toBeCloseTo(23 / 80, 9);
    frame();
    expect(view.getProcess_vexo()).toBeCloseTo(23 / 80 + 0.005, 9);
  });

  it("creeps to the target and waits there, never past it", () => {
    const { main, view, frame } = barFixture();
    main.setStartLoadingPerNum_vexo(0.4);
    // From 0.2875, 22 creeping steps reach 0.3975 and the next would give 0.4025, so it is cut to
    // 0.4. That is about 46 frames in all; the rest of the 300 show that the bar stays there.
    for (let i = 0; i < 300; i++) {
      frame();
      expect(view.getProcess_vexo()).toBeLessThanOrEqual(0.4);
    }
    expect(view.getProcess_vexo()).toBe(0.4);
    expect(main.loadingState_vexo).toBe(2);
  });

  it("a fast step that passes the target is cut to it", () => {
    const { main, view, frame } = barFixture(0.395);
    // 0.395 + 0.0125 would be 0.4075, past the target.
    main.setLoadingState_vexo(1, 0.4);
    frame();
    expect(view.getProcess_vexo()).toBe(0.4);
    expect(main.loadingState_vexo).toBe(2);
  });

  it("from 0.8 towards 1 it starts fast and creeps from the next frame", () => {
    const { main, view, frame } = barFixture(0.8);
    main.setStartLoadingPerNum_vexo(1);
    expect(main.loadingState_vexo).toBe(1);
    frame();
    expect(main.loadingState_vexo).toBe(2);
    expect(view.getProcess_vexo()).toBeCloseTo(0.8125, 9);
  });

  // State 3 spreads the remaining distance over 20 frames: 0.01 a frame from 0.8, 0.035 from 0.3
  // and 0.05 from 0. The end must be exactly 1 despite rounding in the additions, and state 4 then
  // holds it.
  it.each([0.8, 0.3, 0.0])("from %d it fills the rest in 20 frames and stays full", (p) => {
    const { main, view, frame } = barFixture(p);
    main.setLoadingState_vexo(3, 1);
    expect(main.loadingSpeed_vexo).toBeCloseTo((1 - p) / 20, 12);
    frame(19);
    expect(main.loadingState_vexo).toBe(3);
    expect(view.getProcess_vexo()).toBeLessThan(1);
    frame();
    expect(main.loadingState_vexo).toBe(4);
    expect(view.getProcess_vexo()).toBe(1);
    frame(10);
    expect(view.getProcess_vexo()).toBe(1);
  });

  it("fill from a full bar uses speed 0.5", () => {
    const { main } = barFixture(1);
    // From a full bar the 20-frame formula would give a speed of 0, so a fixed speed takes its
    // place.
    main.setLoadingState_vexo(3, 1);
    expect(main.loadingSpeed_vexo).toBe(0.5);
  });

  it.each([0, 4])("state %i does not move the bar", (state) => {
    const { main, view, frame } = barFixture(0.5);
    // With a speed of 0.1, five frames would move the bar by 0.5, so it is the state alone that
    // holds it still.
    main.loadingSpeed_vexo = 0.1;
    main.loadingState_vexo = state;
    frame(5);
    expect(view.getProcess_vexo()).toBe(0.5);
  });

  it("shows the value as the bar's filled share", () => {
    const { view } = barFixture();
    view.setProcess_vexo(0.25);
    // The full bar is 552 wide, so a quarter is 138.
    expect(view.node.getChildByPath("progressBar/bar")!.width).toBeCloseTo(552 * 0.25, 6);
  });
});

describe("platform ids", () => {
  const saved = { ...AppConfig } as Record<string, unknown>;
  const before = settings.platform;
  // These starting values act as markers: a row that still shows version 0.0.0 or banner id -1
  // means the platform leaves that field alone. The QZSDK flag starts as true, so each false in
  // the table was written by choosePlatform_vexo.
  beforeEach(() => {
    AppConfig.AppID_vexo = "";
    AppConfig.Versions_vexo = "0.0.0";
    AppConfig.BannerAdLocationID_vexo = -1;
    AppConfig.UseQZSDK_vexo = true;
    AppConfig.closeUseQZSDK_vexo = false;
  });
  afterEach(() => {
    settings.platform = before;
    Object.assign(AppConfig, {
      AppID_vexo: saved.AppID_vexo,
      state_vexo: saved.state_vexo,
      Versions_vexo: saved.Versions_vexo,
      UseQZSDK_vexo: saved.UseQZSDK_vexo,
    });
  });

  it.each([
    ["android", "", 6, "1.0.6", false, -1],
    ["ios", "", 6, "1.0.6", false, -1],
    ["tt", "tt7b19e3c55a08d6e42b", 1, "1.0.6", false, -1],
    ["wx", "", 0, "1.0.6", true, ""],
    ["qq", "", 4, "0.0.0", false, -1],
    ["oppo", "", 5, "0.0.0", false, -1],
    ["vivo", "", 7, "0.0.0", false, -1],
    ["other", "", 0, "1.0.6", false, ""],
  ] as const)("%s: app id %j, state %i, version %s, QZSDK %s, banner id %j", (p, id, state, ver, qz, banner) => {
    settings.platform = p as HostPlatform;
    Main.choosePlatform_vexo();
    expect(AppConfig.AppID_vexo).toBe(id);
    expect(AppConfig.state_vexo).toBe(state);
    expect(AppConfig.Versions_vexo).toBe(ver);
    expect(AppConfig.UseQZSDK_vexo).toBe(qz);
    expect(AppConfig.BannerAdLocationID_vexo).toBe(banner);
  });

  it("the maker's SDK stays off on WeChat when it is forbidden", () => {
    settings.platform = "wx";
    // This flag overrides WeChat, the one platform in the table above that ends with the SDK on.
    AppConfig.closeUseQZSDK_vexo = true;
    Main.choosePlatform_vexo();
    expect(AppConfig.UseQZSDK_vexo).toBe(false);
  });

  it("the app build's constant table lives at yvming + 1.0.6 + /constant.json", () => {
    settings.platform = "android";
    Main.choosePlatform_vexo();
    // The pattern is anchored only at the end, so whatever yvming has before this path is left
    // open.
    expect(AppConfig.yvming + AppConfig.Versions_vexo + "/constant.json").toMatch(
      /\/marqo_unity\/ZEWN_douyin_1\.0\.6\/constant\.json$/,
    );
  });
});

describe("initGame on each platform", () => {
  const before = settings.platform;
  afterEach(() => {
    settings.platform = before;
    setMiniGameHost(null);
    AppPlatform.isBackGameWX = false;
  });

  /** A host that records what start-up asks of it and holds the login until told. */
  function recordingHost() {
    // Calls are logged in the order they arrive, and the callbacks are stored instead of run, so
    // each case decides when the host answers.
    const calls: string[] = [];
    let share: (() => { title: string; imageUrl: string }) | null = null;
    let shown: (() => void) | null = null;
    let loggedIn: ((code: string) => void) | null = null;
    const host: MiniGameHost = {
      showShareMenu: (o) => calls.push(`shareMenu ticket=${o.withShareTicket}`),
      onShareAppMessage: (make) => {
        share = make;
        calls.push("shareMessage");
      },
      onShow: (cb) => {
        shown = cb;
        calls.push("onShow");
      },
      login: (ok) => {
        loggedIn = ok;
        calls.push("login");
      },
      initGame: () => calls.push("initGame"),
    };
    // The wrappers look up the stored callback when they are used. Returning the variables
    // themselves would hand out the nulls they hold at this point.
    return { host, calls, share: () => share?.(), show: () => shown?.(), login: (c: string) => loggedIn?.(c) };
  }

  it.each([
    ["wx", ["shareMenu ticket=false", "shareMessage", "onShow", "login", "initGame"], false],
    ["tt", ["login", "initGame"], false],
    ["android", [], true],
    ["other", [], true],
  ] as const)("%s asks the host for %j; loading finished at once: %s", (p, expected, atOnce) => {
    new Driver();
    settings.platform = p as HostPlatform;
    const h = recordingHost();
    setMiniGameHost(h.host);
    const main = new Node("Canvas").addComponent(Main);
    main.initGame_vexo();
    // On wx and tt, initGame appears in the log although the login has not been answered, so it
    // does not wait for it. Android and other make no host calls even with a host present.
    expect(h.calls).toEqual(expected);
    expect(main.isLoadingFinish).toBe(atOnce);
    // Where a login is made, loading finishes only once its code arrives.
    if (!atOnce) {
      h.login("code-1");
      expect(main.isLoadingFinish).toBe(true);
    }
  });

  it("on WeChat the share message is an empty title with an empty image, and coming back marks the game", () => {
    new Driver();
    settings.platform = "wx";
    const h = recordingHost();
    setMiniGameHost(h.host);
    new Node("Canvas").addComponent(Main).initGame_vexo();
    expect(h.share()).toEqual({ title: "", imageUrl: "" });
    // Registering for onShow must not mark the game by itself; only the host's later call does.
    expect(AppPlatform.isBackGameWX).toBe(false);
    h.show();
    expect(AppPlatform.isBackGameWX).toBe(true);
  });
});
