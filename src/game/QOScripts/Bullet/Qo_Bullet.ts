// A tower's homing bullet: flies at its target and hits it on arrival; a target that dies or
// disappears in flight takes the bullet with it, without damage.

import { Vec2 } from "../../../engine/math";
import { Component } from "../../../engine/node";
import { Skeleton } from "../../../engine/ui/Skeleton";
import type { Actor } from "../Actor/Actor";
import { lookAngle, normalized } from "../Actor/walkRules";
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

  update(dt: number): void {
    const to = this.toTarget();
    if (!to) {
      this.isShoot = false;
      this.node.destroy();
      return;
    }
    if (!this.isShoot) return;
    const n = normalized(to);
    this.node.angle = lookAngle(n.x, n.y);
    const d = this.speed * dt * GameManager.timeScale;
    const step = new Vec2(n.x * d, n.y * d);
    const p = this.node.worldPosition;
    this.node.setWorldPosition({ x: p.x + step.x, y: p.y + step.y });
    const after = this.toTarget();
    if (after && after.x * step.x + after.y * step.y < 0) {
      this.arrive();
      return;
    }
    if (d > 0) this.lastShootVec.set(step.x, step.y);
  }

  private arrive(): void {
    this.targert?.cutHp(this.hurt);
    this.isShoot = false;
    this.node.destroy();
  }
}
