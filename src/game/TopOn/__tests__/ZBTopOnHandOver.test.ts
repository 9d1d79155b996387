/*
 * Tests the ad layer from its neighbours' side: the native bridge ZBMSKD that hands over the
 * settings and asks for videos, real engine nodes as banner targets, and the static calls that
 * ZBTopOnConfig sends to the shell. Two doubles work side by side, the rig for the ad SDK and a
 * ScriptedShell that records native calls. Platform, audio and the bridge's playing flag are
 * shared state, so they are set before each test and the environment is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type AdLayerRig,
  adSettings,
  freshAdLayer,
  TEST_APP_ID,
  TEST_APP_KEY,
} from "../../../../tests/kit/adLayerTestKit";
import { env, RecordingAudio } from "../../../engine/env";
import { hostTasks } from "../../../engine/hostTasks";
import { Node } from "../../../engine/node";
import { ScriptedShell } from "../../../host/scriptedShell";
import { settings } from "../../../host/settings";
import { readNodeBox, setViewMetrics } from "../../../host/viewMetrics";
import { ZBMSKD } from "../../DouyinPrivacy/ZBMSKD";
import { TopOnVideoEnum } from "../TopOnEnum";
import { ZBAppTopOn } from "../ZBAppTopOn";
import { ZBTopOnBanner } from "../ZBTopOnBanner";
import { ZBTopOnConfig } from "../ZBTopOnConfig";
import { ZBTopOnVideo } from "../ZBTopOnVideo";

let rig: AdLayerRig;
let shell: ScriptedShell;
/**
 * Read once while the module loads, before a test puts its recording audio in place.
 */
const savedAudio = env.audio;
beforeEach(() => {
  rig = freshAdLayer();
  settings.platform = "android";
  // A static flag outlives a test, so one that ended during a video must not affect the next.
  ZBMSKD._videoPlaying = false;
  env.audio = new RecordingAudio();
  shell = new ScriptedShell().install();
});
afterEach(() => {
  shell.uninstall();
  settings.platform = "android";
  env.audio = savedAudio;
  rig.restore();
});

describe("the ad layer behind the native bridge", () => {
  it("sets the SDK up from the hand-over and pre-loads a video and a banner", () => {
    // One bridge call covers both steps, taking over the settings and starting the SDK.
    ZBMSKD.initAppConfig(adSettings());
    expect(rig.sdk.initialised).toEqual({ appId: TEST_APP_ID, appKey: TEST_APP_KEY });
    expect(rig.sdk.callsOf("rewardedVideo", "loadRewardedVideo").map((c) => c.args[0])).toEqual(["b_video"]);
    expect(rig.sdk.callsOf("banner", "loadBanner").map((c) => c.args[0])).toEqual(["b_banner"]);
    hostTasks.advance(100);
    expect(ZBTopOnVideo._state).toBe(TopOnVideoEnum.LoadSucceed);
    expect(rig.sdk.callsOf("rewardedVideo", "showAdInScenario")).toEqual([]);
    for (const line of rig.lines) expect(line).not.toContain(TEST_APP_KEY);
  });

  it("plays a bridge video through the pre-loaded ad and hands on its eCPM", () => {
    ZBMSKD.initAppConfig(adSettings());
    hostTasks.advance(100);
    const answers: string[] = [];
    ZBMSKD.playVideo((a) => answers.push(a));
    hostTasks.advance(0);
    hostTasks.advance(1000);
    expect(answers).toEqual(["reward", "close"]);
    // The price travels as text: ZBTopOnVideo turns the value reported at the start of play into a
    // string, and the bridge passes it on.
    expect(ZBMSKD.videoAdEcpm).toBe("8.5");
  });
});

describe("node rectangles of engine nodes", () => {
  it("takes the world top-left corner from the anchor and size", () => {
    const n = new Node("bar");
    n.setContentSize(720, 200);
    n.setAnchorPoint(0.5, 0.5);
    n.setPosition(360, 300);
    // The anchor in the middle puts the left edge at 360 - 720/2 = 0 and the top edge at 300 +
    // 200/2 = 400.
    expect(readNodeBox(n)).toEqual({ x: 0, y: 400, width: 720, height: 200 });
    setViewMetrics({ frameSize: { width: 1080, height: 1920 }, visibleSize: { width: 720, height: 1280 } });
    ZBAppTopOn.playBanner(() => {}, n, false);
    // At scale 1.5 the top edge becomes (1280 - 400) * 1.5 = 1320 pixels from the top of the
    // frame.
    expect(ZBTopOnBanner._showRect).toEqual({ x: 0, y: 1320, width: 1080, height: 300 });
  });
});

describe("the ad settings' own static call", () => {
  // The JNI signature has to match the arguments really passed, so an empty text drops out of
  // both. The second value asks for a text result and turns the closing V into a String type. The
  // label is not among the arguments that reach the shell.
  it.each([
    ["no argument", [undefined, false], "()V", []],
    ["empty text counts as absent", ["", false], "()V", []],
    ["one text", ["a", false], "(Ljava/lang/String;)V", ["a"]],
    ["empty second text counts as absent", ["a", false, ""], "(Ljava/lang/String;)V", ["a"]],
    [
      "two texts with a text result",
      ["a", true, "b"],
      "(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;",
      ["a", "b"],
    ],
  ] as const)("%s", (_name, args, signature, passed) => {
    const [a1, want, a2] = args as readonly [string | undefined, boolean, string?];
    ZBTopOnConfig.callStaticMethod("m", a1, want, a2, "label");
    const call = shell.callsOf("m")[0];
    // On any form other than Android's the expression is false, which equals no signature and
    // fails the test.
    expect(call.form.os === "android" && call.form.signature).toBe(signature);
    expect(call.args).toEqual(passed);
  });

  it("only logs on a platform without the shell", () => {
    settings.platform = "other";
    // A result is asked for, yet the caller gets undefined and the shell sees no call.
    expect(ZBTopOnConfig.callStaticMethod("m", "a", true)).toBeUndefined();
    expect(shell.calls).toEqual([]);
    expect(rig.lines.some((l) => l.endsWith(":no find this platform any data"))).toBe(true);
  });
});
