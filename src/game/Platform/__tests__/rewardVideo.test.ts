/*
 * Drives rewarded video requests through a scripted shell and compares one ordered trace of
 * everything they cause. Pauses, resumes, outcomes, action log steps and analytics points all go
 * into that trace, so the tests fix their order as well as their presence. A request is opened
 * with ask, then answer plays the shell's replies into the ad listener. The listener and the open
 * request are static, so they are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostTasks } from "../../../engine/hostTasks";
import { ScriptedShell } from "../../../host/scriptedShell";
import { settings } from "../../../host/settings";
import { ZBHttp } from "../../DouyinPrivacy/ZBHttp";
import { ZBTwoSDK } from "../../DouyinPrivacy/ZBTwoSDK";
import { isRewardVideoOpen, RewardVideo, rewardVideo } from "../rewardVideo";
import { ADtype } from "../tt/ADtype";

let shell: ScriptedShell;
let trace: string[];

beforeEach(() => {
  hostTasks.reset();
  settings.platform = "android";
  ZBTwoSDK._onVideoAdListener = null;
  RewardVideo.open = null;
  shell = new ScriptedShell().install();
  trace = [];
  // Replaces the real call, so nothing is logged for real; the trace keeps only the code and the
  // step, as in "8009:1".
  vi.spyOn(ZBHttp, "addActionLog").mockImplementation((code, _g, step) => {
    trace.push(`${code}:${step}`);
  });
  vi.spyOn(RewardVideo, "beatPoint").mockImplementation((label, earned) => {
    trace.push(`${label}:${earned}`);
  });
});

afterEach(() => {
  shell.uninstall();
  vi.restoreAllMocks();
});

/** A request whose pause, resume and outcome are written to the trace under its tag. */
function ask(tag: string, code = "8009") {
  // logGrant is left out, so an earned video also logs step 2.
  rewardVideo({
    code,
    purpose: ADtype.GoldGift,
    pause: () => trace.push(`${tag} pause`),
    resume: () => trace.push(`${tag} resume`),
    onClose: (earned) => trace.push(`${tag} close:${earned}`),
    onFailed: (superseded) => trace.push(`${tag} failed${superseded ? " superseded" : ""}`),
  });
}

const answer = (...results: string[]) => {
  for (const r of results) ZBTwoSDK.listenerAdTwoVideo(r);
};

describe("rewardVideo", () => {
  it.each([
    [
      ["onAdReward", "close"],
      ["a resume", "金币礼包:true", "8009:2", "a close:true"],
    ],
    [["close"], ["a resume", "金币礼包:false", "a close:false"]],
    [["showFailed"], ["a resume", "a failed"]],
  ])("answered %j: the pause is undone before anything is reported or granted", (results, after) => {
    ask("a");
    expect(trace).toEqual(["a pause", "8009:1"]);
    answer(...results);
    // The first two entries, the pause and step 1, were checked before the answer; what remains is
    // the effect of the answer alone.
    expect(trace.slice(2)).toEqual(after);
    expect(isRewardVideoOpen()).toBe(false);
  });

  it("a request that never answered is superseded: its pause passes on and is undone once, at the end of the last", () => {
    ask("a");
    ask("b");
    ask("c");
    expect(trace).toEqual([
      "a pause",
      "8009:1",
      "b pause",
      "8009:1",
      "a failed superseded",
      "c pause",
      "8009:1",
      "b failed superseded",
    ]);
    trace.length = 0;
    answer("onAdReward", "close");
    // c inherited the pauses of a and b, so its end undoes all three, oldest first, before the
    // reward is reported. a and b resumed nothing when they failed, because their lists had
    // already been emptied.
    expect(trace).toEqual(["a resume", "b resume", "c resume", "金币礼包:true", "8009:2", "c close:true"]);
    expect(isRewardVideoOpen()).toBe(false);
  });

  it("a late answer of a superseded request reaches only the newest one", () => {
    ask("a");
    ask("b");
    trace.length = 0;
    answer("showFailed");
    expect(trace).toEqual(["a resume", "b resume", "b failed"]);
  });

  it("without a shell the video fails on the next drain and the pause is undone", () => {
    shell.uninstall();
    settings.platform = "other";
    ask("a");
    // The failure must not arrive inside the request itself: until the host tasks are drained,
    // only the pause and step 1 have happened.
    expect(trace).toEqual(["a pause", "8009:1"]);
    hostTasks.drain();
    expect(trace.slice(2)).toEqual(["a resume", "a failed"]);
  });
});
