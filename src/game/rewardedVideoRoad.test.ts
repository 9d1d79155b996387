// The rewarded-video road at unit level: a button logs its action code with step 1, asks
// for the video, the shell answers, and the reward is granted exactly once.

import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { pumpUntil, TracedNet } from "../../tests/kit/tracedNet";
import { env, FetchNet } from "../engine/env";
import { hostTasks } from "../engine/hostTasks";
import { ScriptedShell } from "../host/scriptedShell";
import { settings } from "../host/settings";
import { ConfigApp } from "./DouyinPrivacy/ConfigApp";
import { ZBHttp } from "./DouyinPrivacy/ZBHttp";
import { ZBTwoSDK } from "./DouyinPrivacy/ZBTwoSDK";
import { TTAPI } from "./Platform/tt/TTAPI";

/** A video button as the game's dialogs make them: pause, log, play, resume, grant. */
function makeDoorButton() {
  const state = { timeScale: 1, gold: 0, grants: 0 };
  const tap = () => {
    // Zero stands for the paused game. Both callbacks below must set it back to 1, or the game
    // stays frozen after the video.
    state.timeScale = 0;
    ZBHttp.addActionLog("8003", "8", 1);
    TTAPI.showRewardedVideoAd_vexo(
      (earned) => {
        // Resuming comes before the check of earned, so a video closed without a reward also
        // unfreezes the game.
        state.timeScale = 1;
        if (!earned) return;
        ZBHttp.addActionLog("8003", "8", 2);
        state.grants += 1;
      },
      () => {
        state.timeScale = 1;
      },
    );
  };
  return { state, tap };
}

let shell: ScriptedShell;
let server: Server;
/**
 * Filled by the server in order of arrival, so the test can check that step 1 comes before step 2.
 */
let logged: { action: string; num: number }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => {
      body += c;
    });
    req.on("end", () => {
      res.writeHead(200, { "Content-Type": "application/json" });
      // Login calls get a token and are not logged. Any other request is read as an action log, so
      // its body must be JSON.
      if (req.url?.includes("userLoginImei")) return res.end(JSON.stringify({ code: 0, token: "t", userId: 1 }));
      const b = JSON.parse(body);
      logged.push({ action: b.action, num: b.num });
      res.end(JSON.stringify({ code: 0 }));
    });
  });
  // Port 0 lets the system pick a free port, which the test reads back from server.address().
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
});

afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
});

const savedNet = env.net;
// Queue, listener and switches are shared between tests. The silent-shell test leaves its request
// open, so the video listener is cleared here.
beforeEach(() => {
  hostTasks.reset();
  settings.platform = "android";
  ZBTwoSDK._onVideoAdListener = null;
  ConfigApp.isTwoSDK = true;
  ConfigApp.isWolpe = false;
  shell = new ScriptedShell().install();
});

afterEach(() => {
  shell.uninstall();
  env.net = savedNet;
});

describe("rewarded-video road", () => {
  // A reward pays only once the close arrives: a failure after onAdReward gives 0. A repeated
  // reward and close find the request already finished, so the count stays 1.
  it.each([
    [["onAdReward", "close"], 1],
    [["close"], 0],
    [["showFailed"], 0],
    [["onAdReward", "showFailed"], 0],
    [["onAdReward", "close", "onAdReward", "close"], 1],
  ])("shell answers %j → %d grant(s), and the game runs again", (answers, grants) => {
    const button = makeDoorButton();
    shell.onCall("playAdVideoTwo", () => shell.answerVideo(...answers));
    button.tap();
    expect(button.state.timeScale).toBe(0);
    hostTasks.drain();
    expect(button.state.grants).toBe(grants);
    expect(button.state.timeScale).toBe(1);
    expect(shell.callsOf("playAdVideoTwo")).toHaveLength(1);
  });

  it("a shell that never answers leaves the request open; a second tap fails and resumes at once", () => {
    const button = makeDoorButton();
    button.tap();
    // A full minute passes without an answer, and no timeout resumes the game.
    hostTasks.advance(60000);
    expect(button.state.timeScale).toBe(0);
    button.tap();
    hostTasks.drain();
    expect(button.state.timeScale).toBe(1);
    expect(button.state.grants).toBe(0);
  });

  it("with the own-server client on, steps 1 and 2 reach the server", async () => {
    ConfigApp.isTwoSDK = false;
    logged = [];
    // The completions of real HTTP calls are posted to the host queue, so callbacks run there like
    // the shell's answers.
    const net = new TracedNet(new FetchNet((fn) => hostTasks.post(fn)));
    env.net = net;
    ZBHttp.SetUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    const button = makeDoorButton();
    shell.onCall("playAdVideoTwo", () => shell.answerVideo("onAdReward", "close"));
    button.tap();
    // Socket traffic takes real time, so one drain is not enough. Waiting for inFlight to reach 0
    // also lets the answers finish before the server closes.
    await pumpUntil(() => logged.length === 2 && net.inFlight === 0, "both logs and their answers");
    expect(button.state.grants).toBe(1);
    expect(logged).toEqual([
      { action: "8003", num: 1 },
      { action: "8003", num: 2 },
    ]);
  });
});
