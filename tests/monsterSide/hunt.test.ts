/*
 * Plays the monster side's modes from the menu: opening each scene, whole hunts and a whole
 * infection. startHunt(mode) returns the running game, pick() releases the match held at the
 * selection page, and eatRoom() steers the monster through a door to the sleeper behind it. Rooms
 * are taken only once lieIndex has reached 6, when every sleeper is in bed. Results are read from
 * the open pages, the map and the shared GameManager, which each test sets up anew through
 * startHunt. Each test closes by checking the driver's collected errors.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/ui/Label";
import { GameState } from "../../src/game/QOScripts/Mgr/GameState";
import { UIType } from "../../src/game/QOScripts/UI/UIType";
import { GameManager, startHunt } from "../kit/huntGame";

/**
 * Searches the whole canvas for a label with exactly this text, wherever the toast was attached.
 * Without a canvas the answer is false.
 */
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
    // Taken before 2 s go by, so that equal positions show the sleepers really are held and have
    // not just started slowly.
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
    // Taps the card's own button in place of pick(), so the way through the real button is covered
    // as well.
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
    // the joystick steers the monster (along the corridor it starts in)
    const x0 = g.monster.node.x;
    // Pushes the stick straight to the right, so only x has to grow.
    g.drag({ x: 375, y: 300 }, { x: 200, y: 0 });
    g.d.advance(0.3);
    expect(g.monster.node.x).toBeGreaterThan(x0 + 20);
    // Let go of the stick before the rooms begin, or it would go on steering against eatRoom.
    g.d.touchEnd();
    g.d.runUntil(() => g.map.lieIndex === 6, 60, "every sleeper in bed");
    const rooms = g.occupiedRooms();
    expect(rooms).toHaveLength(6);
    // steered room after room: the door broken by hitting it, the sleeper eaten in its bed
    for (const [i, room] of rooms.entries()) {
      g.eatRoom(room);
      const r = g.map.getRoom(room)!;
      // A broken door has to have no health left and also be gone from the scene.
      expect(r.doorMgr?.curHp).toBe(0);
      expect(r.doorMgr?.node.active).toBe(false);
      // The monster has to stand on the room's floor, which shows that it went in and did not eat
      // from outside.
      expect(r.node.getChildByName("ground")?.hitTest(g.monster.node.worldPosition)).toBe(true);
      // Goes up by one for each sleeper eaten: 1 after the first room, 6 after the last.
      expect(g.map.getExitPlayer()).toBe(i + 1);
      g.d.step(2);
      if (i === 0) expect(tipShown(g, "成功吞噬梦境!")).toBe(true);
    }
    g.d.step(2);
    expect(g.hud.heads.map((h) => h.killIcon?.active)).toEqual([true, true, true, true, true, true]);
    expect(GameManager.ins.curSceneState).toBe(GameState.succ);
    expect(g.openPages()).toEqual([UIType.PageGameOver]);
    const over = g.gui.GetPageByName(UIType.PageGameOver)!.node;
    // The share is partly random, from 90 to 99, so only its first digit is fixed.
    expect(over.findDeep("m_tips")?.getComponent(Label)?.string).toMatch(/^您吞噬了6位玩家的梦境超越了全国9\d%的玩家$/);
    // One picture per monster, with just the picked one shown: the third here.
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
    // The steps let the video finish and the revive take effect, including the return of timeScale
    // to 1.
    g.d.step(3);
    expect(g.openPages()).toEqual([UIType.PageGame]);
    expect(GameManager.ins.isGameStart()).toBe(true);
    expect(g.monster.curHp).toBe(g.monster.initHp);
    expect(GameManager.timeScale).toBe(1);
    // The same blow as before, but the one revive of the run is used up, so the result page
    // follows directly.
    g.monster.cutHp(1e9);
    g.d.step(2);
    expect(g.openPages()).toEqual([UIType.PageGame, UIType.PageGameOver]);
    expect(g.d.errors).toEqual([]);
  });
});

describe("an infection", () => {
  it("from the pick: each eaten sleeper follows the monster and strikes beside it at the next door, to the result page", () => {
    const g = startHunt(3);
    g.pick(1);
    g.d.runUntil(() => g.map.lieIndex === 6, 60, "every sleeper in bed");
    // The first room provides the follower and the second is where its blows are measured; the
    // rest just finish the match.
    const [first, second, ...rest] = g.occupiedRooms();
    g.eatRoom(first);
    g.d.step(2);
    expect(tipShown(g, "成功感染睡梦者!")).toBe(true);
    // The follower joins a little after its sleeper is eaten, so the test waits for it, at most 2
    // s.
    g.d.runUntil(() => g.monster.followPlayers.length === 1, 2, "the first follower");
    const follower = g.monster.followPlayers[0];
    // the follower hits for its own, smaller damage
    expect(follower.hurt).toBe(Math.floor(g.monster.attackHurt / 2));
    const door = g.map.getRoom(second)!.doorMgr!;
    const hits: number[] = [];
    // Keeps the real method, bound to its door, so that the wrapper can note each blow and still
    // pass it on. Without the call the door would never fall. It has to be in place before
    // eatRoom(second).
    const cut = door.cutHp.bind(door);
    door.cutHp = (damage: number) => {
      hits.push(damage);
      cut(damage);
    };
    g.eatRoom(second);
    // One list holds both attackers' blows: the follower's exact damage has to be in it, and also
    // something larger, which is the monster's.
    expect(hits).toContain(follower.hurt);
    expect(hits.some((h) => h > follower.hurt)).toBe(true);
    for (const room of rest) g.eatRoom(room);
    g.d.step(2);
    expect(g.monster.followPlayers.length).toBeGreaterThan(1);
    expect(GameManager.ins.curSceneState).toBe(GameState.succ);
    expect(g.openPages()).toEqual([UIType.PageGameOver]);
    const over = g.gui.GetPageByName(UIType.PageGameOver)!.node;
    expect(over.findDeep("m_tips")?.getComponent(Label)?.string).toMatch(/^您吞噬了6位玩家的梦境超越了全国9\d%的玩家$/);
    expect(["player1", "player2", "player3"].map((n) => over.findDeep(n)?.active)).toEqual([true, false, false]);
    expect(g.d.errors).toEqual([]);
  });
});
