// Which components of a node answer each contact callback. The node keeps the answer until its
// component list changes, so a pair reported every step costs a lookup, not a walk over the
// node's components. Handlers are the methods a component has when it joins its node (its
// class's methods or fields set in its constructor).

import { log } from "../env";
import type { Component, Node } from "../node";

/** Every contact callback of both physics worlds; the index is the callback's number below. */
const METHODS = ["onBeginContact", "onEndContact", "onCollisionEnter", "onCollisionStay", "onCollisionExit"] as const;
export type ContactMethod = (typeof METHODS)[number];
export const BEGIN_CONTACT = 0;
export const END_CONTACT = 1;
export const COLLISION_ENTER = 2;
export const COLLISION_STAY = 3;
export const COLLISION_EXIT = 4;

interface Handlers {
  /** The node's component stamp the lists were made at. */
  stamp: number;
  /** Per callback number: the components that have it, in component order. */
  lists: readonly (readonly Component[])[];
}

const NONE: readonly Component[] = [];

/** The components of the node that have callback `which`, made afresh only when its components changed. */
export function handlersOf(node: Node, which: number): readonly Component[] {
  const known = node._contactHandlers as Handlers | null;
  if (known && known.stamp === node._componentStamp) return known.lists[which];
  const comps = node._components;
  const lists = METHODS.map((m) => {
    const has = comps.filter((c) => typeof (c as Component & Record<string, unknown>)[m] === "function");
    return has.length > 0 ? has : NONE;
  });
  node._contactHandlers = { stamp: node._componentStamp, lists } satisfies Handlers;
  return lists[which];
}

/**
 * Calls callback `which` of the node's components that are still alive and still have it, with
 * (a, b, c) for the rigid-body callbacks and (a, b) for the overlap ones. The lists are never
 * changed once made, so callbacks that add or remove components do not disturb the walk.
 */
export function callHandlers(node: Node, which: number, a: unknown, b: unknown, c?: unknown): void {
  const list = handlersOf(node, which);
  if (list.length === 0) return;
  const method = METHODS[which];
  for (let i = 0; i < list.length; i++) {
    const comp = list[i];
    if (comp._destroyed) continue;
    const fn = (comp as Component & Record<string, unknown>)[method];
    if (typeof fn !== "function") continue;
    try {
      if (which < COLLISION_ENTER) fn.call(comp, a, b, c);
      else fn.call(comp, a, b);
    } catch (err) {
      log.error(`${comp.constructor.name}.${method} failed:`, err);
    }
  }
}
