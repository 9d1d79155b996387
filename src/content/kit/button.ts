// The one button builder: a picture, an optional icon and caption, and what a tap calls.

import { type Bundle, SpriteFrame } from "../../engine/assets";
import type { Color } from "../../engine/math";
import type { ComponentClass, Node } from "../../engine/node";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { ZBButton } from "../../game/FrameWork/Base/ZBButton";
import { makeSprite, type NodeOpts } from "./nodes";
import { INK, WHITE } from "./palette";
import { makeLabel } from "./text";

/** A handler of a component, as the editor binds one: `handler` of `cls` on `target`. */
export interface Bound {
  target: Node;
  cls: ComponentClass;
  handler: string;
  data?: string;
}

export interface ButtonOpts extends NodeOpts {
  /** The picture ("Textures/UI/btn_yellow", ...). */
  texture: string;
  caption?: string;
  /** The caption's node name: components that look the caption up by name need their own. */
  captionName?: string;
  captionX?: number;
  captionY?: number;
  fontSize?: number;
  /** Caption colour: dark ink by default, for the light buttons. */
  color?: Color;
  /** An icon left of the caption (or in the middle of a button without one). */
  icon?: string;
  /** What a tap calls; a component may instead bind the node itself. */
  onClick?: Bound | (() => void);
  /**
   * How a press feels: "scale" shrinks the picture and greys a disabled button; "tap" is the
   * framework's own feedback (shrink and click sound, ZBButton); "none" leaves it to the caller.
   */
  feel?: "scale" | "tap" | "none";
}

export function makeButton(name: string, parent: Node | null, bundle: Bundle, o: ButtonOpts): Button {
  const w = o.width ?? 240;
  const h = o.height ?? 88;
  const n = makeSprite(name, parent, bundle, o.texture, { ...o, width: w, height: h });
  const b = n.addComponent(Button);
  const feel = o.feel ?? "scale";
  if (feel === "scale") {
    b.transition = "scale";
    b.zoomScale = 0.94;
    b.enableAutoGrayEffect = true;
  } else if (feel === "tap") n.addComponent(ZBButton);
  if (o.icon) {
    const side = h * 0.55;
    makeSprite("icon", n, bundle, o.icon, { x: o.caption ? -w / 2 + h / 2 : 0, width: side, height: side });
  }
  if (o.caption) {
    makeLabel(o.captionName ?? "Label", n, o.caption, {
      x: o.captionX ?? (o.icon ? h / 4 : 0),
      y: o.captionY ?? 2,
      fontSize: o.fontSize ?? 32,
      color: o.color ?? INK,
    });
  }
  const click = o.onClick;
  if (typeof click === "function") b.addClickEvent(click);
  else if (click) b.addClickEvent(new EventHandler(click.target, click.cls, click.handler, click.data ?? ""));
  return b;
}

/** The round close button at a panel's top-right corner. */
export function makeCloseButton(
  panel: Node,
  bundle: Bundle,
  o: { name?: string; size?: number; inset?: number; onClick?: Bound | (() => void); feel?: ButtonOpts["feel"] } = {},
): Button {
  const size = o.size ?? 88;
  const inset = o.inset ?? 34;
  return makeButton(o.name ?? "btnclose", panel, bundle, {
    texture: "Textures/UI/btn_close",
    x: panel.width / 2 - inset,
    y: panel.height / 2 - inset,
    width: size,
    height: size,
    onClick: o.onClick,
    feel: o.feel,
  });
}

/** A round button with an icon and, under it, a small caption (the HUD's side buttons). */
export function makeRoundButton(
  name: string,
  parent: Node,
  bundle: Bundle,
  o: { x: number; y: number; icon: string; caption?: string; size?: number; onClick?: Bound },
): Button {
  const size = o.size ?? 104;
  const b = makeButton(name, parent, bundle, {
    texture: "Textures/UI/btn_round",
    x: o.x,
    y: o.y,
    width: size,
    height: size,
    onClick: o.onClick,
  });
  makeSprite("icon", b.node, bundle, o.icon, { y: o.caption ? 10 : 0, width: size * 0.5, height: size * 0.5 });
  if (o.caption) makeLabel("caption", b.node, o.caption, { y: -size * 0.3, fontSize: 20, color: WHITE });
  return b;
}

/** The small video mark in a button's top-right corner: the tap asks for a rewarded video. */
export function addVideoMark(button: Node, bundle: Bundle, o: { x: number; y: number; size?: number }): Node {
  const size = o.size ?? 44;
  return makeSprite("video", button, bundle, "Textures/UI/icon_video", { x: o.x, y: o.y, width: size, height: size });
}

/**
 * A page tab: the open tab is the disabled button, so it shows the "on" picture instead of
 * going grey; the others show the "off" one.
 */
export function makeTabButton(name: string, parent: Node, bundle: Bundle, o: Omit<ButtonOpts, "texture">): Button {
  const b = makeButton(name, parent, bundle, { ...o, texture: "Textures/UI/tab_off" });
  b.enableAutoGrayEffect = false;
  b.transition = "sprite";
  b.normalSprite = bundle.get("Textures/UI/tab_off", SpriteFrame);
  b.disabledSprite = bundle.get("Textures/UI/tab_on", SpriteFrame);
  return b;
}
