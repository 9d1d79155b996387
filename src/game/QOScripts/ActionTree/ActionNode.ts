import { type NodeFun, type NodeResult, TreeNode, TreeNodeState } from "./TreeNode";

/** A leaf: its action runs once per tick until it reports Success or Failed. */
export class ActionNode extends TreeNode {
  action: NodeFun | null = null;
  /** Runs when the leaf finishes; its result is not used. */
  leaveFun: NodeFun | null = null;

  SetNodeAction(action: NodeFun): void {
    this.action = action;
  }

  protected begin(): TreeNodeState {
    return this.resume();
  }

  resume(): TreeNodeState {
    const r = asState(this.action?.());
    if (r !== TreeNodeState.Running) this.leaveFun?.();
    return r;
  }
}

function asState(r: NodeResult): TreeNodeState {
  return r === TreeNodeState.Success || r === TreeNodeState.Failed ? r : TreeNodeState.Running;
}
