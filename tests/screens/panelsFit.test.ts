// Panels as tall as what they show: the dorm build menu (each mode's, each tab) and upgrade
// dialog (a turret, the door, the bed), the start-up network panel and the battle's build and
// upgrade pages leave no empty band below their last row, and the build menus and pages keep
// their tabs in place from tab to tab.

import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import type { Driver } from "../../src/engine/testing/driver";
import { UIType } from "../../src/game/QOScripts/UI/UIType";
import { GameManager, startBattle } from "../kit/battleGame";
import { startCoop } from "../kit/coopGame";
import { startDuoren } from "../kit/duorenGame";
import { gateWorld, restoreHost } from "../kit/gateScene";
import { panelBands } from "../kit/panelBands";
import { startUI, stopUI } from "../kit/uiGame";

/** Room below the last row, and between two things shown, for the frame and a margin. */
const FOOT = 60;
const GAP = 70;

afterEach(() => {
  stopUI();
  restoreHost();
});

describe("the dorm upgrade dialog", () => {
  it.each([
    ["a turret: the next level and the demolish refund", "place_1"],
    ["the door: the next level and the video upgrade", "place_door"],
    ["the bed: the next level alone", "place_bed"],
  ])("%s", (_, spot) => {
    const g = startUI();
    g.sleep();
    g.mgr.goldChange(100);
    if (spot === "place_1") g.buildFromMenu(spot, "炮台Lv1");
    g.tap(spot);
    g.d.advance(0.5);
    const panel = g.d.get("bg", g.layer("LeaveupLayer") ?? undefined);
    const bands = panelBands(panel);
    expect(bands.bottom).toBeLessThanOrEqual(FOOT);
    expect(bands.gap).toBeLessThanOrEqual(GAP);
    expect(g.d.errors).toEqual([]);
  });
});

/** Opens a mode's build menu on an empty spot. */
const BUILD_MENUS: [string, () => { d: Driver; spot: Node }][] = [
  [
    "classic",
    () => {
      const g = startUI();
      g.sleep();
      return { d: g.d, spot: g.d.get("place_1") };
    },
  ],
  [
    "double bed",
    () => {
      const g = startDuoren({ plan: [] });
      g.walkToBedAndSleep(2);
      return { d: g.d, spot: g.place(2, "place_1").node };
    },
  ],
  ["co-op", () => ({ d: startCoop({ plan: [] }).d, spot: director.getScene()!.findDeep("place_1")! })],
];

describe("the dorm build menu", () => {
  it.each(BUILD_MENUS)("%s: as tall as each tab's entries, its tabs still; a long tab scrolls", (_, open) => {
    const { d, spot } = open();
    d.tap(spot);
    d.advance(0.5);
    const menu = director.getCanvas()!.children.find((n) => n.name === "CreateLayer" && n.isValid)!;
    const panel = d.get("bg", menu);
    const tab = d.get("btnnormal", menu);
    const tabY = tab.worldPosition.y;
    const view = d.get("view", menu);
    const list = d.get("constent", menu);
    const counts: number[] = [];
    for (const button of ["btnmoney", "btnkeji", "btnnormal"]) {
      d.tap(d.get(button, menu));
      d.step(2);
      counts.push(list.children.length);
      const bands = panelBands(panel);
      expect(bands.bottom, button).toBeLessThanOrEqual(FOOT);
      expect(bands.gap, button).toBeLessThanOrEqual(GAP);
      expect(tab.worldPosition.y, button).toBeCloseTo(tabY, 3);
      // a list taller than the view scrolls; a shorter one is the view's height
      expect(view.height, button).toBe(Math.min(list.height, 800));
    }
    // the money tab's four entries scroll, the basic tab's three do not
    expect(list.height).toBeLessThan(800);
    expect(counts).toEqual([4, 3, 3]);
    d.tap(d.get("btnmoney", menu));
    d.step(2);
    expect(list.height).toBeGreaterThan(view.height);
    expect(d.errors).toEqual([]);
  });
});

describe("the network panel", () => {
  it("fits its title, message and 退出", () => {
    const w = gateWorld();
    w.c.openPanelNetwork();
    w.d.step(2);
    const bands = panelBands(w.d.get("panelNetwok"));
    expect(bands.bottom).toBeLessThanOrEqual(FOOT);
    expect(bands.gap).toBeLessThanOrEqual(GAP);
  });
});

describe("the battle's pages", () => {
  it("the build page fits each tab's cards and keeps its tabs where they were; the upgrade page fits its rows", () => {
    const g = startBattle();
    g.pick(1);
    g.lieDown();
    g.d.step(2);
    GameManager.ins.changeGold(500);
    const marker = g.me.getItemClickByIndex(0)!;
    g.d.tap(marker.enemyClick!);
    g.d.advance(0.5);
    const page = g.gui.GetPageByName(UIType.PageCreate)!.node;
    const panel = g.d.get("bg", page);
    const tab = g.d.get("m_btnnormal", page);
    const tabY = tab.worldPosition.y;
    const cards: number[] = [];
    for (const [button, view] of [
      ["m_btnmoney", "m_zq_view"],
      ["m_btnhitike", "m_gkj_view"],
      ["m_btnnormal", "m_nor_View"],
    ] as const) {
      g.d.tap(g.d.get(button, page));
      g.d.step(3);
      cards.push(g.d.get(view, page).children.length);
      const bands = panelBands(panel);
      expect(bands.bottom, button).toBeLessThanOrEqual(FOOT);
      expect(bands.gap, button).toBeLessThanOrEqual(GAP);
      expect(tab.worldPosition.y).toBeCloseTo(tabY, 3);
    }
    // the basic tab holds fewer cards than the others
    expect(cards[2]).toBeLessThan(cards[0] as number);
    g.d.tap(g.d.get("create_btn", g.d.get("m_nor_View", page)));
    g.d.step(3);
    g.d.tap(marker.enemyClick!);
    g.d.advance(0.5);
    const up = g.gui.GetPageByName(UIType.PageBuildUp)!.node;
    expect(g.openPages()).toContain(UIType.PageBuildUp);
    const bands = panelBands(g.d.get("bg", up));
    expect(bands.bottom).toBeLessThanOrEqual(FOOT);
    expect(bands.gap).toBeLessThanOrEqual(GAP);
    expect(g.d.errors).toEqual([]);
  });
});
