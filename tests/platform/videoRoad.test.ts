// The rewarded-video road through the headless driver: a tap on a video button logs step 1,
// asks the native shell for a video, and the shell's answers decide whether the reward and
// step 2 follow. The button pauses the game for the video; every outcome undoes that.

import { afterEach, describe, expect, it } from "vitest";
import { makeLabel, makeNode, makeScene } from "../../src/content/kit";
import { director } from "../../src/engine/director";
import type { PostResult } from "../../src/engine/env";
import { Component, type Node } from "../../src/engine/node";
import { Driver, FolderNet, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { Button } from "../../src/engine/ui/Button";
import { Label } from "../../src/engine/ui/Label";
import { ConfigApp } from "../../src/game/DouyinPrivacy/ConfigApp";
import { ZBHttp } from "../../src/game/DouyinPrivacy/ZBHttp";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { TTAPI } from "../../src/game/Platform/tt/TTAPI";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";

const GOLD_GIFT = "8009";
const GIFT = 100;

/** A gold-gift offer as a HUD makes it: the game stops for the video, gold for a watched one. */
class GoldGiftOffer extends Component {
  gold = 0;
  goldLabel: Label | null = null;

  onTap(): void {
    director.pause();
    ZBHttp.addActionLog(GOLD_GIFT, "8", 1);
    TTAPI.showRewardedVideoAd_vexo(
      (earned) => {
        director.resume();
        if (!earned) return;
        ZBHttp.addActionLog(GOLD_GIFT, "8", 2);
        this.gold += GIFT;
        if (this.goldLabel) this.goldLabel.string = String(this.gold);
      },
      // a request superseded by a newer one fails while the newer video plays
      () => {
        if (!ZBTwoSDK.isVideoOpen()) director.resume();
      },
    );
  }
}

/** Counts the frames in which the game ran. */
class FrameCounter extends Component {
  frames = 0;
  update(): void {
    this.frames++;
  }
}

interface Road {
  d: Driver;
  net: FolderNet;
  shell: ScriptedShell;
  button: Node;
  offer: GoldGiftOffer;
  ticks: FrameCounter;
  /** Action logs that reached the own server, as "code:step". */
  posted: string[];
  /** Taps the button through hit-testing and checks that it took the touch. */
  tap(): void;
  gold(): string;
}

let shell: ScriptedShell | null = null;

afterEach(() => {
  shell?.uninstall();
  shell = null;
  ZBTwoSDK._onVideoAdListener = null;
  ConfigApp.isTwoSDK = true;
  ConfigApp.isWolpe = false;
});

const answer = (value: unknown): PostResult => ({ status: 200, text: JSON.stringify(value) });

/**
 * A scene with the offer's button and a gold label. `ownServer` switches the own-server
 * client on (both build switches off), against a stand-in server that accepts everything.
 */
function road(o: { ownServer?: boolean } = {}): Road {
  const net = new FolderNet(PUBLIC_DIR);
  const posted: string[] = [];
  net.onPost = (url, body) => {
    if (url.endsWith("common/userLoginImei")) return answer({ code: 0, token: "tok-1", userId: 7 });
    if (url.endsWith("userActionLog/addActionLog")) {
      const b = JSON.parse(body) as { action: string; num: number };
      posted.push(`${b.action}:${b.num}`);
    }
    return answer({ code: 0 });
  };
  const d = new Driver({ net });
  settings.platform = "android";
  shell?.uninstall();
  shell = new ScriptedShell().install();
  shell.returns("getNotifyInfo", JSON.stringify({ androidId: "a-1", imei: "", oaid: "", idfa: "" }));
  ZBTwoSDK._onVideoAdListener = null;
  ConfigApp.isWolpe = false;
  ConfigApp.isTwoSDK = !o.ownServer;
  ZBHttp.reset();
  if (o.ownServer) ZBHttp.SetUrl("https://own.example.test");

  const { scene, canvas } = makeScene("VideoRoad");
  const ticks = canvas.addComponent(FrameCounter);
  const button = makeNode("butGoldGift", canvas, { x: 0, y: -300, width: 220, height: 88 });
  const offer = button.addComponent(GoldGiftOffer);
  button.addComponent(Button).addClickEvent(() => offer.onTap());
  offer.goldLabel = makeLabel("goldLabel", canvas, "0", { y: 500 }).getComponent(Label);
  director.runScene(scene);
  d.step();

  const s = shell;
  return {
    d,
    net,
    shell: s,
    button,
    offer,
    ticks,
    posted,
    tap() {
      expect(d.tap(button)).toContain(button);
    },
    gold: () => d.label("goldLabel"),
  };
}

/** The shell plays a video of `ms` and then gives these answers, a little apart. */
function scriptVideo(r: Road, answers: string[], ms = 1000): void {
  r.shell.onCall("playAdVideoTwo", () => {
    answers.forEach((a, i) => {
      r.shell.answerLater(ms + i * 20, "TwoSDK", "listenerAdTwoVideo", a);
    });
  });
}

function expectRunning(r: Road): void {
  expect(director.isPaused()).toBe(false);
  const before = r.ticks.frames;
  r.d.step(3);
  expect(r.ticks.frames).toBe(before + 3);
}

describe("the rewarded-video road from a tap to the reward", () => {
  it.each([
    ["a watched video", ["onAdReward", "close"], 1],
    ["a video closed before its reward", ["close"], 0],
    ["a video that could not be shown", ["showFailed"], 0],
    ["a reward followed by a failure", ["onAdReward", "showFailed"], 0],
    ["the shell repeating its answers", ["onAdReward", "close", "onAdReward", "close"], 1],
    ["a second close", ["onAdReward", "close", "close"], 1],
    ["a reward that comes after the close", ["close", "onAdReward", "close"], 0],
  ])("%s: %j grants %d time(s), step 2 only with the grant", (_name, answers, grants) => {
    const r = road({ ownServer: true });
    scriptVideo(r, answers);
    r.tap();

    // the video plays: the game stands still and step 1 has gone out
    expect(r.shell.callsOf("playAdVideoTwo").map((c) => c.args)).toEqual([["video"]]);
    expect(director.isPaused()).toBe(true);
    const frames = r.ticks.frames;
    r.d.advance(0.5);
    expect(r.ticks.frames).toBe(frames);
    expect(r.posted).toEqual([`${GOLD_GIFT}:1`]);
    expect(r.offer.gold).toBe(0);

    r.d.advance(2);
    expect(r.offer.gold).toBe(grants * GIFT);
    expect(r.gold()).toBe(String(grants * GIFT));
    expect(r.posted).toEqual(grants ? [`${GOLD_GIFT}:1`, `${GOLD_GIFT}:2`] : [`${GOLD_GIFT}:1`]);
    expect(r.shell.callsOf("playAdVideoTwo")).toHaveLength(1);
    expectRunning(r);
    expect(r.d.errors).toEqual([]);
  });

  it("two videos in a row each have their own reward flag", () => {
    const r = road({ ownServer: true });
    scriptVideo(r, ["onAdReward", "close"]);
    r.tap();
    r.d.advance(2);
    expect(r.offer.gold).toBe(GIFT);

    scriptVideo(r, ["close"]);
    r.tap();
    r.d.advance(2);
    expect(r.offer.gold).toBe(GIFT); // the first video's reward does not pay the second
    expect(r.posted).toEqual([`${GOLD_GIFT}:1`, `${GOLD_GIFT}:2`, `${GOLD_GIFT}:1`]);
    expectRunning(r);
  });

  it("a shell that never answers keeps the request open until the next tap, whose video plays and pays once", () => {
    const r = road({ ownServer: true });
    r.tap();
    r.d.advance(60);
    expect(director.isPaused()).toBe(true);
    expect(r.offer.gold).toBe(0);
    expect(r.posted).toEqual([`${GOLD_GIFT}:1`]);

    // the player tries again: the lost request ends, the shell is asked again
    scriptVideo(r, ["onAdReward", "close", "onAdReward", "close"]);
    r.tap();
    expect(r.shell.callsOf("playAdVideoTwo")).toHaveLength(2);
    r.d.advance(2);
    expect(r.offer.gold).toBe(GIFT);
    expect(r.posted).toEqual([`${GOLD_GIFT}:1`, `${GOLD_GIFT}:1`, `${GOLD_GIFT}:2`]);
    expectRunning(r);
  });

  it("with the build's switches (second ad SDK on) the reward still comes and no action log is sent", () => {
    const r = road();
    scriptVideo(r, ["onAdReward", "close"]);
    r.tap();
    r.d.advance(2);
    expect(r.offer.gold).toBe(GIFT);
    expect(r.posted).toEqual([]);
    expect(r.net.requests.filter((u) => u.includes("addActionLog") || u.includes("userLoginImei"))).toEqual([]);
    expectRunning(r);
  });

  it("on a platform without the shell the video fails at once: nothing granted, the game runs again", () => {
    const r = road();
    settings.platform = "other";
    r.tap();
    r.d.advance(1);
    expect(r.shell.calls).toEqual([]);
    expect(r.offer.gold).toBe(0);
    expectRunning(r);
    // and the next video is not refused as if the first were still open
    settings.platform = "android";
    scriptVideo(r, ["onAdReward", "close"]);
    r.tap();
    r.d.advance(2);
    expect(r.offer.gold).toBe(GIFT);
  });
});
