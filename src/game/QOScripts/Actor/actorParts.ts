// Pieces that the monster and its followers share: the bar that floats over them and the
// hit effect.

import { instantiate, type Prefab } from "../../../engine/assets";
import { Vec3 } from "../../../engine/math";
import type { Component, Node } from "../../../engine/node";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { Tools } from "../Toos/Tools";

/** The bar floats this far above its actor. */
export const BAR_OFFSET_Y = 74.537;
const HIT_LIFE = 1;

/** Scratch for placeBarAbove, which runs every step for every walker. */
const barAt = new Vec3();

/** Places a bar that lives outside the actor above it; a bar still inside the actor moves with it. */
export function placeBarAbove(bar: Node | null | undefined, actor: Node): void {
  if (!bar?.parent || bar.parent === actor) return;
  const p = actor.getWorldPosition(barAt);
  p.y += BAR_OFFSET_Y;
  bar.setWorldPosition(p);
}

export function showShare(bar: ProgressBar | null, cur: number, max: number): void {
  if (bar) bar.progress = max > 0 ? cur / max : 0;
}

/** The hit effect at the actor's centre, "play1" to "play3" at random, gone after a second. */
export function showActorHit(owner: Component, prefab: Prefab | null): void {
  if (!prefab) return;
  const ef = instantiate(prefab);
  owner.node.addChild(ef);
  (ef.getComponent(Skeleton) ?? ef.getComponentInChildren(Skeleton))?.setAnimation(
    0,
    `play${Tools.randomNum(1, 3)}`,
    false,
  );
  owner.scheduleOnce(() => ef.destroy(), HIT_LIFE);
}
