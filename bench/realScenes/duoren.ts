// The double-bed scene at its busiest: every place of the five rooms built out, the four
// roommates asleep and building on, the player asleep in the free room, and the monster at a
// strong door with the turrets of its room firing at it.

import { assetManager, instantiate, type Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { duorenGamingMgr } from "../../src/game/MoskScript/duoren/duorenGamingMgr";
import { duorenmonsterJsonMgr } from "../../src/game/MoskScript/duoren/duorenmonsterJsonMgr";
import { duorenRoom } from "../../src/game/MoskScript/duoren/duorenRoom";
import { duorenTimeMgr, duorenWavestate } from "../../src/game/MoskScript/duoren/duorenTimeMgr";
import type { Ghostduoren } from "../../src/game/MoskScript/duoren/Ghostduoren";
import { TowerBase } from "../../src/game/MoskScript/Gameobj/TowerBase";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { BUILD, bootMultiRoom, until } from "../multiRoomBoot";
import type { RealScene } from "../realScene";

/**
 * Gets the scene to a steady fight before anything is measured, then returns the driver and a
 * describe function. The player can only be placed once the four roommates are asleep, since the
 * free room is found by being the one left over. Doors and buildings follow for all rooms
 * together, then the wait for the monster. The figures in describe are differences from the hit
 * points and gold read at the end of setup.
 */
export const scene: RealScene = {
  name: "double bed: five rooms built out, roommates and the monster active",
  ratioTarget: 2.5,
  setup,
};

function setup() {
  const d = bootMultiRoom("GameSceneduoren", "monsterAI.json", () => duorenmonsterJsonMgr.allinfo);
  const mgr = duorenGamingMgr.ins as duorenGamingMgr;
  const rooms = director.getScene()!.getComponentsInChildren(duorenRoom);
  until(d, () => rooms.filter((r) => r.isAiSleep).length === 4, "the roommates in bed");

  // the player lies down in the room nobody took
  const free = rooms.find((r) => !r.isAiSleep) as duorenRoom;
  // Sleep is given no bed here, unlike in the co-op scene, so the bed is set on the manager first.
  mgr.Bed = free.Roombed;
  mgr.Sleep(true);
  let pending = 0;
  for (const room of rooms) {
    room.Roomdoor?.LeaveUp(ConstructJsonMgr.getinfobyID(1110)!);
    // The index starts again at 0 in each room, so every room is filled from the head of BUILD,
    // while pending is shared and reaches 0 only when the loads of all rooms are back.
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
  // Read through ghost() on each check, as the monster may not exist yet; null counts as not
  // attacking.
  until(d, () => !!ghost()?.haveatk, "the monster at a door");
  d.advance(3);

  const hp0 = ghost()?.Ghostinfos.hp.nowvalue ?? 0;
  const gold0 = mgr.Gold;
  return {
    driver: d,
    describe: () => {
      const places = rooms.flatMap((r) => r.allEmpt);
      const built = places.filter((p) => p.nowConstruct).length;
      // If the monster is gone by now, its hit points count as 0 and the whole of hp0 shows as
      // dealt.
      const dealt = hp0 - (ghost()?.Ghostinfos.hp.nowvalue ?? 0);
      const state = duorenWavestate[duorenTimeMgr.ins?.wavestate ?? 0];
      return `${built}/${places.length} places built, ${director.stats().nodes} nodes, state ${state}, turrets dealt ${dealt} damage and the player's room paid ${mgr.Gold - gold0} gold meanwhile`;
    },
  };
}
