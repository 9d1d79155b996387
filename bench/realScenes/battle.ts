// The battle scene at its busiest: both rooms built out on every place, both beds taken, and
// summons marching both ways along the corridor while both rooms' turrets fire at them. The
// number of summons stays put while the scene is measured.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { resetAppState } from "../../src/content/boot";
import { registerContent } from "../../src/content/index";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Driver } from "../../src/engine/testing/driver";
import { BuildingPvpConfigMgr } from "../../src/game/QOScripts/Config/BuildingPvpConfigMgr";
import { ConfigLoader } from "../../src/game/QOScripts/Config/ConfigLoader";
import type { Qo_RoomBase } from "../../src/game/QOScripts/Item/Qo_RoomBase";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import { LoadMgr } from "../../src/game/QOScripts/Mgr/LoadMgr";
import { sendDog } from "../../src/game/QOScripts/SceneBettale/battleMap";
import { SceneBettale_Map } from "../../src/game/QOScripts/SceneBettale/SceneBettale_Map";
import { MainGuiMgr } from "../../src/game/QOScripts/UI/MainGuiMgr";
import { pagePath, UIType } from "../../src/game/QOScripts/UI/UIType";
import type { RealScene } from "../realScene";

// run from the repository root (npm run bench)
const TABLES = join(process.cwd(), "public", "marqo_unity", "ZEWN_douyin_1.0.5");
const NAMES = ["constant", "monsterUp", "building", "monster", "playerAI", "buildingPVP", "playerAI_PVP"];

/** What each free place gets: turrets first, then the other kinds. */
const BUILD = [2008, 2008, 2106, 2008, 3005, 2008, 4304];
/** Summons on the road of each side. */
const DOGS = 20;

export const scene: RealScene = {
  name: "battle: both rooms built out, summons marching both ways",
  setup,
};

function setup() {
  const d = new Driver({ seed: 5 });
  resetAppState();
  registerContent();
  ConfigLoader.getInt().insertConfig(
    Object.fromEntries(NAMES.map((n) => [n, JSON.parse(readFileSync(join(TABLES, `${n}.json`), "utf8"))])),
  );
  let bundles = 0;
  for (const b of ["subResFrame", "subRes"]) assetManager.loadBundle(b, (err) => !err && bundles++);
  d.runUntil(() => bundles === 2, 5, "the bundles");
  let cached = false;
  LoadMgr.ins.PreLoad(["Prefabs/UI/MainGuiMgr", pagePath(UIType.PageSelectActor)], () => {
    cached = true;
  });
  d.runUntil(() => cached, 5, "the page prefabs");
  GameManager.ins.toGame(2);
  d.runUntil(() => MainGuiMgr.ins?.GetPageByName(UIType.PageSelectActor)?.isOpen === true, 5, "the pick");
  MainGuiMgr.ins?.CloseUI(UIType.PageSelectActor);
  d.runUntil(() => GameManager.ins.isGameStart(), 5, "the match running");
  const map = SceneBettale_Map.ins as SceneBettale_Map;
  const me = map.myRoom!;
  const ai = map.aiRoom!;
  map.upBed();
  d.runUntil(() => !!ai.m_bed?.player, 30, "the opponent in bed");
  // the match must outlast the measurement
  for (const room of [me, ai] as Qo_RoomBase[]) {
    for (const b of [room.doorMgr, room.m_bed]) if (b) b.initHp = b.curHp = 1e12;
  }
  const row = (i: number) => BuildingPvpConfigMgr.getIns().getDataById(BUILD[i % BUILD.length]);
  me.eps.forEach((_, slot) => {
    const r = row(slot);
    if (r && !me.getBuildDataByEmptyIndex(slot)) me.createBuild(r, slot);
  });
  for (let i = 0; ai.epsData.length > 0 && i < 40; i++) {
    const r = row(i);
    if (r) ai.createBuild(r);
  }
  d.step(5);
  // summons that the turrets cannot finish, so both roads stay busy
  const tough = (room: Qo_RoomBase) => {
    if (!sendDog(room)) return;
    const dog = room.getDogs()[room.getDogs().length - 1];
    dog.initHp = dog.curHp = 1e12;
  };
  for (let i = 0; i < DOGS; i++) {
    tough(me);
    tough(ai);
    d.advance(0.4);
  }
  // the opponent's own summon timer would keep adding summons, so what is measured would
  // depend on how many warm-up steps the machine managed
  ai.updateChild = () => {};
  d.advance(2);
  return {
    driver: d,
    describe: () => {
      const built = me.exitBuildData.length + ai.exitBuildData.length;
      return `${built} buildings standing, ${me.getDogs().length}+${ai.getDogs().length} summons, ${director.stats().nodes} nodes, match ${GameManager.ins.isGameStart() ? "running" : "stopped"}`;
    },
  };
}
