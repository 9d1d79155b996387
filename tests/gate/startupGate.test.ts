// The gate inside the real start-up: the network panel when the configuration is missing,
// the age tip and the pass to the menu when it loads.

import { afterEach, describe, expect, it } from "vitest";
import { bootApp } from "../../src/content/boot";
import { env } from "../../src/engine/env";
import { Driver, FolderNet, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { restoreHost } from "../kit/gateScene";

afterEach(() => restoreHost());

/**
 * The default net is built anew on each call. A test that needs a failure prepares its own net
 * first, because booting may request files at once.
 */
function start(net = new FolderNet(PUBLIC_DIR)): Driver {
  const d = new Driver({ net });
  bootApp(d);
  return d;
}

describe("the gate in start-up", () => {
  it("a configuration that fails to load shows the network panel; 退出 ends the app and nothing loads", () => {
    const net = new FolderNet(PUBLIC_DIR);
    net.failing.add("AppConfig.json");
    const d = start(net);
    d.runUntil(() => d.isVisible("panelNetwok"), 5, "the network panel");
    expect(d.isVisible("AgeTip")).toBe(false);
    // Five more seconds give a late load or scene change time to show up before the checks below.
    // Only requests for other .json files count against the run.
    d.advance(5);
    expect(d.sceneName).toBe("LoadScene");
    expect(net.requests.some((u) => u.includes(".json") && !u.includes("AppConfig.json"))).toBe(false);
    const panel = d.get("panelNetwok");
    d.tap(panel.getChildByName("but1")!);
    expect(env.ended).toBe(true);
  });

  it("a configuration that is not an object counts as missing", () => {
    const net = new FolderNet(PUBLIC_DIR);
    // An empty array is valid JSON and its typeof is "object", so a bare typeof check would let it
    // through; this case pins that it is refused.
    net.overrides.set("/hpwa_Android/json/AppConfig.json", "[]");
    const d = start(net);
    d.runUntil(() => d.isVisible("panelNetwok"), 5, "the network panel");
  });

  it("a loaded configuration shows the age tip, passes the gate at once and opens the menu with its age tip", () => {
    const d = start();
    d.runUntil(() => d.isVisible("butTip"), 5, "the age tip at start-up");
    expect(d.isVisible("DouyinPrivacy")).toBe(false);
    d.runUntil(() => d.sceneName === "ZBMainScene", 15, "the menu");
    expect(d.isVisible("img12")).toBe(true);
    expect(d.isVisible("panelTip")).toBe(false);
    // The settings button must exist but be switched off, hence the check of its own active flag.
    expect(d.get("GamePrivacy").getChildByName("butSet")!.active).toBe(false);
    d.tap("butTip");
    expect(d.isVisible("panelTip")).toBe(true);
    // Covers the whole run, from boot to the tap on the age tip.
    expect(d.errors).toEqual([]);
  });
});
