/*
 * Pins the battle's plain rules with small tables of inputs and expected results: summon level and
 * stats, interval text, target choice, build cards, icon paths, upgrade rows and refunds. Outside
 * data comes in as plain values or callbacks, such as a set of known monster ids or a lookup of
 * boosts, so no map, room or node is built here. The road test works the same way on bare x/y
 * points, though its function comes from the actor module instead of the rules module.
 */
import { describe, expect, it } from "vitest";
import type { BuildingConfig } from "../../Config/BuildingConfig";
import type { MonsterConfig } from "../../Config/MonsterConfig";
import {
  callCdBounds,
  cardState,
  dogIdAfter,
  dogStats,
  firstInRange,
  iconPath,
  refund,
  upgradeRows,
} from "../battleRules";
import { nearestAhead } from "../Dog_Actor";

/**
 * Builds a row from defaults that a case overrides; the spread comes last, so the case's values
 * win. The cast lets the row leave out fields that these rules don't read.
 */
const row = (o: Partial<BuildingConfig>): BuildingConfig =>
  ({
    Id: 1,
    type: "tower",
    level: 1,
    name: "",
    des: "",
    pre: 0,
    needCoin: 30,
    Limitnum: 4,
    value1: 0,
    ...o,
  }) as BuildingConfig;

describe("summon level", () => {
  // Stands for the monster table: ids 1 to 5 have a row, so a value of 6 has none and must fall
  // back to 5.
  const levels = new Set([1, 2, 3, 4, 5]);
  it.each([
    ["a summon altar raises it to its value", 1, row({ type: "monsterLeve", value1: 3 }), 3],
    ["a level without a monster row falls back one", 2, row({ type: "monsterLeve", value1: 6 }), 5],
    ["other kinds leave it", 4, row({ type: "tower", value1: 9 }), 4],
  ])("%s", (_what, before, r, after) => {
    expect(dogIdAfter(before, r, (id) => levels.has(id))).toBe(after);
  });
});

describe("summon stats at spawn", () => {
  // The hp, attack and interval are picked so that a boost shows at once: 10 + 0.5 * 10 = 15, and
  // 1 - 0.2 * 1 = 0.8. Walking speed isn't in the row; it is passed in as 5.
  const base = { Id: 1, hp_pvp: 60, atk_pvp: 10, atkCD_pvp: 1, callCD: "8|12", needEnery: 10 } as MonsterConfig;
  it.each([
    ["no boost buildings", {}, { initHp: 60, attackHurt: 10, attackSpace: 1, speed: 5 }],
    ["skill_atk 0.5 hits for 15", { skill_atk: 0.5 }, { initHp: 60, attackHurt: 15, attackSpace: 1, speed: 5 }],
    [
      "skill_atkspe 0.2 swings every 0.8 s",
      { skill_atkspe: 0.2 },
      { initHp: 60, attackHurt: 10, attackSpace: 0.8, speed: 5 },
    ],
    [
      "skill_hp and skill_spe",
      { skill_hp: 0.5, skill_spe: 0.2 },
      { initHp: 90, attackHurt: 10, attackSpace: 1, speed: 6 },
    ],
  ])("%s", (_what, boosts: Record<string, number>, want) => {
    // A kind missing from the table becomes null, which means no such building and leaves that
    // stat untouched.
    const s = dogStats(base, 5, (type) => boosts[type] ?? null);
    // Compared with a tolerance because the boosted stats are products of floating point
    // fractions.
    expect(s.initHp).toBeCloseTo(want.initHp);
    expect(s.attackHurt).toBeCloseTo(want.attackHurt);
    expect(s.attackSpace).toBeCloseTo(want.attackSpace);
    expect(s.speed).toBeCloseTo(want.speed);
  });
});

describe("the AI's summon interval bounds", () => {
  it.each([
    ["8|12", [8, 12]],
    [" 5 | 8 ", [5, 8]],
    ["8", null],
    ["a|b", null],
    [undefined, null],
  ])("%j", (text, want) => {
    // The rule turns its input into a string first, so undefined becomes a text without a bar and
    // gives null like "8" does. Spaces around the numbers are skipped by parseFloat.
    expect(callCdBounds(text)).toEqual(want);
  });
});

describe("targets", () => {
  it("a tower takes the first summon sent that is in range, in the order sent", () => {
    // These are squared distances, compared directly with the squared range 400. Here a fails with
    // 900, b passes with 100, and c is nearer still but was sent later, so b is taken.
    const dis: Record<string, number> = { a: 900, b: 100, c: 50 };
    expect(firstInRange(["a", "b", "c"], (d) => dis[d], 400)).toBe("b");
    expect(firstInRange(["a"], (d) => dis[d], 400)).toBeNull();
    expect(firstInRange([], () => 0, 400)).toBeNull();
  });

  it("a summon rejoins its road at the nearest point not yet passed, the earlier of equals", () => {
    const road = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 200, y: 0 },
      { x: 300, y: 0 },
    ];
    // The third argument is the first road index still allowed. From 0 the squared distances start
    // at 2600 and 10600, so index 0 wins.
    expect(nearestAhead({ x: 10, y: 50 }, road, 0)).toBe(0);
    // Points 0 and 1 are nearer but already passed, so the search starts at 2 and stays there.
    expect(nearestAhead({ x: 10, y: 50 }, road, 2)).toBe(2);
    // x = 150 lies 50 from both point 1 and point 2; the tie goes to the lower index.
    expect(nearestAhead({ x: 150, y: 0 }, road, 0)).toBe(1);
    // Index 4 is past the last of four points, so nothing is left to head for and the result is
    // -1.
    expect(nearestAhead({ x: 0, y: 0 }, road, 4)).toBe(-1);
  });
});

describe("build cards", () => {
  it.each([
    [
      "below the limit with the gold",
      row({ Limitnum: 4, needCoin: 30 }),
      3,
      30,
      { canBuy: true, video: false, atLimit: false },
    ],
    ["short of gold", row({ needCoin: 30 }), 0, 29, { canBuy: false, video: false, atLimit: false }],
    ["at the limit", row({ Limitnum: 1, needCoin: 0 }), 1, 999, { canBuy: false, video: false, atLimit: true }],
    [
      "a tech card is video-only, and still needs its gold",
      row({ type: "fridge", needCoin: 100 }),
      0,
      100,
      { canBuy: true, video: true, atLimit: false },
    ],
    [
      "a tech card short of gold",
      row({ type: "platform", needCoin: 60 }),
      0,
      59,
      { canBuy: false, video: true, atLimit: false },
    ],
  ])("%s", (_what, r, standing, gold, want) => {
    // Gold equal to the price is enough, while a count equal to the limit is already too many. The
    // limit wins over gold: 999 gold doesn't help at 1 of 1.
    expect(cardState(r, standing, gold)).toEqual(want);
  });

  it.each([
    ["tower", 3, "Textures/GameObj/Tower/tower/t3"],
    ["door", 2, "Textures/GameObj/Tower/door/d2"],
    ["bed", 4, "Textures/GameObj/Tower/bed/4_2"],
    ["skill_hp", 1, "Textures/GameObj/Tower/skill_hp/1"],
  ])("the icon of %s level %d", (type, level, path) => {
    expect(iconPath(type, level)).toBe(path);
  });
});

describe("upgrade rows", () => {
  it.each([
    ["a tower: gold and demolish", "tower", 0, [true, false, true]],
    ["the bed: gold only", "bed", 0, [true, false, false]],
    ["the door: gold and video", "door", 2, [true, true, false]],
    ["the door after three video upgrades: gold only", "door", 3, [true, false, false]],
  ])("%s", (_what, type, ups, want) => {
    // The door's video row needs a count below 3, so it still shows after two video upgrades and
    // goes after the third.
    expect(upgradeRows(type, ups)).toEqual(want);
  });

  it.each([
    [75, 37],
    [30, 15],
    [1, 0],
  ])("demolishing a building of price %d refunds %d", (price, back) => {
    // Half the price rounded down: 75 gives 37.5 and so 37, and a price of 1 gives nothing back.
    expect(refund({ needCoin: price })).toBe(back);
  });
});
