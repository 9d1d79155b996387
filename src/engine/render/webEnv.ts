// The browser's environment: real clock and random numbers, localStorage (kept in memory when
// the browser refuses it), fetch, Web Audio and vibration.

import { type AudioOut, env, FetchNet, MemoryStorage, type Storage } from "../env";
import { hostTasks } from "../hostTasks";

/**
 * localStorage with a memory fallback: private modes and full quotas throw, and a game that
 * cannot save must still play the session and read back what it wrote.
 */
export class WebStorage implements Storage {
  private readonly memory = new MemoryStorage();
  /** Keys whose last write reached only the memory copy. */
  private readonly memoryOnly = new Set<string>();
  private readonly removed = new Set<string>();
  private readonly ls: globalThis.Storage | null;

  constructor(ls?: globalThis.Storage | null) {
    this.ls = ls === undefined ? probeLocalStorage() : ls;
  }

  /** False when nothing survives a reload. */
  get persistent(): boolean {
    return this.ls !== null;
  }

  getItem(key: string): string | null {
    if (this.removed.has(key)) return null;
    if (!this.ls || this.memoryOnly.has(key)) return this.memory.getItem(key);
    try {
      return this.ls.getItem(key);
    } catch {
      return this.memory.getItem(key);
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    this.memory.setItem(key, text);
    this.removed.delete(key);
    if (!this.ls) return;
    try {
      this.ls.setItem(key, text);
      this.memoryOnly.delete(key);
    } catch {
      this.memoryOnly.add(key);
    }
  }

  removeItem(key: string): void {
    this.memory.removeItem(key);
    this.memoryOnly.delete(key);
    if (!this.ls) return;
    try {
      this.ls.removeItem(key);
      this.removed.delete(key);
    } catch {
      this.removed.add(key);
    }
  }
}

function probeLocalStorage(): globalThis.Storage | null {
  try {
    const ls = globalThis.localStorage;
    if (!ls) return null;
    const k = "__probe__";
    ls.setItem(k, "1");
    ls.removeItem(k);
    return ls;
  } catch {
    return null;
  }
}

export interface WebEnvOptions {
  audio: AudioOut;
  /** Shows that the app has ended (the quit button of a phone app). */
  onQuit?: () => void;
}

export function installWebEnv(opts: WebEnvOptions): void {
  env.clock = { now: () => Date.now() };
  env.random = Math.random;
  env.storage = new WebStorage();
  env.net = new FetchNet((fn) => hostTasks.post(fn));
  env.audio = opts.audio;
  env.vibrate = (ms: number) => {
    try {
      globalThis.navigator?.vibrate?.(Math.max(0, ms | 0));
    } catch {
      // not every browser lets a page vibrate
    }
  };
  env.ended = false;
  env.quit = () => {
    if (env.ended) return;
    env.ended = true;
    opts.onQuit?.();
  };
  env.log = (level, args) => console[level](...args);
}
