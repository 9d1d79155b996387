// Touch input. Pointer events are queued by `touchSystem.dispatch` and handled at the start
// of each step (also while the director is paused, so dialogs stay usable during videos).
//
// Rules:
// - Candidates are active nodes with a TOUCH_START/MOVE/END/CANCEL listener (Button and
//   BlockInputEvents register theirs). Nodes whose events are paused (on the node or an
//   ancestor) are skipped; a node hits when the touch lies in its box and no ancestor's
//   TouchClip (a mask) clips it away.
// - Hit-testing follows draw order, top-most first: cameras of higher depth first, then
//   later siblings / higher zIndex before earlier ones, children before their parent.
//   Each node is tested through the views that draw it (the cameras install theirs).
// - The top-most hit claims the touch. A claimer that swallows (the default) ends the search;
//   a non-swallowing one (setSwallowTouches(node, false)) lets the next hit below claim too.
// - Every event goes to the claimer and bubbles up through its ancestors until
//   stopPropagation(); a node receives each event once even when several claimers share it.
// - Moves go to the claimers wherever the finger is. On release a claimer gets TOUCH_END when
//   the finger is still on it, TOUCH_CANCEL otherwise; a cancelled touch gives TOUCH_CANCEL.
// - A claimer that becomes inactive or is destroyed stops receiving the touch.
// - `takeTouch` gives a shared touch to one claimer alone; the others get TOUCH_CANCEL.

import { director } from "./director";
import { log } from "./env";
import { Vec2 } from "./math";
import { Node } from "./node";

export type TouchPhase = "start" | "move" | "end" | "cancel";

/** How far (design units) a finger may move and still tap; past it, a drag may take the touch. */
export const TAP_SLOP = 7;

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

export class Touch {
  _loc = new Vec2();
  _prev = new Vec2();
  _start = new Vec2();
  constructor(readonly id: number) {}
  getID(): number {
    return this.id;
  }
  /** Screen location in design units, origin bottom-left. */
  getLocation(out?: Vec2): Vec2 {
    return copy(this._loc, out);
  }
  getLocationX(): number {
    return this._loc.x;
  }
  getLocationY(): number {
    return this._loc.y;
  }
  getUILocation(out?: Vec2): Vec2 {
    return copy(this._loc, out);
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return copy(this._prev, out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return copy(this._start, out);
  }
  getDelta(out?: Vec2): Vec2 {
    const o = out ?? new Vec2();
    o.x = this._loc.x - this._prev.x;
    o.y = this._loc.y - this._prev.y;
    return o;
  }
}

function copy(v: { x: number; y: number }, out?: Vec2): Vec2 {
  const o = out ?? new Vec2();
  o.x = v.x;
  o.y = v.y;
  return o;
}

export class EventTouch {
  bubbles = true;
  target: Node | null = null;
  currentTarget: Node | null = null;
  _stopped = false;
  constructor(
    public type: string,
    readonly touch: Touch,
  ) {}
  getID(): number {
    return this.touch.id;
  }
  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
  getDeltaX(): number {
    return this.touch._loc.x - this.touch._prev.x;
  }
  getDeltaY(): number {
    return this.touch._loc.y - this.touch._prev.y;
  }
  /** Stops the bubbling after the current node (its other listeners still run). */
  stopPropagation(): void {
    this._stopped = true;
  }
  stopPropagationImmediate(): void {
    this._stopped = true;
  }
  getType(): string {
    return this.type;
  }
}

/** A component that sees the touches of its node's subtree before they are delivered. */
export interface TouchCapturer {
  /**
   * Called for every phase of a touch claimed by `claim` (the node itself or a descendant).
   * Returning true on a move steals the touch: the claimer gets TOUCH_CANCEL and the rest of
   * the touch goes to the capturer's node.
   */
  _onCaptureTouch(phase: TouchPhase, e: EventTouch, claim: Node): boolean | undefined;
}

function isCapturer(c: unknown): c is TouchCapturer {
  return typeof (c as TouchCapturer)._onCaptureTouch === "function";
}

/** Marks whether a node's touch stops at it (default) or passes on to the hits below too. */
export function setSwallowTouches(node: Node, swallow: boolean): void {
  (node as NodeWithSwallow)._touchListenerSwallow = swallow;
}
function swallowsTouches(node: Node): boolean {
  return (node as NodeWithSwallow)._touchListenerSwallow !== false;
}
type NodeWithSwallow = Node & { _touchListenerSwallow?: boolean };

function hasTouchListener(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasEventListener(t)) return true;
  return false;
}

/** True when the node or an ancestor has its touch events paused. */
function eventsPausedInChain(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n._eventsPaused) return true;
  return false;
}

/** What touches need of a camera: which nodes it shows and how it maps the screen. */
export interface TouchView {
  drawsNode(n: Node): boolean;
  screenToWorld(p: { x: number; y: number }, out?: Vec2): Vec2;
  worldToScreen(p: { x: number; y: number }, out?: Vec2): Vec2;
}

/** A component that clips the touches of its node's descendants (a mask). */
export interface TouchClip {
  readonly enabledInHierarchy: boolean;
  /** True when the world point is clipped away. */
  clipsTouch(world: { x: number; y: number }): boolean;
}

function isTouchClip(c: unknown): c is TouchClip {
  return typeof (c as TouchClip).clipsTouch === "function";
}

/** False when an enabled clip on an ancestor takes the world point away from this node. */
function passesClips(node: Node, world: { x: number; y: number }): boolean {
  for (let p = node.parent; p; p = p.parent) {
    for (const c of p.components) if (isTouchClip(c) && c.enabledInHierarchy && c.clipsTouch(world)) return false;
  }
  return true;
}

const screenView: TouchView = {
  drawsNode: () => true,
  screenToWorld: (p, out) => copy(p, out),
  worldToScreen: (p, out) => copy(p, out),
};
let touchViews: () => readonly TouchView[] = () => [screenView];

/** The cameras install their views, bottom to top; with none the screen is the world. */
export function setTouchViews(views: () => readonly TouchView[]): void {
  touchViews = views;
}

export interface TouchHit {
  node: Node;
  view: TouchView;
}

interface ActiveTouch {
  touch: Touch;
  claims: TouchHit[];
}

interface QueuedTouch {
  type: TouchPhase;
  id: number;
  x: number;
  y: number;
}

class TouchSystem {
  /** False ignores all input (queued events are dropped). */
  enabled = true;
  private queue: QueuedTouch[] = [];
  private active = new Map<number, ActiveTouch>();
  /** The claimers of the most recent touch start (top-most first). */
  lastClaims: Node[] = [];

  /** Queues a pointer event in screen design units (origin bottom-left). */
  dispatch(type: TouchPhase, id: number, screenX: number, screenY: number): void {
    this.queue.push({ type, id, x: screenX, y: screenY });
  }

  get activeTouchCount(): number {
    return this.active.size;
  }

  /** Handles every queued event; installed as a director input pump. */
  pump(): void {
    if (this.queue.length === 0) return;
    const q = this.queue;
    this.queue = [];
    if (!this.enabled) return;
    // a tap while the next scene's code loads would act on the scene that is leaving
    const leaving = director.waitingForScene;
    for (const ev of q) {
      if (leaving && ev.type === "start") continue;
      try {
        this.handle(ev);
      } catch (e) {
        log.error("touch handling failed:", e);
      }
    }
  }

  reset(): void {
    this.queue = [];
    this.active.clear();
    this.lastClaims = [];
    this.enabled = true;
  }

  /** Every hit under a screen point, top-most first (before swallowing). */
  hitTest(screenX: number, screenY: number): TouchHit[] {
    const scene = director.getScene();
    if (!scene) return [];
    const order: Node[] = [];
    const collect = (n: Node) => {
      for (const ch of n.children) {
        if (!ch.active || !ch.activeInHierarchy) continue;
        order.push(ch);
        collect(ch);
      }
    };
    collect(scene);
    const views = touchViews();
    const hits: TouchHit[] = [];
    const seen = new Set<Node>();
    const sp = { x: screenX, y: screenY };
    for (let v = views.length - 1; v >= 0; v--) {
      const view = views[v];
      const world = view.screenToWorld(sp);
      // reverse pre-order is exactly "drawn later first" (children after parents, later siblings last)
      for (let i = order.length - 1; i >= 0; i--) {
        const n = order[i];
        if (seen.has(n) || !view.drawsNode(n)) continue;
        if (!hasTouchListener(n) || eventsPausedInChain(n)) continue;
        if (!n.hitTest(world) || !passesClips(n, world)) continue;
        seen.add(n);
        hits.push({ node: n, view });
      }
    }
    return hits;
  }

  /** Whether a screen point lies on a node as its camera sees it. */
  hitTestNode(node: Node, screen: { x: number; y: number }, viewOf?: TouchView): boolean {
    const view = viewOf ?? this.viewOf(node);
    if (!view) return false;
    const w = view.screenToWorld(screen);
    return node.hitTest(w) && passesClips(node, w);
  }

  /** The top-most view that draws the node, or null. */
  viewOf(node: Node): TouchView | null {
    const views = touchViews();
    for (let i = views.length - 1; i >= 0; i--) if (views[i].drawsNode(node)) return views[i];
    return null;
  }

  /** Screen point of a node's box centre, through the camera that draws it. */
  screenPointOf(node: Node): Vec2 | null {
    const view = this.viewOf(node);
    if (!view) return null;
    const w = node.convertToWorldSpaceAR({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
    return view.worldToScreen(w);
  }

  /** A screen point in the world of the camera that draws the node. */
  screenToWorld(node: Node, screen: { x: number; y: number }): Vec2 {
    const view = this.viewOf(node);
    return view ? view.screenToWorld(screen) : new Vec2(screen.x, screen.y);
  }

  /**
   * Gives the rest of a touch to one of its claimers (a drag that has passed TAP_SLOP): every
   * other claimer gets TOUCH_CANCEL now, so a button the drag began on does not click.
   */
  takeTouch(id: number, node: Node): void {
    const at = this.active.get(id);
    if (!at || !at.claims.some((c) => c.node === node)) return;
    const others = at.claims.filter((c) => c.node !== node);
    if (others.length === 0) return;
    at.claims = at.claims.filter((c) => c.node === node);
    // the taker's own ancestors keep the touch
    const reached = new Set<Node>();
    for (let n: Node | null = node; n; n = n.parent) reached.add(n);
    for (const c of others) {
      if (c.node.isValid && c.node.activeInHierarchy)
        this.bubble(new EventTouch(Node.EventType.TOUCH_CANCEL, at.touch), c.node, reached);
    }
  }

  private handle(ev: QueuedTouch): void {
    if (ev.type === "start") {
      const old = this.active.get(ev.id);
      if (old) this.finish(old, "cancel");
      const touch = new Touch(ev.id);
      touch._loc.set(ev.x, ev.y);
      touch._prev.set(ev.x, ev.y);
      touch._start.set(ev.x, ev.y);
      const claims: TouchHit[] = [];
      for (const h of this.hitTest(ev.x, ev.y)) {
        claims.push(h);
        if (!swallowsTouches(h.node)) continue;
        break;
      }
      this.lastClaims = claims.map((c) => c.node);
      if (claims.length === 0) return;
      const at: ActiveTouch = { touch, claims };
      this.active.set(ev.id, at);
      this.deliver(at, "start");
      return;
    }
    const at = this.active.get(ev.id);
    if (!at) return;
    at.touch._prev.set(at.touch._loc.x, at.touch._loc.y);
    at.touch._loc.set(ev.x, ev.y);
    if (ev.type === "move") this.deliver(at, "move");
    else this.finish(at, ev.type);
  }

  private finish(at: ActiveTouch, how: "end" | "cancel"): void {
    this.active.delete(at.touch.id);
    this.deliver(at, how);
  }

  private deliver(at: ActiveTouch, phase: TouchPhase): void {
    const reached = new Set<Node>();
    // a listener may take the touch for its node alone (takeTouch) while this runs
    const claims = at.claims;
    for (let ci = 0; ci < claims.length; ci++) {
      const claim = claims[ci];
      const node = claim.node;
      if (claims !== at.claims && !at.claims.includes(claim)) continue;
      if (!node.isValid || !node.activeInHierarchy) continue;
      let type: string;
      if (phase === "start") type = Node.EventType.TOUCH_START;
      else if (phase === "move") type = Node.EventType.TOUCH_MOVE;
      else if (phase === "cancel") type = Node.EventType.TOUCH_CANCEL;
      else
        type = this.hitTestNode(node, at.touch._loc, claim.view)
          ? Node.EventType.TOUCH_END
          : Node.EventType.TOUCH_CANCEL;

      // capture: scroll views above the claimer see the touch first and may take it over
      const stealer = this.capture(phase, at.touch, node, type);
      if (stealer && stealer !== node) {
        this.bubble(new EventTouch(Node.EventType.TOUCH_CANCEL, at.touch), node, reached);
        claim.node = stealer;
        continue;
      }
      this.bubble(new EventTouch(type, at.touch), node, reached);
    }
  }

  private capture(phase: TouchPhase, touch: Touch, claim: Node, type: string): Node | null {
    const chain: Node[] = [];
    for (let n: Node | null = claim; n; n = n.parent) chain.push(n);
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i];
      if (n._eventsPaused) continue;
      for (const c of n.components) {
        if (!c.enabledInHierarchy || !isCapturer(c)) continue;
        const e = new EventTouch(type, touch);
        e.target = claim;
        e.currentTarget = n;
        if (c._onCaptureTouch(phase, e, claim) && phase === "move") return n;
      }
    }
    return null;
  }

  private bubble(e: EventTouch, target: Node, reached: Set<Node>): void {
    e.target = target;
    for (let n: Node | null = target; n; n = n.parent) {
      if (reached.has(n)) {
        // already reached through an earlier claimer: the rest of the path was too
        break;
      }
      reached.add(n);
      if (!n._eventsPaused && n.activeInHierarchy) {
        e.currentTarget = n;
        try {
          n.emit(e.type, e);
        } catch (err) {
          log.error(`touch listener of "${n.name}" failed:`, err);
        }
      }
      if (e._stopped || !e.bubbles) break;
    }
    e.currentTarget = null;
  }
}

export const touchSystem = new TouchSystem();
director.addInputPump(() => touchSystem.pump());
