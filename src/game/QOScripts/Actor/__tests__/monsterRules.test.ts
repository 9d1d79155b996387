/*
 * Checks the number rules behind the steered monster without a scene or configuration tables.
 * Experience gains run against a made-up level table, while trail points and follower indices use
 * the default spacing and length. The last group covers the vector helpers, above all their
 * behaviour at zero.
 */
import { describe, expect, it } from "vitest";
import { addTrailPoint, followerPoint, gainExp } from "../monsterRules";
import { hasPassed, normalized } from "../walkRules";

/** Level L needs 10 × L experience to leave it. */
const expOf = (L: number) => (L >= 1 && L <= 30 ? 10 * L : undefined);

describe("experience walk", () => {
  it.each([
    { what: "equal to nextExp keeps the level", s: [1, 0, 10], gain: 10, out: [1, 10, 10], up: false },
    { what: "one point more raises one level", s: [1, 0, 10], gain: 11, out: [2, 1, 20], up: true },
    { what: "a gain over several levels raises them all", s: [1, 5, 10], gain: 40, out: [3, 15, 30], up: true },
    { what: "at the top the bar stays full", s: [30, 290, 300], gain: 50, out: [30, 300, 300], up: false },
    {
      what: "a gain past every remaining level keeps the level and the remainder",
      s: [28, 0, 280],
      gain: 280 + 290 + 300 + 7,
      out: [28, 7, 280],
      up: true,
    },
  ])("$what", ({ s, gain, out, up }) => {
    // Gain 40 from level 1 with 5: 45 − 10 = 35, then 35 − 20 = 15, which fits into level 3's 30.
    // From level 28, 877 loses 280, 290 and 300; the 7 left has no level to land on, so level 28
    // stays.
    const r = gainExp({ curLv: s[0], curExp: s[1], nextExp: s[2] }, gain, expOf);
    expect([r.curLv, r.curExp, r.nextExp]).toEqual(out);
    expect(r.levelUp).toBe(up);
  });
});

describe("trail and follower points", () => {
  it("records points at least 50 apart, newest first, at most 30", () => {
    const trail: { x: number; y: number }[] = [];
    const last = { x: 0, y: 0 };
    // 49² is 2401, below 2500, so nothing is recorded and the last point stays at zero.
    expect(addTrailPoint(trail, last, { x: 49, y: 0 }, 2500)).toBe(false);
    // 50² equals the limit and still counts; all 40 are accepted, and the oldest 10 drop off the
    // end.
    for (let i = 1; i <= 40; i++) expect(addTrailPoint(trail, last, { x: 50 * i, y: 0 }, 2500)).toBe(true);
    expect(trail).toHaveLength(30);
    expect(trail[0]).toEqual({ x: 2000, y: 0 });
    expect(last).toEqual({ x: 2000, y: 0 });
  });

  it.each([
    { follower: 0, trail: 4, point: 3 },
    { follower: 1, trail: 7, point: 6 },
    { follower: 2, trail: 10, point: 9 },
    { follower: 2, trail: 9, point: -1 },
    { follower: 9, trail: 30, point: -1 },
  ])("follower $follower with $trail points walks to $point", ({ follower, trail, point }) => {
    // Index (follower + 1) × 3 must exist: follower 2 needs index 9, hence 10 points and not 9.
    expect(followerPoint(follower, trail)).toBe(point);
  });
});

describe("walk rules", () => {
  it.each([
    { to: { x: 5, y: 0 }, out: { x: 10, y: 0 }, strict: false, inclusive: false },
    { to: { x: -1, y: 0 }, out: { x: 10, y: 0 }, strict: true, inclusive: true },
    { to: { x: 0, y: 3 }, out: { x: 10, y: 0 }, strict: false, inclusive: true },
    { to: { x: 0, y: 0 }, out: { x: 10, y: 0 }, strict: true, inclusive: true },
    { to: { x: 5, y: 0 }, out: { x: 0, y: 0 }, strict: false, inclusive: true },
  ])(
    "to $to after setting out $out: passed $strict (strict), $inclusive (with 0)",
    ({ to, out, strict, inclusive }) => {
      // Nothing left to walk counts as passed either way; a right angle or a zero start direction
      // passes only in the inclusive form.
      expect(hasPassed(to, out)).toBe(strict);
      expect(hasPassed(to, out, true)).toBe(inclusive);
    },
  );

  it("a zero vector normalises to zero", () => {
    // A zero length must not lead to a division by zero.
    expect(normalized({ x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
    expect(normalized({ x: 3, y: 4 })).toEqual({ x: 0.6, y: 0.8 });
  });
});
