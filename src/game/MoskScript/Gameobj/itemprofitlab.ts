// STAND-IN income label: shows its text, rises and goes. The income label with its gold and
// energy icons replaces this file.

import { Component } from "../../../engine/node";
import { tween } from "../../../engine/tween";
import type { Label } from "../../../engine/ui/Label";

export class itemprofitlab extends Component {
  label: Label | null = null;

  reflash(text: string, _kind: number): void {
    if (this.label) this.label.string = text;
    tween(this.node)
      .by(0.5, { y: 100 }, { easing: "cubicOut" })
      .delay(0.2)
      .call(() => this.node.destroy())
      .start();
  }
}
