import { ChildRunner } from "./ChildRunner";
import { TreeNodeState } from "./TreeNode";

/** Priority selector: the first child that does not fail decides; fails when all fail. */
export class CompositeNode extends ChildRunner {
  constructor() {
    super(TreeNodeState.Failed);
  }
}
