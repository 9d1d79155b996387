// A panel fitted to its rows: as rows show, hide or grow, the panel takes their height, the rows
// stand one under the other below the head, and the title keeps its place at the top edge.

import { describe, expect, it } from "vitest";
import { Bundle } from "../../../engine/assets";
import { director } from "../../../engine/director";
import type { Node } from "../../../engine/node";
import { Driver } from "../../../engine/testing/driver";
import { Layout } from "../../../engine/ui/Layout";
import { fitPanelToRows, fitViewToList, makeNode, makePanel, makeScene, type RowsPanelOpts, rowsHeight } from "..";

const OPTS: RowsPanelOpts = { head: 100, foot: 40, spacing: 20 };

/**
 * The rows are all created at y = 0, so any stacking the tests see comes from the fit. The title
 * starts at 240 in a panel 500 tall, 10 below the top edge at 250. The step lets the fit run once
 * before a test takes its measurements.
 */
function panelWithRows(keep: RowsPanelOpts["keep"] = "centre") {
  const d = new Driver();
  const { scene, canvas } = makeScene("RowsTest");
  director.runScene(scene);
  const panel = makePanel("bg", canvas, new Bundle("kit"), { width: 600, height: 500, y: -20 });
  const title = makeNode("title", panel, { y: 240, width: 300, height: 60 });
  const rows = [200, 120, 80].map((h, i) => makeNode(`row${i}`, panel, { width: 560, height: h }));
  fitPanelToRows(panel, rows, { ...OPTS, keep });
  d.step();
  // in the panel's own space
  const top = () => panel.height / 2;
  const bottomOf = (n: Node) => n.y - n.height / 2;
  const topOf = (n: Node) => n.y + n.height / 2;
  return { d, panel, title, rows, top, bottomOf, topOf };
}

/**
 * Nothing is fitted here, so the caller adds its rows and chooses the options first.
 */
function panelAlone(height: number) {
  const d = new Driver();
  const { scene, canvas } = makeScene("RowsTest");
  director.runScene(scene);
  return { d, panel: makePanel("bg", canvas, new Bundle("kit"), { width: 600, height }) };
}

/** A list that sizes itself to its items, one under the other. */
function listIn(parent: Node, spacing = 0): Node {
  // Starts at height 0, as the layout's "container" mode sets the height from the items.
  const list = makeNode("list", parent, { width: 560, height: 0 });
  const lay = list.addComponent(Layout);
  lay.type = "vertical";
  lay.resizeMode = "container";
  lay.spacingY = spacing;
  return list;
}

describe("fitPanelToRows", () => {
  // The expected heights are 580, 440 and 340. A hidden row gives up its own height and one
  // spacing as well: 580 - 120 - 20 = 440.
  it.each([
    ["three rows", [true, true, true], 100 + 200 + 20 + 120 + 20 + 80 + 40],
    ["the middle row hidden", [true, false, true], 100 + 200 + 20 + 80 + 40],
    ["one row", [true, false, false], 100 + 200 + 40],
  ])("%s: the panel is as tall as head, rows and foot, the rows in order below the head", (_, shown, height) => {
    const { d, panel, title, rows, top, bottomOf, topOf } = panelWithRows();
    // Taken before the rows change, so the later check compares the title's distance from the top
    // edge rather than its y, which has to move as the panel's height does.
    const titleFromTop = top() - title.y;
    rows.forEach((r, i) => {
      r.active = shown[i] as boolean;
    });
    d.step();
    expect(panel.height).toBe(height);
    // With "centre" the panel's position stays put, and the height change is shared by the top and
    // bottom edges.
    expect(panel.y).toBe(-20);
    expect(top() - title.y).toBeCloseTo(titleFromTop, 6);
    const visible = rows.filter((r) => r.active);
    expect(top() - topOf(visible[0] as Node)).toBeCloseTo(OPTS.head, 6);
    // With one visible row this loop doesn't run, and the head and foot checks cover the layout
    // alone.
    for (let i = 1; i < visible.length; i++) {
      expect(bottomOf(visible[i - 1] as Node) - topOf(visible[i] as Node)).toBeCloseTo(20, 6);
    }
    const last = visible[visible.length - 1] as Node;
    expect(bottomOf(last) + panel.height / 2).toBeCloseTo(OPTS.foot, 6);
  });

  it("follows a row that is a list sizing itself to its items; keeping the top, only the bottom edge moves", () => {
    const { d, panel } = panelAlone(600);
    const list = listIn(panel, 10);
    fitPanelToRows(panel, [list], { head: 100, foot: 40, keep: "top" });
    const addItem = () => makeNode("item", list, { width: 560, height: 150 });
    addItem();
    addItem();
    d.step();
    const top = panel.y + panel.height / 2;
    // Two items and one gap make 150 + 10 + 150 = 310, so the panel is 450 tall. The third item
    // brings the list to 470 and the panel to 610.
    expect(panel.height).toBe(rowsHeight([310], { head: 100, foot: 40 }));
    addItem();
    d.step();
    expect(panel.height).toBe(100 + 470 + 40);
    expect(panel.y + panel.height / 2).toBeCloseTo(top, 6);
    expect(d.errors).toEqual([]);
  });

  it("follows a scrolling list up to its view's cap: a short list fills it, a long one scrolls, a new list shows from its top", () => {
    const { d, panel } = panelAlone(900);
    const view = makeNode("view", panel, { width: 560, height: 500 });
    const list = listIn(view);
    // The panel's row is the view, not the list, so the cap of 500 limits the panel too: at most
    // 100 + 500 + 40 = 640.
    fitViewToList(view, list, 500);
    fitPanelToRows(panel, [view], { head: 100, foot: 40, keep: "top" });
    // Replaces all the items and steps only once, so the list, the view and the panel must all
    // settle within that single step.
    const fill = (n: number) => {
      list.removeAllChildren();
      for (let i = 0; i < n; i++) makeNode("item", list, { width: 560, height: 150 });
      d.step();
    };
    fill(2);
    expect([view.height, panel.height]).toEqual([300, 440]);
    fill(4);
    // Four items make a list of 600, which is over the cap, so the view stops at 500 and the rest
    // has to be scrolled to.
    expect([view.height, panel.height]).toEqual([500, 640]);
    // scrolled down, then a shorter list: its top at the view's top again
    list.y = 100;
    fill(1);
    // The single item gives a view of 150 and a panel of 290, and the list's y is back at 0 from
    // the 100 set above.
    expect([view.height, panel.height, list.y]).toEqual([150, 290, 0]);
    expect(d.errors).toEqual([]);
  });
});
