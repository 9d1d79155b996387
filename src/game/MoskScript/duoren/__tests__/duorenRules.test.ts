/*
 * Pins down the pure rules behind roommates and the monster with worked numbers: waiting times,
 * the choice of a building to upgrade, the way out of a room, and experience carried between
 * levels. The cases are plain data without a scene, so a changed rule shows up as a changed
 * number.
 */
import { describe, expect, it } from "vitest";
import type { Constructinfo } from "../../Mgr/Constructinfo";
import { addExperience, findUpgradePlace, type PlanPlace, planDelay, retreatPath } from "../duorenRules";

describe("a roommate's wait", () => {
  const row = { buildingTimeMin: 4, buildingTimeMax: 8 } as Constructinfo;
  // The draw r runs between the two times: 4 + 0.5 × (8 − 4) = 6 s. The last argument, 2,
  // multiplies the wait when the player is in the room, giving 12 s.
  it.each([
    [0, false, 4],
    [0.5, false, 6],
    [0.5, true, 12],
  ])("r = %d, player in the room %s: %d s", (r, here, s) => {
    expect(planDelay(row, r, here, 2)).toBe(s);
  });

  it("a row without a usable time range waits 0 s instead of NaN", () => {
    expect(planDelay({ buildingTimeMin: "x" } as unknown as Constructinfo, 0.5, true, 2)).toBe(0);
  });
});

describe("the roommate's upgrade search", () => {
  // The "s" suffix tells a selected place from a free one, so a wrongly chosen selected place
  // fails on its id.
  const at = (type: string, level: number, selected = false): PlanPlace & { id: string } => ({
    id: `${type}${level}${selected ? "s" : ""}`,
    selected,
    building: { type, level },
  });
  // A place without a building must be passed over without an error.
  const empty = { id: "empty", selected: false, building: null };
  it.each([
    ["one level below the row wins over the order", [at("tower", 2), at("tower", 4)], 5, "tower4"],
    ["else the first at level 2", [at("tower", 3), at("tower", 2), at("tower", 2)], 9, "tower2"],
    ["else the lowest level above 2", [at("tower", 5), at("tower", 3), at("tower", 4)], 9, "tower3"],
    ["level 1 only gives none", [at("tower", 1), empty], 9, null],
    ["a selected place is skipped", [at("tower", 4, true), at("tower", 2)], 5, "tower2"],
    ["other kinds are ignored", [at("ore", 4), at("tower", 3)], 5, "tower3"],
  ])("%s", (_name, places, level, id) => {
    expect(findUpgradePlace(places, { type: "tower", level })?.id ?? null).toBe(id);
  });
});

describe("the retreat path", () => {
  const route = [
    { x: 0, y: 0 },
    { x: 0, y: 160 },
    { x: 0, y: 494 },
  ];
  // From y = 400 the point at 494 is nearest, yet the path starts at 160, so the monster never
  // walks deeper in. At y = 80 the points 0 and 160 are equally far.
  it.each([
    ["at the bed: from the inside point out", { x: 0, y: 400 }, [160, 0]],
    ["at the door: from the inside point out", { x: 0, y: 100 }, [160, 0]],
    ["in the corridor: only the outermost point", { x: 0, y: 10 }, [0]],
    ["a tie takes the inner point", { x: 0, y: 80 }, [160, 0]],
  ])("%s", (_name, at, ys) => {
    expect(retreatPath(route, at).map((p) => p.y)).toEqual(ys);
  });
});

describe("experience and levels", () => {
  // Reaching the need is enough, and the surplus is kept: 38 + 13 − 40 = 11.
  it.each([
    ["below the need", 10, 3, 40, true, { exp: 13, levelUp: false }],
    ["38 of 40 plus a bed hit (13) carries 11", 38, 13, 40, true, { exp: 11, levelUp: true }],
    ["exactly the need starts the next level at 0", 37, 3, 40, true, { exp: 0, levelUp: true }],
    ["no next level: the count goes on", 38, 13, 40, false, { exp: 51, levelUp: false }],
    ["one level per call, whatever the surplus", 0, 100, 40, true, { exp: 60, levelUp: true }],
  ])("%s", (_name, exp, amount, need, next, result) => {
    expect(addExperience(exp, amount, need, next)).toEqual(result);
  });
});
