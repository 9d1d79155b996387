// How components and subtrees come alive and go: onLoad / onEnable when a subtree becomes
// active in the running scene (parents before children, then by execution order), onDisable
// when it leaves.

import type { Component } from "./component";
import type { Node } from "./node";
import { NodeEventType } from "./nodeEvents";

/** Hooks through which the director learns about component lifecycle changes. */
export interface LifecycleHost {
  componentEnabled(c: Component): void;
  componentDisabled(c: Component): void;
  componentDestroyed(c: Component): void;
  nodeDestroyed(n: Node): void;
  queueDestroy(o: Node | Component): void;
}

let host: LifecycleHost | null = null;
export function setLifecycleHost(h: LifecycleHost): void {
  host = h;
}
export function lifecycleHost(): LifecycleHost | null {
  return host;
}

let nextUuid = 1;
/**
 * Ids in creation order, so a headless run names everything the same way every time. The
 * number is taken at creation, its text made only when asked for: most nodes never are.
 */
export function takeUuidNumber(): number {
  return nextUuid++;
}
export function uuidText(prefix: string, n: number): string {
  return `${prefix}${n.toString(36)}`;
}

/** A component's place among others in the load, start and update batches: lower first. */
export function execOrder(c: Component): number {
  return (c.constructor as typeof Component).executionOrder ?? 0;
}

function stableSortByOrder(list: Component[]): Component[] {
  if (list.length < 2) return list;
  let sorted = true;
  for (let i = 1; i < list.length; i++) {
    if (execOrder(list[i]) < execOrder(list[i - 1])) {
      sorted = false;
      break;
    }
  }
  if (sorted) return list;
  return list
    .map((c, i) => ({ c, i, o: execOrder(c) }))
    .sort((a, b) => a.o - b.o || a.i - b.i)
    .map((e) => e.c);
}

export function callEnable(c: Component): void {
  if (c._enabledCalled || c._destroyed) return;
  c._enabledCalled = true;
  host?.componentEnabled(c);
  c.onEnable?.();
}

export function callDisable(c: Component): void {
  if (!c._enabledCalled) return;
  c._enabledCalled = false;
  host?.componentDisabled(c);
  c.onDisable?.();
}

/**
 * Counts activations of nodes that a system watches (`Node._wakeWatch` above 0), so that the
 * system can leave what waits on inactive nodes alone until one of them comes back.
 */
export const watchedActivations = { count: 0 };
/** The same for destructions of watched nodes. */
export const watchedDestructions = { count: 0 };

// plain functions rather than closures: a subtree comes and goes with every bullet
function collectActivated(n: Node, out: Node[]): void {
  if (!n._active || n._destroyed) return;
  n._activeInHierarchy = true;
  if (n._wakeWatch > 0) watchedActivations.count++;
  out.push(n);
  for (const ch of n._children) collectActivated(ch, out);
}
function collectDeactivated(n: Node, out: Node[]): void {
  if (!n._activeInHierarchy) return;
  n._activeInHierarchy = false;
  out.push(n);
  for (const ch of n._children) collectDeactivated(ch, out);
}

/** Activates a subtree that has just become active in hierarchy. */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActivated(root, nodes);
  const toLoad: Component[] = [];
  const toEnable: Component[] = [];
  for (const n of nodes) {
    for (const c of n._components) {
      if (c._destroyed) continue;
      if (!c._loaded) toLoad.push(c);
      else if (c._enabled) toEnable.push(c);
    }
  }
  for (const c of stableSortByOrder(toLoad)) {
    if (c._loaded || c._destroyed || !c.node._activeInHierarchy) continue;
    c._loaded = true;
    c.onLoad?.();
    if (c._enabled && c.node._activeInHierarchy && !c._destroyed) toEnable.push(c);
  }
  for (const c of stableSortByOrder(toEnable)) {
    if (c._enabled && c.node._activeInHierarchy) callEnable(c);
  }
  for (const n of nodes) if (n._activeInHierarchy) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
}

export function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  collectDeactivated(root, nodes);
  for (const n of nodes) {
    for (const c of n._components) if (c._loaded) callDisable(c);
  }
  for (const n of nodes) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
}
