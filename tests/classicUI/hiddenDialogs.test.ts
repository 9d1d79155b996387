// The menu's hidden dialogs played from the start of the app: the agent unlock that survives
// a restart, and the unlimited-gold classic game.

import { afterEach, describe, expect, it, vi } from "vitest";
import { bootApp } from "../../src/content/boot";
import { director } from "../../src/engine/director";
import { Driver } from "../../src/engine/testing/driver";
import { ZBHttp } from "../../src/game/DouyinPrivacy/ZBHttp";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { GameMgr } from "../../src/game/FrameWork/Mgr/GameMgr";
import { PhysicalPowerMgr } from "../../src/game/FrameWork/Mgr/PhysicalPowerMgr";
import { GamingMgr } from "../../src/game/MoskScript/Mgr/GamingMgr";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";
import { EARLY, FAILED, REWARD } from "../kit/uiGame";

/**
 * Kept at file level so that afterEach can remove it even when a case fails, and so that a second
 * openMenu in the same case can replace the one before.
 */
let shell: ScriptedShell | null = null;

afterEach(() => {
  shell?.uninstall();
  shell = null;
  vi.restoreAllMocks();
});

interface App {
  d: Driver;
  actions: string[];
  videos(...answers: string[][]): void;
}

/**
 * Boots the whole app on a new driver and runs it up to the menu. Calling it again with saved
 * storage plays a restart. The mocks are restored first, so that the log spy of an earlier start
 * is not still in place.
 */
function openMenu(storage?: Record<string, string>): App {
  vi.restoreAllMocks();
  const d = new Driver({ storage });
  settings.platform = "android";
  // This listener is static and would otherwise outlast a restart within the same test.
  ZBTwoSDK._onVideoAdListener = null;
  bootApp(d);
  shell?.uninstall();
  shell = new ScriptedShell().install();
  const queue: string[][] = [];
  // A constant copy ties the callback to this shell even after the shared variable moves on, and
  // spares it a null check.
  const s = shell;
  // Answers are used up in order; once the queue is empty, a video counts as earned.
  s.onCall("playAdVideoTwo", () => s.answerVideo(...(queue.shift() ?? REWARD)));
  const actions: string[] = [];
  // The mock replaces the real logging and keeps the code and step of each call, so a test can
  // compare the whole sequence.
  vi.spyOn(ZBHttp, "addActionLog").mockImplementation((code, _g, step) => {
    actions.push(`${code}:${step}`);
  });
  d.runUntil(() => d.sceneName === "ZBMainScene", 10, "the menu");
  d.step();
  // Closes the tips dialog if one is up, so that it does not lie over the menu's buttons.
  if (d.isVisible("tips")) d.tap("butOk");
  return { d, actions, videos: (...a) => queue.push(...a) };
}

const tap = (app: App, name: string) => {
  app.d.tap(name);
  app.d.step(2);
};
const tips = (d: Driver) =>
  (director.getCanvas()?.children ?? []).filter((n) => n.name === "tipLayer" && n.isValid).map((n) => d.label(n));

describe("agent dialog", () => {
  it("ten taps open it; an unearned video unlocks nothing; an earned one unlocks for good, also after a restart", () => {
    const app = openMenu();
    const { d } = app;
    for (let i = 0; i < 10; i++) d.tap("butcaidan");
    d.step();
    expect(d.isVisible("tegonglayer")).toBe(true);
    expect(d.label("text1")).toBe("嘘...小声点这是机密文件...");
    expect(d.label("text2")).toBe("观看视频成为双料特工");

    app.videos(EARLY, FAILED, REWARD);
    tap(app, "btncv");
    d.advance(0.4);
    tap(app, "btncv");
    // Two videos have been answered by now, one closed early and one failed. Neither may write the
    // key, and the dialog stays open for another try.
    expect(d.storage.getItem("IAM007")).toBeNull();
    expect(d.isVisible("tegonglayer")).toBe(true);
    d.advance(0.4);
    tap(app, "btncv");
    expect(d.storage.getItem("IAM007")).toBe("1");
    expect(d.audio.effects()).toContain("jitanglailo_el");
    expect(app.actions).toEqual(["8011:1", "8011:1", "8011:1", "8011:2"]);
    d.advance(0.3);
    expect(d.findByName("tegonglayer")).toBeNull();
    expect(tips(d)).toContain("恭喜您解锁武器:特工的庇护");

    // the app starts again with what was stored
    const saved: Record<string, string> = {};
    // Just these two keys are carried into the new start, so the unlock has to be restored from
    // them. Missing ones are left out, since the record holds strings and not null.
    for (const k of ["IAM007", "data"]) {
      const v = d.storage.getItem(k);
      if (v !== null) saved[k] = v;
    }
    const again = openMenu(saved);
    tap(again, "butStart");
    again.d.runUntil(() => again.d.sceneName === "GameScene", 5, "the classic scene");
    again.d.step(2);
    expect(again.d.isVisible("btnjitang")).toBe(true);
  });

  it("without the unlock the classic game has no soup button", () => {
    const app = openMenu();
    tap(app, "butStart");
    app.d.runUntil(() => app.d.sceneName === "GameScene", 5, "the classic scene");
    app.d.step(2);
    // The optional chaining does not hide a missing node: undefined is not false, so the button
    // has to exist and be switched off.
    expect(app.d.findByName("btnjitang")?.active).toBe(false);
  });
});

describe("unlimited-gold dialog", () => {
  it("an earned video starts the unlimited classic game without stamina; spending adds; the menu clears it", () => {
    const app = openMenu();
    const { d } = app;
    // Remembered before the dialog opens; the comparison after the scene change shows that this
    // way into the game costs no stamina.
    const points = PhysicalPowerMgr.getPhysicalNum();
    tap(app, "butwuxianmode");
    expect(d.isVisible("LimitLayer")).toBe(true);
    expect(d.label("text1")).toBe("嘘...小点声...这是隐藏模式");
    expect(d.label("text2")).toBe("观看视频进入无限金币大招版");
    app.videos(EARLY, REWARD);
    // The first answer is a video closed early: the scene must not change and the mode must stay
    // off. The second tap is the one that earns it.
    tap(app, "btncv");
    expect(d.sceneName).toBe("ZBMainScene");
    expect(GameMgr.getInstance_vexo().LimitMode).toBe(false);
    d.advance(0.4);
    tap(app, "btncv");
    d.runUntil(() => d.sceneName === "GameScene", 5, "the classic scene");
    d.step(2);
    expect(app.actions).toEqual(["8016:1", "8016:1", "8016:2"]);
    expect(GameMgr.getInstance_vexo().LimitMode).toBe(true);
    expect(PhysicalPowerMgr.getPhysicalNum()).toBe(points);
    const mgr = GamingMgr.ins!;
    const gold = mgr.Gold;
    // A cost of 30 raises the gold by 30 in this mode.
    mgr.goldChange(-30);
    expect(mgr.Gold).toBe(gold + 30);

    tap(app, "btnExit");
    d.runUntil(() => d.sceneName === "ZBMainScene", 5, "the menu");
    d.step(2);
    // The flag lives on a shared manager, so without this reset the next ordinary classic game
    // would be unlimited too.
    expect(GameMgr.getInstance_vexo().LimitMode).toBe(false);
  });

  it("the close button pops the dialog away", () => {
    const app = openMenu();
    tap(app, "butwuxianmode");
    tap(app, "btnclose");
    app.d.advance(0.3);
    expect(app.d.findByName("LimitLayer")).toBeNull();
  });
});
