// The shared dorm layer acts on the live mode: with a second mode joined to a classic game, the
// build spot, the build menu, the building and the paused video act on that mode's controller
// and clock and leave the classic ones alone; leaving the game leaves no classic mode behind.

import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director";
import { ZBHttp } from "../../src/game/DouyinPrivacy/ZBHttp";
import type { TowerBase } from "../../src/game/MoskScript/Gameobj/TowerBase";
import { DormModes, liveDormMode } from "../../src/game/MoskScript/Mgr/DormModes";
import { GamingMgr } from "../../src/game/MoskScript/Mgr/GamingMgr";
import { movefunc } from "../../src/game/MoskScript/Mgr/movefunc";
import { TimeMgr } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { joinStandIn, StandInClock, StandInMgr } from "../kit/standInMode";
import { startUI, stopUI, type UIGame } from "../kit/uiGame";

afterEach(stopUI);

/**
 * Starts a classic game and joins a second mode to it. The classic gold is read before the join,
 * so a test can show later that the purse was left alone, while the second mode gets a round 1000
 * gold to pay from.
 */
function withStandIn(): { g: UIGame; other: StandInMgr; classicGold: number } {
  const g = startUI();
  g.sleep();
  const classicGold = g.mgr.Gold;
  // The second mode borrows the classic game's two menu layers, so the shared code opens the same
  // menus for both.
  const other = joinStandIn({ CreateLayer: g.mgr.CreateLayer, UpdateLayer: g.mgr.UpdateLayer });
  g.d.step();
  other.Gold = 1000;
  return { g, other, classicGold };
}

describe("a second live mode", () => {
  it("wins over the classic one and fills movefunc's co-op references; gone again when it ends", () => {
    const { g, other } = withStandIn();
    expect(liveDormMode()?.kind).toBe("cooperation");
    expect(movefunc.m_cooperatonGamingmgr).toBe(StandInMgr);
    expect(movefunc.m_cooperatonGamingmgr.ins).toBe(other);
    // Destroying the controller's node is what ends the mode. After one step the classic mode,
    // which was there all along, is the live one again.
    other.node.destroy();
    g.d.step();
    expect(liveDormMode()?.classes.GamingMgr).toBe(GamingMgr);
    // The two references end differently: the controller reference stays an object whose ins is
    // null, while the place class itself becomes null.
    expect(movefunc.m_cooperatonGamingmgr.ins).toBeNull();
    expect(movefunc.m_cooperationCreatePlace).toBeNull();
  });

  it("a spot opens its menu, the entry is paid from its wallet, the building takes its classes and pays it", () => {
    const { g, other, classicGold } = withStandIn();
    g.buildFromMenu("place_1", "发电机Lv1");
    expect(other.menus).toEqual(["create:place_1"]);
    // The entry costs 30, taken from the second mode's 1000, and the classic gold does not move.
    expect(other.Gold).toBe(1000 - 30);
    expect(g.mgr.Gold).toBe(classicGold);
    const generator = g.building("place_1") as TowerBase;
    expect([generator.iscooperationMode, generator.GamingmgruseClass, generator.usetimemanager]).toEqual([
      true,
      StandInMgr,
      other.m_TimeMgr,
    ]);
    // Seven seconds are enough for the generator to pay at least once. The amount is left open;
    // what matters is which controller receives it.
    g.d.advance(7);
    expect(other.Electric).toBeGreaterThan(0);
    expect(other.payments.length).toBeGreaterThan(0);
    expect(g.mgr.Electric).toBe(0);
    g.tap("place_1");
    // The same place now holds a building, so the second tap asks for the update menu instead of
    // the create menu.
    expect(other.menus).toEqual(["create:place_1", "update:place_1"]);
  });

  it("a paused video stops its clock and lets it run again, and leaves the classic clock running", () => {
    const { g, other } = withStandIn();
    const scales: string[] = [];
    // The implementation set below replaces the one in place, so that one is kept and called on.
    // Both clocks are read before the call, because the call itself may change them.
    const inner = vi.mocked(ZBHttp.addActionLog).getMockImplementation();
    vi.mocked(ZBHttp.addActionLog).mockImplementation((code, group, step) => {
      scales.push(`${code}:${step} other@${other.m_TimeMgr.TimeScal} classic@${TimeMgr.TimeScal}`);
      inner?.(code, group, step);
    });
    const menu = g.openBuild("place_2", "btnkeji");
    g.tap(g.d.get("btnvideo", g.entry(menu, "能量罩Lv1")));
    // When the video starts the second mode's clock is at 0 and the classic one still at 1.
    // Afterwards the stopped clock has to be back at 1.
    expect(scales).toEqual(["8005:1 other@0 classic@1"]);
    expect(other.m_TimeMgr.TimeScal).toBe(1);
    g.d.advance(0.5);
    expect(g.building("place_2")?.GamingmgruseClass).toBe(StandInMgr);
    // The cover goes from 0 to 1 on the second mode's controller only.
    expect(other.energyCover).toBe(1);
    expect(g.mgr.energyCover).toBe(0);
  });
});

describe("leaving a classic game", () => {
  it("clears the classic controller and clock and leaves no live mode", () => {
    const g = startUI();
    expect(liveDormMode()?.kind).toBe("classic");
    director.loadScene("ZBMainScene");
    g.d.step(2);
    // The instances and the classic entry in DormModes must all be gone, since a leftover would
    // let the shared layer act on a game that has ended.
    expect([GamingMgr.ins, TimeMgr.ins, liveDormMode(), DormModes.classes("classic")]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // No second mode joins in this test, so a clock found here would be left over from an earlier
    // one.
    expect(StandInClock.ins).toBeNull();
  });
});
