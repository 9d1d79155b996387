// Nodes made from a template many times a second (the income labels and their icons, in every
// mode) wait, detached, once done with, to show again on the layer they were taken for instead
// of being destroyed and made again. A node taken back is as its template made it (opacity)
// and goes on top as before.

import { instantiate, type Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";

/** Spare nodes by layer, then by template. */
const spares = new WeakMap<Node, Map<Prefab, Node[]>>();
/** Each pooled node's layer, template and the opacity it was made with. */
const made = new WeakMap<Node, { layer: Node; template: Prefab; opacity: number }>();

/** A node of the template for the layer: a spare one when there is, else a new one. */
export function takePooled(layer: Node, template: Prefab): Node {
  const list = spares.get(layer)?.get(template);
  let node = list?.pop();
  while (node && !node.isValid) node = list?.pop();
  if (node) {
    node.opacity = made.get(node)?.opacity ?? 255;
    return node;
  }
  node = instantiate(template);
  made.set(node, { layer, template, opacity: node.opacity });
  return node;
}

/**
 * Done with a node: off its layer and kept for the next use there; destroyed when it was not
 * taken from the pool or its layer is gone.
 */
export function releasePooled(node: Node): void {
  if (!node.isValid) return;
  const from = made.get(node);
  if (!from || !from.layer.isValid) {
    node.destroy();
    return;
  }
  node.removeFromParent(false);
  let byTemplate = spares.get(from.layer);
  if (!byTemplate) {
    byTemplate = new Map();
    spares.set(from.layer, byTemplate);
  }
  const list = byTemplate.get(from.template);
  if (list) list.push(node);
  else byTemplate.set(from.template, [node]);
}
