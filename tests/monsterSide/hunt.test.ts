import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/ui/Label";
import { GameState } from "../../src/game/QOScripts/Mgr/GameState";
import { UIType } from "../../src/game/QOScripts/UI/UIType";
import { GameManager, startHunt, tough } from "./huntGame";

const tipShown = (g: ReturnType<typeof startHunt>, text: string) => {
  let found = false;
  g.d.find("Canvas")?.walk((n) => {
    if (n.getComponent(Label)?.string === text) found = true;
  });
  return found;
};

describe("monster-side modes from the menu", () => {
  it.each([
    [1, "SceneEM"],
    [3, "SceneGR"],
  ])("mode %d opens %s with the pick, which holds the match until a card is chosen", (mode, scene) => {
    const g = startHunt(mode);
    expect(g.d.sceneName).toBe(scene);
    expect(g.openPages()).toEqual([UIType.PageGame, UIType.PageSelectActor]);
    expect(GameManager.timeScale).toBe(0);
    expect(GameManager.ins.curSceneState).toBe(GameState.gameReady);
    const before = g.map.ais.get(0)?.node.worldPosition;
    g.d.advance(2);
    expect(g.map.ais.get(0)?.node.worldPosition).toEqual(before);
    g.pick(1);
    expect(GameManager.ins.isGameStart()).toBe(true);
    expect(g.openPages()).toEqual([UIType.PageGame]);
    expect(g.d.errors).toEqual([]);
  });

  it("the battle button opens its scene with its own HUD under the pick; the HUD's back leads to the menu", () => {
    const g = startHunt(2);
    expect(g.d.sceneName).toBe("SceneBettale");
    expect(GameManager.ins.curSceneState).toBe(GameState.gameReady);
    expect(g.openPages()).toEqual([UIType.PageBattle, UIType.PageSelectActor]);
    g.d.tap(g.gui.node.findDeep("item01")!.getChildByName("norBtn")!);
    g.d.step(2);
    expect(GameManager.ins.isGameStart()).toBe(true);
    g.d.tap(g.gui.GetPageByName(UIType.PageBattle)!.node.findDeep("m_back")!);
    g.d.runUntil(() => g.d.sceneName === "ZBMainScene", 5, "the menu");
    expect(g.d.errors).toEqual([]);
  });
});

describe("a hunt", () => {
  it("from the pick to the sixth sleeper eaten: heads marked, toasts, the result page with the picked monster", () => {
    const g = startHunt(1, { storage: { data: JSON.stringify({ addManViewAdTimes: 1 }) } });
    g.pick(3);
    expect(g.map.curPlayerIndex).toBe(3);
    expect(g.monster.node.name).toBe("Monster03");
    tough(g);
    // the joystick steers the monster
    const y0 = g.monster.node.y;
    g.drag({ x: 375, y: 300 }, { x: 0, y: 200 });
    g.d.advance(0.5);
    expect(g.monster.node.y).toBeGreaterThan(y0 + 20);
    g.d.touchEnd();
    g.d.runUntil(() => g.map.lieIndex === 6, 60, "every sleeper in bed");
    const rooms = g.occupiedRooms();
    expect(rooms).toHaveLength(6);
    for (const [i, room] of rooms.entries()) {
      g.eatRoom(room);
      expect(g.map.getExitPlayer()).toBe(i + 1);
      g.d.step(2);
      if (i === 0) expect(tipShown(g, "成功吞噬梦境!")).toBe(true);
    }
    g.d.step(2);
    expect(g.hud.heads.map((h) => h.killIcon?.active)).toEqual([true, true, true, true, true, true]);
    expect(GameManager.ins.curSceneState).toBe(GameState.succ);
    expect(g.openPages()).toEqual([UIType.PageGameOver]);
    const over = g.gui.GetPageByName(UIType.PageGameOver)!.node;
    expect(over.findDeep("m_tips")?.getComponent(Label)?.string).toMatch(/^您吞噬了6位玩家的梦境超越了全国9\d%的玩家$/);
    expect(["player1", "player2", "player3"].map((n) => over.findDeep(n)?.active)).toEqual([false, false, true]);
    // a death after the win changes nothing
    g.monster.cutHp(2e9);
    expect(g.openPages()).toEqual([UIType.PageGameOver]);
    g.d.tap(over.findDeep("m_btnend")!);
    g.d.runUntil(() => g.d.sceneName === "ZBMainScene", 5, "the menu");
    expect(g.d.errors).toEqual([]);
  });

  it("a death offers the revive once in the run; an earned video revives, the next death ends the match", () => {
    const g = startHunt(1);
    g.pick(1);
    g.monster.cutHp(1e9);
    g.d.step(2);
    expect(g.openPages()).toEqual([UIType.PageGame, UIType.PageReborn]);
    expect(GameManager.timeScale).toBe(0);
    g.d.tap(g.gui.node.findDeep("m_reborn")!);
    g.d.step(3);
    expect(g.openPages()).toEqual([UIType.PageGame]);
    expect(GameManager.ins.isGameStart()).toBe(true);
    expect(g.monster.curHp).toBe(g.monster.initHp);
    expect(GameManager.timeScale).toBe(1);
    g.monster.cutHp(1e9);
    g.d.step(2);
    expect(g.openPages()).toEqual([UIType.PageGame, UIType.PageGameOver]);
    expect(g.d.errors).toEqual([]);
  });
});

describe("an infection", () => {
  it("an eaten sleeper becomes a follower that strikes beside the monster at the next door", () => {
    const g = startHunt(3);
    g.pick(1);
    tough(g);
    g.d.runUntil(() => g.map.lieIndex === 6, 60, "every sleeper in bed");
    const [first, second] = g.occupiedRooms();
    g.eatRoom(first);
    g.d.step(2);
    expect(tipShown(g, "成功感染睡梦者!")).toBe(true);
    g.d.step(2);
    expect(g.monster.followPlayers).toHaveLength(1);
    const follower = g.monster.followPlayers[0];
    const door = g.map.getRoom(second)!.doorMgr!;
    const hits: number[] = [];
    const cut = door.cutHp.bind(door);
    door.cutHp = (damage: number) => {
      hits.push(damage);
      cut(damage);
    };
    g.eatRoom(second);
    // the follower hits for its own, smaller damage
    expect(follower.hurt).toBeLessThan(g.monster.attackHurt);
    expect(hits).toContain(follower.hurt);
    expect(hits).toContain(g.monster.attackHurt);
    expect(g.d.errors).toEqual([]);
  });
});
