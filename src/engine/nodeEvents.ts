// Node events: the names the engine emits, and the listener lists behind Node.on / emit.

export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  MOUSE_DOWN: "mousedown",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  GROUP_CHANGED: "group-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

export type EventCallback = (...args: any[]) => void;

interface Listener {
  cb: EventCallback;
  target: unknown;
  once: boolean;
}

/** Listeners by event type; one (callback, target) pair is held once per type. */
export class Listeners {
  private readonly byType = new Map<string, Listener[]>();

  on(type: string, cb: EventCallback, target: unknown, once: boolean): void {
    let list = this.byType.get(type);
    if (!list) {
      list = [];
      this.byType.set(type, list);
    }
    const had = list.find((l) => l.cb === cb && l.target === target);
    if (had) had.once ||= once;
    else list.push({ cb, target, once });
  }

  /** Drops the listeners of a type matching the callback and target (either left out matches all). */
  off(type: string, cb?: EventCallback, target?: unknown): void {
    const list = this.byType.get(type);
    if (!list) return;
    const keep = list.filter(
      (l) => !((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)),
    );
    if (keep.length) this.byType.set(type, keep);
    else this.byType.delete(type);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.byType) {
      const keep = list.filter((l) => l.target !== target);
      if (keep.length) this.byType.set(type, keep);
      else this.byType.delete(type);
    }
  }

  has(type: string): boolean {
    return !!this.byType.get(type)?.length;
  }

  /** Calls a copy of the list, so listeners may come and go while it runs. */
  emit(type: string, args: unknown[]): void {
    const list = this.byType.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (l.once) this.off(type, l.cb, l.target);
      l.cb.apply(l.target, args);
    }
  }
}
