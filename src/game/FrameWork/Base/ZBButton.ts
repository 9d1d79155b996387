// Feedback of a framework button: it dips while pressed and clicks when released on it.

import { Component, Node } from "../../../engine/node";
import { SoundMgr } from "../Mgr/SoundMgr";

/**
 * A non-null __base marks a press in progress: onDown sets it, and release, cancel or disabling
 * clears it through restore.
 */
export class ZBButton extends Component {
  /** Scale while pressed, relative to the button's own. */
  pressScale = 0.92;
  /**
   * An empty name makes the button silent.
   */
  sound = "anniu";
  __base: { x: number; y: number } | null = null;

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onDown, this);
    n.on(Node.EventType.TOUCH_END, this.onUp, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onCancel, this);
  }

  /**
   * A button disabled while pressed gets no touch end here, so its scale is put back at once.
   */
  onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onDown, this);
    n.off(Node.EventType.TOUCH_END, this.onUp, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onCancel, this);
    this.restore();
  }

  private onDown(): void {
    // A second touch start keeps the first base; reading the scale again would shrink 1 to 0.92
    // and then to 0.8464.
    if (!this.__base) this.__base = { x: this.node.scaleX, y: this.node.scaleY };
    this.node.setScale(this.__base.x * this.pressScale, this.__base.y * this.pressScale);
  }

  private onUp(): void {
    // This must be read before restore, which clears __base.
    const wasDown = this.__base !== null;
    this.restore();
    if (wasDown && this.sound) SoundMgr.playSound_vexo(this.sound);
  }

  private onCancel(): void {
    this.restore();
  }

  private restore(): void {
    if (!this.__base) return;
    this.node.setScale(this.__base.x, this.__base.y);
    this.__base = null;
  }
}
