/*
 * Runs a room's buildings in a headless map and checks their numbers: energy cover, door repair,
 * room effects, towers, bullets, generators, ore and the bed's pay. A test gets a started match
 * from inBed, places rows of the building table with buildInRoom, lets the driver advance time,
 * then reads the state of the room, the door or the monster. Where an expected value depends on a
 * table column, the test often patches that column through qoTables, so the numbers can be
 * followed here.
 */
import { describe, expect, it, vi } from "vitest";
import { assetManager, instantiate, type Prefab } from "../../src/engine/assets";
import { Node } from "../../src/engine/node";
import { Skeleton } from "../../src/engine/ui/Skeleton";
import * as layerPool from "../../src/game/FrameWork/Util/layerPool";
import { Actor } from "../../src/game/QOScripts/Actor/Actor";
import { Qo_Bullet } from "../../src/game/QOScripts/Bullet/Qo_Bullet";
import { BuildingConfigMgr } from "../../src/game/QOScripts/Config/BuildingConfigMgr";
import type { Door } from "../../src/game/QOScripts/Item/Door";
import { Qo_Electricity } from "../../src/game/QOScripts/Item/Qo_Electricity";
import { findPlayer } from "../../src/game/QOScripts/Item/Room";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import type { Qo_Tower } from "../../src/game/QOScripts/Tower/Qo_Tower";
import { buildInRoom, labels, type QoGame, qoTables, startQoMap } from "../kit/qoMap";

/** The map with its sleeper in bed, the door closed and the match running. */
function inBed(o: Parameters<typeof startQoMap>[0] = {}): QoGame {
  const g = startQoMap(o);
  // Lying down is also what closes the door (TestMap.playerToLie), so this wait settles both
  // before the match starts.
  g.d.runUntil(() => g.room.m_bed?.player === g.sleeper, 20, "the sleeper in bed");
  GameManager.ins.gameStart();
  return g;
}

/** A target actor standing at a point of the map. */
function target(g: QoGame, x: number, y: number): Actor {
  const n = new Node("target");
  n.setPosition(x, y);
  g.map.node.addChild(n);
  return n.addComponent(Actor);
}

describe("door and energy cover", () => {
  // Plain subtraction would leave 20 and 15 in the two covered cases, yet both end at 30: the
  // cover sets the door's hit points to a fixed level instead of adding an amount.
  it.each([
    { what: "50 of 100 hit for 30 with a cover", hp: 50, hit: 30, cover: true, after: 30, wudi: true },
    { what: "the same hit without a cover", hp: 50, hit: 30, cover: false, after: 20, wudi: false },
    { what: "a door at 20 hit for 5 with a cover", hp: 20, hit: 5, cover: true, after: 30, wudi: true },
  ])("$what leaves $after", ({ hp, hit, cover, after, wudi }) => {
    const g = inBed();
    const door = g.room.doorMgr as Door;
    const c = cover ? buildInRoom(g, 4001) : null;
    door.curHp = hp;
    door.cutHp(hit);
    expect(door.curHp).toBe(after);
    expect(door.isWuDi).toBe(wudi);
    // The cover is spent by the one hit: it is dead and the room no longer offers it.
    if (c) expect([c.isDie, g.room.hasEnergy()]).toEqual([true, null]);
  });

  it("stays invincible for the cover's seconds, then takes hits again", () => {
    const g = inBed();
    const door = g.room.doorMgr as Door;
    buildInRoom(g, 4001); // value2 3
    door.curHp = 50;
    door.cutHp(30);
    // This hit exceeds the 30 points left, so only the invincibility keeps the door standing.
    door.cutHp(100);
    expect(door.curHp).toBe(30);
    g.d.advance(3.1);
    expect(door.isWuDi).toBe(false);
    door.cutHp(100);
    expect(door.isDie).toBe(true);
    g.d.step(2);
    expect(g.d.audio.effects()).toContain("wavestart");
    expect(door.hpPro?.node.active).toBe(false);
  });

  it("the repair platform heals the door by its share of the max every second of game time", () => {
    // A share of 0.1 of the door's 100 points is 10 a second: two heals within 2.05 s take it from
    // 50 to 70.
    const g = inBed({ tables: qoTables({ building: [{ Id: 4101, value1: 0.1 }] }) });
    const door = g.room.doorMgr as Door;
    door.curHp = 50;
    buildInRoom(g, 4101);
    g.d.advance(2.05);
    expect(door.curHp).toBe(70);
    // The driver still runs for 2 s below, but no game time passes, so no heal comes due. The
    // scale is static; startQoMap sets it back to 1 for the next test.
    GameManager.timeScale = 0;
    g.d.advance(2);
    expect(door.curHp).toBe(70);
  });
});

describe("room effects", () => {
  it("a fridge slows the monster at every hit; a frenzy's end sets the rate back to 1", () => {
    const g = inBed({ tables: qoTables({ building: [{ Id: 4201, value1: 0.5 }] }) });
    const m = g.monster;
    buildInRoom(g, 4201);
    m.changeForward(0, 1);
    g.d.runUntil(() => m.attackRate < 1, 20, "the first hit");
    expect(m.attackRate).toBe(0.5);
    g.d.runUntil(() => m.attackRate < 0.5, 20, "the second hit");
    expect(m.attackRate).toBe(0.25);
    // The frenzy doubles the slowed rate, 0.25 to 0.5. Its end does not halve it again but writes
    // 1, which also wipes out the fridge's two slowdowns.
    m.useSkill(1);
    expect(m.attackRate).toBe(0.5);
    g.d.runUntil(() => !m.getSkill(1)?.useSkill, 10, "the frenzy's end");
    expect(m.attackRate).toBe(1);
  });

  it.each([
    { type: "fridge", id: 4201, field: "isFridge", on: 0.1, off: 0 },
    { type: "towerAdd", id: 4301, field: "attackRate", on: 1.2, off: 1 },
  ] as const)("a $type sets the room's $field while it stands", ({ id, field, on, off }) => {
    const g = inBed();
    const b = buildInRoom(g, id);
    expect(g.room[field]).toBeCloseTo(on);
    // One point of damage is enough to destroy such a building, and the room's field must be back
    // at its neutral value at once, with no step in between.
    b.cutHp(1);
    expect(b.isDie).toBe(true);
    expect(g.room[field]).toBe(off);
  });
});

describe("room builds", () => {
  it("a build takes its place when it starts, so builds waiting for their prefab never share one", () => {
    const g = inBed();
    const rows = [2001, 4201, 4301].map((id) => BuildingConfigMgr.getIns().getDataById(id)!);
    // All three are requested without a step in between, so none can rely on an earlier one
    // already standing.
    for (const r of rows) g.room.createBuild(r);
    g.d.step(2);
    // two places: the third build found none
    const built = g.room.exitBuildData.slice(2).map((r) => r.itemBase!.node.worldPosition);
    // The slice skips the two records a room has before anything is built; what remains are the
    // new buildings.
    expect(built).toHaveLength(2);
    expect(built[0].x).not.toBe(built[1].x);
    expect(g.room.epsData).toHaveLength(0);
  });

  it("a row whose id is one above a standing building upgrades it in place", () => {
    const g = inBed();
    const t = buildInRoom(g, 2001);
    // The upgrade is complete when the call returns, so no step is needed before the checks.
    g.room.createBuild(BuildingConfigMgr.getIns().getDataById(2002)!);
    expect(t.buildingConf?.Id).toBe(2002);
    expect(g.room.exitBuildData.find((r) => r.itemBase === t)?.buildId).toBe(2002);
    // Two records from the start plus the tower: the upgrade changed the tower's record and added
    // none.
    expect(g.room.exitBuildData).toHaveLength(3);
  });
});

describe("tower and bullet", () => {
  it.each([
    { mode: 1, rule: "the monster, given once" },
    { mode: 2, rule: "the room's rule" },
    { mode: 3, rule: "the newest follower in range, else the monster" },
  ])("a tower built in mode $mode aims at $rule", ({ mode }) => {
    const g = inBed({ mode });
    const t = buildInRoom(g, 2001) as Qo_Tower;
    if (mode === 1) expect([t.playerActor, t.getTargetFun]).toEqual([g.monster, null]);
    if (mode === 3) expect(t.getTargetFun).toBe(findPlayer);
    if (mode === 2) {
      const asked: number[] = [];
      // The room's rule is swapped after the tower was built and must still be the one asked. The
      // tower therefore has to look it up at each call, and pass the range on unchanged.
      g.room.getTargetFun = (_n, r) => {
        asked.push(r);
        return null;
      };
      t.getTargetFun?.(t.node, 9);
      expect(asked).toEqual([9]);
    }
  });

  // A value2 of 3 means a range of 300 units, and the two distances lie 10 units on either side of
  // it.
  it.each([
    { distance: 290, shoots: true },
    { distance: 310, shoots: false },
  ])("a tower with value2 3 shoots at a target $distance away: $shoots", ({ distance, shoots }) => {
    const g = inBed();
    const t = buildInRoom(g, 2001) as Qo_Tower;
    const p = t.node.position;
    const a = target(g, p.x + distance, p.y);
    t.setPlayer(a);
    // Long enough for a shot and its flight: 290 units at 1000 a second take about 0.3 s.
    g.d.advance(1.5);
    expect(t.isShoot).toBe(shoots);
    expect(a.curHp < 100).toBe(shoots);
  });

  /** A bullet of 10 damage fired from the map's origin at `a`. */
  const shootAt = (g: ReturnType<typeof inBed>, a: Parameters<Qo_Bullet["setTarget"]>[0]) => {
    const b = instantiate(assetManager.getBundle("subResFrame")!.get("Prefabs/Tower/qo_bullet") as Prefab);
    g.map.node.addChild(b);
    const bullet = b.getComponent(Qo_Bullet)!;
    bullet.init();
    bullet.hurt = 10;
    bullet.setTarget(a);
    bullet.toShoot();
    return b;
  };

  it.each([
    { where: "below", dx: 0, dy: -400, angle: -90 },
    { where: "to the right", dx: 300, dy: 0, angle: 0 },
  ])("a bullet flies straight at a target $where and hits it once on arrival", ({ dx, dy, angle }) => {
    const g = inBed();
    const a = target(g, dx, dy);
    const b = shootAt(g, a);
    // 1000 units a second: the distance takes this many steps, give or take the last one
    const steps = Math.hypot(dx, dy) / (1000 / 60);
    // 400 units take about 24 steps and 300 about 18. Stopping at least one step short catches the
    // bullet still in flight, where its angle and distance can be read.
    g.d.step(Math.floor(steps) - 1);
    expect(b.isValid).toBe(true);
    expect(b.angle).toBeCloseTo(angle, 6);
    const flown = Math.hypot(b.x, b.y);
    expect(flown).toBeCloseTo((Math.floor(steps) - 1) * (1000 / 60), 6);
    g.d.step(3);
    expect(b.isValid).toBe(false);
    // One hit of 10 from 100; a bullet striking again in the remaining steps would leave 80.
    expect(a.curHp).toBe(90);
  });

  it("a bullet whose target disappears in flight vanishes without damage", () => {
    const g = inBed();
    const a = target(g, 0, -400);
    const b = shootAt(g, a);
    g.d.step(5);
    // After 5 steps the bullet has flown about 83 of the 400 units, so the target is gone well
    // before arrival.
    a.node.destroy();
    g.d.step(2);
    expect(b.isValid).toBe(false);
    expect(a.curHp).toBe(100);
  });

  /**
   * Two towers (the second built while the first fires) at a target circling them until it
   * dies: every step's bullets as drawn and every hit, with the given number of distinct
   * bullet nodes.
   */
  const barrage = () => {
    const g = inBed();
    const first = buildInRoom(g, 2001) as Qo_Tower;
    // The target is moved in the map node's space, so the tower's position is converted there to
    // become the centre of the circle.
    const o = g.map.node.convertToNodeSpaceAR(first.node.worldPosition);
    const a = target(g, o.x + 220, o.y);
    const hits: [number, number, number][] = [];
    const cutHp = a.cutHp.bind(a);
    let step = 0;
    // The original runs first, so the third number recorded is what the hit left.
    a.cutHp = (damage) => {
      cutHp(damage);
      hits.push([step, damage, a.curHp]);
    };
    first.setPlayer(a);
    const flights: (string | number)[][] = [];
    const bullets = new Set<Node>();
    const play = (steps: number) => {
      for (let i = 0; i < steps; i++, step++) {
        // The angle comes from the step count and not from a clock, so both runs of barrage move
        // the target identically. A full turn takes about 251 steps.
        const turn = step / 40;
        a.node.setPosition(o.x + 220 * Math.cos(turn), o.y + 180 * Math.sin(turn));
        g.d.step();
        for (const n of g.map.node.children) {
          if (!n.activeInHierarchy || !n.getComponent(Qo_Bullet)) continue;
          bullets.add(n);
          const e = n.getComponent(Skeleton)?.getCurrent(0);
          flights.push([step, n.x, n.y, n.angle, e?.animation.name ?? "", e?.trackTime ?? -1]);
        }
      }
    };
    play(150);
    // Steps spent waiting for this tower are not recorded and do not move the target. The step
    // counter carries over, so the circle continues where it stopped.
    (buildInRoom(g, 2003) as Qo_Tower).setPlayer(a);
    play(900);
    return { hits, flights, nodes: bullets.size, dead: a.isDeath };
  };

  it("a tower's spent bullets serve its later shots: the same flights and hits as new ones", () => {
    const reused = barrage();
    // With the pool bypassed every shot gets a new node, which gives the reference run.
    const take = vi.spyOn(layerPool, "takePooled").mockImplementation((_layer, template) => instantiate(template));
    const fresh = barrage();
    take.mockRestore();
    expect(reused.dead).toBe(true);
    expect(reused.hits.length).toBeGreaterThan(10);
    // Hits of both strengths must occur, so that equal lists below really compare shots of 3 and
    // of 8 damage.
    expect(reused.hits.map((h) => h[1])).toEqual(expect.arrayContaining([3, 8]));
    expect(reused.nodes).toBeLessThan(fresh.nodes / 4);
    expect(reused.hits).toEqual(fresh.hits);
    // Flights include the animation's name and track time, so a reused bullet must also restart
    // its animation as a new one would.
    expect(reused.flights).toEqual(fresh.flights);
  });
});

describe("generator and ore", () => {
  // A factor of 2 doubles how often the generator pays, not how much: 2 payments become 4 in the
  // same 7 s, each still of 1.
  it.each([
    { kind: "generator", id: 2101, seconds: 7, doubleGold: 1, pays: 2 },
    { kind: "generator", id: 2101, seconds: 7, doubleGold: 2, pays: 4 },
    { kind: "ore", id: 5001, seconds: 3.5, doubleGold: 1, pays: 3 },
  ])("a $kind pays $pays times in $seconds s at income factor $doubleGold", ({ id, seconds, doubleGold, pays }) => {
    const g = inBed();
    const b = buildInRoom(g, id) as unknown as { paid(row: unknown): void };
    const paid = b.paid.bind(b);
    let n = 0;
    // The wrapper counts and then calls the original, so the payment itself still happens.
    b.paid = (row) => {
      n++;
      paid(row);
    };
    const credited: number[] = [];
    if (b instanceof Qo_Electricity) b.electricityAdd = (v) => credited.push(v);
    g.room.doubleGold = doubleGold;
    g.d.advance(seconds);
    expect(n).toBe(pays);
    if (b instanceof Qo_Electricity) expect(credited).toEqual(Array(pays).fill(1));
  });
});

describe("bed payment", () => {
  // In 2.2 s payments fall at 1 and 2 s, or at 0.5, 1, 1.5 and 2 s, each of 10. The labels column
  // is renamed to n in the callback because the imported labels function is called there.
  it.each([
    { doubleGold: 1, labels: 2 },
    { doubleGold: 2, labels: 4 },
  ])("pays +value1 every second, every half second with income double $doubleGold", ({ doubleGold, labels: n }) => {
    const g = inBed({ tables: qoTables({ building: [{ Id: 1001, value1: 10 }] }) });
    const paid: number[] = [];
    const bed = g.room.m_bed!;
    bed.goldAddFun = (v) => paid.push(v);
    g.room.doubleGold = doubleGold;
    g.d.advance(2.2);
    expect(paid).toEqual(Array(n).fill(10));
    expect(labels(g, "+10")).toBeGreaterThanOrEqual(1);
  });
});
