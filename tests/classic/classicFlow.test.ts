// The classic mode played through the headless driver: the walk to the bed, the first
// countdown, a wave from the countdown to the strike on the bed, escapes and the wave table,
// pause and speed, the relive, and the two collision rules.

import { describe, expect, it } from "vitest";
import { bootApp } from "../../src/content/boot";
import { director } from "../../src/engine/director";
import { physicsManager } from "../../src/engine/physics/PhysicsManager";
import { Driver } from "../../src/engine/testing/driver";
import { kesh_Event } from "../../src/game/FrameWork/Event/EventEnum";
import { EventMgr } from "../../src/game/FrameWork/Event/EventMgr";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import { Gamestate, TimeMgr, Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { buildOn, ClassicGame, fiveWaves, plays, startClassic } from "../kit/classicGame";

/**
 * Plays whole stretches of the classic mode through the headless driver and checks state,
 * positions, sounds and dialogs along the way. Most tests start with startClassic and a small wave
 * table whose numbers make the expected times and damage easy to work out, put the avatar to bed,
 * then run until the clock reaches a given wave state. The usual cycle is WiteCount, GhostMove,
 * AtkTime, then GhostLeave and the next countdown, or Gameover once the bed is struck.
 * TimeMgr.TimeScal is static and shared between games, so the speed tests rely on a new scene
 * resetting it. The helper here tells whether a live canvas child has the given name.
 */
const canvasHas = (name: string) => !!director.getCanvas()?.children.some((n) => n.name === name && n.isValid);

describe("the walk to the bed", () => {
  it("the avatar walks through the open door to the bed and lies down: door shut, spots blinking, PlayerSleep", () => {
    const g = startClassic();
    const { mgr } = g;
    let sleeps = 0;
    EventMgr.onEvent_vexo(kesh_Event.PlayerSleep, () => sleeps++, {});
    const door = g.door();
    expect(door.collider?.sensor).toBe(true);
    expect(mgr.Player).not.toBeNull();
    // the scene's door and bed reached the registry before anything else happened
    expect(mgr.allConstruct.map((s) => s.nowConstruct?.Id)).toEqual(expect.arrayContaining([1101, 1001]));

    // The walk is done by holding the joystick down until the sleep button shows; the returned
    // time covers only that wait, not the tap.
    const walked = g.walkToBedAndSleep();
    expect(walked).toBeLessThan(8);
    expect(sleeps).toBe(1);
    expect(mgr.gamestate).toBe(Gamestate.Create);
    expect(mgr.Bed?.node).toBe(g.building("place_bed")?.node);
    // Lying down turns the door from a sensor into a solid body, so from now on it can stop the
    // monster.
    expect(door.collider?.sensor).toBe(false);
    // The avatar's node is gone only after a further step, and the controller's reference must be
    // cleared along with it.
    g.d.step();
    expect(g.d.findByName("player")).toBeNull();
    expect(mgr.Player).toBeNull();

    // empty spots show their marker and blink; the door's and bed's do not show it
    const marker = (spot: string) => g.d.get(spot).getChildByName("iscancreate")!;
    expect(marker("place_1").active).toBe(true);
    expect(marker("place_door").active).toBe(false);
    expect(marker("place_bed").active).toBe(false);
    g.d.advance(2.5);
    // The two samples lie 2.5 seconds apart, at opposite ends of the blink: bright here, almost
    // transparent at the second reading.
    const high = marker("place_1").opacity;
    g.d.advance(2.5);
    expect(high).toBeGreaterThan(140);
    expect(marker("place_1").opacity).toBeLessThan(10);
    expect(g.d.errors).toEqual([]);
  });

  it("the first countdown running out while the avatar still walks ends the game at once, without relive", () => {
    const g = startClassic();
    expect(g.clock.countnum).toBe(30);
    // 24 of the 30 seconds leave about six on the clock, still too early for the heartbeat, which
    // sounds five times in the final seconds.
    g.d.advance(24);
    expect(plays(g, "heartbeat")).toBe(0);
    // 24 + 6.1 = 30.1 seconds, just past the end of the countdown, while the avatar is still not
    // in bed.
    g.d.advance(6.1);
    expect(g.state).toBe(Wavestate.Gameover);
    expect(plays(g, "heartbeat")).toBe(5);
    g.d.step(2);
    expect(canvasHas("gameoverlayer")).toBe(true);
    // The dialog shows the losing badge and hides the winning one.
    expect([g.d.findByName("badgewin")?.active, g.d.findByName("badge")?.active]).toEqual([false, true]);
    expect(canvasHas("GameReliveLayer")).toBe(false);
    // the monster never set out
    g.d.advance(3);
    expect(g.ghost?.node.position).toMatchObject({ x: -1000, y: 600 });
  });

  it("the avatar keeps walking while the game is paused", () => {
    const g = startClassic();
    g.clock.timestop();
    const y0 = g.d.get("player").y;
    const id = g.holdJoystick(0, -1);
    // The pause must hold the clock but not the avatar: one second of joystick moves it down by
    // more than 300 units while countnum stays at 30.
    g.d.advance(1);
    g.releaseJoystick(id);
    expect(y0 - g.d.get("player").y).toBeGreaterThan(300);
    expect(g.clock.countnum).toBe(30);
  });
});

describe("a wave", () => {
  it("countdown, 噬梦者出动了, the path, attack time, the door falls, the monster goes on to the bed and ends the game", () => {
    // The hit points are high enough that nothing here can kill the monster. At 10 damage a second
    // the 100-point door lasts about ten seconds, well inside the 40 seconds of attack time.
    const g = startClassic({ waves: fiveWaves({ hp: 1e6, atk: 10, atkCD: 1, atkDuration: 40 }) });
    g.walkToBedAndSleep();
    const door = g.building("place_door")!;
    expect(door.Towerinfo.hp.nowvalue).toBe(100);

    g.until(Wavestate.GhostMove, 31);
    // Total time is in milliseconds and includes the walk, so the countdown runs from the start of
    // the scene and not from the moment of sleep. The precision 0 allows half a second either way.
    expect(director.getTotalTime() / 1000).toBeCloseTo(30, 0);
    g.d.step(2);
    expect(g.tips()).toContain("噬梦者出动了");
    expect(plays(g, "wavestart")).toBe(1);

    // the monster walks its three points
    const seen: { x: number; y: number }[] = [];
    // The condition also records the monster's position on each check, which gives the track that
    // is compared with the path points below.
    g.d.runUntil(
      () => {
        seen.push(g.ghost!.node.position);
        return g.state === Wavestate.AtkTime;
      },
      10,
      "attack time",
    );
    for (const p of [
      { x: -1000, y: 600 },
      { x: 0, y: 600 },
      { x: 0, y: 55 },
    ]) {
      // Positions are sampled frame by frame and need not fall exactly on a point, so the nearest
      // sample to each point has to come within 10 units.
      expect(Math.min(...seen.map((s) => Math.hypot(s.x - p.x, s.y - p.y)))).toBeLessThanOrEqual(10);
    }
    expect(g.clock.atktime).toBe(40);

    // it strikes the closed door once a second
    g.d.runUntil(() => door.Towerinfo.hp.nowvalue < 100, 3, "the first strike");
    expect(g.ghost!.atktarget).toBe(door);
    // Waiting for the first strike fixes the phase; a little over one atkCD then brings exactly
    // one more, so 100 - 2 × 10 = 80 and two strike sounds.
    g.d.advance(1.02);
    expect(door.Towerinfo.hp.nowvalue).toBe(80);
    expect(plays(g, "bossatk")).toBe(2);

    // the door falls: the spot is empty, the registry knows, the monster walks on to the bed
    g.d.runUntil(() => !door.node.isValid, 12, "the door's fall");
    expect(g.place("place_door").nowConstruct).toBeNull();
    expect(g.mgr.allConstruct.some((s) => s.nowConstruct?.type === "door")).toBe(false);
    g.until(Wavestate.Gameover, 15);
    expect(g.building("place_bed")).toBeNull();
    g.d.step(2);
    // Here the avatar slept and the bed was struck, so the relive offer comes first and the result
    // dialog stays closed.
    expect(canvasHas("GameReliveLayer")).toBe(true);
    expect(canvasHas("gameoverlayer")).toBe(false);
    expect(g.d.errors).toEqual([]);
  });

  it("a building in the way becomes the target after the door; the monster then goes on to the bed", () => {
    const g = startClassic({ waves: fiveWaves({ hp: 1e6, atk: 50, atkDuration: 40 }) });
    g.walkToBedAndSleep();
    // Moves the spot onto the line between the door and the bed, so that the building put on it
    // stands in the monster's way.
    g.place("place_1").node.setPosition(0, -200);
    const fridge = buildOn(g, "place_1", 4201);
    g.until(Wavestate.AtkTime, 40);
    // The door has 100 points and each strike takes 50, so two strikes open the way. The building
    // getter gives null once the spot is empty.
    g.d.runUntil(() => !g.building("place_door"), 10, "the door's fall");
    g.d.runUntil(() => g.ghost!.atktarget === fridge, 5, "the fridge as target");
    g.d.runUntil(() => !fridge.node.isValid, 3, "the fridge's fall");
    g.until(Wavestate.Gameover, 10);
  });

  it("the monster escapes at the end of attack time and the next wave comes after row 1's countdown", () => {
    // Attack 0 leaves the door whole, and 5 seconds of attack time bring the escape soon, so the
    // wave ends without a kill or a loss.
    const g = startClassic({ waves: fiveWaves({ atk: 0, atkDuration: 5, hp: 1e6 }) });
    let nextwaves = 0;
    EventMgr.onEvent_vexo(kesh_Event.Nextwave, () => nextwaves++, {});
    g.walkToBedAndSleep();
    g.until(Wavestate.AtkTime, 40);
    // Kept so that the old monster can be told from its successor after the controller has
    // replaced it.
    const first = g.ghost!;
    g.until(Wavestate.GhostLeave, 6);
    g.d.step(2);
    expect(g.tips()).toContain("噬梦者逃跑了");
    // a monster with attack 0 never strikes; it stood at the bed's way without a target
    expect(g.building("place_door")!.Towerinfo.hp.nowvalue).toBe(100);
    g.until(Wavestate.WiteCount, 10);
    expect(first.node.isValid).toBe(false);
    expect(nextwaves).toBe(1);
    expect(g.mgr.Waveinfo?.Id).toBe(2);
    // The countdown comes from the wave that just ended, not from the one now loaded: row 1 gives
    // 10 × 1 to 10 × 1 + 4, that is 10 to 14, although Waveinfo already holds row 2.
    expect(g.clock.countnum).toBeGreaterThanOrEqual(10);
    expect(g.clock.countnum).toBeLessThanOrEqual(14);
    g.d.step(2);
    expect(g.ghost).not.toBe(first);
    expect(g.ghost?.node.position).toMatchObject({ x: -1000, y: 600 });
    expect(g.d.label(g.ghost!.lvlab!.node)).toBe("lv.2");
    // no first aid after an escape, no defeat tip
    expect(g.tips()).not.toContain("噬梦者被打败了");
  });

  it("the last wave of the table comes again and again", () => {
    // With three rows the table runs out after two advances, and the remaining kills show what
    // happens at its end.
    const g = startClassic({ waves: fiveWaves().slice(0, 3) });
    g.walkToBedAndSleep();
    const ids: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      g.until(Wavestate.GhostMove, 60);
      // Far more damage than any row's hit points, so the monster dies on its way and the next
      // wave is loaded within the two steps. Four kills lead from wave 1 to 2, 3, 3 and 3.
      g.ghost!.Hited(1e9);
      g.d.step(2);
      ids.push(g.mgr.Waveinfo?.Id);
      expect(g.d.label(g.ghost!.lvlab!.node)).toBe(`lv.${g.mgr.Waveinfo?.Id}`);
    }
    expect(ids).toEqual([2, 3, 3, 3]);
    expect(g.d.logs.filter((l) => l.text === "重复最后波次").length).toBeGreaterThanOrEqual(2);
  });
});

describe("pause and speed", () => {
  it("paused, the countdown and the monster stand still; at speed 2 the countdown still takes its real seconds", () => {
    const g = startClassic({ waves: fiveWaves({ hp: 1e6 }) });
    g.walkToBedAndSleep();
    g.d.advance(5);
    const left = g.clock.countnum;
    g.clock.timestop();
    g.d.advance(10);
    expect(g.clock.countnum).toBe(left);
    // Setting the speed also ends the pause, and the instance reads the same static value.
    TimeMgr.TimeScal = 2;
    expect(g.clock.TimeScal).toBe(2);
    const t = g.until(Wavestate.GhostMove, 40);
    // At doubled speed a scaled countdown would need only about half of left. The lower bound
    // gives way by a little over a second, since part of the current second may have run before
    // the pause.
    expect(t).toBeGreaterThan(left - 1.1);
    expect(t).toBeLessThan(left + 0.1);
    g.clock.timestop();
    const p = g.ghost!.node.position;
    g.d.advance(2);
    expect(g.ghost!.node.position).toMatchObject({ x: p.x, y: p.y });
  });

  it("at speed 2 the monster walks its path in half the time and never swings around a point", () => {
    // Plays a complete game for each speed and changes the speed only when the monster sets out,
    // so the countdown before it is the same in both runs.
    const walk = (scale: number) => {
      const g = startClassic({ waves: fiveWaves({ hp: 1e6 }) });
      g.walkToBedAndSleep();
      g.until(Wavestate.GhostMove, 31);
      TimeMgr.TimeScal = scale;
      const xs: number[] = [];
      const ys: number[] = [];
      const t = g.d.runUntil(() => {
        const p = g.ghost!.node.position;
        xs.push(p.x);
        ys.push(p.y);
        return g.state === Wavestate.AtkTime;
      }, 20);
      return { t, xs, ys };
    };
    const normal = walk(1);
    const fast = walk(2);
    // Half the time, with a tenth of that as tolerance either way, since the end is only noticed
    // on a frame.
    expect(fast.t).toBeGreaterThan(normal.t * 0.45);
    expect(fast.t).toBeLessThan(normal.t * 0.55);
    // along the corridor to x = 0, then down to y = 55: each coordinate moves one way only
    for (const run of [normal, fast]) {
      for (let i = 1; i < run.xs.length; i++) {
        // A larger step per frame could carry the monster past a point and force it back. Any such
        // return would make x fall or y rise between two samples; 1e-6 only absorbs rounding.
        expect(run.xs[i]).toBeGreaterThanOrEqual(run.xs[i - 1] - 1e-6);
        expect(run.ys[i]).toBeLessThanOrEqual(run.ys[i - 1] + 1e-6);
      }
      // The corner lies at x = 0, so overshooting it even once would show here.
      expect(Math.max(...run.xs)).toBeLessThanOrEqual(1e-6);
    }
  });

  it("at speed 2 the attack timer fills twice as fast; a fridge share of 0.5 brings it back to normal", () => {
    const strikes = (scale: number, fridge: number) => {
      // Attack 1 keeps the door standing: even the fastest run takes only about 13 of its 100
      // points, so the count never breaks off for lack of a target.
      const g = startClassic({ waves: fiveWaves({ hp: 1e6, atk: 1, atkCD: 1, atkDuration: 30 }) });
      g.walkToBedAndSleep();
      g.until(Wavestate.AtkTime, 40);
      const door = g.building("place_door")!;
      // Counting starts right after a strike, so each run begins with an empty attack timer.
      g.d.runUntil(() => door.Towerinfo.hp.nowvalue < 100, 3);
      TimeMgr.TimeScal = scale;
      g.mgr.havefridge = fridge;
      const before = plays(g, "bossatk");
      g.d.advance(6);
      return plays(g, "bossatk") - before;
    };
    expect(strikes(1, 1)).toBe(6);
    // Strikes in six seconds are 6 × speed × fridge share at an atkCD of 1: 6 × 2 × 1 = 12, and 6
    // × 2 × 0.5 = 6.
    expect(strikes(2, 1)).toBe(12);
    expect(strikes(2, 0.5)).toBe(6);
  });

  it("a new game starts at speed 1, whatever the last one left", () => {
    const g = startClassic();
    TimeMgr.TimeScal = 2;
    // Goes by way of the menu scene first; the static speed survives the scene change and has to
    // be reset when the game scene opens.
    director.loadScene("ZBMainScene");
    g.d.step(2);
    director.loadScene("GameScene");
    g.d.step(2);
    expect(TimeMgr.TimeScal).toBe(1);
    expect(TimeMgr.ins?.TimeScal).toBe(1);
    // Now the harder case: a paused game is replaced directly by a new one, which must not inherit
    // the pause and must begin with a full 30-second countdown.
    TimeMgr.TimeScal = 0;
    director.loadScene("GameScene");
    g.d.step(2);
    expect(TimeMgr.TimeScal).toBe(1);
    expect(TimeMgr.ins?.countnum).toBe(30);
  });
});

describe("relive", () => {
  /** Kills monsters in their walk until wave n is running, then lets it strike the bed. */
  function reachBedStrikeIn(n: number) {
    // Attack 50 breaks the 100-point door in two strikes, so the monster reaches the bed well
    // before its 40 seconds are over.
    const g = startClassic({ waves: fiveWaves({ hp: 1e6, atk: 50, atkDuration: 40 }) });
    g.walkToBedAndSleep();
    // Each kill moves Waveinfo on by one row, so n - 1 monsters die here; for n = 1 the loop is
    // skipped.
    while (Number(g.mgr.Waveinfo?.Id) < n) {
      g.until(Wavestate.GhostMove, 60);
      g.ghost!.Hited(1e9);
      g.d.step();
    }
    // The limit has to cover the countdown before the wave as well, which is up to 44 seconds
    // ahead of wave 5, plus the path and the strikes.
    g.until(Wavestate.Gameover, 120);
    g.d.step(2);
    return g;
  }

  // The numbers match going back one row, but not below row 1, and then counting down to the row
  // after it: death in wave 5 uses row 4's 40 to 44 seconds and repeats wave 5, while death in
  // wave 1 uses row 1's 10 to 14 and goes on to wave 2.
  it.each([
    { dead: 5, range: [40, 44], again: 5 },
    { dead: 1, range: [10, 14], again: 2 },
  ])(
    "a relive in wave $dead: door and bed rebuilt, a countdown of row's range $range, then wave $again",
    ({ dead, range, again }) => {
      const g = reachBedStrikeIn(dead);
      expect(canvasHas("GameReliveLayer")).toBe(true);
      expect(g.mgr.Waveinfo?.Id).toBe(dead);
      // Calls the rebuild directly instead of tapping through the relive dialog.
      g.mgr.refcreate();
      g.d.step(2);
      expect(g.state).toBe(Wavestate.WiteCount);
      expect(g.clock.countnum).toBeGreaterThanOrEqual(range[0]);
      expect(g.clock.countnum).toBeLessThanOrEqual(range[1]);
      expect(g.mgr.Waveinfo?.Id).toBe(again);
      const door = g.door();
      const bed = g.building("place_bed")!;
      expect(door.Towerinfo.hp.nowvalue).toBe(100);
      // The avatar is already in bed, so the new door must be solid at once rather than start open
      // like the scene's first one.
      expect(door.collider?.sensor).toBe(false);
      // The controller must point at the rebuilt door and bed; references to the fallen ones would
      // lead to destroyed nodes.
      expect(g.mgr.door?.node).toBe(door.node);
      expect(g.mgr.Bed?.node).toBe(bed.node);
      expect(g.mgr.gamestate).toBe(Gamestate.Create);
      expect(g.ghost?.node.position).toMatchObject({ x: -1000, y: 600 });
    },
  );

  it("a second strike on the bed after the one relive opens the result dialog directly", () => {
    const g = reachBedStrikeIn(1);
    g.mgr.refcreate();
    // The first relive dialog is still on the canvas, because refcreate was called without it. It
    // has to go, or the check below would find it and mistake it for a second offer.
    for (const n of director.getCanvas()!.children) if (n.name === "GameReliveLayer") n.destroy();
    g.until(Wavestate.Gameover, 150);
    g.d.step(2);
    expect(canvasHas("GameReliveLayer")).toBe(false);
    expect(canvasHas("gameoverlayer")).toBe(true);
  });
});

describe("collisions", () => {
  it("the monster's body and the avatar never touch, so the monster never takes the avatar for a door", () => {
    expect(physicsManager.collides("ghost", "player")).toBe(false);
    const g = startClassic();
    const player = g.d.get("player");
    // Places the monster right on top of the avatar and forces attack time, the state in which it
    // looks for something to strike; five steps give the physics time to report a contact if the
    // groups allowed one.
    g.ghost!.node.setPosition(player.x, player.y);
    g.clock.wavestate = Wavestate.AtkTime;
    g.d.step(5);
    expect(g.ghost!.atktarget).toBeNull();
    expect(g.ghost!.preatkpoint).toEqual([]);
    expect(g.d.errors).toEqual([]);
  });
});

describe("from the menu", () => {
  it("the classic button starts a game that runs through several waves to its end", () => {
    const d = new Driver({ seed: 11 });
    bootApp(d);
    d.runUntil(() => d.sceneName === "ZBMainScene", 10, "the menu");
    d.step();
    d.tap("butOk");
    d.tap("butStart");
    d.runUntil(() => d.sceneName === "GameScene", 5, "the classic scene");
    d.step(2);
    // Wraps the driver that came through the menu, so this game runs on the tables loaded by
    // bootApp and not on the test waves of startClassic.
    const g = new ClassicGame(d);
    expect(g.mgr.Gold).toBe(ConstantJsonMgr.allinfo.coinCS);
    g.walkToBedAndSleep();
    // the shipped waves: the first ones fall to a strong hand, then one is let through to the bed
    for (let i = 0; i < 3; i++) {
      g.until(Wavestate.GhostMove, 60);
      g.ghost!.Hited(1e9);
      d.step(2);
      // the first-aid box may be offered (and holds the game paused): decline it
      if (canvasHas("FirstaidkitLayer")) {
        // Left open, the box would keep the clock paused and the next wait for GhostMove would run
        // into its limit.
        d.tap("butcolse");
        d.runUntil(() => !canvasHas("FirstaidkitLayer"), 2, "the first-aid box to close");
      }
    }
    // Three kills lead from wave 1 to wave 4, whose monster is then left alone until it strikes
    // the bed.
    expect(g.mgr.Waveinfo?.Id).toBe(4);
    g.until(Wavestate.Gameover, 200);
    d.step(2);
    expect(canvasHas("GameReliveLayer")).toBe(true);
    expect(d.errors).toEqual([]);
  });
});
