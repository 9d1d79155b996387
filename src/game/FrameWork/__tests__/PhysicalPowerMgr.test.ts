// Stamina rules over a fake clock: regeneration, spending, unlimited stamina, the record.

import { beforeEach, describe, expect, it } from "vitest";
import { env, MemoryStorage } from "../../../engine/env";
import { hostTasks } from "../../../engine/hostTasks";
import { ConstantInfo } from "../../MoskScript/Mgr/ConstantInfo";
import { ConstantJsonMgr } from "../../MoskScript/Mgr/ConstantJsonMgr";
import { kesh_Event } from "../Event/EventEnum";
import { EventMgr } from "../Event/EventMgr";
import { GameMgr } from "../Mgr/GameMgr";
import { PhysicalPowerMgr as P, UNLIMITED_MS } from "../Mgr/PhysicalPowerMgr";
import { User } from "../User/User";

/**
 * A fixed UTC instant, so no result depends on the real date or the local time zone.
 */
const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);
const MIN = 60_000;
const HOUR = 60 * MIN;
let storage: MemoryStorage;
/**
 * Counts updatePhysicalPower events; the listener that raises it is registered in beforeEach.
 */
let updates = 0;

/** The clock follows host time, so the one-second tick and the clock move together. */
function advance(ms: number): void {
  hostTasks.advance(ms);
}
const now = () => env.clock.now();

/**
 * Reads the stored text rather than the manager's fields, so it proves that a save took place and
 * what it held.
 */
function savedPhysical(): Record<string, number> {
  const text = storage.getItem(GameMgr.recordKey());
  expect(text, "the record was saved").not.toBeNull();
  return JSON.parse(text as string).physicalData;
}

beforeEach(() => {
  hostTasks.reset();
  // The clock is T0 plus host time, read anew on each call, so hostTasks.advance moves both
  // together.
  env.clock = { now: () => T0 + hostTasks.time };
  storage = new MemoryStorage();
  env.storage = storage;
  env.log = () => {};
  // Must come before the registration at the end of this block, which it would otherwise wipe out.
  EventMgr.reset();
  User.reset();
  GameMgr.reset();
  // A fresh table undoes the cap and period that some cases write into it.
  ConstantJsonMgr.allinfo = new ConstantInfo();
  P.reset();
  // most cases run with the table's settings already in; the hand-off has its own block
  P.settingsIn = true;
  updates = 0;
  EventMgr.onEvent_vexo(kesh_Event.updatePhysicalPower, () => updates++);
});

describe("regeneration step", () => {
  // Periods are in seconds, times in milliseconds. In the first row 2.5 hours at 3600 s credit two
  // points and physicalTime moves forward by two hours, leaving the half hour to count on. At the
  // cap nothing is left to wait for, so physicalTime becomes now.
  it.each([
    // points, cap, seconds per point, ms since physicalTime → points, ms physicalTime stays behind the clock
    ["2.5 periods from 0 credit two and keep half a period", 0, 3, 3600, 2.5 * HOUR, 2, 0.5 * HOUR],
    ["just short of a period credits nothing", 2, 3, 300, 299_999, 2, 299_999],
    ["one whole period fills the last point", 2, 3, 300, 5 * MIN, 3, 0],
    ["many periods stop at the cap", 0, 3, 300, 10 * HOUR, 3, 0],
    ["at the cap the count waits from now", 3, 3, 300, 2 * HOUR, 3, 0],
    ["above a lowered cap the count is held to the cap", 5, 3, 300, HOUR, 3, 0],
    ["a table period of 0 credits nothing", 1, 3, 0, HOUR, 1, HOUR],
  ])("%s", (_name, points, cap, period, since, expPoints, behind) => {
    P.MaxPhysical = cap;
    P.RecoverPhysicalTime = period;
    P.physicalNum = points;
    P.physicalTime = now() - since;
    P.updatePhysicalTime();
    expect(P.physicalNum).toBe(expPoints);
    expect(now() - P.physicalTime).toBe(behind);
    // One event per step, even when no point was credited.
    expect(updates).toBe(1);
  });

  it("a point spent at the cap returns exactly one period after the spend, through the tick", () => {
    P.RecoverPhysicalTime = 300;
    // The hour already passed must not count towards a point spent later. At the cap the tick
    // moves physicalTime up to now; the spend then takes 3 to 2 and starts the wait, with 299 s
    // still giving 2 and 300 s giving 3.
    P.physicalTime = now() - HOUR;
    advance(1000); // the tick takes the full count to "waiting from now"
    expect(P.isCanUserPhysical()).toBe(true);
    const spentAt = now();
    expect(P.physicalNum).toBe(2);
    expect(P.physicalTime).toBe(spentAt);
    advance(299_000);
    expect(P.physicalNum).toBe(2);
    advance(1000);
    expect(P.physicalNum).toBe(3);
    expect(now() - spentAt).toBe(300_000);
  });

  it("runs its tick without a saved record, so a first run regenerates too", () => {
    // initData is not called here, so the tick has to be running without it.
    P.physicalNum = 1;
    P.physicalTime = now();
    advance(300_000);
    expect(P.physicalNum).toBe(2);
  });

  it("takes the cap from the table after the first step at start-up", () => {
    // Until the hand-off the cap is 3. Afterwards it is 5 with 60 s a point, so three minutes
    // bring 2 up to 5 and ten more add nothing.
    P.initData({ physicalNum: 2, physicalTime: now() });
    expect([P.physicalNum, P.MaxPhysical]).toEqual([2, 3]);
    ConstantJsonMgr.allinfo.palyEnergyMax = 5;
    ConstantJsonMgr.allinfo.tlRecover = 60;
    ConstantJsonMgr.handStaminaOver();
    advance(3 * MIN);
    expect(P.physicalNum).toBe(5);
    advance(10 * MIN);
    expect(P.physicalNum).toBe(5);
  });
});

describe("spending", () => {
  // allTime is an offset from now, with 0 for no unlimited period and -1 for one that ended a
  // millisecond ago. The record is written only when a point is actually taken, so neither a
  // refusal nor a free start saves.
  it.each([
    ["one point left is spent", { points: 1, allTime: 0 }, true, 0, true],
    ["no point and no unlimited stamina is refused", { points: 0, allTime: 0 }, false, 0, false],
    ["unlimited stamina starts for free", { points: 0, allTime: HOUR }, true, 0, false],
    ["an unlimited period that has just ended costs a point", { points: 2, allTime: -1 }, true, 1, true],
  ])("%s", (_name, s, allowed, pointsAfter, saved) => {
    P.physicalNum = s.points;
    P.physicalTime = now();
    // Zero is kept as it is, because it stands for "none"; adding it to now() would instead mean a
    // period ending at this moment.
    P.physicalAllTime = s.allTime === 0 ? 0 : now() + s.allTime;
    expect(P.isCanUserPhysical()).toBe(allowed);
    expect(P.physicalNum).toBe(pointsAfter);
    expect(storage.getItem(GameMgr.recordKey()) !== null).toBe(saved);
    if (saved) expect(savedPhysical().physicalNum).toBe(pointsAfter);
  });

  it("a spend below the cap keeps the running regeneration time", () => {
    P.physicalNum = 2;
    // 100 s of the wait are already over. If a spend below the cap restarted the count, every game
    // played would push the next point further away.
    P.physicalTime = now() - 100_000;
    P.isCanUserPhysical();
    expect(now() - P.physicalTime).toBe(100_000);
  });
});

describe("unlimited stamina", () => {
  it("lasts 24 hours from its start, is saved, and ends by the step", () => {
    P.addNewPhysicalAll();
    expect(P.physicalAllTime).toBe(now() + UNLIMITED_MS);
    expect(savedPhysical().physicalAllTime).toBe(now() + UNLIMITED_MS);
    P.physicalNum = 0;
    // One second before the end the period still runs; the tick that lands exactly on the end
    // clears it to 0.
    advance(UNLIMITED_MS - 1000);
    expect(P.isUnlimited()).toBe(true);
    expect(P.isCanUserPhysical()).toBe(true);
    advance(1000);
    expect(P.physicalAllTime).toBe(0);
  });

  it("ended while the app was closed: the first step at start-up ends it", () => {
    // initData runs a step straight away, so the expired end is cleared before anything can be
    // spent. The video count stays, and the next start costs the one point left.
    P.initData({ physicalNum: 1, physicalTime: now(), physicalAllNum: 1, physicalAllTime: now() - 5 * MIN });
    expect(P.physicalAllTime).toBe(0);
    expect(P.physicalAllNum).toBe(1);
    expect(P.isCanUserPhysical()).toBe(true);
    expect(P.physicalNum).toBe(0);
  });
});

describe("the saved sub-record", () => {
  it("survives a restart through the player record", () => {
    P.initData({ physicalNum: 3, physicalTime: now() });
    P.isCanUserPhysical();
    // Set between the two spends so that the second save carries it; the spends themselves take 3
    // down to 1.
    P.physicalAllNum = 2;
    P.isCanUserPhysical();
    const text = storage.getItem(GameMgr.recordKey());
    // The text is taken first, then memory is cleared, so the values below can come only from the
    // saved record, by way of User.
    P.reset();
    User.reset();
    User.initiUser_vexo(User.parseSaveText(text));
    expect(P.getData()).toEqual({
      physicalNum: 1,
      physicalTime: P.physicalTime,
      physicalAllNum: 2,
      physicalAllTime: 0,
    });
    expect(P.savedataphysicalNum).toBe(1);
  });

  it.each([
    ["an empty sub-record takes the table's start points", {}, undefined, 3, 0],
    ["a count as text is read", { physicalNum: "2" }, 2, 2, 0],
    ["a broken count counts as missing", { physicalNum: "lots" }, undefined, 3, 0],
    ["a negative count is 0", { physicalNum: -4 }, 0, 0, 0],
    ["a video count out of range is held to 0..2", { physicalNum: 1, physicalAllNum: 7 }, 1, 1, 2],
  ])("%s", (_name, data, saved, points, videos) => {
    // With physicalTime at now, regeneration cannot alter the count under test.
    // savedataphysicalNum keeps a missing count (undefined) apart from a real 0.
    P.initData({ physicalTime: now(), ...(data as Record<string, unknown>) });
    expect(P.savedataphysicalNum).toBe(saved);
    expect(P.physicalNum).toBe(points);
    expect(P.physicalAllNum).toBe(videos);
  });

  it("a record without a regeneration time fills the points at the first step", () => {
    // A missing time is treated as long past, not as now, so the count goes straight from 0 to the
    // cap of 3.
    P.initData({ physicalNum: 0 });
    expect(P.physicalNum).toBe(3);
  });

  it("an unlimited end further ahead than a day, from a tampered record, ends a day from now", () => {
    P.initData({ physicalNum: 1, physicalTime: now(), physicalAllTime: 8.6e15 });
    expect(P.physicalAllTime).toBe(now() + UNLIMITED_MS);
    advance(UNLIMITED_MS);
    expect(P.isUnlimited()).toBe(false);
    expect(P.physicalAllTime).toBe(0);
  });

  it("restarts its tick on initData rather than running two", () => {
    P.initData({ physicalNum: 0, physicalTime: now() });
    P.initData({ physicalNum: 0, physicalTime: now() });
    // Cleared after both calls, since initData's own step raises events too. Two running ticks
    // would then give 2 within the second.
    updates = 0;
    advance(1000);
    expect(updates).toBe(1);
  });
});

describe("time away at start-up, whichever of the record and the table comes first", () => {
  // The table's 900 seconds in milliseconds.
  const PERIOD = 900_000;
  /** The shipped table's stamina rows, with a start count of its own to tell it apart. */
  const table = () => {
    ConstantJsonMgr.fill([
      { Id: "tlRecover", value: 900 },
      { Id: "palyEnergyMax", value: 5 },
      { Id: "palyEnergyCs", value: 4 },
    ]);
    // Filling the table is not enough: the manager takes the settings over at this call.
    ConstantJsonMgr.handStaminaOver();
  };

  // Runs after the outer beforeEach and undoes its settingsIn = true, so these cases begin before
  // the table has been handed over.
  beforeEach(() => P.reset());

  /** Record then table, or table then record, a few ticks apart. */
  function arrive(order: "record first" | "table first", record: Record<string, unknown>): void {
    if (order === "record first") {
      P.initData(record);
      // The three seconds let ticks run while one side is still missing. Those ticks must not
      // spend the time away using the built-in period and cap.
      advance(3000);
      table();
    } else {
      table();
      advance(3000);
      P.initData(record);
    }
  }

  const orders = ["record first", "table first"] as const;
  type Row = [name: string, points: number, away: number, expPoints: number, credited: number | null];
  // Each row runs in both orders. With 2.5 periods away, two are credited: 1 becomes 3 and
  // physicalTime ends at saved + 1,800,000. Two hours are eight periods, which would pass the cap
  // of 5, so the count stops there and physicalTime is now.
  it.each(
    orders.flatMap((order) =>
      (
        [
          // name, saved points, ms away (before the first arrival) → points, periods credited (null: counts from now)
          ["nothing away", 1, 0, 1, 0],
          ["a partial period keeps its remainder", 1, 600_000, 1, 0],
          ["a period and a half", 1, 1.5 * PERIOD, 2, 1],
          ["several periods", 1, 2.5 * PERIOD, 3, 2],
          ["more periods than the cap", 1, 2 * 3600_000, 5, null],
          ["a clock set back credits nothing", 1, -3600_000, 1, null],
        ] as Row[]
      ).map((c) => [order, ...c] as const),
    ),
  )("%s: %s", (order, _name, points, away, expPoints, credited) => {
    // Taken before arrive, which itself moves the clock on by three seconds.
    const saved = now() - away;
    arrive(order, { physicalNum: points, physicalTime: saved });
    expect(P.physicalNum).toBe(expPoints);
    if (credited === null) expect(P.physicalTime).toBe(now());
    else expect(P.physicalTime).toBe(saved + credited * PERIOD);
  });

  it.each(orders)(
    "%s: the next point after a partial period comes when it is due, not a period after start",
    (order) => {
      const saved = now() - 600_000;
      arrive(order, { physicalNum: 1, physicalTime: saved });
      expect(P.physicalNum).toBe(1);
      // With 600 s away and 3 s between the arrivals, 297 s of the period are left. This stops one
      // second short of the due time, and the last second brings the point.
      advance(saved + PERIOD - now() - 1000);
      expect(P.physicalNum).toBe(1);
      advance(1000);
      expect(P.physicalNum).toBe(2);
    },
  );

  it.each(orders)("%s: a clock set back puts the next point at most one period away", (order) => {
    // The saved time lies five hours ahead. Left as it is, the next point would take those five
    // hours plus a period.
    arrive(order, { physicalNum: 1, physicalTime: now() + 5 * 3600_000 });
    advance(PERIOD);
    expect(P.physicalNum).toBe(2);
  });

  it.each(orders)("%s: a record without a count starts with the table's start points", (order) => {
    arrive(order, { physicalTime: now() });
    // 4 is the table's palyEnergyCs; the count used without the table is 3, so the two cannot be
    // confused.
    expect(P.physicalNum).toBe(4);
  });

  it.each(orders)("%s: unlimited stamina that ended while away ends; one still running stays", (order) => {
    arrive(order, { physicalNum: 0, physicalTime: now(), physicalAllTime: now() - MIN });
    expect([P.physicalAllTime, P.isUnlimited()]).toEqual([0, false]);
    // Starts again from before the hand-off, so the second record goes through the same order of
    // arrival.
    P.reset();
    const end = now() + HOUR;
    arrive(order, { physicalNum: 0, physicalTime: now(), physicalAllTime: end });
    expect([P.physicalAllTime, P.isUnlimited()]).toEqual([end, true]);
  });
});

describe("formatTime", () => {
  // Hours appear only from 3600 s on and are not padded, while minutes and seconds always take two
  // digits: 3725 s is 1 h, 2 min and 5 s.
  it.each([
    [0, "00:00"],
    [65, "01:05"],
    [3599, "59:59"],
    [3600, "1:00:00"],
    [3725, "1:02:05"],
  ])("%d s → %s", (s, text) => {
    expect(P.formatTime(s)).toBe(text);
  });
});
