// Skeletal animation stand-in. It keeps the animation state (per track: name, loop, time)
// and a scripted timeline: an animation lasts `durations[name]` seconds (default 1 s), a
// looping one completes at the end of every loop, a non-looping one completes once and
// stays on its last frame. Timeline events (`events[name]`) fire when their time passes.
// The renderer turns the current track into a small procedural motion of the node's drawing.

import { Component } from "../component";
import { log } from "../env";

export interface SkeletonAnimationInfo {
  name: string;
  duration: number;
}

export class TrackEntry {
  trackTime = 0;
  /** Completed loops (or 1 once a non-looping animation ended). */
  loopsDone = 0;
  completed = false;
  /** Seconds to wait before this queued entry starts. */
  delay = 0;
  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimationInfo,
    public loop: boolean,
  ) {}
}

export interface SkeletonEvent {
  /** Time in the animation, seconds. */
  time: number;
  name: string;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export type MotionKind = "bob" | "sway" | "swing" | "flash" | "pulse" | "none";

export type SkeletonListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

const DEFAULT_DURATION = 1;
/** Time tolerance, so that 60 steps of 1/60 s make one second. */
const EPS = 1e-9;

export class Skeleton extends Component {
  /** Name of the skeleton data (art key for the renderer). */
  skeletonData = "";
  defaultSkin = "default";
  /** Started on load with `loop`. */
  defaultAnimation = "";
  loop = true;
  timeScale = 1;
  paused = false;
  /** Seconds per animation name (default 1 s). */
  durations: Record<string, number> = {};
  /** Timeline events per animation name. */
  events: Record<string, SkeletonEvent[]> = {};
  /** Motion per animation name for the renderer (default: a guess from the name). */
  motions: Record<string, MotionKind> = {};
  /** Known animation names; when non-empty, unknown names are refused with a warning. */
  animationNames: string[] = [];

  __tracks: (TrackEntry | null)[] | null = null;
  __queue: TrackEntry[][] | null = null;
  __skin: string | null = null;
  __onComplete: SkeletonListener | null = null;
  __onEvent: SkeletonEventListener | null = null;
  __onStart: SkeletonListener | null = null;
  __onEnd: SkeletonListener | null = null;
  /** Last (track, name, loop, skin) calls, newest last; headless tests read it. */
  __history: { track: number; name: string; loop: boolean; skin: string }[] | null = null;

  private get tracks(): (TrackEntry | null)[] {
    if (!this.__tracks) this.__tracks = [];
    return this.__tracks;
  }

  onLoad(): void {
    if (this.__skin === null || this.__skin === undefined) this.__skin = this.defaultSkin;
    if (this.defaultAnimation && !this.tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** The name of track 0's animation ("" when none); assigning plays it with `loop`. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? "";
  }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }
  get skin(): string {
    return this.__skin ?? this.defaultSkin;
  }
  get history(): readonly { track: number; name: string; loop: boolean; skin: string }[] {
    return this.__history ?? [];
  }

  setDuration(name: string, seconds: number): void {
    this.durations[name] = Math.max(0, seconds);
  }
  durationOf(name: string): number {
    const d = this.durations[name];
    return typeof d === "number" && Number.isFinite(d) ? d : DEFAULT_DURATION;
  }
  findAnimation(name: string): SkeletonAnimationInfo | null {
    if (this.animationNames.length && !this.animationNames.includes(name)) return null;
    return { name, duration: this.durationOf(name) };
  }

  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) {
      log.warn(`skeleton "${this.node?.name}": no animation "${name}"`);
      return null;
    }
    const old = this.tracks[trackIndex];
    if (old) this.__onEnd?.(old);
    const e = new TrackEntry(trackIndex, anim, !!loop);
    this.tracks[trackIndex] = e;
    if (this.__queue?.[trackIndex]) this.__queue[trackIndex] = [];
    this.record(trackIndex, name, !!loop);
    this.__onStart?.(e);
    return e;
  }

  /** Queues an animation after the current one of the track (after `delay` seconds more). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const cur = this.tracks[trackIndex];
    if (!cur || (cur.completed && !cur.loop)) {
      const e = this.setAnimation(trackIndex, name, loop);
      if (e) e.delay = Math.max(0, delay);
      return e;
    }
    const anim = this.findAnimation(name);
    if (!anim) return null;
    const e = new TrackEntry(trackIndex, anim, !!loop);
    e.delay = Math.max(0, delay);
    if (!this.__queue) this.__queue = [];
    const queue = this.__queue[trackIndex] ?? [];
    this.__queue[trackIndex] = queue;
    queue.push(e);
    return e;
  }

  getCurrent(trackIndex = 0): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }
  clearTrack(trackIndex: number): void {
    const e = this.tracks[trackIndex];
    if (e) this.__onEnd?.(e);
    this.tracks[trackIndex] = null;
    if (this.__queue?.[trackIndex]) this.__queue[trackIndex] = [];
  }

  setSkin(name: string): void {
    this.__skin = name;
    this.record(-1, this.animation, this.getCurrent(0)?.loop ?? false);
  }
  setCompleteListener(fn: SkeletonListener | null): void {
    this.__onComplete = fn;
  }
  setEventListener(fn: SkeletonEventListener | null): void {
    this.__onEvent = fn;
  }
  setStartListener(fn: SkeletonListener | null): void {
    this.__onStart = fn;
  }
  setEndListener(fn: SkeletonListener | null): void {
    this.__onEnd = fn;
  }

  private record(track: number, name: string, loop: boolean): void {
    if (!this.__history) this.__history = [];
    this.__history.push({ track, name, loop, skin: this.skin });
    // one at a time: the oldest goes without a new array for it
    while (this.__history.length > 32) this.__history.shift();
  }

  update(dt: number): void {
    if (this.paused || !this.__tracks) return;
    const step = dt * this.timeScale;
    if (step <= 0) return;
    for (let i = 0; i < this.__tracks.length; i++) this.advance(i, step);
  }

  private advance(track: number, step: number): void {
    const e = this.tracks[track];
    if (!e) return;
    let t = step;
    if (e.delay > 0) {
      const used = Math.min(e.delay, t);
      e.delay -= used;
      t -= used;
      if (t <= 0) return;
    }
    const d = e.animation.duration;
    const before = e.trackTime;
    if (e.completed && !e.loop) {
      e.trackTime += t;
      this.startQueued(track, e);
      return;
    }
    e.trackTime += t;
    this.fireEvents(e, before, e.trackTime);
    if (d <= 0) {
      if (!e.completed) this.complete(e);
      this.startQueued(track, e);
      return;
    }
    const loopsNow = Math.floor((e.trackTime + EPS) / d);
    while (e.loopsDone < loopsNow) {
      if (this.tracks[track] !== e) return; // a listener replaced it
      if (!e.loop) {
        this.complete(e);
        break;
      }
      e.loopsDone++;
      this.__onComplete?.(e);
    }
    if (this.tracks[track] === e && e.completed) this.startQueued(track, e);
  }

  private complete(e: TrackEntry): void {
    e.completed = true;
    e.loopsDone = 1;
    this.__onComplete?.(e);
  }

  private startQueued(track: number, cur: TrackEntry): void {
    const q = this.__queue?.[track];
    if (!q || q.length === 0 || this.tracks[track] !== cur) return;
    const next = q.shift()!;
    this.tracks[track] = next;
    this.__onEnd?.(cur);
    this.record(track, next.animation.name, next.loop);
    this.__onStart?.(next);
  }

  private fireEvents(e: TrackEntry, from: number, to: number): void {
    // the listener first: most skeletons have none, and the lookup by name is the dearer test
    if (!this.__onEvent) return;
    const evs = this.events[e.animation.name];
    if (!evs?.length) return;
    const d = e.animation.duration;
    for (const ev of evs) {
      // an event at time 0 fires when the animation starts
      const hit0 = from === 0 && ev.time <= 0;
      if (d > 0 && e.loop) {
        // occurrences in (from + eps, to + eps]: consecutive steps tile without double firing
        let at = hit0 ? ev.time : ev.time + (Math.floor((from + EPS - ev.time) / d) + 1) * d;
        for (; at <= to + EPS; at += d) {
          if (this.tracks[e.trackIndex] !== e) return;
          this.__onEvent(e, ev);
        }
      } else if ((hit0 || ev.time > from + EPS) && ev.time <= to + EPS) {
        if (this.tracks[e.trackIndex] !== e) return;
        this.__onEvent(e, ev);
      }
    }
  }
}
