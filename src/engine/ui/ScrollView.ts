// A scrolling list: `content` moves inside its parent (the view, usually with a Mask).
// A drag anywhere on the scroll view scrolls, also one that starts on a button inside it:
// once the finger has moved more than TAP_SLOP the scroll view takes the touch over
// and the button gets TOUCH_CANCEL (no click). Offsets count from the top (y) / left (x):
// offset 0 shows the content's top, getMaxScrollOffset() its bottom.
// Node events: "scrolling" while it moves, "scroll-ended" when it stops.

import { Component } from "../component";
import { director, FIXED_DT } from "../director";
import { type EventTouch, TAP_SLOP, type TouchCapturer, type TouchPhase } from "../input";
import { Vec2 } from "../math";
import { Node } from "../node";

interface AutoScroll {
  kind: "to" | "inertia";
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  t: number;
  duration: number;
  vx: number;
  vy: number;
}

export class ScrollView extends Component implements TouchCapturer {
  static EventType = { SCROLLING: "scrolling", SCROLL_ENDED: "scroll-ended" } as const;

  content: Node | null = null;
  vertical = true;
  horizontal = false;
  /** Keep gliding after a flick. */
  inertia = true;
  /** 0..1: how fast a glide slows down. */
  brake = 0.5;
  cancelInnerEvents = true;

  __drag: { active: boolean; dragging: boolean; samples: { dx: number; dy: number; f: number }[] } | null = null;
  __auto: AutoScroll | null = null;

  onEnable(): void {
    // makes the view itself touchable where no child is
    this.node.on(Node.EventType.TOUCH_START, this.noop, this);
  }
  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.noop, this);
    this.__drag = null;
    this.__auto = null;
  }
  private noop(): void {}

  private get viewNode(): Node {
    return this.content?.parent ?? this.node;
  }

  /** Current offset: x from the left, y from the top (both >= 0 within range). */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const v = this.viewNode;
    const viewTop = (1 - v.anchorY) * v.height;
    const viewLeft = -v.anchorX * v.width;
    const cTop = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    const cLeft = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    return new Vec2(viewLeft - cLeft, cTop - viewTop);
  }
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const v = this.viewNode;
    return new Vec2(
      Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    );
  }

  private setOffset(x: number, y: number): void {
    const c = this.content;
    if (!c) return;
    const v = this.viewNode;
    const max = this.getMaxScrollOffset();
    const ox = Math.max(0, Math.min(max.x, x));
    const oy = Math.max(0, Math.min(max.y, y));
    const viewTop = (1 - v.anchorY) * v.height;
    const viewLeft = -v.anchorX * v.width;
    const nx = this.horizontal ? viewLeft - ox + c.anchorX * c.width * Math.abs(c.scaleX) : c.x;
    const ny = this.vertical ? viewTop + oy - (1 - c.anchorY) * c.height * Math.abs(c.scaleY) : c.y;
    if (nx !== c.x || ny !== c.y) {
      c.setPosition(nx, ny);
      this.node.emit(ScrollView.EventType.SCROLLING, this);
    }
  }

  /** Scrolls to an offset (x from the left, y from the top), over `timeInSecond` or at once. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0): void {
    const cur = this.getScrollOffset();
    const tx = this.horizontal ? offset.x : cur.x;
    const ty = this.vertical ? offset.y : cur.y;
    if (timeInSecond <= 0) {
      this.__auto = null;
      this.setOffset(tx, ty);
      this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
      return;
    }
    this.__auto = {
      kind: "to",
      fromX: cur.x,
      fromY: cur.y,
      toX: tx,
      toY: ty,
      t: 0,
      duration: timeInSecond,
      vx: 0,
      vy: 0,
    };
  }
  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeInSecond);
  }
  isAutoScrolling(): boolean {
    return !!this.__auto;
  }

  update(dt: number): void {
    const a = this.__auto;
    if (!a) return;
    if (a.kind === "to") {
      a.t = Math.min(1, a.t + dt / a.duration);
      const k = 1 - (1 - a.t) ** 5;
      this.setOffset(a.fromX + (a.toX - a.fromX) * k, a.fromY + (a.toY - a.fromY) * k);
      if (a.t >= 1) this.endAuto();
      return;
    }
    const before = this.getScrollOffset();
    this.setOffset(before.x + a.vx * dt, before.y + a.vy * dt);
    const decay = Math.exp(-dt * (2 + 10 * this.brake));
    a.vx *= decay;
    a.vy *= decay;
    const after = this.getScrollOffset();
    const stuck = Math.abs(after.x - before.x) < 1e-6 && Math.abs(after.y - before.y) < 1e-6;
    if (stuck || Math.hypot(a.vx, a.vy) < 10) this.endAuto();
  }
  private endAuto(): void {
    this.__auto = null;
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }

  _onCaptureTouch(phase: TouchPhase, e: EventTouch, claim: Node): boolean | undefined {
    if (!this.content) return false;
    if (phase === "start") {
      this.__auto = null;
      this.__drag = { active: true, dragging: false, samples: [] };
      return false;
    }
    const d = this.__drag;
    if (!d?.active) return false;
    if (phase === "move") {
      const loc = e.getLocation();
      const st = e.getStartLocation();
      if (!d.dragging) {
        const along = Math.hypot(this.horizontal ? loc.x - st.x : 0, this.vertical ? loc.y - st.y : 0);
        if (along <= TAP_SLOP) return false;
        d.dragging = true;
      }
      const delta = e.getDelta();
      const dx = this.horizontal ? -delta.x : 0;
      const dy = this.vertical ? delta.y : 0;
      const cur = this.getScrollOffset();
      this.setOffset(cur.x + dx, cur.y + dy);
      d.samples.push({ dx, dy, f: director.getTotalFrames() });
      if (d.samples.length > 4) d.samples.shift();
      return this.cancelInnerEvents && claim !== this.node;
    }
    // end / cancel
    this.__drag = null;
    if (!d.dragging) return false;
    const now = director.getTotalFrames();
    const recent = d.samples.filter((s) => now - s.f <= 6);
    if (this.inertia && recent.length > 0) {
      const frames = Math.max(1, now - recent[0].f + 1);
      const vx = recent.reduce((a, s) => a + s.dx, 0) / frames / FIXED_DT;
      const vy = recent.reduce((a, s) => a + s.dy, 0) / frames / FIXED_DT;
      if (Math.hypot(vx, vy) >= 10) {
        this.__auto = { kind: "inertia", fromX: 0, fromY: 0, toX: 0, toY: 0, t: 0, duration: 0, vx, vy };
        return false;
      }
    }
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
    return false;
  }
}
