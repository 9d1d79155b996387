/*
 * Checks that follower spots beside the monster stay apart and are ordered by nearness.
 */
import { describe, expect, it } from "vitest";
import { sideSpot } from "../walkRules";

describe("the followers' spots at the monster's side", () => {
  it("give twenty followers twenty spots, each clear of the monster and of the others", () => {
    const spots = Array.from({ length: 20 }, (_, i) => sideSpot(i));
    for (const s of spots) expect(Math.hypot(s.x, s.y)).toBeGreaterThan(50);
    // Starting at i + 1 compares each of the 190 pairs once and no spot with itself.
    for (let i = 0; i < spots.length; i++)
      for (let j = i + 1; j < spots.length; j++)
        expect(Math.hypot(spots[i].x - spots[j].x, spots[i].y - spots[j].y), `${i} / ${j}`).toBeGreaterThan(20);
  });

  it("puts the newest follower nearest and a slot out of range on the first spot", () => {
    const d = (i: number) => Math.hypot(sideSpot(i).x, sideSpot(i).y);
    // Slot 4 may be as far out as slot 0, but slot 7 must be farther.
    expect(d(0)).toBeLessThanOrEqual(d(4));
    expect(d(0)).toBeLessThan(d(7));
    expect(sideSpot(-1)).toEqual(sideSpot(0));
  });
});
