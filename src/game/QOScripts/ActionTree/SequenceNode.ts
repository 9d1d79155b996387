import { ChildRunner } from "./ChildRunner";
import { TreeNodeState } from "./TreeNode";

/** Children in order: fails at the first child that fails, succeeds when the last succeeds. */
export class SequenceNode extends ChildRunner {
  constructor() {
    super(TreeNodeState.Success);
  }
}
