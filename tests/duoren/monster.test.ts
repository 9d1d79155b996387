// The double-bed monster through the headless driver: experience and levels, rage, retreat and
// healing, targets, game speed, and whole visits to each ending.

import { describe, expect, it } from "vitest";
import { Camera } from "../../src/engine/ui/Camera";
import { duorenTimeMgr, duorenWavestate } from "../../src/game/MoskScript/duoren/duorenTimeMgr";
import type { Ghostduoren } from "../../src/game/MoskScript/duoren/Ghostduoren";
import type { door } from "../../src/game/MoskScript/Gameobj/door";
import { type DuorenGame, plays, startDuoren, threeLevels } from "../kit/duorenGame";

/** A long countdown: the monster waits while a test sets it up. */
const QUIET = [{ Id: "monsterCd", value: "300|300" }];

/**
 * Narrows g.ghost to a monster that exists, so a failed setup stops with a clear message instead
 * of a property error further down.
 */
function monster(g: DuorenGame): Ghostduoren {
  const m = g.ghost;
  if (!m) throw new Error("no monster");
  return m;
}

describe("experience", () => {
  // The acts run with an empty plan during the 300 s countdown, so neither the per-second tick nor
  // a building can add to the gain. The expected values are therefore the whole of exp.
  it.each([
    ["a hit on a door gives 3", (m: Ghostduoren, g: DuorenGame) => hitOnce(g, m, "door"), 3],
    ["a bed eaten gives 13", (m: Ghostduoren, g: DuorenGame) => hitOnce(g, m, "bed"), 13],
  ])("%s", (_name, act, gain) => {
    const g = startDuoren({ constants: QUIET, plan: [] });
    const m = monster(g);
    act(m, g);
    expect(m.Ghostinfos.exp.nowvalue).toBe(gain);
  });

  it("ticks once a game second after the countdown, not during it", () => {
    const g = startDuoren({ constants: [{ Id: "monsterCd", value: "3|3" }], plan: [] });
    const m = monster(g);
    g.d.advance(2.5);
    expect(m.Ghostinfos.exp.nowvalue).toBe(0);
    g.until(duorenWavestate.AtkTime, 2);
    // Four whole seconds give four points. The extra 0.02 s gets past the fourth tick despite
    // frame steps, and stays far from a fifth.
    g.d.advance(4.02);
    expect(m.Ghostinfos.exp.nowvalue).toBe(4);
  });

  it("38 of 40 and a bed eaten: level 2 with 11, healed to its maximum, with its tip and sound", () => {
    // With 40 needed for the next level, 38 + 13 = 51 passes it, and 51 - 40 = 11 is carried over
    // into level 2 rather than lost.
    const g = startDuoren({ constants: QUIET, plan: [], levels: threeLevels({ exp: 40 }) });
    const m = monster(g);
    // Hp starts at 5 so that the heal shows: it must end at the 600 of the new level, not at the
    // old maximum.
    m.Ghostinfos.hp.nowvalue = 5;
    m.addexp(38);
    hitOnce(g, m, "bed");
    // The monster's own row and the manager's Waveinfo must move together, because the game-over
    // text takes its level from Waveinfo.
    expect(m.Ghostinfos.monsterinfo?.Id).toBe(2);
    expect(g.mgr.Waveinfo?.Id).toBe(2);
    expect(m.Ghostinfos.exp.nowvalue).toBe(11);
    expect(m.Ghostinfos.hp.nowvalue).toBe(600);
    expect(g.d.label("lvlab")).toBe("lv.2");
    g.d.step(2);
    expect(g.tips()).toContain("噬梦者提升至2级");
    expect(plays(g, "monsterLevelUp")).toBe(1);
  });

  it("at the last level it keeps counting", () => {
    // Only the level 1 row is kept, so there is no next row to move to. Experience must then stay
    // at 55 with nothing subtracted, while the bar reads full.
    const g = startDuoren({ constants: QUIET, plan: [], levels: threeLevels().slice(0, 1) });
    const m = monster(g);
    m.addexp(55);
    expect(m.Ghostinfos.monsterinfo?.Id).toBe(1);
    expect(m.Ghostinfos.exp.nowvalue).toBe(55);
    expect(m.expsprite?.progress).toBe(1);
  });
});

/** Puts the monster at the player's door or bed of room 1 and lets it strike once. */
function hitOnce(g: DuorenGame, m: Ghostduoren, kind: "door" | "bed"): void {
  // Nothing walks here: the target is assigned and Doatk called directly, so no game time passes
  // and no contact is needed before the blow lands.
  const room = g.room(1);
  const tb = kind === "door" ? room.Roomdoor : room.Roombed;
  m.atktarget = tb;
  m.Doatk();
}

describe("rage", () => {
  // The two ends of buffRate make the draw certain, so the test needs no control over random
  // numbers.
  it.each([
    ["buffRate 1 always", 1, true],
    ["buffRate 0 never", 0, false],
  ])("%s: twice the attack speed for 3 real seconds", (_name, rate, rages) => {
    const g = startDuoren({ constants: QUIET, plan: [], levels: threeLevels({ buffRate: rate }) });
    const m = monster(g);
    m.DOkuangbao();
    expect(m.havekuangbao).toBe(rages ? 2 : 1);
    // a rage drawn during one does not extend it
    g.d.advance(2);
    m.DOkuangbao();
    // 2 + 1.05 = 3.05 s after the first call, just past the 3 s. Had the second call restarted the
    // rage, the factor would still be 2 until second 5.
    g.d.advance(1.05);
    expect(m.havekuangbao).toBe(1);
    if (rages) {
      g.d.step(2);
      // At most one toast, not exactly one: the point is that the second call during the rage adds
      // no toast of its own.
      expect(g.tips().filter((t) => t === "噬梦者狂暴！").length).toBeLessThanOrEqual(1);
    }
  });
});

describe("retreat and healing", () => {
  it("a hit that leaves it at or below backHp sends it away, once", () => {
    const g = startDuoren({ constants: QUIET, plan: [] });
    const m = monster(g);
    // The state is set by hand because the countdown would otherwise hold the monster back for 300
    // s.
    g.clock.wavestate = duorenWavestate.AtkTime;
    // From 300 hp the first hit leaves 100, which is still above backHp. The next 10 leave 90,
    // which is not, and the state changes within that same call.
    m.Hited(200);
    expect(g.state).toBe(duorenWavestate.AtkTime);
    m.Hited(10);
    expect(g.state).toBe(duorenWavestate.GhostLeave);
    // The label joins the hp left and the last damage, so it shows 90 and -10, not the total of
    // 210.
    expect(g.d.label("hplab")).toBe("90:-10");
  });

  it("heals 0.2 of its maximum per game second at the spring, then sets out again", () => {
    const g = startDuoren({ constants: QUIET, plan: [] });
    const m = monster(g);
    g.clock.wavestate = duorenWavestate.GhostLeave;
    m.Ghostinfos.hp.nowvalue = 10;
    // Set by hand, as the monster has not walked to the spring in this test.
    m.addhp = true;
    duorenTimeMgr.TimeScal = 2;
    g.d.advance(1.1);
    // At speed 2, 1.1 real seconds are 2.2 game seconds, so two ticks of 0.2 * 300 = 60 have
    // landed: 10 + 120 = 130.
    expect(m.Ghostinfos.hp.nowvalue).toBe(130);
    expect(m.addhpeff?.active).toBe(true);
    g.d.advance(1.6);
    // 2.7 real seconds in all are 5.4 game seconds. Five ticks would give 310, so the value is
    // capped at the maximum of 300, and being full switches the effect off and the state back to
    // attack.
    expect(m.Ghostinfos.hp.nowvalue).toBe(300);
    expect(m.addhpeff?.active).toBe(false);
    expect(g.state).toBe(duorenWavestate.AtkTime);
  });
});

describe("targets", () => {
  it("a closed door takes over the target; an open one is passed", () => {
    const g = startDuoren({ constants: QUIET, plan: [] });
    const m = monster(g);
    const d = g.room(1).Roomdoor as door;
    const bed = g.room(1).Roombed;
    // Calls the contact handler with hand-made colliders holding only tag, sensor and node, so no
    // physics step is involved. Here tag 1 goes with the door and tag 2 with the bed; a door whose
    // collider is a sensor is open.
    const contact = (node: { node: unknown }, tag: number, sensor: boolean) =>
      m.onBeginContact(null, { tag: 0 } as never, { tag, sensor, node: node.node } as never);
    contact(bed as never, 2, false);
    expect(m.atktarget).toBe(bed);
    contact(d as never, 1, true);
    expect(m.atktarget).toBe(bed);
    contact(d as never, 1, false);
    expect(m.atktarget).toBe(d);
    // Touching the bed again must not take the target back from the closed door.
    contact(bed as never, 2, false);
    expect(m.atktarget).toBe(d);
    // The bed was touched twice, yet its node is listed once.
    expect(m.preatkpoint).toEqual([bed?.node]);
  });
});

describe("attack speed", () => {
  /** Hits on room 1's door in 3 real seconds, the monster standing at it in attack time. */
  function hitsIn3s(o: { rage?: boolean; speed?: number }): number {
    // With atk 1 each hit costs the door one hp, so the hp lost is the number of hits.
    const g = startDuoren({ constants: QUIET, plan: [], levels: threeLevels({ atk: 1, atkCD: 1 }) });
    const m = monster(g);
    const d = g.room(1).Roomdoor as door;
    g.clock.wavestate = duorenWavestate.AtkTime;
    m.haveatk = true;
    m.atktarget = d;
    // The factor is written directly, without DOkuangbao, so rage depends on neither a draw nor
    // its own timer here.
    if (o.rage) m.havekuangbao = 2;
    duorenTimeMgr.TimeScal = o.speed ?? 1;
    const hp = d.Towerinfo.hp.nowvalue;
    // Stops just short of 3 s, where a further hit would fall due. One hit per second gives 2, and
    // one every half second gives 5, in rage as well as at speed 2.
    g.d.advance(2.95);
    return hp - d.Towerinfo.hp.nowvalue;
  }

  it.each([
    ["normal", {}, 2],
    ["in rage", { rage: true }, 5],
    ["at speed 2", { speed: 2 }, 5],
  ])("%s: %d hits", (_name, o, hits) => {
    expect(hitsIn3s(o)).toBe(hits);
  });

  it("at speed 2 it walks twice as far", () => {
    const far = (speed: number) => {
      const g = startDuoren({ constants: QUIET, plan: [] });
      const m = monster(g);
      g.clock.wavestate = duorenWavestate.AtkTime;
      // The goal lies 1000 away so that neither run arrives within the second; a run that reached
      // it would stop early and spoil the ratio.
      m.nowmovepos = [{ x: m.node.x + 1000, y: m.node.y }];
      duorenTimeMgr.TimeScal = speed;
      const x = m.node.x;
      g.d.advance(1);
      return m.node.x - x;
    };
    const one = far(1);
    // Guards the next check, which would also pass if the monster did not move at all.
    expect(one).toBeGreaterThan(200);
    // Precision -1 allows a difference of less than 5 units, enough for frame rounding.
    expect(far(2)).toBeCloseTo(2 * one, -1);
  });
});

describe("visits", () => {
  const FAST = [{ Id: "monsterCd", value: "2|2" }];
  /** The monster breaks any door at one blow and comes out at once. */
  const STRONG = threeLevels({ atk: 100000, atkDuration: 30, backHp: 0 });

  it("a visit eats a roommate's bed, the monster leaves for the spring and comes back for the next room", () => {
    const g = startDuoren({ constants: FAST, plan: [], levels: STRONG });
    // Waits for all four first, since a count of 3 is also passed on the way up, while the
    // roommates are still lying down.
    g.d.runUntil(() => g.roommateRooms().length === 4, 10, "the roommates in bed");
    g.d.runUntil(() => g.roommateRooms().length === 3, 60, "a roommate's bed eaten");
    // The eaten room still refers to its roommate but has no sleeper any more. A room that never
    // had a roommate has no aiplayer and is passed over.
    const eaten = [1, 2, 3, 4, 5].find((k) => g.room(k).aiplayer && !g.room(k).isAiSleep) as number;
    const mate = g.room(eaten).aiplayer;
    expect(g.state).toBe(duorenWavestate.GhostLeave);
    g.d.step(2);
    expect(g.tips()).toContain("噬梦者吞噬了梦境");
    expect(mate?.node.isValid).toBe(false);
    expect(mate?.uiheadkill?.active).toBe(true);
    expect(g.room(eaten).Roombed?.node.isValid).toBe(false);
    expect(monster(g).Ghostinfos.exp.nowvalue).toBeGreaterThanOrEqual(13);
    // healthy at the spring: straight on to a room with a sleeper
    g.until(duorenWavestate.AtkTime, 40);
    const spring = g.d.get("curePos");
    expect(Math.hypot(monster(g).node.x - spring.x, monster(g).node.y - spring.y)).toBeLessThan(60);
    // nowroomid counts from 0, while the kit's rooms count from 1.
    const next = monster(g).nowroomid + 1;
    expect(next).not.toBe(eaten);
    expect(g.roommateRooms()).toContain(next);
    expect(g.result()).toBeNull();
    expect(g.d.errors).toEqual([]);
  });

  it("the player's bed eaten ends the game with the level reached", () => {
    const g = startDuoren({ constants: FAST, plan: [], levels: STRONG });
    // With the roommates gone the player is the only sleeper left, so the visit has to end at the
    // bed in room 2.
    for (const mate of g.roommates()) mate.node.destroy();
    g.walkToBedAndSleep(2);
    g.until(duorenWavestate.Gameover, 60);
    g.d.step(2);
    expect(g.room(2).isPlayerSleep).toBe(false);
    // The percentage is matched only by its shape; the level is checked exactly on the next line.
    expect(g.result()).toMatch(/^你撑过\d级噬梦者\n超越了全国\d+%的玩家$/);
    expect(g.result()).toContain(`你撑过${g.mgr.Waveinfo?.Id}级`);
  });

  it("the monster killed: the victory dialog, and the clock keeps its state", () => {
    const g = startDuoren({ constants: FAST, plan: [] });
    g.until(duorenWavestate.AtkTime, 5);
    // Kept in a variable because the manager drops its Ghost on the kill, and the dead monster is
    // needed again below.
    const m = monster(g);
    m.Hited(1e6);
    g.d.step(2);
    expect(g.result()).toBe("恭喜你们击败噬梦者");
    // a win shows the winning picture, not the broken stars of a loss
    expect([g.d.findByName("badgewin")?.active, g.d.findByName("badge")?.active]).toEqual([true, false]);
    expect(g.state).toBe(duorenWavestate.AtkTime);
    expect(g.mgr.Ghost).toBeNull();
    expect(m.node.isValid).toBe(false);
    expect(g.tips()).toContain("噬梦者被打败了");
    // the dialog and the toast stay fixed on screen while the map camera moves
    const onUi = (name: string) => {
      const n = g.d.findByName(name);
      return n ? Camera.findCamera(n)?.node.name : null;
    };
    expect([onUi("gameoverlayer"), onUi("tipLayer"), onUi("labelchengguo")]).toEqual([
      "UICamera",
      "UICamera",
      "UICamera",
    ]);
    // a second blow on the dead monster opens nothing more
    m.Hited(1e6);
    g.d.step(2);
    expect(g.d.scene?.getChildByName("Canvas")?.children.filter((n) => n.name === "gameoverlayer")).toHaveLength(1);
  });
});
