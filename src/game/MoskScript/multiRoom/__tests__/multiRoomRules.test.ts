/*
 * Checks the pure rules of the multi-room modes with the random draw r passed in as a plain
 * number, so every expected result is exact and no scene or random source is needed.
 */
import { describe, expect, it } from "vitest";
import { openingCountdown, pickFree, visitLength } from "../multiRoomRules";

describe("opening countdown from monsterCd", () => {
  // With 20|25 and r = 0.5 the sum is 20 + 0.5 × 5 = 22.5, which rounds up to 23.
  it.each([
    ["20|25", 0, 20],
    ["20|25", 0.5, 23],
    ["20|25", 0.9999, 25],
    ["7|7", 0.3, 7],
    ["3.2|3.2", 0, 4],
    // unreadable text falls back to 20|25 rather than a countdown that never ends
    ["soon", 0, 20],
    ["", 0.9999, 25],
  ])("%j with r = %d gives %d s", (cd, r, n) => {
    expect(openingCountdown(cd, r)).toBe(n);
  });
});

describe("picking among free items", () => {
  it("draws directly among the free ones, in order of r", () => {
    const free = (n: number) => n % 2 === 1;
    expect(pickFree([0, 1, 2, 3, 4, 5], free, 0)).toBe(1);
    // Three items pass the test, so floor(0.5 × 2.9999) = 1 picks the second of 1, 3 and 5.
    expect(pickFree([0, 1, 2, 3, 4, 5], free, 0.5)).toBe(3);
    expect(pickFree([0, 1, 2, 3, 4, 5], free, 0.99999)).toBe(5);
  });

  it("gives none at once when nothing is free (no retry loop)", () => {
    expect(pickFree([0, 2, 4], (n) => n % 2 === 1, 0.5)).toBeNull();
    expect(pickFree([], () => true, 0.5)).toBeNull();
  });
});

describe("visit length", () => {
  it("takes the level's atkDuration, and the row default when it is not a number", () => {
    expect(visitLength({ atkDuration: 14 })).toBe(14);
    expect(visitLength({ atkDuration: Number.NaN })).toBe(10);
    expect(visitLength({})).toBe(10);
    expect(visitLength(null)).toBe(10);
  });
});
