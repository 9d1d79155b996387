/*
 * Feeds small in-memory tables to the multi-room table managers and checks which rows they keep,
 * convert or reject. Both monster level tables run through one shared set of cases, so a rule
 * changed for one must hold for the other. The roommate's build plans follow, where optional
 * entries depend on a draw from env.random. Each test loads its own rows before it looks anything
 * up, and the tests about chance replace env.random after that load.
 */
import { describe, expect, it } from "vitest";
import { useTableLoads } from "../../../../../tests/kit/tableLoads";
import { env, seededRandom } from "../../../../engine/env";
import { cooperationMonsterJsonMgr } from "../../cooperation/cooperationMonsterJsonMgr";
import { duorenmonsterJsonMgr } from "../../duoren/duorenmonsterJsonMgr";
import { playerAI_roommate } from "../../duoren/playerAI_roommate";

const loads = useTableLoads();

/**
 * True only when the kit's load returns exactly 1, which the failure cases below read as the
 * manager having called back once.
 */
function load(mgr: { loadjson(url: string, done?: () => void): void }, answer: object): boolean {
  return loads.load(mgr, answer) === 1;
}

/**
 * hp and backHp are text on purpose, so even a plain row exercises the conversion to numbers.
 * extra is spread last and therefore overrides any field.
 */
const level = (Id: number | string, extra: Record<string, unknown> = {}) => ({
  Id,
  atk: 5,
  hp: "300",
  atkCD: 1.5,
  atkDuration: 20,
  backHp: "0.3",
  buffRate: 0.1,
  exp: 40,
  ...extra,
});

describe.each([
  ["monsterAI.json", duorenmonsterJsonMgr],
  ["monsterBud.json", cooperationMonsterJsonMgr],
])("%s level table", (_file, mgr) => {
  it("converts every field to a number and looks rows up as numbers", () => {
    expect(load(mgr, [level(1), level("2", { atk: "7" }), level(3)])).toBe(true);
    expect(mgr.loadFailed).toBe(false);
    const two = mgr.getinfobyID("2");
    // toBe compares identity: a text id and a number id must lead to the very same row object, not
    // to equal copies.
    expect(two).toBe(mgr.getinfobyID(2));
    expect(two?.Id).toBe(2);
    expect(two?.atk).toBe(7);
    expect(mgr.getinfobyID(1)?.backHp).toBe(0.3);
    expect(mgr.getinfobyID(4)).toBeUndefined();
  });

  it("a row whose Id is not a number is never found; duplicates give the first", () => {
    load(mgr, [level(1, { exp: 10 }), level(1, { exp: 20 }), level("x")]);
    expect(mgr.getinfobyID(1)?.exp).toBe(10);
    expect(mgr.getinfobyID("x")).toBeUndefined();
    expect(loads.log.errors().join("\n")).toMatch(/Id "x" is not a number/);
  });

  it("a cell that is not a usable number takes the row default, so nothing waits on NaN", () => {
    load(mgr, [level(1, { atkDuration: "long", exp: "" }), level(2, { atk: "x", hp: -5, backHp: 3 })]);
    const one = mgr.getinfobyID(1);
    expect(one?.atkDuration).toBe(10);
    expect(one?.exp).toBe(40);
    const two = mgr.getinfobyID(2);
    // All three land on the declared default 1 for different reasons: "x" is no number, -5 is not
    // above 0, and 3 lies outside the 0 to 1 range of a share.
    expect([two?.atk, two?.hp, two?.backHp]).toEqual([1, 1, 1]);
    expect(loads.log.errors().join("\n")).toMatch(/row 1 \(Id 1\): atkDuration "long" is not a number; 10 used/);
    expect(loads.log.errors().join("\n")).toMatch(/row 2 \(Id 2\): hp -5 must be above 0; 1 used/);
  });

  it("next level, and the last row past the table", () => {
    load(mgr, [level(1), level(2), level(3)]);
    expect(mgr.getNextLeaveinfo(1)?.Id).toBe(2);
    expect(mgr.getNextLeaveinfo(3)?.Id).toBe(3);
    // Exactly one line shows that only the call for level 3 fell back to the last row; the step
    // from 1 to 2 must log nothing.
    expect(loads.log.lines.filter((l) => l.text === "重复最后波次")).toHaveLength(1);
  });

  // Three different failures: rows that parse but lack level 1, data of the wrong shape, and a
  // fetch error. Each must still call back, or a caller waiting for the table would hang.
  it.each([
    ["without level 1", { data: [level(2)] }],
    ["that is not a list", { data: { Id: 1 } }],
    ["that cannot be fetched", { err: "timeout" }],
  ])("a file %s is reported as failed and still calls back", (_name, answer) => {
    expect(load(mgr, answer)).toBe(true);
    expect(mgr.loadFailed).toBe(true);
    expect(mgr.lastError).toBeTruthy();
  });
});

describe("playerAI_roommate.json", () => {
  const plan = (Id: number | string, entries: Record<string, unknown>) => ({ Id, ...entries });

  it("stores Id as a number and every other field as text", () => {
    load(playerAI_roommate, [plan("1", { building1: 2001, buildingOpt1: "0.5|2101" })]);
    const row = playerAI_roommate.getinfobyID(1);
    expect(row?.Id).toBe(1);
    expect(row?.building1).toBe("2001");
    expect(playerAI_roommate.getthiswaveinfo(7)).toBeUndefined();
  });

  it("takes fixed and plain entries always, skips empty ones and walks extra columns", () => {
    load(playerAI_roommate, [
      plan(1, {
        building1: "2001",
        building2: "0",
        building3: "",
        buildingOpt1: "1102",
        buildingOpt2: "0",
        extra9: "3001",
      }),
      plan(2, { building1: "0", buildingOpt1: "0" }),
    ]);
    // A draw this high would defeat most chances, so "1102" coming through shows that an optional
    // entry without a chance does not depend on luck.
    env.random = () => 0.99;
    expect(playerAI_roommate.getthiswaveinfo(1)).toEqual(["2001", "1102", "3001"]);
    // A known wave that builds nothing gives an empty list, unlike an unknown wave, which gives
    // undefined.
    expect(playerAI_roommate.getthiswaveinfo("2")).toEqual([]);
  });

  it("an optional entry succeeds when the draw is at most its chance", () => {
    load(playerAI_roommate, [plan(1, { buildingOpt1: "0.5|2101" })]);
    // The plan has one optional entry, so each call below uses up one draw: 0.5 equals the chance
    // and passes, 0.5000001 just misses, 0 passes.
    const draws = [0.5, 0.5000001, 0];
    env.random = () => draws.shift() as number;
    expect(playerAI_roommate.getthiswaveinfo(1)).toEqual(["2101"]);
    expect(playerAI_roommate.getthiswaveinfo(1)).toEqual([]);
    expect(playerAI_roommate.getthiswaveinfo(1)).toEqual(["2101"]);
  });

  it.each([
    ["0.5", 0.45, 0.55],
    ["1", 1, 1],
    ["0", 0, 0],
  ])("with chance %s the entry comes in that share of waves (seeded draws)", (chance, lo, hi) => {
    load(playerAI_roommate, [plan(1, { building1: "2001", buildingOpt1: `${chance}|2101` })]);
    // The fixed seed makes the 2000 draws repeatable. For chance 0.5 the accepted band is 900 to
    // 1100 hits, wide enough that ordinary scatter stays inside it.
    env.random = seededRandom(42);
    let hits = 0;
    const n = 2000;
    for (let i = 0; i < n; i++) {
      const ids = playerAI_roommate.getthiswaveinfo(1)!;
      expect(ids[0]).toBe("2001");
      if (ids.includes("2101")) hits++;
    }
    expect(hits / n).toBeGreaterThanOrEqual(lo);
    expect(hits / n).toBeLessThanOrEqual(hi);
  });
});
