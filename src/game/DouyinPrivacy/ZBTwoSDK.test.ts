/*
 * Runs the ZBTwoSDK bridge from both ends: a test opens a request with a collecting listener,
 * answers as the native shell would, and compares the codes that arrived. Answers go through
 * ScriptedShell or straight into the bridge's listener methods, and hostTasks is drained before
 * codes are compared. The bridge keeps its listeners in static fields, so the tests share them and
 * depend on the reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { env } from "../../engine/env";
import { hostTasks } from "../../engine/hostTasks";
import { ScriptedShell } from "../../host/scriptedShell";
import { settings } from "../../host/settings";
import { ZBTwoSDK } from "./ZBTwoSDK";

let shell: ScriptedShell;

// A static listener outlives the test that set it, so a request left open would meet the next
// test's first playVideo. The platform and env.ended are put back too, because single tests change
// them.
beforeEach(() => {
  hostTasks.reset();
  settings.platform = "android";
  ZBTwoSDK._onVideoAdListener = null;
  ZBTwoSDK._onInsertAdListener = null;
  env.ended = false;
  shell = new ScriptedShell().install();
});

afterEach(() => shell.uninstall());

describe("video answers", () => {
  it("is published as the global TwoSDK", () => {
    expect((globalThis as any).TwoSDK).toBe(ZBTwoSDK);
  });

  // "onAdReward" gives 1 and leaves the request open, while "close" and "showFailed" clear the
  // listener before calling it. So in the row with three answers the last "close" finds no
  // listener and the result is [1, -1]. "loaded" matches no branch and gives nothing.
  it.each([
    [
      ["onAdReward", "close"],
      [1, 0],
    ],
    [["showFailed"], [-1]],
    [["loaded"], []],
    [["close", "close"], [0]],
    [
      ["onAdReward", "showFailed", "close"],
      [1, -1],
    ],
    [["close", "onAdReward"], [0]],
  ])("shell says %j → listener gets %j", (answers, codes) => {
    const got: number[] = [];
    ZBTwoSDK.playVideo((c) => got.push(c));
    shell.answerVideo(...answers);
    hostTasks.drain();
    expect(got).toEqual(codes);
  });

  it("asks the shell for a plain or a full-screen video", () => {
    ZBTwoSDK.playVideo(() => {});
    // Ends the first request directly in the bridge, so the full-screen request starts with no
    // listener open.
    ZBTwoSDK.listenerAdTwoVideo("close");
    ZBTwoSDK.playVideo(() => {}, true);
    expect(shell.callsOf("playAdVideoTwo").map((c) => c.args)).toEqual([["video"], ["full"]]);
  });

  it("refuses a request while another is open, without asking the shell, and keeps the open one", () => {
    const first: number[] = [];
    const second: number[] = [];
    ZBTwoSDK.playVideo((c) => first.push(c));
    ZBTwoSDK.playVideo((c) => second.push(c));
    shell.answerVideo("onAdReward", "close");
    hostTasks.drain();
    expect(shell.callsOf("playAdVideoTwo")).toHaveLength(1);
    expect(first).toEqual([1, 0]);
    expect(second).toEqual([-1]);
  });

  it("fails a video at once on a platform without the shell, and keeps no request open", () => {
    settings.platform = "other";
    const got: number[] = [];
    ZBTwoSDK.playVideo((c) => got.push(c));
    expect(got).toEqual([]); // never inside the call that asked
    // The bridge clears its listener inside playVideo but posts the -1, so the code arrives when
    // the queue runs.
    hostTasks.drain();
    expect(got).toEqual([-1]);
    expect(ZBTwoSDK._onVideoAdListener).toBeNull();
    expect(shell.calls).toEqual([]);
  });

  it("takes a new request once the last one has closed, also from inside its listener", () => {
    const got: string[] = [];
    ZBTwoSDK.playVideo((c) => {
      got.push(`a${c}`);
      // Works because "close" empties the static listener before calling it; clearing afterwards
      // would wipe out the request made here.
      if (c === 0) ZBTwoSDK.playVideo((d) => got.push(`b${d}`));
    });
    shell.answerVideo("close");
    hostTasks.drain();
    shell.answerVideo("onAdReward", "close");
    hostTasks.drain();
    expect(got).toEqual(["a0", "b1", "b0"]);
    expect(shell.callsOf("playAdVideoTwo")).toHaveLength(2);
  });
});

describe("interstitial and real-name window", () => {
  it.each([
    ["close", [0]],
    ["showFailed", [-1]],
    ["onAdReward", []],
  ])("interstitial %s → %j", (answer, codes) => {
    const got: number[] = [];
    ZBTwoSDK.playAdInterstitialAdTwo((c) => got.push(c));
    expect(shell.methods()).toEqual(["playAdInterstitialAdTwo"]);
    shell.answer("TwoSDK", "listenerAdTwoInterstitial", answer);
    hostTasks.drain();
    expect(got).toEqual(codes);
  });

  // The bridge tests plain truthiness, so 1 and "ok" pass like true, and a result that is left out
  // counts as a failure.
  it.each([
    [true, false],
    [1, false],
    ["ok", false],
    [false, true],
    [0, true],
    ["", true],
    [undefined, true],
  ])("real-name window result %j ends the app: %s", (value, ends) => {
    ZBTwoSDK.listenerShowRealWindowResult(value);
    expect(env.ended).toBe(ends);
  });
});
