// The double-bed clock through the headless driver: the opening countdown and the visit timer.

import { describe, expect, it } from "vitest";
import { kesh_Event } from "../../src/game/FrameWork/Event/EventEnum";
import { EventMgr } from "../../src/game/FrameWork/Event/EventMgr";
import { duorenTimeMgr, duorenWavestate } from "../../src/game/MoskScript/duoren/duorenTimeMgr";
import { plays, startDuoren } from "../kit/duorenGame";

/**
 * Two equal numbers leave nothing to chance: "6|6" always starts the countdown at 6.
 */
const cd = (value: string) => [{ Id: "monsterCd", value }];

describe("the opening countdown", () => {
  it("starts between the two numbers of monsterCd, shown on the HUD", () => {
    const seen = new Set<number>();
    // Each seed must land within 20 to 25, and the eight together must give more than one value,
    // so a fixed start would fail.
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const g = startDuoren({ seed });
      const n = g.clock.countnum;
      expect(n).toBeGreaterThanOrEqual(20);
      expect(n).toBeLessThanOrEqual(25);
      expect(g.d.label("labelCount")).toBe(String(n));
      seen.add(n);
    }
    expect(seen.size).toBeGreaterThan(1);
    expect(startDuoren({ constants: cd("6|6") }).clock.countnum).toBe(6);
  });

  it("beats the heart on its last five ticks, then sends the monster out once", () => {
    const g = startDuoren({ constants: cd("8|8") });
    const outings: [number, boolean][] = [];
    EventMgr.onEvent_vexo(kesh_Event.wavestatechange, (s: number, first: boolean) => outings.push([s, first]), g);
    // From 8, three ticks pass in 3.5 s and leave 5, still without a heartbeat. The ticks from
    // there down to 0 give the five beats counted below, and take between 4 and 5.1 s.
    g.d.advance(3.5);
    expect(plays(g, "heartbeat")).toBe(0);
    expect(g.clock.countnum).toBe(5);
    const t = g.until(duorenWavestate.AtkTime, 10);
    expect(t).toBeGreaterThan(4);
    expect(t).toBeLessThan(5.1);
    // The whole list is compared, so a second outing, or any other state change on the way, would
    // fail here.
    expect(outings).toEqual([[duorenWavestate.AtkTime, true]]);
    g.d.step(2);
    expect(plays(g, "heartbeat")).toBe(5);
    expect(g.tips()).toContain("噬梦者出动了");
    expect(g.d.isVisible("labelCount")).toBe(false);
  });

  it("freezes while paused and ticks once a second at speed 2", () => {
    const g = startDuoren({ constants: cd("10|10") });
    g.clock.timestop();
    g.d.advance(5);
    expect(g.clock.countnum).toBe(10);
    g.clock.relestime();
    duorenTimeMgr.TimeScal = 2;
    // Four ticks take 10 to 6. If the speed of 2 sped up the countdown, about eight would pass and
    // leave 2. The extra 0.05 s puts the reading just past a tick.
    g.d.advance(4.05);
    expect(g.clock.countnum).toBe(6);
  });

  it("raises the door repair rate for its length only", () => {
    const g = startDuoren({ constants: cd("3|3") });
    expect(g.mgr.fixdoor).toBeCloseTo(0.01, 9);
    g.until(duorenWavestate.AtkTime, 5);
    expect(g.mgr.fixdoor).toBeCloseTo(0, 9);
  });

  it("a new game runs at normal speed whatever the last one left", () => {
    const g = startDuoren({ constants: cd("10|10") });
    // The first game is left while its time scale is 0. The scale is a static of the clock class,
    // so it outlives that game unless the next one resets it.
    g.clock.timestop();
    g.d.tap("btnExit");
    g.d.step(3);
    const again = startDuoren({ constants: cd("10|10") });
    expect(again.clock.TimeScal).toBe(1);
    again.d.advance(2.05);
    expect(again.clock.countnum).toBe(8);
  });
});

describe("the visit timer", () => {
  it("counts the level's attack time in real seconds, at any speed, and one timer only", () => {
    const g = startDuoren({ constants: cd("30|30") });
    // Spreads the wave record into a new object, so the shorter attack time is not written into
    // the original.
    g.mgr.Waveinfo = { ...(g.mgr.Waveinfo as NonNullable<typeof g.mgr.Waveinfo>), atkDuration: 4 };
    // Sets the state by hand instead of waiting out the 30 s countdown; MoveonPos then starts the
    // timer.
    g.clock.wavestate = duorenWavestate.AtkTime;
    const leaves: number[] = [];
    EventMgr.onEvent_vexo(kesh_Event.wavestatechange, (s: number) => leaves.push(s), g);
    duorenTimeMgr.TimeScal = 2;
    g.clock.MoveonPos();
    g.d.advance(1.5);
    // re-armed while it runs: it starts over, and never runs twice
    g.clock.MoveonPos();
    expect(g.clock.atktime).toBe(4);
    // By now 4.55 s have passed since the first arming but only 3.05 s since the second. A first
    // timer still running, or one counting at double speed, would already have ended the visit.
    // One more second passes the 4 s mark.
    g.d.advance(3.05);
    expect(g.state).toBe(duorenWavestate.AtkTime);
    g.d.advance(1);
    expect(g.state).toBe(duorenWavestate.GhostLeave);
    expect(g.clock.statatk).toBe(false);
    g.d.step(2);
    expect(g.tips()).toContain("噬梦者逃跑了");
    // Waits longer than a full visit, so a leftover timer would have time to send the monster away
    // a second time.
    g.d.advance(5);
    expect(leaves.filter((s) => s === duorenWavestate.GhostLeave)).toHaveLength(1);
  });

  it("stands still while paused", () => {
    const g = startDuoren({ constants: cd("30|30") });
    g.clock.wavestate = duorenWavestate.AtkTime;
    g.clock.MoveonPos();
    const start = g.clock.atktime;
    // Paused after the timer is armed, so this checks a running visit and not one that never
    // began.
    g.clock.timestop();
    g.d.advance(5);
    expect(g.clock.atktime).toBe(start);
  });
});
