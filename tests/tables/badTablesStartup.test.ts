// Start-up with a bad table, through the headless driver: a table that cannot serve stops on the
// retry panel; a bad constant is reported and the game plays with the shipped default.
import { afterEach, describe, expect, it } from "vitest";
import { bootApp } from "../../src/content/boot";
import { Driver, FolderNet, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { GamingMgr } from "../../src/game/MoskScript/Mgr/GamingMgr";
import { DORM_DIR, inWords, negated, type Row, SIDE_DIR, withConstant, without, withRow } from "../kit/badTables";

/**
 * start() puts the running test's driver here and afterEach drops it. The tests use the driver
 * that start() returns, which hides this name inside them.
 */
let d: Driver | null = null;
afterEach(() => {
  d = null;
});

/**
 * The overrides go into the net before bootApp runs, so the first load of the tables already meets
 * the bad rows. The net is returned as well, because a test may change what is served after the
 * boot, as the retry test does.
 */
function start(overrides: Record<string, Row[]>): { d: Driver; net: FolderNet } {
  const net = new FolderNet(PUBLIC_DIR);
  for (const [path, rows] of Object.entries(overrides)) net.overrides.set(path, rows);
  d = new Driver({ net });
  bootApp(d);
  return { d, net };
}

/**
 * Searches the whole log, so a complaint counts whenever it was written. A pattern with the g flag
 * would carry its position from one line to the next and could miss a match.
 */
const logged = (d: Driver, re: RegExp) => d.logs.some((l) => re.test(l.text));

describe("a table that cannot serve stops start-up on the retry panel", () => {
  // Each case holds a title, the table's path, the damaged rows and the log line that must give
  // the cause. The negated beds differ in form: value1 is a number in buildingPVP.json and is
  // reported as -2, but text in the dorm table and reported as "-2".
  it.each<[string, string, Row[], RegExp]>([
    [
      "monsterUp.json, level 1 without its fields",
      `${SIDE_DIR}monsterUp.json`,
      withRow(`${SIDE_DIR}monsterUp.json`, 1, without("atk", "hp", "atkCD", "exp")),
      /monsterUp\.json row 1 \(Id 1\): atk \(missing\) is missing; row left out/,
    ],
    [
      "monsterUp.json, level 1 in words",
      `${SIDE_DIR}monsterUp.json`,
      withRow(`${SIDE_DIR}monsterUp.json`, 1, inWords),
      /monsterUp\.json row 1 \(Id 1\): hp "many" is not a number/,
    ],
    [
      "buildingPVP.json, the bed in words",
      `${SIDE_DIR}buildingPVP.json`,
      withRow(`${SIDE_DIR}buildingPVP.json`, 1001, inWords),
      /buildingPVP\.json row 1 \(Id 1001\): value1 "many" is not a number/,
    ],
    [
      "buildingPVP.json, the bed negated",
      `${SIDE_DIR}buildingPVP.json`,
      withRow(`${SIDE_DIR}buildingPVP.json`, 1001, negated),
      /buildingPVP\.json row 1 \(Id 1001\): value1 -2 is below 0/,
    ],
    [
      "the dorm building.json, the bed in words",
      `${DORM_DIR}building.json`,
      withRow(`${DORM_DIR}building.json`, 1001, inWords),
      /building\.json row 1 \(Id 1001\): level "many" is not a number/,
    ],
    [
      "the dorm building.json, the bed negated",
      `${DORM_DIR}building.json`,
      withRow(`${DORM_DIR}building.json`, 1001, negated),
      /building\.json row 1 \(Id 1001\): value1 "-2" is below 0/,
    ],
  ])("%s", (_name, path, rows, reason) => {
    const { d, net } = start({ [path]: rows });
    d.runUntil(() => d.isVisible("errorPanel"), 10, "the retry panel");
    expect(d.label("errorLabel")).toContain("游戏数据加载失败");
    expect(logged(d, reason)).toBe(true);
    // The panel has to hold the game: with more time gone and no tap, the scene must still be
    // LoadScene.
    d.advance(20);
    expect(d.sceneName).toBe("LoadScene");
    // once the server serves a good table, the retry opens the menu
    net.overrides.clear();
    d.tap("butRetry");
    d.runUntil(() => d.sceneName === "ZBMainScene", 20, "the menu");
  });
});

describe("a bad constant is reported and the shipped default plays", () => {
  it("coinCS -100: a classic game from the menu starts with 10 gold, not -100", () => {
    const { d } = start({ [`${DORM_DIR}constant.json`]: withConstant(`${DORM_DIR}constant.json`, "coinCS", -100) });
    d.runUntil(() => d.sceneName === "ZBMainScene", 10, "the menu");
    expect(logged(d, /constant\.json: coinCS -100 is below 0; kept 10/)).toBe(true);
    d.step();
    d.tap("butOk");
    d.tap("butStart");
    // Waits for the manager as well as the scene name. With ins still null, the optional chain
    // below would give undefined instead of the gold.
    d.runUntil(() => d.sceneName === "GameScene" && GamingMgr.ins !== null, 20, "the classic game");
    d.step(2);
    expect(GamingMgr.ins?.Gold).toBe(10);
  });

  // Both values lie under this constant's lower bound of 1. Zero is the edge case: coinCS is
  // measured against 0, this one against 1.
  it.each([0, -1])("palyEnergyMax %d: the menu shows a real cap and the classic starts", (max) => {
    const { d } = start({
      [`${DORM_DIR}constant.json`]: withConstant(`${DORM_DIR}constant.json`, "palyEnergyMax", max),
    });
    d.runUntil(() => d.sceneName === "ZBMainScene", 10, "the menu");
    d.step();
    expect(logged(d, new RegExp(`palyEnergyMax ${max} is below 1; kept 3`))).toBe(true);
    // The label reads as "now/cap", so "3/3" gives 3 and 3. Without a slash, cap is undefined and
    // the next check fails.
    const [now, cap] = d.label("labelPower").split("/").map(Number);
    expect(cap).toBe(3);
    expect(now).toBeGreaterThan(0);
    d.tap("butOk");
    d.tap("butStart");
    d.runUntil(() => d.sceneName === "GameScene", 20, "the classic game");
  });
});
