/*
 * Checks the followers that eaten sleepers turn into on a mode 3 map: their strength, their places
 * on the trail behind the monster, their joint attack and how towers choose among them. Most tests
 * skip the eating and create followers directly through withFollowers. The monster's followPlayers
 * list is the shared state, ordered newest first, and the expected values by index depend on that
 * order.
 */
import { describe, expect, it } from "vitest";
import type { GR_AiActor } from "../../src/game/QOScripts/Actor/GR_AiActor";
import { findPlayer } from "../../src/game/QOScripts/Item/Room";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import { type QoGame, startQoMap } from "../kit/qoMap";

/** An infection map with the match running and n followers made where the monster stands. */
function withFollowers(n: number): QoGame {
  const g = startQoMap({ mode: 3 });
  GameManager.ins.gameStart();
  for (let i = 0; i < n; i++) g.monster.addPlayers(g.monster.node.worldPosition, g.map.node);
  // Followers are not relied on to be in the list when addPlayers returns, so the helper waits
  // until all n have arrived.
  g.d.runUntil(() => g.monster.followPlayers.length === n, 1, "the followers");
  return g;
}

describe("infection followers", () => {
  it("an eaten sleeper becomes a follower with the monster's hit points and attack times hp1 and atk1", () => {
    const g = startQoMap({ mode: 3 });
    const { d, monster: m, room } = g;
    d.runUntil(() => room.m_bed?.player === g.sleeper, 20, "the sleeper in bed");
    GameManager.ins.gameStart();
    m.changeForward(0, 1);
    d.runUntil(() => m.followPlayers.length === 1, 90, "the first follower");
    const f = m.followPlayers[0];
    // shipped constants: hp1 and atk1 are 0.5
    const made = [Math.floor(m.initHp * 0.5), Math.floor(m.attackHurt * 0.5)];
    // Both values are rounded down after halving, so an odd 75 would give 37.
    expect([f.initHp, f.hurt]).toEqual(made);
    // a level-up refills the follower but changes neither its max nor its damage
    f.cutHp(5);
    m.upLv(m.curLv + 1);
    expect([f.initHp, f.curHp, f.hurt]).toEqual([made[0], made[0], made[1]]);
  });

  it("three followers walk to trail points 3, 6 and 9, newest closest", () => {
    const g = withFollowers(3);
    // Followers are placed by points of the monster's trail, so it has to walk a while first. It
    // heads right, hence a larger x means closer to the monster.
    g.monster.changeForward(1, 0);
    g.d.advance(3);
    const idx = g.monster.followPlayers.map((f) => f.curPathIndex);
    expect(idx).toEqual([3, 6, 9]);
    const xs = g.monster.followPlayers.map((f) => f.node.worldPosition.x);
    expect(xs[0]).toBeGreaterThan(xs[1]);
    expect(xs[1]).toBeGreaterThan(xs[2]);
  });

  it("when the monster attacks they walk up the trail and strike the building with it; moving on sends them back", () => {
    const g = withFollowers(3);
    const { d, monster: m, room } = g;
    d.runUntil(() => room.m_bed?.player === g.sleeper, 20, "the sleeper in bed");
    m.changeForward(0, -1);
    d.advance(1.5);
    m.changeForward(0, 1);
    d.runUntil(() => m.colsArray.length > 0, 10, "the door");
    const joined = (f: GR_AiActor) => f.isAttack === 1;
    // isAttack is 1 once a follower has joined the attack and -1 after it was sent back, as the
    // end of this test checks.
    d.runUntil(() => m.followPlayers.every(joined), 10, "the followers beside the monster");
    // each at its own spot by the monster's side, none on the monster itself
    const at = m.followPlayers.map((f) => f.node.worldPosition.clone());
    const me = m.node.worldPosition;
    for (const p of at) expect(Math.hypot(p.x - me.x, p.y - me.y)).toBeGreaterThan(40);
    for (let i = 0; i < at.length; i++)
      for (let j = i + 1; j < at.length; j++)
        expect(Math.hypot(at[i].x - at[j].x, at[i].y - at[j].y), `followers ${i} and ${j}`).toBeGreaterThan(40);
    const door = room.doorMgr!;
    // from here only the followers do damage: each strikes once a second
    m.attackHurt = 0;
    // A swing begun before attackHurt became 0 may still land, so a second passes before the
    // door's hit points are read.
    d.advance(1);
    const hp = door.curHp;
    d.advance(3);
    const perSecond = m.followPlayers.reduce((s, f) => s + f.hurt, 0);
    // Three seconds at one strike a second each: followers of 5 damage would take 3 * 15 = 45 from
    // the door.
    expect(hp - door.curHp).toBe(3 * perSecond);
    m.changeForward(0, -1);
    d.runUntil(() => m.colsArray.length === 0, 5, "the monster off the door");
    expect(m.followPlayers.map((f) => f.isAttack)).toEqual([-1, -1, -1]);
  });

  it.each([
    { what: "two followers in range: the newer", inRange: [true, true], expected: 0 },
    { what: "only the older in range: the older", inRange: [false, true], expected: 1 },
    { what: "none in range: the monster", inRange: [false, false], expected: -1 },
  ])("an infection tower targets $what", ({ inRange, expected }) => {
    const g = withFollowers(2);
    // The map's own node plays the tower, since findPlayer takes just a node and a range.
    const tower = g.map.node;
    const fs = g.monster.followPlayers;
    fs.forEach((f, i) => {
      f.node.setWorldPosition({ x: tower.worldPosition.x + (inRange[i] ? 100 : 500), y: tower.worldPosition.y });
    });
    // The range is passed squared: 100 away gives 10000, inside 90000, while 500 away gives
    // 250000, outside.
    const t = findPlayer(tower, 300 ** 2);
    expect(t).toBe(expected === -1 ? g.monster : fs[expected]);
  });
});
