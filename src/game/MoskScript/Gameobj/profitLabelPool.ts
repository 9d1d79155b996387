// Income labels and their icons come and go many times a second: once one has risen and faded
// it waits to show a later payment on the same layer. A node taken back has the opacity its
// template made it with.

import type { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { LayerPool } from "../../FrameWork/Util/layerPool";

const pool = new LayerPool(
  (node) => node.opacity,
  (node, opacity) => {
    node.opacity = opacity;
  },
);

/** A node of the template for the layer: a spare one when there is, else a new one. */
export function takeProfitNode(layer: Node, template: Prefab): Node {
  return pool.take(layer, template);
}

/** Done with a node taken for the layer: off the layer and kept for the next payment there. */
export function releaseProfitNode(layer: Node, node: Node): void {
  pool.release(layer, node);
}
