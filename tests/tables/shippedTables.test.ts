// Consistency of the default tables shipped in public/: what every mode relies on exists and fits together.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { registerContent } from "../../src/content/index";
import { TableFamilies } from "../../src/game/FrameWork/Table/tableFamilies";
import { checkCell, checkRow } from "../../src/game/FrameWork/Table/tableRules";
import { cooperationMonsterJsonMgr } from "../../src/game/MoskScript/cooperation/cooperationMonsterJsonMgr";
import { duorenmonsterJsonMgr } from "../../src/game/MoskScript/duoren/duorenmonsterJsonMgr";
import { playerAI_roommate } from "../../src/game/MoskScript/duoren/playerAI_roommate";
import { ConstantInfo } from "../../src/game/MoskScript/Mgr/ConstantInfo";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import type { Constructinfo } from "../../src/game/MoskScript/Mgr/Constructinfo";
import { ConstructJsonMgr, DORM_BUILDING_TYPES } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { monsterJsonMgr } from "../../src/game/MoskScript/Mgr/monsterJsonMgr";
import { ConfigLoader } from "../../src/game/QOScripts/Config/ConfigLoader";
import { MONSTER_SIDE_BUILD_TYPES } from "../../src/game/QOScripts/Config/monsterSideTableRules";
import { PublicFolderNet, useTestEnv } from "../kit/memoryNet";

/**
 * Both paths start with a slash because file() sets them directly behind "public". The folders
 * share file names such as building.json, so a name alone does not identify a table.
 */
const DORM = "/marqo_unity/ZEWN_douyin_1.0.6/";
const SIDE = "/marqo_unity/ZEWN_douyin_1.0.5/";
type Row = Record<string, unknown>;
/**
 * Resolves the path from this module, not from the working directory, and parses anew on each
 * call. A test may therefore sort or change its rows without touching those of another.
 */
const file = (path: string): Row[] =>
  JSON.parse(readFileSync(fileURLToPath(new URL(`../../public${path}`, import.meta.url)), "utf8"));
/**
 * Dorm values may be text, and parseFloat takes both text and numbers. Text that does not start
 * with a number gives NaN, which fails the range checks below.
 */
const num = (v: unknown) => Number.parseFloat(String(v));

/** Ids of the rows that can ever be built: the level below is reachable and so is the prerequisite. */
function reachable(
  rows: Row[],
  below: (r: Row) => Row | undefined,
  pre: (r: Row) => Row | undefined | null,
): Set<unknown> {
  // Grows until nothing more can be added. Two rows that wait for each other never get in, so a
  // cycle shows up as missing ids.
  const ok = new Set<unknown>();
  // One pass is not enough, since a row may stand before its prerequisite in the file. Each pass
  // but the last adds at least one id, so the loop ends.
  for (let changed = true; changed; ) {
    changed = false;
    for (const r of rows) {
      if (ok.has(r.Id)) continue;
      // Null means there is no condition, as for level 1. Undefined means that the level below is
      // needed but does not exist, and it blocks the row for good.
      const b = r.level === 1 ? null : below(r);
      const p = pre(r);
      // A level 2 row without a prerequisite enters once its level 1 row is in. With one, it waits
      // until both ids are in the set.
      if ((b === null || (b && ok.has(b.Id))) && (p === null || (p && ok.has(p.Id)))) {
        ok.add(r.Id);
        changed = true;
      }
    }
  }
  return ok;
}

/**
 * One environment serves all the tests here and is restored after the last, so what it records can
 * carry over from one test to the next.
 */
let t: ReturnType<typeof useTestEnv>;
beforeAll(() => {
  t = useTestEnv(new PublicFolderNet());
});
afterAll(() => t.restore());

/** Ids 1..n in order. */
function expectConsecutiveIds(rows: Row[]): void {
  // Catches gaps, repeats and wrong order at once: ids 1, 3, 2 fail against 1, 2, 3. An empty
  // table passes, so a needed length has to be checked separately.
  expect(rows.map((r) => Number(r.Id))).toEqual(rows.map((_, i) => i + 1));
}

describe("dorm tables (version 1.0.6)", () => {
  // These reads run while the tests are being collected, before beforeAll. They go straight to the
  // disk and do not need the test environment.
  const building = file(`${DORM}building.json`) as Constructinfo[];
  // Keys are turned into numbers because pre and the roommate plan name rows in text. A repeated
  // id would silently replace the earlier row here; the uniqueness test below guards against that.
  const byId = new Map(building.map((r) => [Number(r.Id), r]));
  const plan = file(`${DORM}playerAI_roommate.json`);

  it("all six load through their managers without a complaint", () => {
    const done: string[] = [];
    const mgrs = [
      ["building.json", ConstructJsonMgr],
      ["monster.json", monsterJsonMgr],
      ["constant.json", ConstantJsonMgr],
      ["monsterAI.json", duorenmonsterJsonMgr],
      ["playerAI_roommate.json", playerAI_roommate],
      ["monsterBud.json", cooperationMonsterJsonMgr],
    ] as const;
    for (const [name, mgr] of mgrs) mgr.loadjson(`${DORM}${name}`, () => done.push(name));
    // Checked right after the calls with no waiting, so each manager has to call back before
    // loadjson returns.
    expect(done).toHaveLength(6);
    expect(mgrs.filter(([, m]) => m.loadFailed)).toEqual([]);
    expect(t.errors()).toEqual([]);
    // Compares with the raw file: a row left out during loading would make the manager's list
    // shorter.
    expect(ConstructJsonMgr.allinfo).toHaveLength(building.length);
  });

  it("building rows: unique ids and kind levels, known kinds, complete columns", () => {
    expect(new Set(building.map((r) => Number(r.Id))).size).toBe(building.length);
    // The pair of kind and level, such as "bed/1", must be unique, because the reachability test
    // finds the level below by that pair.
    expect(new Set(building.map((r) => `${r.type}/${r.level}`)).size).toBe(building.length);
    for (const r of building) {
      expect(DORM_BUILDING_TYPES, `row ${r.Id}`).toContain(r.type);
      for (const c of ["level", "needCoin", "needLightning", "Limitnum", "buildingTimeMin", "buildingTimeMax"]) {
        // Number.isFinite does not convert, so a number written as text fails here. value1 and
        // value2 go through num() instead and may be text.
        expect(Number.isFinite(r[c]), `row ${r.Id} ${c}`).toBe(true);
      }
      expect(Number.isFinite(num(r.value1)) && Number.isFinite(num(r.value2)), `row ${r.Id} values`).toBe(true);
      // The checks below compare pre with the text "0"; a numeric 0 would be taken for a real
      // prerequisite.
      expect(typeof r.pre, `row ${r.Id} pre`).toBe("string");
      expect(r.name.length).toBeGreaterThan(0);
      expect(r.Limitnum).toBeGreaterThanOrEqual(1);
      expect(r.buildingTimeMin).toBeLessThanOrEqual(r.buildingTimeMax);
      // Splitting gives one piece more than there are placeholders, so at most two pieces means
      // that each placeholder stands at most once in the description.
      for (const p of ["{value1}", "{value2}"])
        expect(r.des.split(p).length, `row ${r.Id} ${p}`).toBeLessThanOrEqual(2);
    }
  });

  it("every kind climbs from level 1 without gaps and keeps one build limit", () => {
    for (const type of DORM_BUILDING_TYPES) {
      const rows = building.filter((r) => r.type === type);
      expect(rows.length, type).toBeGreaterThan(0);
      // Sorted first, so the order of rows in the file does not matter. Levels 1, 2, 4 fail
      // against 1, 2, 3, and a repeated level fails as well.
      expect(rows.map((r) => r.level).sort((a, b) => a - b)).toEqual(rows.map((_, i) => i + 1));
      expect(new Set(rows.map((r) => r.Limitnum)).size, type).toBe(1);
    }
  });

  it("every prerequisite exists and can be met before the row it guards", () => {
    for (const r of building) {
      if (r.pre === "0") continue;
      const pre = byId.get(Number(r.pre));
      expect(pre, `pre ${r.pre} of ${r.Id}`).toBeDefined();
      // Within one kind the prerequisite must be a lower level, or the row would wait for itself
      // or for a level above it. Prerequisites of other kinds are left to the reachability check,
      // which also finds cycles across kinds.
      if (pre!.type === r.type) expect(pre!.level, `pre of ${r.Id}`).toBeLessThan(r.level);
    }
    const rows = building as unknown as Row[];
    const ok = reachable(
      rows,
      (r) => rows.find((b) => b.type === r.type && b.level === (r.level as number) - 1),
      (r) => (r.pre === "0" ? null : (byId.get(Number(r.pre)) as unknown as Row)),
    );
    // Compares the list of stranded ids with an empty one, so a failure names the rows.
    expect(rows.filter((r) => !ok.has(r.Id)).map((r) => r.Id)).toEqual([]);
  });

  it("every id that the spots, menus and roommates use exists", () => {
    const ids = [
      1001,
      1101,
      2002,
      ...ConstructJsonMgr.basecreateid,
      ...ConstructJsonMgr.infinitidoorbasecreateid,
      ...ConstructJsonMgr.moneyid,
      ...ConstructJsonMgr.kejiid,
    ];
    // Has to come before the type lookups below, which take the rows for granted.
    for (const id of ids) expect(byId.has(id), `row ${id}`).toBe(true);
    expect(byId.get(1001)?.type).toBe("bed");
    expect(byId.get(1101)?.type).toBe("door");
    expect(byId.get(2002)?.type).toBe(byId.get(2001)?.type);
    expect(byId.get(2002)?.level).toBe(2);
    // every kind can be built from a menu, or stands at scene start
    const offered = new Set([...ids].map((id) => byId.get(id)!.type));
    // ATM is exempt: this check does not ask for it among the listed ids.
    for (const type of DORM_BUILDING_TYPES.filter((k) => k !== "ATM")) expect(offered, type).toContain(type);
  });

  it("the factor kinds cannot push the controller's factors out of range", () => {
    // The bound is on a full set of fridges, not on one. With a limit of 3, a value of 0.3 gives
    // 0.9 and passes, while 0.4 gives 1.2 and fails. The energyCover value is checked singly.
    for (const r of building.filter((b) => b.type === "fridge")) expect(num(r.value1) * r.Limitnum).toBeLessThan(1);
    for (const r of building.filter((b) => b.type === "energyCover")) {
      expect(num(r.value1)).toBeGreaterThan(0);
      expect(num(r.value1)).toBeLessThan(1);
    }
  });

  it("the roommate plan names existing rows only", () => {
    expectConsecutiveIds(plan);
    for (const row of plan) {
      for (const [key, value] of Object.entries(row)) {
        // "0" marks an empty slot.
        if (key === "Id" || value === "0") continue;
        // A slot holds either an id or a chance and an id: "2001" gives one part, "0.5|2001" gives
        // two. The id is the last part in both forms, and the chance must lie between 0 and 1.
        const parts = String(value).split("|");
        if (parts.length === 2) {
          expect(num(parts[0]), `${row.Id}.${key}`).toBeGreaterThanOrEqual(0);
          expect(num(parts[0]), `${row.Id}.${key}`).toBeLessThanOrEqual(1);
        }
        expect(byId.has(Number(parts[parts.length - 1])), `${row.Id}.${key} = ${value}`).toBe(true);
      }
    }
  });

  it("classic waves: 20 or more, numbered from 1, growing, and a gentle first wave", () => {
    const waves = file(`${DORM}monster.json`) as Record<string, number>[];
    expect(waves.length).toBeGreaterThanOrEqual(20);
    expectConsecutiveIds(waves);
    // Starts at the second wave, since each is compared with the one before. Health must rise
    // every time; attack may stay level.
    for (let i = 1; i < waves.length; i++) {
      expect(waves[i].hp).toBeGreaterThan(waves[i - 1].hp);
      expect(waves[i].atk).toBeGreaterThanOrEqual(waves[i - 1].atk);
    }
    for (const w of waves) expect(w.nextWaveCDMin).toBeLessThanOrEqual(w.nextWaveCDMax);
    const first = waves[0];
    const door = num(byId.get(1101)!.value1);
    const turret = byId.get(2001)!;
    // The first door outlasts the whole attack time, and one first-level turret kills the monster within it.
    expect(Math.ceil(first.atkDuration / first.atkCD) * first.atk).toBeLessThan(door);
    // Reads value1 as damage per unit of time, so health divided by it is the time one turret
    // needs.
    expect(first.hp / num(turret.value1)).toBeLessThan(first.atkDuration);
    // A player who lies down with the start gold can build that turret.
    const coinCS = file(`${DORM}constant.json`).find((r) => r.Id === "coinCS")?.value as number;
    expect(coinCS).toBeGreaterThanOrEqual(turret.needCoin);
  });

  it("the constant table names every constant of the game", () => {
    const keys = file(`${DORM}constant.json`).map((r) => r.Id);
    // Works both ways: a constant without a row fails, and so does a row that no field answers to,
    // or a repeated one.
    expect(keys.sort()).toEqual(Object.keys(new ConstantInfo()).sort());
  });

  it.each(["monsterAI.json", "monsterBud.json"])("%s: levels from 1 with all eight fields in range", (name) => {
    const rows = file(`${DORM}${name}`);
    expectConsecutiveIds(rows);
    for (const r of rows) {
      // The exact set of columns is compared, so an extra field fails just like a lacking one.
      expect(Object.keys(r).sort()).toEqual(["Id", "atk", "atkCD", "atkDuration", "backHp", "buffRate", "exp", "hp"]);
      expect(r.backHp as number).toBeGreaterThan(0);
      // A backHp of 0 or 1 is refused, while buffRate may be exactly 0 or 1.
      expect(r.backHp as number).toBeLessThan(1);
      expect(r.buffRate as number).toBeGreaterThanOrEqual(0);
      expect(r.buffRate as number).toBeLessThanOrEqual(1);
      expect(r.exp as number).toBeGreaterThan(0);
    }
  });
});

describe("monster-side tables (version 1.0.5)", () => {
  const building = file(`${SIDE}building.json`);
  const pvp = file(`${SIDE}buildingPVP.json`);
  const summons = file(`${SIDE}monster.json`);

  it("all seven load through the loader without a complaint", () => {
    // Empties the shared log in place, so complaints from earlier tests are not counted against
    // this load.
    t.lines.length = 0;
    let calls = 0;
    ConfigLoader.getInt().loadData(() => calls++);
    // Exactly one call: none would mean that loading had not finished by the time loadData
    // returned, two that it reported twice.
    expect(calls).toBe(1);
    expect(ConfigLoader.getInt().loadFailed).toBe(false);
    expect(t.errors()).toEqual([]);
  });

  it("the constant table holds every constant that is read", () => {
    const names = file(`${SIDE}constant.json`).map((r) => r.Id);
    // A one-way check, unlike the dorm constants: further names in the table are allowed.
    for (const n of [
      "atk1",
      "hp1",
      "coinCS1",
      "atkRate",
      "doorFixedAdd",
      "doorFixedTime",
      "doorFixedCD",
      "incomeDoubleCD",
      "incomeDoubleTime",
      "expAtk",
      "coinBoxRate",
      "bossCureRate",
      "shieldCD",
      "shieldTime",
      "frenzyCD",
      "frenzyTime",
      "expAdd",
      "relievetime2",
    ])
      expect(names).toContain(n);
  });

  it("monsterUp has levels 1 to 30", () => {
    const up = file(`${SIDE}monsterUp.json`);
    expectConsecutiveIds(up);
    // The id check accepts a table of any length, so the count is pinned here.
    expect(up).toHaveLength(30);
  });

  describe.each([
    ["building", building],
    ["buildingPVP", pvp],
  ])("%s", (_name, rows) => {
    // Ids are used as they stand, without conversion. An id written as text would be missed by the
    // lookups, and the typeof check below reports it.
    const ids = new Map(rows.map((r) => [r.Id as number, r]));

    it("numbers are numbers, ids unique, kinds known", () => {
      expect(ids.size).toBe(rows.length);
      for (const r of rows) {
        expect(MONSTER_SIDE_BUILD_TYPES).toContain(r.type);
        for (const c of [
          "Id",
          "level",
          "pre",
          "needCoin",
          "Limitnum",
          "buildingTimeMin",
          "buildingTimeMax",
          "value1",
          "value2",
        ]) {
          // JSON has no NaN or infinity, so the type alone is enough here. Unlike in the dorm
          // tables, pre and both values must be real numbers.
          expect(typeof r[c], `row ${r.Id} ${c}`).toBe("number");
        }
      }
    });

    it("each kind is a run of consecutive ids climbing one level at a time from level 1", () => {
      for (const r of rows) {
        const id = r.Id as number;
        const next = ids.get(id + 1);
        // An id that directly follows must be the next level of the same kind: after 1001 at level
        // 1, a row 1002 has to be level 2 of that kind. A new kind therefore needs a gap in the
        // ids before it.
        if (next) expect([next.type, next.level], `after ${id}`).toEqual([r.type, (r.level as number) + 1]);
        const prev = ids.get(id - 1);
        // The same rule seen from the other side. It also catches a run that starts above level 1,
        // since such a row has no matching row before it.
        if (r.level === 1) expect(prev?.type, `before ${id}`).not.toBe(r.type);
        else expect([prev?.type, prev?.level], `before ${id}`).toEqual([r.type, (r.level as number) - 1]);
      }
    });

    it("every prerequisite exists and every row can be reached", () => {
      for (const r of rows) if (r.pre !== 0) expect(ids.has(r.pre as number), `pre ${r.pre} of ${r.Id}`).toBe(true);
      // The level below is simply the id before, which holds because of the consecutive runs
      // checked above. The dorm tables have to search by kind and level instead.
      const ok = reachable(
        rows,
        (r) => ids.get((r.Id as number) - 1),
        (r) => (r.pre === 0 ? null : ids.get(r.pre as number)),
      );
      expect(rows.filter((r) => !ok.has(r.Id)).map((r) => r.Id)).toEqual([]);
    });
  });

  it("rows the maps, rooms and menus use exist, with the door climbing from 1102 in the battle", () => {
    const b = new Set(building.map((r) => r.Id));
    const p = new Map(pvp.map((r) => [r.Id, r]));
    for (const id of [1001, 1101, 2001]) expect(b.has(id), `building ${id}`).toBe(true);
    for (const id of [1001, 1101, 2101, 2001, 2201, 3001, 3101, 3201, 3301, 4001, 4101, 4201, 4301]) {
      expect(p.has(id), `buildingPVP ${id}`).toBe(true);
    }
    expect(p.get(1102)?.type).toBe("door");
    const battleDoor = building.find((r) => r.Id === 1101)!;
    // Ties two tables together: 1101 has the same value1 in both, and 1102 of buildingPVP.json
    // must exceed it, so that step is a real gain.
    expect(p.get(1102)!.value1 as number).toBeGreaterThan(battleDoor.value1 as number);
    expect(p.get(1101)?.value1).toBe(battleDoor.value1);
    for (const id of [4001, 4101, 4201, 4301]) {
      expect(["platform", "energyCover", "fridge", "towerAdd"]).toContain(p.get(id)!.type);
    }
  });

  it("every summon level that a summon building names has a row", () => {
    const levels = new Set(summons.map((r) => r.Id));
    expect(levels.has(1)).toBe(true);
    // For this kind value1 is not an amount but the Id of a row in monster.json.
    for (const r of pvp.filter((x) => x.type === "monsterLeve"))
      expect(levels.has(r.value1), `level ${r.value1}`).toBe(true);
    for (const r of pvp.filter((x) => ["skill_atkspe", "fridge"].includes(x.type as string)))
      expect(r.value1 as number).toBeLessThan(1);
  });

  // Each plan is checked against its own building table, as an id may exist in one and not in the
  // other.
  it.each([
    ["playerAI", building],
    ["playerAI_PVP", pvp],
  ])("%s names existing rows only", (name, rows) => {
    const ids = new Set(rows.map((r) => r.Id));
    const steps = file(`${SIDE}${name}.json`);
    expectConsecutiveIds(steps);
    for (const step of steps) {
      for (let k = 0; k <= 8; k++) {
        const v = step[`building${k}`] as number;
        // A lacking column gives undefined, which is not 0 and has no row, so it fails instead of
        // passing as empty.
        if (v !== 0) expect(ids.has(v), `${name} ${step.Id} building${k}=${v}`).toBe(true);
      }
      for (let k = 1; k <= 10; k++) {
        const v = String(step[`buildingOpt${k}`]);
        if (v === "0") continue;
        // These slots need both parts. A bare id such as "2001" would be read as the chance and
        // fail the upper bound, unlike in the dorm plan.
        const [rate, id] = v.split("|");
        expect(num(rate)).toBeGreaterThanOrEqual(0);
        expect(num(rate)).toBeLessThanOrEqual(1);
        expect(ids.has(Number(id)), `${name} ${step.Id} buildingOpt${k}=${v}`).toBe(true);
      }
    }
  });
});

describe("the registered tables", () => {
  it("the two families register the thirteen rule sets, and every shipped row passes its rules", () => {
    // Must come first, because the families read below are filled by this registration.
    registerContent();
    const families = TableFamilies.families();
    expect([...families.keys()]).toEqual(["dorm", "monster side"]);
    const checked: string[] = [];
    for (const [family, { rules }] of families) {
      const dir = family === "dorm" ? DORM : SIDE;
      for (const r of rules) {
        const rows = file(`${dir}${r.file}`);
        // Tells a table of constants from one of records: every row has a text Id, a value column
        // and a rule under that Id. There each row is one cell with a rule of its own; other
        // tables are checked row by row. One constant without a rule sends the whole table to the
        // row check.
        const constants = rows.every(
          (row) => typeof row.Id === "string" && "value" in row && r.cells[row.Id as string],
        );
        const problems = rows.flatMap((row, i) =>
          constants
            ? (() => {
                const v = checkCell(r.cells[row.Id as string], row.value);
                return v.ok ? [] : [`${r.file} ${String(row.Id)}: ${v.why}`];
              })()
            : checkRow(r, { ...row }, i).problems,
        );
        expect(problems, `${family} ${r.file}`).toEqual([]);
        checked.push(`${dir}${r.file}`);
      }
    }
    // Counts full paths, since building.json, monster.json and constant.json occur in both
    // folders. A rule set registered twice for one file would not raise the count.
    expect(new Set(checked).size).toBe(13);
  });
});
