// Scene graph nodes: hierarchy, activity, components, destruction, transform and events.
//
// Lifecycle rules the game relies on:
// - onLoad runs when a node first becomes active in the running scene, synchronously inside
//   addChild / activation, parents before children, then by class execution order.
// - start runs at the beginning of the next update phase, before the first update.
// - destroy() is deferred to the end of the step; onDestroy then runs on every descendant.

import { type Component, type ComponentClass, destroyComponentNow } from "./component";
import {
  activateTree,
  callEnable,
  deactivateTree,
  lifecycleHost,
  takeUuidNumber,
  uuidText,
  watchedDestructions,
} from "./lifecycle";
import { Color, type Mat, matMul, Rect, Size, Vec2, Vec3 } from "./math";
import { type EventCallback, Listeners, NodeEventType } from "./nodeEvents";
import { applyInverse, applyMat, boundsThrough, localMatrix } from "./nodeTransform";
import { layerIndex, layerName, nodeLayerIndex } from "./renderLayers";

// most game files meet components through the node module
export { Component, type ComponentClass } from "./component";
export type { EventCallback } from "./nodeEvents";

const tmpMat = new Float64Array(6);
/** Scratch for setWorldPosition's local point. */
const tmpLocal = new Vec2();

/** A system's note on a node: told when its world matrix goes stale (it or an ancestor moved) or its group changes. */
export interface NodeWatcher {
  _nodeChanged(regrouped: boolean): void;
}

export class Node {
  static EventType = NodeEventType;

  name: string;
  private readonly _uuidNo = takeUuidNumber();
  private __uuid: string | null = null;
  _parent: Node | null = null;
  _children: Node[] = [];
  /** Whether the children stand in draw order (zIndex, then arrival); moving one by hand may break it. */
  private _childrenSorted = true;
  _components: Component[] = [];
  /** Goes up whenever the component list changes, so systems may cache what they found in it. */
  _componentStamp = 0;
  _active = true;
  _activeInHierarchy = false;
  _destroyPending = false;
  _destroyed = false;
  /** True while touch and mouse events of this node are paused. */
  _eventsPaused = false;
  _persist = false;
  /** How many things wait for this node to become active again (see watchedActivations). */
  _wakeWatch = 0;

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
  /** Own render layer index; -1 takes the parent's (see renderLayers). */
  _layer = -1;
  /** Insertion order among siblings, used as the tie-breaker of zIndex sorting. */
  _arrival = 0;
  opacity = 255;
  color: Color = new Color();
  /** Free slot for engine systems (renderer caches etc.). */
  _renderData: unknown = null;
  /** The physics systems' note of which components answer contact callbacks. */
  _contactHandlers: unknown = null;

  private _listeners: Listeners | null = null;
  /** Made on first use: many nodes (labels, effects) come and go without ever being asked for it. */
  private _world: Mat | null = null;
  private _worldDirty = true;
  /** Systems told of this node's moves and group changes: they skip the nodes that hold still. */
  _watchers: NodeWatcher[] | null = null;
  /** Counts the times the world matrix went stale: a cache taken at one count is good while it holds. */
  _worldStamp = 0;
  private static arrivalCounter = 0;
  /** Nodes destroyed so far: lets a system see at a glance whether any went since it last looked. */
  static destroyedCount = 0;

  constructor(name = "New Node") {
    this.name = name;
  }

  get uuid(): string {
    this.__uuid ??= uuidText("n", this._uuidNo);
    return this.__uuid;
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
    this._childrenSorted = false;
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
    const p = this._parent;
    if (p) {
      p._childrenSorted = false;
      p.sortChildren();
    }
  }
  /** Sibling order: by zIndex, then by arrival. */
  private static drawsBefore(a: Node, b: Node): boolean {
    return a._zIndex < b._zIndex || (a._zIndex === b._zIndex && a._arrival < b._arrival);
  }
  private sortChildren(): void {
    const arr = this._children;
    const last = arr.length - 1;
    // sorted up to the newcomer at the end (unless a child was moved by hand): only it can be out of place
    const from = this._childrenSorted ? Math.max(1, last) : 1;
    this._childrenSorted = true;
    for (let i = from; i <= last; i++) {
      if (Node.drawsBefore(arr[i], arr[i - 1])) {
        if (i === last) {
          // only the newcomer is out of place (an effect drawn behind): slide it into its place
          const ch = arr[last];
          let j = last;
          for (; j > 0 && Node.drawsBefore(ch, arr[j - 1]); j--) arr[j] = arr[j - 1];
          arr[j] = ch;
        } else arr.sort((p, q) => p._zIndex - q._zIndex || p._arrival - q._arrival);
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
    this._componentStamp++;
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
    if (i < 0) return;
    this._components.splice(i, 1);
    this._componentStamp++;
  }

  // ---- destruction -----------------------------------------------------
  /** Destroys the node and its subtree at the end of the current step. */
  destroy(): boolean {
    if (this._destroyPending || this._destroyed) return false;
    this._destroyPending = true;
    const host = lifecycleHost();
    if (host) host.queueDestroy(this);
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
    Node.destroyedCount++;
    if (this._wakeWatch > 0) watchedDestructions.count++;
    this._destroyPending = true;
    this._listeners = null;
    lifecycleHost()?.nodeDestroyed(this);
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
    this.tell(true);
    this.emit(Node.EventType.GROUP_CHANGED);
  }

  private tell(regrouped: boolean): void {
    const w = this._watchers;
    if (w) for (let i = 0; i < w.length; i++) w[i]._nodeChanged(regrouped);
  }

  _watch(w: NodeWatcher): void {
    this._watchers ??= [];
    this._watchers.push(w);
  }
  _unwatch(w: NodeWatcher): void {
    const list = this._watchers;
    if (!list) return;
    const i = list.indexOf(w);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._watchers = null;
  }

  /** The render layer cameras cull the node by: its own, else inherited from its ancestors. */
  get layer(): string {
    return layerName(nodeLayerIndex(this));
  }
  /** Gives the node (and the subtree that inherits it) a layer; null inherits again. */
  set layer(name: string | null) {
    this._layer = name === null ? -1 : layerIndex(name);
  }

  private transformChanged(emitPos = true): void {
    this.markWorldDirty();
    if (emitPos && this._listeners?.has(Node.EventType.POSITION_CHANGED)) this.emit(Node.EventType.POSITION_CHANGED);
  }
  markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    this._worldStamp++;
    this.tell(false);
    for (const ch of this._children) ch.markWorldDirty();
  }

  /** Local-to-world matrix (do not modify). */
  getWorldMatrix(): Mat {
    if (!this._worldDirty) return this._world as Mat;
    this._world ??= new Float64Array(6);
    const m = this._world;
    // the parent first: computing it reuses tmpMat
    const pm = this._parent ? this._parent.getWorldMatrix() : null;
    localMatrix(tmpMat, this._x, this._y, this._angle, this._scaleX, this._scaleY);
    if (pm) matMul(m, pm, tmpMat);
    else m.set(tmpMat);
    this._worldDirty = false;
    return m;
  }

  /** Local point (relative to the anchor) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return applyMat(this.getWorldMatrix(), p, out);
  }
  /** World point to local space (relative to the anchor). */
  convertToNodeSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return applyInverse(this.getWorldMatrix(), p, out);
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
    return this.getWorldPosition(new Vec3());
  }
  /**
   * The world position into `out` (no new vector: for code that runs every step). A node that
   * moved gives it without its whole matrix being made: its own turn and scale move no origin.
   */
  getWorldPosition(out: Vec3): Vec3 {
    if (this._worldDirty) {
      const pm = this._parent?.getWorldMatrix();
      // the very sums the matrix's translation is made of
      out.x = pm ? pm[0] * this._x + pm[2] * this._y + pm[4] : this._x;
      out.y = pm ? pm[1] * this._x + pm[3] * this._y + pm[5] : this._y;
    } else {
      const m = this._world as Mat;
      out.x = m[4];
      out.y = m[5];
    }
    out.z = this._z;
    return out;
  }
  /** Sets the position so that the node's origin lands on a world point. */
  setWorldPosition(p: { x: number; y: number }): void {
    if (!this._parent) {
      this.setPosition(p.x, p.y);
      return;
    }
    const l = this._parent.convertToNodeSpaceAR(p, tmpLocal);
    this.setPosition(l.x, l.y);
  }
  /** The content box in world space (axis-aligned bounds of its corners). */
  getBoundingBoxToWorld(): Rect {
    const w = this._width;
    const h = this._height;
    return boundsThrough(this.getWorldMatrix(), -this._anchorX * w, -this._anchorY * h, w, h);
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
    this._listeners ??= new Listeners();
    this._listeners.on(type, cb, target, false);
    return cb;
  }
  once(type: string, cb: EventCallback, target?: unknown): void {
    this._listeners ??= new Listeners();
    this._listeners.on(type, cb, target, true);
  }
  off(type: string, cb?: EventCallback, target?: unknown): void {
    this._listeners?.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._listeners?.targetOff(target);
  }
  hasEventListener(type: string): boolean {
    return !!this._listeners?.has(type);
  }
  emit(type: string, ...args: unknown[]): void {
    this._listeners?.emit(type, args);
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
