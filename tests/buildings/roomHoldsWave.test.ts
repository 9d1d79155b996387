/*
 * Plays one wave against a classic room with all nine numbered spots built. The player lies down
 * first, the room is filled, and the game then runs through the monster's attack to the next
 * countdown, where defences, income and wave number are checked.
 */
import { describe, expect, it } from "vitest";
import type { tower } from "../../src/game/MoskScript/Gameobj/tower";
import { Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { buildOn, startClassic } from "../kit/classicGame";

describe("a fully built room", () => {
  it("holds off a wave: the turrets kill the monster at the door while the bed, the mine and the generator pay", () => {
    const g = startClassic();
    g.walkToBedAndSleep();
    const turrets = ["place_1", "place_2", "place_3"].map((s) => buildOn(g, s, 2002) as tower);
    buildOn(g, "place_4", 4201); // fridge
    buildOn(g, "place_5", 2201); // platform
    buildOn(g, "place_6", 4001); // energy cover
    buildOn(g, "place_7", 3001); // gold mine
    buildOn(g, "place_8", 2101); // generator
    buildOn(g, "place_9", 4301); // accelerator
    g.d.step();
    expect(g.mgr.havefridge).toBeCloseTo(0.85, 9);
    expect(g.mgr.toweraddnum).toBeCloseTo(1.2, 9);
    expect(g.mgr.energyCover).toBe(1);
    // Read once everything is built, so the later comparison shows a net gain over the wave
    // itself.
    const gold = g.mgr.Gold;

    g.until(Wavestate.GhostMove, 40);
    // Held from here because the check after the defeat needs this same monster, whose node is
    // invalid by then.
    const monster = g.ghost;
    expect(monster).not.toBeNull();
    // The return to the countdown state marks the wave as over.
    g.d.runUntil(() => g.state === Wavestate.WiteCount, 30, "the monster's defeat");
    g.d.step(2); // the toast arrives

    expect(g.tips()).toContain("噬梦者被打败了");
    expect(monster?.node.isValid).toBe(false);
    const door = g.building("place_door");
    expect(door?.node.activeInHierarchy).toBe(true);
    expect(door?.Towerinfo.hp.nowvalue).toBeGreaterThan(0);
    expect(g.building("place_bed")?.node.activeInHierarchy).toBe(true);
    expect(turrets.every((t) => t.node.isValid)).toBe(true);
    expect(g.mgr.Gold).toBeGreaterThan(gold);
    expect(g.mgr.Electric).toBeGreaterThan(0);
    expect(g.mgr.Waveinfo?.Id).toBe(2);
    expect(g.d.errors).toEqual([]);
  });
});
