// Plain nodes, pictures and scene roots.

import type { Bundle } from "../../engine/assets";
import { SpriteFrame } from "../../engine/assets";
import { Component, Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Canvas } from "../../engine/ui/Canvas";
import { Skeleton } from "../../engine/ui/Skeleton";
import { Sprite } from "../../engine/ui/Sprite";
import { Widget } from "../../engine/ui/Widget";
import { view } from "../../engine/view";

/** The design's size; full-screen roots, backdrops and masks use it. */
export const DESIGN = { width: 750, height: 1334 } as const;

export interface NodeOpts {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  zIndex?: number;
}

/**
 * A scene root with its "Canvas": the whole visible screen, centred, so that a layout made for
 * the 750 × 1334 design sits in the middle of any screen. Backgrounds reach the real edges with
 * `fillParent`/`makeCover`; bars and corner buttons hold to them with `pinToEdges`.
 */
export function makeScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  const size = view.getVisibleSize();
  canvas.setContentSize(size.width, size.height);
  canvas.setPosition(size.width / 2, size.height / 2);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return { scene, canvas };
}

export function makeNode(name: string, parent: Node | null, o: NodeOpts = {}): Node {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.width !== undefined || o.height !== undefined) n.setContentSize(o.width ?? 0, o.height ?? 0);
  if (o.zIndex !== undefined) n.zIndex = o.zIndex;
  if (o.active === false) n.active = false;
  parent?.addChild(n);
  return n;
}

/** Keeps a node as large as the visible screen (dialog roots, backdrops, layers that take taps). */
export class ScreenSized extends Component {
  private seen = -1;
  onEnable(): void {
    this.fit();
  }
  update(): void {
    if (this.seen !== view.revision) this.fit();
  }
  private fit(): void {
    this.seen = view.revision;
    const s = view.getVisibleSize();
    this.node.setContentSize(s.width, s.height);
  }
}

/** Makes a node as large as the visible screen, now and whenever the screen changes. */
export function screenSized(n: Node): Node {
  if (!n.getComponent(ScreenSized)) n.addComponent(ScreenSized);
  return n;
}

/** A node over the whole screen, centred where it is put, for dialog roots, pages and layers. */
export function makeScreen(name: string, parent: Node | null, o: Omit<NodeOpts, "width" | "height"> = {}): Node {
  return screenSized(makeNode(name, parent, { ...o, width: DESIGN.width, height: DESIGN.height }));
}

/** A node with a picture from the bundle, stretched to the given size (the picture's own size without one). */
export function makeSprite(name: string, parent: Node | null, bundle: Bundle, texture: string, o: NodeOpts = {}): Node {
  const n = makeNode(name, parent, o);
  const sp = n.addComponent(Sprite);
  const frame = bundle.get(texture, SpriteFrame);
  if (o.width !== undefined && o.height !== undefined) sp.sizeMode = "custom";
  sp.spriteFrame = frame;
  if (o.width !== undefined && o.height !== undefined) n.setContentSize(o.width, o.height);
  return n;
}

/** A skeleton stand-in drawing the art at the given size, playing `anim` in a loop. */
export function makeSkeleton(name: string, parent: Node, art: string, anim: string, size: number): Skeleton {
  const n = makeNode(name, parent, { width: size, height: size });
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = art;
  sk.defaultAnimation = anim;
  return sk;
}

/** Stretches a node over its parent (a scene's "Canvas" is the whole screen), again whenever the screen changes. */
export function fillParent(n: Node): Node {
  const w = n.getComponent(Widget) ?? n.addComponent(Widget);
  w.alignMode = "on-window-resize";
  w.setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
  return n;
}

/**
 * Pins a node to edges of its parent, keeping clear of the notch and the home bar; e.g.
 * `{ top: 0 }` holds a top bar at the screen's real top edge. Offsets in design units.
 */
export function pinToEdges(n: Node, edges: { top?: number; bottom?: number; left?: number; right?: number }): Node {
  const w = n.getComponent(Widget) ?? n.addComponent(Widget);
  w.alignMode = "on-window-resize";
  w.useSafeArea = true;
  w.setAlign(edges);
  return n;
}

/**
 * Scales a picture, keeping its shape, so that it covers its parent (a backdrop that reaches
 * every edge). With `keepTop` a wide screen crops the picture's bottom, not its sky.
 */
export class CoverParent extends Component {
  keepTop = false;
  /** The parent size last fitted (checked every step, so numbers, not a string built each time). */
  private seenW = Number.NaN;
  private seenH = Number.NaN;
  onEnable(): void {
    this.fit();
  }
  update(): void {
    this.fit();
  }
  private fit(): void {
    const p = this.node.parent;
    const n = this.node;
    if (!p || n.width <= 0 || n.height <= 0) return;
    if (p.width === this.seenW && p.height === this.seenH) return;
    this.seenW = p.width;
    this.seenH = p.height;
    const s = Math.max(p.width / n.width, p.height / n.height, 1);
    n.setScale(s, s);
    if (this.keepTop) n.y = p.height / 2 - (n.height * s) / 2;
  }
}

/** A picture that covers the whole screen (or its parent), keeping its shape. */
export function makeCover(
  name: string,
  parent: Node,
  bundle: Bundle,
  texture: string,
  o: { keepTop?: boolean } = {},
): Node {
  const n = makeSprite(name, parent, bundle, texture, { width: DESIGN.width, height: DESIGN.height });
  n.addComponent(CoverParent).keepTop = !!o.keepTop;
  return n;
}
