import { BranchNode, type TreeNodeState } from "./TreeNode";

/**
 * Children one at a time: a child that ends with `goOn` passes to the next child in the same
 * tick, any other end finishes the node with that result; past the last child the node ends
 * with `goOn`.
 */
export abstract class ChildRunner extends BranchNode {
  private current = 0;

  constructor(private readonly goOn: TreeNodeState) {
    super();
  }

  protected begin(): TreeNodeState {
    this.current = 0;
    return this.from(this.children[0]?.enter());
  }

  resume(): TreeNodeState {
    const child = this.children[this.current];
    return this.from(child ? child.resume() : this.goOn);
  }

  private from(r: TreeNodeState | undefined): TreeNodeState {
    let res = r ?? this.goOn;
    while (res === this.goOn) {
      this.current += 1;
      const next = this.children[this.current];
      if (!next) return this.goOn;
      res = next.enter();
    }
    return res;
  }
}
