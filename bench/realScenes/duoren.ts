// The double-bed scene at its busiest: every place of the five rooms built out, the four
// roommates asleep and building on, the player asleep in the free room, and the monster at a
// strong door with the turrets of its room firing at it.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { resetAppState } from "../../src/content/boot";
import { registerContent } from "../../src/content/index";
import { assetManager, instantiate, type Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Driver } from "../../src/engine/testing/driver";
import { duorenGamingMgr } from "../../src/game/MoskScript/duoren/duorenGamingMgr";
import { duorenmonsterJsonMgr } from "../../src/game/MoskScript/duoren/duorenmonsterJsonMgr";
import { duorenRoom } from "../../src/game/MoskScript/duoren/duorenRoom";
import { duorenTimeMgr, duorenWavestate } from "../../src/game/MoskScript/duoren/duorenTimeMgr";
import type { Ghostduoren } from "../../src/game/MoskScript/duoren/Ghostduoren";
import { fillLevelRows } from "../../src/game/MoskScript/duoren/levelTable";
import { playerAI_roommate } from "../../src/game/MoskScript/duoren/playerAI_roommate";
import { TowerBase } from "../../src/game/MoskScript/Gameobj/TowerBase";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import type { RealScene } from "../realScene";

// run from the repository root (npm run bench)
const TABLES = join(process.cwd(), "public", "marqo_unity", "ZEWN_douyin_1.0.6");
const table = (f: string) => JSON.parse(readFileSync(join(TABLES, f), "utf8"));

/** What each free place gets: turrets first, then the other kinds. */
const BUILD = [2010, 2009, 2106, 3006, 2008, 2205];

function until(d: Driver, pred: () => boolean, what: string): void {
  d.runUntil(pred, 120, what);
}

export const scene: RealScene = {
  name: "double bed: five rooms built out, roommates and the monster active",
  setup,
};

function setup() {
  const d = new Driver({ seed: 3 });
  resetAppState();
  registerContent();
  ConstructJsonMgr.fill(table("building.json"));
  ConstantJsonMgr.fill([...table("constant.json"), { Id: "monsterCd", value: "1|1" }]);
  playerAI_roommate.fill(table("playerAI_roommate.json"));
  // one long visit: the monster stands at the door striking it for the whole measurement
  fillLevelRows(
    "monsterAI.json",
    [{ Id: 1, atk: 1, hp: 1e12, atkCD: 0.5, atkDuration: 100000, backHp: 0, buffRate: 0.1, exp: 1e12 }],
    duorenmonsterJsonMgr.allinfo,
  );
  let bundles = 0;
  for (const b of ["subResFrame", "subRes"]) assetManager.loadBundle(b, (err) => !err && bundles++);
  until(d, () => bundles === 2, "the bundles");
  director.loadScene("GameSceneduoren");
  d.step(2);
  const mgr = duorenGamingMgr.ins as duorenGamingMgr;
  const rooms = director.getScene()!.getComponentsInChildren(duorenRoom);
  until(d, () => rooms.filter((r) => r.isAiSleep).length === 4, "the roommates in bed");

  // the player lies down in the room nobody took
  const free = rooms.find((r) => !r.isAiSleep) as duorenRoom;
  mgr.Bed = free.Roombed;
  mgr.Sleep(true);
  let pending = 0;
  for (const room of rooms) {
    room.Roomdoor?.LeaveUp(ConstructJsonMgr.getinfobyID(1110)!);
    room.getallempty().forEach((place, i) => {
      const row = ConstructJsonMgr.getinfobyID(BUILD[i % BUILD.length])!;
      pending++;
      assetManager.getBundle("subResFrame")!.load(`Construct/${row.type}`, (err, prefab: Prefab) => {
        pending--;
        if (err) return;
        const node = instantiate(prefab);
        node.getComponent(TowerBase)?.setinfo(row);
        place.node.addChild(node);
        place.createonthis(row, node);
        node.setPosition(0, 0, 0);
        room.onConstructChange(place);
      });
    });
  }
  until(d, () => pending === 0, "the buildings");
  const ghost = () => mgr.Ghost as Ghostduoren | null;
  until(d, () => !!ghost()?.haveatk, "the monster at a door");
  d.advance(3);

  const hp0 = ghost()?.Ghostinfos.hp.nowvalue ?? 0;
  const gold0 = mgr.Gold;
  return {
    driver: d,
    describe: () => {
      const places = rooms.flatMap((r) => r.allEmpt);
      const built = places.filter((p) => p.nowConstruct).length;
      const dealt = hp0 - (ghost()?.Ghostinfos.hp.nowvalue ?? 0);
      const state = duorenWavestate[duorenTimeMgr.ins?.wavestate ?? 0];
      return `${built}/${places.length} places built, ${director.stats().nodes} nodes, state ${state}, turrets dealt ${dealt} damage and the player's room paid ${mgr.Gold - gold0} gold meanwhile`;
    },
  };
}
