/*
 * Checks the monster's skill timers, hit points and swings on the test map. Tests that depend on
 * exact times patch the constant table, then advance the driver to just before or just after the
 * moment something should change. Skill 1 is the frenzy, which raises the attack rate, and skill 2
 * the shield, which blocks damage.
 */
import { describe, expect, it } from "vitest";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import { qoTables, startQoMap } from "../kit/qoMap";

/**
 * Turns { shieldCD: 4 } into [{ Id: "shieldCD", value: 4 }], the row form qoTables merges by Id.
 */
const constants = (rows: Record<string, number>) => Object.entries(rows).map(([Id, value]) => ({ Id, value }));

describe("the monster's skills", () => {
  it("counts the cooldown from the skill's start and ends the effect after its duration", () => {
    const g = startQoMap({ tables: qoTables({ constant: constants({ shieldCD: 4, shieldTime: 2 }) }) });
    GameManager.ins.gameStart();
    const m = g.monster;
    expect(m.canUseSkill(2)).toBe(true);
    m.useSkill(2);
    m.cutHp(50);
    expect(m.curHp).toBe(m.initHp);
    // At 2.1 s the 2 s shield is over but the 4 s cooldown is not. At 4.1 s the skill is ready; a
    // cooldown counted from the shield's end would last until 6 s.
    g.d.advance(2.1);
    expect([m.isHuDun, m.canUseSkill(2)]).toEqual([false, false]);
    g.d.advance(2);
    expect(m.canUseSkill(2)).toBe(true);
  });

  it("a cooldown shorter than the duration lets the frenzy stack: rate doubles again, durations add", () => {
    const g = startQoMap({ tables: qoTables({ constant: constants({ frenzyCD: 1, frenzyTime: 3 }) }) });
    GameManager.ins.gameStart();
    const m = g.monster;
    m.useSkill(1);
    g.d.advance(1.1);
    expect(m.canUseSkill(1)).toBe(true);
    m.useSkill(1);
    expect(m.attackRate).toBe(4);
    // Two durations of 3 s add up to 6 s from the first use. 1.1 + 4.7 = 5.8 s is still inside and
    // 6.1 s is past it; a mere restart would have ended at 4.1 s.
    g.d.advance(4.7);
    expect(m.getSkill(1)?.useSkill).toBe(true);
    g.d.advance(0.3);
    // The end writes 1 directly and does not undo the two doublings one by one.
    expect(m.attackRate).toBe(1);
  });

  it("clearing a skill's timer ends its cooldown at once", () => {
    const g = startQoMap();
    GameManager.ins.gameStart();
    g.monster.useSkill(1);
    expect(g.monster.canUseSkill(1)).toBe(false);
    g.monster.clearSkillTimer(1);
    expect(g.monster.canUseSkill(1)).toBe(true);
  });

  it("with the time scale at 0 the monster stands still, gains nothing and its skills stop", () => {
    const g = startQoMap();
    GameManager.ins.gameStart();
    const m = g.monster;
    m.useSkill(2);
    // The scale drops after the skill has started, so a running timer has to freeze too.
    GameManager.timeScale = 0;
    m.changeForward(1, 0);
    const x = m.node.x;
    const exp = m.curExp;
    const left = m.getSkill(2)!.timer;
    g.d.advance(3);
    expect([m.node.x, m.curExp, m.getSkill(2)!.timer]).toEqual([x, exp, left]);
  });
});

describe("the monster's hit points", () => {
  it("sounds the heartbeat below a fifth of its hit points; death loses the match, a revive refills", () => {
    const g = startQoMap();
    GameManager.ins.gameStart();
    const m = g.monster;
    // Leaves 15 percent, under the fifth at which the heartbeat starts, so the full initHp taken
    // below is sure to kill.
    m.cutHp(m.initHp * 0.85);
    expect(m.isShowHeadsSound).toBe(true);
    g.d.advance(1.1);
    expect(g.d.audio.effects().filter((e) => e === "heartbeat").length).toBeGreaterThanOrEqual(1);
    m.cutHp(m.initHp);
    expect(GameManager.ins.isGameStart()).toBe(false);
    m.reborn();
    expect([m.curHp, m.isDeath, m.isShowHeadsSound]).toEqual([m.initHp, false, false]);
  });

  it("a swing whose hit would land after the monster died strikes nothing", () => {
    const g = startQoMap();
    const { d, monster: m, room } = g;
    d.runUntil(() => room.m_bed?.player === g.sleeper, 20, "the sleeper in bed");
    GameManager.ins.gameStart();
    m.changeForward(0, 1);
    d.runUntil(() => m.colsArray.length > 0, 10, "the door");
    const door = room.doorMgr!;
    // the first swing comes at once; its hit lands half a second later
    d.step(2);
    // The monster dies between the start of the swing and its hit. The second that follows is
    // longer than the half second the hit needs, so an uncancelled one would show on the door.
    m.cutHp(m.initHp);
    d.advance(1);
    expect(door.curHp).toBe(door.initHp);
  });
});
