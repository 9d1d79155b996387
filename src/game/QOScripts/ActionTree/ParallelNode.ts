import { BranchNode, type TreeNode, TreeNodeState } from "./TreeNode";

/**
 * Every child side by side; finishes when none is running. It succeeds when any child
 * succeeded, else it fails (a child whose guard fails takes no part).
 */
export class ParallelNode extends BranchNode {
  private running: TreeNode[] = [];
  private anySuccess = false;

  protected begin(): TreeNodeState {
    this.running = [];
    this.anySuccess = false;
    for (const child of this.children) this.note(child, child.enter());
    return this.result();
  }

  resume(): TreeNodeState {
    const list = this.running;
    this.running = [];
    for (const child of list) this.note(child, child.resume());
    return this.result();
  }

  private note(child: TreeNode, r: TreeNodeState): void {
    if (r === TreeNodeState.Running) this.running.push(child);
    else if (r === TreeNodeState.Success) this.anySuccess = true;
  }

  private result(): TreeNodeState {
    if (this.running.length > 0) return TreeNodeState.Running;
    return this.anySuccess ? TreeNodeState.Success : TreeNodeState.Failed;
  }
}
