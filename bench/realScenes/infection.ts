// The infection scene at its busiest: all nine rooms built out (six with their sleepers in
// bed), two sleepers already turned into followers, and the monster with its followers at a
// third room's door while that room's turrets fire at them.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { resetAppState } from "../../src/content/boot";
import { registerContent } from "../../src/content/index";
import { ROOMS } from "../../src/content/subResFrame/monsterSide/huntLayout";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Driver } from "../../src/engine/testing/driver";
import type { PlayerActor } from "../../src/game/QOScripts/Actor/PlayerActor";
import { BuildingConfigMgr } from "../../src/game/QOScripts/Config/BuildingConfigMgr";
import { ConfigLoader } from "../../src/game/QOScripts/Config/ConfigLoader";
import { MapMgr } from "../../src/game/QOScripts/MapMgr";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import { LoadMgr } from "../../src/game/QOScripts/Mgr/LoadMgr";
import { MainGuiMgr } from "../../src/game/QOScripts/UI/MainGuiMgr";
import type { PageGame } from "../../src/game/QOScripts/UI/PageGame";
import { pagePath, UIType } from "../../src/game/QOScripts/UI/UIType";
import type { RealScene } from "../realScene";

// run from the repository root (npm run bench)
const TABLES = join(process.cwd(), "public", "marqo_unity", "ZEWN_douyin_1.0.5");
/**
 * Each name serves twice: as the file to read and as the key its table has in the object given to
 * insertConfig, so "building" brings in building.json under "building".
 */
const NAMES = ["constant", "monsterUp", "building", "monster", "playerAI", "buildingPVP", "playerAI_PVP"];

/** What each free place gets: turrets first, then the other kinds. */
const BUILD = [2008, 2008, 4304, 2105, 5005, 2008];

/**
 * Starts a match the way the game does, through the page manager, then steers the player's actor,
 * which is the monster in this mode. Rooms are filled while the sleepers lie in bed; only then is
 * the monster taken to two of them in turn and left at the door of a third. Every step waits for
 * its effect in the game's state before the next begins, because the later ones read what the
 * earlier ones changed.
 */
export const scene: RealScene = {
  name: "infection: nine rooms built out, followers fighting beside the monster",
  ratioTarget: 2.5,
  setup,
};

function setup() {
  const d = new Driver({ seed: 3 });
  resetAppState();
  registerContent();
  ConfigLoader.getInt().insertConfig(
    Object.fromEntries(NAMES.map((n) => [n, JSON.parse(readFileSync(join(TABLES, `${n}.json`), "utf8"))])),
  );
  let bundles = 0;
  // Only a load without an error is counted, so the wait for 2 is met only when both bundles are
  // in.
  for (const b of ["subResFrame", "subRes"]) assetManager.loadBundle(b, (err) => !err && bundles++);
  d.runUntil(() => bundles === 2, 5, "the bundles");
  let cached = false;
  LoadMgr.ins.PreLoad(["Prefabs/UI/MainGuiMgr", pagePath(UIType.PageSelectActor)], () => {
    cached = true;
  });
  d.runUntil(() => cached, 5, "the page prefabs");
  GameManager.ins.toGame(3);
  d.runUntil(() => MainGuiMgr.ins?.GetPageByName(UIType.PageSelectActor)?.isOpen === true, 5, "the pick");
  MainGuiMgr.ins?.CloseUI(UIType.PageSelectActor);
  // Taken only now, after the match has been started; hud() below looks the page up on each call
  // instead of keeping it.
  const map = MapMgr.ins as MapMgr;
  const hud = () => map.pageGame as PageGame;
  d.runUntil(() => hud().isCanMove && map.lieIndex === 6, 60, "the match running, every sleeper in bed");
  const monster = map.player as PlayerActor;
  // no tower can hurt it (a level-up would refill plain hit points)
  monster.isHuDun = true;

  let pending = 0;
  for (const room of map.rooms.values()) {
    const free = room.epsData.length;
    for (let i = 0; i < free; i++) {
      const row = BuildingConfigMgr.getIns().getDataById(BUILD[i % BUILD.length]);
      if (!row) continue;
      // createBuild is given no callback here, so a longer exitBuildData is the sign that the
      // building stands. One is finished before the next is asked for, which keeps this count
      // unambiguous. BUILD repeats after six: the seventh place (i = 6) gets BUILD[0], 2008.
      const before = room.exitBuildData.length;
      pending++;
      room.createBuild(row);
      d.runUntil(() => room.exitBuildData.length > before, 5, "a building");
      pending--;
    }
  }
  // Copied before any sleeper is eaten, so the choice of rooms stays fixed: the first two are
  // visited in the loop and the third is the final target.
  const occupied = [...map.ais.values()].map((a) => a.roomId);
  const visit = (roomId: number) => {
    // Room ids start at 1 and ROOMS at 0, so room 3 is ROOMS[2]. The monster is put 230 below that
    // point and then moved along +y, towards it.
    const at = ROOMS[roomId - 1];
    monster.node.setPosition(at.x, at.y - 230);
    hud().rocketMove(0, 1);
  };
  for (const [i, roomId] of occupied.slice(0, 2).entries()) {
    // Read before the visit, so that the wait sees this room's sleeper as a rise over the old
    // count.
    const eaten = map.getExitPlayer();
    visit(roomId);
    d.runUntil(() => map.getExitPlayer() > eaten, 120, `room ${roomId} eaten`);
    d.runUntil(() => monster.followPlayers.length > i, 5, "the new follower");
    for (const f of monster.followPlayers) f.isHuDun = true;
  }
  // the third room: its door stands for a long while
  const target = map.getRoom(occupied[2]);
  if (target?.doorMgr) target.doorMgr.initHp = target.doorMgr.curHp = 1e12;
  visit(occupied[2]);
  d.runUntil(() => monster.colsArray.length > 0, 10, "the monster at the third door");
  d.advance(3);
  return {
    driver: d,
    describe: () => {
      const built = [...map.rooms.values()].reduce((n, r) => n + r.exitBuildData.length, 0);
      return `${built} buildings standing (${pending} pending), ${monster.followPlayers.length} followers, ${director.stats().nodes} nodes, match ${GameManager.ins.isGameStart() ? "running" : "stopped"}`;
    },
  };
}
