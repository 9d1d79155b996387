// The headless driver: runs the engine under Node with a virtual clock, seeded random,
// in-memory storage, recorded audio and a file-backed stand-in for the remote servers.
// Integration tests and benchmarks play real flows through it.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { assetManager } from "../assets";
import { director, FIXED_DT } from "../director";
import {
  env,
  type LogLevel,
  MemoryStorage,
  type Net,
  type PostOptions,
  type PostResult,
  RecordingAudio,
  seededRandom,
} from "../env";
import { hostTasks } from "../hostTasks";
import type { Node } from "../node";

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
    this.loadRemoteText(url, (err, text) => {
      if (err) return cb(err);
      try {
        cb(null, JSON.parse(text as string));
      } catch {
        cb("invalid JSON");
      }
    });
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
}

export const PUBLIC_DIR = join(import.meta.dirname ?? ".", "..", "..", "..", "public");

export class Driver {
  readonly logs: LogLine[] = [];
  readonly storage: MemoryStorage;
  readonly audio: RecordingAudio;
  readonly net: Net;
  readonly epoch: number;

  constructor(opts: HeadlessOptions = {}) {
    director.reset();
    hostTasks.reset();
    assetManager.resetLoaded();
    this.epoch = opts.now ?? Date.UTC(2027, 0, 1, 8, 0, 0);
    this.storage = new MemoryStorage();
    for (const [k, v] of Object.entries(opts.storage ?? {})) this.storage.setItem(k, v);
    this.audio = new RecordingAudio();
    this.net = opts.net ?? new FolderNet(PUBLIC_DIR);
    env.clock = { now: () => this.epoch + hostTasks.time };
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

function fmt(a: unknown): string {
  if (typeof a === "string") return a;
  if (a instanceof Error) return `${a.name}: ${a.message}`;
  try {
    return JSON.stringify(a);
  } catch {
    return String(a);
  }
}
