// Browser input: pointer events (touch, mouse, pen; several fingers) mapped into design units
// (origin bottom-left, y up) and handed to the touch system; direction keys to the keyboard
// state. The first gesture also unlocks audio.

import { keyboard } from "../keyboard";
import { view } from "../view";
import { boxToDesign } from "./fit";

export type TouchPhase = "start" | "move" | "end" | "cancel";
export type TouchSink = (phase: TouchPhase, id: number, x: number, y: number) => void;

/** What is needed of the canvas element (an HTMLCanvasElement in the browser). */
export interface PointerSurface extends EventTarget {
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  setPointerCapture?(id: number): void;
  releasePointerCapture?(id: number): void;
}

export interface DomInputOptions {
  surface: PointerSurface;
  /** Where key events are listened for (the window). */
  keyTarget?: EventTarget;
  sink: TouchSink;
  /** Called on every gesture that can unlock audio. */
  onGesture?: () => void;
}

interface PointerLike {
  pointerId: number;
  pointerType?: string;
  button?: number;
  clientX: number;
  clientY: number;
  preventDefault?: () => void;
}

interface KeyLike {
  target?: EventTarget | null;
  code?: string;
  key?: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault?: () => void;
}

export class DomInput {
  /** Browser pointer id → touch id (small integers, the lowest free one first). */
  private touches = new Map<number, number>();
  private readonly pt = { x: 0, y: 0 };
  private readonly listeners: [EventTarget, string, (e: Event) => void][] = [];

  constructor(private readonly opts: DomInputOptions) {
    const s = opts.surface;
    this.listen(s, "pointerdown", (e) => this.down(e as unknown as PointerLike));
    this.listen(s, "pointermove", (e) => this.move(e as unknown as PointerLike));
    this.listen(s, "pointerup", (e) => this.up(e as unknown as PointerLike, "end"));
    this.listen(s, "pointercancel", (e) => this.up(e as unknown as PointerLike, "cancel"));
    // A capture taken away (the element left the page, a system gesture) ends the touch.
    this.listen(s, "lostpointercapture", (e) => this.up(e as unknown as PointerLike, "cancel"));
    this.listen(s, "contextmenu", (e) => e.preventDefault());
    const k = opts.keyTarget;
    if (k) {
      this.listen(k, "keydown", (e) => this.keyDown(e as unknown as KeyLike));
      this.listen(k, "keyup", (e) => this.keyUp(e as unknown as KeyLike));
      this.listen(k, "blur", () => keyboard.clear());
    }
  }

  private listen(t: EventTarget, type: string, fn: (e: Event) => void): void {
    t.addEventListener(type, fn, { passive: false } as AddEventListenerOptions);
    this.listeners.push([t, type, fn]);
  }

  dispose(): void {
    for (const [t, type, fn] of this.listeners) t.removeEventListener(type, fn);
    this.listeners.length = 0;
    this.cancelAll();
  }

  /** Number of touches down now. */
  get activeTouches(): number {
    return this.touches.size;
  }

  private toDesign(e: PointerLike): { x: number; y: number } {
    const r = this.opts.surface.getBoundingClientRect();
    return boxToDesign(e.clientX - r.left, e.clientY - r.top, r.width, r.height, this.pt, view.getVisibleSize());
  }

  private freeId(): number {
    let id = 0;
    const used = new Set(this.touches.values());
    while (used.has(id)) id++;
    return id;
  }

  private down(e: PointerLike): void {
    this.opts.onGesture?.();
    // Only the main mouse button touches; the others would fight the joystick.
    if (e.pointerType === "mouse" && (e.button ?? 0) !== 0) return;
    if (this.touches.has(e.pointerId)) return;
    e.preventDefault?.();
    const id = this.freeId();
    this.touches.set(e.pointerId, id);
    try {
      this.opts.surface.setPointerCapture?.(e.pointerId);
    } catch {
      // some synthetic pointers cannot be captured; moves over the canvas still arrive
    }
    const p = this.toDesign(e);
    this.opts.sink("start", id, p.x, p.y);
  }

  private move(e: PointerLike): void {
    const id = this.touches.get(e.pointerId);
    if (id === undefined) return; // a hovering mouse is no touch
    e.preventDefault?.();
    const p = this.toDesign(e);
    this.opts.sink("move", id, p.x, p.y);
  }

  private up(e: PointerLike, phase: "end" | "cancel"): void {
    const id = this.touches.get(e.pointerId);
    if (id === undefined) return;
    this.touches.delete(e.pointerId);
    e.preventDefault?.();
    try {
      this.opts.surface.releasePointerCapture?.(e.pointerId);
    } catch {
      // already released
    }
    const p = this.toDesign(e);
    this.opts.sink(phase, id, p.x, p.y);
  }

  /** Cancels every touch still down (page hidden, input torn down). */
  cancelAll(): void {
    const ids = [...this.touches.values()];
    this.touches.clear();
    for (const id of ids) this.opts.sink("cancel", id, this.pt.x, this.pt.y);
  }

  private keyDown(e: KeyLike): void {
    // typing in a text field is no walking
    if (e.altKey || e.ctrlKey || e.metaKey || isEditable(e.target)) return;
    this.opts.onGesture?.();
    const key = e.code || e.key || "";
    if (keyboard.press(key)) e.preventDefault?.();
  }

  private keyUp(e: KeyLike): void {
    const key = e.code || e.key || "";
    if (keyboard.release(key)) e.preventDefault?.();
  }
}

function isEditable(t: EventTarget | null | undefined): boolean {
  const el = t as { tagName?: string; isContentEditable?: boolean } | null | undefined;
  if (!el) return false;
  const tag = el.tagName;
  return tag === "INPUT" || tag === "TEXTAREA" || tag === "SELECT" || !!el.isContentEditable;
}
