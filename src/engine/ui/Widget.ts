// Aligns a node to the edges or centre of its parent (or of `target`). Offsets are design
// units, or fractions of the target's size when the matching isAbsolute flag is off.
// alignMode "once" aligns when enabled; "on-window-resize" also when the view resizes;
// "always" after every step. updateAlignment() aligns at once.

import { Component } from "../component";
import type { Node } from "../node";
import { view } from "../view";
import { trackResizeWidget, trackWidget } from "./uiSystem";

export type WidgetAlignMode = "once" | "on-window-resize" | "always";

export class Widget extends Component {
  static AlignMode = { ONCE: "once", ON_WINDOW_RESIZE: "on-window-resize", ALWAYS: "always" } as const;

  /** Align to this node instead of the parent. */
  target: Node | null = null;
  alignMode: WidgetAlignMode = "on-window-resize";
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  /** Keep clear of the screen's notch and home bar: the safe area's insets add to the edge offsets. */
  useSafeArea = false;

  /** Older spelling of alignMode "once". */
  get isAlignOnce(): boolean {
    return this.alignMode === "once";
  }
  set isAlignOnce(v: boolean) {
    this.alignMode = v ? "once" : "always";
  }

  onEnable(): void {
    this.updateAlignment();
    if (this.alignMode === "always") trackWidget(this, true);
    else if (this.alignMode === "on-window-resize") trackResizeWidget(this, true);
  }
  onDisable(): void {
    trackWidget(this, false);
    trackResizeWidget(this, false);
  }
  onDestroy(): void {
    trackWidget(this, false);
    trackResizeWidget(this, false);
  }
  _uiRefresh(): void {
    if (this.alignMode !== "always" || !this.enabledInHierarchy) {
      trackWidget(this, false);
      return;
    }
    this.updateAlignment();
  }

  /** Sets the flags of the edges to align to, with their offsets. */
  setAlign(edges: { top?: number; bottom?: number; left?: number; right?: number; hc?: number; vc?: number }): void {
    this.isAlignTop = edges.top !== undefined;
    this.isAlignBottom = edges.bottom !== undefined;
    this.isAlignLeft = edges.left !== undefined;
    this.isAlignRight = edges.right !== undefined;
    this.isAlignHorizontalCenter = edges.hc !== undefined;
    this.isAlignVerticalCenter = edges.vc !== undefined;
    this.top = edges.top ?? 0;
    this.bottom = edges.bottom ?? 0;
    this.left = edges.left ?? 0;
    this.right = edges.right ?? 0;
    this.horizontalCenter = edges.hc ?? 0;
    this.verticalCenter = edges.vc ?? 0;
  }

  /** The target's box in the parent's space: [left, bottom, right, top]. */
  private targetBox(): [number, number, number, number] | null {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return null;
    const t = this.target && this.target.isValid ? this.target : parent;
    const x0 = -t.anchorX * t.width;
    const y0 = -t.anchorY * t.height;
    if (t === parent) return [x0, y0, x0 + t.width, y0 + t.height];
    const a = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: x0, y: y0 }));
    const b = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: x0 + t.width, y: y0 + t.height }));
    return [Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y)];
  }

  updateAlignment(): void {
    const n = this.node;
    if (!n) return;
    const box = this.targetBox();
    if (!box) return;
    const [l, b, r, t] = box;
    const tw = r - l;
    const th = t - b;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    const safe = this.useSafeArea ? view.safeArea : null;
    const inset = (v: number, edge: "top" | "bottom" | "left" | "right") => v + (safe ? safe[edge] : 0);
    const off = (v: number, abs: boolean, size: number) => (abs ? v : v * size);

    let w = n.width;
    let h = n.height;
    let x = n.x;
    let y = n.y;
    if (this.isAlignLeft && this.isAlignRight) {
      const left = l + inset(off(this.left, this.isAbsoluteLeft, tw), "left");
      const right = r - inset(off(this.right, this.isAbsoluteRight, tw), "right");
      w = Math.max(0, (right - left) / sx);
      x = left + n.anchorX * w * sx;
    } else if (this.isAlignLeft) {
      x = l + inset(off(this.left, this.isAbsoluteLeft, tw), "left") + n.anchorX * w * sx;
    } else if (this.isAlignRight) {
      x = r - inset(off(this.right, this.isAbsoluteRight, tw), "right") - (1 - n.anchorX) * w * sx;
    } else if (this.isAlignHorizontalCenter) {
      x = (l + r) / 2 + off(this.horizontalCenter, this.isAbsoluteHorizontalCenter, tw) + (n.anchorX - 0.5) * w * sx;
    }
    if (this.isAlignBottom && this.isAlignTop) {
      const bottom = b + inset(off(this.bottom, this.isAbsoluteBottom, th), "bottom");
      const top = t - inset(off(this.top, this.isAbsoluteTop, th), "top");
      h = Math.max(0, (top - bottom) / sy);
      y = bottom + n.anchorY * h * sy;
    } else if (this.isAlignBottom) {
      y = b + inset(off(this.bottom, this.isAbsoluteBottom, th), "bottom") + n.anchorY * h * sy;
    } else if (this.isAlignTop) {
      y = t - inset(off(this.top, this.isAbsoluteTop, th), "top") - (1 - n.anchorY) * h * sy;
    } else if (this.isAlignVerticalCenter) {
      y = (b + t) / 2 + off(this.verticalCenter, this.isAbsoluteVerticalCenter, th) + (n.anchorY - 0.5) * h * sy;
    }
    if (w !== n.width || h !== n.height) n.setContentSize(w, h);
    n.setPosition(x, y);
  }
}
