// The static event bus: numeric ids with arguments between components that do not hold
// each other. Several listeners never remove themselves and their scenes come and go, so
// a registration whose target has been destroyed is skipped and dropped at the next emit.

import { keepsStaticState } from "../staticState";
import { LogUtils } from "../Util/LogUtils";
import type { kesh_Event } from "./EventEnum";

export type EventHandler = (...args: any[]) => void;

interface Registration {
  fn: EventHandler;
  target: unknown;
  removed: boolean;
}

/**
 * A target counts as destroyed when it is an engine object that is no longer valid, or a
 * component whose node is (destruction requested this step counts too).
 */
function isDead(target: unknown): boolean {
  if (target === null || typeof target !== "object") return false;
  const t = target as { isValid?: unknown; node?: { isValid?: unknown } };
  if (t.isValid === false) return true;
  return t.node !== null && typeof t.node === "object" && t.node.isValid === false;
}

export class EventMgr {
  private static table = new Map<number, Registration[]>();

  static onEvent_vexo(id: kesh_Event | number, fn: EventHandler, target?: unknown): void {
    let list = EventMgr.table.get(id);
    if (!list) {
      list = [];
      EventMgr.table.set(id, list);
    }
    list.push({ fn, target, removed: false });
  }

  static emitEvent_vexo(id: kesh_Event | number, ...args: unknown[]): void {
    const list = EventMgr.table.get(id);
    if (!list || list.length === 0) return;
    // Handlers may add or remove registrations; the snapshot keeps the walk stable and the
    // removed flag keeps a registration that was taken off from running later in this walk.
    let dead = false;
    for (const r of [...list]) {
      if (r.removed) continue;
      if (isDead(r.target)) {
        r.removed = true;
        dead = true;
        continue;
      }
      try {
        r.fn.apply(r.target, args);
      } catch (e) {
        LogUtils.error_vexo(e);
      }
    }
    if (dead) EventMgr.compact(id);
  }

  static offEvent_vexo(id: kesh_Event | number, fn: EventHandler, target?: unknown): void {
    const list = EventMgr.table.get(id);
    if (!list) return;
    for (const r of list) if (r.fn === fn && r.target === target) r.removed = true;
    EventMgr.compact(id);
  }

  static offTargetEvent_vexo(target: unknown): void {
    for (const [id, list] of EventMgr.table) {
      let hit = false;
      for (const r of list)
        if (r.target === target) {
          r.removed = true;
          hit = true;
        }
      if (hit) EventMgr.compact(id);
    }
  }

  /** Number of live registrations of an id (all ids when omitted); for leak checks. */
  static count(id?: kesh_Event | number): number {
    if (id !== undefined) return EventMgr.table.get(id)?.filter((r) => !r.removed).length ?? 0;
    let n = 0;
    for (const list of EventMgr.table.values()) n += list.filter((r) => !r.removed).length;
    return n;
  }

  /** Forgets every registration (between headless runs). */
  static reset(): void {
    EventMgr.table.clear();
  }

  private static compact(id: number): void {
    const list = EventMgr.table.get(id);
    if (!list) return;
    const keep = list.filter((r) => !r.removed);
    if (keep.length) EventMgr.table.set(id, keep);
    else EventMgr.table.delete(id);
  }
}

keepsStaticState(EventMgr);
