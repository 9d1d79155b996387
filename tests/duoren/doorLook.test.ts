// What the player reads at a double-bed door: the door's level stays clear of a monster that
// stands at the door, above or below the corridor, its hit-point bar draws over the monster,
// and an open door's leaf, level badge and all, hides in the wall piece beside its doorway.

import { describe, expect, it } from "vitest";
import type { Rect } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { duorenWavestate } from "../../src/game/MoskScript/duoren/duorenTimeMgr";
import { drawsOver } from "../kit/drawOrder";
import { startDuoren } from "../kit/duorenGame";

const QUIET = [{ Id: "countDownTime", value: 600 }];
const box = (n: Node): Rect => n.getBoundingBoxToWorld();
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Room k's door closed and the monster in the doorway from the corridor (`from` −1 below, +1 above), its circle touching the leaf. */
function monsterAtDoor(k: number, from: number) {
  const g = startDuoren({ constants: QUIET, plan: [] });
  g.clock.countnum = 1;
  g.d.runUntil(() => g.state === duorenWavestate.AtkTime && !!g.ghost, 5, "the monster out");
  const door = g.room(k).Roomdoor!;
  door.doorContro(0);
  g.d.advance(0.5);
  const ghost = g.ghost!.node;
  const at = door.node.worldPosition;
  ghost.setWorldPosition({ x: at.x, y: at.y + from * 45 });
  g.d.step();
  return { g, door, ghost, at };
}

describe("a monster at a double-bed door", () => {
  it.each([
    ["an upper room's door, the monster below it", 2, -1],
    ["a lower room's door, the monster above it", 5, 1],
  ])("%s: the door's level label stays clear of the monster's bars, numbers and body", (_, k, from) => {
    const { g, door, ghost } = monsterAtDoor(k, from);
    const label = door.labhp!.node;
    expect(g.d.label(label)).toMatch(/^lv\.\d+$/);
    for (const part of ["hp", "exp", "hplab", "lvlab", "anima"]) {
      expect(overlaps(box(label), box(g.d.get(part, ghost))), part).toBe(false);
    }
  });
});

describe("a door's hit-point bar with a monster at the door", () => {
  it.each([
    ["an upper room's door, the monster in the corridor below, over the bar", 2, -1],
    ["a lower room's door, the monster in the corridor above", 5, 1],
  ])("%s: the bar draws over the monster, under the leaf, and falls with the door", (_, k, from) => {
    const { g, door, ghost, at } = monsterAtDoor(k, from);
    door.Hited(door.Towerinfo.hp.basevalue / 4);
    g.d.step();
    const bar = door.HpProgressBar!;
    expect(bar.node.activeInHierarchy).toBe(true);
    expect(bar.progress).toBeCloseTo(0.75, 6);
    if (from < 0) expect(overlaps(box(bar.node), box(g.d.get("anima", ghost)))).toBe(true);
    expect(drawsOver(bar.node, ghost)).toBe(true);
    const b = box(bar.node);
    expect(b.x + b.width / 2).toBeCloseTo(at.x, 3);
    expect(b.y + b.height / 2).toBeCloseTo(at.y - 28, 3);
    door.TowerDes();
    g.d.step();
    expect(bar.node.isValid).toBe(false);
    expect(g.d.errors).toEqual([]);
  });
});

describe("an open double-bed door", () => {
  it("slides into the wall piece, which is taller than the leaf by more than the badge's rim", () => {
    const g = startDuoren({ constants: QUIET, plan: [] });
    const door = g.room(2).Roomdoor!;
    door.doorContro(1);
    g.d.advance(1);
    const leaf = box(door.image!.node);
    const pocket = box(g.d.get("pocket", door.node));
    // the badge sits on the leaf's top-right corner and reaches a little past it
    const rim = 2;
    expect(leaf.x + leaf.width).toBeLessThanOrEqual(pocket.x + pocket.width);
    expect(leaf.x + leaf.width - 20).toBeGreaterThanOrEqual(pocket.x);
    expect(leaf.y + leaf.height + rim).toBeLessThanOrEqual(pocket.y + pocket.height);
    expect(leaf.y - rim).toBeGreaterThanOrEqual(pocket.y);
  });
});
