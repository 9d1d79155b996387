// Which components of a node answer each contact callback. A collider keeps the answer for its
// node until the node's component list changes, so a pair reported every step costs a lookup,
// not a walk over the node's components. Handlers are the methods a component has when it
// joins its node (its class's methods or fields set in its constructor).

import { log } from "../env";
import type { Component, Node } from "../node";

export interface Handlers {
  /** The node's component stamp the lists were made at. */
  stamp: number;
  /** Per method, in the order given: the components that have it, in component order. */
  lists: readonly (readonly Component[])[];
}

/** Holds its node's handlers between calls. */
export interface HandlerHolder {
  node: Node;
  __handlers?: Handlers;
}

const NONE: readonly Component[] = [];

/** The handler lists of the holder's node, made afresh only when its components changed. */
export function handlersOf(holder: HandlerHolder, methods: readonly string[]): Handlers["lists"] {
  const node = holder.node;
  const known = holder.__handlers;
  if (known && known.stamp === node._componentStamp) return known.lists;
  const comps = node._components;
  const lists = methods.map((m) => {
    const has = comps.filter((c) => typeof (c as Component & Record<string, unknown>)[m] === "function");
    return has.length > 0 ? has : NONE;
  });
  holder.__handlers = { stamp: node._componentStamp, lists };
  return lists;
}

/**
 * Calls `method` on each listed component still alive and still holding it. The lists are
 * never changed once made, so callbacks that add or remove components do not disturb the walk.
 */
export function callHandlers(list: readonly Component[], method: string, args: readonly unknown[]): void {
  for (let i = 0; i < list.length; i++) {
    const comp = list[i];
    if (comp._destroyed) continue;
    const fn = (comp as Component & Record<string, unknown>)[method];
    if (typeof fn !== "function") continue;
    try {
      fn.apply(comp, args);
    } catch (err) {
      log.error(`${comp.constructor.name}.${method} failed:`, err);
    }
  }
}
