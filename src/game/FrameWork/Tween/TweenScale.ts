// The pop-in of a framework dialog's panel.

import { Component } from "../../../engine/node";
import { Tween, tween } from "../../../engine/tween";

export class TweenScale extends Component {
  /** Scale the panel starts from. */
  from = 0.6;
  seconds = 0.25;

  play(): void {
    const n = this.node;
    Tween.stopAllByTarget(n);
    n.scale = this.from;
    tween(n).to(this.seconds, { scale: 1 }, { easing: "backOut" }).start();
  }
}
