/*
 * Checks how ZBTwoSDK pairs requests with shell answers, above all when requests overlap or an
 * answer comes with none open. Listeners write tagged codes such as "a-1" or "b0" into one shared
 * list, which shows both who was called and in which order. Some codes arrive inside the call that
 * caused them and others after hostTasks is drained, so the place of each check relative to the
 * drain is part of the test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { env } from "../../../engine/env";
import { hostTasks } from "../../../engine/hostTasks";
import { ScriptedShell } from "../../../host/scriptedShell";
import { settings } from "../../../host/settings";
import { ZBTwoSDK } from "../ZBTwoSDK";

let shell: ScriptedShell;

// Clears the static listeners first, since playVideo would otherwise end a request left over from
// an earlier test before starting its own.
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
    expect((globalThis as Record<string, unknown>).TwoSDK).toBe(ZBTwoSDK);
  });

  // A request takes any number of rewards but one final answer. After "close" the listener is
  // gone, so neither a second "close" nor a late "onAdReward" reaches it, and both rows end as
  // [0].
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
    ZBTwoSDK.listenerAdTwoVideo("close");
    ZBTwoSDK.playVideo(() => {}, true);
    expect(shell.callsOf("playAdVideoTwo").map((c) => c.args)).toEqual([["video"], ["full"]]);
  });

  it("a new request supersedes the open one: the old ends failed at once, later answers go to the new one", () => {
    const got: string[] = [];
    ZBTwoSDK.playVideo((c) => got.push(`a${c}`));
    ZBTwoSDK.playVideo((c) => got.push(`b${c}`));
    // Checked before any drain: the superseded listener hears its -1 inside the second playVideo
    // call, unlike a request without a shell, whose -1 is posted.
    expect(got).toEqual(["a-1"]);
    // The first pair of answers ends b. The second pair, as if for the superseded video, finds no
    // listener and is dropped.
    shell.answerVideo("onAdReward", "close", "onAdReward", "close");
    hostTasks.drain();
    expect(got).toEqual(["a-1", "b1", "b0"]);
    expect(shell.callsOf("playAdVideoTwo")).toHaveLength(2);
    expect(ZBTwoSDK.isVideoOpen()).toBe(false);
  });

  it("an old listener that asks again from its failure ends the request it superseded, once", () => {
    const got: string[] = [];
    let retried = false;
    ZBTwoSDK.playVideo((c) => {
      got.push(`a${c}`);
      if (c === -1 && !retried) {
        retried = true;
        ZBTwoSDK.playVideo((d) => got.push(`r${d}`));
      }
    });
    // Opening b makes it the current request and then calls a with -1. Inside that call a opens r,
    // which finds b open and ends it with -1. Back in b's playVideo the current listener is no
    // longer b, so it returns without asking the shell, and the answers below go to r alone.
    ZBTwoSDK.playVideo((c) => got.push(`b${c}`));
    shell.answerVideo("onAdReward", "close");
    hostTasks.drain();
    expect(got).toEqual(["a-1", "b-1", "r1", "r0"]);
  });

  it("answers with no open request are ignored with a log line", () => {
    const lines: string[] = [];
    env.log = (_level, args) => lines.push(args.map(String).join(" "));
    // Calls the bridge directly, so the log line is written before the next check and no drain is
    // needed.
    ZBTwoSDK.listenerAdTwoVideo("close");
    expect(lines.some((l) => l.includes("no video request is open"))).toBe(true);
  });

  it("fails a video at once on a platform without the shell, and keeps no request open", () => {
    settings.platform = "other";
    const got: number[] = [];
    ZBTwoSDK.playVideo((c) => got.push(c));
    expect(got).toEqual([]); // never inside the call that asked
    hostTasks.drain();
    expect(got).toEqual([-1]);
    // An entry left here would make isVideoOpen report a video that can never end.
    expect(ZBTwoSDK._onVideoAdListener).toBeNull();
    expect(shell.calls).toEqual([]);
  });

  it("takes a new request once the last one has closed, also from inside its listener", () => {
    const got: string[] = [];
    ZBTwoSDK.playVideo((c) => {
      got.push(`a${c}`);
      // The nested request is stored while the "close" is still being handled, and it stays
      // because the bridge does not touch the listener field after the call.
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
  // The interstitial has no reward, so "onAdReward" calls nobody.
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

  // The values are passed in untyped, as the shell may send them; whatever is falsy ends the app,
  // including a call without a result.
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
