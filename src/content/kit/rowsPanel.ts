// A panel as tall as its rows: some of its children stand in a column under a fixed head
// (title, tabs) and over a fixed foot. Whenever a row shows, hides or changes its height, the
// panel takes the column's height, the rows stand one under the other, and the panel's other
// children keep their distance from its top edge, so no empty band is left in the panel.
// The rows stay the panel's own children, where the components look them up by name.

import { Component, Node } from "../../engine/node";

export interface RowsPanelOpts {
  /** From the panel's top edge to the first row (the title bar, tabs). */
  head: number;
  /** From the last row to the panel's bottom edge. */
  foot: number;
  /** Between two rows. */
  spacing?: number;
  /**
   * What stays put when the height changes: the panel's centre (a dialog filled once, when it
   * opens) or its top edge (a page whose tabs change its rows: the tabs must not jump).
   */
  keep?: "centre" | "top";
}

const WATCHED = [
  Node.EventType.SIZE_CHANGED,
  Node.EventType.ACTIVE_IN_HIERARCHY_CHANGED,
  Node.EventType.ANCHOR_CHANGED,
];

/** The panel's height for rows of these heights (the shown ones), with the head, foot and spacing. */
export function rowsHeight(heights: readonly number[], o: RowsPanelOpts): number {
  const gaps = Math.max(0, heights.length - 1) * (o.spacing ?? 0);
  return o.head + heights.reduce((a, h) => a + h, 0) + gaps + o.foot;
}

/** Keeps its panel as tall as its head, its shown rows and its foot. */
export class PanelFitsRows extends Component {
  rows: Node[] = [];
  opts: RowsPanelOpts = { head: 0, foot: 0 };
  private watching: Node[] = [];

  onEnable(): void {
    this.watch();
    this.fit();
  }
  onDisable(): void {
    for (const r of this.watching) for (const t of WATCHED) r.off(t, this.fit, this);
    this.watching = [];
  }

  /** Fits the panel and places the rows now. */
  fit(): void {
    const panel = this.node;
    if (!panel?.isValid) return;
    const shown = this.rows.filter((r) => r.isValid && r.active && r.parent === panel);
    const h = rowsHeight(
      shown.map((r) => r.height),
      this.opts,
    );
    const grow = h - panel.height;
    if (Math.abs(grow) >= 0.01) {
      panel.setContentSize(panel.width, h);
      for (const c of panel.children) if (!this.rows.includes(c)) c.y += grow / 2;
      if (this.opts.keep === "top") panel.y -= grow / 2;
    }
    let cursor = h / 2 - this.opts.head;
    for (const r of shown) {
      const y = cursor - (1 - r.anchorY) * r.height;
      if (r.y !== y) r.y = y;
      cursor -= r.height + (this.opts.spacing ?? 0);
    }
  }

  private watch(): void {
    this.onDisable();
    for (const r of this.rows) for (const t of WATCHED) r.on(t, this.fit, this);
    this.watching = [...this.rows];
  }
}

/**
 * Stands these children of the panel in a column below its head and keeps the panel as tall
 * as the rows that show (a row's height is its node's; a list of rows can be one row, a layout
 * that sizes itself to them). Build the panel at the height of its usual rows.
 */
export function fitPanelToRows(panel: Node, rows: Node[], o: RowsPanelOpts): PanelFitsRows {
  const fits = panel.getComponent(PanelFitsRows) ?? panel.addComponent(PanelFitsRows);
  fits.rows = rows;
  fits.opts = o;
  // a panel already on screen enabled the component before it knew its rows
  if (fits.enabledInHierarchy) fits.onEnable();
  return fits;
}

/**
 * Keeps a scrolling list's view as tall as its list, up to `max` (a longer list scrolls), so
 * that it can stand as a row of a fitted panel; a list that changes shows from its top.
 */
export function fitViewToList(view: Node, list: Node, max: number): void {
  view.anchorY = list.anchorY = 1;
  list.on(Node.EventType.SIZE_CHANGED, () => {
    view.height = Math.min(max, list.height);
    list.y = 0;
  });
}
