/*
 * Checks the co-op rule functions as plain calls: the random share is passed in as an argument, so
 * each outcome can be repeated without a scene or a mocked generator. Tables of cases feed most
 * checks. Routes and beds are given as indexes, and null means no route or no ending yet.
 */
import { describe, expect, it } from "vitest";
import {
  backPath,
  CoopEnding,
  coopPlanDelay,
  deathEnding,
  drawRoute,
  planBeds,
  routeAllowed,
} from "../cooperationRules";

describe("route draw", () => {
  it.each([
    // current, held by others, → the routes a draw can give
    ["first outing: never route 2", -1, [], [0, 1, 3]],
    ["first outing, 0 held", -1, [0], [1, 3]],
    ["first outing, 0 and 3 held: only 1 is left", -1, [0, 3], [1]],
    ["from 1 never to 3; 1 again is allowed", 1, [], [0, 1, 2]],
    ["from 3 never to 1", 3, [], [0, 2, 3]],
    ["from 0 never to 2", 0, [], [0, 1, 3]],
    ["from 2 never to 0", 2, [], [1, 2, 3]],
    ["from 2 with 1 and 3 held", 2, [1, 3], [2]],
  ])("%s", (_name, current, held, want) => {
    // Sweeps r over 0, 0.005 … 0.995 and collects the distinct results, so a barred route or a
    // null that turns up anywhere in the sweep fails the comparison.
    const got = new Set<number | null>();
    for (let k = 0; k < 200; k++) got.add(drawRoute(current, held, k / 200));
    expect([...got].sort()).toEqual(want);
  });

  it("nothing left: no route, without looping", () => {
    // Route 2 is barred from -1 and route 3 from 1, so the three held routes use up the rest.
    expect(drawRoute(-1, [0, 1, 3], 0.5)).toBeNull();
    expect(drawRoute(1, [0, 1, 2], 0.99)).toBeNull();
  });

  it("r just below 1 stays in range", () => {
    expect(drawRoute(-1, [], 0.999999999)).toBe(3);
    expect(routeAllowed(-1, 2)).toBe(false);
  });
});

describe("way back out", () => {
  const back = [
    { x: 0, y: 0 },
    { x: 0, y: -100 },
    { x: 0, y: -200 },
  ];
  // `want` holds indexes into `back`. At y -150 the second and third points are both 50 away, and
  // the second wins.
  it.each([
    ["deep inside: from the third back to the first", { x: 0, y: -260 }, [2, 1, 0]],
    ["near the second", { x: 10, y: -110 }, [1, 0]],
    ["a tie picks the second", { x: 0, y: -150 }, [1, 0]],
    ["outside beyond the first still starts at the second", { x: 0, y: 50 }, [1, 0]],
  ])("%s", (_name, at, want) => {
    expect(backPath(back, at)).toEqual(want.map((i) => back[i]));
  });
});

describe("plan beds", () => {
  const bed = (standing: boolean, showsPlayer = false) => ({ standing, showsPlayer });
  // The first row leaves seven candidates, 0 and 2 to 7; only the first five are kept, in order.
  it.each([
    [
      "eight beds and the player in one: five",
      [bed(true), bed(true, true), ...Array(6).fill(bed(true))],
      [0, 2, 3, 4, 5],
    ],
    ["destroyed beds are skipped", [bed(false), bed(true), bed(false), bed(true)], [1, 3]],
    ["only the player's bed: none", [bed(true, true), bed(false)], []],
  ])("%s", (_name, beds, want) => {
    expect(planBeds(beds)).toEqual(want);
  });

  // In the first two rows the time drawn between min and max is 2, and 8 is expected; a
  // non-numeric bound gives 0, not NaN.
  it.each([
    [{ buildingTimeMin: 1, buildingTimeMax: 3 }, 0.5, 8],
    [{ buildingTimeMin: 2, buildingTimeMax: 2 }, 0.9, 8],
    [{ buildingTimeMin: "x", buildingTimeMax: 3 }, 0.5, 0],
  ])("delay of %j at r %d is %d s", (row, r, s) => {
    expect(coopPlanDelay(row, r)).toBe(s);
  });
});

describe("endings by deaths", () => {
  // Soup alone ends nothing at two deaths; at the third it only selects which ending.
  it.each([
    [1, false, null],
    [2, true, null],
    [3, false, CoopEnding.Victory],
    [3, true, CoopEnding.SoupVictory],
  ])("death %d (soup %s) → %s", (deaths, soup, want) => {
    expect(deathEnding(deaths, soup)).toBe(want);
  });
});
