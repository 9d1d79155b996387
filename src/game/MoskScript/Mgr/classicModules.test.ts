// The classic classes import each other at run time (controller, clock, spots, base, monster);
// each must still load first on its own, without touching another before it is defined.

import { expect, it, vi } from "vitest";

it.each([
  "../Gameobj/TowerBase",
  "../Gameobj/CreatePlace",
  "../Gameobj/Ghost",
  "../Gameobj/Player",
  "../Gameobj/door",
  "../Gameobj/Bed",
  "./GamingMgr",
  "./TimeMgr",
  "./DormModes",
])("%s loads first", async (path) => {
  vi.resetModules();
  const mod = await import(path);
  expect(Object.values(mod).some((v) => typeof v === "function")).toBe(true);
});
