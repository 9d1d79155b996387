// Small builders for scenes and prefabs made in code.

import type { Bundle } from "../engine/assets";
import { SpriteFrame } from "../engine/assets";
import { Color } from "../engine/math";
import { Node } from "../engine/node";
import { Scene } from "../engine/scene";
import { Button } from "../engine/ui/Button";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import { view } from "../engine/view";

/** A scene root with its full-screen "Canvas" at the screen centre. */
export function makeScene(name: string): { scene: Scene; canvas: Node } {
  // The canvas sits at half the design size, so children are placed from the screen centre: with a
  // 750 by 1334 design it is at (375, 667).
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  const size = view.getDesignResolutionSize();
  canvas.setContentSize(size.width, size.height);
  canvas.setPosition(size.width / 2, size.height / 2);
  scene.addChild(canvas);
  return { scene, canvas };
}

export interface NodeOpts {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  zIndex?: number;
}

/**
 * A null parent leaves the node detached for the caller to attach. Everything is set before
 * addChild, so the node joins its parent already placed, sized and, if asked, inactive.
 */
export function makeNode(name: string, parent: Node | null, o: NodeOpts = {}): Node {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  // Giving only one dimension sets the other to 0.
  if (o.width !== undefined || o.height !== undefined) n.setContentSize(o.width ?? 0, o.height ?? 0);
  if (o.zIndex !== undefined) n.zIndex = o.zIndex;
  if (o.active === false) n.active = false;
  parent?.addChild(n);
  return n;
}

/** A node with a picture from the bundle, stretched to the given size (the picture's own size without one). */
export function makeSprite(name: string, parent: Node | null, bundle: Bundle, texture: string, o: NodeOpts = {}): Node {
  const n = makeNode(name, parent, o);
  const sp = n.addComponent(Sprite);
  const frame = bundle.get(texture, SpriteFrame);
  // Stretching needs both dimensions; one alone leaves the sprite's default size mode in force.
  if (o.width !== undefined && o.height !== undefined) sp.sizeMode = "custom";
  sp.spriteFrame = frame;
  // Set again after the frame, so the requested size stands even if assigning the frame resized
  // the node.
  if (o.width !== undefined && o.height !== undefined) n.setContentSize(o.width, o.height);
  return n;
}

export interface LabelOpts extends NodeOpts {
  fontSize?: number;
  color?: Color;
  overflow?: "none" | "clamp" | "shrink" | "resize-height";
}

export function makeLabel(name: string, parent: Node | null, text: string, o: LabelOpts = {}): Node {
  const n = makeNode(name, parent, o);
  const l = n.addComponent(Label);
  l.fontSize = o.fontSize ?? 32;
  // Font size 34 gives 42.5, rounded to 43; the default 32 gives 40.
  l.lineHeight = Math.round((o.fontSize ?? 32) * 1.25);
  if (o.overflow) l.overflow = o.overflow;
  // A copy, so later changes to the caller's Color do not reach this node.
  if (o.color) n.color = o.color.clone();
  l.string = text;
  return n;
}

/** A button: picture, caption label "Label", click on release. */
export function makeButton(
  name: string,
  parent: Node | null,
  bundle: Bundle,
  texture: string,
  caption: string,
  o: NodeOpts & { fontSize?: number } = {},
): Node {
  // The caller's options override 220 by 88, but an explicitly undefined width or height also
  // replaces its default and turns stretching off.
  const n = makeSprite(name, parent, bundle, texture, { width: 220, height: 88, ...o });
  const b = n.addComponent(Button);
  b.transition = "scale";
  makeLabel("Label", n, caption, { fontSize: o.fontSize ?? 34, color: new Color(60, 40, 20, 255) });
  return n;
}
