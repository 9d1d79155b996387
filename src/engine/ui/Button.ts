// A pressable button. A touch that starts on it and is released on it clicks: clickEvents run
// (each with its customEventData) and the node emits "click" with the button.
//
// Disabled buttons: while `interactable` is false the button still claims and swallows the
// touch (nothing behind it reacts) but neither presses nor clicks. The touch events still
// reach the node's own TOUCH_* listeners and bubble to its parents, so code that listens to
// touches on a disabled button (a "not enough energy" hint) still hears the tap.
// A button whose component is disabled does not take touches at all.

import type { SpriteFrame } from "../assets";
import { Component } from "../component";
import { director } from "../director";
import { touchSystem } from "../input";
import { Color } from "../math";
import { Node } from "../node";
import { EventHandler } from "./EventHandler";
import { Sprite } from "./Sprite";

export type ButtonTransition = "none" | "color" | "sprite" | "scale";

interface TouchLike {
  stopPropagation(): void;
  getLocation(): { x: number; y: number };
}

export class Button extends Component {
  static Transition = { NONE: "none", COLOR: "color", SPRITE: "sprite", SCALE: "scale" } as const;
  static EventType = { CLICK: "click" } as const;

  _interactable = true;
  transition: ButtonTransition = "none";
  /** Node the transition acts on; null: the button's node. */
  target: Node | null = null;
  /** Scale factor while pressed ("scale" transition). */
  zoomScale = 1.1;
  /** Seconds the colour/scale transition takes. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = new Color(255, 255, 255, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** "sprite" transition frames (null keeps the current one). */
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Draws the target's sprite in grey while not interactable. */
  _enableAutoGrayEffect = false;
  clickEvents: EventHandler[] = [];

  /** Runtime press state (not cloned). */
  __pressed = false;
  /** False while the pressing finger has slid off the button. */
  __hover = true;
  __baseScale: { x: number; y: number } | null = null;
  __anim: { from: number; to: number; t: number; kind: "scale" | "color"; fromC?: Color; toC?: Color } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release(false);
    this.applyState();
  }
  get enableAutoGrayEffect(): boolean {
    return this._enableAutoGrayEffect;
  }
  set enableAutoGrayEffect(v: boolean) {
    this._enableAutoGrayEffect = !!v;
    this.applyState();
  }
  /** True while a finger holds the button down. */
  get pressed(): boolean {
    return !!this.__pressed;
  }
  /** What the renderer shows: grey when auto-gray is on and the button is off. */
  get grayed(): boolean {
    return this._enableAutoGrayEffect && !this._interactable;
  }

  /** Adds a click handler: a callback, or target + component + method name. */
  addClickEvent(h: EventHandler | ((event: unknown, data: string) => void), customEventData = ""): EventHandler {
    const eh = h instanceof EventHandler ? h : new EventHandler(null, "", "", customEventData, h);
    this.clickEvents.push(eh);
    return eh;
  }

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyState();
  }
  onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release(false);
    this.finishAnim();
  }

  update(dt: number): void {
    const a = this.__anim;
    // between transitions a button has nothing to do each step: off the walk until the next one
    if (!a) {
      director.idleUpdate(this);
      return;
    }
    a.t = this.duration > 0 ? Math.min(1, a.t + dt / this.duration) : 1;
    this.applyAnim(a);
    if (a.t >= 1) {
      this.__anim = null;
      director.idleUpdate(this);
    }
  }

  private get targetNode(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private onTouchStart(e: TouchLike): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.__pressed = true;
    this.applyState();
    e.stopPropagation();
  }
  private onTouchMove(e: TouchLike): void {
    if (!this._interactable || !this.enabledInHierarchy || !this.__pressed) return;
    const inside = touchSystem.hitTestNode(this.node, e.getLocation());
    if (inside !== this.__hover) {
      this.__hover = inside;
      this.applyState();
    }
    e.stopPropagation();
  }
  private onTouchEnd(e: TouchLike): void {
    if (!this._interactable || !this.enabledInHierarchy || !this.__pressed) return;
    this.release(true, e);
    e.stopPropagation();
  }
  private onTouchCancel(_e: TouchLike): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.release(false);
  }

  private release(click: boolean, e?: TouchLike): void {
    if (!this.__pressed) return;
    this.__pressed = false;
    this.__hover = true;
    this.applyState();
    if (click) {
      EventHandler.emitEvents(this.clickEvents, e);
      if (this.node?.isValid) this.node.emit(Button.EventType.CLICK, this);
    }
  }

  /** Applies the visual state (colour, scale, sprite, gray) for the current press/enable state. */
  private applyState(): void {
    if (!this.node) return;
    const t = this.targetNode;
    const down = !!this.__pressed && this.__hover !== false;
    const sp = t.getComponent(Sprite);
    if (sp) sp.grayscale = this.grayed;
    switch (this.transition) {
      case "color": {
        const c = !this._interactable ? this.disabledColor : down ? this.pressedColor : this.normalColor;
        this.startAnim({ from: 0, to: 1, t: 0, kind: "color", fromC: t.color.clone(), toC: c.clone() });
        break;
      }
      case "scale": {
        if (down && !this.__baseScale) this.__baseScale = { x: t.scaleX, y: t.scaleY };
        if (!this.__baseScale) break;
        const from = t.scaleX / (this.__baseScale.x || 1);
        this.startAnim({ from, to: down ? this.zoomScale : 1, t: 0, kind: "scale" });
        break;
      }
      case "sprite": {
        if (!sp) break;
        const f = !this._interactable ? this.disabledSprite : down ? this.pressedSprite : this.normalSprite;
        if (f) sp.spriteFrame = f;
        break;
      }
      default:
        break;
    }
  }

  private startAnim(a: NonNullable<Button["__anim"]>): void {
    this.__anim = a;
    if (!this.enabledInHierarchy || this.duration <= 0 || director.isPaused()) this.finishAnim();
    else director.wakeUpdate(this);
  }
  private finishAnim(): void {
    const a = this.__anim;
    if (!a) return;
    a.t = 1;
    this.applyAnim(a);
    this.__anim = null;
  }
  private applyAnim(a: NonNullable<Button["__anim"]>): void {
    const t = this.targetNode;
    if (a.kind === "scale") {
      const b = this.__baseScale ?? { x: 1, y: 1 };
      const k = a.from + (a.to - a.from) * a.t;
      t.setScale(b.x * k, b.y * k);
      if (a.t >= 1 && a.to === 1) this.__baseScale = null;
    } else if (a.fromC && a.toC) {
      const f = a.fromC;
      const c = a.toC;
      const m = (x: number, y: number) => Math.round(x + (y - x) * a.t);
      t.color = new Color(m(f.r, c.r), m(f.g, c.g), m(f.b, c.b), m(f.a, c.a));
    }
  }
}
