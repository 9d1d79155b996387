// A video whose "close" never comes must not block the next ones: a new request supersedes the
// open one, which ends as failed and is never called again; the game stays paused for the new
// video and every reward is granted at most once.

import { afterEach, describe, expect, it } from "vitest";
import { TimeMgr } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { REWARD, startUI, stopUI, type UIGame } from "../kit/uiGame";

afterEach(stopUI);

const NEVER: string[] = [];

/** In bed, so the gold gift has an amount; returns the gold of one gift. */
function inBed(g: UIGame): number {
  g.sleep();
  g.mgr.goldChange(0);
  return Number.parseInt(g.d.label("giftaddnum"), 10);
}

/** Gold gained over `run` (the bed pays a little on its own meanwhile). */
function goldOver(g: UIGame, run: () => void): number {
  const before = g.mgr.Gold;
  run();
  return g.mgr.Gold - before;
}

describe("a rewarded video whose close never comes", () => {
  it("leaves the game paused until the next request, which plays and grants once; later videos work too", () => {
    const g = startUI();
    const gift = inBed(g);
    g.videos(NEVER, REWARD, REWARD, REWARD);
    g.tap("btnfristaid");
    g.d.advance(30);
    expect(TimeMgr.TimeScal).toBe(0);
    expect(g.actions).toEqual(["8009:1"]);

    for (let i = 0; i < 3; i++) {
      const gained = goldOver(g, () => g.tap("btnfristaid"));
      expect(gained, `video ${i + 2}`).toBeGreaterThanOrEqual(gift);
      expect(gained).toBeLessThan(2 * gift);
      expect(TimeMgr.TimeScal).toBe(1);
    }
    expect(g.videoCalls).toBe(4);
    expect(g.actions).toEqual(["8009:1", "8009:1", "8009:2", "8009:1", "8009:2", "8009:1", "8009:2"]);
  });

  it("a double tap while the first request waits plays one video to its end and grants once", () => {
    const g = startUI();
    const gift = inBed(g);
    g.videos(NEVER, REWARD);
    const gained = goldOver(g, () => {
      g.d.tap("btnfristaid");
      g.d.tap("btnfristaid");
      // the second request is open: the first one's failure must not let the game run
      expect(TimeMgr.TimeScal).toBe(0);
      g.d.step(2);
    });
    expect(gained).toBeGreaterThanOrEqual(gift);
    expect(gained).toBeLessThan(2 * gift);
    expect(g.actions.filter((a) => a === "8009:2")).toHaveLength(1);
    expect(TimeMgr.TimeScal).toBe(1);
  });

  it("a stale close of the first request after the second opened grants nothing, nor do the answers after it", () => {
    const g = startUI();
    inBed(g);
    g.videos(NEVER, NEVER);
    g.tap("btnfristaid");
    const gained = goldOver(g, () => {
      g.tap("btnfristaid");
      expect(TimeMgr.TimeScal).toBe(0);
      g.shell.answerVideo("close");
      g.d.step(2);
      expect(TimeMgr.TimeScal).toBe(1);
      g.shell.answerVideo("onAdReward", "close");
      g.d.step(2);
    });
    // the bed keeps paying while the game runs; no gift came on top of it
    expect(gained).toBeLessThan(20);
    expect(g.actions).toEqual(["8009:1", "8009:1"]);
    expect(TimeMgr.TimeScal).toBe(1);
  });
});
