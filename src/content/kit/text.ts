// Labels and rich text, and the text styles every screen shares.

import type { Color } from "../../engine/math";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/ui/Label";
import { RichText } from "../../engine/ui/RichText";
import { makeNode, type NodeOpts } from "./nodes";
import { AMBER, PALE, WHITE } from "./palette";

export interface LabelOpts extends NodeOpts {
  fontSize?: number;
  color?: Color;
  overflow?: "none" | "clamp" | "shrink" | "resize-height";
  align?: "left" | "center" | "right";
  /** Outline colour and width, for numbers drawn over the map. */
  outline?: { color: Color; width: number };
}

/** Named sizes and colours; spread one into a label's options (`{ ...TEXT.body, y: 40 }`). */
export const TEXT = {
  /** The text on a panel's title bar. */
  title: { fontSize: 38, color: WHITE },
  /** A notice's heading where there is no title bar. */
  heading: { fontSize: 40, color: AMBER },
  body: { fontSize: 30, color: WHITE },
  hint: { fontSize: 28, color: PALE },
  /** Under a round button's icon. */
  caption: { fontSize: 20, color: WHITE },
} as const;

export function makeLabel(name: string, parent: Node | null, text: string, o: LabelOpts = {}): Node {
  const n = makeNode(name, parent, o);
  const l = n.addComponent(Label);
  l.fontSize = o.fontSize ?? 32;
  l.lineHeight = Math.round((o.fontSize ?? 32) * 1.25);
  if (o.overflow) l.overflow = o.overflow;
  if (o.align) l.horizontalAlign = o.align;
  if (o.outline) l.setOutline(o.outline.color, o.outline.width);
  if (o.color) n.color = o.color.clone();
  l.string = text;
  return n;
}

/** `makeLabel`, giving the label component. */
export function label(name: string, parent: Node | null, text: string, o: LabelOpts = {}): Label {
  return makeLabel(name, parent, text, o).getComponent(Label) as Label;
}

/** Centred rich text; `text` may come later through the component. */
export function richText(
  name: string,
  parent: Node,
  o: { x?: number; y?: number; fontSize?: number; maxWidth?: number; text?: string } = {},
): RichText {
  const n = makeNode(name, parent, { x: o.x ?? 0, y: o.y ?? 0 });
  const r = n.addComponent(RichText);
  r.fontSize = o.fontSize ?? 32;
  r.lineHeight = Math.round((o.fontSize ?? 32) * 1.4);
  r.horizontalAlign = "center";
  if (o.maxWidth) r.maxWidth = o.maxWidth;
  if (o.text !== undefined) r.string = o.text;
  return r;
}
