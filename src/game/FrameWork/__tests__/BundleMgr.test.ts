/*
 * Runs BundleMgr's loading calls against bundles defined in memory. Before each case a new Driver
 * is made and subResFrame gets one prefab and one sprite frame. A case makes its requests, lets
 * d.step() carry the pending work forward, and then reads what the callbacks collected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager, type Bundle, Prefab, SpriteFrame } from "../../../engine/assets";
import { director } from "../../../engine/director";
import { Node } from "../../../engine/node";
import { Scene } from "../../../engine/scene";
import { Driver } from "../../../engine/testing/driver";
import { handleZB_vexo } from "../Interface/ZBInterface";
import { BundleMgr } from "../Mgr/BundleMgr";

let d: Driver;
beforeEach(() => {
  d = new Driver();
  const b = assetManager.define("subResFrame");
  b.addPrefab("Layer/x", () => new Node("x"));
  b.addSpriteFrame("Textures/a", { url: null, width: 10, height: 20 });
});

describe("BundleMgr", () => {
  it("loads a bundle by name, logs it and answers (null, bundle)", () => {
    const got: unknown[][] = [];
    BundleMgr.loadBundleByName_vexo(
      "subResFrame",
      handleZB_vexo((...a: unknown[]) => got.push(a)),
    );
    // The load is still pending here: the bundle can be found only after the step below.
    expect(BundleMgr.getBundle_vexo("subResFrame")).toBeNull();
    d.step();
    expect(got.length).toBe(1);
    expect(got[0][0]).toBeNull();
    expect((got[0][1] as Bundle).name).toBe("subResFrame");
    expect(BundleMgr.getBundle_vexo("subResFrame")).toBe(got[0][1]);
    expect(d.logs.some((l) => l.text === "加载资源包 subResFrame")).toBe(true);
  });

  it("hands a failed bundle's error to the handler", () => {
    // Failures are keyed by "bundle:" plus the bundle's name.
    assetManager.failures.set("bundle:subResFrame", "disk gone");
    const got: unknown[][] = [];
    BundleMgr.loadBundleByName_vexo(
      "subResFrame",
      handleZB_vexo((...a: unknown[]) => got.push(a)),
    );
    d.step();
    expect(String(got[0][0])).toContain("disk gone");
    expect(got[0][1]).toBeNull();
  });

  it("loads single assets from subResFrame; a missing one (or an unloaded bundle) gives null", () => {
    const got: unknown[] = [];
    BundleMgr.loadfromBundle("Layer/x", (a) => got.push(a)); // bundle not loaded yet
    d.step();
    assetManager.loadBundle("subResFrame", () => {});
    d.step();
    BundleMgr.loadfromBundle("Layer/x", (a) => got.push(a));
    BundleMgr.loadfromBundle("Layer/none", (a) => got.push(a));
    BundleMgr.loadspfBundle("Textures/a", (a) => got.push(a));
    d.step();
    // Answers stand in request order: 0 was asked before the bundle was loaded, 1 is the prefab, 2
    // the missing path, 3 the sprite frame.
    expect(got[0]).toBeNull();
    expect(got[1]).toBeInstanceOf(Prefab);
    expect(got[2]).toBeNull();
    expect(got[3]).toBeInstanceOf(SpriteFrame);
  });

  it("removing a bundle that was never loaded changes nothing; a loaded one can be loaded again", () => {
    BundleMgr.removeBundle_vexo("nothing");
    assetManager.loadBundle("subResFrame", () => {});
    d.step();
    BundleMgr.removeBundle_vexo("subResFrame");
    expect(BundleMgr.getBundle_vexo("subResFrame")).toBeNull();
    assetManager.loadBundle("subResFrame", () => {});
    d.step();
    // Looking up the prefab shows that the second load brings back the contents too, not just a
    // bundle of that name.
    expect(BundleMgr.getBundle_vexo("subResFrame")?.get("Layer/x", Prefab)).toBeTruthy();
  });

  it("runScene loads the bundle first, calls the handler, then runs the scene", () => {
    assetManager.define("other");
    director.registerScene("Elsewhere", () => {
      const s = new Scene("Elsewhere");
      s.addChild(new Node("Canvas"));
      return s;
    });
    const seen: string[] = [];
    // The handler notes the scene name at the moment it runs. An empty name becomes "no scene",
    // which proves it ran before Elsewhere took over.
    BundleMgr.runScene_vexo(
      "other",
      "Elsewhere",
      handleZB_vexo(() => seen.push(`handler in ${director.getSceneName() || "no scene"}`)),
    );
    // Three steps leave time for the load, the handler and the scene change; the case fixes their
    // order, not the step each falls on.
    d.step(3);
    expect(seen).toEqual(["handler in no scene"]);
    expect(d.sceneName).toBe("Elsewhere");
  });
});
