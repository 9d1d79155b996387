// The start-up scene's login-failure dialog: a message with a retry and a guest button.

import { Button } from "../../../../engine/ui/Button";
import { Label } from "../../../../engine/ui/Label";
import { ZBViewBase } from "../../Base/ZBViewBase";
import { callZB_vexo, type ZBHandler } from "../../Interface/ZBInterface";

/**
 * Buttons are hooked once, while the handler is looked up at each tap, so it may be registered
 * before or after the dialog opens.
 */
export class DialogLoading extends ZBViewBase {
  EventEnumView_vexo = { ClickLoad: "ClickLoad", ClickVisitor: "ClickVisitor" };
  private listener: ZBHandler | null = null;
  private bound = false;

  onLoad(): void {
    this.bind();
  }

  closeView(): void {
    this.node.active = false;
  }

  openView(message: string): void {
    this.node.active = true;
    this.bind();
    const label = this.node.findDeep("labelInfo")?.getComponent(Label);
    if (label) label.string = message;
  }

  /** The handler gets the view event id of the tapped button. */
  onListenerEventView_vexo(handler: ZBHandler): void {
    // Holds one handler; a later call replaces the earlier one.
    this.listener = handler;
  }

  private bind(): void {
    if (this.bound) return;
    // onLoad and openView both come here, and a second hook would report each tap twice. The flag
    // is set even when a button is not found, so both must be under the node by the first call.
    this.bound = true;
    const hook = (name: string, id: string) => {
      const n = this.node.findDeep(name);
      if (!n) return;
      const fire = () => {
        // A tap before a handler is registered does nothing.
        if (this.listener) callZB_vexo(this.listener, id);
      };
      if (n.getComponent(Button)) n.on(Button.EventType.CLICK, fire, this);
      else n.on("touchend", fire, this);
    };
    hook("butLoad", this.EventEnumView_vexo.ClickLoad);
    hook("butVisitor", this.EventEnumView_vexo.ClickVisitor);
  }
}
