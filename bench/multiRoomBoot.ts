// Boots a multi-room dorm scene for the benchmark: shipped tables, a one-second countdown and one
// unbeatable level row, so the monsters stand at their doors for the whole measurement.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { resetAppState } from "../src/content/boot";
import { registerContent } from "../src/content/index";
import { assetManager } from "../src/engine/assets";
import { director } from "../src/engine/director";
import { Driver } from "../src/engine/testing/driver";
import { playerAI_roommate } from "../src/game/MoskScript/duoren/playerAI_roommate";
import { ConstantJsonMgr } from "../src/game/MoskScript/Mgr/ConstantJsonMgr";
import { ConstructJsonMgr } from "../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { fillLevelRows, levelRules } from "../src/game/MoskScript/multiRoom/levelTable";

// run from the repository root (npm run bench)
const TABLES = join(process.cwd(), "public", "marqo_unity", "ZEWN_douyin_1.0.6");
const table = (f: string) => JSON.parse(readFileSync(join(TABLES, f), "utf8"));

/** What each free place gets: turrets first, then the other kinds. */
export const BUILD = [2010, 2009, 2106, 3006, 2008, 2205];

export function until(d: Driver, pred: () => boolean, what: string): void {
  d.runUntil(pred, 120, what);
}

/**
 * Loads the scene with its level table and returns the driver. The row store is asked for after the
 * app state is reset, since the reset gives the table manager a fresh one.
 */
export function bootMultiRoom(
  sceneName: string,
  levelFile: string,
  levelRows: () => Parameters<typeof fillLevelRows>[2],
): Driver {
  const d = new Driver({ seed: 3 });
  resetAppState();
  registerContent();
  ConstructJsonMgr.fill(table("building.json"));
  ConstantJsonMgr.fill([...table("constant.json"), { Id: "monsterCd", value: "1|1" }]);
  playerAI_roommate.fill(table("playerAI_roommate.json"));
  fillLevelRows(
    levelRules(levelFile),
    [{ Id: 1, atk: 1, hp: 1e12, atkCD: 0.5, atkDuration: 100000, backHp: 0, buffRate: 0.1, exp: 1e12 }],
    levelRows(),
  );
  let bundles = 0;
  for (const b of ["subResFrame", "subRes"]) assetManager.loadBundle(b, (err) => !err && bundles++);
  until(d, () => bundles === 2, "the bundles");
  director.loadScene(sceneName);
  d.step(2);
  return d;
}
