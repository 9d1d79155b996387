// The classic screen's layout on the design frame: the top bar's displays and buttons lie side
// by side without covering each other, every button the player presses is a thumb wide, and
// the dialogs keep their buttons inside their panels.

import { describe, expect, it } from "vitest";
import { assetManager, instantiate, Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import type { Rect } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { Button } from "../../src/engine/ui/Button";
import { startClassic } from "../kit/classicGame";

/** Smallest side of a control a thumb can hit, in design units. */
const THUMB = 88;

const box = (n: Node): Rect => n.getBoundingBoxToWorld();
const overlaps = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const inside = (a: Rect, b: Rect): boolean =>
  a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
const buttonsUnder = (root: Node): Node[] => {
  const out: Node[] = [];
  root.walk((n) => {
    if (n.getComponent(Button)) out.push(n);
  });
  return out;
};

describe("classic HUD layout", () => {
  it("the top bar's controls and displays do not cover each other and stay on the design frame", () => {
    const g = startClassic();
    const top = g.d.get("top");
    const parts = ["btnExit", "labelGoldBg", "labelElectricBg", "labelwave", "labelwavemax", "btnpause", "btnspeedon"];
    const boxes = parts.map((name) => ({ name, r: box(g.d.get(name, top)) }));
    for (let i = 0; i < boxes.length; i++) {
      const r = boxes[i].r;
      expect(r.x, boxes[i].name).toBeGreaterThanOrEqual(0);
      expect(r.x + r.width, boxes[i].name).toBeLessThanOrEqual(750);
      for (let j = i + 1; j < boxes.length; j++) {
        expect(overlaps(r, boxes[j].r), `${boxes[i].name} / ${boxes[j].name}`).toBe(false);
      }
    }
  });

  it("every HUD button, and the door and sleep buttons, is at least a thumb wide", () => {
    const g = startClassic();
    const small = buttonsUnder(g.d.get("GameLayer"))
      .map((n) => ({ name: n.name, r: box(n) }))
      .filter(({ r }) => Math.min(r.width, r.height) < THUMB)
      .map(({ name, r }) => `${name} ${r.width}×${r.height}`);
    expect(small).toEqual([]);
  });

  it.each([
    "Layer/gameoverlayer",
    "Layer/GameReliveLayer",
    "Layer/FirstaidkitLayer",
    "Layer/CreateLayer",
    "Layer/LeaveupLayer",
  ])("%s keeps its buttons inside its panel and a thumb wide", (path) => {
    const g = startClassic();
    const prefab = assetManager.getBundle("subResFrame")?.get(path, Prefab);
    if (!prefab) throw new Error(`no prefab ${path}`);
    const root = instantiate(prefab);
    director.getCanvas()?.addChild(root);
    g.d.advance(0.5); // the panel pops in from scale 0
    const bg = root.getChildByName("bg") as Node;
    const panel = box(bg);
    for (const b of buttonsUnder(bg)) {
      const r = box(b);
      expect(Math.min(r.width, r.height), b.name).toBeGreaterThanOrEqual(THUMB);
      // the close button may sit on the panel's corner; everything else stays within the frame
      if (!/close|colse|exit/i.test(b.name)) expect(inside(r, panel), b.name).toBe(true);
    }
  });
});
