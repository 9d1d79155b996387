// Whole double-bed games through the headless driver: from the menu, the countdown's end and
// the undercover ending.

import { afterEach, describe, expect, it } from "vitest";
import { bootApp } from "../../src/content/boot";
import { Driver } from "../../src/engine/testing/driver";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { duorenGamingMgr } from "../../src/game/MoskScript/duoren/duorenGamingMgr";
import { duorenWavestate } from "../../src/game/MoskScript/duoren/duorenTimeMgr";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";
import { startDuoren } from "../kit/duorenGame";

/**
 * Only the menu tests install a shell. The countdown tests leave this null, and the hook then has
 * nothing to uninstall.
 */
let shell: ScriptedShell | null = null;
afterEach(() => {
  shell?.uninstall();
  shell = null;
});

describe("from the menu", () => {
  it.each([
    ["butduoren", false],
    ["butduoreninfinity", true],
  ])("%s opens the double-bed scene with the infinite door %s", (button, infinite) => {
    const d = new Driver();
    // The platform and the video listener are module-wide state, so both are set before the app
    // boots; otherwise a row could start with what an earlier one left.
    settings.platform = "android";
    ZBTwoSDK._onVideoAdListener = null;
    bootApp(d);
    shell = new ScriptedShell().install();
    const sh = shell;
    // Answers every video with a reward and then a close, so a menu button that asks for one still
    // leads on to the scene.
    sh.onCall("playAdVideoTwo", () => sh.answerVideo("onAdReward", "close"));
    d.runUntil(() => d.sceneName === "ZBMainScene", 10, "the menu");
    d.step();
    d.tap("butOk");
    d.tap(button);
    d.runUntil(() => d.sceneName === "GameSceneduoren", 5, "the double-bed scene");
    d.step(2);
    const mgr = duorenGamingMgr.ins;
    expect(mgr?.isinfinitidoor).toBe(infinite);
    // the roommates set out and the countdown runs
    d.advance(3);
    // Even a countdown that began at 25 must have ticked below it after 3 s.
    expect(mgr?.m_TimeMgr.countnum).toBeLessThan(25);
    expect(d.errors).toEqual([]);
  });
});

describe("the countdown's end", () => {
  it("while the avatar still walks sends the monster out, first to the spring, and the game goes on", () => {
    // The avatar is never steered to a bed, so it is still walking when the 2 s run out.
    const g = startDuoren({ constants: [{ Id: "monsterCd", value: "2|2" }], plan: [] });
    g.until(duorenWavestate.AtkTime, 5);
    expect(g.avatar?.isValid).toBe(true);
    const spring = g.d.get("curePos");
    const ghost = g.ghost;
    // The list must hold exactly one point, the spring, so no room has been added to the path yet.
    expect(ghost?.nowmovepos).toEqual([{ x: spring.x, y: spring.y }]);
    g.d.advance(4);
    expect(g.state).toBe(duorenWavestate.AtkTime);
    expect(g.result()).toBeNull();
  });

  it("with nobody in a bed when the monster picks a room: the undercover ending", () => {
    const g = startDuoren({ constants: [{ Id: "monsterCd", value: "2|2" }], plan: [] });
    // Removes the roommates before they reach their beds. As the avatar does not lie down either,
    // every bed is empty when the monster chooses.
    for (const mate of g.roommates()) mate.node.destroy();
    g.until(duorenWavestate.Gameover, 40);
    g.d.step(2);
    expect(g.result()).toBe("恭喜你卧底成功！");
    // it came by the spring
    const spring = g.d.get("curePos");
    expect(Math.abs((g.ghost?.node.x ?? 0) - spring.x)).toBeLessThan(60);
    expect(g.d.errors).toEqual([]);
  });
});
