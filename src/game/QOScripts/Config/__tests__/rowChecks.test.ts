/*
 * Feeds single rows to the four table managers and checks both what is kept and what is logged: a
 * fridge share above 0.9 is lowered to 0.9 with an error, and a malformed schedule entry is
 * reported while its row stays. The tests read the errors collected by the current Driver, so a
 * new one is built before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Driver } from "../../../../engine/testing/driver";
import { BuildingConfigMgr } from "../BuildingConfigMgr";
import { BuildingPvpConfigMgr } from "../BuildingPvpConfigMgr";
import { MAX_FRIDGE } from "../monsterSideTableRules";
import { PlayerAiConfigMgr } from "../PlayerAiConfigMgr";
import { PlayerAiPvpConfigMgr } from "../PlayerAiPvpConfigMgr";

let d: Driver;
beforeEach(() => {
  d = new Driver();
});

/**
 * Only value1 varies between the cases, so a changed value or a new error comes from that cell.
 */
const fridge = (value1: unknown) => ({
  Id: 4201,
  type: "fridge",
  level: 1,
  name: "冰箱",
  pre: 0,
  needCoin: 10,
  Limitnum: 1,
  buildingTimeMin: 1,
  buildingTimeMax: 2,
  value1,
  value2: 0,
});

describe("row checks of the monster-side tables", () => {
  it.each([
    { table: "building", mgr: () => new BuildingConfigMgr(), value1: 1, kept: MAX_FRIDGE, reported: true },
    { table: "buildingPVP", mgr: () => new BuildingPvpConfigMgr(), value1: 2.5, kept: MAX_FRIDGE, reported: true },
    { table: "building", mgr: () => new BuildingConfigMgr(), value1: 0.4, kept: 0.4, reported: false },
  ])("a $table fridge of $value1 is kept as $kept", ({ mgr, value1, kept, reported }) => {
    const m = mgr();
    m.init([fridge(value1)]);
    expect(m.getDataById(4201)?.value1).toBe(kept);
    expect(d.errors.some((e) => /value1 [\d.]+ is above 0.9; held at 0.9/.test(e))).toBe(reported);
  });

  it.each([
    { table: "playerAI", mgr: () => new PlayerAiConfigMgr() },
    { table: "playerAI_PVP", mgr: () => new PlayerAiPvpConfigMgr() },
  ])("$table reports a malformed rate|id entry and keeps the row", ({ mgr }) => {
    const m = mgr();
    // The pair "0.3|2001" and the plain "0" are both accepted forms; only the dash in buildingOpt2
    // breaks the shape, hence exactly one error.
    m.init([{ Id: 1, building0: 2001, buildingOpt1: "0.3|2001", buildingOpt2: "0.3-2001", buildingOpt3: "0" }]);
    expect(m.hasId(1)).toBe(true);
    expect(d.errors).toHaveLength(1);
    expect(d.errors[0]).toContain("buildingOpt2");
  });
});
