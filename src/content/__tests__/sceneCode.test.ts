/*
 * Checks that a mode's code loads on demand. Asking for the scene is accepted at once, but the
 * menu keeps running and the director reports that it waits; the first step after the load makes
 * the switch.
 */
import { describe, expect, it, vi } from "vitest";

describe("the modes' code", () => {
  it.each([
    ["GameScene", "a dorm mode"],
    ["SceneBettale", "a monster-side mode"],
  ])("is not in before %s (%s) is asked for; the scene opens once it has arrived", async (name) => {
    // a fresh program, as a page starts: no mode's code has loaded yet
    vi.resetModules();
    // Imported after the reset so that all four come from one fresh module set and share the same
    // director.
    const { loadSceneCode, registerContent } = await import("../index");
    const { director } = await import("../../engine/director");
    const { Scene } = await import("../../engine/scene");
    const { Driver } = await import("../../engine/testing/driver");
    const drv = new Driver();
    registerContent();
    director.runScene(new Scene("menu"));
    expect(director.hasScene(name)).toBe(true);
    expect(director.loadScene(name)).toBe(true);
    drv.step();
    expect([director.getSceneName(), director.waitingForScene]).toEqual(["menu", true]);
    await loadSceneCode();
    // Lets promise callbacks still queued after the load run before the next step.
    await new Promise((r) => setTimeout(r, 0));
    drv.step();
    expect([director.getSceneName(), director.waitingForScene]).toEqual([name, false]);
  });
});
