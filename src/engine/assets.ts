// Assets and bundles. Content registers what each bundle holds under the paths the game
// loads; loads complete asynchronously on a later step, as they would from disk or network.

import type { Component } from "./component";
import { hostTasks } from "./hostTasks";
import { takeUuidNumber } from "./lifecycle";
import { Color, Rect, Size, Vec2, Vec3 } from "./math";
import { Node } from "./node";

export class Asset {
  constructor(public name: string) {}
}

/** A picture: a texture URL (or none headless) with its natural size in design pixels. */
export class SpriteFrame extends Asset {
  constructor(
    name: string,
    public url: string | null,
    public width: number,
    public height: number,
    /** Optional colour tint and badge text for generated level variants. */
    public tint: string | null = null,
    public badge: string | null = null,
  ) {
    super(name);
  }
}

export class AudioClip extends Asset {
  constructor(
    name: string,
    public url: string | null,
  ) {
    super(name);
  }
}

export class JsonAsset extends Asset {
  constructor(
    name: string,
    public json: unknown,
  ) {
    super(name);
  }
}

export class TextAsset extends Asset {
  constructor(
    name: string,
    public text: string,
  ) {
    super(name);
  }
}

/** A prefab builds a fresh node tree; its components' references point inside that tree. */
export class Prefab extends Asset {
  constructor(
    name: string,
    public readonly create: () => Node,
  ) {
    super(name);
  }
  get data(): Node {
    return this.create();
  }
}

/**
 * Makes an instance of a prefab, or a clone of a node tree with its components' references
 * into the tree remapped. No onLoad runs until the instance joins an active scene.
 */
export function instantiate<T extends Node | Prefab>(original: T): Node {
  if (original instanceof Prefab) {
    const n = original.create();
    if (!n.name || n.name === "New Node") n.name = original.name;
    return n;
  }
  return cloneNode(original as Node);
}

const cloneableClasses = new Set<unknown>([Vec2, Vec3, Color, Size, Rect]);

/** Marks a class as a value type: node clones copy its instances instead of sharing them. */
export function registerCloneable(cls: abstract new (...args: any[]) => unknown): void {
  cloneableClasses.add(cls);
}

function cloneNode(src: Node): Node {
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copyTree = (s: Node): Node => {
    const d = new Node(s.name);
    map.set(s, d);
    d.active = s.active;
    d.setPosition(s.x, s.y, s.z);
    d.setScale(s.scaleX, s.scaleY);
    d.angle = s.angle;
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.setContentSize(s.width, s.height);
    d.opacity = s.opacity;
    d.color = s.color.clone();
    d.zIndex = s.zIndex;
    d.group = s.group;
    d._layer = s._layer;
    for (const c of s.components) {
      const nc = Object.create(Object.getPrototypeOf(c)) as Component;
      map.set(c, nc);
      pairs.push([c, nc]);
    }
    for (const ch of s.children) d.addChild(copyTree(ch));
    return d;
  };
  const root = copyTree(src);
  // Value objects (arrays, plain objects, registered value classes) are copied deeply, so a
  // clone never shares them with its original; references into the tree are remapped.
  const copied = new Map<object, unknown>();
  const remap = (v: unknown): unknown => {
    if (!v || typeof v !== "object") return v;
    const m = map.get(v as object);
    if (m) return m;
    if (copied.has(v as object)) return copied.get(v as object);
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      copied.set(v, out);
      for (const e of v) out.push(remap(e));
      return out;
    }
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null || cloneableClasses.has(proto?.constructor)) {
      const out = Object.create(proto);
      copied.set(v as object, out);
      for (const k of Object.keys(v as object)) out[k] = remap((v as any)[k]);
      return out;
    }
    return v;
  };
  for (const [s, d] of pairs) {
    for (const key of Object.keys(s)) {
      if (key.startsWith("__")) continue; // runtime state is never cloned
      (d as any)[key] = remap((s as any)[key]);
    }
    d._uuidNo = takeUuidNumber();
    d.node = map.get(s.node) as Node;
    d._loaded = false;
    d._started = false;
    d._enabledCalled = false;
    d._destroyPending = false;
    d._destroyed = false;
    d._walkable = false;
    d.node._components.push(d);
    d.node._componentStamp++;
  }
  return root;
}

export type AssetType = typeof SpriteFrame | typeof AudioClip | typeof JsonAsset | typeof TextAsset | typeof Prefab;

export type LoadCallback<T> = (err: Error | null, asset: T) => void;

export interface SpriteInfo {
  url: string | null;
  width: number;
  height: number;
  tint?: string | null;
  badge?: string | null;
}

export class Bundle {
  private assets = new Map<string, Asset>();
  /** The same assets by type, then path: looked up every few steps, with no key text to build. */
  private byType = new Map<AssetType, Map<string, Asset>>();
  /** Fallback for sprite-frame paths not registered one by one. */
  spriteResolver: ((path: string) => SpriteInfo | null) | null = null;
  /** Fallback for audio clip paths. */
  audioResolver: ((path: string) => string | null) | null = null;
  readonly scenes = new Set<string>();

  constructor(public readonly name: string) {}

  addPrefab(path: string, create: () => Node): void {
    this.put(path, Prefab, new Prefab(lastPart(path), create));
  }
  addSpriteFrame(path: string, info: SpriteInfo): void {
    this.put(
      path,
      SpriteFrame,
      new SpriteFrame(lastPart(path), info.url, info.width, info.height, info.tint ?? null, info.badge ?? null),
    );
  }
  addAudio(path: string, url: string | null): void {
    this.put(path, AudioClip, new AudioClip(lastPart(path), url));
  }
  addJson(path: string, json: unknown): void {
    this.put(path, JsonAsset, new JsonAsset(lastPart(path), json));
  }
  addText(path: string, text: string): void {
    this.put(path, TextAsset, new TextAsset(lastPart(path), text));
  }
  addScene(name: string): void {
    this.scenes.add(name);
  }

  /** Looks an asset up at once (null when absent); no failure injection. */
  get<T extends Asset>(path: string, type?: new (...a: any[]) => T): T | null {
    return (this.find(path, type as AssetType | undefined) as T | null) ?? null;
  }

  private find(path: string, type?: AssetType): Asset | null {
    // most paths come without an extension (and the lookups come every few steps)
    const clean = path.includes(".") ? path.replace(/\.(png|jpg|svg|mp3|wav|json|prefab)$/i, "") : path;
    if (type) {
      const a = this.byType.get(type)?.get(clean);
      if (a) return a;
    } else {
      for (const t of ASSET_TYPES) {
        const a = this.byType.get(t)?.get(clean);
        if (a) return a;
      }
    }
    if ((!type || type === SpriteFrame) && this.spriteResolver) {
      const info = this.spriteResolver(clean);
      if (info) {
        const sf = new SpriteFrame(
          lastPart(clean),
          info.url,
          info.width,
          info.height,
          info.tint ?? null,
          info.badge ?? null,
        );
        this.put(clean, SpriteFrame, sf);
        return sf;
      }
    }
    if ((!type || type === AudioClip) && this.audioResolver) {
      const url = this.audioResolver(clean);
      if (url !== null) {
        const clip = new AudioClip(lastPart(clean), url);
        this.put(clean, AudioClip, clip);
        return clip;
      }
    }
    return null;
  }

  /** Loads an asset by path; the callback comes on a later step. */
  load<T extends Asset>(path: string, type: (new (...a: any[]) => T) | LoadCallback<T>, cb?: LoadCallback<T>): void {
    let t: AssetType | undefined;
    if (typeof type === "function" && !(type.prototype instanceof Asset) && type !== (Asset as unknown)) {
      cb = type as LoadCallback<T>;
      t = undefined;
    } else t = type as unknown as AssetType;
    const done = cb ?? (() => {});
    const failure = assetManager.failureFor(`${this.name}:${path}`);
    const a = failure ? null : this.find(path, t);
    assetManager._pending++;
    hostTasks.post(() => {
      assetManager._pending--;
      if (a) done(null, a as T);
      else done(new Error(failure ?? `asset "${path}" not found in bundle "${this.name}"`), null as unknown as T);
    });
  }

  /** Loads every asset whose path starts with the folder. */
  loadDir<T extends Asset>(dir: string, type: new (...a: any[]) => T, cb: LoadCallback<T[]>): void {
    const prefix = dir.endsWith("/") ? dir : `${dir}/`;
    const out: T[] = [];
    for (const [k, a] of this.assets) {
      const [, p] = k.split("|");
      if (p.startsWith(prefix) && a instanceof type) out.push(a as T);
    }
    hostTasks.post(() => cb(null, out));
  }

  release(path: string): void {
    for (const t of ASSET_TYPES) {
      this.assets.delete(key(path, t));
      this.byType.get(t)?.delete(path);
    }
  }
  releaseAll(): void {
    this.assets.clear();
    this.byType.clear();
  }

  private put(path: string, type: AssetType, asset: Asset): void {
    this.assets.set(key(path, type), asset);
    let row = this.byType.get(type);
    if (!row) {
      row = new Map();
      this.byType.set(type, row);
    }
    row.set(path, asset);
  }
  paths(): string[] {
    return [...this.assets.keys()].map((k) => k.split("|")[1]);
  }
}

const ASSET_TYPES: readonly AssetType[] = [Prefab, SpriteFrame, AudioClip, JsonAsset, TextAsset];

function key(path: string, type: AssetType): string {
  return `${type.name}|${path}`;
}
function lastPart(path: string): string {
  const i = path.lastIndexOf("/");
  return i >= 0 ? path.slice(i + 1) : path;
}

class AssetManager {
  private bundles = new Map<string, Bundle>();
  private loaded = new Set<string>();
  /** Loads to fail on purpose (tests, broken-network drills): "bundle:NAME" or "BUNDLE:path". */
  readonly failures = new Map<string, string>();
  _pending = 0;

  /** The bundle's content registry (whether loaded or not). */
  define(name: string): Bundle {
    let b = this.bundles.get(name);
    if (!b) {
      b = new Bundle(name);
      this.bundles.set(name, b);
    }
    return b;
  }
  failureFor(k: string): string | undefined {
    return this.failures.get(k);
  }
  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle) => void): void {
    const b = this.bundles.get(name);
    const failure = this.failures.get(`bundle:${name}`);
    this._pending++;
    hostTasks.post(() => {
      this._pending--;
      if (!b || failure) {
        cb(new Error(failure ?? `bundle "${name}" does not exist`), null as unknown as Bundle);
        return;
      }
      this.loaded.add(name);
      cb(null, b);
    });
  }
  /** A loaded bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this.loaded.has(name) ? (this.bundles.get(name) ?? null) : null;
  }
  isLoaded(name: string): boolean {
    return this.loaded.has(name);
  }
  /** Forgets that a bundle was loaded; its content stays defined and can be loaded again. */
  unloadBundle(name: string): void {
    this.loaded.delete(name);
  }
  get pendingLoads(): number {
    return this._pending;
  }
  /** Forgets which bundles were loaded (between headless runs); content stays defined. */
  resetLoaded(): void {
    this.loaded.clear();
    this.failures.clear();
    this._pending = 0;
  }
}

export const assetManager = new AssetManager();
