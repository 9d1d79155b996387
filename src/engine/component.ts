// Components: the behaviour attached to nodes, with their schedules and deferred destruction.

import { log } from "./env";
import { callDisable, callEnable, lifecycleHost, takeUuidNumber, uuidText } from "./lifecycle";
import type { Node } from "./node";

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export interface SchedulerHooks {
  schedule(
    target: Component,
    cb: (dt: number) => void,
    interval: number,
    repeat: number,
    delay: number,
    once?: boolean,
  ): void;
  unschedule(target: Component, cb: (dt: number) => void): void;
  unscheduleAll(target: Component): void;
  isScheduled(target: Component, cb: (dt: number) => void): boolean;
}

/** Filled in by the director's scheduler. */
export const schedulerHooks: SchedulerHooks = {
  schedule: () => {},
  unschedule: () => {},
  unscheduleAll: () => {},
  isScheduled: () => false,
};

export class Component {
  /** Lower runs first in onLoad / start / update batches. */
  static executionOrder = 0;

  node!: Node;
  _uuidNo = takeUuidNumber();
  __uuid: string | null = null;
  _enabled = true;
  _loaded = false;
  _started = false;
  _enabledCalled = false;
  _destroyPending = false;
  _destroyed = false;
  /** Started, enabled and not destroyed, kept in one field: the walks read it for every component every step. */
  _walkable = false;
  /** Off the update walk while it has nothing to do (see director.idleUpdate / wakeUpdate). */
  _updateIdle = false;
  /** When it joined the update walk: its place among components of the same order. */
  _updateSeq = 0;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get uuid(): string {
    this.__uuid ??= uuidText("c", this._uuidNo);
    return this.__uuid;
  }
  get name(): string {
    return this.node?.name ?? "";
  }
  get isValid(): boolean {
    return !this._destroyed && !this._destroyPending;
  }
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?._activeInHierarchy || !this._loaded) return;
    if (v) callEnable(this);
    else callDisable(this);
  }
  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node && this.node._activeInHierarchy && !this._destroyed;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponents(cls);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponentInChildren(cls);
  }
  addComponent<T extends Component>(cls: new () => T): T {
    return this.node.addComponent(cls);
  }

  schedule(cb: (dt: number) => void, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    schedulerHooks.schedule(this, cb, interval, repeat, delay);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    schedulerHooks.schedule(this, cb, 0, 0, delay, true);
  }
  unschedule(cb: (dt: number) => void): void {
    schedulerHooks.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    schedulerHooks.unscheduleAll(this);
  }
  isScheduled(cb: (dt: number) => void): boolean {
    return schedulerHooks.isScheduled(this, cb);
  }

  /** Removes the component at the end of the step. */
  destroy(): boolean {
    if (this._destroyPending || this._destroyed) return false;
    this._destroyPending = true;
    lifecycleHost()?.queueDestroy(this);
    return true;
  }
}

/** Destroys one component right away (the director calls this at the end of the step). */
export function destroyComponentNow(c: Component): void {
  if (c._destroyed) return;
  if (c._loaded) callDisable(c);
  const wasLoaded = c._loaded;
  c._destroyed = true;
  c._walkable = false;
  c._destroyPending = true;
  schedulerHooks.unscheduleAll(c);
  if (wasLoaded) {
    try {
      c.onDestroy?.();
    } catch (e) {
      log.error("onDestroy failed:", e);
    }
  }
  lifecycleHost()?.componentDestroyed(c);
  c.node?._removeComponent(c);
}
