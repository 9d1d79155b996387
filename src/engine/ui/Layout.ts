// Arranges the active children of its node in a row, a column or a grid, in child order.
// A column sets only the children's y (their x stays as placed), a row only their x.
// Children added, removed, resized or shown/hidden at run time mark it dirty; it lays out
// after the step (or at once through updateLayout()). resizeMode "container" sizes the node
// to fit its children (the node keeps its position and anchor: give a scroll list's content
// anchorY 1 so it grows downwards).

import { Component } from "../component";
import { Node } from "../node";
import { trackLayout } from "./uiSystem";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
export type LayoutResizeMode = "none" | "container" | "children";
export type LayoutVerticalDirection = "top-to-bottom" | "bottom-to-top";
export type LayoutHorizontalDirection = "left-to-right" | "right-to-left";

/**
 * One list serves both subscribing and unsubscribing, so the two stay matched. Position is not in
 * it, so the x and y this class writes to children do not mark it dirty.
 */
const WATCHED = [
  Node.EventType.SIZE_CHANGED,
  Node.EventType.ACTIVE_IN_HIERARCHY_CHANGED,
  Node.EventType.ANCHOR_CHANGED,
];

/**
 * Every trigger only sets a flag, and _uiRefresh() does the work later, so several child changes
 * before a refresh cost one layout pass. Positions are in the node's local space, whose origin is
 * its anchor point.
 */
export class Layout extends Component {
  static Type = { NONE: "none", HORIZONTAL: "horizontal", VERTICAL: "vertical", GRID: "grid" } as const;
  static ResizeMode = { NONE: "none", CONTAINER: "container", CHILDREN: "children" } as const;
  static VerticalDirection = { TOP_TO_BOTTOM: "top-to-bottom", BOTTOM_TO_TOP: "bottom-to-top" } as const;
  static HorizontalDirection = { LEFT_TO_RIGHT: "left-to-right", RIGHT_TO_LEFT: "right-to-left" } as const;

  _type: LayoutType = "vertical";
  resizeMode: LayoutResizeMode = "none";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: LayoutVerticalDirection = "top-to-bottom";
  horizontalDirection: LayoutHorizontalDirection = "left-to-right";
  /** Grid: cell size for resizeMode "children", and the layout's row width comes from the node. */
  cellWidth = 40;
  cellHeight = 40;
  /** Use the children's scale when measuring them. */
  affectedByScale = false;
  __dirty = true;
  /**
   * Children that currently carry this layout's listeners; null while disabled.
   */
  __watched: Node[] | null = null;

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = v;
    this.markDirty();
  }
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
    this.markDirty();
  }

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    n.on(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    // The edges the children are placed from derive from the node's own size, so a resize moves
    // them too.
    n.on(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    // Must exist before the loop, because watch() records into it.
    this.__watched = [];
    for (const ch of n.children) this.watch(ch);
    trackLayout(this, true);
    this.markDirty();
  }
  onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    n.off(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    for (const ch of this.__watched ?? []) for (const t of WATCHED) ch.off(t, this.markDirty, this);
    this.__watched = null;
    trackLayout(this, false);
  }
  onDestroy(): void {
    trackLayout(this, false);
  }

  private watch(ch: Node): void {
    for (const t of WATCHED) ch.on(t, this.markDirty, this);
    this.__watched?.push(ch);
  }
  private onChildAdded(ch: Node): void {
    this.watch(ch);
    this.markDirty();
  }
  private onChildRemoved(ch: Node): void {
    for (const t of WATCHED) ch.off(t, this.markDirty, this);
    if (this.__watched) this.__watched = this.__watched.filter((c) => c !== ch);
    this.markDirty();
  }

  markDirty(): void {
    this.__dirty = true;
  }
  /**
   * A disabled layout keeps its dirty flag. Calling updateLayout() directly checks neither the
   * flag nor the enabled state.
   */
  _uiRefresh(): void {
    if (this.__dirty && this.enabledInHierarchy) this.updateLayout();
  }

  /**
   * Absolute scale keeps a mirrored child's size positive: width 50 at scaleX -2 measures 100 when
   * affectedByScale is set.
   */
  private sizeOf(ch: Node): { w: number; h: number } {
    const sx = this.affectedByScale ? Math.abs(ch.scaleX) : 1;
    const sy = this.affectedByScale ? Math.abs(ch.scaleY) : 1;
    return { w: ch.width * sx, h: ch.height * sy };
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // Cleared before the early return, so type "none" does not stay dirty.
    this.__dirty = false;
    const n = this.node;
    if (!n || this._type === "none") return;
    const kids = n.children.filter((c) => c.active && c.isValid);
    // Only the cross axis is stretched here; the stacking axis keeps each child's own size. Grids
    // set both sizes in layGrid().
    if (this.resizeMode === "children" && this._type !== "grid") {
      for (const c of kids) {
        if (this._type === "vertical") c.width = n.width - this.paddingLeft - this.paddingRight;
        else c.height = n.height - this.paddingTop - this.paddingBottom;
      }
    }
    if (this._type === "vertical") this.layVertical(kids);
    else if (this._type === "horizontal") this.layHorizontal(kids);
    else this.layGrid(kids);
    // Resizing the node or its children above can fire SIZE_CHANGED and set the flag again;
    // clearing it here stops the layout from retriggering itself.
    this.__dirty = false;
  }

  private layVertical(kids: Node[]): void {
    const n = this.node;
    // Heights 30 and 50 with paddings of 10 and spacingY 5 give 10 + 10 + 80 + 5 = 105. The max
    // keeps an empty list from subtracting a gap.
    const total =
      this.paddingTop +
      this.paddingBottom +
      kids.reduce((a, c) => a + this.sizeOf(c).h, 0) +
      Math.max(0, kids.length - 1) * this.spacingY;
    const down = this.verticalDirection === "top-to-bottom";
    // Has to come before the edges are computed, since they depend on the new height.
    if (this.resizeMode === "container") n.height = total;
    const top = (1 - n.anchorY) * n.height;
    const bottom = -n.anchorY * n.height;
    let cursor = down ? top - this.paddingTop : bottom + this.paddingBottom;
    for (const c of kids) {
      const { h } = this.sizeOf(c);
      // The cursor is the child's leading edge, and the anchor converts it to a position. Going
      // down from -10, a child 30 high with anchorY 0.5 lands at y -25.
      const y = down ? cursor - (1 - c.anchorY) * h : cursor + c.anchorY * h;
      c.y = y;
      cursor += (down ? -1 : 1) * (h + this.spacingY);
    }
  }

  private layHorizontal(kids: Node[]): void {
    const n = this.node;
    const total =
      this.paddingLeft +
      this.paddingRight +
      kids.reduce((a, c) => a + this.sizeOf(c).w, 0) +
      Math.max(0, kids.length - 1) * this.spacingX;
    const ltr = this.horizontalDirection === "left-to-right";
    // As in layVertical(), the new width must be set before left and right are read.
    if (this.resizeMode === "container") n.width = total;
    const left = -n.anchorX * n.width;
    const right = (1 - n.anchorX) * n.width;
    let cursor = ltr ? left + this.paddingLeft : right - this.paddingRight;
    for (const c of kids) {
      const { w } = this.sizeOf(c);
      // Right to left from cursor 90, a child 40 wide with anchorX 0.5 lands at x 70, and the next
      // one starts at 50 minus spacingX.
      const x = ltr ? cursor + c.anchorX * w : cursor - (1 - c.anchorX) * w;
      c.x = x;
      cursor += (ltr ? 1 : -1) * (w + this.spacingX);
    }
  }

  /**
   * Fills rows left to right and top to bottom; the two direction fields are not consulted.
   */
  private layGrid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === "children") for (const c of kids) c.setContentSize(this.cellWidth, this.cellHeight);
    const left = -n.anchorX * n.width;
    const top = (1 - n.anchorY) * n.height;
    // Measured from the node's left edge, hence the added left in the wrap test.
    const rowMax = n.width - this.paddingRight;
    let x = left + this.paddingLeft;
    let y = top - this.paddingTop;
    let rowH = 0;
    let used = 0;
    for (const c of kids) {
      const { w, h } = this.sizeOf(c);
      // The first child of a row never wraps, so one wider than the row still gets placed. With
      // width 100, no padding, cells of 40 and spacingX 10, two fit (ending at 90) and the third
      // wraps. The small tolerance absorbs rounding.
      if (x > left + this.paddingLeft && x + w > left + rowMax + 1e-6) {
        x = left + this.paddingLeft;
        y -= rowH + this.spacingY;
        rowH = 0;
      }
      c.setPosition(x + c.anchorX * w, y - (1 - c.anchorY) * h);
      x += w + this.spacingX;
      // A row is as tall as its tallest child, which sets how far the next row drops.
      rowH = Math.max(rowH, h);
      // Distance from the node's top to the bottom of the current row, top padding included.
      used = top - (y - rowH);
    }
    // The height is known only after wrapping, so it is set after placement, unlike in the row and
    // column cases.
    if (this.resizeMode === "container") {
      const total = used + this.paddingBottom;
      n.height = total;
      // children were placed from the old top; shift them to the new one
      const shift = (1 - n.anchorY) * total - top;
      // With anchorY 0.5, growing from 100 to 200 moves the top from 50 to 100, so children rise
      // by 50. With anchorY 1 the top stays at 0 and nothing shifts.
      if (shift !== 0) for (const c of kids) c.y += shift;
    }
  }
}
