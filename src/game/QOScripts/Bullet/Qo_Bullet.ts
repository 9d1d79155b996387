// A tower's homing bullet: flies at its target and hits it on arrival; a target that dies or
// disappears in flight takes the bullet with it, without damage. Bullets come and go with every
// shot: a spent one waits, detached, for a later shot on the same layer.

import { Vec2, Vec3 } from "../../../engine/math";
import { Component } from "../../../engine/node";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { releasePooled } from "../../FrameWork/Util/layerPool";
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
    const t = this.liveTarget();
    if (!t) return;
    const a = t.node.worldPosition;
    const b = this.node.worldPosition;
    this.lastShootVec.set(a.x - b.x, a.y - b.y);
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
      this.spent();
      return;
    }
    if (!this.isShoot) return;
    const a = target.node.getWorldPosition(there);
    // turning moves no origin: this is also where the bullet stands once turned
    const p = this.node.getWorldPosition(here);
    const tx = a.x - p.x;
    const ty = a.y - p.y;
    const len = Math.hypot(tx, ty);
    const nx = len > 0 ? tx / len : 0;
    const ny = len > 0 ? ty / len : 0;
    this.node.angle = lookAngle(nx, ny);
    const d = this.speed * dt * GameManager.timeScale;
    const sx = nx * d;
    const sy = ny * d;
    p.x += sx;
    p.y += sy;
    this.node.setWorldPosition(p);
    // the target stands where it stood: only the bullet moved
    const q = this.node.getWorldPosition(here);
    if ((a.x - q.x) * sx + (a.y - q.y) * sy < 0) {
      this.arrive();
      return;
    }
    if (d > 0) this.lastShootVec.set(sx, sy);
  }

  private arrive(): void {
    this.targert?.cutHp(this.hurt);
    this.isShoot = false;
    this.spent();
  }

  /** Off the scene: kept for a later shot when made for its layer, else destroyed. */
  private spent(): void {
    this.targert = null;
    this.lastShootVec.set(0, 0);
    releasePooled(this.node);
  }
}

const here = new Vec3();
const there = new Vec3();
