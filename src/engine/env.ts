// Everything the engine reaches outside itself, behind small interfaces so that the
// browser and the headless driver can each plug in their own implementation.

/** Wall clock in milliseconds since the epoch (Date.now-like). */
export interface Clock {
  now(): number;
}

/** Uniform random numbers in [0, 1). */
export type RandomFn = () => number;

/** Key-value text storage (localStorage-like). */
export interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface PostResult {
  /** HTTP status; 0 when no response arrived. */
  status: number;
  text: string;
  /** Set when no response arrived. */
  error?: "network" | "timeout";
}

export interface PostOptions {
  timeoutMs?: number;
  headers?: Record<string, string>;
}

/** Remote loading: JSON GET (cache dropped after each load) and JSON POST. */
export interface Net {
  /** Loads and parses a JSON document; `err` is a short text when it failed. */
  loadRemoteJson(url: string, cb: (err: string | null, data?: unknown) => void): void;
  /** Loads a document as text. */
  loadRemoteText(url: string, cb: (err: string | null, text?: string) => void): void;
  post(url: string, body: string, opts: PostOptions, cb: (res: PostResult) => void): void;
}

/** Audio output. Clips are addressed by name (the clip's asset name). */
export interface AudioOut {
  playMusic(clip: string, loop: boolean, volume: number): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  /** Returns an effect id. */
  playEffect(clip: string, loop: boolean, volume: number): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
}

export type LogLevel = "log" | "warn" | "error";
export type LogSink = (level: LogLevel, args: unknown[]) => void;

export interface Env {
  clock: Clock;
  random: RandomFn;
  storage: Storage;
  net: Net;
  audio: AudioOut;
  vibrate(ms: number): void;
  /** Ends the app; observable through `ended`. */
  quit(): void;
  ended: boolean;
  log: LogSink;
}

/** Seeded generator (mulberry32): the same seed gives the same sequence. */
export function seededRandom(seed: number): RandomFn {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class MemoryStorage implements Storage {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

export interface AudioEvent {
  kind: "playMusic" | "stopMusic" | "pauseMusic" | "resumeMusic" | "playEffect" | "stopEffect" | "stopAllEffects";
  clip?: string;
  loop?: boolean;
  id?: number;
}

/** Headless audio: records what would have been heard. */
export class RecordingAudio implements AudioOut {
  readonly events: AudioEvent[] = [];
  music: string | null = null;
  musicPaused = false;
  private nextId = 1;
  playMusic(clip: string, loop: boolean): void {
    this.music = clip;
    this.musicPaused = false;
    this.events.push({ kind: "playMusic", clip, loop });
  }
  stopMusic(): void {
    this.music = null;
    this.events.push({ kind: "stopMusic" });
  }
  pauseMusic(): void {
    this.musicPaused = true;
    this.events.push({ kind: "pauseMusic" });
  }
  resumeMusic(): void {
    this.musicPaused = false;
    this.events.push({ kind: "resumeMusic" });
  }
  playEffect(clip: string, loop: boolean): number {
    const id = this.nextId++;
    this.events.push({ kind: "playEffect", clip, loop, id });
    return id;
  }
  stopEffect(id: number): void {
    this.events.push({ kind: "stopEffect", id });
  }
  stopAllEffects(): void {
    this.events.push({ kind: "stopAllEffects" });
  }
  /** Names of the effects played so far, in order. */
  effects(): string[] {
    return this.events.filter((e) => e.kind === "playEffect").map((e) => e.clip as string);
  }
}

/** JSON GET on top of a net's text GET; the callback runs once, also when it throws. */
export function loadJsonOverText(net: Net, url: string, cb: (err: string | null, data?: unknown) => void): void {
  net.loadRemoteText(url, (err, text) => {
    if (err) return cb(err);
    let data: unknown;
    try {
      data = JSON.parse(text as string);
    } catch {
      return cb("invalid JSON");
    }
    cb(null, data);
  });
}

/** Net that answers nothing: every load fails. Replaced by the browser or the driver. */
class OfflineNet implements Net {
  loadRemoteJson(_url: string, cb: (err: string | null, data?: unknown) => void): void {
    cb("offline");
  }
  loadRemoteText(_url: string, cb: (err: string | null, text?: string) => void): void {
    cb("offline");
  }
  post(_url: string, _body: string, _opts: PostOptions, cb: (res: PostResult) => void): void {
    cb({ status: 0, text: "", error: "network" });
  }
}

/** Net over `fetch` (browser, or Node against a loopback server). Answers are posted to the host queue. */
export class FetchNet implements Net {
  constructor(private readonly post_: (fn: () => void) => void) {}
  loadRemoteText(url: string, cb: (err: string | null, text?: string) => void): void {
    fetch(url, { cache: "no-store" })
      .then(async (r) => {
        const text = await r.text();
        this.post_(() => (r.ok ? cb(null, text) : cb(`HTTP ${r.status}`)));
      })
      .catch((e: unknown) => this.post_(() => cb(String((e as Error)?.message ?? e))));
  }
  loadRemoteJson(url: string, cb: (err: string | null, data?: unknown) => void): void {
    loadJsonOverText(this, url, cb);
  }
  post(url: string, body: string, opts: PostOptions, cb: (res: PostResult) => void): void {
    const ctrl = new AbortController();
    let timedOut = false;
    const timer =
      opts.timeoutMs && opts.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            ctrl.abort();
          }, opts.timeoutMs)
        : null;
    fetch(url, {
      method: "POST",
      body,
      headers: { "Content-Type": "application/json", ...(opts.headers ?? {}) },
      signal: ctrl.signal,
    })
      .then(async (r) => {
        const text = await r.text();
        if (timer) clearTimeout(timer);
        this.post_(() => cb({ status: r.status, text }));
      })
      .catch(() => {
        if (timer) clearTimeout(timer);
        this.post_(() => cb({ status: 0, text: "", error: timedOut ? "timeout" : "network" }));
      });
  }
}

const consoleSink: LogSink = (level, args) => {
  console[level](...args);
};

/** The one environment of the running app; the browser entry or the driver fills it. */
export const env: Env = {
  clock: { now: () => Date.now() },
  random: Math.random,
  storage: new MemoryStorage(),
  net: new OfflineNet(),
  audio: new RecordingAudio(),
  vibrate: () => {},
  quit() {
    env.ended = true;
  },
  ended: false,
  log: consoleSink,
};

/** Log helpers that go through the environment's sink, so tests can read what was logged. */
export const log = {
  log: (...args: unknown[]) => env.log("log", args),
  warn: (...args: unknown[]) => env.log("warn", args),
  error: (...args: unknown[]) => env.log("error", args),
};
