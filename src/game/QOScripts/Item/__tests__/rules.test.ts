/*
 * Runs the door-hit rule, the reading of schedule rows and the AI build schedule on plain data,
 * without a map or scene nodes. The first two are direct calls checked against tables of cases.
 * The schedule is driven through a fake host that logs what it is told to build and updates its
 * own list of standing buildings. A test calls startProduce first, which picks the first entry and
 * sets its wait, then lets time pass in steps of one second. Random values come from the fixture,
 * so each case has one outcome.
 */
import { describe, expect, it } from "vitest";
import { BuildSchedule, type ScheduleHost } from "../BuildSchedule";
import { doorHit } from "../doorRules";
import { malformedOptions, parseOption, readStep } from "../scheduleRows";

// With a max of 100, a hit of 30 on 50 would leave 0.2 of it, so the damage becomes 50 − 30 = 20.
// A hit of 20 leaves exactly 0.3, which is not below the floor. Negative damage raises the door:
// 20 − 30 = −10 takes it from 20 to 30.
describe("door hit with an energy cover", () => {
  it.each([
    { what: "50/100 hit 30 with a cover goes to 30", hp: 50, dmg: 30, cover: true, out: 20, spends: true },
    { what: "the same hit without a cover leaves 20", hp: 50, dmg: 30, cover: false, out: 30, spends: false },
    { what: "a door below 30 % is raised to 30 %", hp: 20, dmg: 5, cover: true, out: -10, spends: true },
    { what: "a hit that leaves 30 % or more spends nothing", hp: 50, dmg: 20, cover: true, out: 20, spends: false },
    { what: "a killing hit counts as leaving 1", hp: 10, dmg: 500, cover: true, out: -20, spends: true },
  ])("$what", ({ hp, dmg, cover, out, spends }) => {
    expect(doorHit(hp, 100, dmg, cover)).toEqual({ damage: out, spendCover: spends });
  });
});

// The rate may start with a dot and spaces are allowed around both parts, but the id must be a
// whole number and the cell a string, so the bare number 2001 is refused.
describe("schedule rows", () => {
  it.each([
    { cell: "0.3|2001", out: { buildId: 2001, rate: 0.3 } },
    { cell: "1|3001", out: { buildId: 3001, rate: 1 } },
    { cell: " .5 | 42 ", out: { buildId: 42, rate: 0.5 } },
    { cell: "0.3", out: null },
    { cell: "|2001", out: null },
    { cell: "x|2001", out: null },
    { cell: "0.3|20.5", out: null },
    { cell: 2001, out: null },
  ])("option $cell reads as $out", ({ cell, out }) => {
    const e = parseOption(cell);
    expect(e ? { buildId: e.buildId, rate: e.rate } : null).toEqual(out);
  });

  it("fixed entries come first, empty and malformed cells add nothing", () => {
    // building1 at 0 and the option "0" count as empty, while "bad" is malformed: readStep skips
    // all three, but only "bad" is reported.
    const row = {
      Id: 1,
      building0: 2001,
      building1: 0,
      building8: 3001,
      buildingOpt1: "0",
      buildingOpt2: "0.5|4001",
      buildingOpt3: "bad",
    };
    expect(readStep(row).map((e) => [e.buildId, e.rate])).toEqual([
      [2001, 1],
      [3001, 1],
      [4001, 0.5],
    ]);
    expect(malformedOptions(row)).toEqual(["buildingOpt3"]);
  });
});

/**
 * `rows` lists the ids that have a building row, `free` counts the free places, and `standing`
 * holds row ids. Builds change the last two.
 */
interface Fixture {
  steps: Record<number, Record<string, unknown>>;
  rows: number[];
  free: number;
  standing: number[];
  /** Uniform draws, in order; the last repeats. */
  draws?: number[];
}

/** A schedule over fixed tables whose builds are logged; randomNum takes the lower end. */
function schedule(f: Fixture) {
  const built: number[] = [];
  let stopped = false;
  let d = 0;
  const host: ScheduleHost = {
    stepRow: (id) => f.steps[id],
    // With randomNum returning its lower end, each wait is 2 seconds.
    buildingRow: (id) => (f.rows.includes(id) ? { Id: id, buildingTimeMin: 2, buildingTimeMax: 4 } : undefined),
    hasFreePlace: () => f.free > 0,
    standingIds: () => f.standing,
    isStopped: () => stopped,
    // The index stops at the last draw, and without draws the value is 0.
    random: () => f.draws?.[Math.min(d++, (f.draws?.length ?? 1) - 1)] ?? 0,
    randomNum: (a) => a,
    build: (row) => {
      built.push(row.Id);
      // Same rule as Room.createBuild: 1102 replaces a standing 1101, and anything else uses up a
      // place.
      const i = f.standing.indexOf(row.Id - 1);
      if (i >= 0) f.standing[i] = row.Id;
      else {
        f.free -= 1;
        f.standing.push(row.Id);
      }
    },
  };
  const s = new BuildSchedule(host);
  const run = (seconds: number) => {
    for (let t = 0; t < seconds; t++) s.update(1);
  };
  return { s, built, run, stop: () => (stopped = true) };
}

describe("AI build schedule", () => {
  it("builds each step's entries after their waits, then ends on an all-empty step", () => {
    const { s, built, run } = schedule({
      steps: {
        1: { building0: 2001, building1: 3001 },
        2: { building0: 0, buildingOpt1: "0" },
        3: { building0: 4001 },
      },
      rows: [2001, 3001, 4001],
      free: 5,
      standing: [1101, 1001],
    });
    s.startProduce();
    // The wait is already set before any update, so the first entry is picked inside startProduce.
    expect(s.createBuildTimer).toBe(2);
    run(10);
    // Two waits of 2 seconds fit well within 10. Step 2 holds only empty cells and ends the
    // schedule, so 4001 in step 3 is never reached.
    expect(built).toEqual([2001, 3001]);
    expect(s.done).toBe(true);
  });

  // An entry is built when the draw is at least its rate: 0.4 fails against 0.5, and 0.5 passes.
  // Rate 1 skips this rule, as a draw of 0 still builds.
  it.each([
    { draw: 0.4, rate: 0.5, built: [] },
    { draw: 0.5, rate: 0.5, built: [4001] },
    { draw: 0, rate: 1, built: [4001] },
  ])("an optional entry at rate $rate with draw $draw builds $built", ({ draw, rate, built: expected }) => {
    const { s, built, run } = schedule({
      steps: { 1: { buildingOpt1: `${rate}|4001` }, 2: { building0: 2001 } },
      rows: [2001, 4001],
      free: 5,
      standing: [],
      draws: [draw],
    });
    s.startProduce();
    run(2);
    // An empty expectation means the option was dropped and step 2 supplied 2001 within the same 2
    // seconds.
    expect(built).toEqual(expected.length ? expected : [2001]);
  });

  it("an entry without a building row is dropped and the next is picked at once", () => {
    const { s, built, run } = schedule({
      steps: { 1: { building0: 9999, building1: 2001 } },
      rows: [2001],
      free: 0,
      standing: [],
    });
    s.startProduce();
    run(2);
    // Two seconds are enough for just one wait, so 9999 cost no time. Having no free place does
    // not hold back an entry that comes from the table.
    expect(built).toEqual([2001]);
  });

  it("past the table fills the free place with 2001, then raises the door level by level", () => {
    const { s, built, run } = schedule({
      steps: {},
      rows: [2001, 1101, 1102, 1103, 1001],
      free: 1,
      standing: [1101, 1001],
    });
    s.startProduce();
    run(20);
    // 2001 takes the only place, then the door climbs from 1101 until 1104 has no row. The bed
    // stays, as there is no row 1002.
    expect(built).toEqual([2001, 1102, 1103]);
    expect(s.done).toBe(true);
  });

  it("past the table without a fallback row ends instead of looping", () => {
    const { s, built } = schedule({ steps: {}, rows: [], free: 3, standing: [] });
    s.startProduce();
    // Already done without a single update, so the search for something to build has to end inside
    // startProduce.
    expect(s.done).toBe(true);
    expect(built).toEqual([]);
  });

  it("a stopped room builds nothing more, also when its wait ends", () => {
    const { s, built, run, stop } = schedule({
      steps: { 1: { building0: 2001 } },
      rows: [2001],
      free: 2,
      standing: [],
    });
    s.startProduce();
    // Stopped while 2001 is waiting, so the flag has to be checked again when the wait ends.
    stop();
    run(5);
    expect(built).toEqual([]);
  });

  it("a malformed build time skips the entry", () => {
    const f = schedule({
      steps: { 1: { building0: 2001, building1: 3001 } },
      rows: [2001, 3001],
      free: 5,
      standing: [],
    });
    // Reaches the schedule's private host to swap one callback. This must happen before
    // startProduce, which reads the first entry's row.
    const host = (f.s as unknown as { host: ScheduleHost }).host;
    const orig = host.buildingRow;
    host.buildingRow = (id) => (id === 2001 ? { Id: id, buildingTimeMin: "x", buildingTimeMax: 3 } : orig(id));
    f.s.startProduce();
    f.run(5);
    expect(f.built).toEqual([3001]);
  });
});
