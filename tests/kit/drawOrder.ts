// The order in which the renderer meets the nodes of a scene: depth first, a parent before its
// children, siblings in their draw order (zIndex, then arrival), hidden subtrees left out. A
// node later in the list draws over an earlier one where they overlap.

import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";

export function drawOrder(root: Node | null = director.getScene()): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    if (!n.active || n.opacity <= 0) return;
    out.push(n);
    for (const c of n.children) visit(c);
  };
  if (root) visit(root);
  return out;
}

/** Whether `top` draws after `under` and everything under `under`. */
export function drawsOver(top: Node, under: Node): boolean {
  const order = drawOrder();
  const at = order.indexOf(top);
  const below: Node[] = [];
  under.walk((n) => below.push(n));
  return at >= 0 && below.every((n) => order.indexOf(n) < at);
}
