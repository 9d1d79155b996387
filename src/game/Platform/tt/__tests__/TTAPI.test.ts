import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostTasks } from "../../../../engine/hostTasks";
import { type MiniGameHost, setMiniGameHost } from "../../../../host/miniGameHost";
import { ScriptedShell } from "../../../../host/scriptedShell";
import { settings } from "../../../../host/settings";
import { ZBTwoSDK } from "../../../DouyinPrivacy/ZBTwoSDK";
import { movefunc } from "../../../MoskScript/Mgr/movefunc";
import { TTAPI } from "../TTAPI";

let shell: ScriptedShell;
/**
 * Taken after the imports have run, so it holds the handler that the game's toast installed while
 * loading; the last case depends on getting it back.
 */
const gameTip = TTAPI.onShowTip;

beforeEach(() => {
  hostTasks.reset();
  settings.platform = "android";
  // The row without answers leaves its request open; a listener still set here would carry that
  // request into the next case.
  ZBTwoSDK._onVideoAdListener = null;
  shell = new ScriptedShell().install();
});

afterEach(() => {
  shell.uninstall();
  setMiniGameHost(null);
  // A path left by a recorded case would make the later empty-recording case try to share.
  TTAPI.recordRes_vexo = "";
  TTAPI.onShowTip = gameTip;
});

function request(log: string[], tag = "") {
  TTAPI.showRewardedVideoAd_vexo(
    (earned) => log.push(`${tag}close:${earned}`),
    () => log.push(`${tag}failed`),
  );
}

describe("rewarded video", () => {
  // A failure after a reward gives only "failed", so the earned flag is dropped. After the first
  // close, a second close and a failure add nothing to the log. With no answer at all neither
  // callback runs.
  it.each([
    [["onAdReward", "close"], ["close:true"]],
    [["close"], ["close:false"]],
    [["showFailed"], ["failed"]],
    [["onAdReward", "showFailed"], ["failed"]],
    [["onAdReward", "close", "close", "showFailed"], ["close:true"]],
    [[], []],
  ])("shell answers %j → %j", (answers, calls) => {
    const log: string[] = [];
    request(log);
    expect(shell.callsOf("playAdVideoTwo")[0].args).toEqual(["video"]);
    shell.answerVideo(...answers);
    hostTasks.drain();
    expect(log).toEqual(calls);
  });

  it("gives each of two requests in a row its own earned flag", () => {
    const log: string[] = [];
    request(log, "1:");
    shell.answerVideo("onAdReward", "close");
    hostTasks.drain();
    request(log, "2:");
    shell.answerVideo("close");
    hostTasks.drain();
    expect(log).toEqual(["1:close:true", "2:close:false"]);
  });

  // Each call closes over its own flag: the reward sets it for request 1, yet request 2 still
  // closes with false.
  it("a second request while the first is open fails the first, even after its reward, and keeps its own flag", () => {
    const log: string[] = [];
    request(log, "1:");
    shell.answerVideo("onAdReward");
    hostTasks.drain();
    request(log, "2:");
    // Nothing is drained after the second request, so the first must fail inside that call itself.
    expect(log).toEqual(["1:failed"]);
    shell.answerVideo("close");
    hostTasks.drain();
    expect(log).toEqual(["1:failed", "2:close:false"]);
  });

  it("works without a failure callback", () => {
    const onClose = vi.fn();
    TTAPI.showRewardedVideoAd_vexo(onClose);
    shell.answerVideo("showFailed");
    hostTasks.drain();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe("recording and sharing", () => {
  function ttHost(shareOk: boolean) {
    const calls: string[] = [];
    let onStop: (p: string) => void = () => {};
    const host: MiniGameHost = {
      recorder: {
        start: () => calls.push("start"),
        // Hands over the path synchronously, so the recording path is set before the share that
        // follows; until initRecord_vexo registers a callback, the path goes nowhere.
        stop: () => {
          calls.push("stop");
          onStop("ttfile://rec.mp4");
        },
        onStop: (cb) => {
          onStop = cb;
        },
      },
      shareVideo: (req) => {
        calls.push(`share ${req.videoPath} ${req.videoTopics.join()}`);
        if (shareOk) req.success();
        else req.fail();
      },
    };
    return { host, calls };
  }

  // The fake host is installed and would answer, so the empty lists show that the platform test
  // comes first. Sharing even returns before the empty-path check, which is why fail stays silent.
  it("does nothing in the app build: no recorder, no callback, no toast", () => {
    const { host, calls } = ttHost(true);
    setMiniGameHost(host);
    const tips: string[] = [];
    TTAPI.onShowTip = (t) => tips.push(t);
    const ok = vi.fn();
    const fail = vi.fn();
    TTAPI.initRecord_vexo();
    TTAPI.startRecord_vexo();
    TTAPI.stopRecord_vexo();
    TTAPI.shareRecord_vexo(ok, fail);
    expect(calls).toEqual([]);
    expect(tips).toEqual([]);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  // The order of callback and toast is part of the check: callback first for an empty path and for
  // success, toast first for a failed share. In the first row the share result has no effect,
  // because the host is not asked.
  it.each([
    [false, true, ["fail", "tip 分享视频为空 2000"]],
    [true, true, ["ok", "tip 分享视频成功 2000"]],
    [true, false, ["tip 分享视频失败 2000", "fail"]],
  ])("on TT, recorded %s, share ok %s → %j", (recorded, shareOk, expected) => {
    settings.platform = "tt";
    const { host, calls } = ttHost(shareOk);
    setMiniGameHost(host);
    const order: string[] = [];
    TTAPI.onShowTip = (t, ms) => order.push(`tip ${t} ${ms}`);
    TTAPI.initRecord_vexo();
    TTAPI.startRecord_vexo();
    if (recorded) TTAPI.stopRecord_vexo();
    TTAPI.shareRecord_vexo(
      () => order.push("ok"),
      () => order.push("fail"),
    );
    expect(order).toEqual(expected);
    if (recorded) expect(calls).toContain("share ttfile://rec.mp4 青石小径");
  });

  it("shows its toasts through the game's timed toast", () => {
    settings.platform = "tt";
    setMiniGameHost(ttHost(true).host);
    const showtip = vi.spyOn(movefunc, "showtip").mockImplementation(() => {});
    TTAPI.shareRecord_vexo();
    expect(showtip).toHaveBeenCalledWith("分享视频为空", 2000);
    showtip.mockRestore();
  });
});
