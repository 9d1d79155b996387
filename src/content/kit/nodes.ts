// Plain nodes, pictures and scene roots.

import type { Bundle } from "../../engine/assets";
import { SpriteFrame } from "../../engine/assets";
import { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Skeleton } from "../../engine/ui/Skeleton";
import { Sprite } from "../../engine/ui/Sprite";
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

/** A scene root with its full-screen "Canvas" at the screen centre. */
export function makeScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  const size = view.getDesignResolutionSize();
  canvas.setContentSize(size.width, size.height);
  canvas.setPosition(size.width / 2, size.height / 2);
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

/** A node as large as the design, for dialog roots and layers over the whole screen. */
export function makeScreen(name: string, parent: Node | null, o: Omit<NodeOpts, "width" | "height"> = {}): Node {
  return makeNode(name, parent, { ...o, width: DESIGN.width, height: DESIGN.height });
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
