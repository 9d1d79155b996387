/*
 * Feeds JSON answers to the constant, building and monster tables and checks what they convert,
 * what they refuse and how they report a failed load. A test passes rows, raw text or an error
 * through load, then reads the manager's static state and the log lines gathered by loads. Loaded
 * tables outlive a test because the managers are static, so tests that look at rows or values load
 * their own data first. A bad value costs one setting or one row, while a failed load of the
 * constants leaves the earlier values standing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useTableLoads } from "../../../../../tests/kit/tableLoads";
import { ConstantInfo } from "../ConstantInfo";
import { ConstantJsonMgr, type StaminaSettingsTarget } from "../ConstantJsonMgr";
import { ConstructJsonMgr } from "../ConstructJsonMgr";
import { monsterJsonMgr } from "../monsterJsonMgr";

const loads = useTableLoads();
afterEach(() => {
  // The target is static and a successful load writes to it, so a target left behind would be
  // changed by loads in later tests.
  ConstantJsonMgr.staminaMgr = null;
});

/** Loads `rows` (or a raw answer) through a manager and reports whether `done` was called. */
function load(mgr: { loadjson(url: string, done?: () => void): void }, answer: unknown): boolean {
  // The answer is a plain list of rows, or an object with data (parsed content), text (raw JSON)
  // or err (a failed download).
  const called = loads.load(mgr, answer);
  // Checked on each load, so no path, failed ones included, may call done twice.
  expect(called).toBeLessThanOrEqual(1);
  return called === 1;
}

/**
 * Level 1 gives id 1001, one of the two rows a building file must contain. extra is spread last
 * and can override any column, even the Id.
 */
function bed(level: number, extra: Record<string, unknown> = {}) {
  return {
    Id: 1000 + level,
    type: "bed",
    level,
    name: `床${level}`,
    pre: "0",
    needCoin: 10 * level,
    needLightning: 0,
    Limitnum: 1,
    value1: "2",
    buildingTimeMin: 1,
    buildingTimeMax: 2,
    ...extra,
  };
}
/**
 * The other required row. Its Id and several numbers are text on purpose: the numeric columns are
 * converted, while the Id stays the text it was.
 */
const door1 = {
  Id: "1101",
  type: "door",
  level: 1,
  name: "门",
  pre: "0",
  needCoin: "20",
  needLightning: 0,
  Limitnum: 3,
  value1: "100",
  buildingTimeMin: 1,
  buildingTimeMax: 2,
};

describe("constant.json", () => {
  it("keeps defaults for missing keys and converts values", () => {
    // monsterCd is a range and stays text; the others become numbers, even someNewKey, which has
    // no default. Keys not listed, such as doorFreeUpCount, keep their default.
    expect(
      load(ConstantJsonMgr, [
        { Id: "coinCS", value: "25" },
        { Id: "monsterCd", value: "15|18" },
        { Id: "bedAdd", value: 2 },
        { Id: "someNewKey", value: "7" },
        { Id: "bedAdd", value: 3 },
      ]),
    ).toBe(true);
    const info = ConstantJsonMgr.allinfo;
    expect(info.coinCS).toBe(25);
    expect(info.monsterCd).toBe("15|18");
    expect(info.bedAdd).toBe(3); // a later row with the same key wins
    expect(info.someNewKey).toBe(7);
    expect(info.doorFreeUpCount).toBe(3);
    expect(ConstantJsonMgr.loadFailed).toBe(false);
  });

  it("starts every game with 10 gold when the table lacks coinCS", () => {
    load(ConstantJsonMgr, [{ Id: "boxRate", value: 0.4 }]);
    expect(ConstantJsonMgr.allinfo.coinCS).toBe(10);
    expect(ConstantJsonMgr.allinfo.boxRate).toBe(0.4);
  });

  it("reports unreadable values and keeps the default instead of NaN", () => {
    // Each of the six rows must yield one error line. The null is a trap, since Number(null) is 0
    // and would quietly replace the default of 1, and "20" is refused because a range needs both
    // ends.
    load(ConstantJsonMgr, [
      { Id: "coinCS", value: "lots" },
      { Id: "relievetime", value: null },
      { Id: "monsterCd", value: "20" },
      { Id: "__proto__", value: 1 },
      { Id: "constructor", value: 1 },
      { value: 5 },
    ]);
    const info = ConstantJsonMgr.allinfo;
    expect(info.coinCS).toBe(10);
    expect(info.relievetime).toBe(1);
    expect(info.monsterCd).toBe("20|25");
    // A stored constructor key would hide the class's own and show up as a number here, so names
    // that belong to the object's machinery must not be taken as settings.
    expect(Object.getPrototypeOf(info)).toBe(ConstantInfo.prototype);
    expect(typeof info.constructor).toBe("function");
    expect(loads.log.errors()).toHaveLength(6);
  });

  it("a second load starts from the defaults again", () => {
    load(ConstantJsonMgr, [
      { Id: "coinCS", value: 99 },
      { Id: "extra", value: 1 },
    ]);
    // This table names neither coinCS nor extra, so 99 must fall back to 10 and extra must vanish
    // instead of lingering from the first load.
    load(ConstantJsonMgr, [{ Id: "bedAdd", value: 4 }]);
    expect(ConstantJsonMgr.allinfo.coinCS).toBe(10);
    expect(ConstantJsonMgr.allinfo.extra).toBeUndefined();
    expect(ConstantJsonMgr.allinfo.bedAdd).toBe(4);
  });

  it.each([
    ["not a list", { data: { coinCS: 30 } }],
    ["a failed download", { err: "HTTP 500" }],
  ])("reports %s through loadFailed and still calls back", (_name, answer) => {
    // 30 differs from the default of 10, so the check below can tell values that were kept from
    // values that were reset.
    load(ConstantJsonMgr, [{ Id: "coinCS", value: 30 }]);
    expect(load(ConstantJsonMgr, answer)).toBe(true);
    expect(ConstantJsonMgr.loadFailed).toBe(true);
    expect(ConstantJsonMgr.lastError).toMatch(/constant\.json/);
    expect(ConstantJsonMgr.allinfo.coinCS).toBe(30); // what was there stays
    // An empty list is a valid constants file: it counts as a success and clears both the flag and
    // the error text.
    load(ConstantJsonMgr, []);
    expect(ConstantJsonMgr.loadFailed).toBe(false);
    expect(ConstantJsonMgr.lastError).toBeNull();
  });

  describe("stamina hand-off", () => {
    // These starting values differ from the 4, 5 and 1200 of the table below, so a write is
    // visible. A saved count of -1 means there is no record yet.
    const stamina = (saved: number | null | undefined): StaminaSettingsTarget => ({
      savedataphysicalNum: saved,
      physicalNum: 3,
      RecoverPhysicalTime: 300,
      MaxPhysical: 3,
    });
    // The saved count decides the points: 1 replaces the current 3, a missing or null count takes
    // palyEnergyCs, and -1 leaves the 3 alone. The maximum and the recovery time are handed over
    // in all four cases.
    it.each([
      ["a record with 1 point keeps it", 1, 1, "额外初始化"],
      ["a record without a count gets palyEnergyCs", undefined, 4, "额外初始化"],
      ["a record with a null count gets palyEnergyCs", null, 4, "额外初始化"],
      ["no record leaves the points alone", -1, 3, "现在还没有初始化"],
    ])("%s", (_name, saved, points, line) => {
      const mgr = stamina(saved);
      ConstantJsonMgr.staminaMgr = mgr;
      load(ConstantJsonMgr, [
        { Id: "palyEnergyCs", value: 4 },
        { Id: "palyEnergyMax", value: 5 },
        { Id: "tlRecover", value: 1200 },
      ]);
      expect(mgr.physicalNum).toBe(points);
      expect(mgr.MaxPhysical).toBe(5);
      expect(mgr.RecoverPhysicalTime).toBe(1200);
      // The log line shows which branch ran, with a record or without.
      expect(loads.log.lines.map((l) => l.text)).toContain(line);
    });

    it("hands over the defaults when the table names no stamina keys, and nothing on a failed load", () => {
      const mgr = stamina(2);
      ConstantJsonMgr.staminaMgr = mgr;
      load(ConstantJsonMgr, []);
      expect([mgr.physicalNum, mgr.MaxPhysical, mgr.RecoverPhysicalTime]).toEqual([2, 3, 3600]);
      // 9 is not the default of 3, so a hand-over after the failed load would be noticed.
      mgr.MaxPhysical = 9;
      load(ConstantJsonMgr, { err: "offline" });
      expect(mgr.MaxPhysical).toBe(9);
    });
  });
});

describe("building.json", () => {
  it("finds rows by number or text id and converts the numeric columns", () => {
    expect(load(ConstructJsonMgr, [bed(1), door1, bed(2)])).toBe(true);
    // toBe compares identity: text and number ids must lead to the same row object, not to two
    // equal copies. The row's own Id is text here.
    expect(ConstructJsonMgr.getinfobyID("1101")).toBe(ConstructJsonMgr.getinfobyID(1101));
    expect(ConstructJsonMgr.getinfobyID(1101)?.needCoin).toBe(20);
    expect(ConstructJsonMgr.getinfobyID("1001")?.type).toBe("bed");
    expect(ConstructJsonMgr.getinfobyID(4242)).toBeUndefined();
    expect(ConstructJsonMgr.getinfobyID(undefined)).toBeUndefined();
    expect(ConstructJsonMgr.loadFailed).toBe(false);
  });

  it("next level: same type one level up, first in file order, none at the top", () => {
    // Both added beds are level 2; the one earlier in the file wins, whatever its id. The door has
    // no level 2 row, so its next level is undefined.
    load(ConstructJsonMgr, [bed(1), door1, bed(2, { name: "first" }), bed(2, { Id: 1099, name: "second" })]);
    const b1 = ConstructJsonMgr.getinfobyID(1001);
    expect(ConstructJsonMgr.GetNextLeave(b1)?.name).toBe("first");
    expect(ConstructJsonMgr.GetNextLeave(ConstructJsonMgr.getinfobyID(1101))).toBeUndefined();
    expect(ConstructJsonMgr.GetNextLeave(undefined)).toBeUndefined();
  });

  it("leaves out rows of unknown kinds or bad numbers, with a report, and keeps prototypes clean", () => {
    // replace with a plain string changes only the first match, the list's opening bracket, which
    // puts the bad row in front. Row numbers in the reports count from 1.
    load(ConstructJsonMgr, {
      text: JSON.stringify([bed(1), door1]).replace("[", '[{"Id":7,"type":"tank","level":1},'),
    });
    expect(ConstructJsonMgr.allinfo.map((r) => r.Id)).toEqual([1001, "1101"]);
    expect(loads.log.errors().join("\n")).toMatch(/building.json row 1 \(Id 7\): type "tank" is not a known word/);

    // Empties the log so the next report check cannot match a line of the first load.
    loads.log.lines.length = 0;
    // Written as text because a __proto__ entry in an object literal would set the prototype and
    // be lost in stringify, whereas JSON.parse makes it an ordinary own key that the loader has to
    // deal with.
    load(ConstructJsonMgr, {
      text: `[${JSON.stringify(bed(1, { pre: 0 }))}, ${JSON.stringify(bed(2, { needCoin: "cheap" }))}, ${JSON.stringify(door1).replace("{", '{"__proto__":{"polluted":true},')}]`,
    });
    const row = ConstructJsonMgr.getinfobyID(1001)!;
    expect(row.pre).toBe("0");
    // One unreadable number drops the whole row, unlike constant.json, where only the single value
    // falls back.
    expect(ConstructJsonMgr.getinfobyID(1002)).toBeUndefined();
    expect(loads.log.errors().join("\n")).toMatch(/row 2 \(Id 1002\): needCoin "cheap" is not a number; row left out/);
    const d = ConstructJsonMgr.getinfobyID(1101)!;
    expect(Object.getPrototypeOf(d)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("a reload replaces the rows", () => {
    load(ConstructJsonMgr, [bed(1), door1]);
    load(ConstructJsonMgr, [bed(1), door1, bed(2)]);
    // Three rows and not five: a load replaces the list and does not append to it.
    expect(ConstructJsonMgr.allinfo).toHaveLength(3);
  });

  // Rows 1001 and 1101 must both be present for a load to count. A failed one still calls done, so
  // a caller that waits for it is not left hanging.
  it.each([
    ["without the bed row", [door1], /1001/],
    ["without the door row", [bed(1)], /1101/],
    ["that is not a list", { data: "nope" }, /not a list/],
    ["that cannot be fetched", { err: "HTTP 404" }, /load failed/],
  ])("a file %s is reported as failed", (_name, answer, error) => {
    expect(load(ConstructJsonMgr, answer)).toBe(true);
    expect(ConstructJsonMgr.loadFailed).toBe(true);
    expect(ConstructJsonMgr.lastError).toMatch(error);
  });

  it("keeps the tab lists", () => {
    expect(ConstructJsonMgr.basecreateid).toEqual([2001, 2101, 2201]);
    // The same list as basecreateid with the first door row in front; order matters in these
    // comparisons.
    expect(ConstructJsonMgr.infinitidoorbasecreateid).toEqual([1101, 2001, 2101, 2201]);
    expect(ConstructJsonMgr.moneyid).toEqual([3001, 3002, 3003, 3004]);
    expect(ConstructJsonMgr.kejiid).toEqual([4001, 4201, 4301]);
  });
});

describe("monster.json", () => {
  const wave = (Id: number | string) => ({
    Id,
    atk: "5",
    hp: 100,
    atkCD: 1,
    atkDuration: 10,
    nextWaveCDMin: 20,
    nextWaveCDMax: 30,
  });
  // Counts how often the lookup fell back to the last wave, as it logs this line each time.
  const repeats = () => loads.log.lines.filter((l) => l.text === "重复最后波次").length;

  it("walks the waves and repeats the last one for ever", () => {
    load(monsterJsonMgr, [1, 2, 3, 4, 5].map(wave));
    expect(monsterJsonMgr.getinfobyID("2")).toBe(monsterJsonMgr.getinfobyID(2));
    expect(monsterJsonMgr.getinfobyID(2)?.atk).toBe(5);
    expect(monsterJsonMgr.getNextLeaveinfo(4)?.Id).toBe(5);
    expect(repeats()).toBe(0);
    expect(monsterJsonMgr.getNextLeaveinfo(5)?.Id).toBe(5);
    // An id beyond the table falls back like the last wave does, so together with the call for
    // wave 5 there are two log lines.
    expect(monsterJsonMgr.getNextLeaveinfo("9")?.Id).toBe(5);
    expect(repeats()).toBe(2);
  });

  it("a gap in the ids falls back to the last row", () => {
    load(monsterJsonMgr, [1, 2, 4, 5].map(wave));
    // Wave 3 is missing, so the answer is the last row, 5, and not the nearest one, 4. The text id
    // "1" must be counted up as a number: joined as text it would become 11 and also end at row 5.
    expect(monsterJsonMgr.getNextLeaveinfo(2)?.Id).toBe(5);
    expect(monsterJsonMgr.getNextLeaveinfo("1")?.Id).toBe(2);
    expect(repeats()).toBe(1);
  });

  it("a table without wave 1 is reported as failed", () => {
    expect(load(monsterJsonMgr, [2, 3].map(wave))).toBe(true);
    expect(monsterJsonMgr.loadFailed).toBe(true);
    // A file with just wave 1 is enough, and the good load clears the earlier failure.
    load(monsterJsonMgr, [1].map(wave));
    expect(monsterJsonMgr.loadFailed).toBe(false);
  });
});
