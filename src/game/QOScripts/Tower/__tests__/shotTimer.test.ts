/*
 * Compares two ways of running a tower's shot timer: a plain sum that grows at every step, and
 * nextShotTimer, which is expected to stand still once past 1 while the tower isn't shooting.
 * First single steps are checked, then long random runs, where both must fire at exactly the same
 * steps.
 */
import { describe, expect, it } from "vitest";
import { nextShotTimer } from "../Qo_Tower";

/** Steps at which a tower fires, the timer running by `next` and reset to 0 on each shot. */
function shots(shooting: boolean[], next: (t: number, s: boolean) => number): number[] {
  const fired: number[] = [];
  let timer = 0;
  shooting.forEach((s, i) => {
    timer = next(timer, s);
    // Firing needs both the flag and a timer of at least 1. How far past 1 an idle timer gets
    // therefore can't change the step of the next shot, which is why holding it is allowed.
    if (s && timer >= 1) {
      timer = 0;
      fired.push(i);
    }
  });
  return fired;
}

const room = (rate: number) => ({ getAttackRate: () => rate });

describe("a tower's shot timer", () => {
  it.each([
    { name: "timer below 1 runs while not shooting", timer: 0.5, shooting: false, gdt: 0.25, rate: 1, out: 0.75 },
    { name: "timer past 1 stands while not shooting", timer: 1.2, shooting: false, gdt: 0.25, rate: 1, out: 1.2 },
    { name: "timer past 1 runs while shooting", timer: 1.2, shooting: true, gdt: 0.25, rate: 2, out: 1.7 },
    { name: "no room counts a rate of 1", timer: 0, shooting: true, gdt: 0.5, rate: null, out: 0.5 },
  ])("$name", ({ timer, shooting, gdt, rate, out }) => {
    // With a room the step is gdt times its rate, so 1.2 + 0.25 * 2 = 1.7; a null room adds gdt
    // alone.
    expect(nextShotTimer(timer, shooting, gdt, rate === null ? null : room(rate))).toBeCloseTo(out, 12);
  });

  it("fires at the very steps the plain sum fires at, through shooting spells coming and going", () => {
    let seed = 7;
    const rnd = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let run = 0; run < 40; run++) {
      const rate = 0.5 + rnd() * 3;
      const gdt = (1 / 60) * (rnd() < 0.5 ? 1 : 2);
      let on = false;
      const flags = Array.from({ length: 3000 }, () => {
        // A 1 in 100 chance per step to flip gives spells of about 100 steps on average, long
        // enough for the timer to pass 1 while idle.
        if (rnd() < 0.01) on = !on;
        return on;
      });
      const plain = shots(flags, (t, _s) => t + gdt * rate);
      const held = shots(flags, (t, s) => nextShotTimer(t, s, gdt, room(rate)));
      expect(held).toEqual(plain);
      // Without this, two empty lists would count as a match.
      expect(plain.length).toBeGreaterThan(0);
    }
  });
});
