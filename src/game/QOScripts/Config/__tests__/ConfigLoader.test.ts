/*
 * Runs the table loading against an in-memory net: JSON is served under the version folder, the
 * loader fetches it, and the managers' contents and the captured log lines are checked. Loader
 * tests read the shared managers from `getIns()`, because those are the ones the loader fills.
 * Tests of a single manager take a new one from `getClass()`, so rows left by earlier loads cannot
 * reach them. The hooks swap in the net and a fixed clock before each test and put things back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryNet, useTestEnv } from "../../../../../tests/kit/memoryNet";
import { env } from "../../../../engine/env";
import { settings } from "../../../../host/settings";
import { BuildingConfig } from "../BuildingConfig";
import { BuildingConfigMgr } from "../BuildingConfigMgr";
import { BuildingPvpConfig } from "../BuildingPvpConfig";
import { BuildingPvpConfigMgr } from "../BuildingPvpConfigMgr";
import { ConfigLoader } from "../ConfigLoader";
import { ConstantConfigMgr } from "../ConstantConfigMgr";
import type { DataBase } from "../DataBase";
import { MonsterConfigMgr } from "../MonsterConfigMgr";
import { MonsterUpConfigMgr } from "../MonsterUpConfigMgr";
import { PlayerAiConfigMgr } from "../PlayerAiConfigMgr";
import { PlayerAiPvpConfigMgr } from "../PlayerAiPvpConfigMgr";

/**
 * Repeats the loader's `version`, so a new version there has to be entered here too.
 */
const FOLDER = "/marqo_unity/ZEWN_douyin_1.0.5/";
/**
 * Holds a value for all 18 names the manager reads. `bossCureRate` is text on purpose, to send one
 * value through the decimal parse.
 */
const CONSTANTS: Record<string, number | string> = {
  atk1: 0.5,
  hp1: 0.4,
  coinCS1: 60,
  atkRate: 1.2,
  doorFixedAdd: 0.25,
  doorFixedTime: 5,
  doorFixedCD: 40,
  incomeDoubleCD: 90,
  incomeDoubleTime: 30,
  expAtk: 2,
  coinBoxRate: 40,
  bossCureRate: "0.05",
  shieldCD: 30,
  shieldTime: 5,
  frenzyCD: 25,
  frenzyTime: 6,
  expAdd: 1,
  relievetime2: 2,
};
/**
 * A building row that passes the rules; tests spread it and override single cells, so that only
 * the cell in question can be the cause of a report.
 */
const row = (Id: number, type: string, level = 1) => ({
  Id,
  type,
  level,
  name: type,
  pre: 0,
  needCoin: 10,
  Limitnum: 1,
  value1: 1,
  value2: 1,
  buildingTimeMin: 1,
  buildingTimeMax: 2,
});

/** The smallest set of seven tables that loads without complaint. */
function fixture(): Record<string, unknown[]> {
  // Built anew on each call, so a test may cut or replace a table freely. The rows include the
  // ones `missingRows` asks for; `playerAI_PVP` may be empty because that check does not look at
  // it. Level n gets atk 9 + n, so level 3 has 12.
  return {
    constant: Object.entries(CONSTANTS).map(([Id, value]) => ({ Id, value })),
    monsterUp: Array.from({ length: 30 }, (_, i) => ({ Id: i + 1, atk: 10 + i, hp: 100, atkCD: 1, exp: 20 })),
    building: [row(1001, "bed"), row(1101, "door"), row(1102, "door", 2)],
    monster: [{ Id: 1, hp_pvp: 60, atk_pvp: 8, atkCD_pvp: 1, callCD: "8|12", needEnery: 10 }],
    playerAI: [{ Id: 1, building0: 2001, buildingOpt1: "0.3|2001" }],
    buildingPVP: [row(1001, "bed"), row(2101, "machines")],
    playerAI_PVP: [],
  };
}

/**
 * An object with an `err` key is handed over as a failed answer; everything else is wrapped as
 * data. That lets `{ not: "a list" }` arrive as a good answer and fail only at the loader's own
 * list test.
 */
function serve(net: MemoryNet, tables: Record<string, unknown[] | { err: string } | object>) {
  for (const [name, data] of Object.entries(tables)) {
    net.set(
      `${FOLDER}${name}.json`,
      data && typeof data === "object" && "err" in data ? (data as { err: string }) : { data },
    );
  }
}

let net: MemoryNet;
let t: ReturnType<typeof useTestEnv>;
/**
 * Read once while the module loads, before a hook has replaced the clock.
 */
const savedClock = env.clock;
beforeEach(() => {
  net = new MemoryNet();
  t = useTestEnv(net);
  // A fixed time makes the query at the end of each address predictable.
  env.clock = { now: () => 1700000000123 };
});
afterEach(() => {
  t.restore();
  env.clock = savedClock;
  settings.tableServer = "";
  // Also takes the `init` spies off the manager prototypes, which outlive a single test.
  vi.restoreAllMocks();
});

/**
 * Returns the count straight after the call, so it works only while the net answers at once; with
 * `deferred` set it would return 0.
 */
function loadAll(loader = ConfigLoader.getInt()): number {
  let calls = 0;
  loader.loadData(() => calls++);
  return calls;
}

describe("ConfigLoader", () => {
  it("fetches the seven tables from the version folder with a time-stamp query", () => {
    serve(net, fixture());
    const loader = ConfigLoader.getInt();
    expect(ConfigLoader.getInt()).toBe(loader);
    loader.init();
    expect(loadAll(loader)).toBe(1);
    // Requests follow `configNames`, where "monster" is fourth; the filling order, where it is
    // second, is tested further down.
    expect(net.requested).toEqual(
      ["constant", "monsterUp", "building", "monster", "playerAI", "buildingPVP", "playerAI_PVP"].map(
        (n) => `${FOLDER}${n}.json?1700000000123`,
      ),
    );
    expect(loader.loadFailed).toBe(false);
    expect(t.lines.map((l) => l.text)).toContain("配置表加载完成---");
  });

  it("puts the table server's address in front of the folder", () => {
    // Has to be set before the loader is made: the constructor builds `configPath` once, so a
    // loader that already exists would keep its old address.
    settings.tableServer = "https://tables.example:8443";
    expect(new ConfigLoader().configPath).toBe(`https://tables.example:8443${FOLDER}`);
  });

  it("a failed or unreadable table leaves every manager as it was, reports it and can be retried", () => {
    serve(net, fixture());
    expect(loadAll()).toBe(1);
    // `init` refills a manager in place, so this reference stays good through the later loads.
    const up = MonsterUpConfigMgr.getIns();
    expect(up.getDataById(3)?.atk).toBe(12);

    // The changed monsterUp table is itself valid and arrives well. Were tables filled one by one,
    // level 3 would now read 1; the 12 below shows that two bad tables hold back all seven.
    const broken = fixture();
    broken.monsterUp = broken.monsterUp.map((r) => ({ ...(r as object), atk: 1 }));
    serve(net, { ...broken, building: { err: "HTTP 503" }, monster: { not: "a list" } });
    expect(loadAll()).toBe(1);
    const loader = ConfigLoader.getInt();
    expect(loader.loadFailed).toBe(true);
    expect(loader.lastError).toMatch(/building\.json: load failed \(HTTP 503\)/);
    expect(loader.lastError).toMatch(/monster\.json: not a list/);
    expect(up.getDataById(3)?.atk).toBe(12);

    serve(net, fixture());
    expect(loadAll()).toBe(1);
    expect(loader.loadFailed).toBe(false);
    expect(loader.lastError).toBeNull();
  });

  it("reports tables that lack the rows the modes use without a test", () => {
    const tables = fixture();
    // Cuts off level 30. Unlike a failed fetch, this is found only after the managers have been
    // filled, and the message lists buildingPVP before monsterUp because `missingRows` checks them
    // in that order.
    tables.monsterUp = tables.monsterUp.slice(0, 29);
    tables.buildingPVP = [row(1001, "bed")];
    serve(net, tables);
    loadAll();
    expect(ConfigLoader.getInt().loadFailed).toBe(true);
    expect(ConfigLoader.getInt().lastError).toBe("rows missing: buildingPVP 2101, monsterUp 30");
  });
});

describe("answer order", () => {
  it("fills after the seventh answer, in the fixed order", () => {
    serve(net, fixture());
    // Holds the answers back until `flush`, so the test can choose their order.
    net.deferred = true;
    const order: string[] = [];
    const spy = (name: string, proto: DataBase) => {
      // Fetched before the spy takes its place; looked up later, it would be the spy calling
      // itself.
      const orig = proto.init;
      // A plain function, not an arrow, so that `this` is the manager being filled and can be
      // passed on.
      vi.spyOn(proto, "init").mockImplementation(function (this: DataBase, rows: unknown[]) {
        order.push(name);
        orig.call(this, rows);
      });
    };
    spy("constant", ConstantConfigMgr.prototype);
    spy("monster", MonsterConfigMgr.prototype);
    spy("monsterUp", MonsterUpConfigMgr.prototype);
    spy("building", BuildingConfigMgr.prototype);
    spy("playerAI", PlayerAiConfigMgr.prototype);
    spy("buildingPVP", BuildingPvpConfigMgr.prototype);
    spy("playerAI_PVP", PlayerAiPvpConfigMgr.prototype);
    let calls = 0;
    new ConfigLoader().loadData(() => calls++);
    // Empties the queue and puts six answers back out of order. Index 3, "monster", stays out, so
    // nothing may be filled and `done` may not run yet.
    const pending = net.pending.splice(0);
    for (const i of [6, 2, 4, 0, 5, 1]) net.pending.push(pending[i]);
    net.flush();
    expect(order).toEqual([]);
    expect(calls).toBe(0);
    net.pending.push(pending[3]);
    net.flush();
    expect(order).toEqual(["constant", "monster", "monsterUp", "building", "playerAI", "buildingPVP", "playerAI_PVP"]);
    expect(calls).toBe(1);
  });
});

describe("ConstantConfigMgr", () => {
  it("starts with the defaults and reads the rows with a decimal parse", () => {
    const fresh = ConstantConfigMgr.getClass();
    // The default 0.1 is not the quotient of the other defaults; only `init` works it out, giving
    // 0.25 / 5 = 0.05 below.
    expect(fresh.doorFixedSecond).toBe(0.1);
    expect(fresh.relievetime2).toBe(1);
    fresh.init(fixture().constant);
    expect(fresh.bossCureRate).toBe(0.05);
    expect(fresh.atkRate).toBe(1.2);
    expect(fresh.relievetime2).toBe(2);
    expect(fresh.doorFixedSecond).toBe(0.05);
    expect(fresh.expKill).toBe(1);
    expect(t.errors()).toEqual([]);
  });

  it("keeps the default of a missing or unreadable constant and reports it", () => {
    const fresh = ConstantConfigMgr.getClass();
    const rows = fixture().constant.filter((r) => (r as { Id: string }).Id !== "shieldCD");
    // The expKill row is stored like the others, but its name is in neither read list, so the
    // field stays 1.
    rows.push({ Id: "frenzyCD", value: "soon" }, { Id: "expKill", value: 9 });
    fresh.init(rows);
    expect(fresh.shieldCD).toBe(1);
    expect(fresh.expKill).toBe(1);
    // shieldCD missing, and the second frenzyCD row dropped as a duplicate (the first, 25, is kept)
    expect(t.errors()).toHaveLength(2);
    expect(fresh.frenzyCD).toBe(25);
  });
});

describe("DataBase", () => {
  it("keeps one instance per manager class", () => {
    expect(BuildingConfigMgr.getIns()).toBe(BuildingConfigMgr.getIns());
    // Instances are keyed by the class that `getIns` is called on, so managers with a common base
    // still get one each.
    expect(BuildingConfigMgr.getIns()).not.toBe(BuildingPvpConfigMgr.getIns());
    expect(BuildingPvpConfigMgr.getIns()).toBeInstanceOf(BuildingPvpConfigMgr);
    expect(PlayerAiPvpConfigMgr.getIns()).not.toBe(PlayerAiConfigMgr.getIns());
  });

  it("copies each row's own keys onto a row of its class, never the prototype keys", () => {
    const mgr = BuildingPvpConfigMgr.getClass();
    // Written as text because `JSON.parse` makes `__proto__` an ordinary own key, while an object
    // literal would set the prototype instead. The slice removes the closing brace so that the
    // extra keys can follow.
    const rows = JSON.parse(
      `[${JSON.stringify(row(1001, "bed")).slice(0, -1)},"__proto__":{"polluted":true},"constructor":1,"prototype":2,"extra":"kept"}]`,
    );
    mgr.init(rows);
    const bed = mgr.getDataById(1001)!;
    expect(bed).toBeInstanceOf(BuildingPvpConfig);
    expect(bed).toBeInstanceOf(BuildingConfig);
    expect(Object.getPrototypeOf(bed)).toBe(BuildingPvpConfig.prototype);
    expect(bed.extra).toBe("kept");
    // Asks for own keys, since `bed.constructor` is found through the prototype in either case.
    expect(Object.hasOwn(bed, "constructor")).toBe(false);
    expect(Object.hasOwn(bed, "prototype")).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(mgr.hasId(1001)).toBe(true);
    expect(mgr.hasId(1002)).toBe(false);
    expect(mgr.getDataById(1002)).toBeUndefined();
  });

  it("turns numeric text into numbers and leaves out, with a report, rows with no number or an unknown kind", () => {
    const mgr = BuildingConfigMgr.getClass();
    // Six rows, six outcomes: numeric text converted, a cell that is no number, an unknown kind, a
    // repeated Id, no object, no Id. Reports count rows from 1, so index 1 is "row 2".
    mgr.init([
      { ...row(2001, "tower"), needCoin: "30", value2: "2.5" },
      { ...row(2002, "tower", 2), value1: "strong" },
      row(9001, "catapult"),
      { ...row(2001, "tower"), name: "second" },
      "not a row",
      { type: "tower" },
    ]);
    expect(mgr.getDataById(2001)?.needCoin).toBe(30);
    expect(mgr.getDataById(2001)?.value2).toBe(2.5);
    expect(mgr.getDataById(2001)?.name).toBe("tower");
    expect(mgr.hasId(2002)).toBe(false);
    expect(mgr.hasId(9001)).toBe(false);
    const errors = t.errors().join("\n");
    expect(errors).toMatch(/building.json row 2 \(Id 2002\): value1 "strong" is not a number; row left out/);
    expect(errors).toMatch(/type "catapult" is not a known word/);
    expect(errors).toMatch(/Id 2001 appears twice/);
    expect(errors).toMatch(/row 5 is not an object/);
    expect(errors).toMatch(/row 6 has no Id/);
  });

  it("lists the kept rows in table order, not by Id, without the dropped ones", () => {
    const mgr = BuildingConfigMgr.getClass();
    mgr.init([row(3001, "ore"), row(1001, "bed"), row(9001, "catapult"), row(2001, "tower"), row(1001, "bed")]);
    expect(mgr.getAllData().map((r) => r.Id)).toEqual([3001, 1001, 2001]);
    // A second `init` replaces the rows and does not add to them.
    mgr.init([row(2001, "tower")]);
    expect(mgr.getAllData().map((r) => r.Id)).toEqual([2001]);
  });

  it("reports a summon interval that is not min|max", () => {
    MonsterConfigMgr.getClass().init([{ Id: 1, hp_pvp: 1, atk_pvp: 1, atkCD_pvp: 1, callCD: "often", needEnery: 1 }]);
    // Checks the report alone, not whether the row was kept.
    expect(t.errors().join("\n")).toMatch(/callCD "often"/);
  });
});
