import { Component, Node } from "../../../engine/node";
import type { Label } from "../../../engine/ui/Label";

type CardClick = (index: number, button: Node) => void;

/** One card of the character pick: its normal button and, while locked, its video button. */
export class Qo_SelectActorItem extends Component {
  norBtn: Node | null = null;
  adBtn: Node | null = null;
  adcount: Label | null = null;
  /** Card number, from 1. */
  index = 0;
  clickBtn: CardClick | null = null;
  clickAdBtn: CardClick | null = null;

  init(): void {
    this.norBtn?.on(Node.EventType.TOUCH_END, this.onNormal, this);
    this.adBtn?.on(Node.EventType.TOUCH_END, this.onVideo, this);
  }

  onDestroy(): void {
    this.norBtn?.targetOff(this);
    this.adBtn?.targetOff(this);
  }

  /** Shows the video button while locked, else the normal one; the count reads "n/need". */
  showLock(unlocked: number, need: number): void {
    const locked = unlocked < need;
    if (this.adBtn) this.adBtn.active = locked;
    if (this.norBtn) this.norBtn.active = !locked;
    if (this.adcount && need > 0) this.adcount.string = `${unlocked}/${need}`;
  }

  private onNormal(): void {
    if (this.norBtn) this.clickBtn?.(this.index, this.norBtn);
  }

  private onVideo(): void {
    if (this.adBtn) this.clickAdBtn?.(this.index, this.adBtn);
  }
}
