// Skeletons: the picture that stands for the skeleton's data and skin, moved by the pose of its
// current motion (the pose itself moves every drawing of the node: see skeletonPoseOf).

import type { Component } from "../../component";
import type { Node } from "../../node";
import type { Skeleton, MotionKind as SkeletonMotionKind } from "../../ui/Skeleton";
import { Sprite } from "../../ui/Sprite";
import type { DrawTarget } from "../drawer";
import { type FrameLike, recordOf } from "../renderRecord";
import { type MotionKind, motionDuration, motionKind, type Pose, restPose, skeletonPose } from "../skeletonMotion";
import { drawPicture } from "./picture";

type Ctx2D = CanvasRenderingContext2D;

/** Motions content names explicitly on a skeleton, in the renderer's terms. */
const EXPLICIT_MOTION: Record<SkeletonMotionKind, MotionKind> = {
  bob: "idle",
  sway: "walk",
  swing: "attack",
  flash: "hit",
  pulse: "bullet",
  none: "none",
};

/** The pose of a skeleton now; false when it rests. Reads the track without allocating. */
export function skeletonPoseOf(sk: Skeleton, out: Pose): boolean {
  const e = sk.getCurrent(0);
  if (!e) {
    restPose(out);
    return false;
  }
  const name = e.animation.name;
  const explicit = sk.motions[name];
  const kind = explicit ? EXPLICIT_MOTION[explicit] : motionKind(name);
  if (kind === "none") {
    restPose(out);
    return false;
  }
  let t = e.trackTime;
  // one-shot motions keep to the animation's own length, so a lunge lands when the hit does
  if (!e.loop && e.animation.duration > 0) t = (t / e.animation.duration) * motionDuration(kind);
  skeletonPose(kind, t, e.loop, out);
  return true;
}

const SKELETON_PLACEHOLDER = 60;

export function drawSkeleton(r: DrawTarget, ctx: Ctx2D, n: Node, comp: Component): void {
  const sk = comp as Skeleton;
  const rec = recordOf(n);
  const skin = sk.skin;
  if (rec.skelData !== sk.skeletonData || rec.skelSkin !== skin) {
    rec.skelData = sk.skeletonData;
    rec.skelSkin = skin;
    try {
      rec.skelArt = sk.skeletonData ? r.skeletonArt(sk.skeletonData, skin) : null;
    } catch {
      rec.skelArt = null;
    }
    const a = rec.skelArt;
    rec.skelFrame = a ? { url: a.url, tint: a.tint ?? null, badge: a.badge ?? null } : null;
  }
  // a node that also shows a sprite needs no second picture
  if (n.getComponent(Sprite)?.spriteFrame) return;
  const art = rec.skelArt;
  const w = n.width > 0 ? n.width : (art?.width ?? SKELETON_PLACEHOLDER);
  const h = n.height > 0 ? n.height : (art?.height ?? SKELETON_PLACEHOLDER);
  const x = -n.anchorX * w;
  const y = -(1 - n.anchorY) * h;
  drawPicture(r, ctx, n, rec.skelFrame ?? NO_ART, x, y, w, h, false);
}

const NO_ART: FrameLike = { url: null, tint: null, badge: null };
