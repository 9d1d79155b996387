// Small builders shared by the dorm dialogs: the full-screen backdrop that swallows taps, the
// panel, buttons bound to a handler of the dialog's component, icons and rich text.

import type { Bundle } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import type { ComponentClass, Node } from "../../../engine/node";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { Label } from "../../../engine/ui/Label";
import { RichText } from "../../../engine/ui/RichText";
import { makeLabel, makeNode, makeSprite } from "../../build";

export const WHITE = new Color(255, 255, 255, 255);
export const INK = new Color(60, 40, 20, 255);
export const GOLDEN = new Color(255, 230, 120, 255);
export const PALE = new Color(200, 210, 240, 255);
export const WARN = new Color(255, 120, 110, 255);

/** A dialog's root over the whole screen, its dark backdrop "bbg" and its panel "bg". */
export function dialogFrame(
  name: string,
  bundle: Bundle,
  panel: { width: number; height: number; y?: number },
): { root: Node; bbg: Node; bg: Node } {
  const root = makeNode(name, null, { width: 750, height: 1334, zIndex: 10 });
  root.addComponent(BlockInputEvents);
  const bbg = makeSprite("bbg", root, bundle, "Textures/UI/mask", { width: 750, height: 1334 });
  const bg = makeSprite("bg", root, bundle, "Textures/UI/panel", panel);
  if (panel.y) bg.y = panel.y;
  // taps on the panel never reach what lies under it (the backdrop may listen to taps)
  bg.addComponent(BlockInputEvents);
  return { root, bbg, bg };
}

/** A title bar at the top edge of a panel. */
export function panelTitle(bg: Node, bundle: Bundle, text: string): Node {
  const bar = makeSprite("titleBar", bg, bundle, "Textures/UI/title_bar", {
    y: bg.height / 2 - 10,
    width: 360,
    height: 76,
  });
  makeLabel("title", bar, text, { y: 2, fontSize: 38, color: WHITE });
  return bar;
}

export interface ButtonOpts {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  fontSize?: number;
  /** An icon left of the caption. */
  icon?: string;
  data?: string;
  /** Caption colour (dark ink by default, for the light buttons). */
  color?: Color;
}

/** A pressable button with a caption, calling `handler` of the component on `target`. */
export function boundButton(
  name: string,
  parent: Node,
  bundle: Bundle,
  texture: string,
  caption: string,
  target: Node,
  cls: ComponentClass,
  handler: string,
  o: ButtonOpts = {},
): Button {
  const w = o.width ?? 240;
  const h = o.height ?? 88;
  const n = makeSprite(name, parent, bundle, texture, { x: o.x, y: o.y, width: w, height: h });
  const b = n.addComponent(Button);
  b.transition = "scale";
  b.zoomScale = 0.94;
  b.enableAutoGrayEffect = true;
  const hasIcon = !!o.icon;
  if (o.icon) makeSprite("icon", n, bundle, o.icon, { x: -w / 2 + h / 2, width: h * 0.55, height: h * 0.55 });
  if (caption) {
    makeLabel("Label", n, caption, {
      x: hasIcon ? h / 4 : 0,
      y: 2,
      fontSize: o.fontSize ?? 32,
      color: o.color ?? INK,
    });
  }
  b.addClickEvent(new EventHandler(target, cls, handler, o.data ?? ""));
  return b;
}

/** The round close button at a panel's top-right corner. */
export function closeButton(
  bg: Node,
  bundle: Bundle,
  target: Node,
  cls: ComponentClass,
  handler: string,
  name = "btnclose",
): Button {
  return boundButton(name, bg, bundle, "Textures/UI/btn_close", "", target, cls, handler, {
    x: bg.width / 2 - 34,
    y: bg.height / 2 - 34,
    width: 88,
    height: 88,
  });
}

export function richText(
  name: string,
  parent: Node,
  o: { x?: number; y?: number; fontSize?: number; maxWidth?: number },
): RichText {
  const n = makeNode(name, parent, { x: o.x ?? 0, y: o.y ?? 0 });
  const r = n.addComponent(RichText);
  r.fontSize = o.fontSize ?? 32;
  r.lineHeight = Math.round((o.fontSize ?? 32) * 1.4);
  r.horizontalAlign = "center";
  if (o.maxWidth) r.maxWidth = o.maxWidth;
  return r;
}

/** A label component made with `makeLabel`. */
export function label(
  name: string,
  parent: Node,
  text: string,
  o: Parameters<typeof makeLabel>[3] & { align?: "left" | "center" | "right" } = {},
): Label {
  const l = makeLabel(name, parent, text, o).getComponent(Label) as Label;
  if (o.align) l.horizontalAlign = o.align;
  return l;
}
