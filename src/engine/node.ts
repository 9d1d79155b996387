// Scene graph: nodes, components and their lifecycle.
//
// Lifecycle rules the game relies on:
// - onLoad runs when a node first becomes active in the running scene, synchronously inside
//   addChild / activation, parents before children, then by class execution order.
// - start runs at the beginning of the next update phase, before the first update.
// - destroy() is deferred to the end of the step; onDestroy then runs on every descendant.

import { log } from "./env";
import { Color, type Mat, matIdentity, matInvert, matMul, Rect, Size, Vec2, Vec3 } from "./math";

let nextUuid = 1;
function makeUuid(prefix: string): string {
  return `${prefix}${(nextUuid++).toString(36)}`;
}

export type EventCallback = (...args: any[]) => void;
interface Listener {
  cb: EventCallback;
  target: unknown;
  once: boolean;
}

/** Hooks through which the director learns about component lifecycle changes. */
export interface LifecycleHost {
  componentEnabled(c: Component): void;
  componentDisabled(c: Component): void;
  componentDestroyed(c: Component): void;
  nodeDestroyed(n: Node): void;
  queueDestroy(o: Node | Component): void;
}

let lifecycle: LifecycleHost | null = null;
export function setLifecycleHost(h: LifecycleHost): void {
  lifecycle = h;
}

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

export class Component {
  /** Lower runs first in onLoad / start / update batches. */
  static executionOrder = 0;

  node!: Node;
  readonly uuid: string = makeUuid("c");
  _enabled = true;
  _loaded = false;
  _started = false;
  _enabledCalled = false;
  _destroyPending = false;
  _destroyed = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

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

  // Schedules: implemented by the director's scheduler (installed below).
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
    lifecycle?.queueDestroy(this);
    return true;
  }
}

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

export const schedulerHooks: SchedulerHooks = {
  schedule: () => {},
  unschedule: () => {},
  unscheduleAll: () => {},
  isScheduled: () => false,
};

function execOrder(c: Component): number {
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

function callEnable(c: Component): void {
  if (c._enabledCalled || c._destroyed) return;
  c._enabledCalled = true;
  lifecycle?.componentEnabled(c);
  c.onEnable?.();
}

function callDisable(c: Component): void {
  if (!c._enabledCalled) return;
  c._enabledCalled = false;
  lifecycle?.componentDisabled(c);
  c.onDisable?.();
}

/** Activates a subtree that has just become active in hierarchy. */
function activateTree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node) => {
    if (!n._active || n._destroyed) return;
    n._activeInHierarchy = true;
    nodes.push(n);
    for (const ch of n._children) collect(ch);
  };
  collect(root);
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
  for (const n of nodes) if (n._activeInHierarchy) n.emit(Node.EventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
}

function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node) => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    nodes.push(n);
    for (const ch of n._children) collect(ch);
  };
  collect(root);
  for (const n of nodes) {
    for (const c of n._components) if (c._loaded) callDisable(c);
  }
  for (const n of nodes) n.emit(Node.EventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
}

const tmpMat = new Float64Array(6);

export class Node {
  static EventType = {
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

  name: string;
  readonly uuid: string = makeUuid("n");
  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  _active = true;
  _activeInHierarchy = false;
  _destroyPending = false;
  _destroyed = false;
  /** True while touch and mouse events of this node are paused. */
  _eventsPaused = false;
  _persist = false;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _zIndex = 0;
  private _group = "default";
  /** Insertion order among siblings, used as the tie-breaker of zIndex sorting. */
  _arrival = 0;
  opacity = 255;
  color: Color = new Color();
  /** Free slot for engine systems (renderer caches etc.). */
  _renderData: unknown = null;

  private _listeners: Map<string, Listener[]> | null = null;
  private _world: Mat = new Float64Array(6);
  private _worldDirty = true;
  /** Told when this node's world matrix goes stale (it or an ancestor moved): lets a system skip nodes that hold still. */
  _onWorldDirty: (() => void) | null = null;
  private static arrivalCounter = 0;

  constructor(name = "New Node") {
    this.name = name;
    matIdentity(this._world);
  }

  // ---- validity --------------------------------------------------------
  get isValid(): boolean {
    return !this._destroyed && !this._destroyPending;
  }

  // ---- hierarchy -------------------------------------------------------
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }
  get children(): Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error("a node cannot be its own child");
    if (child._parent) child.removeFromParent(false);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    child._arrival = ++Node.arrivalCounter;
    this._children.push(child);
    this.sortChildren();
    child.markWorldDirty();
    this.emit(Node.EventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active) activateTree(child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    this.moveChild(child, index);
  }

  removeChild(child: Node, _cleanup = true): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    if (child._activeInHierarchy) deactivateTree(child);
    this._children.splice(i, 1);
    child._parent = null;
    child.markWorldDirty();
    this.emit(Node.EventType.CHILD_REMOVED, child);
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeAllChildren(): void {
    for (const ch of [...this._children]) this.removeChild(ch);
  }

  destroyAllChildren(): void {
    for (const ch of this._children) ch.destroy();
  }

  /** Re-attaches without running any lifecycle (persistent nodes across scenes). */
  _silentReparent(p: Node | null): void {
    if (this._parent) {
      const i = this._parent._children.indexOf(this);
      if (i >= 0) this._parent._children.splice(i, 1);
    }
    this._parent = p;
    if (p) {
      p._children.push(this);
      p.sortChildren();
    }
    this.markWorldDirty();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    this._parent?.moveChild(this, index);
  }
  private moveChild(child: Node, index: number): void {
    const arr = this._children;
    const i = arr.indexOf(child);
    if (i < 0) return;
    arr.splice(i, 1);
    const at = Math.max(0, Math.min(index, arr.length));
    arr.splice(at, 0, child);
    // keep arrival order consistent with the explicit position
    for (let k = 0; k < arr.length; k++) arr[k]._arrival = k;
    Node.arrivalCounter = Math.max(Node.arrivalCounter, arr.length);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    this._parent?.sortChildren();
  }
  private sortChildren(): void {
    const arr = this._children;
    for (let i = 1; i < arr.length; i++) {
      const a = arr[i - 1];
      const b = arr[i];
      if (a._zIndex > b._zIndex || (a._zIndex === b._zIndex && a._arrival > b._arrival)) {
        arr.sort((p, q) => p._zIndex - q._zIndex || p._arrival - q._arrival);
        return;
      }
    }
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    for (const ch of this._children) if (ch.name === name) return ch;
    return null;
  }
  getChildByUuid(uuid: string): Node | null {
    for (const ch of this._children) if (ch.uuid === uuid) return ch;
    return null;
  }
  /** "a/b/c" relative to this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  /** First descendant with the name, depth-first pre-order. */
  findDeep(name: string): Node | null {
    for (const ch of this._children) {
      if (ch.name === name) return ch;
      const f = ch.findDeep(name);
      if (f) return f;
    }
    return null;
  }
  /** Every descendant whose name begins with the prefix, depth-first pre-order, nested matches included. */
  findAllByPrefix(prefix: string, out: Node[] = []): Node[] {
    for (const ch of this._children) {
      if (ch.name.startsWith(prefix)) out.push(ch);
      ch.findAllByPrefix(prefix, out);
    }
    return out;
  }
  /** Visits this node and every descendant, depth-first pre-order. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const ch of this._children) ch.walk(fn);
  }

  // ---- activity --------------------------------------------------------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const p = this._parent;
    if (!p || !p._activeInHierarchy) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  /** Used by the director to make a scene root live. */
  _activateAsRoot(): void {
    if (this._activeInHierarchy) return;
    activateTree(this);
  }
  _deactivateAsRoot(): void {
    deactivateTree(this);
  }

  // ---- components ------------------------------------------------------
  addComponent<T extends Component>(cls: new () => T): T {
    const c = new cls();
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) {
      c._loaded = true;
      c.onLoad?.();
      if (c._enabled && this._activeInHierarchy && !c._destroyed) callEnable(c);
    }
    return c;
  }
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>, out: T[] = []): T[] {
    for (const c of this._components) if (c instanceof cls && !c._destroyed) out.push(c as T);
    for (const ch of this._children) ch.getComponentsInChildren(cls, out);
    return out;
  }
  get components(): readonly Component[] {
    return this._components;
  }
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- destruction -----------------------------------------------------
  /** Destroys the node and its subtree at the end of the current step. */
  destroy(): boolean {
    if (this._destroyPending || this._destroyed) return false;
    this._destroyPending = true;
    if (lifecycle) lifecycle.queueDestroy(this);
    else this._destroyNow();
    return true;
  }

  /** Runs onDisable/onDestroy on the subtree (children first) and detaches it. */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._parent) this._parent.removeChild(this);
    else if (this._activeInHierarchy) deactivateTree(this);
    this._destroySubtree();
  }
  private _destroySubtree(): void {
    for (const ch of [...this._children]) ch._destroySubtree();
    for (const c of [...this._components]) destroyComponentNow(c);
    this._destroyed = true;
    this._destroyPending = true;
    this._listeners = null;
    lifecycle?.nodeDestroyed(this);
  }

  // ---- transform -------------------------------------------------------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.transformChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.transformChanged();
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this._z = v;
  }
  /** A fresh copy of the local position. */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: { x: number; y: number; z?: number }) {
    this.setPosition(p.x, p.y, p.z);
  }
  setPosition(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): void {
    if (typeof x === "object") {
      y = x.y;
      z = x.z;
      x = x.x;
    }
    const ny = y ?? 0;
    if (z !== undefined) this._z = z;
    if (x === this._x && ny === this._y) return;
    this._x = x;
    this._y = ny;
    this.transformChanged();
  }
  getPosition(out?: Vec3): Vec3 {
    const o = out ?? new Vec3();
    o.x = this._x;
    o.y = this._y;
    o.z = this._z;
    return o;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this.transformChanged(false);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this.transformChanged(false);
  }
  /** Uniform scale (reads scaleX). */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    this._scaleX = x;
    this._scaleY = y ?? x;
    this.transformChanged(false);
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.transformChanged(false);
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this.emit(Node.EventType.ANCHOR_CHANGED);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this.emit(Node.EventType.ANCHOR_CHANGED);
  }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    this._anchorX = x;
    this._anchorY = y ?? x;
    this.emit(Node.EventType.ANCHOR_CHANGED);
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.emit(Node.EventType.SIZE_CHANGED);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.emit(Node.EventType.SIZE_CHANGED);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    this._width = w;
    this._height = h ?? 0;
    this.emit(Node.EventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  get group(): string {
    return this._group;
  }
  set group(g: string) {
    if (g === this._group) return;
    this._group = g;
    this.emit(Node.EventType.GROUP_CHANGED);
  }

  private transformChanged(emitPos = true): void {
    this.markWorldDirty();
    if (emitPos && this._listeners?.has(Node.EventType.POSITION_CHANGED)) this.emit(Node.EventType.POSITION_CHANGED);
  }
  markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    this._onWorldDirty?.();
    for (const ch of this._children) ch.markWorldDirty();
  }

  /** Local-to-world matrix (do not modify). */
  getWorldMatrix(): Mat {
    if (!this._worldDirty) return this._world;
    const m = this._world;
    // the parent first: computing it reuses tmpMat
    const pm = this._parent ? this._parent.getWorldMatrix() : null;
    const rad = (this._angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    tmpMat[0] = cos * this._scaleX;
    tmpMat[1] = sin * this._scaleX;
    tmpMat[2] = -sin * this._scaleY;
    tmpMat[3] = cos * this._scaleY;
    tmpMat[4] = this._x;
    tmpMat[5] = this._y;
    if (pm) matMul(m, pm, tmpMat);
    else m.set(tmpMat);
    this._worldDirty = false;
    return m;
  }

  /** Local point (relative to the anchor) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const m = this.getWorldMatrix();
    const o = out ?? new Vec2();
    const x = p.x;
    const y = p.y;
    o.x = m[0] * x + m[2] * y + m[4];
    o.y = m[1] * x + m[3] * y + m[5];
    return o;
  }
  /** World point to local space (relative to the anchor). */
  convertToNodeSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const inv = matInvert(new Float64Array(6), this.getWorldMatrix());
    const o = out ?? new Vec2();
    const x = p.x;
    const y = p.y;
    o.x = inv[0] * x + inv[2] * y + inv[4];
    o.y = inv[1] * x + inv[3] * y + inv[5];
    return o;
  }
  /** Local point measured from the bottom-left of the content box, to world space. */
  convertToWorldSpace(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return this.convertToWorldSpaceAR(
      { x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height },
      out,
    );
  }
  convertToNodeSpace(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const o = this.convertToNodeSpaceAR(p, out);
    o.x += this._anchorX * this._width;
    o.y += this._anchorY * this._height;
    return o;
  }
  get worldPosition(): Vec3 {
    const m = this.getWorldMatrix();
    return new Vec3(m[4], m[5], this._z);
  }
  /** Sets the position so that the node's origin lands on a world point. */
  setWorldPosition(p: { x: number; y: number }): void {
    if (!this._parent) {
      this.setPosition(p.x, p.y);
      return;
    }
    const l = this._parent.convertToNodeSpaceAR(p);
    this.setPosition(l.x, l.y);
  }
  /** The content box in world space (axis-aligned bounds of its corners). */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const [px, py] of [
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ]) {
      const wx = m[0] * px + m[2] * py + m[4];
      const wy = m[1] * px + m[3] * py + m[5];
      if (wx < minX) minX = wx;
      if (wy < minY) minY = wy;
      if (wx > maxX) maxX = wx;
      if (wy > maxY) maxY = wy;
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
  getBoundingBox(): Rect {
    return new Rect(
      this._x - this._anchorX * this._width * Math.abs(this._scaleX),
      this._y - this._anchorY * this._height * Math.abs(this._scaleY),
      this._width * Math.abs(this._scaleX),
      this._height * Math.abs(this._scaleY),
    );
  }
  /** True when a world point lies inside the content box (exact, rotation aware). */
  hitTest(world: { x: number; y: number }): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }
  /** Product of the opacities from the root down to this node, 0..1. */
  get worldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n._parent) o *= n.opacity / 255;
    return o;
  }

  // ---- events ----------------------------------------------------------
  on(type: string, cb: EventCallback, target?: unknown): EventCallback {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (!list.some((l) => l.cb === cb && l.target === target)) list.push({ cb, target, once: false });
    return cb;
  }
  once(type: string, cb: EventCallback, target?: unknown): void {
    this.on(type, cb, target);
    const l = this._listeners?.get(type)?.find((x) => x.cb === cb && x.target === target);
    if (l) l.once = true;
  }
  off(type: string, cb?: EventCallback, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = list.filter(
      (l) => !((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)),
    );
    if (keep.length) this._listeners!.set(type, keep);
    else this._listeners!.delete(type);
  }
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      const keep = list.filter((l) => l.target !== target);
      if (keep.length) this._listeners.set(type, keep);
      else this._listeners.delete(type);
    }
  }
  hasEventListener(type: string): boolean {
    return !!this._listeners?.get(type)?.length;
  }
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (l.once) this.off(type, l.cb, l.target);
      l.cb.apply(l.target, args);
    }
  }
  /** Pauses touch/mouse events of this node (and its subtree when recursive). */
  pauseSystemEvents(recursive = false): void {
    this._eventsPaused = true;
    if (recursive) for (const ch of this._children) ch.pauseSystemEvents(true);
  }
  resumeSystemEvents(recursive = false): void {
    this._eventsPaused = false;
    if (recursive) for (const ch of this._children) ch.resumeSystemEvents(true);
  }
}

function destroyComponentNow(c: Component): void {
  if (c._destroyed) return;
  if (c._loaded) callDisable(c);
  const wasLoaded = c._loaded;
  c._destroyed = true;
  c._destroyPending = true;
  schedulerHooks.unscheduleAll(c);
  if (wasLoaded) {
    try {
      c.onDestroy?.();
    } catch (e) {
      log.error("onDestroy failed:", e);
    }
  }
  lifecycle?.componentDestroyed(c);
  c.node?._removeComponent(c);
}

/** Destroys one component right away (the director calls this at the end of the step). */
export function _destroyComponentNow(c: Component): void {
  destroyComponentNow(c);
}

/** The root of a scene. Its child "Canvas" holds the game's UI and layers. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}
