// One short message that drops in, holds and leaves. A new message while one shows restarts
// the animation with the new text, so the newest always gets its full time on screen.

import { Component, type Node } from "../../engine/node";
import { easing, Tween, tween } from "../../engine/tween";
import { Label } from "../../engine/ui/Label";
import { getWinSize } from "../../engine/view";

/** Seconds of the way in, the hold and the way out. */
export const TOAST_IN = 0.5;
export const TOAST_HOLD = 2;
export const TOAST_OUT = 0.5;

export class UIToast extends Component {
  __bgNode: Node | null = null;
  __label: Label | null = null;

  /** The toast's text (empty before the first message). */
  get text(): string {
    return this.__label?.string ?? "";
  }

  updateInfo(text: string): void {
    if (!this.__bgNode) {
      this.__bgNode = this.node.getChildByName("bgNode");
      this.__label = this.__bgNode?.getChildByName("label")?.getComponent(Label) ?? null;
      if (this.__label) this.__label.string = "";
    }
    const bg = this.__bgNode;
    if (this.__label) this.__label.string = String(text ?? "");
    this.node.active = true;
    if (!bg) return;
    const half = getWinSize().height / 2;
    bg.opacity = 0;
    bg.y = half + 100;
    // Stopping also drops the pending hide of an earlier message.
    Tween.stopAllByTarget(bg);
    tween(bg)
      .to(TOAST_IN, { y: half - 150, opacity: 255 }, { easing: easing.cubicOut })
      .delay(TOAST_HOLD)
      .to(TOAST_OUT, { y: half + 100, opacity: 0 }, { easing: easing.cubicOut })
      .call(() => {
        if (this.node?.isValid) this.node.active = false;
      })
      .start();
  }
}
