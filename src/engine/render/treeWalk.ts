// The walk over the node tree for one view: cascading opacity, the skeleton pose that moves a
// node's every drawing, masks clipping the subtree, and each component to its drawer.

import type { Component } from "../component";
import type { Node } from "../node";
import type { CameraView } from "../ui/Camera";
import { Mask } from "../ui/Mask";
import { Skeleton } from "../ui/Skeleton";
import type { Drawer, DrawTarget, RendererStats } from "./drawer";
import { skeletonPoseOf } from "./drawers/skeleton";
import type { DrawState } from "./drawState";
import { recordOf } from "./renderRecord";

type Ctx2D = CanvasRenderingContext2D;

export class TreeWalk {
  private drawers = new Map<Function, Drawer | null>();
  private readonly registered = new Map<Function, Drawer>();
  /** Drawers that set the context's transform themselves (pictures may be blitted unturned). */
  private readonly placesItself = new Set<Drawer>();
  /** A node whose meeting in the view `markView` calls `onMark` before it is drawn (once). */
  markAt: Node | null = null;
  markView: CameraView | null = null;
  onMark: (() => void) | null = null;

  constructor(
    private readonly r: DrawTarget,
    private readonly s: DrawState,
    private readonly stats: RendererStats,
  ) {}

  register(cls: Function, drawer: Drawer, placesItself: boolean): void {
    this.registered.set(cls, drawer);
    if (placesItself) this.placesItself.add(drawer);
    this.drawers.clear();
  }

  private drawerFor(c: Component): Drawer | null {
    const ctor = c.constructor;
    let d = this.drawers.get(ctor);
    if (d !== undefined) return d;
    d = null;
    for (let p = ctor; p && p !== Object; p = Object.getPrototypeOf(p)) {
      const hit = this.registered.get(p);
      if (hit) {
        d = hit;
        break;
      }
    }
    this.drawers.set(ctor, d);
    return d;
  }

  /** `layer`: the render layer the node inherits from its parent. */
  visit(n: Node, parentOp: number, v: CameraView, layer: number): void {
    if (!n._active) return;
    const op = (parentOp * n.opacity) / 255;
    // opacity cascades, so a transparent node hides its whole subtree
    if (op <= 0.002) return;
    this.stats.nodes++;
    if (n === this.markAt && v === this.markView) {
      this.markAt = null;
      this.onMark?.();
    }
    const s = this.s;
    const comps = n._components;
    const own = n._layer >= 0 ? n._layer : layer;
    const drawn = ((v.cullingMask >>> own) & 1) === 1;
    let mask: Mask | null = null;
    if (comps.length > 0) {
      let transformSet = false;
      s.pose = null;
      s.flash = 0;
      if (drawn) {
        // a skeleton moves every drawing of its node (its own picture and any sprite)
        for (let i = 0; i < comps.length; i++) {
          const c = comps[i];
          if (c instanceof Skeleton && c._enabled && !c._destroyed) {
            const rec = recordOf(n);
            if (skeletonPoseOf(c, rec.pose)) {
              s.pose = rec.pose;
              s.flash = rec.pose.flash;
            }
            break;
          }
        }
      }
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!c._enabled || c._destroyed) continue;
        if (c instanceof Mask) {
          mask = c;
          continue;
        }
        if (!drawn) continue;
        const d = this.drawerFor(c);
        if (!d) continue;
        if (!transformSet) {
          s.nodeTransform(n, s.pose);
          transformSet = true;
        }
        s.setAlpha(Math.min(op, 1));
        if (!this.placesItself.has(d)) s.useNodeTransform();
        d(this.r, s.ctx, n, c, op);
        this.stats.drawn++;
      }
      s.pose = null;
      s.flash = 0;
    }
    const ch = n._children;
    if (ch.length === 0) return;
    if (mask) {
      s.applyNodeTransform(n);
      s.ctx.save();
      clipTo(s.ctx, n, mask);
      s.clipDepth++;
      for (let i = 0; i < ch.length; i++) this.visit(ch[i], op, v, own);
      s.clipDepth--;
      s.ctx.restore();
      s.afterRestore();
    } else {
      for (let i = 0; i < ch.length; i++) this.visit(ch[i], op, v, own);
    }
  }

  /**
   * Draws only what the walk from `path[d]` meets at and after the last node of `path` (each
   * node's parent before it): the path's own drawings and everything met before its end lie
   * under it. Masks on the path still clip what is drawn.
   */
  visitFrom(n: Node, parentOp: number, v: CameraView, layer: number, path: readonly Node[], d: number): void {
    if (d >= path.length - 1) {
      this.visit(n, parentOp, v, layer);
      return;
    }
    const op = (parentOp * n.opacity) / 255;
    this.stats.nodes++;
    const own = n._layer >= 0 ? n._layer : layer;
    let mask: Mask | null = null;
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof Mask && c._enabled && !c._destroyed) mask = c;
    }
    const s = this.s;
    if (mask) {
      s.applyNodeTransform(n);
      s.ctx.save();
      clipTo(s.ctx, n, mask);
      s.clipDepth++;
    }
    const next = path[d + 1];
    const ch = n._children;
    let after = false;
    for (let i = 0; i < ch.length; i++) {
      if (after) this.visit(ch[i], op, v, own);
      else if (ch[i] === next) {
        this.visitFrom(next, op, v, own, path, d + 1);
        after = true;
      }
    }
    if (mask) {
      s.clipDepth--;
      s.ctx.restore();
      s.afterRestore();
    }
  }
}

function clipTo(ctx: Ctx2D, n: Node, mask: Mask): void {
  const w = n.width;
  const h = n.height;
  const x0 = -n.anchorX * w;
  const y0 = -(1 - n.anchorY) * h;
  ctx.beginPath();
  if (mask.inverted) ctx.rect(-1e5, -1e5, 2e5, 2e5);
  if (mask.type === "ellipse") {
    ctx.ellipse(x0 + w / 2, y0 + h / 2, Math.max(0, w / 2), Math.max(0, h / 2), 0, 0, Math.PI * 2);
  } else ctx.rect(x0, y0, w, h);
  ctx.clip(mask.inverted ? "evenodd" : "nonzero");
}
