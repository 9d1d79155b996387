// The building base and the classic build spot in the classic scene: hits and removal, the
// upgrade arrow, level-ups, the spot's taps, and which mode's classes a building takes.

import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/director";
import { Node } from "../../src/engine/node";
import { kesh_Event } from "../../src/game/FrameWork/Event/EventEnum";
import { EventMgr } from "../../src/game/FrameWork/Event/EventMgr";
import { COOPERATION_RULES } from "../../src/game/MoskScript/cooperation/cooperationGamingMgr";
import { DUOREN_RULES } from "../../src/game/MoskScript/duoren/duorenGamingMgr";
import { TowerBase } from "../../src/game/MoskScript/Gameobj/TowerBase";
import { CreateLayer } from "../../src/game/MoskScript/Layer/CreateLayer";
import { LeaveupLayer } from "../../src/game/MoskScript/Layer/LeaveupLayer";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { CLASSIC_RULES } from "../../src/game/MoskScript/Mgr/DormGamingMgr";
import { DormModes } from "../../src/game/MoskScript/Mgr/DormModes";
import { GamingMgr } from "../../src/game/MoskScript/Mgr/GamingMgr";
import { movefunc } from "../../src/game/MoskScript/Mgr/movefunc";
import { Gamestate, Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { buildOn, startClassic } from "../kit/classicGame";

const layer = (name: string) => director.getCanvas()?.children.find((n) => n.name === name && n.isValid) ?? null;

describe("hits and removal", () => {
  it("a hit to 0 removes the building once: spot emptied, one announcement, a second hit in that frame does nothing", () => {
    const g = startClassic();
    g.walkToBedAndSleep();
    const turret = buildOn(g, "place_3", 2001);
    const spots: unknown[] = [];
    // Subscribed only after buildOn, which emits this same event itself; subscribed earlier, the
    // list would hold two entries instead of one.
    EventMgr.onEvent_vexo(kesh_Event.ConstructChane, (s: unknown) => spots.push(s), {});
    turret.Hited(5);
    expect(turret.node.active).toBe(false);
    // No step has run since the fatal hit, so the node is inactive but still exists. This hit and
    // the direct TowerDes must find the removal already done and announce nothing more.
    turret.Hited(5);
    turret.TowerDes();
    expect(spots).toEqual([g.place("place_3")]);
    expect(g.d.logs.filter((l) => l.text === "建筑被破坏了！！！")).toHaveLength(1);
    expect(g.place("place_3").nowConstruct).toBeNull();
    expect(g.d.get("place_3").getChildByName("iscancreate")!.active).toBe(true);
    // The node stays valid until the driver steps, so its destruction can only be checked after
    // this.
    g.d.step();
    expect(turret.node.isValid).toBe(false);
    expect(g.mgr.checkcreatetimeisMax("tower", 1)).toBe(true);
  });

  it("a door keeps its hit points until they are gone; its bar shows current / maximum", () => {
    const g = startClassic();
    const door = g.building("place_door")!;
    door.Hited(30);
    // The door starts with 100 points: 100 - 30 = 70, and the bar shows 70 / 100 = 0.7.
    expect(door.Towerinfo.hp.nowvalue).toBe(70);
    expect(door.HpProgressBar!.progress).toBeCloseTo(0.7);
    // The hit is larger than the 70 points left; the value stops at 0 instead of going to -430, so
    // the bar stays within its range.
    door.Hited(500);
    expect(door.Towerinfo.hp.nowvalue).toBe(0);
    expect(door.HpProgressBar!.progress).toBe(0);
    expect(g.place("place_door").targettowerbase).toBeNull();
  });
});

describe("the upgrade arrow", () => {
  it("shows on a gold change when the next level is exactly affordable, and hides at one gold less", () => {
    const g = startClassic();
    g.walkToBedAndSleep();
    const door = g.building("place_door")!;
    const arrow = door.node.getChildByName("canupload")!;
    const next = door.nextleaveinfo!;
    expect(next.Id).toBe(1102);
    // goldChange takes a difference, not a total: with a price of 50 and 20 gold in hand this
    // passes 30, which lands exactly on the price.
    g.mgr.goldChange(next.needCoin - g.mgr.Gold);
    expect(arrow.active).toBe(true);
    g.mgr.goldChange(-1);
    expect(arrow.active).toBe(false);
    // the arrow bobs between 0 and 15
    g.mgr.goldChange(1);
    // Heights are rounded to whole units so that both ends of the bob can be compared exactly; the
    // 40 steps have to be enough to reach each end.
    const ys = new Set<number>();
    for (let i = 0; i < 40; i++) {
      g.d.step();
      ys.add(Math.round(arrow.y));
    }
    expect(Math.max(...ys)).toBe(15);
    expect(Math.min(...ys)).toBe(0);
  });

  it("waits for the next level's prerequisite", () => {
    const g = startClassic();
    g.walkToBedAndSleep();
    const turret = buildOn(g, "place_3", 2002);
    // tower level 3 needs a generator (2101) standing
    expect(turret.nextleaveinfo?.pre).toBe("2101");
    // Gold and electricity are both raised first, so the absent generator is the one thing that
    // can still hold the arrow back.
    g.mgr.goldChange(10000);
    g.mgr.ElectricChange(10000);
    const arrow = turret.node.getChildByName("canupload")!;
    expect(arrow.active).toBe(false);
    buildOn(g, "place_4", 2101);
    // A change of 0 leaves the amount alone but still makes the arrow update, now with the
    // generator standing.
    g.mgr.goldChange(0);
    expect(arrow.active).toBe(true);
  });

  it("a top-level building shows none and says so whenever its row is set", () => {
    const g = startClassic();
    const bed = g.building("place_bed")!;
    // Takes the last bed row in table order as the top level, so the table has to list bed levels
    // in ascending order.
    const top = ConstructJsonMgr.allinfo.filter((r) => r.type === "bed").at(-1)!;
    const pre = bed.preinfo;
    bed.LeaveUp(top);
    expect(bed.nextleaveinfo).toBeNull();
    // With no row to follow, nextleaveinfo becomes null while preinfo keeps the very object it
    // held before the call.
    expect(bed.preinfo).toBe(pre);
    expect(g.d.logs.some((l) => l.text === "没有下以及信息")).toBe(true);
    // A million gold rules out the price as the reason for the hidden arrow.
    g.mgr.goldChange(1e6);
    expect(bed.node.getChildByName("canupload")!.active).toBe(false);
  });
});

describe("the classic build spot", () => {
  it("the scene's door starts open on row 1101, the bed on row 1001", () => {
    const g = startClassic();
    expect(g.place("place_door").nowConstruct?.Id).toBe(1101);
    expect(g.place("place_bed").nowConstruct?.Id).toBe(1001);
    // The link runs both ways: the spot gives its building and the building points back to the
    // same spot.
    expect(g.building("place_door")!.createplace).toBe(g.place("place_door"));
    // A sensor collider does not block bodies, which lets the avatar walk in before the door
    // shuts.
    expect(g.door().collider?.sensor).toBe(true);
    expect(g.mgr.doorCreateplace).toBe(g.place("place_door"));
    expect(g.mgr.bedCreateplace).toBe(g.place("place_bed"));
  });

  it("a tap opens the build menu on an empty spot and the upgrade dialog with the row on a built one", () => {
    const g = startClassic();
    g.walkToBedAndSleep();
    g.d.tap("place_5");
    const menu = layer("CreateLayer");
    expect(menu?.getComponent(CreateLayer)?.tartget).toBe(g.place("place_5"));
    expect(g.d.get("place_5").getChildByName("selecet")!.active).toBe(true);
    // The menu is removed and the spot deselected before the next tap, so that the door's dialog
    // opens from a clean state.
    menu!.destroy();
    g.d.advance(0.5);
    g.place("place_5").cansole();
    g.d.tap("place_door");
    const up = layer("LeaveupLayer")?.getComponent(LeaveupLayer);
    expect(up?.tartget).toBe(g.place("place_door"));
    expect(up?.nowleveinfo?.Id).toBe(1101);
  });
});

describe("which mode a building takes", () => {
  // Each call makes new objects and a new Spot class, so toBe can tell the duoren set from the
  // cooperation set although their contents are equal. A null ins stands for a mode that is
  // registered but not running.
  const standIn = () => {
    class Spot {}
    return {
      GamingMgr: { ins: null as unknown },
      TimeMgr: { ins: null },
      CreatePlace: Spot,
      Gamestate: { Moveing: 0, Create: 1 },
      Wavestate: { WiteCount: 0, GhostMove: 1, AtkTime: 2, GhostLeave: 3, Gameover: 4 },
    };
  };

  it("the classic mode unless the double-bed or the co-op one is live; co-op wins over double bed", () => {
    const g = startClassic();
    const row = ConstructJsonMgr.getinfobyID(2001)!;
    const tb = new Node("t").addComponent(TowerBase);
    tb.setinfo(row);
    expect([tb.isDuorenMode, tb.iscooperationMode, tb.GamingmgruseClass]).toEqual([false, false, GamingMgr]);
    expect(tb.usetimemanager).toBe(g.clock);
    expect(tb.usegameState).toBe(Gamestate);
    expect(tb.useWaveState).toBe(Wavestate);

    const duo = standIn();
    const coop = standIn();
    const duoMgr = { m_TimeMgr: { TimeScal: 1, wavestate: 0 } };
    DormModes.register("duoren", duo as never, DUOREN_RULES);
    DormModes.register("cooperation", coop as never, COOPERATION_RULES);
    try {
      tb.setinfo(row);
      // Registration alone is not enough: the mode is taken only once its GamingMgr.ins is set and
      // setinfo runs again.
      expect(tb.isDuorenMode).toBe(false);
      duo.GamingMgr.ins = duoMgr;
      tb.setinfo(row);
      expect([tb.isDuorenMode, tb.GamingmgruseClass, tb.createplaceuseClass]).toEqual([
        true,
        duo.GamingMgr,
        duo.CreatePlace,
      ]);
      expect(tb.usetimemanager).toBe(duoMgr.m_TimeMgr);
      expect(tb.rules).toBe(DUOREN_RULES);

      // Both modes are live now, and isDuorenMode must go back to false rather than stay set
      // beside iscooperationMode.
      coop.GamingMgr.ins = { m_TimeMgr: {} };
      tb.setinfo(row);
      expect([tb.isDuorenMode, tb.iscooperationMode, tb.GamingmgruseClass]).toEqual([false, true, coop.GamingMgr]);
      expect(tb.useWaveState).toBe(coop.Wavestate);
      expect(tb.rules).toBe(COOPERATION_RULES);
      expect(movefunc.m_cooperationWavestate).toBe(coop.Wavestate);
      // With both instances cleared but both modes still registered, the next setinfo has to fall
      // back to the classic classes and rules.
      coop.GamingMgr.ins = null;
      duo.GamingMgr.ins = null;
      tb.setinfo(row);
      expect(tb.GamingmgruseClass).toBe(GamingMgr);
      expect(tb.rules).toBe(CLASSIC_RULES);
    } finally {
      DormModes.unregister("duoren");
      DormModes.unregister("cooperation");
    }
  });
});
