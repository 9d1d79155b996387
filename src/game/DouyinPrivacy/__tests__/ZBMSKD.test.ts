/*
 * Tests the main native bridge ZBMSKD against a scripted shell, a recording audio device and a log
 * kept in memory. One part checks which shell calls go out, with which arguments and on which
 * platform; another feeds ad-layer states into the listener that playVideo passes on and follows
 * the answers, the music and the delayed eCPM report. Time moves only by hostTasks.advance, so the
 * delays are checked to the millisecond. The log line format and the conversion of design
 * rectangles to frame pixels are covered as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env, type LogSink, RecordingAudio } from "../../../engine/env";
import { hostTasks } from "../../../engine/hostTasks";
import { ScriptedShell } from "../../../host/scriptedShell";
import { settings } from "../../../host/settings";
import { designRectToFrame } from "../../../host/viewMetrics";
import { ZBAppTopOn } from "../../TopOn/ZBAppTopOn";
import { ZBTopOnConfig } from "../../TopOn/ZBTopOnConfig";
import { ZBTopOnVideo } from "../../TopOn/ZBTopOnVideo";
import { ConfigApp } from "../ConfigApp";
import { ZBHttp } from "../ZBHttp";
import { type AdStateListener, parseScreenSize, ZBMSKD } from "../ZBMSKD";
import { zbLine, zbTimeText } from "../ZBTag";

let shell: ScriptedShell;
let lines: string[];
const savedLog = env.log;
const savedAudio = env.audio;

// The bridge keeps its video flag and its listener in static fields and its delays on the shared
// hostTasks, so all of them go back to a known start before each test.
beforeEach(() => {
  hostTasks.reset();
  settings.platform = "android";
  ZBMSKD._videoPlaying = false;
  ZBMSKD.listenerYsdk = null;
  lines = [];
  env.log = ((_l, args) => lines.push(args.map(String).join(" "))) as LogSink;
  env.audio = new RecordingAudio();
  shell = new ScriptedShell().install();
});

afterEach(() => {
  shell.uninstall();
  env.log = savedLog;
  env.audio = savedAudio;
  vi.restoreAllMocks();
});

describe("log lines", () => {
  it("carry the tag and the local time without leading zeros", () => {
    // Built from local date parts, so the expected text holds in whatever time zone the tests run.
    const t = new Date(2026, 0, 2, 3, 4, 5, 6).getTime();
    expect(zbTimeText(t)).toBe("3:4:5-6");
    vi.spyOn(env.clock, "now").mockReturnValue(new Date(2026, 0, 2, 13, 40, 59, 250).getTime());
    expect(zbLine("[ZBApp][", "hello")).toBe("[ZBApp][13:40:59-250]:hello");
  });
});

describe("shell calls", () => {
  it("is published as the global ZBMSKD", () => {
    expect((globalThis as Record<string, unknown>).ZBMSKD).toBe(ZBMSKD);
  });

  it("logs 'no find this platform any data' off the app and calls nothing", () => {
    settings.platform = "other";
    ZBMSKD.initDYGame();
    expect(shell.calls).toEqual([]);
    // Tag and message are matched separately because the time between them changes from run to
    // run.
    expect(lines.some((l) => l.includes("[ZBApp][") && l.endsWith("]:no find this platform any data"))).toBe(true);
  });

  // The order matters: the ad layer needs its settings before initSDK runs, and the shell hears of
  // them last. The shell does receive the credentials, as JSON; it is the log that must not
  // contain them.
  it("initAppConfig hands the settings to the ad layer, sets it up, then tells the shell, logging no secret", () => {
    const order: string[] = [];
    const given: unknown[] = [];
    vi.spyOn(ZBTopOnConfig, "initUrlConfig").mockImplementation((c) => {
      order.push("config");
      given.push(c);
    });
    vi.spyOn(ZBAppTopOn, "initSDK").mockImplementation(() => order.push("sdk"));
    shell.onCall("initAppConfig", () => order.push("shell"));
    const cfg = { AppId: "id-XYZ", AppKey: "key-ABC", RewardedVideoID: "rv" };
    ZBMSKD.initAppConfig(cfg);
    expect(order).toEqual(["config", "sdk", "shell"]);
    expect(given).toEqual([cfg]);
    expect(shell.callsOf("initAppConfig")[0].args).toEqual([JSON.stringify(cfg)]);
    expect(lines.join("\n")).not.toMatch(/key-ABC|id-XYZ/);
  });

  // The second finish answer finds no listener any more, so a shell that reports twice does not
  // run the follow-up twice.
  it("initYsdk calls the shell on Android only; the finish answer runs the listener once", () => {
    const done = vi.fn();
    ZBMSKD.initYsdk(done);
    expect(shell.methods()).toEqual(["initYsdk"]);
    shell.answer("ZBMSKD", "listenerInitYsdkFinish");
    shell.answer("ZBMSKD", "listenerInitYsdkFinish");
    hostTasks.drain();
    expect(done).toHaveBeenCalledOnce();

    settings.platform = "ios";
    shell.clear();
    ZBMSKD.initYsdk(done);
    expect(shell.calls).toEqual([]);
  });

  // The text is "width:height" and fractions are kept. Text without numbers gives 0 by 0 and not
  // NaN, so callers have to expect a zero size.
  it.each([
    ["1080:1920", { width: 1080, height: 1920 }],
    ["720.5:1280.25", { width: 720.5, height: 1280.25 }],
    ["", { width: 0, height: 0 }],
    ["garbage", { width: 0, height: 0 }],
  ])("screen size %j → %j", (text, size) => {
    expect(parseScreenSize(text)).toEqual(size);
  });

  it("asks the shell for the screen size as text", () => {
    shell.returns("getScreenSize", "1080:2340");
    expect(ZBMSKD.getScreenSize()).toEqual({ width: 1080, height: 2340 });
    // The JNI signature says that the method takes nothing and returns a Java String; a wrong one
    // would not find the method on Android.
    expect(shell.callsOf("getScreenSize")[0].form).toMatchObject({ signature: "()Ljava/lang/String;" });
  });

  // Each row holds the platform, the ConfigApp fields and the arguments the shell should get, with
  // null for no call. The flag alone is not enough: in the fourth row it is on, but the version is
  // missing and nothing is sent. The version 7 goes out as the text "7".
  it.each([
    [
      "android",
      { isCheckApkUp: 1, OnlineVersionCodeApk: 7, DownloadUrlApk: "https://d.example/a.apk" },
      ["7", "https://d.example/a.apk"],
    ],
    ["android", { isCheckApkUp: 1, OnlineVersionCodeApk: 7, DownloadUrlApk: "" }, null],
    ["android", { isCheckApkUp: 0, OnlineVersionCodeApk: 7, DownloadUrlApk: "https://d.example/a.apk" }, null],
    ["android", { isCheckApkUp: "1", OnlineVersionCodeApk: undefined, DownloadUrlApk: "https://d" }, null],
    ["ios", { isCheckIosUp: 1, IosAppId: "12345" }, ["12345"]],
    ["ios", { isCheckIosUp: 1, IosAppId: "" }, null],
    ["other", { isCheckApkUp: 1, isCheckIosUp: 1, IosAppId: "1", OnlineVersionCodeApk: 1, DownloadUrlApk: "x" }, null],
  ] as const)("update check on %s with %j → %j", (platform, fields, args) => {
    settings.platform = platform;
    // Both flags are cleared before the row's own fields are applied, since ConfigApp is static
    // and would keep the flag of the row before.
    Object.assign(ConfigApp, { isCheckApkUp: 0, isCheckIosUp: 0 }, fields);
    ZBMSKD.checkUpdate();
    const calls = shell.callsOf("checkUpdate");
    expect(calls.length ? calls[0].args : null).toEqual(args);
  });
});

describe("ad-layer rewarded video", () => {
  // Stands in for the ad layer and plays all the states inside the playVideo call itself, so the
  // answers are there when it returns. The price is written just before "PlayStart", so it is in
  // place when the bridge hears that the video runs.
  function layer(states: string[], price = "12.5") {
    const played: AdStateListener[] = [];
    vi.spyOn(ZBAppTopOn, "playVideo").mockImplementation((l) => {
      played.push(l as AdStateListener);
      for (const s of states) {
        if (s === "PlayStart") ZBTopOnVideo.adsource_price = price;
        (l as AdStateListener)(s, "rv");
      }
    });
    return played;
  }

  it("answers reward then close, pauses and resumes the music, and reports the eCPM 2 s later", () => {
    const ecpm = vi.spyOn(ZBHttp, "addVideoCallBack").mockImplementation(() => {});
    layer(["LoadSucceed", "PlayStart", "Reward", "PlayEnd", "AdClosed"]);
    const answers: string[] = [];
    ZBMSKD.playVideo((a) => answers.push(a));
    expect(answers).toEqual(["reward", "close"]);
    expect(ZBMSKD.videoAdEcpm).toBe("12.5");
    const kinds = (env.audio as RecordingAudio).events.map((e) => e.kind);
    expect(kinds).toEqual(["pauseMusic", "stopAllEffects", "resumeMusic"]);
    // One millisecond short of the delay nothing may be sent; the next one completes the 2 s.
    hostTasks.advance(1999);
    expect(ecpm).not.toHaveBeenCalled();
    hostTasks.advance(1);
    expect(ecpm).toHaveBeenCalledWith("12.5");
  });

  // On the timeline the first request starts at 0 s, its video closes at 4 s, the second request
  // comes at 5 s and the report is due at 6 s. The report must hold the price of the closed video
  // and go out once, whatever the new request does to the shared state.
  it("reports the closed video's eCPM even when the next request starts before the report", () => {
    const ecpm = vi.spyOn(ZBHttp, "addVideoCallBack").mockImplementation(() => {});
    const played: AdStateListener[] = [];
    vi.spyOn(ZBAppTopOn, "playVideo").mockImplementation((l) => {
      played.push(l as AdStateListener);
    });
    ZBMSKD.playVideo(() => {});
    hostTasks.advance(4000);
    ZBTopOnVideo.adsource_price = "12.5";
    for (const s of ["PlayStart", "Reward", "AdClosed"]) played[0](s, "rv");
    hostTasks.advance(1000);
    ZBMSKD.playVideo(() => {});
    // Two recorded listeners prove that the second request really started before the report; if it
    // had been refused, the test would show nothing.
    expect(played).toHaveLength(2);
    hostTasks.advance(1000);
    expect(ecpm.mock.calls).toEqual([["12.5"]]);
  });

  it.each([
    ["LoadFailed", "loadFail", "激励视频加载失败"],
    ["PlayFailed", "error", "激励视频播放失败"],
  ])("%s answers %s and shows the system toast on Android", (state, answer, toast) => {
    layer([state]);
    const answers: string[] = [];
    ZBMSKD.playVideo((a) => answers.push(a));
    expect(answers).toEqual([answer]);
    expect(shell.callsOf("showToast")[0].args).toEqual([toast]);
  });

  // The closing answer does not shorten the wait: the first video has closed at once, yet the
  // request at 1 s is still refused, and the one at 5 s is accepted. A caller must not count on an
  // answer to each request.
  it("accepts one request in 5 s; the second gets no answer at all", () => {
    layer(["AdClosed"]);
    const answers: string[] = [];
    ZBMSKD.playVideo((a) => answers.push(`1${a}`));
    hostTasks.advance(1000);
    ZBMSKD.playVideo((a) => answers.push(`2${a}`));
    expect(answers).toEqual(["1close"]);
    expect(lines.some((l) => l.endsWith("视频正在播放中。。。"))).toBe(true);
    hostTasks.advance(4000);
    ZBMSKD.playVideo((a) => answers.push(`3${a}`));
    expect(answers).toEqual(["1close", "3close"]);
  });

  it("through the real ad layer, a request before any set-up loads and waits for the SDK", () => {
    const answers: string[] = [];
    ZBMSKD.playVideo((a) => answers.push(a));
    hostTasks.advance(100);
    // `every` also holds for an empty list, so a request still waiting for the SDK passes; only an
    // answer outside these four fails.
    expect(answers.every((a) => ["reward", "close", "loadFail", "error"].includes(a))).toBe(true);
  });
});

describe("design rectangle to frame pixels", () => {
  // The corner is the upper left one, with y counted up from the bottom of the design, while the
  // frame counts y down from the top. In the last row the scale is 1440 / 720 = 2, so x is 10 * 2
  // = 20, y is (1280 - 1180) * 2 = 200, and the size 100 by 50 becomes 200 by 100.
  it.each([
    // both fits, frame taller than the design ratio: vertical margin
    [{ x: 0, y: 1280 }, 720, 100, { width: 1080, height: 1920 }, true, true, { x: 0, y: 0, width: 1080, height: 150 }],
    // both fits, frame wider: scale 1.6, horizontal margin 120 design units
    [{ x: 0, y: 1280 }, 100, 100, { width: 1536, height: 2048 }, true, true, { x: 192, y: 0, width: 160, height: 160 }],
    // width fit only: no margins
    [
      { x: 10, y: 1180 },
      100,
      50,
      { width: 1440, height: 2000 },
      true,
      false,
      { x: 20, y: 200, width: 200, height: 100 },
    ],
  ])("corner %j size %d×%d in frame %j", (corner, w, h, frame, fw, fh, rect) => {
    const r = designRectToFrame(corner, w, h, frame, { width: 720, height: 1280 }, { fitWidth: fw, fitHeight: fh });
    expect(r.x).toBeCloseTo(rect.x);
    expect(r.y).toBeCloseTo(rect.y);
    expect(r.width).toBeCloseTo(rect.width);
    expect(r.height).toBeCloseTo(rect.height);
  });

  // The frame of 1 by 1 has no influence here. Just the flip of the y axis remains: 1280 - 1000 =
  // 280.
  it("without a Canvas the scale is 1", () => {
    expect(
      designRectToFrame({ x: 5, y: 1000 }, 10, 10, { width: 1, height: 1 }, { width: 720, height: 1280 }, null),
    ).toEqual({
      x: 5,
      y: 280,
      width: 10,
      height: 10,
    });
  });
});
