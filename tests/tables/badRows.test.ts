// Each of the thirteen tables given rows that would break a game: the row is reported with its
// file, row and field, and either the shipped default stands in or the table fails (start-up
// then offers its retry).
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cooperationMonsterJsonMgr } from "../../src/game/MoskScript/cooperation/cooperationMonsterJsonMgr";
import { duorenmonsterJsonMgr } from "../../src/game/MoskScript/duoren/duorenmonsterJsonMgr";
import { playerAI_roommate } from "../../src/game/MoskScript/duoren/playerAI_roommate";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { monsterJsonMgr } from "../../src/game/MoskScript/Mgr/monsterJsonMgr";
import { BuildingConfigMgr } from "../../src/game/QOScripts/Config/BuildingConfigMgr";
import { BuildingPvpConfigMgr } from "../../src/game/QOScripts/Config/BuildingPvpConfigMgr";
import { ConfigLoader } from "../../src/game/QOScripts/Config/ConfigLoader";
import { ConstantConfigMgr } from "../../src/game/QOScripts/Config/ConstantConfigMgr";
import { MonsterConfigMgr } from "../../src/game/QOScripts/Config/MonsterConfigMgr";
import { PlayerAiConfigMgr } from "../../src/game/QOScripts/Config/PlayerAiConfigMgr";
import { PlayerAiPvpConfigMgr } from "../../src/game/QOScripts/Config/PlayerAiPvpConfigMgr";
import {
  DORM_DIR,
  inWords,
  negated,
  type Row,
  SIDE_DIR,
  shipped,
  withConstant,
  without,
  withRow,
} from "../kit/badTables";
import { MemoryNet, useTestEnv } from "../kit/memoryNet";

/**
 * Both are made anew before each test, so tables served and errors logged in one test do not reach
 * the next.
 */
let t: ReturnType<typeof useTestEnv>;
let net: MemoryNet;
beforeEach(() => {
  // The net comes first because the environment is built around it.
  net = new MemoryNet();
  t = useTestEnv(net);
});
// Undoes the environment after a failed test as well, since afterEach runs either way.
afterEach(() => t.restore());

/**
 * Joined into one text so that a pattern can match any of the reports. In these patterns \d+ and
 * the literal words stay within a line, so file, row and field must stand in the same report.
 */
const errors = () => t.errors().join("\n");

/**
 * The part the six dorm managers have in common, which lets one helper load any of them.
 */
interface DormMgr {
  loadjson(url: string, done?: () => void): void;
  /**
   * Set when the rows left after checking cannot serve. A bad value that was replaced, or a spare
   * row left out, does not set it.
   */
  loadFailed: boolean;
}
function loadDorm(file: string, mgr: DormMgr, rows: Row[]): void {
  // The rows must be on the net before loadjson asks for them. Dorm files wrap their rows in a
  // data field, unlike the monster-side tables, which are handed over as bare lists.
  net.set(`/t/${file}`, { data: rows });
  let done = 0;
  mgr.loadjson(`/t/${file}`, () => done++);
  // The callback has to have run by the time loadjson returns, and just once. This holds for
  // failing tables too, since the failure cases load through this helper as well: a manager that
  // stayed silent on failure would leave start-up waiting.
  expect(done).toBe(1);
}

/**
 * File and manager names do not always match: monsterAI.json belongs to the double-bed manager and
 * monsterBud.json to the co-op one.
 */
const DORM: Record<string, DormMgr> = {
  "constant.json": ConstantJsonMgr,
  "building.json": ConstructJsonMgr,
  "monster.json": monsterJsonMgr,
  "monsterAI.json": duorenmonsterJsonMgr,
  "monsterBud.json": cooperationMonsterJsonMgr,
  "playerAI_roommate.json": playerAI_roommate,
};

describe("dorm tables", () => {
  // Each case gives a title, the file, its altered rows, a reader, the expected value and the
  // report's pattern. The rows are built while the tests are collected, before beforeEach has made
  // a net, so they cannot depend on it. The reader is a function because the manager holds the new
  // values only after the load.
  it.each<[string, string, Row[], () => unknown, unknown, RegExp]>([
    [
      "coinCS -100 keeps the start gold at 10",
      "constant.json",
      withConstant(`${DORM_DIR}constant.json`, "coinCS", -100),
      () => ConstantJsonMgr.allinfo.coinCS,
      10,
      /constant\.json: coinCS -100 is below 0; kept 10/,
    ],
    [
      "palyEnergyMax 0 keeps the cap at 3",
      "constant.json",
      withConstant(`${DORM_DIR}constant.json`, "palyEnergyMax", 0),
      () => ConstantJsonMgr.allinfo.palyEnergyMax,
      3,
      /palyEnergyMax 0 is below 1; kept 3/,
    ],
    [
      "palyEnergyMax -1 keeps the cap at 3",
      "constant.json",
      withConstant(`${DORM_DIR}constant.json`, "palyEnergyMax", -1),
      () => ConstantJsonMgr.allinfo.palyEnergyMax,
      3,
      /palyEnergyMax -1 is below 1/,
    ],
    [
      "a reversed monsterCd keeps 20|25",
      "constant.json",
      withConstant(`${DORM_DIR}constant.json`, "monsterCd", "25|20"),
      () => ConstantJsonMgr.allinfo.monsterCd,
      "20|25",
      /monsterCd "25\|20" has its lower end above its upper end; kept "20\|25"/,
    ],
    [
      "a tower row with a price in words is left out",
      "building.json",
      withRow(`${DORM_DIR}building.json`, 2002, (r) => ({ ...r, needCoin: "cheap" })),
      () => ConstructJsonMgr.getinfobyID(2002),
      undefined,
      /building\.json row \d+ \(Id 2002\): needCoin "cheap" is not a number; row left out/,
    ],
    [
      "a fridge that would stop the monster is held at 0.9",
      "building.json",
      withRow(`${DORM_DIR}building.json`, 4201, (r) => ({ ...r, value1: "1.5" })),
      () => ConstructJsonMgr.getinfobyID(4201)?.value1,
      "0.9",
      /\(Id 4201\): value1 "1\.5" is above 0\.9; held at 0\.9/,
    ],
    [
      "a wave whose attack clock never ticks is left out",
      "monster.json",
      withRow(`${DORM_DIR}monster.json`, 3, (r) => ({ ...r, atkCD: 0 })),
      () => monsterJsonMgr.getinfobyID(3),
      undefined,
      /monster\.json row 3 \(Id 3\): atkCD 0 must be above 0; row left out/,
    ],
    [
      "a double-bed level with negative experience takes the declared 40",
      "monsterAI.json",
      withRow(`${DORM_DIR}monsterAI.json`, 1, (r) => ({ ...r, exp: -40 })),
      () => duorenmonsterJsonMgr.getinfobyID(1)?.exp,
      40,
      /monsterAI\.json row 1 \(Id 1\): exp -40 must be above 0; 40 used/,
    ],
    [
      "a co-op level without hit points takes the declared 1",
      "monsterBud.json",
      withRow(`${DORM_DIR}monsterBud.json`, 2, without("hp")),
      () => cooperationMonsterJsonMgr.getinfobyID(2)?.hp,
      1,
      /monsterBud\.json row 2 \(Id 2\): hp \(missing\) is missing; 1 used/,
    ],
    [
      "a roommate entry that is no id counts as empty",
      "playerAI_roommate.json",
      withRow(`${DORM_DIR}playerAI_roommate.json`, 1, (r) => ({ ...r, building1: "door" })),
      () => playerAI_roommate.getinfobyID(1)?.building1,
      "0",
      /playerAI_roommate\.json row 1 \(Id 1\): building1 "door" is not "0", an id or "chance\|id"; "0" used/,
    ],
  ])("%s", (_name, file, rows, read, expected, logged) => {
    loadDorm(file, DORM[file], rows);
    // Whatever the remedy, the table still serves. The cases show three: a constant keeps its
    // default (coinCS -100 gives 10), a row is left out (tower 2002), or a field is replaced or
    // held at its limit (exp -40 becomes 40).
    expect(DORM[file].loadFailed).toBe(false);
    // The type counts as well as the value: the fridge's value1 goes in as "1.5" and must come out
    // as the text "0.9", not a number. For a row left out the lookup gives undefined.
    expect(read()).toEqual(expected);
    // The remedy must not be silent, so the report is checked along with the value.
    expect(errors()).toMatch(logged);
  });

  // These rows are ones the game cannot start without. Wave 3 can be left out in the cases above
  // and the table still serves, but leaving out wave 1, the first bed or the first double-bed
  // level fails the whole table.
  it.each<[string, string, Row[], RegExp]>([
    [
      "a bed row in words",
      "building.json",
      withRow(`${DORM_DIR}building.json`, 1001, inWords),
      /building\.json row 1 \(Id 1001\): level "many" is not a number; row left out/,
    ],
    [
      "a bed row negated",
      "building.json",
      withRow(`${DORM_DIR}building.json`, 1001, negated),
      /building\.json row 1 \(Id 1001\): level -1 is below 1; row left out/,
    ],
    [
      "a first wave without hit points",
      "monster.json",
      withRow(`${DORM_DIR}monster.json`, 1, without("hp")),
      /monster\.json row 1 \(Id 1\): hp \(missing\) is missing; row left out/,
    ],
    [
      "a first double-bed level without its level number",
      "monsterAI.json",
      withRow(`${DORM_DIR}monsterAI.json`, 1, (r) => ({ ...r, Id: "one" })),
      /monsterAI\.json row 1 \(Id "one"\): Id "one" is not a number; row left out/,
    ],
  ])("%s cannot serve: the table fails", (_name, file, rows, logged) => {
    loadDorm(file, DORM[file], rows);
    // The row is dropped by the same check as elsewhere; the failure follows from what is then
    // missing, so the report still reads "row left out".
    expect(DORM[file].loadFailed).toBe(true);
    expect(errors()).toMatch(logged);
  });

  it("the plan still serves when a row without a wave number is left out", () => {
    // Without its Id the row can be named by position alone, which is why the expected report says
    // row 2 and then "(Id (missing))".
    loadDorm(
      "playerAI_roommate.json",
      playerAI_roommate,
      withRow(`${DORM_DIR}playerAI_roommate.json`, 2, without("Id")),
    );
    expect(playerAI_roommate.loadFailed).toBe(false);
    // Looks at the list itself, so that wave 2 is gone from the plan rather than merely hard to
    // look up.
    expect(playerAI_roommate.allinfo.map((r) => r.Id)).not.toContain(2);
    expect(errors()).toMatch(
      /playerAI_roommate\.json row 2 \(Id \(missing\)\): Id \(missing\) is missing; row left out/,
    );
  });
});

/**
 * The keys under which insertConfig receives the tables, and also the file names without their
 * ending. Errors are matched with the ending back on, as in "constant.json".
 */
const SIDE_NAMES = ["constant", "monsterUp", "building", "monster", "playerAI", "buildingPVP", "playerAI_PVP"];

/** Fills the seven managers from the shipped tables with `name` replaced; returns the loader. */
function loadSide(name: string, rows: Row[]): ConfigLoader {
  const tables: Record<string, unknown> = {};
  // The other six tables are the shipped ones, so a failure or a report can be put down to the
  // replaced table.
  for (const n of SIDE_NAMES) tables[n] = n === name ? rows : shipped(`${SIDE_DIR}${n}.json`);
  const loader = new ConfigLoader();
  // Hands the tables over directly, without the net. The managers are reached through getIns(), so
  // the readers in the cases see what this loader has just filled in even though they never touch
  // the loader.
  loader.insertConfig(tables);
  return loader;
}

describe("monster-side tables", () => {
  // Same layout as the dorm cases, with a table name in place of a file. The repair case expects a
  // derived value: the kept time of 5 gives a rate of 0.3 / 5 = 0.06, where a time of 0 would mean
  // dividing by zero.
  it.each<[string, string, Row[], () => unknown, unknown, RegExp]>([
    [
      "atkRate 0 keeps 1, so summons still hurt each other",
      "constant",
      withConstant(`${SIDE_DIR}constant.json`, "atkRate", 0),
      () => ConstantConfigMgr.getIns().atkRate,
      1,
      /constant\.json: atkRate 0 must be above 0; kept 1/,
    ],
    [
      "a negative atkRate keeps 1",
      "constant",
      withConstant(`${SIDE_DIR}constant.json`, "atkRate", -2),
      () => ConstantConfigMgr.getIns().atkRate,
      1,
      /atkRate -2 must be above 0/,
    ],
    [
      "a repair time of 0 keeps 5, so the repair rate stays a number",
      "constant",
      withConstant(`${SIDE_DIR}constant.json`, "doorFixedTime", 0),
      () => ConstantConfigMgr.getIns().doorFixedSecond,
      0.3 / 5,
      /doorFixedTime 0 must be above 0; kept 5/,
    ],
    [
      "a hunt tower in words is left out",
      "building",
      withRow(`${SIDE_DIR}building.json`, 2001, inWords),
      () => BuildingConfigMgr.getIns().hasId(2001),
      false,
      /building\.json row \d+ \(Id 2001\): level "many" is not a number; row left out/,
    ],
    [
      "a summon level that calls at a reversed interval is left out",
      "monster",
      withRow(`${SIDE_DIR}monster.json`, 2, (r) => ({ ...r, callCD: "12|8" })),
      () => MonsterConfigMgr.getIns().hasId(2),
      false,
      /monster\.json row 2 \(Id 2\): callCD "12\|8" has its lower end above its upper end; row left out/,
    ],
    [
      "a hunt schedule entry in words counts as none",
      "playerAI",
      withRow(`${SIDE_DIR}playerAI.json`, 1, (r) => ({ ...r, building0: "bed" })),
      () => PlayerAiConfigMgr.getIns().getDataById(1)?.building0,
      0,
      /playerAI\.json row 1 \(Id 1\): building0 "bed" is not a number; 0 used/,
    ],
    [
      "a battle schedule option that is not chance|id counts as none",
      "playerAI_PVP",
      withRow(`${SIDE_DIR}playerAI_PVP.json`, 1, (r) => ({ ...r, buildingOpt1: "half" })),
      () => PlayerAiPvpConfigMgr.getIns().getDataById(1)?.buildingOpt1,
      "0",
      /playerAI_PVP\.json row 1 \(Id 1\): buildingOpt1 "half" is not "0", an id or "chance\|id"; "0" used/,
    ],
    [
      "a battle skill that would take the whole attack interval is held at 0.9",
      "buildingPVP",
      withRow(`${SIDE_DIR}buildingPVP.json`, 4101, (r) => ({ ...r, type: "skill_atkspe", value1: 1 })),
      () => BuildingPvpConfigMgr.getIns().getDataById(4101)?.value1,
      0.9,
      /buildingPVP\.json row \d+ \(Id 4101\): value1 1 is above 0\.9; held at 0\.9/,
    ],
  ])("%s", (_name, name, rows, read, expected, logged) => {
    const loader = loadSide(name, rows);
    // The flag belongs to the loader and speaks for the seven tables together, not for the one
    // replaced.
    expect(loader.loadFailed).toBe(false);
    // An empty entry differs by table: building0 of the hunt schedule falls back to the number 0,
    // buildingOpt1 of the battle schedule to the text "0". toEqual tells the two apart.
    expect(read()).toEqual(expected);
    expect(errors()).toMatch(logged);
  });

  // Leaving out hunt tower 2001 or summon level 2 is harmless above, but door 1101, battle bed
  // 1001 and the first monster and summon levels have nothing to stand in for them. One such loss
  // fails the group.
  it.each<[string, string, Row[], RegExp]>([
    [
      "a first monster level without attack and hit points",
      "monsterUp",
      withRow(`${SIDE_DIR}monsterUp.json`, 1, without("atk", "hp")),
      /monsterUp\.json row 1 \(Id 1\): atk \(missing\) is missing; row left out/,
    ],
    [
      "a first monster level in words",
      "monsterUp",
      withRow(`${SIDE_DIR}monsterUp.json`, 1, inWords),
      /monsterUp\.json row 1 \(Id 1\): atk "many" is not a number; row left out/,
    ],
    [
      "a battle bed in words",
      "buildingPVP",
      withRow(`${SIDE_DIR}buildingPVP.json`, 1001, inWords),
      /buildingPVP\.json row 1 \(Id 1001\): level "many" is not a number; row left out/,
    ],
    [
      "a battle bed negated",
      "buildingPVP",
      withRow(`${SIDE_DIR}buildingPVP.json`, 1001, negated),
      /buildingPVP\.json row 1 \(Id 1001\): level -1 is below 1; row left out/,
    ],
    [
      "a door without hit points",
      "building",
      withRow(`${SIDE_DIR}building.json`, 1101, (r) => ({ ...r, value1: -300 })),
      /building\.json row \d+ \(Id 1101\): value1 -300 must be above 0; row left out/,
    ],
    [
      "a first summon level that does no harm",
      "monster",
      withRow(`${SIDE_DIR}monster.json`, 1, (r) => ({ ...r, atk_pvp: 0 })),
      /monster\.json row 1 \(Id 1\): atk_pvp 0 must be above 0; row left out/,
    ],
  ])("%s cannot serve: the tables fail", (_name, name, rows, logged) => {
    const loader = loadSide(name, rows);
    // One bad table is enough to set this, although the other six are as shipped. That matches
    // start-up, where the monster-side tables are retried as a group.
    expect(loader.loadFailed).toBe(true);
    expect(errors()).toMatch(logged);
  });
});
