// What the co-op HUD does differently: the gift from the best bed, the soup on every monster
// still up (only in attack or leave time and once the agent weapon is unlocked), and the sleep
// button only for a free bed.

import { afterEach, describe, expect, it, vi } from "vitest";
import { env } from "../../src/engine/env";
import { cooperationGameLayer } from "../../src/game/MoskScript/cooperation/cooperationGameLayer";
import { scriptVideos, type Videos } from "../kit/videos";
import { type CoopGame, type CoopOptions, startCoop } from "./coopGame";

/**
 * Kept outside the tests so that afterEach can stop the scripted videos even when a test throws
 * halfway.
 */
let videos: Videos | null = null;
afterEach(() => {
  videos?.stop();
  videos = null;
});

function start(o: CoopOptions = {}): { g: CoopGame; hud: cooperationGameLayer; log: string[] } {
  // The empty plan stands before the spread, so a test can still pass its own. Without plan rows
  // the roommates have nothing to build that could change the gold or hurt a monster.
  const g = startCoop({ plan: [], ...o });
  videos = scriptVideos();
  const hud = cooperationGameLayer.ins;
  if (!hud) throw new Error("no co-op HUD");
  return { g, hud, log: videos.log };
}

const unlocked = () => env.storage.setItem("IAM007", "1");

describe("the gold gift", () => {
  it("gives five times the best bed's gold × coinBoxRate; with no bed standing it does nothing", () => {
    const { g, log } = start();
    const best = g.room.getmaxbedleave();
    if (!best) throw new Error("no bed");
    // The 60 is the coinBoxRate, so a best bed that pays 2 gold a tick makes the gift 5 × 2 × 60 =
    // 600.
    const amount = 5 * best.addgoldnum * 60;
    g.mgr.goldChange(0);
    expect(g.d.label("giftaddnum")).toBe(`${amount}金币`);
    const gold = g.mgr.Gold;
    g.d.tap("btnfristaid");
    g.d.advance(0.4);
    expect(g.mgr.Gold).toBe(gold + amount);
    for (const b of g.beds) b.TowerDes();
    g.d.step();
    g.d.tap("btnfristaid");
    g.d.advance(0.4);
    // Both entries come from the first tap. With no bed standing the second tap does not even
    // start a video.
    expect(log).toEqual(["8009:1", "8009:2"]);
    expect(g.mgr.Gold).toBe(gold + amount);
  });
});

describe("the soup", () => {
  it("shows only once the agent weapon is unlocked", () => {
    expect(start().g.d.isVisible("btnjitang")).toBe(false);
    // The next start() overwrites the variable, and afterEach would then reach only the newer
    // script, so the first one is stopped here.
    videos?.stop();
    expect(start({ before: unlocked }).g.d.isVisible("btnjitang")).toBe(true);
  });

  it("during the countdown a tap only clicks; in attack time every monster still up takes the soup's hit", () => {
    const { g, log } = start({ before: unlocked });
    g.d.tap("btnjitang");
    g.d.advance(0.4);
    expect(log).toEqual([]);
    g.toOuting();
    g.d.step();
    const [down, ...up] = g.ghosts;
    // Only the node is switched off and the health stays as it was, so it is the inactive node
    // that must keep the soup away.
    down.node.active = false;
    const hits = g.ghosts.map((m) => vi.spyOn(m, "Hited"));
    g.d.tap("btnjitang");
    g.d.advance(0.4);
    expect(log).toEqual(["8011:1", "8011:2"]);
    expect(hits[0]).not.toHaveBeenCalled();
    // The true marks the hit as soup. The 1 is not the damage, because a soup hit takes a share of
    // the maximum health.
    for (const h of hits.slice(1)) expect(h).toHaveBeenCalledWith(1, true);
    expect(up.length).toBeGreaterThan(0);
    // The clock must run at normal speed again after the video, or the game would stay paused.
    expect(g.clock.TimeScal).toBe(1);
  });
});

describe("the sleep button", () => {
  it("shows in the middle for a free bed, not for a taken one; lying down takes the touched bed", () => {
    const { g, hud } = start();
    const [taken, free] = g.beds;
    // The false puts someone other than the player in the bed, which is enough to make it taken.
    taken.duorensleep(false);
    hud.duorenshowBedbtn({ x: 0, y: 0 }, taken);
    expect(g.d.isVisible("btnBed")).toBe(false);
    hud.duorenshowBedbtn({ x: 0, y: 0 }, free);
    const btn = g.d.get("btnBed");
    expect([g.d.isVisible(btn), btn.x, btn.y]).toEqual([true, 0, 0]);
    // The spy still calls the real Sleep, so the button can hide as it does in play.
    const sleep = vi.spyOn(g.mgr, "Sleep");
    g.d.tap("buttonsleep");
    expect(sleep).toHaveBeenCalledWith(true, free);
    expect(g.d.isVisible("btnBed")).toBe(false);
  });
});
