/*
 * Drives a WebShell through `call` and checks what it answers and when. A recorder standing in for
 * the global TwoSDK turns the callbacks into tagged strings in one shared array, so content and
 * order are checked together. Tests move time by hand on the host clock, which is reset
 * beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { hostTasks } from "../engine/hostTasks";
import { nativeCallForm } from "./nativeShell";
import { settings } from "./settings";
import { WebShell } from "./webShell";

// Headless there is no overlay on screen, but the shell keeps the same timings.
const answers: string[] = [];
const g = globalThis as Record<string, unknown>;
let saved: unknown;

beforeEach(() => {
  hostTasks.reset();
  answers.length = 0;
  // Kept so that afterEach can put back whatever was there before the recorder.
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

const call = (shell: WebShell, method: string, arg?: string, wantText = false) =>
  shell.call(nativeCallForm("android", method, arg, wantText)!, wantText);

describe("web shell", () => {
  it("a rewarded video answers reward then close once its countdown has run", () => {
    const shell = new WebShell();
    call(shell, "playAdVideoTwo", "video");
    // The countdown starts at 3 and drops by one every 1000 ms, so at 2999 ms two ticks have run
    // and 1 is left.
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

  it("answers showFailed when videos are set to fail", () => {
    settings.videoFails = true;
    const shell = new WebShell();
    call(shell, "playAdVideoTwo", "video");
    // The failure answer is delayed by 300 ms and no countdown starts, so this covers it.
    hostTasks.advance(1000);
    expect(answers).toEqual(["video:showFailed"]);
  });

  it("a zero-second video answers at the next drain", () => {
    settings.videoSeconds = 0;
    const shell = new WebShell();
    call(shell, "playAdVideoTwo", "video");
    // A zero countdown posts its end as a task instead of waiting for the first tick, so no time
    // need pass.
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
    // The interstitial counts down from 1, so its close comes on the first tick.
    hostTasks.advance(1000);
    expect(answers).toEqual(["real:true", "insert:close"]);
  });
});
