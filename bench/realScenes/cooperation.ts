// The co-op scene at its busiest: every place of the shared room built out, the roommates
// asleep and building on, the player asleep, and the three monsters at strong doors with the
// turrets firing at them and the eight beds paying.

import { assetManager, instantiate, type Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { cooperationGamingMgr } from "../../src/game/MoskScript/cooperation/cooperationGamingMgr";
import type { cooperationGhost } from "../../src/game/MoskScript/cooperation/cooperationGhost";
import { cooperationMonsterJsonMgr } from "../../src/game/MoskScript/cooperation/cooperationMonsterJsonMgr";
import { cooperationTimeMgr, cooperationWavestate } from "../../src/game/MoskScript/cooperation/cooperationTimeMgr";
import { TowerBase } from "../../src/game/MoskScript/Gameobj/TowerBase";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { BUILD, bootMultiRoom, until } from "../multiRoomBoot";
import type { RealScene } from "../realScene";

/**
 * Boots the scene, runs the driver until each stage is reached and hands the driver back with a
 * describe function. The stages build on each other: a roommate has to be lying down before the
 * player looks for a bed not yet taken, and the buildings must be in place before the wait for the
 * monsters. Hit points and gold are noted last, so describe reports only the change since setup
 * ended.
 */
export const scene: RealScene = {
  name: "co-op: the shared room built out, roommates and three monsters active",
  ratioTarget: 2.5,
  setup,
};

function setup() {
  const d = bootMultiRoom("GameSceneHezuo", "monsterBud.json", () => cooperationMonsterJsonMgr.allinfo);
  const mgr = cooperationGamingMgr.ins as cooperationGamingMgr;
  const room = mgr.choseroom!;
  until(d, () => room.havestart, "a roommate in bed");

  // the player lies down in a free bed; every door closes and every free place is built
  mgr.Sleep(true, room.Allbeds.find((b) => !b.taken) ?? null);
  // Goes up with each load requested and down in its callback. The wait starts only after the loop
  // has made every request, so a callback that runs at once cannot end it early.
  let pending = 0;
  for (const door of room.Alldoor) door.LeaveUp(ConstructJsonMgr.getinfobyID(1110)!);
  room.getallempty().forEach((place, i) => {
    const row = ConstructJsonMgr.getinfobyID(BUILD[i % BUILD.length])!;
    pending++;
    assetManager.getBundle("subResFrame")!.load(`Construct/${row.type}`, (err, prefab: Prefab) => {
      // Counted before the error check, so a failed load cannot hold up the wait; its place just
      // stays unbuilt.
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
  until(d, () => pending === 0, "the buildings");
  const ghosts = () => mgr.Ghost as cooperationGhost[];
  // The length test is needed because every() is true for an empty list, which would end the wait
  // before a monster exists.
  until(d, () => ghosts().length === 3 && ghosts().every((g) => g.haveatk), "the monsters at the doors");
  d.advance(3);

  // Summed over the monsters: 900 here and 840 in describe reads as 60 dealt.
  const hp0 = ghosts().reduce((s, g) => s + g.Ghostinfos.hp.nowvalue, 0);
  const gold0 = mgr.Gold;
  return {
    driver: d,
    describe: () => {
      const places = room.AllCreatePlace;
      const built = places.filter((p) => p.nowConstruct).length;
      const dealt = hp0 - ghosts().reduce((s, g) => s + g.Ghostinfos.hp.nowvalue, 0);
      const state = cooperationWavestate[cooperationTimeMgr.ins?.wavestate ?? 0];
      const attacking = ghosts().filter((g) => g.mystate === cooperationWavestate.AtkTime).length;
      return `${built}/${places.length} places built, ${director.stats().nodes} nodes, state ${state}, ${attacking} monsters attacking, turrets dealt ${dealt} damage and the beds paid ${mgr.Gold - gold0} gold meanwhile`;
    },
  };
}
