// Income labels and their icons come and go many times a second: once one has risen and faded
// it waits, detached, to show a later payment on the same layer instead of being destroyed and
// made again. A node taken back is as its template made it (opacity) and goes on top as before.

import { instantiate, type Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";

/** Spare nodes by layer, then by template. */
const spares = new WeakMap<Node, Map<Prefab, Node[]>>();
/** Each pooled node's template and the opacity it was made with. */
const made = new WeakMap<Node, { template: Prefab; opacity: number }>();

/** A node of the template for the layer: a spare one when there is, else a new one. */
export function takeProfitNode(layer: Node, template: Prefab): Node {
  const list = spares.get(layer)?.get(template);
  let node = list?.pop();
  while (node && !node.isValid) node = list?.pop();
  if (node) {
    node.opacity = made.get(node)?.opacity ?? 255;
    return node;
  }
  node = instantiate(template);
  made.set(node, { template, opacity: node.opacity });
  return node;
}

/** Done with a node taken for the layer: off the layer and kept for the next payment there. */
export function releaseProfitNode(layer: Node, node: Node): void {
  const from = made.get(node);
  if (!from || !layer.isValid || !node.isValid) {
    node.destroy();
    return;
  }
  node.removeFromParent(false);
  let byTemplate = spares.get(layer);
  if (!byTemplate) {
    byTemplate = new Map();
    spares.set(layer, byTemplate);
  }
  const list = byTemplate.get(from.template);
  if (list) list.push(node);
  else byTemplate.set(from.template, [node]);
}
