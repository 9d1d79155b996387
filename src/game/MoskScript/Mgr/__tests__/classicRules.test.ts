// The classic controller's build rules, registry and wave arithmetic, on bare components.

import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../../engine/node";
import { Driver } from "../../../../engine/testing/driver";
import { GameMgr } from "../../../FrameWork/Mgr/GameMgr";
import type { Constructinfo } from "../Constructinfo";
import { ConstructJsonMgr } from "../ConstructJsonMgr";
import type { DormCreatePlace } from "../DormGamingMgr";
import { GamingMgr } from "../GamingMgr";
import { monsterJsonMgr } from "../monsterJsonMgr";
import { TimeMgr, Wavestate } from "../TimeMgr";

/**
 * Builds a full building row with the same cost and limit columns for each id. pre is the id of
 * the row that must stand first, and the default "0" asks for none.
 */
const row = (Id: number, type: string, level: number, pre = "0"): Record<string, unknown> => ({
  Id,
  type,
  level,
  name: `${type}${level}`,
  des: "",
  pre,
  needCoin: 10,
  needLightning: 0,
  Limitnum: 2,
  value1: "1",
  value2: "0",
  value3: "0",
  buildingTimeMin: 0,
  buildingTimeMax: 0,
});

/**
 * The ids matter to the cases below: three door levels give a lower and a higher neighbour to
 * 1102, and tower 2002 shares its level with door 1102, so a test that compared levels alone would
 * let it through.
 */
const BUILDINGS = [
  row(1001, "bed", 1),
  row(1002, "bed", 2),
  row(1101, "door", 1),
  row(1102, "door", 2),
  row(1103, "door", 3),
  row(2001, "tower", 1),
  row(2002, "tower", 2, "1102"),
  row(4201, "fridge", 1, "2002"),
];

/**
 * Becomes part of the uuid by which the registry tells spots apart. It runs on across tests, so
 * two calls of spot() never yield the same spot by accident.
 */
let serial = 0;
/** A stand-in spot: only an id and its building row. */
function spot(id?: number): DormCreatePlace {
  // An id must be in BUILDINGS: the lookup gives undefined for an unknown one, and the cast hides
  // that, while an empty spot is meant to hold null.
  const info = id === undefined ? null : (ConstructJsonMgr.getinfobyID(id) as Constructinfo);
  return { uuid: `spot${serial++}`, nowConstruct: info } as unknown as DormCreatePlace;
}

/**
 * Announces the spots through onConstructChange in the order given, the way the registry is
 * filled, instead of writing allConstruct directly.
 */
function bareMgr(spots: DormCreatePlace[] = []): GamingMgr {
  const mgr = new Node("GameMgr").addComponent(GamingMgr);
  for (const s of spots) mgr.onConstructChange(s);
  return mgr;
}

beforeEach(() => {
  new Driver();
  // The rows must be in place before a test body runs, because spot() looks its row up when it is
  // called.
  ConstructJsonMgr.fill(BUILDINGS);
  // The gold cases write LimitMode on the shared GameMgr instance, so each test begins with a
  // reset.
  GameMgr.reset();
});

describe("the prerequisite test", () => {
  // A prerequisite is met when some spot holds the same type at the named row's level or above.
  // For pre "1102" (door, level 2) a standing 1103 is enough, 1101 is too low, and tower 2002 does
  // not count although its level is also 2.
  it.each([
    { what: "no prerequisite", pre: "0", standing: [], ok: true },
    { what: "no prerequisite given as a number", pre: 0, standing: [], ok: true },
    { what: "same type at the level", pre: "1102", standing: [1102], ok: true },
    { what: "same type higher", pre: "1102", standing: [1103], ok: true },
    { what: "same type lower", pre: "1102", standing: [1101], ok: false },
    { what: "another type at a higher level", pre: "1102", standing: [2002, 1001], ok: false },
    { what: "one of several spots", pre: "2002", standing: [1101, 2001, 2002], ok: true },
    { what: "a row the table lacks", pre: "9999", standing: [1103, 2002], ok: false },
    { what: "nothing built", pre: "2001", standing: [], ok: false },
  ])("$what → $ok", ({ pre, standing, ok }) => {
    // The extra spot() is empty, so the search also has to get past a spot whose nowConstruct is
    // null.
    const mgr = bareMgr([...standing.map((id) => spot(id)), spot()]);
    expect(mgr.checkpre(pre)).toBe(ok);
  });
});

describe("the build limit", () => {
  // Building is allowed while the number of spots of that type is below the limit. Levels count
  // together: 2001 and 2002 are two towers, so a limit of 2 is already full, while one door beside
  // them still leaves room for another.
  it.each([
    { standing: [], type: "tower", limit: 2, ok: true },
    { standing: [2001], type: "tower", limit: 2, ok: true },
    { standing: [2001, 2002], type: "tower", limit: 2, ok: false },
    { standing: [2001, 2002, 1101], type: "door", limit: 2, ok: true },
    { standing: [2001], type: "tower", limit: 1, ok: false },
    { standing: [1001], type: "tower", limit: 1, ok: true },
  ])("$type with $standing standing and limit $limit → $ok", ({ standing, type, limit, ok }) => {
    const mgr = bareMgr([...standing.map((id) => spot(id)), spot()]);
    expect(mgr.checkcreatetimeisMax(type, limit)).toBe(ok);
  });

  it("counts a spot once however often it was announced", () => {
    const s = spot(2001);
    // Counted per announcement this would be 3 towers against a limit of 2 and be refused; counted
    // per spot it is 1.
    const mgr = bareMgr([s, s, s]);
    expect(mgr.allConstruct).toHaveLength(1);
    expect(mgr.checkcreatetimeisMax("tower", 2)).toBe(true);
  });
});

describe("the registry of build spots", () => {
  it("replaces an entry of the same spot in place and keeps the order of first announcement", () => {
    const a = spot(1101);
    const b = spot(1001);
    const c = spot();
    const mgr = bareMgr([a, b, c]);
    // the same spot (same component id) announced again, now holding something else
    const b2 = { ...b, nowConstruct: ConstructJsonMgr.getinfobyID(1002) } as DormCreatePlace;
    mgr.onConstructChange(b2);
    // b holds bed level 1 and b2 bed level 2, so a stale b left at index 1 would fail both this
    // comparison and the prerequisite check on 1002.
    expect(mgr.allConstruct).toEqual([a, b2, c]);
    expect(mgr.checkpre("1002")).toBe(true);
  });

  it("tells video-only kinds apart", () => {
    const mgr = bareMgr();
    expect(["energyCover", "ATM", "fridge", "towerAdd", "tower", "door"].map((t) => mgr.ishighttower(t))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe("gold and energy", () => {
  // Without the unlimited mode the amount is simply added, with no floor at zero: 10 - 50 = -40.
  // With it a cost turns into a gain of the same size: 10 + 50 = 60. Amounts given as text are
  // converted first.
  it.each([
    { limit: false, n: -50, gold: -40 },
    { limit: false, n: "25", gold: 35 },
    { limit: true, n: -50, gold: 60 },
    { limit: true, n: "-7.5", gold: 17.5 },
  ])("unlimited $limit: $n added to 10 gives $gold", ({ limit, n, gold }) => {
    const mgr = bareMgr();
    GameMgr.getInstance_vexo().LimitMode = limit;
    mgr.goldChange(n);
    mgr.ElectricChange(n);
    expect(mgr.Gold).toBe(gold);
    // Gold starts at 10 and energy at 0, so after the same change energy is 10 lower and one
    // expected column serves both.
    expect(mgr.Electric).toBe(gold - 10);
  });

  it("ignores an amount that is not a number, with an error line", () => {
    // A driver of its own, kept in d, lets the test count the error lines: one for each refused
    // amount.
    const d = new Driver();
    const mgr = bareMgr();
    mgr.goldChange("lots");
    mgr.ElectricChange(Number.NaN);
    expect([mgr.Gold, mgr.Electric]).toEqual([10, 0]);
    expect(d.errors).toHaveLength(2);
  });
});

describe("countdown length after a wave", () => {
  const wave = (min: unknown, max: unknown) =>
    ({ Id: 3, nextWaveCDMin: min, nextWaveCDMax: max }) as unknown as Parameters<typeof TimeMgr.nextCountdown>[0];
  // Because of the rounding up, the lower end comes out only when r is exactly 0: 25 + 0.0001 × 5
  // = 25.0005 already gives 26. At r = 0.5 it is 27.5, so 28, and the upper end is never passed.
  it.each([
    { min: 25, max: 30, r: 0, n: 25 },
    { min: 25, max: 30, r: 0.0001, n: 26 },
    { min: 25, max: 30, r: 0.5, n: 28 },
    { min: 25, max: 30, r: 0.9999, n: 30 },
    { min: 10, max: 10, r: 0.7, n: 10 },
    { min: 2.2, max: 2.2, r: 0.3, n: 3 },
  ])("ceil($min + $r × ($max − $min)) = $n", ({ min, max, r, n }) => {
    expect(TimeMgr.nextCountdown(wave(min, max), r)).toBe(n);
  });

  // With r = 0.5 the three rows work out to NaN, 0 and -3. The first is not finite and the others
  // are below 1, so each takes the fallback.
  it.each([
    { min: Number.NaN, max: 30 },
    { min: 0, max: 0 },
    { min: -5, max: -1 },
  ])(
    "a range of $min|$max gives the fixed 30 s and an error instead of a countdown that never ends",
    ({ min, max }) => {
      const d = new Driver();
      expect(TimeMgr.nextCountdown(wave(min, max), 0.5)).toBe(30);
      expect(d.errors[0]).toContain("wave 3");
    },
  );
});

describe("relive arithmetic", () => {
  // Minimum and maximum are equal, so the random draw has no effect and the countdown itself tells
  // which row it came from: 40 s can only be wave 4.
  const WAVES = [1, 2, 3, 4, 5].map((i) => ({
    Id: i,
    atk: 1,
    hp: 1,
    atkCD: 1,
    atkDuration: 5,
    nextWaveCDMin: 10 * i,
    nextWaveCDMax: 10 * i,
  }));

  // NextWave takes the countdown from the row that ended and then moves on. A relive in wave 5
  // therefore counts as if wave 4 had just ended: 40 s, then wave 5 again. Wave 1 has no row
  // before it, so its own 10 s are used and wave 2 follows.
  it.each([
    { dead: 5, countdown: 40, next: 5 },
    { dead: 3, countdown: 20, next: 3 },
    { dead: 2, countdown: 10, next: 2 },
    { dead: 1, countdown: 10, next: 2 },
  ])("a relive in wave $dead: a countdown of $countdown s, then wave $next", ({ dead, countdown, next }) => {
    monsterJsonMgr.fill(WAVES);
    const node = new Node("GameMgr");
    const clock = node.addComponent(TimeMgr);
    const mgr = node.addComponent(GamingMgr);
    // The clock needs its owner before refcreate runs, since NextWave returns at once without one.
    mgr.m_TimeMgr = clock;
    GamingMgr.ins = mgr;
    mgr.Waveinfo = monsterJsonMgr.getinfobyID(dead) ?? null;
    // A new clock already stands at WiteCount, so without this line the state check after the
    // relive would pass even if nothing had happened.
    clock.wavestate = Wavestate.Gameover;
    mgr.refcreate();
    expect(mgr.haveRelive).toBe(1);
    expect(clock.wavestate).toBe(Wavestate.WiteCount);
    expect(clock.countnum).toBe(countdown);
    expect(mgr.Waveinfo?.Id).toBe(next);
  });

  it("the last wave repeats for ever", () => {
    monsterJsonMgr.fill(WAVES.slice(0, 3));
    const node = new Node("GameMgr");
    const clock = node.addComponent(TimeMgr);
    const mgr = node.addComponent(GamingMgr);
    mgr.m_TimeMgr = clock;
    GamingMgr.ins = mgr;
    mgr.Waveinfo = monsterJsonMgr.getinfobyID(1) ?? null;
    const seen: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      // Each call ends the current wave and steps one row on. From row 3 the lookup hands back row
      // 3 itself, so the game goes on without an end.
      clock.GhostDie();
      seen.push(mgr.Waveinfo?.Id);
    }
    expect(seen).toEqual([2, 3, 3, 3, 3]);
  });
});
