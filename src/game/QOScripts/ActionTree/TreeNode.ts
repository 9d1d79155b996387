// Behaviour-tree nodes. A node is entered (its guard runs, then its own work) and, while it
// reports Running, resumed on later ticks without being entered again: the runner keeps the
// running leaf and no branch of higher priority is retried meanwhile.

export enum TreeNodeState {
  Success = 0,
  Failed = 1,
  Running = 2,
}

/** A guard or action result; nothing counts as going on (guard) or Running (action). */
export type NodeResult = TreeNodeState | undefined;
export type NodeFun = () => NodeResult;

export abstract class TreeNode {
  /** Runs first on entering; Failed fails the node without running it. */
  enterFun: NodeFun | null = null;
  readonly children: TreeNode[] = [];

  /** Enters the node and runs it for this tick. */
  enter(): TreeNodeState {
    if (this.enterFun && this.enterFun() === TreeNodeState.Failed) return TreeNodeState.Failed;
    return this.begin();
  }

  /** Its work on entering, after the guard passed. */
  protected abstract begin(): TreeNodeState;

  /** One more tick of a node that reported Running. */
  abstract resume(): TreeNodeState;
}

/** Base of the nodes with children, appended in evaluation order. */
export abstract class BranchNode extends TreeNode {
  AddChildNode(child: TreeNode): void {
    this.children.push(child);
  }
}
