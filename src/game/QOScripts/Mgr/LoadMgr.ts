// Cached asset loader of the monster-side modes: at most six loads at once, waiters served
// in the order they asked, nothing evicted.

import type { Asset } from "../../../engine/assets";
import { hostTasks } from "../../../engine/hostTasks";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { keepsStaticState } from "../../FrameWork/staticState";

type Waiter = (asset: Asset | null) => void;

export class LoadMgr {
  private static _ins: LoadMgr | null = null;
  static get ins(): LoadMgr {
    if (!LoadMgr._ins) LoadMgr._ins = new LoadMgr();
    return LoadMgr._ins;
  }

  maxLoad = 6;
  curLoadCount = 0;
  private cache = new Map<string, Asset>();
  private loading = new Set<string>();
  private waiters = new Map<string, Waiter[]>();
  private readyQueue: { path: string; bundle: string }[] = [];

  Init(): void {}

  /**
   * Loads every path not yet cached; done(null) once every path has answered (a failure
   * counts, so callers check the cache). An empty list is done at once.
   */
  PreLoad(paths: string[], done: (err: null) => void): void {
    let count = 0;
    const total = paths.length;
    if (total === 0) {
      done(null);
      return;
    }
    const tick = () => {
      count += 1;
      if (count === total) done(null);
    };
    for (const p of paths) {
      if (this.cache.has(p)) tick();
      else this.LoadAsset(p, tick);
    }
  }

  LoadAsset(path: string, callback?: Waiter | null, _flag = true, bundle = "subResFrame"): void {
    const cached = this.cache.get(path);
    if (cached) {
      callback?.(cached);
      return;
    }
    if (this.loading.has(path)) {
      this.addWaiter(path, callback);
      return;
    }
    if (this.curLoadCount >= this.maxLoad) {
      if (!this.readyQueue.some((q) => q.path === path)) this.readyQueue.push({ path, bundle });
      this.addWaiter(path, callback);
      return;
    }
    this.addWaiter(path, callback);
    this.start(path, bundle);
  }

  GetAsset<T extends Asset = Asset>(path: string): T | null {
    return (this.cache.get(path) as T | undefined) ?? null;
  }

  HasInLoad(path: string): boolean {
    return this.loading.has(path);
  }

  /** Forgets the cache and every load (between headless runs). */
  static reset(): void {
    LoadMgr._ins = null;
  }

  private addWaiter(path: string, cb?: Waiter | null): void {
    if (!cb) return;
    let list = this.waiters.get(path);
    if (!list) {
      list = [];
      this.waiters.set(path, list);
    }
    list.push(cb);
  }

  private start(path: string, bundleName: string): void {
    this.loading.add(path);
    this.curLoadCount += 1;
    const b = BundleMgr.getBundle_vexo(bundleName);
    const answer = (asset: Asset | null) => {
      if (asset && !this.cache.has(path)) this.cache.set(path, asset);
      const list = this.waiters.get(path) ?? [];
      this.waiters.delete(path);
      const got = this.cache.get(path) ?? null;
      // Unmarked first, so a waiter that asks again after a failure starts a new load
      // instead of waiting on this finished one; the slot is freed after the waiters ran.
      this.loading.delete(path);
      for (const w of list) w(got);
      this.curLoadCount -= 1;
      while (this.curLoadCount < this.maxLoad && this.readyQueue.length > 0) {
        const next = this.readyQueue.shift()!;
        if (this.cache.has(next.path)) {
          // cached meanwhile (loaded under another bundle name): serve its waiters
          const ws = this.waiters.get(next.path) ?? [];
          this.waiters.delete(next.path);
          for (const w of ws) w(this.cache.get(next.path)!);
          continue;
        }
        this.start(next.path, next.bundle);
      }
    };
    if (!b) {
      hostTasks.post(() => answer(null));
      return;
    }
    b.load(path, (err, asset) => answer(err ? null : (asset as Asset)));
  }
}

keepsStaticState(LoadMgr);
