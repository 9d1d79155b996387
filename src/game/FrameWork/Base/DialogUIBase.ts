// Base of the framework dialogs: opened with a result handler, closed with a result (true for
// an accepted offer, nothing for a cancel). Closing destroys the dialog and answers once.

import type { Node } from "../../../engine/node";
import { callZB_vexo, type ZBHandler } from "../Interface/ZBInterface";
import { TweenScale } from "../Tween/TweenScale";
import { ZBComponentExtend } from "./ZBComponentExtend";

export class DialogUIBase extends ZBComponentExtend {
  /** The child that carries the dialog's panel and its scale tween. */
  showNode: Node | null = null;
  __handler: ZBHandler | null = null;
  __closed = false;

  initView_vexo(): void {
    super.initView_vexo();
    if (!this.showNode) this.showNode = this.childNode("showNode");
  }

  openDialog(handler: ZBHandler | null): void {
    this.__handler = handler;
    this.__closed = false;
    this.node.active = true;
    this.showNode?.getComponent(TweenScale)?.play();
  }

  closeDialog(result?: boolean): void {
    if (this.__closed) return;
    this.__closed = true;
    const handler = this.__handler;
    this.__handler = null;
    this.node.destroy();
    if (!handler) return;
    if (result === undefined) callZB_vexo(handler);
    else callZB_vexo(handler, result);
  }
}
