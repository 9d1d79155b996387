/*
 * Drives the skill clock by hand in half-second steps to check when a skill is usable, how
 * overlapping uses add up and what clearing does.
 */
import { describe, expect, it } from "vitest";
import { SkillClock } from "../SkillClock";

/** Runs the clock in steps of dt, ending records as the monster does. */
function run(c: SkillClock, seconds: number, dt = 0.5): number[] {
  const ended: number[] = [];
  // The small margin keeps rounding in the sum of steps from adding an extra one.
  for (let t = 0; t < seconds - 1e-9; t += dt) {
    c.curTime += dt;
    c.countDown(
      dt,
      (r) => {
        c.stop(r);
        ended.push(r.id);
      },
      () => {},
    );
  }
  return ended;
}

describe("skill cooldowns", () => {
  it.each([
    { what: "before the cooldown ends", cd: 4, after: 3.5, usable: false },
    { what: "once the cooldown has passed", cd: 4, after: 4.5, usable: true },
    { what: "a cooldown shorter than the effect, while it runs", cd: 1, after: 1.5, usable: true },
  ])("$what (cd $cd, $after s later): usable $usable", ({ cd, after, usable }) => {
    const c = new SkillClock();
    c.add(1, 3, cd);
    // The effect lasts 3 s throughout; with a cooldown of 4, 4 − 3.5 is still positive and 4 − 4.5
    // is negative.
    run(c, after);
    expect(c.canUse(1)).toBe(usable);
  });

  it("a second use while running adds its time and restarts the cooldown from then", () => {
    const c = new SkillClock();
    c.add(2, 3, 1);
    run(c, 1.5);
    c.add(2, 3, 1);
    // 3 − 1.5 leaves 1.5, plus 3 gives 4.5; the cooldown ends at 1.5 + 1 = 2.5.
    expect(c.get(2)?.timer).toBe(4.5);
    expect(c.get(2)?.useToTime).toBe(2.5);
    // After 4 of the 4.5 s the effect still runs; the next half second ends it, once.
    expect(run(c, 4)).toEqual([]);
    expect(run(c, 0.5)).toEqual([2]);
  });

  it("clearing ends the cooldown at once; an unused skill is usable", () => {
    const c = new SkillClock();
    expect(c.canUse(1)).toBe(true);
    c.add(1, 3, 30);
    run(c, 0.5);
    c.clear(1);
    expect(c.canUse(1)).toBe(true);
  });
});
