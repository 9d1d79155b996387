// Nodes made from a template many times a second (income labels and their icons, bullets, the
// dorm monsters' effects) wait, detached, once done with, to show again on the layer they were
// taken for instead of being destroyed and made again. A node taken back is as its template
// made it (opacity, turn), goes on top, and starts and takes its turns as a new one.

import { instantiate, type Prefab } from "../../../engine/assets";
import { director } from "../../../engine/director";
import type { Node } from "../../../engine/node";

/** Spare nodes by layer, then by template. */
const spares = new WeakMap<Node, Map<Prefab, Node[]>>();
/** Each pooled node's layer, template and the opacity and angle it was made with. */
const made = new WeakMap<Node, { layer: Node; template: Prefab; opacity: number; angle: number }>();

/** A node of the template for the layer: a spare one when there is, else a new one. */
export function takePooled(layer: Node, template: Prefab): Node {
  const list = spares.get(layer)?.get(template);
  let node = list?.pop();
  while (node && !node.isValid) node = list?.pop();
  if (node) {
    const m = made.get(node);
    node.opacity = m?.opacity ?? 255;
    node.angle = m?.angle ?? 0;
    director.renewTree(node);
    return node;
  }
  node = instantiate(template);
  made.set(node, { layer, template, opacity: node.opacity, angle: node.angle });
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
