/*
 * Switches the platform setting and checks which platform test holds and where a video request
 * ends up. The platform and the host are read on each call, so a test can change them in place
 * without loading the module again. Both are shared by the whole module graph, as is the log sink,
 * so the clean-up after each test puts them back. Callbacks write into local lists or mocks, which
 * show the route a request took.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { env, type LogSink } from "../../../../engine/env";
import { setMiniGameHost } from "../../../../host/miniGameHost";
import { type HostPlatform, settings } from "../../../../host/settings";
import { TTAPI } from "../../../Platform/tt/TTAPI";
import { AppPlatform } from "../AppPlatform";

const savedLog = env.log;
// Without this reset a platform, host or spy from one test would decide the route taken in the
// next.
afterEach(() => {
  settings.platform = "android";
  env.log = savedLog;
  setMiniGameHost(null);
  vi.restoreAllMocks();
});

/**
 * The methods are stored detached from their class, which works because they call detectPlatform
 * directly and do not use "this".
 */
const tests = {
  tt: AppPlatform.is_TT_GAME_vexo,
  wx: AppPlatform.is_WECHAT_GAME_vexo,
  qq: AppPlatform.is_QQ_PLAY_vexo,
  oppo: AppPlatform.is_OPPO_GAME_vexo,
  vivo: AppPlatform.is_VIVO_GAME_vexo,
  android: AppPlatform.is_Android_vexo,
  ios: AppPlatform.is_Iphone_vexo,
};

describe("platform tests", () => {
  it.each(["android", "ios", "tt", "wx", "qq", "oppo", "vivo", "other"] as HostPlatform[])(
    "on %s exactly its own test holds",
    (p) => {
      settings.platform = p;
      // All seven tests run after the platform is set, and the names of those that hold are
      // collected; "other" has to leave the list empty.
      const holding = Object.entries(tests)
        .filter(([, t]) => t())
        .map(([k]) => k);
      expect(holding).toEqual(p === "other" ? [] : [p]);
    },
  );

  it("the browser build presents itself as the Android app by default", () => {
    expect(settings.platform).toBe("android");
  });
});

describe("per-platform video", () => {
  // The last column lists the expected callback calls in order, so "close:true" means one close
  // with the reward earned.
  it.each([
    ["android", "playVideo android ios 未实现", []],
    ["ios", "playVideo android ios 未实现", []],
    ["other", "playVideo 其他平台 未实现", ["close:true"]],
  ] as [HostPlatform, string, string[]][])("on %s logs %j and calls %j", (p, line, calls) => {
    settings.platform = p;
    const lines: string[] = [];
    // The sink gets the level first and then the arguments as a list, which are joined to compare
    // with the expected line.
    env.log = ((_l, args) => lines.push(args.join(" "))) as LogSink;
    const got: string[] = [];
    AppPlatform.playVideo_vexo({ onClose: (e) => got.push(`close:${e}`), onFailed: () => got.push("failed") });
    expect(lines).toContain(line);
    expect(got).toEqual(calls);
  });

  it("TT goes through the rewarded-video entry, WeChat through its host", () => {
    settings.platform = "tt";
    // The empty replacement keeps the real ad code from running, so the test sees just the
    // hand-over.
    const entry = vi.spyOn(TTAPI, "showRewardedVideoAd_vexo").mockImplementation(() => {});
    AppPlatform.playVideo_vexo({ onClose: () => {}, onFailed: () => {} });
    expect(entry).toHaveBeenCalledOnce();

    settings.platform = "wx";
    const names: (string | undefined)[] = [];
    // This host offers playVideo alone and records the name, which shows that WeChat's branch
    // passes it on.
    setMiniGameHost({ playVideo: (req) => names.push(req.name) });
    AppPlatform.playVideo_vexo({ onClose: () => {}, onFailed: () => {}, name: "relive" });
    expect(names).toEqual(["relive"]);
  });

  it("a mini-game platform without a host wrapper fails the video instead of hanging", () => {
    // No host is installed here, so hostVideo has no playVideo to call and must answer through
    // onFailed.
    settings.platform = "qq";
    const failed = vi.fn();
    AppPlatform.playVideo_vexo({ onClose: () => {}, onFailed: failed });
    expect(failed).toHaveBeenCalledOnce();
  });
});
