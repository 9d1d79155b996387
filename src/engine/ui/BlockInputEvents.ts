// Swallows every touch that lands on its node's box, so nothing behind it (dialog backdrops,
// mask panels) can be touched. Events still reach the node's own listeners, not its parents.

import { Component } from "../component";
import { Node } from "../node";

const TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.stop, this);
  }
  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.stop, this);
  }
  private stop(e: { stopPropagation(): void }): void {
    e.stopPropagation();
  }
}
