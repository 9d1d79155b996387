// Static helpers of the monster-side family, shared with the dorm income label.

import type { Node } from "../../../engine/node";

export class Tools {
  /** Puts the node and every descendant into the collision group. */
  static SetLayer(node: Node, group: string): void {
    node.walk((n) => {
      n.group = group;
    });
  }
}
