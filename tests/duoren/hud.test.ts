// The double-bed HUD through the headless driver: pause and speed, the door repair and its
// cooldown, the income doubling, the gold gift, the door and bed buttons, the camera drag that
// lets taps through, and the soup button that never shows.

import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director";
import { env } from "../../src/engine/env";
import type { Node } from "../../src/engine/node";
import { Button } from "../../src/engine/ui/Button";
import { ZBHttp } from "../../src/game/DouyinPrivacy/ZBHttp";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { duorenCamera } from "../../src/game/MoskScript/duoren/duorenCamera";
import { duorenGamingMgr } from "../../src/game/MoskScript/duoren/duorenGamingMgr";
import { duorenTimeMgr } from "../../src/game/MoskScript/duoren/duorenTimeMgr";
import { GameLayerduoren } from "../../src/game/MoskScript/duoren/GameLayerduoren";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";
import { type DuorenGame, type DuorenOptions, startDuoren } from "./duorenGame";

let shell: ScriptedShell | null = null;
afterEach(() => {
  shell?.uninstall();
  shell = null;
  vi.restoreAllMocks();
});

/** A game whose videos are answered by `answers` in turn (rewarded by default); the action log is recorded. */
function start(
  o: DuorenOptions = {},
  answers: string[][] = [],
): { g: DuorenGame; hud: GameLayerduoren; log: string[] } {
  settings.platform = "android";
  ZBTwoSDK._onVideoAdListener = null;
  const g = startDuoren({ plan: [], ...o });
  shell = new ScriptedShell().install();
  const sh = shell;
  sh.onCall("playAdVideoTwo", () => sh.answerVideo(...(answers.shift() ?? ["onAdReward", "close"])));
  const log: string[] = [];
  vi.spyOn(ZBHttp, "addActionLog").mockImplementation((code, _g, step) => {
    log.push(`${code}:${step}`);
  });
  const hud = GameLayerduoren.ins;
  if (!hud) throw new Error("no double-bed HUD");
  return { g, hud, log };
}

const scale = () => duorenTimeMgr.TimeScal;
/** A tap, then past the buttons' double-tap lock. */
const tap = (g: DuorenGame, name: string) => {
  g.d.tap(name);
  g.d.advance(0.4);
};
const interactable = (n: string, g: DuorenGame) => g.d.get(n).getComponent(Button)?.interactable;

describe("pause and speed", () => {
  it.each([
    [["btnpause"], [0]],
    [
      ["btnpause", "btnpause"],
      [0, 1],
    ],
    [
      ["btnspeedon", "btnpause", "btnpause"],
      [2, 1, 0],
    ],
    [
      ["btnpause", "btnspeedon", "btnpause"],
      [0, 0, 1],
    ],
    [
      ["btnspeedon", "btnspeedon"],
      [2, 1],
    ],
  ])("taps %j give the time scales %j", (taps, want) => {
    const { g } = start();
    const seen = taps.map((t) => {
      tap(g, t);
      return scale();
    });
    expect(seen).toEqual(want);
    const icons = g.d.get("btnpause").children;
    expect([icons[0].active, icons[1].active]).toEqual([scale() !== 0, scale() === 0]);
  });
});

describe("the door repair", () => {
  it("adds its rate for doorFixedTime, then cools down for doorFixedCD seconds that stand still while paused", () => {
    const { g, hud } = start();
    const mgr = g.mgr;
    const before = mgr.fixdoor;
    tap(g, "btnfix");
    expect(mgr.fixdoor - before).toBeCloseTo(0.05, 9);
    tap(g, "btnfix");
    expect(mgr.fixdoor - before).toBeCloseTo(0.05, 9);
    g.d.advance(5);
    expect(mgr.fixdoor - before).toBeCloseTo(0, 9);
    expect(g.d.label("labelfixcd")).toBe(String(hud.nowbtncd));
    const left = hud.nowbtncd;
    tap(g, "btnpause");
    g.d.advance(10);
    expect(hud.nowbtncd).toBe(left);
    tap(g, "btnpause");
    g.d.advance(left + 1);
    expect([hud.nowbtncd, interactable("btnfix", g), g.d.isVisible("labelfixcd")]).toEqual([0, true, false]);
  });
});

describe("the income doubling", () => {
  it("doubles the income for 60 s and comes back after 120 s; a closed video grants nothing", () => {
    const { g, log } = start({}, [["close"]]);
    tap(g, "btnprofit");
    expect([g.mgr.addnumscal, scale(), log]).toEqual([1, 1, ["8004:1"]]);
    tap(g, "btnprofit");
    expect(g.mgr.addnumscal).toBe(2);
    expect(interactable("btnprofit", g)).toBe(false);
    g.d.advance(61);
    expect(g.mgr.addnumscal).toBe(1);
    g.d.advance(60);
    expect(interactable("btnprofit", g)).toBe(true);
  });

  it("left before its end: nothing of it survives into the next game", () => {
    const { g } = start();
    tap(g, "btnprofit");
    expect(g.mgr.addnumscal).toBe(2);
    director.loadScene("GameSceneduoren");
    g.d.step(2);
    g.d.advance(61);
    expect(duorenGamingMgr.ins?.addnumscal).toBe(1);
  });
});

describe("the gold gift", () => {
  it("does nothing before a bed was touched, then gives the bed's gold × coinBoxRate at its room", () => {
    const { g, log } = start();
    tap(g, "btnfristaid");
    expect(log).toEqual([]);
    const bed = g.room(2).Roombed;
    if (!bed) throw new Error("room 2 has no bed");
    g.mgr.Bed = bed;
    g.mgr.goldChange(0);
    const amount = bed.addgoldnum * 60;
    expect(g.d.label("giftaddnum")).toBe(`${amount}金币`);
    const gold = g.mgr.Gold;
    tap(g, "btnfristaid");
    expect(g.mgr.Gold).toBe(gold + amount);
    expect(log).toEqual(["8009:1", "8009:2"]);
  });
});

describe("door and bed buttons", () => {
  it("show over the door and the bed the avatar touches; the door leads the controller's list", () => {
    const { g, hud } = start();
    g.walkToBedAndSleep(2);
    const door = hud.duorendoor;
    expect(door).not.toBeNull();
    expect(g.mgr.door[0]).toBe(door);
    const btn = g.d.get("btnDoor") as Node;
    const at = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
    const d = door!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([Math.round(at.x), Math.round(at.y)]).toEqual([Math.round(d.x), Math.round(d.y)]);
  });
});

describe("the camera area", () => {
  it("a drag pans the camera against the finger, twice as far; a tap still reaches a build place", () => {
    const { g } = start();
    g.walkToBedAndSleep(2);
    const cam = g.mgr.camerafolow as Node;
    const b = cam.getComponent(duorenCamera)?.bounds;
    const dir = b && cam.x > (b.xMin + b.xMax) / 2 ? 1 : -1;
    const x0 = cam.x;
    g.d.drag({ x: 375, y: 700 }, { x: 375 + dir * 30, y: 700 }, 3);
    expect(cam.x).toBeCloseTo(x0 - dir * 60, 6);
    const place = g.room(2).allEmpt.find((p) => !p.nowConstruct);
    if (!place) throw new Error("no empty place in room 2");
    g.d.tap(place.node);
    g.d.advance(0.4);
    expect(director.getCanvas()?.children.some((n) => n.name === "CreateLayer" && n.isValid)).toBe(true);
  });
});

describe("the soup button", () => {
  it.each(["1", "0"])("never shows, whatever IAM007 holds (%s)", (flag) => {
    const { g } = start({ before: () => env.storage.setItem("IAM007", flag) });
    expect(g.d.isVisible("btnjitang")).toBe(false);
    g.d.advance(25);
    expect(g.d.isVisible("btnjitang")).toBe(false);
  });
});
