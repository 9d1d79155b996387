// The demo scenes' building blocks: plain nodes, pictures, text and skeletons.
import { Node } from "../../engine/node";
import { Label } from "../../engine/ui/Label";
import { Skeleton } from "../../engine/ui/Skeleton";
import { Sprite } from "../../engine/ui/Sprite";
import { frame } from "./art";

export function node(name: string, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * A width alone makes a square: w = 80 without h gives 80 by 80. Without w the size mode is left
 * as it is and h is ignored.
 */
export function sprite(name: string, parent: Node, path: string, x: number, y: number, w?: number, h?: number): Node {
  const n = node(name, parent, x, y);
  const sp = n.addComponent(Sprite);
  if (w !== undefined) sp.sizeMode = "custom";
  sp.spriteFrame = frame(path);
  // The requested size is written after the frame is assigned, so it is the last size this builder
  // sets.
  if (w !== undefined) n.setContentSize(w, h ?? w);
  return n;
}

export function label(name: string, parent: Node, text: string, x: number, y: number, size: number): Label {
  const n = node(name, parent, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  // Line height follows the font size: 32 gives 40.
  l.lineHeight = size * 1.25;
  l.string = text;
  return l;
}

export function skeleton(
  name: string,
  parent: Node,
  art: string,
  anim: string,
  x: number,
  y: number,
  size: number,
): Skeleton {
  const n = node(name, parent, x, y);
  n.setContentSize(size, size);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = art;
  // Track 0 with looping on, so the animation repeats until another replaces it.
  sk.setAnimation(0, anim, true);
  return sk;
}
