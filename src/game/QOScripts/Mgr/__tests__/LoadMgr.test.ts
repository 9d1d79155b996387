/*
 * Checks the cached loader's slot limit, request sharing, failure handling and preloading against
 * a bundle of eight prefabs. Bundle loads are recorded in a list, which tells a shared or cached
 * request from a new load. Uncached answers arrive when the driver steps, so checks made before a
 * step see loads still in flight.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Asset, assetManager } from "../../../../engine/assets";
import { Node } from "../../../../engine/node";
import { Driver } from "../../../../engine/testing/driver";
import { LoadMgr } from "../LoadMgr";

let d: Driver;
/** Bundle loads asked for, by path. */
let asked: string[] = [];
/**
 * Outlives the single test so that load is wrapped once; a second wrapper around the same bundle
 * would record each path twice.
 */
let wrapped = false;

beforeEach(() => {
  d = new Driver();
  LoadMgr.reset();
  asked = [];
  const b = assetManager.define("subResFrame");
  for (let i = 1; i <= 8; i++) b.addPrefab(`Prefabs/p${i}`, () => new Node(`p${i}`));
  if (!wrapped) {
    wrapped = true;
    const load = b.load.bind(b);
    b.load = ((path: string, ...rest: unknown[]) => {
      asked.push(path);
      return (load as (...a: unknown[]) => void)(path, ...rest);
    }) as typeof b.load;
  }
  // The bundle has to be there first, since LoadMgr answers null when it finds none.
  assetManager.loadBundle("subResFrame", () => {});
  d.step();
});

describe("LoadMgr", () => {
  it("runs at most six loads; the seventh starts when the first answers", () => {
    const got: string[] = [];
    for (let i = 1; i <= 7; i++) LoadMgr.ins.LoadAsset(`Prefabs/p${i}`, (a) => got.push(a!.name));
    expect(asked.length).toBe(6);
    expect(LoadMgr.ins.curLoadCount).toBe(6);
    // p7 waits in the queue, and HasInLoad reports only loads that have started.
    expect(LoadMgr.ins.HasInLoad("Prefabs/p7")).toBe(false);
    d.step();
    // The first answer drops the count from 6 to 5, which lets p7 start; its own answer takes
    // another step.
    expect(asked).toContain("Prefabs/p7");
    d.step();
    expect(got).toEqual(["p1", "p2", "p3", "p4", "p5", "p6", "p7"]);
    expect(LoadMgr.ins.curLoadCount).toBe(0);
  });

  it("one load for two callers of the same path; both get the same asset, first caller first", () => {
    const got: [string, Asset | null][] = [];
    LoadMgr.ins.LoadAsset("Prefabs/p1", (a) => got.push(["first", a]));
    LoadMgr.ins.LoadAsset("Prefabs/p1", (a) => got.push(["second", a]));
    d.step();
    expect(asked).toEqual(["Prefabs/p1"]);
    expect(got.map((g) => g[0])).toEqual(["first", "second"]);
    expect(got[0][1]).toBe(got[1][1]);
    expect(LoadMgr.ins.GetAsset("Prefabs/p1")).toBe(got[0][1]);
  });

  it("a failed load caches nothing, answers null, and a later request loads again", () => {
    assetManager.failures.set("subResFrame:Prefabs/p2", "flaky");
    const got: (Asset | null)[] = [];
    LoadMgr.ins.LoadAsset("Prefabs/p2", (a) => got.push(a));
    d.step();
    expect(got).toEqual([null]);
    expect(LoadMgr.ins.GetAsset("Prefabs/p2")).toBeNull();
    assetManager.failures.delete("subResFrame:Prefabs/p2");
    // The failed path left the loading set and was not cached, so this request starts a second
    // bundle load.
    LoadMgr.ins.LoadAsset("Prefabs/p2", (a) => got.push(a));
    d.step();
    expect(got[1]?.name).toBe("p2");
    expect(asked.filter((p) => p === "Prefabs/p2").length).toBe(2);
  });

  it("PreLoad calls back once every path has answered, failures included", () => {
    assetManager.failures.set("subResFrame:Prefabs/p3", "gone");
    let calls = 0;
    LoadMgr.ins.PreLoad(["Prefabs/p1", "Prefabs/p3"], () => calls++);
    expect(calls).toBe(0);
    d.step();
    expect(calls).toBe(1);
  });

  it("PreLoad of cached paths, or of no paths, calls back before it returns", () => {
    // Even without a callback the asset is cached, so the PreLoad below counts it at once and
    // finishes inside its own call.
    LoadMgr.ins.LoadAsset("Prefabs/p1", null);
    d.step();
    const order: string[] = [];
    LoadMgr.ins.PreLoad(["Prefabs/p1"], () => order.push("done"));
    order.push("returned");
    LoadMgr.ins.PreLoad([], () => order.push("empty"));
    order.push("returned again");
    d.step();
    expect(order).toEqual(["done", "returned", "empty", "returned again"]);
  });
});
