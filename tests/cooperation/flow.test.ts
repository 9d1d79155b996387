// A whole co-op game through the headless driver, from the menu's co-op button with the shipped
// tables: left alone, the monsters eat six beds.

import { afterEach, describe, expect, it } from "vitest";
import { bootApp } from "../../src/content/boot";
import { Driver } from "../../src/engine/testing/driver";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { cooperationGamingMgr } from "../../src/game/MoskScript/cooperation/cooperationGamingMgr";
import { cooperationWavestate } from "../../src/game/MoskScript/cooperation/cooperationTimeMgr";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";

let shell: ScriptedShell | null = null;
afterEach(() => {
  shell?.uninstall();
  shell = null;
});

/** Boots the app, answers the mode's video, and taps the co-op button. */
function fromMenu(): Driver {
  const d = new Driver({ seed: 5 });
  settings.platform = "android";
  ZBTwoSDK._onVideoAdListener = null;
  bootApp(d);
  shell = new ScriptedShell().install();
  const sh = shell;
  sh.onCall("playAdVideoTwo", () => sh.answerVideo("onAdReward", "close"));
  d.runUntil(() => d.sceneName === "ZBMainScene", 10, "the menu");
  d.step();
  d.tap("butOk");
  d.tap("butcooperation");
  d.runUntil(() => d.sceneName === "GameSceneHezuo", 5, "the co-op scene");
  d.step(2);
  return d;
}

describe("a co-op game from the menu", () => {
  it("left alone, the three monsters eat six beds: the six-beds result, and its button leads back to the menu", () => {
    const d = fromMenu();
    const mgr = cooperationGamingMgr.ins;
    expect(mgr?.Ghost).toHaveLength(3);
    d.runUntil(() => mgr?.m_TimeMgr.wavestate === cooperationWavestate.Gameover, 240, "the end of the game");
    d.step(3);
    expect(d.label("labelchengguo")).toBe("你就是传说中的双料特工么？");
    expect(d.errors).toEqual([]);
    d.tap("btnrestart");
    d.runUntil(() => d.sceneName === "ZBMainScene", 5, "the menu");
  });
});
