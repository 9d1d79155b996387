// Steps every dorm monster takes alike: a short-lived effect beside it, the hit flash in one of
// its three variants, and the tips of a soup and of its defeat.

import type { Prefab } from "../../../engine/assets";
import { env } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import { tween } from "../../../engine/tween";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { releasePooled, takePooled } from "../../FrameWork/Util/layerPool";
import { movefunc } from "../Mgr/movefunc";

/** Seconds an effect stays before it is removed. */
const EFFECT_LIFE = 0.5;

/**
 * An effect under `parent`, removed after half a second whatever becomes of the monster. Every
 * hit shows one: a removed effect waits for the next one there, and plays from its start again.
 */
export function spawnEffect(prefab: Prefab | null, parent: Node | null | undefined, x: number, y: number): Node | null {
  if (!prefab || !parent?.isValid) return null;
  const fx = takePooled(parent, prefab);
  for (const sk of fx.getComponentsInChildren(Skeleton)) {
    // a new one plays its first animation once loaded; one used before plays it again
    if (sk.defaultAnimation && sk.animation) sk.setAnimation(0, sk.defaultAnimation, sk.loop);
  }
  fx.setPosition(x, y);
  parent.addChild(fx);
  tween(fx)
    .delay(EFFECT_LIFE)
    .call(() => releasePooled(fx))
    .start();
  return fx;
}

/** The hit effect plays "play1", "play2" or "play3" (r = 0 would give a "play0" that no effect has). */
export function flashHit(fx: Node | null): void {
  const variant = Math.max(1, Math.ceil(2.9999 * env.random()));
  fx?.getComponent(Skeleton)?.setAnimation(0, "play" + variant, false);
}

/** The tip of a monster's defeat, by the soup or otherwise. */
export function defeatTip(bySoup: boolean): void {
  movefunc.showtip(bySoup ? "这喝汤，多是件美逝啊~" : "噬梦者被打败了", 2500);
}

/** The tip of a soup the monster survived. */
export function soupTip(): void {
  movefunc.showtip("不咸不淡，味道真是好极了", 2500);
}
