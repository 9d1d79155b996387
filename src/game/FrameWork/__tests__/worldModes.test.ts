/*
 * Checks that GameMgr opens the menu only when each path in WORLD_PRELOADS is cached after the
 * registered family's preload. The director's calls are replaced, so no scene is really loaded and
 * the outcome is read from the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../engine/director";
import { GameMgr, WORLD_PRELOADS } from "../Mgr/GameMgr";
import { WorldModes } from "../Mgr/worldModes";

/** A monster-side family whose cache holds `cached` once a preload has ended. */
function family(cached: string[]) {
  const have = new Set<string>();
  const preload = vi.fn((paths: string[], done: () => void) => {
    for (const p of paths) if (cached.includes(p)) have.add(p);
    // Called even when nothing was cached, so the end of a preload proves nothing; the caller has
    // to ask `has` for each path.
    done();
  });
  return { preload, has: (p: string) => have.has(p), toGame: vi.fn() };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("opening the menu through the registered monster-side family", () => {
  it.each([
    ["both pages cached: the menu opens", [...WORLD_PRELOADS], null],
    ["the pick page missing: the menu stays closed", [WORLD_PRELOADS[0]], [WORLD_PRELOADS[1]]],
    ["nothing cached", [], [...WORLD_PRELOADS]],
  ])("%s", (_name, cached, missing) => {
    // Answers at once and without an error, so the whole chain finishes inside the call below and
    // needs no waiting.
    vi.spyOn(director, "preloadScene").mockImplementation((_name, cb) => cb?.(null));
    const load = vi.spyOn(director, "loadScene").mockImplementation(() => true);
    const world = family(cached);
    WorldModes.register(world);
    const onFail = vi.fn();
    GameMgr.getInstance_vexo().onLoadToWorldScene_vexo(onFail);
    expect(world.preload).toHaveBeenCalledWith(WORLD_PRELOADS, expect.any(Function));
    if (missing) {
      expect(onFail).toHaveBeenCalledWith(missing);
      expect(load).not.toHaveBeenCalled();
    } else {
      expect(onFail).not.toHaveBeenCalled();
      expect(load).toHaveBeenCalledWith("ZBMainScene");
    }
  });
});
