// The co-op room through the headless driver: every bed pays, the doors share one shield, the
// plan is carried out once per standing bed, the roommates' bed draw, and taps on the places.

import { describe, expect, it } from "vitest";
import type { ComponentClass } from "../../src/engine/component";
import { director } from "../../src/engine/director";
import { cooperationCreateLayer } from "../../src/game/MoskScript/cooperation/cooperationCreateLayer";
import { cooperationCreatePlace } from "../../src/game/MoskScript/cooperation/cooperationCreatePlace";
import { cooperationLeveupLayer } from "../../src/game/MoskScript/cooperation/cooperationLeveupLayer";
import { liveDormController, liveDormMode } from "../../src/game/MoskScript/Mgr/DormModes";
import { movefunc } from "../../src/game/MoskScript/Mgr/movefunc";
import { planRow, startCoop } from "./coopGame";

/** The monsters stay in the hall for the whole test. */
const LATE_MONSTERS = [{ Id: "monsterCd", value: "300|300" }];

describe("beds", () => {
  it("every standing bed pays its row's gold once the player lies down, whoever sleeps in it", () => {
    const g = startCoop({ constants: LATE_MONSTERS });
    const gold0 = g.mgr.Gold;
    // Nobody has lain down yet, so three seconds must pay nothing at all.
    g.d.advance(3);
    expect(g.mgr.Gold).toBe(gold0);

    g.sleepIn(2);
    let before = g.mgr.Gold;
    g.d.advance(3);
    // eight beds of row 1001 (2 gold each), three ticks give or take one
    const perTick = 8 * 2;
    // Three seconds hold two or three ticks, so 32 to 48 gold. The remainder check after these
    // bounds rules out a sum such as 40, which would mean that some bed did not pay.
    expect(g.mgr.Gold - before).toBeGreaterThanOrEqual(2 * perTick);
    expect(g.mgr.Gold - before).toBeLessThanOrEqual(3 * perTick);
    expect((g.mgr.Gold - before) % perTick).toBe(0);

    // Bed 6 is not the player's, so the game goes on with seven beds paying 7 × 2 = 14 a tick.
    g.beds[6].Hited(1e9);
    g.d.step(2);
    before = g.mgr.Gold;
    g.d.advance(3);
    expect((g.mgr.Gold - before) % 14).toBe(0);
    expect(g.mgr.Gold - before).toBeGreaterThanOrEqual(2 * 14);
  });

  it("lying down takes only a free bed; the player's bed shows the player and every door closes", () => {
    const g = startCoop({ constants: LATE_MONSTERS });
    expect(g.room.Alldoor).toHaveLength(4);
    // A sensor collider notices contact without blocking it, which is how a door stands open;
    // closing turns the flag off.
    expect(g.room.Alldoor.every((d) => d.collider?.sensor)).toBe(true);
    g.beds[1].duorensleep(false);
    // Bed 1 is taken, so the call is refused and the avatar stays. Once the player does lie down,
    // in bed 4, Player becomes null.
    g.mgr.Sleep(true, g.beds[1]);
    expect(g.mgr.Player).not.toBeNull();
    g.sleepIn(4);
    expect(g.beds[4].showsPlayer).toBe(true);
    expect(g.mgr.Player).toBeNull();
    expect(g.room.Alldoor.every((d) => d.collider?.sensor === false)).toBe(true);
    expect(g.mgr.bedCreateplace).toBe(g.beds[4].createplace);
  });
});

describe("doors", () => {
  it("one shield for all doors: the first low hit sets it off, every door gives hits back for its time", () => {
    const g = startCoop({ constants: LATE_MONSTERS });
    const [a, b] = g.room.Alldoor;
    const hp = (d: typeof a) => d.Towerinfo.hp.nowvalue;
    // no repair meanwhile
    g.mgr.fixdoor = 0;
    // The steps below show the values: 1 is a shield that is ready, 2 one that is running, 3 one
    // that is used up.
    g.mgr.energyCover = 1;
    // Half of the door's 100 health remains, which is not low enough to set the shield off.
    b.Hited(50);
    expect([hp(b), g.mgr.energyCover]).toEqual([50, 1]);
    // This hit would leave 15. It starts the shield instead, and the door ends at its full 100.
    a.Hited(85);
    expect([hp(a), g.mgr.energyCover]).toEqual([100, 2]);
    // Door b did not set the shield off but is covered as well, so its health stays at 50.
    b.Hited(30);
    expect(hp(b)).toBe(50);
    // Just over two seconds outlast the shield. It does not become ready again, so the next 30
    // damage goes through: 50 to 20.
    g.d.advance(2.1);
    expect(g.mgr.energyCover).toBe(3);
    b.Hited(30);
    expect(hp(b)).toBe(20);
  });

  it("every door is repaired from the start of the game at the controller's rate", () => {
    const g = startCoop({ constants: LATE_MONSTERS });
    const [a, , c] = g.room.Alldoor;
    a.Hited(50);
    c.Hited(50);
    // A rate of 0.1 gives back 10 of 100 health per repair. Two repairs fit into 2.05 seconds, so
    // 50 becomes 70, and the extra 0.05 lets the second one land.
    g.mgr.fixdoor = 0.1;
    g.d.advance(2.05);
    expect([a.Towerinfo.hp.nowvalue, c.Towerinfo.hp.nowvalue]).toEqual([70, 70]);
  });
});

describe("the roommates' plan", () => {
  const towers = (g: ReturnType<typeof startCoop>) =>
    g.room.AllCreatePlace.filter((p) => p.nowConstruct?.type === "tower").length;

  it.each([
    ["a turret entry", "2001"],
    ["a door entry builds a turret instead", "1101"],
  ])("%s is carried out for each standing bed but the player's, at most five times", (_name, id) => {
    const g = startCoop({ constants: LATE_MONSTERS, plan: [planRow(1, [id])] });
    // The player's bed is left out, which leaves seven of the eight. Five turrets therefore show
    // the cap and not the number of beds.
    g.sleepIn(0);
    // The plan begins once a roommate is in bed, so the time allowed for building is counted from
    // there.
    g.d.runUntil(() => g.room.havestart, 20, "the first roommate in bed");
    g.d.advance(30);
    expect(towers(g)).toBe(5);
    // Still the four doors from the start, so the 1101 entry has put up turrets and no further
    // door.
    expect(g.room.AllCreatePlace.filter((p) => p.nowConstruct?.type === "door")).toHaveLength(4);
  });

  it("with the player's bed the only one standing, entries are taken but nothing is built", () => {
    const g = startCoop({ constants: LATE_MONSTERS, plan: [planRow(1, ["2001"]), planRow(2, ["2001"])] });
    g.sleepIn(0);
    g.d.runUntil(() => g.room.havestart, 20, "the first roommate in bed");
    // The slice spares bed 0, the player's own, because losing that one would end the game.
    for (const b of g.beds.slice(1)) b.Hited(1e9);
    g.d.advance(60);
    // Two plan rows have been taken, which leaves the counter one past the last of them. The rows
    // are used up although no bed was there to build for.
    expect(g.room.nowwave).toBe(3);
    expect(towers(g)).toBe(0);
  });

  it("the roommates' bed draw never gives a destroyed bed or one already given", () => {
    const g = startCoop({ constants: LATE_MONSTERS });
    const routes = g.mgr.m_MoveMgr;
    if (!routes) throw new Error("no routes");
    g.beds[0].Hited(1e9);
    g.beds[5].Hited(1e9);
    g.d.step(2);
    const given: number[] = [];
    // The list remembers the beds already given. Emptying it keeps earlier draws of this game out
    // of the count.
    routes.haverandomroom = [];
    // Eight draws for six beds that can be given: two must come back empty, which the check on
    // pick allows for.
    for (let k = 0; k < 8; k++) {
      const pick = routes.randomplayertorom(g.beds);
      if (pick) given.push(pick.index);
    }
    expect(given.sort()).toEqual([1, 2, 3, 4, 6, 7]);
  });
});

describe("places", () => {
  it("a tap opens the co-op build menu while the avatar still walks, the upgrade dialog on a built place", () => {
    const g = startCoop({ constants: LATE_MONSTERS });
    expect(g.mgr.Player).not.toBeNull();
    const open = (kind: ComponentClass) =>
      director.getCanvas()?.children.find((n) => n.isValid && n.active && n.getComponent(kind)) ?? null;
    g.d.tap(g.place("place_2").node);
    g.d.advance(0.4);
    expect(open(cooperationCreateLayer)).not.toBeNull();
    expect(g.place("place_2").selected).toBe(true);
    // The menu is removed by hand and given two steps to go, so it is out of the way of the next
    // tap.
    open(cooperationCreateLayer)?.destroy();
    g.d.step(2);
    // This place holds a bed from the start, so the tap leads to the upgrade dialog without
    // building anything first.
    g.d.tap(g.place("place_bed2").node);
    g.d.advance(0.4);
    expect(open(cooperationLeveupLayer)).not.toBeNull();
  });
});

describe("the live mode", () => {
  it("the shared building layer finds the co-op controller exactly while a co-op game runs", () => {
    const g = startCoop({ constants: LATE_MONSTERS });
    expect(liveDormMode()?.kind).toBe("cooperation");
    expect(liveDormController()).toBe(g.mgr);
    expect(movefunc.m_cooperatonGamingmgr.ins).toBe(g.mgr);
    expect(movefunc.m_cooperationCreatePlace).toBe(cooperationCreatePlace);
    expect(g.place("place_3").targettowerbase).toBeNull();
    expect(g.beds[0].iscooperationMode).toBe(true);
    // Leaving the scene is all it takes to end the mode; no call tells the shared layer that the
    // co-op game is over.
    director.loadScene("ZBMainScene");
    g.d.step(3);
    expect(liveDormMode()).toBeNull();
    expect(movefunc.m_cooperatonGamingmgr.ins).toBeNull();
  });
});
