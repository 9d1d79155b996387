// What a component drawer is handed: the context state with the node's transform, the picture
// blitter, the text bitmaps, the pictures and the page overlays.

import type { Component } from "../component";
import type { Node } from "../node";
import type { DomOverlays } from "./domOverlays";
import type { DrawState } from "./drawState";
import type { PictureBlitter } from "./pictureBlit";
import type { SkeletonArtResolver } from "./renderRecord";
import type { TextBitmaps } from "./textBitmaps";
import type { TextureCache } from "./textureCache";

export interface DrawTarget {
  readonly state: DrawState;
  readonly pictures: PictureBlitter;
  readonly text: TextBitmaps;
  readonly textures: TextureCache;
  readonly overlays: DomOverlays | null;
  readonly skeletonArt: SkeletonArtResolver;
}

/**
 * Draws one kind of component. `op` is the cascaded opacity 0..1; the context has the node's
 * transform unless the drawer was registered as placing itself.
 */
export type Drawer = (r: DrawTarget, ctx: CanvasRenderingContext2D, node: Node, comp: Component, op: number) => void;

export interface RendererStats {
  /** Nodes visited in the last frame (all cameras). */
  nodes: number;
  /** Components drawn in the last frame. */
  drawn: number;
}
