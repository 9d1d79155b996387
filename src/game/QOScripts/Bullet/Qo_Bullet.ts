// A tower's homing bullet: flies at its target and hits it on arrival; a target that dies or
// disappears in flight takes the bullet with it, without damage.

import { Vec2, Vec3 } from "../../../engine/math";
import { Component, type Node } from "../../../engine/node";
import { Skeleton } from "../../../engine/ui/Skeleton";
import type { Actor } from "../Actor/Actor";
import { lookAngle } from "../Actor/walkRules";
import { GameManager } from "../Mgr/GameManager";

export class Qo_Bullet extends Component {
  ske: Skeleton | null = null;
  speed = 1000;
  animindex = 1;
  hurt = 1;
  targert: Actor | null = null;
  isShoot = false;
  lastShootVec = new Vec2();

  init(): void {
    this.ske = this.ske ?? this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
  }

  setTarget(actor: Actor | null): void {
    this.targert = actor;
  }

  toShoot(): void {
    this.isShoot = true;
    this.ske?.setAnimation(0, String(this.animindex), false);
    const to = this.toTarget();
    if (to) this.lastShootVec.set(to.x, to.y);
  }

  private toTarget(): Vec2 | null {
    const t = this.targert;
    if (!t || !t.node.isValid || t.isDeath) return null;
    const a = t.node.worldPosition;
    const b = this.node.worldPosition;
    return new Vec2(a.x - b.x, a.y - b.y);
  }

  /** The target, while it can still be hit. */
  private liveTarget(): Actor | null {
    const t = this.targert;
    return !t || !t.node.isValid || t.isDeath ? null : t;
  }

  // the flight runs every step for every bullet: its vectors are scratch, never new
  update(dt: number): void {
    const target = this.liveTarget();
    if (!target) {
      this.isShoot = false;
      this.node.destroy();
      return;
    }
    if (!this.isShoot) return;
    const to = offsetTo(target, this.node);
    const len = Math.hypot(to.x, to.y);
    const nx = len > 0 ? to.x / len : 0;
    const ny = len > 0 ? to.y / len : 0;
    this.node.angle = lookAngle(nx, ny);
    const d = this.speed * dt * GameManager.timeScale;
    const sx = nx * d;
    const sy = ny * d;
    const p = this.node.getWorldPosition(here);
    p.x += sx;
    p.y += sy;
    this.node.setWorldPosition(p);
    const still = this.liveTarget();
    const after = still && offsetTo(still, this.node);
    if (after && after.x * sx + after.y * sy < 0) {
      this.arrive();
      return;
    }
    if (d > 0) this.lastShootVec.set(sx, sy);
  }

  private arrive(): void {
    this.targert?.cutHp(this.hurt);
    this.isShoot = false;
    this.node.destroy();
  }
}

const here = new Vec3();
const there = new Vec3();
const offset = new Vec2();

/** From the bullet to the target's node, in world space (into a scratch vector). */
function offsetTo(target: Actor, bullet: Node): Vec2 {
  const a = target.node.getWorldPosition(there);
  const b = bullet.getWorldPosition(here);
  return offset.set(a.x - b.x, a.y - b.y);
}
