// The co-op monsters through the headless driver with a seeded random: their routes, the visit
// timer, the soup, and the counters behind the four endings.

import { describe, expect, it, vi } from "vitest";
import { hostTasks } from "../../src/engine/hostTasks";
import type { cooperationGhost } from "../../src/game/MoskScript/cooperation/cooperationGhost";
import { cooperationWavestate } from "../../src/game/MoskScript/cooperation/cooperationTimeMgr";
import { type CoopGame, startCoop, threeLevels } from "../kit/coopGame";

/** Seconds of host time, which the driver's steps advance. */
const now = () => hostTasks.time / 1000;

/** Every door closed: the monsters stop at them and nothing is eaten unless a test wants it. */
function closeDoors(g: CoopGame): void {
  for (const d of g.room.Alldoor) d.doorContro(0);
  g.d.step(2);
}

/** A monster on `route` in attack time (as if it had drawn it). */
function onRoute(m: cooperationGhost, route: number, state = cooperationWavestate.AtkTime): void {
  // Only these two fields change; the monster is not moved, so a test can repeat this before every
  // draw.
  m.nowroomid = route;
  m.mystate = state;
}

describe("routes", () => {
  it.each([1, 2, 3, 4, 5, 6])(
    "seed %d: the first outing puts the three monsters on routes 0, 1 and 3, one each",
    (seed) => {
      const g = startCoop({ seed });
      expect(g.ghosts).toHaveLength(3);
      g.toOuting();
      // Which monster gets which route is left open, hence the sorting. The default sort compares
      // as text, which works here because the routes are single digits.
      expect(g.ghosts.map((m) => m.nowroomid).sort()).toEqual([0, 1, 3]);
      expect(g.ghosts.every((m) => m.mystate === cooperationWavestate.AtkTime)).toBe(true);
    },
  );

  it("a route held by another attacking monster is never drawn; one held by a healing monster is", () => {
    const g = startCoop();
    g.toOuting();
    const [a, b, c] = g.ghosts;
    const drawn = new Set<number>();
    // The draw overwrites c's route, so all three monsters are put back each time. Were routes 1
    // and 2 equally likely, thirty draws would miss one of them about twice in a billion runs.
    for (let k = 0; k < 30; k++) {
      onRoute(a, 0);
      onRoute(b, 3);
      onRoute(c, 1);
      c.randomtodoor();
      drawn.add(c.nowroomid);
    }
    // from 1 the allowed routes are 0, 1, 2; 0 is held
    expect([...drawn].sort()).toEqual([1, 2]);

    // Without this, routes 1 and 2 from the first loop would count as drawn in the second.
    drawn.clear();
    for (let k = 0; k < 30; k++) {
      // The state of a is the one difference from the first loop, so route 0 turning up can only
      // come from its being held by a monster that has left.
      onRoute(a, 0, cooperationWavestate.GhostLeave);
      onRoute(b, 3);
      onRoute(c, 1);
      c.randomtodoor();
      drawn.add(c.nowroomid);
    }
    expect([...drawn].sort()).toEqual([0, 1, 2]);
  });

  it.each([
    [1, 3],
    [3, 1],
    [0, 2],
    [2, 0],
  ])("from route %d never to route %d, whatever the draws", (from, never) => {
    const g = startCoop();
    g.toOuting();
    const [m, ...others] = g.ghosts;
    // Monsters in GhostLeave hold no route, so what is missing from the draws is due to the
    // starting route alone.
    for (const o of others) o.mystate = cooperationWavestate.GhostLeave;
    const drawn = new Set<number>();
    for (let k = 0; k < 40; k++) {
      m.nowroomid = from;
      m.randomtodoor();
      drawn.add(m.nowroomid);
    }
    expect(drawn.has(never)).toBe(false);
    // A monster may draw the route it is already on.
    expect(drawn.has(from)).toBe(true);
  });
});

describe("visits", () => {
  // weak hits on closed doors: nothing falls while a visit is timed
  const slow = threeLevels({ atk: 1, atkDuration: 30, backHp: 0.3, buffRate: 0 });

  it("the visit timer starts at the first target, survives an early retreat and ends the next visit when it fires", () => {
    const g = startCoop({ levels: slow });
    closeDoors(g);
    g.toOuting();
    const [m, ...others] = g.ghosts;
    // The hit is far beyond their health. With the other two dead, m's visit is the only one being
    // timed.
    for (const o of others) o.Hited(1e9);
    g.d.runUntil(() => m.haveatk, 20, "the first target");
    const started = now();
    // weak: it retreats at once, heals at the start of its route and goes in again
    m.Hited(m.Ghostinfos.hp.basevalue * 0.75);
    // Losing 0.75 of full health leaves 0.25, below the backHp of 0.3. The hit itself switches the
    // state, with no step in between.
    expect(m.mystate).toBe(cooperationWavestate.GhostLeave);
    // haveatk was already true during the first visit, so it says nothing without the state beside
    // it.
    g.d.runUntil(() => m.haveatk && m.mystate === cooperationWavestate.AtkTime, 25, "the next visit");
    const second = now();
    // The second visit has to begin within the first timer's 30 seconds, otherwise that timer
    // could not be the one to end it.
    expect(second - started).toBeLessThan(30);
    g.d.runUntil(() => m.mystate === cooperationWavestate.GhostLeave, 31, "the old timer");
    // the old visit's timer ended the new visit, well before its own 30 s
    expect(now() - started).toBeCloseTo(30, 0);
    expect(now() - second).toBeLessThan(30);
  });

  it("a monster's timers end with it: no visit end is asked for after its death", () => {
    const g = startCoop({ levels: slow });
    closeDoors(g);
    g.toOuting();
    const m = g.ghosts[1];
    g.d.runUntil(() => m.haveatk, 20, "the first target");
    // Watched from the moment the visit timer is running, so a request made after the kill would
    // be recorded here.
    const ends = vi.spyOn(g.clock, "AtkTimeon");
    m.Hited(1e9);
    expect(m.node.active).toBe(false);
    // A dead monster stays in the Ghost list with its node inactive. Code that walks the list has
    // to check node.active for itself.
    expect(g.mgr.Ghost).toContain(m);
    // 35 seconds outlast the 30-second visit, so a timer that survived the death would have fired
    // by now.
    g.d.advance(35);
    // The other two monsters are alive and may ask for their own visit ends, so the calls are
    // narrowed to m.
    expect(ends.mock.calls.filter(([who]) => who === m)).toEqual([]);
  });

  it("the soup takes 20 % of each active monster's maximum, with a tip each", () => {
    const g = startCoop({ levels: threeLevels({ hp: 1000 }) });
    g.toOuting();
    g.ghosts[2].Hited(1e9);
    g.d.step();
    // The 5 has no bearing on the result: the soup takes 1000 × 0.2 = 200 and leaves 800. The
    // third monster is already dead and is left out, so two tips appear.
    for (const m of g.ghosts.filter((x) => x.node.active)) m.Hited(5, true);
    g.d.step();
    expect(g.ghosts.map((m) => m.Ghostinfos.hp.nowvalue)).toEqual([800, 800, 0]);
    expect(g.tips().filter((t) => t === "不咸不淡，味道真是好极了")).toHaveLength(2);
  });
});

describe("endings", () => {
  it.each([
    ["two blows and a soup kill", [false, false, true], "这....就是钞能力么"],
    ["three blows", [false, false, false], "恭喜你们成功击退噬梦者！"],
    ["a soup kill that is not the last", [true, false, false], "恭喜你们成功击退噬梦者！"],
  ])("%s", (_name, soups, text) => {
    const g = startCoop({ levels: threeLevels({ hp: 100 }) });
    g.toOuting();
    // The monsters die in list order and the last death alone picks the text: a soup kill in third
    // place gives the soup victory, one in first place does not.
    for (const [i, soup] of soups.entries()) {
      const m = g.ghosts[i];
      // Checked before each death, so a dialog that opened after the first or second one would
      // fail here.
      expect(g.result()).toBeNull();
      if (soup) {
        // With a maximum of 100 the soup takes 20, more than the 10 left, so it kills even though
        // the amount passed is 0.
        m.Ghostinfos.hp.nowvalue = 10;
        m.Hited(0, true);
      } else {
        m.Hited(1e9);
      }
      g.d.step();
    }
    expect(g.clock.wavestate).toBe(cooperationWavestate.Gameover);
    expect(g.ghosts.every((m) => m.mystate === cooperationWavestate.Gameover)).toBe(true);
    g.d.step(2);
    expect(g.result()).toBe(text);
  });

  it("six beds eaten before the player lies down: the six-beds ending", () => {
    // The strong attack brings the beds down quickly, and the large health keeps the monsters
    // alive until the sixth has fallen.
    const g = startCoop({ levels: threeLevels({ atk: 200, hp: 1e5 }) });
    g.toOuting();
    g.d.runUntil(() => g.clock.wavestate === cooperationWavestate.Gameover, 120, "the six beds");
    g.d.step(2);
    expect(g.clock.desbednum).toBe(6);
    expect(g.beds.filter((b) => !b.standing)).toHaveLength(6);
    expect(g.result()).toBe("你就是传说中的双料特工么？");
    expect(g.tips()).toContain("噬梦者吞噬了梦境");
  });

  it("the player's bed eaten after five others: the plain result with the first monster's level", () => {
    const g = startCoop();
    g.sleepIn(3);
    const bed = g.beds[3];
    expect(bed.showsPlayer).toBe(true);
    g.toOuting();
    // Stands for five beds already eaten. One more counted bed would make six, so the plain result
    // shows that the player's bed is treated separately.
    g.clock.desbednum = 5;
    const m = g.ghosts[1];
    // Setting the target and striking directly skips the walk and the wait between blows.
    m.atktarget = bed;
    m.Doatk();
    g.d.step(2);
    expect(g.clock.wavestate).toBe(cooperationWavestate.Gameover);
    expect(g.clock.desbednum).toBe(5);
    expect(g.result()).toMatch(/^你撑过1波袭击\n超越了全国\d+%的玩家$/);
  });

  it("a bed other than the player's does not end the visit: the monster keeps its state", () => {
    const g = startCoop({ levels: threeLevels({ hp: 1e5 }) });
    g.sleepIn(0);
    g.toOuting();
    const m = g.ghosts[0];
    m.atktarget = g.beds[5];
    m.Doatk();
    g.d.step();
    expect(g.beds[5].standing).toBe(false);
    expect(g.clock.desbednum).toBe(1);
    // The player sleeps in bed 0, so losing bed 5 only raises the count and the monster goes on
    // attacking.
    expect(m.mystate).toBe(cooperationWavestate.AtkTime);
    expect(g.result()).toBeNull();
  });
});
