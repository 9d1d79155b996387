// The director: runs the scene at a fixed 60 Hz step, owns component schedules, the
// deferred destruction queue, scene switching and persistent root nodes.
//
// One step: host tasks and timers, input, start, update, lateUpdate, systems (physics,
// overlap colliders), component schedules, tweens, deferred destruction.
// A paused director still runs host tasks and input, never game updates.

import { type Component, destroyComponentNow, REPEAT_FOREVER, schedulerHooks } from "./component";
import { log } from "./env";
import { hostTasks } from "./hostTasks";
import { execOrder, type LifecycleHost, setLifecycleHost } from "./lifecycle";
import { Node } from "./node";
import type { Scene } from "./scene";

export const FIXED_DT = 1 / 60;

interface Timer {
  target: Component;
  cb: (dt: number) => void;
  interval: number;
  repeat: number; // remaining extra calls after the first; REPEAT_FOREVER for ever
  firstDelay: number;
  elapsed: number;
  fired: boolean;
  removed: boolean;
}

/** A per-step system (physics, overlap colliders, tweens). Lower order runs first. */
export interface StepSystem {
  order: number;
  step(dt: number): void;
  /** Called after deferred destruction, every step (even when paused). */
  afterStep?(): void;
  /** Drops the system's state when the director is reset (between headless runs). */
  reset?(): void;
}

export type InputPump = () => void;

interface SceneAsk {
  name: string;
  onLaunched?: (err: null, scene: Scene) => void;
  onFailed?: (err: unknown) => void;
}

class Director implements LifecycleHost {
  private scene: Scene | null = null;
  private sceneName = "";
  private scenes = new Map<string, () => Scene>();
  /** Scenes whose code arrives on first need: the load registers their factories. */
  private sceneLoaders = new Map<string, () => Promise<unknown>>();
  /** The scene asked for last while its code loads. */
  private awaitedScene: SceneAsk | null = null;
  private pendingScene: SceneAsk | null = null;
  private persistNodes: Node[] = [];

  private updateList: Component[] = [];
  private lateList: Component[] = [];
  private startQueue: Component[] = [];
  /** Components that may have left the walks since the lists were last compacted. */
  private leaving: Component[] = [];
  private walkingLists = false;
  /** The update walk's index, kept right when a woken component slides in before it. */
  private walkAt = 0;
  /** Where the late walk stands; -1 outside it. */
  private lateAt = -1;
  private updateSeq = 0;
  private timers: Timer[] = [];
  private timerIndex = new Map<Component, Timer[]>();
  private destroyQueue: (Node | Component)[] = [];
  private systems: StepSystem[] = [];
  private inputPumps: InputPump[] = [];
  private paused = false;
  private totalTime = 0; // ms of unpaused engine time
  private frames = 0;
  private inStep = false;

  constructor() {
    setLifecycleHost(this);
    schedulerHooks.schedule = (t, cb, interval, repeat, delay, once) =>
      this.schedule(t, cb, interval, repeat, delay, once);
    schedulerHooks.unschedule = (t, cb) => this.unschedule(t, cb);
    schedulerHooks.unscheduleAll = (t) => this.unscheduleAll(t);
    schedulerHooks.isScheduled = (t, cb) => !!this.timerIndex.get(t)?.some((x) => x.cb === cb && !x.removed);
  }

  // ---- scenes ----------------------------------------------------------
  registerScene(name: string, factory: () => Scene): void {
    this.scenes.set(name, factory);
  }
  /**
   * Names a scene whose code loads when the scene is first asked for; `load` must register the
   * scene's factory. A factory registered already wins.
   */
  registerSceneLoader(name: string, load: () => Promise<unknown>): void {
    this.sceneLoaders.set(name, load);
  }
  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.sceneLoaders.has(name);
  }
  /** True while a scene asked for waits for its code; new touches are not taken meanwhile. */
  get waitingForScene(): boolean {
    return this.awaitedScene !== null;
  }
  getScene(): Scene | null {
    return this.scene;
  }
  getSceneName(): string {
    return this.sceneName;
  }
  /** The running scene's "Canvas" node. */
  getCanvas(): Node | null {
    return this.scene?.getChildByName("Canvas") ?? null;
  }

  /**
   * Switches to a registered scene at the start of the next step (or at once when called
   * outside a step). Returns false, and keeps the current scene, for an unknown name.
   */
  loadScene(
    name: string,
    onLaunched?: (err: null, scene: Scene) => void,
    /** Called instead when the scene's code could not be loaded, or the scene not be built. */
    onFailed?: (err: unknown) => void,
  ): boolean {
    const load = this.scenes.has(name) ? null : this.sceneLoaders.get(name);
    if (!this.scenes.has(name) && !load) {
      log.error(`scene "${name}" does not exist`);
      return false;
    }
    if (load) {
      // the current scene stays until the code is in; the last scene asked for wins
      const asked = { name, onLaunched, onFailed };
      this.awaitedScene = asked;
      this.pendingScene = null;
      load().then(
        () => {
          if (this.awaitedScene !== asked) return;
          this.awaitedScene = null;
          if (!this.scenes.has(name)) {
            log.error(`scene "${name}" was not registered by its code`);
            onFailed?.(new Error(`scene "${name}" was not registered by its code`));
            return;
          }
          this.pendingScene = asked;
          if (!this.inStep) this.flushPendingScene();
        },
        (e: unknown) => {
          if (this.awaitedScene !== asked) return;
          this.awaitedScene = null;
          log.error(`the code of scene "${name}" failed to load:`, e);
          onFailed?.(e);
        },
      );
      return true;
    }
    this.awaitedScene = null;
    this.pendingScene = { name, onLaunched, onFailed };
    if (!this.inStep) this.flushPendingScene();
    return true;
  }

  /**
   * Given a scene built off-screen, loads what it shows and calls `done` once that is in (the
   * page's renderer sets it); the scene is dropped afterwards, never run.
   */
  scenePreloader: ((scene: Scene, done: () => void) => void) | null = null;

  /** Readies a scene: `cb` runs (on a later host task) once what it shows is in. */
  preloadScene(name: string, cb?: (err: string | null) => void): void {
    const ok = this.hasScene(name);
    const factory = this.scenes.get(name);
    let answered = false;
    const answer = () => {
      if (answered) return;
      answered = true;
      hostTasks.post(() => cb?.(ok ? null : `scene "${name}" does not exist`));
    };
    if (factory && this.scenePreloader) {
      try {
        const scene = factory();
        this.scenePreloader(scene, answer);
        scene._destroyNow();
        return;
      } catch (e) {
        log.warn(`scene "${name}" could not be preloaded:`, e);
      }
    }
    answer();
  }

  /** Runs a scene object directly (tests, the driver). */
  runScene(scene: Scene, name = scene.name, onLaunched?: (err: null, scene: Scene) => void): void {
    const old = this.scene;
    for (const p of this.persistNodes) p._silentReparent(null);
    if (old) {
      old._destroyNow();
    }
    this.flushDestroyQueue();
    this.scene = scene;
    this.sceneName = name;
    for (const p of this.persistNodes) p._silentReparent(scene);
    scene._activateAsRoot();
    onLaunched?.(null, scene);
  }

  private flushPendingScene(): void {
    const p = this.pendingScene;
    if (!p) return;
    this.pendingScene = null;
    const factory = this.scenes.get(p.name);
    if (!factory) return;
    let scene: Scene;
    try {
      scene = factory();
    } catch (e) {
      // the current scene stays: it is replaced only by a scene that was built whole
      log.error(`scene "${p.name}" could not be built:`, e);
      p.onFailed?.(e);
      return;
    }
    if (!scene.name || scene.name === "Scene") scene.name = p.name;
    this.runScene(scene, p.name, p.onLaunched);
  }

  addPersistRootNode(node: Node): void {
    if (this.persistNodes.includes(node)) return;
    node._persist = true;
    this.persistNodes.push(node);
    if (this.scene && node.parent !== this.scene) this.scene.addChild(node);
  }
  removePersistRootNode(node: Node): void {
    const i = this.persistNodes.indexOf(node);
    if (i >= 0) this.persistNodes.splice(i, 1);
    node._persist = false;
  }
  isPersistRootNode(node: Node): boolean {
    return this.persistNodes.includes(node);
  }

  // ---- pause and time --------------------------------------------------
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }
  /** Milliseconds of engine time (unpaused steps) since start. */
  getTotalTime(): number {
    return this.totalTime;
  }
  getDeltaTime(): number {
    return FIXED_DT;
  }
  getTotalFrames(): number {
    return this.frames;
  }

  addSystem(s: StepSystem): void {
    this.systems.push(s);
    this.systems.sort((a, b) => a.order - b.order);
  }
  removeSystem(s: StepSystem): void {
    const i = this.systems.indexOf(s);
    if (i >= 0) this.systems.splice(i, 1);
  }
  addInputPump(p: InputPump): void {
    this.inputPumps.push(p);
  }
  removeInputPump(p: InputPump): void {
    const i = this.inputPumps.indexOf(p);
    if (i >= 0) this.inputPumps.splice(i, 1);
  }

  // ---- the step ----------------------------------------------------------
  step(dt: number = FIXED_DT): void {
    this.inStep = true;
    try {
      hostTasks.advance(dt * 1000);
      this.flushPendingScene();
      for (const p of this.inputPumps) p();
      if (!this.paused) {
        this.runStarts();
        this.compactLists();
        this.walkingLists = true;
        const ul = this.updateList;
        for (let i = 0; i < ul.length; i++) {
          const c = ul[i];
          if (c._started && c._enabledCalled && !c._destroyed) {
            this.walkAt = i;
            safeUpdate(c, dt);
            i = this.walkAt;
          }
        }
        const ll = this.lateList;
        for (let i = 0; i < ll.length; i++) {
          const c = ll[i];
          if (c._started && c._enabledCalled && !c._destroyed) {
            this.lateAt = i;
            safeCall(c, "lateUpdate", dt);
            i = this.lateAt;
          }
        }
        this.lateAt = -1;
        this.walkingLists = false;
        for (const s of this.systems) s.step(dt);
        this.tickTimers(dt);
        this.totalTime += dt * 1000;
        this.frames++;
      }
      this.flushDestroyQueue();
      for (const s of this.systems) s.afterStep?.();
    } finally {
      this.inStep = false;
    }
  }

  private runStarts(): void {
    if (this.startQueue.length === 0) return;
    const q = this.startQueue;
    this.startQueue = [];
    if (q.length > 1) q.sort((a, b) => execOrder(a) - execOrder(b));
    for (const c of q) {
      if (c._started || c._destroyed) continue;
      if (!c._enabledCalled) {
        // disabled before its first step: start later, when enabled again
        continue;
      }
      c._started = true;
      safeCall(c, "start");
    }
  }

  private compactLists(): void {
    // lists are compacted in place: never under the update loops (a scene run from an update)
    if (this.leaving.length === 0 || this.walkingLists) return;
    const gone = this.leaving;
    this.leaving = [];
    if (gone.length > FEW_LEAVING) {
      keepLive(this.updateList, true);
      keepLive(this.lateList);
      return;
    }
    // a few, as most steps have: looked up by identity, not by reading every component
    for (const c of gone) {
      const off = !c._enabledCalled || c._destroyed;
      if (off || c._updateIdle) dropFrom(this.updateList, c);
      if (off) dropFrom(this.lateList, c);
    }
  }

  /** Inserts c after every component of its order or lower; gives where it went. */
  private insertByOrder(list: Component[], c: Component): number {
    const o = execOrder(c);
    let i = list.length;
    while (i > 0 && execOrder(list[i - 1]) > o) i--;
    if (i === list.length) list.push(c);
    else list.splice(i, 0, c);
    return i;
  }

  // ---- lifecycle host --------------------------------------------------
  componentEnabled(c: Component): void {
    if (!c._started) this.startQueue.push(c);
    if (c.update && !this.updateList.includes(c)) {
      c._updateSeq = ++this.updateSeq;
      if (!c._updateIdle) this.joinUpdates(c);
    }
    if (c.lateUpdate && !this.lateList.includes(c) && this.insertByOrder(this.lateList, c) <= this.lateAt)
      this.lateAt++;
  }
  /**
   * Takes an enabled component off the update walk until wakeUpdate (for one that is idle
   * most of the time, such as a button between transitions).
   */
  idleUpdate(c: Component): void {
    if (c._updateIdle) return;
    c._updateIdle = true;
    this.leaving.push(c);
  }
  /** Puts it back exactly where it would have stood had it never left, its update running this step if its turn is still to come. */
  wakeUpdate(c: Component): void {
    if (!c._updateIdle) return;
    c._updateIdle = false;
    if (!c.update || !c._enabledCalled || c._destroyed) return;
    if (!this.updateList.includes(c)) this.joinUpdates(c);
  }
  /**
   * Readies a detached subtree kept for reuse to come back as a new one would: once added again
   * its components start before their next update, and take their turns after those already
   * in the walks.
   */
  renewTree(root: Node): void {
    root.walk((n) => {
      for (const c of n._components) {
        if (c._enabledCalled) continue;
        c._started = c._updateIdle = false;
        // the walks' places stay on the component whose turn it is
        if (c.update && dropFrom(this.updateList, c) <= this.walkAt) this.walkAt--;
        if (c.lateUpdate && dropFrom(this.lateList, c) <= this.lateAt) this.lateAt--;
      }
    });
  }

  /** Slides c into the update walk by its order, then by when it first joined. */
  private joinUpdates(c: Component): void {
    const list = this.updateList;
    const o = execOrder(c);
    let i = list.length;
    while (i > 0 && after(list[i - 1], o, c._updateSeq)) i--;
    if (i === list.length) list.push(c);
    else list.splice(i, 0, c);
    // one slid in ahead of the component updating now must not push that one into a second turn
    if (this.walkingLists && i <= this.walkAt) this.walkAt++;
  }
  componentDisabled(c: Component): void {
    this.leaving.push(c);
  }
  componentDestroyed(c: Component): void {
    this.leaving.push(c);
    this.unscheduleAll(c);
  }
  nodeDestroyed(_n: Node): void {}
  queueDestroy(o: Node | Component): void {
    this.destroyQueue.push(o);
  }

  private flushDestroyQueue(): void {
    let guard = 0;
    while (this.destroyQueue.length > 0 && guard++ < 1000) {
      const q = this.destroyQueue;
      this.destroyQueue = [];
      for (const o of q) {
        if (o instanceof Node) {
          if (!o._destroyed) o._destroyNow();
          const pi = this.persistNodes.indexOf(o);
          if (pi >= 0) this.persistNodes.splice(pi, 1);
        } else destroyComponentNow(o);
      }
    }
    if (this.leaving.length > 0) this.compactLists();
  }

  // ---- scheduler -------------------------------------------------------
  private schedule(
    target: Component,
    cb: (dt: number) => void,
    interval: number,
    repeat: number,
    delay: number,
    once = false,
  ): void {
    if (target._destroyed) return;
    let list = this.timerIndex.get(target);
    const existing = list?.find((t) => t.cb === cb && !t.removed);
    if (existing) {
      // Re-scheduling a callback updates its interval; its timer keeps running.
      existing.interval = Math.max(0, interval);
      return;
    }
    const iv = Math.max(0, interval);
    const t: Timer = {
      target,
      cb,
      interval: iv,
      repeat: once ? 0 : repeat,
      firstDelay: once ? Math.max(0, delay) : delay > 0 ? delay : iv,
      elapsed: 0,
      fired: false,
      removed: false,
    };
    if (!list) {
      list = [];
      this.timerIndex.set(target, list);
    }
    list.push(t);
    this.timers.push(t);
  }
  private unschedule(target: Component, cb: (dt: number) => void): void {
    const list = this.timerIndex.get(target);
    if (!list) return;
    for (const t of list) if (t.cb === cb) t.removed = true;
    const keep = list.filter((t) => !t.removed);
    if (keep.length) this.timerIndex.set(target, keep);
    else this.timerIndex.delete(target);
  }
  private unscheduleAll(target: Component): void {
    const list = this.timerIndex.get(target);
    if (!list) return;
    for (const t of list) t.removed = true;
    this.timerIndex.delete(target);
  }
  private tickTimers(dt: number): void {
    const timers = this.timers;
    const n = timers.length;
    let anyRemoved = false;
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      if (t.removed) {
        anyRemoved = true;
        continue;
      }
      if (t.target._destroyed) {
        t.removed = true;
        anyRemoved = true;
        continue;
      }
      if (!t.target.enabledInHierarchy) continue; // paused with its component
      t.elapsed += dt;
      const due = t.fired ? t.interval : t.firstDelay;
      if (t.elapsed + 1e-9 < due) continue;
      const elapsed = t.elapsed;
      t.elapsed = due > 0 ? t.elapsed - due : 0;
      t.fired = true;
      if (t.repeat !== REPEAT_FOREVER) {
        if (t.repeat <= 0) {
          t.removed = true;
          anyRemoved = true;
          this.dropFromIndex(t);
        } else t.repeat--;
      }
      try {
        t.cb.call(t.target, elapsed);
      } catch (e) {
        log.error("scheduled callback failed:", e);
      }
    }
    if (anyRemoved || timers.length !== n) this.timers = this.timers.filter((t) => !t.removed);
  }
  private dropFromIndex(t: Timer): void {
    const list = this.timerIndex.get(t.target);
    if (!list) return;
    const keep = list.filter((x) => x !== t);
    if (keep.length) this.timerIndex.set(t.target, keep);
    else this.timerIndex.delete(t.target);
  }

  /** Counts for leak checks (benchmarks, tests). */
  stats(): { timers: number; updates: number; lateUpdates: number; nodes: number } {
    let nodes = 0;
    this.scene?.walk(() => nodes++);
    return { timers: this.timers.length, updates: this.updateList.length, lateUpdates: this.lateList.length, nodes };
  }

  /** Drops every scene, timer and system state (between headless runs). */
  reset(): void {
    if (this.scene) this.scene._destroyNow();
    this.scene = null;
    this.sceneName = "";
    this.pendingScene = null;
    this.awaitedScene = null;
    this.persistNodes = [];
    this.updateList = [];
    this.lateList = [];
    this.leaving = [];
    this.walkingLists = false;
    this.lateAt = -1;
    this.startQueue = [];
    this.timers = [];
    this.timerIndex.clear();
    this.destroyQueue = [];
    this.paused = false;
    this.totalTime = 0;
    this.frames = 0;
    for (const s of this.systems) s.reset?.();
  }
}

/** Past this many leaving components one pass over the lists is cheaper than finding each. */
const FEW_LEAVING = 16;

/** Takes c out of the list; gives where it stood, or a place past the end when it was not in it. */
function dropFrom(list: Component[], c: Component): number {
  const i = list.indexOf(c);
  if (i < 0) return Number.POSITIVE_INFINITY;
  list.splice(i, 1);
  return i;
}

/** Drops, in place and in order, the components no longer enabled (and, if asked, the idle ones). */
function keepLive(list: Component[], dropIdle = false): void {
  let k = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c._enabledCalled && !c._destroyed && !(dropIdle && c._updateIdle)) list[k++] = c;
  }
  list.length = k;
}

/** Whether c stands after a component of order o that joined the walk at seq. */
function after(c: Component, o: number, seq: number): boolean {
  const co = execOrder(c);
  return co > o || (co === o && c._updateSeq > seq);
}

// a call site of its own: the step's hottest call stays cheap across component classes
function safeUpdate(c: Component, dt: number): void {
  try {
    c.update?.(dt);
  } catch (e) {
    log.error(`${c.constructor.name}.update failed:`, e);
  }
}

function safeCall(c: Component, method: "start" | "update" | "lateUpdate", dt?: number): void {
  try {
    (c[method] as ((dt?: number) => void) | undefined)?.call(c, dt);
  } catch (e) {
    log.error(`${c.constructor.name}.${method} failed:`, e);
  }
}

export const director = new Director();
export type { Director };
