/*
 * Plays battles from the monster pick through to the result page, the revive offer or the menu.
 * startBattle hands back the running game: its driver g.d moves time on, drags and taps, while
 * g.me and g.ai are the player's and the opponent's rooms. Outcomes are read from the open pages,
 * the rooms and the shared GameManager.ins, so each test begins with its own startBattle. The
 * match stays in gameReady until pick() chooses a monster, and lieDown() comes after that. Each
 * test closes by checking that the driver collected no errors.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/ui/Label";
import { ConstantConfigMgr } from "../../src/game/QOScripts/Config/ConstantConfigMgr";
import { GameState } from "../../src/game/QOScripts/Mgr/GameState";
import { Dog_Actor } from "../../src/game/QOScripts/SceneBettale/Dog_Actor";
import { FREE_BUILD, FREE_SLOT } from "../../src/game/QOScripts/SceneBettale/SceneBettale_Room";
import { UIType } from "../../src/game/QOScripts/UI/UIType";
import { type BattleGame, GameManager, startBattle } from "./battleGame";

/** Sends summons from the player's room until the predicate holds. */
function summonUntil(g: BattleGame, done: () => boolean, seconds: number, what: string): void {
  // Enough energy up front that the summons' price does not hold back the taps.
  GameManager.ins.changeDiam(5000);
  let t = 0;
  g.d.runUntil(
    () => {
      // Counts predicate checks, not seconds: the button is tapped on checks 30, 60, 90 and so on,
      // and only while the match runs, so nothing is tapped once the match has been decided.
      t += 1;
      if (t % 30 === 0 && GameManager.ins.isGameStart()) g.d.tap(g.hud.node.findDeep("m_zhaogui")!);
      return done();
    },
    seconds,
    what,
  );
}

describe("a battle from the menu", () => {
  it("waits for the pick; the pick starts it with the starting gold and picks the opponent among the others", () => {
    const g = startBattle();
    expect(g.openPages()).toEqual([UIType.PageBattle, UIType.PageSelectActor]);
    expect(GameManager.ins.curSceneState).toBe(GameState.gameReady);
    // the camera does not move before the match runs
    const cam = g.map.cameraNode!.worldPosition;
    g.d.drag({ x: 375, y: 900 }, { x: 100, y: 900 });
    expect(g.map.cameraNode!.worldPosition).toEqual(cam);
    g.pick(1);
    expect(g.map.owenrUseId).toBe(1);
    // The player took 1, so only 2 and 3 are left for the opponent.
    expect([2, 3]).toContain(g.map.otherUserId);
    expect(GameManager.ins.getGold()).toBe(ConstantConfigMgr.getIns().coinCS1);
    expect(g.openPages()).toEqual([UIType.PageBattle]);
    expect(g.d.errors).toEqual([]);
  });

  it("lying down gives the free generator, building pays from the wallet, summons march and the enemy bed falls", () => {
    const g = startBattle();
    g.pick(1);
    const gold0 = GameManager.ins.getGold();
    g.lieDown();
    expect(g.me.m_bed?.player).toBe(g.map.mainPlayer);
    g.d.step(2);
    expect(g.me.getBuildDataByEmptyIndex(FREE_SLOT)?.buildId).toBe(FREE_BUILD);
    // lying down hides the joystick, and a drag now moves the camera against the finger
    expect(g.hud.node.findDeep("m_Rocket")?.active).toBe(false);
    const cam = g.map.cameraNode!.worldPosition;
    const door = g.me.doorMgr!;
    door.showDoorBtn(true);
    const btn = g.gui.node.findDeep("DoorBtn")!;
    // Button and door hang under different roots, gui and map, so both are turned into screen
    // points before they are compared. A camera move has to shift them equally.
    const gap = () => g.d.screenPoint(btn).x - g.d.screenPoint(door.node).x;
    const gap0 = gap();
    // The finger goes 200 to the left, so the camera has to go right; the check asks for more than
    // 100 of it.
    g.d.drag({ x: 375, y: 1100 }, { x: 175, y: 1100 });
    g.d.step();
    expect(g.map.cameraNode!.worldPosition.x).toBeGreaterThan(cam.x + 100);
    // the door's buttons stay over the door
    expect(gap()).toBeCloseTo(gap0, 0);
    door.showDoorBtn(false);
    expect(GameManager.ins.getGold()).toBeGreaterThanOrEqual(gold0);
    // a marker tap opens the build menu; a tower card builds on that place for its price
    GameManager.ins.changeGold(500);
    const marker = g.me.getItemClickByIndex(0)!;
    g.d.tap(marker.enemyClick!);
    g.d.step(2);
    expect(g.openPages()).toContain(UIType.PageCreate);
    const gold1 = GameManager.ins.getGold();
    const card = g.gui.GetPageByName(UIType.PageCreate)!.node.findDeep("JiChuItem")!;
    g.d.tap(card.findDeep("create_btn")!);
    g.d.step(3);
    expect(g.openPages()).not.toContain(UIType.PageCreate);
    expect(g.me.getBuildDataByEmptyIndex(0)?.buildId).toBe(2001);
    // Income may arrive during the three steps, so up to 10 is allowed on top of the price of 30:
    // with 600 before the tap, at most 580 may be left.
    expect(GameManager.ins.getGold()).toBeLessThanOrEqual(gold1 - 30 + 10);
    // the generator pays energy, and the bed gold
    const diam = GameManager.ins.getDiam();
    g.d.advance(8);
    expect(GameManager.ins.getDiam()).toBeGreaterThan(diam);
    summonUntil(g, () => GameManager.ins.curSceneState === GameState.succ, 240, "the enemy bed destroyed");
    g.d.step(3);
    expect(g.openPages()).toEqual([UIType.PageBattleGameOver]);
    const over = g.gui.GetPageByName(UIType.PageBattleGameOver)!.node;
    g.d.tap(over.findDeep("m_btnend")!);
    g.d.runUntil(() => g.d.sceneName === "ZBMainScene", 5, "the menu");
    expect(g.d.errors).toEqual([]);
  });

  it("the player's fallen bed offers the revive; an earned video clears the enemy's summons and restores door and bed", () => {
    const g = startBattle({ seed: 7 });
    g.pick(1);
    g.lieDown();
    const door = g.me.doorMgr!;
    // Leaves the door one hit point, so that the enemy's summons break through within the time
    // limit.
    door.cutHp(door.curHp - 1);
    g.d.runUntil(() => GameManager.ins.curSceneState === GameState.fail, 240, "the player's bed destroyed");
    g.d.step(3);
    expect(g.openPages()).toEqual([UIType.PageBattle, UIType.PageBattleReborn]);
    expect(GameManager.timeScale).toBe(0);
    const page = g.gui.GetPageByName(UIType.PageBattleReborn)!.node;
    // timeScale is 0 here, yet the page's count has to go on, so it cannot depend on scaled game
    // time.
    g.d.advance(2);
    expect(page.findDeep("m_labcount")?.getComponent(Label)?.string).toBe("7");
    g.d.tap(page.findDeep("m_reborn")!);
    g.d.step(5);
    expect(g.openPages()).toEqual([UIType.PageBattle]);
    expect(GameManager.ins.isGameStart()).toBe(true);
    // The room's list and the scene are checked apart: a summon dropped from the list alone would
    // still stand on the map.
    expect(g.ai.getDogs()).toEqual([]);
    expect(g.map.dogCreateNode!.children.filter((n) => n.getComponent(Dog_Actor)?.ownerRoom === g.ai)).toEqual([]);
    // Compared as one array, so a failure shows all three values: door standing, door at full
    // health, bed standing.
    expect([door.isDie, door.curHp === door.initHp, g.me.m_bed!.isDie]).toEqual([false, true, false]);
    expect(g.d.errors).toEqual([]);
  });

  it("the revive countdown running out leaves the battle for the menu", () => {
    const g = startBattle();
    g.pick(1);
    // Fails the match directly, without a fight, since only the countdown matters here. Nothing is
    // tapped afterwards; the page has to leave by itself.
    GameManager.ins.gameFail();
    g.d.step(2);
    expect(g.openPages()).toContain(UIType.PageBattleReborn);
    g.d.runUntil(() => g.d.sceneName === "ZBMainScene", 15, "the menu");
    expect(g.d.errors).toEqual([]);
  });
});
