// Plain text. node.color is the text colour. With overflow "none" the node takes the size of
// the text; "resize-height" wraps at the node's width and takes the height; "shrink" wraps
// and scales the font down until it fits; "clamp" wraps and cuts at the box.
// The node's size follows after the step (or at once through layout()/updateRenderData()),
// so the order in which properties are set does not matter.

import type { Color } from "../math";
import { TextComponent } from "./TextComponent";
import { type FontSpec, measureText, wrapLineBalanced } from "./textMetrics";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";

/** What the renderer draws: the lines, top to bottom, at this size. */
export interface LabelLayout {
  lines: string[];
  lineWidths: number[];
  fontSize: number;
  lineHeight: number;
  /** The text block's size (may exceed the box for "clamp"). */
  width: number;
  height: number;
}

export class Label extends TextComponent {
  static HorizontalAlign = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
  static VerticalAlign = { TOP: "top", CENTER: "center", BOTTOM: "bottom" } as const;
  static Overflow = { NONE: "none", CLAMP: "clamp", SHRINK: "shrink", RESIZE_HEIGHT: "resize-height" } as const;

  _horizontalAlign: HorizontalAlign = "center";
  _verticalAlign: VerticalAlign = "center";
  _overflow: LabelOverflow = "none";
  _bold = false;
  _enableWrapText = true;
  /** Outline drawn around the glyphs; null for none. */
  outlineColor: Color | null = null;
  outlineWidth = 0;
  /** Cached layout and the inputs it was made from. */
  __layout: LabelLayout | null = null;
  __layoutKey = "";

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
  }
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.changed();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this.changed();
  }
  get enableBold(): boolean {
    return this._bold;
  }
  set enableBold(v: boolean) {
    this.bold = v;
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = !!v;
    this.changed();
  }
  /** Sets an outline in one go (width 0 removes it). */
  setOutline(color: Color | null, width = 2): void {
    this.outlineColor = color && width > 0 ? color.clone() : null;
    this.outlineWidth = color ? width : 0;
  }

  /** Recomputes the layout now (and the node size for "none" / "resize-height"). */
  updateRenderData(): void {
    if (this.node) this.layout();
  }

  protected changed(): void {
    this.__layout = null;
    super.changed();
  }

  /** The current layout; updates the node's size where the overflow mode asks for it. */
  layout(): LabelLayout {
    const n = this.node;
    if (this.__layout && this.layoutKey() === this.__layoutKey) return this.__layout;
    const lay = computeLabelLayout(this, n.width, n.height);
    if (this._overflow === "none") {
      if (n.width !== lay.width || n.height !== lay.height) n.setContentSize(lay.width, lay.height);
    } else if (this._overflow === "resize-height") {
      if (n.height !== lay.height) n.height = lay.height;
    }
    this.__layout = lay;
    this.__layoutKey = this.layoutKey();
    return lay;
  }

  /** The box inputs a cached layout depends on (text changes drop the cache directly). */
  private layoutKey(): string {
    return `${this.node.width}|${this.node.height}`;
  }
}

function font(l: Label, size: number): FontSpec {
  return { size, family: l.fontFamily, bold: l.bold };
}

function lay(l: Label, size: number, wrapWidth: number): LabelLayout {
  const f = font(l, size);
  const lineHeight = l.lineHeightAt(size);
  const lines: string[] = [];
  for (const hard of l.string.split(/\r?\n/)) {
    if (wrapWidth > 0) lines.push(...wrapLineBalanced(hard, wrapWidth, f));
    else lines.push(hard);
  }
  const lineWidths = lines.map((s) => measureText(s, f));
  const width = lineWidths.reduce((a, b) => Math.max(a, b), 0);
  return { lines, lineWidths, fontSize: size, lineHeight, width, height: lines.length * lineHeight };
}

function computeLabelLayout(l: Label, boxW: number, boxH: number): LabelLayout {
  const ov = l.overflow;
  const wrap = ov !== "none" && l.enableWrapText ? boxW : 0;
  let out = lay(l, l.fontSize, wrap);
  if (ov === "shrink" && boxW > 0 && boxH > 0) {
    let size = l.fontSize;
    while (size > 1 && (out.height > boxH + 1e-6 || out.width > boxW + 1e-6)) {
      size -= 1;
      out = lay(l, size, wrap);
    }
  }
  return out;
}
