/*
 * Checks the buildings' arithmetic as plain functions and small objects, without a stage or a
 * scene. Factor shares work on a stand-alone holder that plays the controller, while the shield,
 * timer, range and bullet rules take numbers and return results. Tables carry the boundary cases,
 * so a changed comparison or rounding shows up in a single row. Floating-point sums are compared
 * to 12 digits.
 */
import { describe, expect, it } from "vitest";
import {
  bulletAnimation,
  bulletStep,
  duorenBedIncome,
  type FactorHolder,
  FactorShare,
  incomePeriod,
  inRange,
  nearestTarget,
  ShieldState,
  shieldOnHit,
  tickTimer,
} from "../buildingRules";

/**
 * The defaults are the factors' resting values, with no building contributing. Overrides are
 * spread last so that they win, and each call makes a new object because the shares write into it.
 */
const holder = (over: Partial<FactorHolder> = {}): FactorHolder & { isValid: boolean } => ({
  havefridge: 1,
  toweraddnum: 1,
  fixdoor: 0,
  isValid: true,
  ...over,
});

describe("factor shares", () => {
  // A new value replaces the old one instead of adding to it. For havefridge, 1 - 0.25 = 0.75; at
  // the level-up 0.25 is given back and 0.4 taken, which gives 0.6 and not 0.35.
  it.each([
    // key, sign, values per level, factor after each step, factor after removal
    ["havefridge", -1, [0.25, 0.4], [0.75, 0.6], 1],
    ["toweraddnum", 1, [0.5, 0.7], [1.5, 1.7], 1],
    ["fixdoor", 1, [0.02, 0.03], [0.02, 0.03], 0],
  ] as const)("%s: add, replace at a level-up, take off at removal", (key, sign, values, after, end) => {
    const h = holder();
    const s = new FactorShare(key, sign);
    s.set(h, values[0]);
    expect(h[key]).toBeCloseTo(after[0], 12);
    s.set(h, values[1]);
    expect(h[key]).toBeCloseTo(after[1], 12);
    s.end();
    expect(h[key]).toBeCloseTo(end, 12);
  });

  it("two buildings share one factor; each takes off only its own part", () => {
    const h = holder();
    const a = new FactorShare("toweraddnum", 1);
    const b = new FactorShare("toweraddnum", 1);
    a.set(h, 0.5);
    b.set(h, 0.2);
    // Ending a share subtracts its own 0.5 from 1.7 and leaves 1.2. Resetting the factor to 1
    // would wipe out the other building's 0.2.
    a.end();
    expect(h.toweraddnum).toBeCloseTo(1.2, 12);
    b.end();
    expect(h.toweraddnum).toBeCloseTo(1, 12);
  });

  it.each([
    ["level-up, then removal", ["up", "end"]],
    ["removal, then level-up", ["end", "up"]],
    ["removal twice around a level-up", ["end", "up", "end"]],
  ])("%s in one step leaves the factor as it was", (_name, order) => {
    const h = holder();
    const s = new FactorShare("havefridge", -1);
    s.set(h, 0.25);
    // Once ended, a share accepts no further value: an "up" after "end" would otherwise leave
    // havefridge at 0.6 with no building to give it back. A second end must not subtract again.
    for (const op of order) {
      if (op === "up") s.set(h, 0.4);
      else s.end();
    }
    expect(h.havefridge).toBeCloseTo(1, 12);
  });

  it("a share never given takes nothing off", () => {
    const h = holder({ fixdoor: 0.01 });
    new FactorShare("fixdoor", 1).end();
    expect(h.fixdoor).toBe(0.01);
  });

  it("a controller that is gone is left alone at removal", () => {
    const h = holder();
    const s = new FactorShare("havefridge", -1);
    s.set(h, 0.25);
    // The share looks at isValid before writing, so 0.75 stays untouched.
    h.isValid = false;
    s.end();
    expect(h.havefridge).toBe(0.75);
  });

  it("moving to another controller takes the share off the old one", () => {
    const old = holder();
    const now = holder();
    const s = new FactorShare("toweraddnum", 1);
    s.set(old, 0.5);
    s.set(now, 0.5);
    expect(old.toweraddnum).toBe(1);
    expect(now.toweraddnum).toBe(1.5);
  });

  it("a value that is not a number gives nothing", () => {
    const h = holder();
    const s = new FactorShare("toweraddnum", 1);
    // NaN counts as 0. Were it added, the factor would stay NaN, because subtracting it again
    // cannot restore a number.
    s.set(h, Number.NaN);
    expect(h.toweraddnum).toBe(1);
    s.set(h, 0.5);
    s.set(h, 0); // not in the player's room any more
    expect(h.toweraddnum).toBe(1);
  });
});

describe("door shield", () => {
  // The limit is inclusive: 20 of 100 equals 0.2 and triggers, 21 does not. trigger is true only
  // on the change from Armed to Active, while refund stays true for every hit during Active, even
  // at 90 hit points.
  it.each([
    // state, hp after the hit, max, doorhpmin → state, refund, trigger
    [ShieldState.None, 10, 100, 0.2, ShieldState.None, false, false],
    [ShieldState.Armed, 21, 100, 0.2, ShieldState.Armed, false, false],
    [ShieldState.Armed, 20, 100, 0.2, ShieldState.Active, true, true],
    [ShieldState.Armed, 15, 100, 0.2, ShieldState.Active, true, true],
    [ShieldState.Armed, -400, 100, 0.2, ShieldState.Active, true, true],
    [ShieldState.Active, 90, 100, 0.2, ShieldState.Active, true, false],
    [ShieldState.Spent, 5, 100, 0.2, ShieldState.Spent, false, false],
  ])("state %i, hp %i/%i, min %f", (state, hp, max, min, next, refund, trigger) => {
    expect(shieldOnHit(state, hp, max, min)).toEqual({ state: next, refund, trigger });
  });
});

describe("timers", () => {
  // The income factor divides the period, so machines with cd 3 and factor 2 pay every 1.5 s. In
  // the double bed the cd drops out and the same machine pays every 0.5 s.
  it.each([
    // kind, addnumscal, double bed, cdtime → period
    ["bed", 1, false, 1, 1],
    ["bed", 2, false, 1, 0.5],
    ["ore", 2, true, 1, 0.5],
    ["machines", 1, false, 3, 3],
    ["machines", 2, false, 3, 1.5],
    ["machines", 2, true, 3, 0.5],
  ] as const)("%s with income factor %f (double bed %s, cd %f) pays every %f s", (kind, scal, duoren, cd, period) => {
    expect(incomePeriod(kind, scal, duoren, cd)).toBe(period);
  });

  it.each([
    // frame time × scale, period → frames until it fires
    [1 / 60, 1, 60],
    [2 / 60, 0.5, 15],
    [1.5 / 60, 1, 40],
    [3 / 60, 1, 20],
    [1 / 60, 1.5, 90],
  ])("adding %f per frame reaches %f after a whole number of frames", (add, period, frames) => {
    let acc = 0;
    let n = 0;
    let fired = false;
    // The bound ends the loop if the timer never fires. Repeated sums of 1/60 can miss 1 by a
    // rounding error, yet the timer must fire on frame 60 itself and restart from exactly 0.
    while (!fired && n < 1000) {
      n++;
      ({ acc, fired } = tickTimer(acc, add, period));
    }
    expect(n).toBe(frames);
    expect(acc).toBe(0);
  });

  it("a paused game adds nothing", () => {
    expect(tickTimer(0.5, 0, 1)).toEqual({ acc: 0.5, fired: false });
  });

  // The amount is v × (1 + bedAdd) with the fraction dropped: 2.5 × 1.5 = 3.75 pays 3, not 4.
  it.each([
    [3, 1, 6],
    [2.5, 1, 5],
    [2.5, 0.5, 3],
  ])("a double-bed bed of %f with bedAdd %f pays %i", (v, add, out) => {
    expect(duorenBedIncome(v, add)).toBe(out);
  });
});

describe("turret and bullet", () => {
  // Distance is straight-line and the edge counts as inside: (90, 120) lies exactly 150 away,
  // (-91, -120) about 150.6.
  it.each([
    [{ x: 150, y: 0 }, true],
    [{ x: 151, y: 0 }, false],
    [{ x: 90, y: 120 }, true],
    [{ x: -91, y: -120 }, false],
  ])("range 150 from the origin reaches %o: %s", (p, hit) => {
    expect(inRange({ x: 0, y: 0 }, p, 100 * 1.5)).toBe(hit);
  });

  it("the nearest monster wins, and on a tie the later one", () => {
    const at = (x: number, y: number) => ({ x, y });
    const list = [at(100, 0), at(50, 0), at(0, 50), at(300, 0)];
    // Entries 1 and 2 are both 50 away, so the later one is expected. A target whose position is
    // null is passed over, and null comes back when none remains.
    expect(nearestTarget(at(0, 0), list, (p) => p)).toBe(list[2]);
    expect(nearestTarget(at(0, 0), [], (p) => p)).toBeNull();
    expect(nearestTarget(at(0, 0), list, () => null)).toBeNull();
  });

  // Levels above 10 stay on the last animation, and a level that is not a number falls back to the
  // first.
  it.each([
    [1, "1"],
    [10, "10"],
    [12, "10"],
    [Number.NaN, "1"],
  ])("level %f flies animation %s", (level, name) => {
    expect(bulletAnimation(level)).toBe(name);
  });

  it("a bullet moves each axis by at most its step and never overshoots", () => {
    // The axes move independently: x is cut to the step of 13, while y needs only 5 and lands
    // exactly on the target.
    expect(bulletStep({ x: 0, y: 0 }, { x: 100, y: 5 }, 13)).toEqual({ x: 13, y: 5 });
    expect(bulletStep({ x: 0, y: 0 }, { x: -100, y: -100 }, 13)).toEqual({ x: -13, y: -13 });
  });
});
