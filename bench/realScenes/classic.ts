// The classic scene at full build-out: every build spot holds a building (turrets, generators,
// mines and the rest), the player sleeps, and a wave's monster attacks the door while the
// turrets fire at it and the buildings pay.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { resetAppState } from "../../src/content/boot";
import { registerContent } from "../../src/content/index";
import { assetManager, instantiate, type Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Driver } from "../../src/engine/testing/driver";
import { kesh_Event } from "../../src/game/FrameWork/Event/EventEnum";
import { EventMgr } from "../../src/game/FrameWork/Event/EventMgr";
import { CreatePlace } from "../../src/game/MoskScript/Gameobj/CreatePlace";
import { TowerBase } from "../../src/game/MoskScript/Gameobj/TowerBase";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { GamingMgr } from "../../src/game/MoskScript/Mgr/GamingMgr";
import { monsterJsonMgr } from "../../src/game/MoskScript/Mgr/monsterJsonMgr";
import { TimeMgr, Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";
import type { RealScene } from "../realScene";

// run from the repository root (npm run bench)
const TABLES = join(process.cwd(), "public", "marqo_unity", "ZEWN_douyin_1.0.6");
const table = (f: string) => JSON.parse(readFileSync(join(TABLES, f), "utf8"));

/** What each free spot gets: a mix of every kind the build menus offer. */
const BUILD = [2010, 2010, 2009, 2008, 2106, 3006, 4204, 4304, 2205, 4004];

function until(d: Driver, pred: () => boolean, what: string): void {
  d.runUntil(pred, 120, what);
}

export const scene: RealScene = {
  name: "classic: full build-out, a wave attacking",
  ratioTarget: 2.5,
  setup,
};

function setup() {
  const d = new Driver({ seed: 3 });
  resetAppState();
  registerContent();
  ConstructJsonMgr.fill(table("building.json"));
  ConstantJsonMgr.fill(table("constant.json"));
  // one long wave: the monster stands at the door striking it for the whole measurement
  monsterJsonMgr.fill([
    { Id: 1, atk: 1, hp: 1e12, atkCD: 0.5, atkDuration: 100000, nextWaveCDMin: 30, nextWaveCDMax: 30 },
  ]);
  let bundles = 0;
  for (const b of ["subResFrame", "subRes"]) assetManager.loadBundle(b, (err) => !err && bundles++);
  until(d, () => bundles === 2, "the bundles");
  director.loadScene("GameScene");
  d.step(2);
  const mgr = GamingMgr.ins as GamingMgr;
  const spots = director.getScene()!.getComponentsInChildren(CreatePlace);

  // lie down at once, then build on every free spot
  const bedSpot = spots.find((s) => s.nowConstruct?.type === "bed") as CreatePlace;
  mgr.Bed = bedSpot.targettowerbase as never;
  mgr.Sleep();
  const free = spots.filter((s) => !s.nowConstruct);
  let pending = free.length;
  free.forEach((spot, i) => {
    const row = ConstructJsonMgr.getinfobyID(BUILD[i % BUILD.length])!;
    assetManager.getBundle("subResFrame")!.load(`Construct/${row.type}`, (err, prefab: Prefab) => {
      pending--;
      if (err) return;
      const node = instantiate(prefab);
      node.getComponent(TowerBase)?.setinfo(row);
      spot.node.addChild(node);
      spot.createonthis(row, node);
      node.setPosition(0, 0, 0);
      EventMgr.emitEvent_vexo(kesh_Event.ConstructChane, spot);
    });
  });
  until(d, () => pending === 0, "the buildings");
  // a door that holds for the whole run
  const doorSpot = spots.find((s) => s.nowConstruct?.type === "door") as CreatePlace;
  doorSpot.targettowerbase?.LeaveUp(ConstructJsonMgr.getinfobyID(1110)!);
  until(d, () => TimeMgr.ins?.wavestate === Wavestate.AtkTime, "attack time");
  d.advance(3);

  const hp0 = mgr.Ghost?.Ghostinfo.hp.nowvalue ?? 0;
  const gold0 = mgr.Gold;
  return {
    driver: d,
    describe: () => {
      const built = spots.filter((s) => s.nowConstruct).length;
      const dealt = hp0 - (mgr.Ghost?.Ghostinfo.hp.nowvalue ?? 0);
      const state = Wavestate[TimeMgr.ins?.wavestate ?? 0];
      return `${built}/${spots.length} spots built, ${director.stats().nodes} nodes, wave state ${state}, turrets dealt ${dealt} damage and the buildings paid ${mgr.Gold - gold0} gold meanwhile`;
    },
  };
}
