// The whole screen at three shapes (a tall phone, a 16:9 phone, a tablet): backgrounds and
// backdrops reach every edge, bars and corner buttons hold to the real edges, and nothing the
// player presses lies off screen or on top of another control.

import { describe, expect, it } from "vitest";
import { bootApp } from "../../src/content/boot";
import { assetManager, instantiate, Prefab } from "../../src/engine/assets";
import type { Rect } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { Driver } from "../../src/engine/testing/driver";
import { view, visibleFor } from "../../src/engine/view";
import { movefunc } from "../../src/game/MoskScript/Mgr/movefunc";
import { startBattle } from "../kit/battleGame";
import { startClassic } from "../kit/classicGame";
import { startDuoren } from "../kit/duorenGame";

/**
 * The design is 750 × 1334, a ratio of about 0.562. The tall phone (0.462) needs extra height, the
 * tablet (0.75) extra width, and 360 × 640 (0.5625) is almost the design's own shape.
 */
const SCREENS = [
  { name: "390 × 844", width: 390, height: 844 },
  { name: "360 × 640", width: 360, height: 640 },
  { name: "768 × 1024", width: 768, height: 1024 },
];

const box = (n: Node): Rect => n.getBoundingBoxToWorld();
/**
 * Boxes count as apart if they intrude by half a unit or less on either axis: with one ending at x
 * 100 and the next starting at 99.5, the test 99.5 < 99.5 is false. Both axes must overlap for a
 * clash.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
/**
 * Slack for rounding, in units of the visible area rather than screen pixels.
 */
const EPS = 0.5;

/**
 * Reads the view at the moment of the call, so call it after the game has been started with the
 * screen under test. The origin is the bottom left and y grows upwards, which is why y is the
 * bottom edge in the checks below.
 */
function screenRect(): Rect {
  const v = view.getVisibleSize();
  return { x: 0, y: 0, width: v.width, height: v.height } as Rect;
}
function expectOnScreen(n: Node, what = n.name): void {
  const r = box(n);
  const s = screenRect();
  expect(r.x, `${what} left`).toBeGreaterThanOrEqual(-EPS);
  expect(r.y, `${what} bottom`).toBeGreaterThanOrEqual(-EPS);
  expect(r.x + r.width, `${what} right`).toBeLessThanOrEqual(s.width + EPS);
  expect(r.y + r.height, `${what} top`).toBeLessThanOrEqual(s.height + EPS);
}
/**
 * The reverse of expectOnScreen: the node may overhang an edge by any amount but may not fall more
 * than EPS short of it.
 */
function expectCoversScreen(n: Node, what = n.name): void {
  const r = box(n);
  const s = screenRect();
  expect(r.x, `${what} left`).toBeLessThanOrEqual(EPS);
  expect(r.y, `${what} bottom`).toBeLessThanOrEqual(EPS);
  expect(r.x + r.width, `${what} right`).toBeGreaterThanOrEqual(s.width - EPS);
  expect(r.y + r.height, `${what} top`).toBeGreaterThanOrEqual(s.height - EPS);
}
function expectApart(nodes: Node[]): void {
  for (let i = 0; i < nodes.length; i++) {
    // Starting at i + 1 compares each pair once and never a node with itself, which would count as
    // an overlap. Seven nodes make 21 pairs.
    for (let j = i + 1; j < nodes.length; j++) {
      expect(overlaps(box(nodes[i]), box(nodes[j])), `${nodes[i].name} / ${nodes[j].name}`).toBe(false);
    }
  }
}

describe.each(SCREENS)("on a $name screen", (screen) => {
  it("the visible area has the screen's shape and holds the whole design", () => {
    // Works from the two numbers alone, with no app running. At 390 × 844 a width of 750 goes with
    // a height of about 1623, so both minimums below hold.
    const v = visibleFor(screen.width, screen.height);
    expect(v.width / v.height).toBeCloseTo(screen.width / screen.height, 5);
    expect(v.width).toBeGreaterThanOrEqual(750 - EPS);
    expect(v.height).toBeGreaterThanOrEqual(1334 - EPS);
  });

  it("classic: the top bar holds to the top edge, the HUD stays on screen apart, the joystick area is everywhere", () => {
    const g = startClassic({ screen });
    const d = g.d;
    const s = screenRect();
    const top = d.get("top");
    expect(s.height - (box(top).y + box(top).height), "the top bar from the top edge").toBeLessThan(2);
    // With 0 digits, toBeCloseTo accepts a difference under half a unit.
    expect(box(top).width).toBeCloseTo(s.width, 0);
    const bar = ["btnExit", "labelGoldBg", "labelElectricBg", "labelwave", "labelwavemax", "btnpause", "btnspeedon"];
    const parts = bar.map((n) => d.get(n, top));
    for (const p of parts) expectOnScreen(p);
    expectApart(parts);
    const side = ["btnfix", "btnprofit", "btnfristaid", "btnjitang"].map((n) => d.get(n));
    for (const p of side) expectOnScreen(p);
    // The count label joins the overlap check alone. The joystick area is in neither list, since
    // it covers the screen and so lies under every control.
    expectApart([...side, d.get("labelCount")]);
    expectCoversScreen(d.get("JoyAra"));
    expectOnScreen(d.get("room"), "the room");
  });

  it("classic: a dialog's backdrop covers the screen and its buttons sit on its panel", () => {
    const g = startClassic({ screen });
    const d = g.d;
    const prefab = assetManager.getBundle("subResFrame")?.get("Layer/gameoverlayer", Prefab);
    // Fails here with a plain message if the prefab is not loaded, before instantiate is handed
    // nothing.
    expect(prefab).toBeTruthy();
    const dialog = instantiate(prefab as Prefab);
    d.get("Canvas").addChild(dialog);
    // The new dialog gets a step before it is measured, so that layout done per frame has run.
    d.step();
    expectCoversScreen(d.get("bbg", dialog), "the backdrop");
    expectCoversScreen(dialog, "the dialog's root (it takes every tap)");
    for (const n of ["btnrestart", "btnend", "btnshare"]) expectOnScreen(d.get(n, dialog));
  });

  it("double bed: a toast lies clear of the roommates' heads under the top bar and of the result's title", () => {
    const g = startDuoren({ screen, plan: [] });
    const d = g.d;
    const prefab = assetManager.getBundle("subResFrame")?.get("Layer/gameoverlayer", Prefab);
    // The result dialog goes in before the toast is asked for, so that toast and title are on
    // screen together when measured.
    d.get("Canvas").addChild(instantiate(prefab as Prefab));
    movefunc.showtip("噬梦者被打败了", 2500);
    d.step(2);
    const toast = d.get("bg", d.get("tipLayer"));
    expectOnScreen(toast, "the toast");
    // Two separate calls, because the toast must be clear of the heads and of the title, while
    // those two are not compared with each other.
    expectApart([toast, d.get("bg", d.get("heads"))]);
    expectApart([toast, d.get("titleBar", d.get("gameoverlayer"))]);
  });

  it("battle: the HUD holds to the top and right edges, on screen and apart; a card's coin sits beside its price", () => {
    const g = startBattle({ screen });
    g.pick(1);
    const d = g.d;
    const s = screenRect();
    const top = ["m_back", "m_goldCount_box", "m_diam_count_box"].map((n) => d.get(n));
    for (const n of top) {
      expectOnScreen(n);
      // On an area 1334 high, the control's upper edge has to lie above 1274.
      expect(s.height - (box(n).y + box(n).height), `${n.name} from the top`).toBeLessThan(60);
    }
    expect(box(d.get("m_back")).x, "the back button from the left").toBeLessThan(60);
    const side = ["m_jin", "m_shou", "m_weixiu", "m_zhaogui"].map((n) => d.get(n));
    for (const n of side) {
      expectOnScreen(n);
      expect(s.width - (box(n).x + box(n).width), `${n.name} from the right`).toBeLessThan(60);
    }
    // One list for both groups, so the corner where the top row meets the right-hand column is
    // checked too.
    expectApart([...top, ...side]);
    expectCoversScreen(d.get("m_Rocket"), "the joystick's area");
    // a card's price: its coin beside its amount, both clear of the buttons
    g.d.tap(g.me.getItemClickByIndex(0)!.enemyClick!);
    d.step(2);
    const card = d.get("JiChuItem");
    // Looked up inside the card, and the coin and amount inside the price, so that nodes of the
    // same name on other cards are not picked up.
    const price = d.get("price", card);
    expectApart([d.get("coin", price), d.get("goldCount", price), d.get("create_btn", card)]);
  });

  it("menu: the background and the warning's backdrop cover the screen; top and corner controls hold to the edges", () => {
    const d = new Driver({ screen });
    bootApp(d);
    // This test boots the real app instead of using a kit, so the menu is reached through
    // start-up, within 10 seconds of driver time.
    d.runUntil(() => d.sceneName === "ZBMainScene", 10, "the menu");
    d.step();
    const s = screenRect();
    expectCoversScreen(d.get("bg"), "the background");
    expectCoversScreen(d.get("mask", d.get("tips")), "the warning's backdrop");
    const topRow = ["PowerNode", "butToast", "butSet"].map((n) => d.get(n));
    for (const n of topRow) {
      expectOnScreen(n);
      expect(s.height - (box(n).y + box(n).height), `${n.name} from the top`).toBeLessThan(60);
    }
    expectApart(topRow);
    const modes = ["butStart", "butsmz", "butsbattle", "ganran", "butduoren", "butcooperation", "butduoreninfinity"];
    const buttons = modes.map((n) => d.get(n));
    for (const b of buttons) expectOnScreen(b);
    expectApart(buttons);
    for (const n of ["butwuxianmode", "butcaidan"]) {
      expectOnScreen(d.get(n));
      // Together with the on-screen check, this pins the lower edge between -0.5 and 0.5.
      expect(box(d.get(n)).y, `${n} at the bottom edge`).toBeLessThan(EPS);
    }
  });
});
