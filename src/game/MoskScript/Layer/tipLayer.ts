// The toast that movefunc.showtip puts on screen: shown for a time, faded out, destroyed.

import { Component, type Node } from "../../../engine/node";
import { tween } from "../../../engine/tween";

export class tipLayer extends Component {
  /** The text label (set by the prefab). */
  label: { string: string } | null = null;
  /** The background node (set by the prefab). */
  bg: Node | null = null;
  /** Where the background is held; none by default. */
  toplace: { x: number; y: number; z?: number } | null = null;

  reflash(text: string, ms: number, position?: { x: number; y: number; z?: number } | null): void {
    if (position) {
      this.toplace = { x: position.x, y: position.y, z: position.z ?? 0 };
      this.bg?.setPosition(this.toplace.x, this.toplace.y);
    }
    if (this.label) this.label.string = text;
    this.scheduleOnce(() => {
      // movefunc's fade, written out: movefunc shows these toasts and sits above this file.
      this.node.opacity = 255;
      tween(this.node)
        .to(0.3, { opacity: 0 }, { easing: "cubicIn" })
        .call(() => this.node.destroy())
        .start();
    }, ms / 1000);
  }

  update(): void {
    if (this.toplace && this.bg) this.bg.setPosition(this.toplace.x, this.toplace.y);
  }
}
