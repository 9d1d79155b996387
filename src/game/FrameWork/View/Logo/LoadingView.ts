// The start-up scene's bar view: a progress bar that shows 0..1 as the filled share, and a
// message line with a retry button for a load that did not come in.

import { Component, type Node } from "../../../../engine/node";
import { Button } from "../../../../engine/ui/Button";
import { Label } from "../../../../engine/ui/Label";
import { ProgressBar } from "../../../../engine/ui/ProgressBar";

export class LoadingView extends Component {
  /** The bar (set by the prefab; found as "progressBar" otherwise). */
  progressBar: ProgressBar | null = null;
  /** The failure panel: "errorLabel" and the button "butRetry" (set by the prefab). */
  errorPanel: Node | null = null;
  private value = 0;
  private onRetry: (() => void) | null = null;
  private retryBound = false;

  getProcess_vexo(): number {
    return this.bar()?.progress ?? this.value;
  }

  setProcess_vexo(value: number): void {
    this.value = value;
    const bar = this.bar();
    if (bar) bar.progress = value;
  }

  /** Shows a message on the loading screen; a tap on "重试" hides it and calls onRetry once. */
  showError_vexo(message: string, onRetry: () => void): void {
    const panel = this.errorPanel ?? this.node.getChildByName("errorPanel");
    this.onRetry = onRetry;
    if (!panel) return;
    const label = panel.findDeep("errorLabel")?.getComponent(Label);
    if (label) label.string = message;
    if (!this.retryBound) {
      this.retryBound = true;
      const btn = panel.findDeep("butRetry");
      if (btn) {
        if (btn.getComponent(Button)) btn.on(Button.EventType.CLICK, this.retry, this);
        else btn.on("touchend", this.retry, this);
      }
    }
    panel.active = true;
  }

  hideError_vexo(): void {
    const panel = this.errorPanel ?? this.node.getChildByName("errorPanel");
    if (panel) panel.active = false;
  }

  get errorShown(): boolean {
    const panel = this.errorPanel ?? this.node.getChildByName("errorPanel");
    return !!panel?.active;
  }

  /** The retry tap. */
  retry(): void {
    const fn = this.onRetry;
    this.onRetry = null;
    this.hideError_vexo();
    fn?.();
  }

  private bar(): ProgressBar | null {
    if (!this.progressBar) this.progressBar = this.node.findDeep("progressBar")?.getComponent(ProgressBar) ?? null;
    return this.progressBar;
  }
}
