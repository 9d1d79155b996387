// Tap wiring by node name, shared by the gate's panels.

import { Node } from "../../engine/node";
import { Button } from "../../engine/ui/Button";

/** Runs `fn` on a tap of the node: its Button's click when it has one, else a plain touch end. */
export function onTap(node: Node | null | undefined, fn: () => void, target: unknown): void {
  if (!node) return;
  if (node.getComponent(Button)) node.on(Button.EventType.CLICK, fn, target);
  else node.on(Node.EventType.TOUCH_END, fn, target);
}
