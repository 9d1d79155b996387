// Tweens: chains of timed property changes, delays and calls on any object. Tweens on a
// node pause while it is inactive and stop for good when it is destroyed; a stopped tween
// never runs its pending callback.

import { director } from "./director";
import { log } from "./env";
import { watchedActivations, watchedDestructions } from "./lifecycle";
import { Node } from "./node";

export type EasingFn = (t: number) => number;

const BACK = 1.70158;

/** The easings the game names; any other name runs linear. */
export const easing: Record<string, EasingFn> = {
  linear: (t) => t,
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  backIn: (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t) => {
    if (t === 0) return 0;
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
};

export interface TweenOpts {
  easing?: string | EasingFn;
  /**
   * Called after every tick of the action with its target and the eased progress (exactly 1
   * on the last tick), so one tween can move what goes along with its target.
   */
  onUpdate?: (target: any, ratio: number) => void;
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

/** Node numbers written straight through their setters; other keys are written by name. */
const NODE_SLOTS: Record<string, number> = { x: 0, y: 1, angle: 2, opacity: 3, scaleX: 4, scaleY: 5 };
const BY_NAME = -1;

/**
 * One property a PropAct moves: up to three numbers (a plain number, a scale pair or a vector),
 * kept flat since a tween runs every frame.
 */
class PropTrack {
  key = "";
  kind: PropKind = "num";
  slot = BY_NAME;
  f0 = 0;
  f1 = 0;
  f2 = 0;
  t0 = 0;
  t1 = 0;
  t2 = 0;
  d0 = 0;
  d1 = 0;
  d2 = 0;

  /** Takes the start from the target and the goal from the tween's value. */
  begin(target: any, key: string, val: any, relative: boolean): void {
    let kind: PropKind = "num";
    if (key === "scale" && target instanceof Node) kind = "scale";
    else if (val && typeof val === "object") kind = "vec";
    this.key = key;
    this.kind = kind;
    this.slot = kind === "num" && target instanceof Node && Object.hasOwn(NODE_SLOTS, key) ? NODE_SLOTS[key] : BY_NAME;
    let g0: number;
    let g1 = 0;
    let g2 = 0;
    if (kind === "scale") {
      this.f0 = target.scaleX ?? target.scale ?? 1;
      this.f1 = target.scaleY ?? target.scale ?? 1;
      this.f2 = 0;
      g0 = typeof val === "number" ? val : val.x;
      g1 = typeof val === "number" ? val : val.y;
    } else if (kind === "vec") {
      const v = target[key];
      this.f0 = v?.x ?? 0;
      this.f1 = v?.y ?? 0;
      this.f2 = v?.z ?? 0;
      g0 = val.x ?? 0;
      g1 = val.y ?? 0;
      g2 = val.z ?? 0;
    } else {
      this.f0 = Number(target[key]) || 0;
      this.f1 = this.f2 = 0;
      g0 = Number(val);
    }
    this.t0 = relative ? this.f0 + g0 : g0;
    this.t1 = relative ? this.f1 + g1 : g1;
    this.t2 = relative ? this.f2 + g2 : g2;
    this.d0 = this.t0 - this.f0;
    this.d1 = this.t1 - this.f1;
    this.d2 = this.t2 - this.f2;
  }

  /** Writes the value at eased progress k, or the goal itself once done. */
  write(target: any, done: boolean, k: number): void {
    const v0 = done ? this.t0 : this.f0 + this.d0 * k;
    switch (this.slot) {
      case 0:
        target.x = v0;
        return;
      case 1:
        target.y = v0;
        return;
      case 2:
        target.angle = v0;
        return;
      case 3:
        target.opacity = v0;
        return;
      case 4:
        target.scaleX = v0;
        return;
      case 5:
        target.scaleY = v0;
        return;
    }
    if (this.kind === "num") {
      target[this.key] = v0;
      return;
    }
    const v1 = done ? this.t1 : this.f1 + this.d1 * k;
    if (this.kind === "scale") {
      if (target instanceof Node) target.setScale(v0, v1);
      else target[this.key] = v0;
      return;
    }
    const v2 = done ? this.t2 : this.f2 + this.d2 * k;
    if (target instanceof Node && this.key === "position") target.setPosition(v0, v1, v2);
    else {
      const cur = target[this.key];
      if (cur && typeof cur === "object") {
        cur.x = v0;
        cur.y = v1;
        if ("z" in cur) cur.z = v2;
        target[this.key] = cur;
      } else target[this.key] = { x: v0, y: v1, z: v2 };
    }
  }
}

class PropAct implements Act {
  /** One track per key, made once: a repeated tween begins again every round. */
  private readonly keys: string[];
  private readonly tracks: PropTrack[];
  private begun = false;
  private elapsed = 0;
  private readonly ease: EasingFn;
  private readonly onUpdate: ((target: any, ratio: number) => void) | undefined;
  constructor(
    readonly duration: number,
    private readonly props: Record<string, any>,
    private readonly relative: boolean,
    opts?: TweenOpts,
  ) {
    const e = opts?.easing;
    this.ease = typeof e === "function" ? e : e ? (easing[e] ?? easing.linear) : easing.linear;
    this.onUpdate = opts?.onUpdate;
    this.keys = Object.keys(props);
    this.tracks = this.keys.map(() => new PropTrack());
  }
  reset(): void {
    this.begun = false;
    this.elapsed = 0;
  }
  private begin(target: any): void {
    this.begun = true;
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) this.tracks[i].begin(target, keys[i], this.props[keys[i]], this.relative);
  }
  tick(target: any, dt: number): number {
    if (!this.begun) this.begin(target);
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - 1e-9;
    const k = done ? 1 : this.ease(this.duration <= 0 ? 1 : this.elapsed / this.duration);
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) tracks[i].write(target, done, k);
    this.onUpdate?.(target, k);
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
  /** What start built from the actions, kept for a later start while they stay the same. */
  private built: Act | null = null;
  _stopped = false;
  _running = false;
  /** The manager's bookkeeping: start order, where it stands, and the inactive node it waits for. */
  _seq = 0;
  _where = 0;
  _parkedOn: Node | null = null;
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
    this.built = null;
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
    this.built = null;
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
    this.built ??= this._build();
    this.root = this.built;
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

/** Where a tween stands in the manager. */
const NOWHERE = 0;
const TICKING = 1;
const PARKED = 2;

/** Index in `list` (sorted by _seq) where a tween of that seq stands or would go. */
function seqIndex(list: Tween[], seq: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid]._seq < seq) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

class TweenManager {
  /** Running tweens in the order they started, but for the parked ones. */
  private list: Tween[] = [];
  /**
   * Running tweens whose node was inactive at their turn, in the same order: they cost nothing
   * until their node is active again, and then go back to their place in `list`.
   */
  private parked: Tween[] = [];
  private seq = 0;
  private seenWakes = 0;
  private parkedSeenDestroyed = 0;
  private ticking: Tween | null = null;
  /** What one step ticks: the tweens running when it began (reused every step). */
  private snapshot: (Tween | null)[] = [];
  /** Node destructions counted when afterStep last looked, and whether a tween came since. */
  private seenDestroyed = -1;
  private added = false;
  add(t: Tween): void {
    if (t._where === NOWHERE) {
      t._seq = ++this.seq;
      t._where = TICKING;
      this.list.push(t);
    }
    this.added = true;
  }
  remove(t: Tween): void {
    if (t._where === TICKING) {
      const i = seqIndex(this.list, t._seq);
      if (this.list[i] === t) this.list.splice(i, 1);
    } else if (t._where === PARKED) this.unpark(t);
    t._where = NOWHERE;
    if (this.ticking === t) owner.stopped = true;
  }
  private park(t: Tween, node: Node): void {
    const i = seqIndex(this.list, t._seq);
    if (this.list[i] === t) this.list.splice(i, 1);
    this.parked.splice(seqIndex(this.parked, t._seq), 0, t);
    t._where = PARKED;
    t._parkedOn = node;
    node._wakeWatch++;
  }
  private unpark(t: Tween): void {
    const i = seqIndex(this.parked, t._seq);
    if (this.parked[i] === t) this.parked.splice(i, 1);
    if (t._parkedOn) t._parkedOn._wakeWatch--;
    t._parkedOn = null;
  }
  /** Puts the parked tweens whose node is active again back in `list`; returns them in order. */
  private wake(): Tween[] | null {
    if (watchedActivations.count === this.seenWakes) return null;
    this.seenWakes = watchedActivations.count;
    const woken = this.parked.filter((t) => t._parkedOn?._activeInHierarchy);
    if (woken.length === 0) return null;
    for (const t of woken) {
      this.unpark(t);
      t._where = TICKING;
      this.list.splice(seqIndex(this.list, t._seq), 0, t);
    }
    return woken;
  }
  /** Stops the parked tweens whose node was destroyed (their callbacks can never run). */
  private dropDestroyedParked(): void {
    if (watchedDestructions.count === this.parkedSeenDestroyed) return;
    this.parkedSeenDestroyed = watchedDestructions.count;
    for (let i = this.parked.length - 1; i >= 0; i--) {
      const t = this.parked[i];
      if (t && t._parkedOn?._destroyed) t.stop();
    }
  }
  private all(): Tween[] {
    return [...this.list, ...this.parked].sort((a, b) => a._seq - b._seq);
  }
  stopByTarget(target: unknown): void {
    for (const t of this.all()) if (t.target === target) t.stop();
  }
  stopAll(): void {
    for (const t of this.all()) t.stop();
  }
  count(): number {
    return this.list.length + this.parked.length;
  }
  step(dt: number): void {
    this.dropDestroyedParked();
    this.wake();
    const snapshot = this.snapshot;
    let n = this.list.length;
    for (let i = 0; i < n; i++) snapshot[i] = this.list[i];
    for (let i = 0; i < n; i++) {
      const t = snapshot[i] as Tween;
      snapshot[i] = null;
      if (t._stopped) continue;
      const node = t._targetNode();
      if (node) {
        if (node._destroyed) {
          t.stop();
          continue;
        }
        if (!node._activeInHierarchy) {
          if (t._where === TICKING) this.park(t, node);
          continue;
        }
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
      // a node this tween showed: its parked tweens still to come in this step's order tick now
      if (watchedActivations.count !== this.seenWakes) n = this.wakeInto(snapshot, i + 1, n, t._seq);
    }
  }
  /** Wakes parked tweens and merges those after `seq` into the rest of the step's snapshot. */
  private wakeInto(snapshot: (Tween | null)[], from: number, n: number, seq: number): number {
    const later = (this.wake() ?? []).filter((t) => t._seq > seq);
    if (later.length === 0) return n;
    const rest = snapshot.slice(from, n) as Tween[];
    const merged: Tween[] = [];
    let a = 0;
    let b = 0;
    while (a < rest.length || b < later.length) {
      if (b >= later.length || (a < rest.length && rest[a]._seq < later[b]._seq)) merged.push(rest[a++]);
      else merged.push(later[b++]);
    }
    for (let k = 0; k < merged.length; k++) snapshot[from + k] = merged[k];
    return from + merged.length;
  }
  afterStep(): void {
    this.dropDestroyedParked();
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
