// The headless driver: runs the engine under Node with a virtual clock, seeded random,
// in-memory storage, recorded audio and a file-backed stand-in for the remote servers.
// Integration tests and benchmarks play real flows through it.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { assetManager } from "../assets";
import { director, FIXED_DT } from "../director";
import {
  env,
  type LogLevel,
  loadJsonOverText,
  MemoryStorage,
  type Net,
  type PostOptions,
  type PostResult,
  RecordingAudio,
  seededRandom,
} from "../env";
import { hostTasks } from "../hostTasks";
import { touchSystem } from "../input";
import { Vec2 } from "../math";
import { Node } from "../node";
import { _resetCameras } from "../ui/Camera";
import { Label } from "../ui/Label";
import { RichText } from "../ui/RichText";
import { _resetStillBelow } from "../ui/StillBelow";
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Insets, view } from "../view";

export interface LogLine {
  level: LogLevel;
  text: string;
}

/** Serves GET requests from a folder (public/ by default); URLs map by their path. */
export class FolderNet implements Net {
  /** URL substrings whose requests fail (network error). */
  readonly failing = new Set<string>();
  /** URL substrings whose requests never answer. */
  readonly silent = new Set<string>();
  /** Answers that override the folder: path → JSON value or text. */
  readonly overrides = new Map<string, unknown>();
  readonly requests: string[] = [];
  /** POST handler; by default every POST fails as a network error. */
  onPost: ((url: string, body: string, opts: PostOptions) => PostResult | null) | null = null;

  constructor(readonly root: string) {}

  private pathOf(url: string): string {
    const noQuery = url.split("?")[0];
    const m = /^[a-z]+:\/\/[^/]+(\/.*)?$/i.exec(noQuery);
    return decodeURIComponent(m ? (m[1] ?? "/") : noQuery.startsWith("/") ? noQuery : `/${noQuery}`);
  }

  loadRemoteText(url: string, cb: (err: string | null, text?: string) => void): void {
    this.requests.push(url);
    if ([...this.silent].some((s) => url.includes(s))) return;
    const failing = [...this.failing].some((s) => url.includes(s));
    const path = this.pathOf(url);
    hostTasks.post(() => {
      if (failing) return cb("network error");
      if (this.overrides.has(path)) {
        const v = this.overrides.get(path);
        return cb(null, typeof v === "string" ? v : JSON.stringify(v));
      }
      if (path.includes("..")) return cb("HTTP 404");
      try {
        cb(null, readFileSync(join(this.root, path), "utf8"));
      } catch {
        cb("HTTP 404");
      }
    });
  }

  loadRemoteJson(url: string, cb: (err: string | null, data?: unknown) => void): void {
    loadJsonOverText(this, url, cb);
  }

  post(url: string, body: string, opts: PostOptions, cb: (res: PostResult) => void): void {
    this.requests.push(url);
    const res = this.onPost ? this.onPost(url, body, opts) : { status: 0, text: "", error: "network" as const };
    if (res) hostTasks.post(() => cb(res));
  }
}

export interface HeadlessOptions {
  /** Seed of env.random (default 1). */
  seed?: number;
  /** Wall-clock time at the start, ms since the epoch (default 2027-01-01T08:00:00Z). */
  now?: number;
  /** Initial storage contents. */
  storage?: Record<string, string>;
  /** Net to use; default serves the project's public/ folder. */
  net?: Net;
  /** Keep logs off the console (default true). */
  quiet?: boolean;
  /** The screen, in any unit (its shape sets the visible area; default the design's 750 × 1334), and its safe area in design units. */
  screen?: { width: number; height: number; safeArea?: Insets };
}

/** The project's public/ folder: next to this file's project root, or (bundled benchmarks) the working folder's. */
export const PUBLIC_DIR = ((): string => {
  const beside = join(import.meta.dirname ?? ".", "..", "..", "..", "public");
  return existsSync(join(beside, "marqo_unity")) ? beside : join(process.cwd(), "public");
})();

export class Driver {
  readonly logs: LogLine[] = [];
  readonly storage: MemoryStorage;
  readonly audio: RecordingAudio;
  readonly net: Net;
  readonly epoch: number;

  constructor(opts: HeadlessOptions = {}) {
    const sc = opts.screen ?? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    view.setFrameSize(sc.width, sc.height, 1, sc.safeArea);
    director.reset();
    hostTasks.reset();
    touchSystem.reset();
    _resetCameras();
    _resetStillBelow();
    assetManager.resetLoaded();
    this.epoch = opts.now ?? Date.UTC(2027, 0, 1, 8, 0, 0);
    this.storage = new MemoryStorage();
    for (const [k, v] of Object.entries(opts.storage ?? {})) this.storage.setItem(k, v);
    this.audio = new RecordingAudio();
    this.net = opts.net ?? new FolderNet(PUBLIC_DIR);
    // whole milliseconds, as a device clock gives them
    env.clock = { now: () => Math.floor(this.epoch + hostTasks.time) };
    env.random = seededRandom(opts.seed ?? 1);
    env.storage = this.storage;
    env.audio = this.audio;
    env.net = this.net;
    env.ended = false;
    env.vibrate = () => {};
    const quiet = opts.quiet ?? true;
    env.log = (level, args) => {
      this.logs.push({ level, text: args.map(fmt).join(" ") });
      if (!quiet) console[level](...args);
    };
  }

  /** The logged errors so far (a clean run has none). */
  get errors(): string[] {
    return this.logs.filter((l) => l.level === "error").map((l) => l.text);
  }

  /** Runs n fixed steps. */
  step(n = 1): void {
    for (let i = 0; i < n; i++) director.step(FIXED_DT);
  }

  /** Runs fixed steps for the given number of seconds. */
  advance(seconds: number): void {
    this.step(Math.round(seconds / FIXED_DT));
  }

  /** Steps until the predicate holds; throws after maxSeconds. Returns the seconds it took. */
  runUntil(pred: () => boolean, maxSeconds = 60, what = "condition"): number {
    const max = Math.round(maxSeconds / FIXED_DT);
    for (let i = 0; i <= max; i++) {
      if (pred()) return i * FIXED_DT;
      director.step(FIXED_DT);
    }
    throw new Error(`${what} not reached within ${maxSeconds} s`);
  }

  /** Steps until real I/O (loopback servers) has settled and the predicate holds. */
  async runUntilAsync(pred: () => boolean, maxMs = 5000, what = "condition"): Promise<void> {
    const start = Date.now();
    while (!pred()) {
      if (Date.now() - start > maxMs) throw new Error(`${what} not reached within ${maxMs} ms`);
      director.step(FIXED_DT);
      await new Promise((r) => setTimeout(r, 1));
    }
  }

  get scene(): Node | null {
    return director.getScene();
  }
  get sceneName(): string {
    return director.getSceneName();
  }

  /** A node by path from the scene root ("Canvas/Layer/btn"), or null. */
  find(path: string, from?: Node): Node | null {
    const root = from ?? director.getScene();
    return root ? root.getChildByPath(path) : null;
  }

  /** The first node with this name anywhere below the root (depth-first), or null. */
  findByName(name: string, from?: Node): Node | null {
    const root = from ?? director.getScene();
    if (!root) return null;
    if (root.name === name) return root;
    return root.findDeep(name);
  }

  /** Like find/findByName, but throws with a readable message when missing. */
  get(pathOrName: string, from?: Node): Node {
    const n = pathOrName.includes("/") ? this.find(pathOrName, from) : this.findByName(pathOrName, from);
    if (!n) throw new Error(`node "${pathOrName}" not found in scene "${this.sceneName}"`);
    return n;
  }

  // ---- input -------------------------------------------------------------
  private nextTouchId = 1;
  private heldAt = new Map<number, Vec2>();

  private resolveNode(t: Node | string): Node {
    return typeof t === "string" ? this.get(t) : t;
  }

  /** The screen point of a target: a node's box centre as its camera shows it. */
  screenPoint(t: TouchTarget): Vec2 {
    if (t instanceof Node || typeof t === "string") {
      const n = this.resolveNode(t);
      const p = touchSystem.screenPointOf(n);
      if (!p) throw new Error(`node "${n.name}" is drawn by no camera`);
      return p;
    }
    return new Vec2(t.x, t.y);
  }

  /**
   * Taps a node (its box centre) or a screen point through real hit-testing, then steps a
   * frame. Returns the nodes that claimed the touch, top-most first.
   */
  tap(target: TouchTarget): Node[] {
    const p = this.screenPoint(target);
    const id = this.nextTouchId++;
    touchSystem.dispatch("start", id, p.x, p.y);
    touchSystem.dispatch("end", id, p.x, p.y);
    this.step();
    return touchSystem.lastClaims;
  }
  tapAt(x: number, y: number): Node[] {
    return this.tap({ x, y });
  }

  /** Presses at a target and steps a frame; returns the touch id for touchMove/touchEnd. */
  touchStart(at: TouchTarget, id = this.nextTouchId++): number {
    const p = this.screenPoint(at);
    this.heldAt.set(id, p);
    touchSystem.dispatch("start", id, p.x, p.y);
    this.step();
    return id;
  }
  /** Moves a held touch (the latest one by default) and steps a frame. */
  touchMove(to: TouchTarget, id = this.latestTouch()): void {
    const p = this.screenPoint(to);
    this.heldAt.set(id, p);
    touchSystem.dispatch("move", id, p.x, p.y);
    this.step();
  }
  /** Releases a held touch where it is (or at `at`) and steps a frame. */
  touchEnd(at?: TouchTarget, id = this.latestTouch()): void {
    const p = at === undefined ? (this.heldAt.get(id) ?? new Vec2()) : this.screenPoint(at);
    this.heldAt.delete(id);
    touchSystem.dispatch("end", id, p.x, p.y);
    this.step();
  }
  /** Cancels a held touch (the system took it away) and steps a frame. */
  touchCancel(id = this.latestTouch()): void {
    const p = this.heldAt.get(id) ?? new Vec2();
    this.heldAt.delete(id);
    touchSystem.dispatch("cancel", id, p.x, p.y);
    this.step();
  }
  private latestTouch(): number {
    let last = -1;
    for (const id of this.heldAt.keys()) last = id;
    if (last < 0) throw new Error("no touch is held");
    return last;
  }

  /** Drags from one place to another in `steps` moves, one frame each, then releases. */
  drag(from: TouchTarget, to: TouchTarget, steps = 10): void {
    const a = this.screenPoint(from);
    const b = this.screenPoint(to);
    const id = this.touchStart(a);
    const n = Math.max(1, Math.round(steps));
    for (let i = 1; i <= n; i++) this.touchMove({ x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n }, id);
    this.touchEnd(b, id);
  }

  /** The text of a Label or RichText on the node, or on its first descendant that has one. */
  label(pathOrName: string | Node): string {
    const n = this.resolveNode(pathOrName);
    const l = n.getComponent(Label) ?? n.getComponentInChildren(Label);
    const r = n.getComponent(RichText) ?? n.getComponentInChildren(RichText);
    const own = n.getComponent(Label) ?? n.getComponent(RichText) ?? l ?? r;
    if (!own) throw new Error(`node "${n.name}" has no label`);
    return own instanceof RichText ? own.plainText : own.string;
  }

  /** Active in the hierarchy and not faded out (cascaded opacity above 0). */
  isVisible(target: string | Node): boolean {
    const n =
      typeof target === "string" ? (target.includes("/") ? this.find(target) : this.findByName(target)) : target;
    return !!n && n.isValid && n.activeInHierarchy && n.worldOpacity > 0;
  }

  /** Every node of the scene, as indented names (for failing-test messages). */
  dump(from?: Node): string {
    const lines: string[] = [];
    const root = from ?? director.getScene();
    const visit = (n: Node, depth: number) => {
      lines.push(`${"  ".repeat(depth)}${n.name}${n.active ? "" : " (inactive)"}`);
      for (const ch of n.children) visit(ch, depth + 1);
    };
    if (root) visit(root, 0);
    return lines.join("\n");
  }
}

/** A place to touch: a screen point, a node, or a node's path or name. */
export type TouchTarget = { x: number; y: number } | Node | string;

function fmt(a: unknown): string {
  if (typeof a === "string") return a;
  if (a instanceof Error) return `${a.name}: ${a.message}`;
  try {
    return JSON.stringify(a);
  } catch {
    return String(a);
  }
}
