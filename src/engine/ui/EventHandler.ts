// An editor-style event binding: call `handler` on the `component` of `target` with the
// event and `customEventData` (text, as the scene sets it). `component` is best given as the
// class; a class name works too (names do not survive minification, so prefer classes).

import { registerCloneable } from "../assets";
import type { Component, ComponentClass } from "../component";
import { log } from "../env";
import type { Node } from "../node";

export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component: ComponentClass | string = "",
    public handler = "",
    public customEventData = "",
    /** A plain callback instead of target/component/handler. */
    public callback: ((event: unknown, customEventData: string) => void) | null = null,
  ) {}

  emit(event: unknown): void {
    if (this.callback) {
      this.callback(event, this.customEventData);
      return;
    }
    const t = this.target;
    if (!t || !t.isValid || !this.handler) return;
    let comp: Component | null = null;
    if (typeof this.component === "string") {
      comp = t.components.find((c) => c.constructor.name === this.component) ?? null;
    } else if (this.component) comp = t.getComponent(this.component);
    if (!comp) {
      log.warn(`event handler "${this.handler}": component not found on "${t.name}"`);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== "function") {
      log.warn(`event handler "${this.handler}" is not a method of ${comp.constructor.name}`);
      return;
    }
    fn.call(comp, event, this.customEventData);
  }

  /** Calls each handler in order; one failing handler does not stop the others. */
  static emitEvents(handlers: readonly EventHandler[], event: unknown): void {
    for (const h of [...handlers]) {
      try {
        h.emit(event);
      } catch (e) {
        log.error(`event handler "${h.handler}" failed:`, e);
      }
    }
  }
}

registerCloneable(EventHandler);
