// Nodes that come and go many times a second (income labels, bullets): once done with, one
// waits, detached, to serve again on the same layer instead of being destroyed and made again.
// A node taken back is put back as its template made it, and goes on top as a new one would.

import { instantiate, type Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";

export class LayerPool<Made> {
  /** Spare nodes by layer, then by template. */
  private readonly spares = new WeakMap<Node, Map<Prefab, Node[]>>();
  /** Each pooled node's template and what it was made with. */
  private readonly made = new WeakMap<Node, { template: Prefab; was: Made }>();

  constructor(
    /** What a new node holds that its use may change. */
    private readonly remember: (node: Node) => Made,
    /** Puts a spare node back to what `remember` saw. */
    private readonly restore: (node: Node, was: Made) => void,
  ) {}

  /** A node of the template for the layer: a spare one when there is, else a new one. */
  take(layer: Node, template: Prefab): Node {
    const list = this.spares.get(layer)?.get(template);
    let node = list?.pop();
    while (node && !node.isValid) node = list?.pop();
    const from = node && this.made.get(node);
    if (node && from) {
      this.restore(node, from.was);
      return node;
    }
    node = instantiate(template);
    this.made.set(node, { template, was: this.remember(node) });
    return node;
  }

  /** Done with a node taken for the layer: off the layer and kept for a later use there. */
  release(layer: Node, node: Node): void {
    const from = this.made.get(node);
    if (!from || !layer.isValid || !node.isValid) {
      node.destroy();
      return;
    }
    node.removeFromParent(false);
    let byTemplate = this.spares.get(layer);
    if (!byTemplate) {
      byTemplate = new Map();
      this.spares.set(layer, byTemplate);
    }
    const list = byTemplate.get(from.template);
    if (list) list.push(node);
    else byTemplate.set(from.template, [node]);
  }
}
