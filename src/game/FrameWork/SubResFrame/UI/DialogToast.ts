// A short text over everything, which fades away by itself.

import { Label } from "../../../../engine/ui/Label";
import { movefunc } from "../../../MoskScript/Mgr/movefunc";
import { ZBComponentExtend } from "../../Base/ZBComponentExtend";

export class DialogToast extends ZBComponentExtend {
  /** Seconds the text stays before it fades. */
  holdSeconds = 1.5;
  label: Label | null = null;

  initView_vexo(): void {
    super.initView_vexo();
    if (!this.label) this.label = this.node.getComponentInChildren(Label);
  }

  openTip(text: string): void {
    if (this.label) this.label.string = text;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => movefunc.fade(255, 0, 0.3, this.node, () => this.node.destroy()), this.holdSeconds);
  }
}
