import { type TreeNode, TreeNodeState } from "./TreeNode";

/** Runs one tree: once started, each tick resumes the running branch or enters the root afresh. */
export class TreeFsm {
  private root: TreeNode | null = null;
  private started = false;
  private running = false;

  Init(root: TreeNode): void {
    this.root = root;
    this.running = false;
  }

  StartTree(): void {
    this.started = true;
    this.running = false;
  }

  Tick(): void {
    if (!this.started || !this.root) return;
    // a finished root, whatever its result, starts over on the next tick
    const r = this.running ? this.root.resume() : this.root.enter();
    this.running = r === TreeNodeState.Running;
  }
}
