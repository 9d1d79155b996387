// Tweens: chains of timed property changes, delays and calls on any object. Tweens on a
// node pause while it is inactive and stop for good when it is destroyed; a stopped tween
// never runs its pending callback.

import { director } from "./director";
import { log } from "./env";
import { Node } from "./node";

export type EasingFn = (t: number) => number;

const PI = Math.PI;
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}
const BACK = 1.70158;

export const easing: Record<string, EasingFn> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t) => t * t * t * t,
  quartOut: (t) => {
    const u = t - 1;
    return 1 - u * u * u * u;
  },
  quartInOut: (t) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * (t - 1) ** 4),
  sineIn: (t) => (t === 1 ? 1 : 1 - Math.cos((t * PI) / 2)),
  sineOut: (t) => Math.sin((t * PI) / 2),
  sineInOut: (t) => 0.5 * (1 - Math.cos(PI * t)),
  expoIn: (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  expoOut: (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t) => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? 0.5 * 2 ** (10 * (2 * t - 1)) : 0.5 * (2 - 2 ** (-10 * (2 * t - 1)));
  },
  backIn: (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t) => {
    if (t === 0) return 0;
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t) => {
    const s = BACK * 1.525;
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
    const w = u - 2;
    return 0.5 * (w * w * ((s + 1) * w + s) + 2);
  },
  elasticIn: (t) => {
    if (t === 0 || t === 1) return t;
    return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1.1) * 2 * PI) / 0.4);
  },
  elasticOut: (t) => {
    if (t === 0 || t === 1) return t;
    return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * PI) / 0.4) + 1;
  },
  elasticInOut: (t) => {
    if (t === 0 || t === 1) return t;
    const u = t * 2;
    if (u < 1) return -0.5 * 2 ** (10 * (u - 1)) * Math.sin(((u - 1.1) * 2 * PI) / 0.4);
    return 0.5 * 2 ** (-10 * (u - 1)) * Math.sin(((u - 1.1) * 2 * PI) / 0.4) + 1;
  },
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5),
};

export interface TweenOpts {
  easing?: string | EasingFn;
}

// ---- actions ----------------------------------------------------------
// tick(dt) returns the time left over when the action finished, or -1 while it runs.

interface Act {
  reset(): void;
  tick(target: any, dt: number): number;
  /** Total duration; Infinity for ever, 0 for instant. */
  readonly duration: number;
}

type PropKind = "num" | "vec" | "scale";
interface PropTrack {
  key: string;
  kind: PropKind;
  from: number[];
  to: number[];
  delta: number[];
  /** The value written this tick (reused: a tween runs every frame). */
  now: number[];
  write: Write;
}

type Write = (target: any, v: number[]) => void;

// Node properties tweens move every frame, each written through its own store
const NODE_NUMBERS: Record<string, Write> = {
  x: (n, v) => {
    n.x = v[0];
  },
  y: (n, v) => {
    n.y = v[0];
  },
  angle: (n, v) => {
    n.angle = v[0];
  },
  opacity: (n, v) => {
    n.opacity = v[0];
  },
  scaleX: (n, v) => {
    n.scaleX = v[0];
  },
  scaleY: (n, v) => {
    n.scaleY = v[0];
  },
};

function writerFor(target: any, key: string, kind: PropKind): Write {
  if (target instanceof Node && kind === "num" && Object.hasOwn(NODE_NUMBERS, key)) return NODE_NUMBERS[key];
  return (t, v) => writeProp(t, key, kind, v);
}

function readProp(target: any, key: string, kind: PropKind): number[] {
  if (kind === "scale") return [target.scaleX ?? target.scale ?? 1, target.scaleY ?? target.scale ?? 1];
  if (kind === "vec") {
    const v = target[key];
    return [v?.x ?? 0, v?.y ?? 0, v?.z ?? 0];
  }
  return [Number(target[key]) || 0];
}

function writeProp(target: any, key: string, kind: PropKind, v: number[]): void {
  if (kind === "scale") {
    if (target instanceof Node) target.setScale(v[0], v[1]);
    else target[key] = v[0];
  } else if (kind === "vec") {
    if (target instanceof Node && key === "position") target.setPosition(v[0], v[1], v[2]);
    else {
      const cur = target[key];
      if (cur && typeof cur === "object") {
        cur.x = v[0];
        cur.y = v[1];
        if ("z" in cur) cur.z = v[2];
        target[key] = cur;
      } else target[key] = { x: v[0], y: v[1], z: v[2] };
    }
  } else target[key] = v[0];
}

class PropAct implements Act {
  private tracks: PropTrack[] | null = null;
  private elapsed = 0;
  private ease: EasingFn;
  constructor(
    readonly duration: number,
    private readonly props: Record<string, any>,
    private readonly relative: boolean,
    opts?: TweenOpts,
  ) {
    const e = opts?.easing;
    this.ease = typeof e === "function" ? e : e ? (easing[e] ?? easing.linear) : easing.linear;
  }
  reset(): void {
    this.tracks = null;
    this.elapsed = 0;
  }
  private begin(target: any): void {
    this.tracks = [];
    for (const key of Object.keys(this.props)) {
      const val = this.props[key];
      let kind: PropKind = "num";
      if (key === "scale" && target instanceof Node) kind = "scale";
      else if (val && typeof val === "object") kind = "vec";
      const from = readProp(target, key, kind);
      let goal: number[];
      if (kind === "vec") goal = [val.x ?? 0, val.y ?? 0, val.z ?? 0];
      else if (kind === "scale") goal = typeof val === "number" ? [val, val] : [val.x, val.y];
      else goal = [Number(val)];
      const to = this.relative ? from.map((f, i) => f + goal[i]) : goal;
      this.tracks.push({
        key,
        kind,
        from,
        to,
        delta: to.map((t, i) => t - from[i]),
        now: from.slice(),
        write: writerFor(target, key, kind),
      });
    }
  }
  tick(target: any, dt: number): number {
    if (!this.tracks) this.begin(target);
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - 1e-9;
    const t = done || this.duration <= 0 ? 1 : this.elapsed / this.duration;
    const k = this.ease(t);
    for (const tr of this.tracks!) {
      let v = tr.to;
      if (!done) {
        v = tr.now;
        for (let i = 0; i < v.length; i++) v[i] = tr.from[i] + tr.delta[i] * k;
      }
      tr.write(target, v);
    }
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class DelayAct implements Act {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  tick(_t: any, dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - 1e-9 ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class CallAct implements Act {
  readonly duration = 0;
  constructor(private readonly fn: (target: any) => void) {}
  reset(): void {}
  tick(target: any, dt: number): number {
    this.fn(target);
    return dt;
  }
}

class SeqAct implements Act {
  private idx = 0;
  readonly duration: number;
  constructor(private readonly acts: Act[]) {
    this.duration = acts.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void {
    this.idx = 0;
    for (const a of this.acts) a.reset();
  }
  tick(target: any, dt: number): number {
    while (this.idx < this.acts.length) {
      const left = this.acts[this.idx].tick(target, dt);
      if (left < 0) return -1;
      this.idx++;
      dt = left;
      if (owner.stopped) return -1;
    }
    return dt;
  }
}

class ParAct implements Act {
  private done: boolean[];
  private left: number[];
  readonly duration: number;
  constructor(private readonly acts: Act[]) {
    this.duration = acts.reduce((m, a) => Math.max(m, a.duration), 0);
    this.done = acts.map(() => false);
    this.left = acts.map(() => 0);
  }
  reset(): void {
    this.done.fill(false);
    for (const a of this.acts) a.reset();
  }
  tick(target: any, dt: number): number {
    let all = true;
    for (let i = 0; i < this.acts.length; i++) {
      if (this.done[i]) continue;
      const l = this.acts[i].tick(target, dt);
      if (l < 0) all = false;
      else {
        this.done[i] = true;
        this.left[i] = l;
      }
    }
    return all ? Math.min(...this.left, dt) : -1;
  }
}

class RepeatAct implements Act {
  private count = 0;
  readonly duration: number;
  constructor(
    private readonly act: Act,
    private readonly times: number,
  ) {
    this.duration = act.duration * times;
  }
  reset(): void {
    this.count = 0;
    this.act.reset();
  }
  tick(target: any, dt: number): number {
    let guard = 0;
    while (this.count < this.times) {
      const left = this.act.tick(target, dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.act.reset();
      // an instant body must not spin for ever inside one step
      if (left >= dt && ++guard > 0 && this.act.duration === 0) return -1;
      dt = left;
      if (owner.stopped) return -1;
    }
    return dt;
  }
}

// The tween whose actions are ticking, so that a call that stops it ends the chain at once.
const owner = { stopped: false };

// ---- the builder ------------------------------------------------------

const UNSEEN = {};

export class Tween<T = any> {
  private acts: Act[] = [];
  private root: Act | null = null;
  _stopped = false;
  _running = false;
  /** The target last seen by _targetNode, and whether it is a node: read every step by the manager. */
  private seen: unknown = UNSEEN;
  private seenIsNode = false;

  constructor(public target: T | null = null) {}

  /** The node the target is or belongs to (null for other targets). */
  _targetNode(): Node | null {
    const t = this.target;
    if (t !== this.seen) {
      this.seen = t;
      this.seenIsNode = t instanceof Node;
    }
    return this.seenIsNode ? (t as Node) : targetNode(t);
  }

  private push(a: Act): this {
    this.acts.push(a);
    return this;
  }
  to(duration: number, props: Record<string, any>, opts?: TweenOpts): this {
    return this.push(new PropAct(duration, props, false, opts));
  }
  by(duration: number, props: Record<string, any>, opts?: TweenOpts): this {
    return this.push(new PropAct(duration, props, true, opts));
  }
  set(props: Record<string, any>): this {
    return this.push(new PropAct(0, props, false));
  }
  delay(duration: number): this {
    return this.push(new DelayAct(duration));
  }
  call(fn: (target: T) => void): this {
    return this.push(new CallAct(fn as (t: any) => void));
  }
  show(): this {
    return this.call((t: any) => {
      t.active = true;
    });
  }
  hide(): this {
    return this.call((t: any) => {
      t.active = false;
    });
  }
  removeSelf(): this {
    return this.call((t: any) => t.removeFromParent?.());
  }
  /** Runs the given tweens one after another. */
  sequence(...tweens: Tween[]): this {
    return this.push(new SeqAct(tweens.map((t) => t._build())));
  }
  /** Runs the given tweens at the same time. */
  parallel(...tweens: Tween[]): this {
    return this.push(new ParAct(tweens.map((t) => t._build())));
  }
  /** Appends another tween's actions. */
  append(other: Tween): this {
    return this.push(other._build());
  }
  /** Groups every action so far into one. */
  union(): this {
    const seq = new SeqAct(this.acts);
    this.acts = [seq];
    return this;
  }
  /** Repeats the embedded tween, or else the last action, `times` times. */
  repeat(times: number, embed?: Tween): this {
    const body = embed ? embed._build() : this.acts.pop();
    if (!body) return this;
    return this.push(new RepeatAct(body, Math.max(1, Math.floor(times))));
  }
  repeatForever(embed?: Tween): this {
    const body = embed ? embed._build() : this.acts.pop();
    if (!body) return this;
    return this.push(new RepeatAct(body, Number.POSITIVE_INFINITY));
  }

  _build(): Act {
    return this.acts.length === 1 ? this.acts[0] : new SeqAct([...this.acts]);
  }

  start(): this {
    if (this._running) this.stop();
    this.root = this._build();
    this.root.reset();
    this._stopped = false;
    this._running = true;
    tweenManager.add(this);
    return this;
  }
  stop(): this {
    this._stopped = true;
    this._running = false;
    tweenManager.remove(this);
    return this;
  }
  get running(): boolean {
    return this._running;
  }

  /** Advances the tween; returns true when it has finished. */
  _tick(dt: number): boolean {
    if (!this.root || this._stopped) return true;
    owner.stopped = false;
    const left = this.root.tick(this.target, dt);
    if (this._stopped) return true;
    if (left >= 0) {
      this._running = false;
      return true;
    }
    return false;
  }

  static stopAllByTarget(target: unknown): void {
    tweenManager.stopByTarget(target);
  }
  static stopAll(): void {
    tweenManager.stopAll();
  }
}

/** Starts building a tween on the target. */
export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

function targetNode(t: unknown): Node | null {
  if (t instanceof Node) return t;
  const n = (t as { node?: unknown } | null)?.node;
  return n instanceof Node ? n : null;
}

class TweenManager {
  private list: Tween[] = [];
  private ticking: Tween | null = null;
  /** What one step ticks: the tweens running when it began (reused every step). */
  private snapshot: (Tween | null)[] = [];
  /** Node destructions counted when afterStep last looked, and whether a tween came since. */
  private seenDestroyed = -1;
  private added = false;
  add(t: Tween): void {
    if (!this.list.includes(t)) this.list.push(t);
    this.added = true;
  }
  remove(t: Tween): void {
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
    if (this.ticking === t) owner.stopped = true;
  }
  stopByTarget(target: unknown): void {
    for (const t of [...this.list]) if (t.target === target) t.stop();
  }
  stopAll(): void {
    for (const t of [...this.list]) t.stop();
  }
  count(): number {
    return this.list.length;
  }
  step(dt: number): void {
    const snapshot = this.snapshot;
    const n = this.list.length;
    for (let i = 0; i < n; i++) snapshot[i] = this.list[i];
    for (let i = 0; i < n; i++) {
      const t = snapshot[i] as Tween;
      snapshot[i] = null;
      if (t._stopped) continue;
      const n = t._targetNode();
      if (n) {
        if (n._destroyed) {
          t.stop();
          continue;
        }
        if (!n._activeInHierarchy) continue;
      }
      this.ticking = t;
      let finished = false;
      try {
        finished = t._tick(dt);
      } catch (e) {
        log.error("tween failed:", e);
        finished = true;
      }
      this.ticking = null;
      if (finished) {
        t._running = false;
        this.remove(t);
      }
    }
  }
  afterStep(): void {
    // drop tweens of nodes destroyed this step, so their callbacks can never run; nothing to
    // look for when no node was destroyed and no tween started since the last look
    if (!this.added && Node.destroyedCount === this.seenDestroyed) return;
    this.added = false;
    this.seenDestroyed = Node.destroyedCount;
    for (let i = this.list.length - 1; i >= 0; i--) {
      const t = this.list[i];
      if (t._targetNode()?._destroyed) t.stop();
    }
  }
}

export const tweenManager = new TweenManager();
director.addSystem({ order: 100, step: (dt) => tweenManager.step(dt), afterStep: () => tweenManager.afterStep() });
