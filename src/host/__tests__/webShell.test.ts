/*
 * Runs the browser's replacement for the native shell without a DOM and checks the answers it
 * sends back to the game. Calls go in as Android call forms, and answers come out through the
 * global TwoSDK object, which is replaced here by functions that write to one list. The countdown
 * follows settings.videoSeconds on the host queue, so tests advance virtual time instead of
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { env } from "../../engine/env";
import { hostTasks } from "../../engine/hostTasks";
import { nativeCallForm } from "../nativeShell";
import { settings } from "../settings";
import { VIDEO_FAILED, WebShell } from "../webShell";

// Headless there is no overlay on screen, but the shell keeps the same timings.
const answers: string[] = [];
const g = globalThis as Record<string, unknown>;
let saved: unknown;

beforeEach(() => {
  hostTasks.reset();
  answers.length = 0;
  // The previous global is kept and put back afterwards, as other tests in the same process may
  // rely on it.
  saved = g.TwoSDK;
  g.TwoSDK = {
    listenerAdTwoVideo: (r: string) => answers.push(`video:${r}`),
    listenerAdTwoInterstitial: (r: string) => answers.push(`insert:${r}`),
    listenerShowRealWindowResult: (r: unknown) => answers.push(`real:${r}`),
  };
  settings.videoSeconds = 3;
  settings.videoFails = false;
});

afterEach(() => {
  g.TwoSDK = saved;
  settings.videoSeconds = 3;
  settings.videoFails = false;
});

/**
 * The non-null assertion holds because an Android target yields a form, unlike platforms without a
 * shell.
 */
const call = (shell: WebShell, method: string, arg?: string, wantText = false) =>
  shell.call(nativeCallForm("android", method, arg, wantText)!, wantText);

describe("web shell", () => {
  it("a rewarded video answers reward then close once its countdown has run", () => {
    const shell = new WebShell();
    call(shell, "playAdVideoTwo", "video");
    // Three seconds are 3000 ms, so one millisecond earlier neither reward nor close may have been
    // sent.
    hostTasks.advance(2999);
    expect(answers).toEqual([]);
    hostTasks.advance(1);
    expect(answers).toEqual(["video:onAdReward", "video:close"]);
  });

  it("a full-screen video only closes", () => {
    const shell = new WebShell();
    call(shell, "playAdVideoTwo", "full");
    hostTasks.advance(3000);
    expect(answers).toEqual(["video:close"]);
  });

  // Covers both reasons for a refusal. In the second row the first video still runs to its reward
  // and close while the second request alone fails.
  it.each([
    ["videos are set to fail", true, "video", ["video:showFailed"]],
    ["one already plays", false, "video", ["video:onAdReward", "video:close", "video:showFailed"]],
    ["a full-screen video fails: no toast, it pays nothing anyway", true, "full", ["video:showFailed"]],
  ])("answers showFailed when %s, with the native shell's toast for a rewarded video", (_w, fails, kind, want) => {
    const toasts: string[] = [];
    const sink = env.log;
    // The shell's toast shows up as a log line when headless, so the log sink is swapped to catch
    // it and restored in finally even if a check fails.
    env.log = (_level, args) => toasts.push(String(args[0]));
    try {
      settings.videoFails = fails;
      const shell = new WebShell();
      if (!fails) call(shell, "playAdVideoTwo", "video");
      call(shell, "playAdVideoTwo", kind);
      hostTasks.advance(3000);
      // Both sides are sorted because only the set of answers matters here, not when the refusal
      // arrives relative to the running video.
      expect([...answers].sort()).toEqual([...want].sort());
      expect(toasts).toEqual(kind === "full" ? [] : [`web shell toast: ${VIDEO_FAILED}`]);
      expect(VIDEO_FAILED).toBe("激励视频播放失败");
    } finally {
      env.log = sink;
    }
  });

  it("a zero-second video answers at the next drain", () => {
    settings.videoSeconds = 0;
    const shell = new WebShell();
    call(shell, "playAdVideoTwo", "video");
    // Even at zero seconds the answer waits for the queue, so the caller has returned before its
    // listener runs.
    hostTasks.drain();
    expect(answers).toEqual(["video:onAdReward", "video:close"]);
  });

  it("answers the text queries with sensible values", () => {
    const shell = new WebShell();
    expect(call(shell, "getScreenSize", undefined, true)).toMatch(/^\d+:\d+$/);
    expect(JSON.parse(call(shell, "getNotifyInfo", undefined, true) as string)).toHaveProperty("androidId");
    expect(call(shell, "getVersionName", undefined, true)).toBe("1.0.6");
    expect(call(shell, "initDYGame")).toBeUndefined();
    call(shell, "tryShowRealWindow");
    call(shell, "playAdInterstitialAdTwo");
    hostTasks.advance(1000);
    expect(answers).toEqual(["real:true", "insert:close"]);
  });
});
