// Base of every monster-side walker: hit points, the shield, death, switching on and off, and
// empty hooks that the kinds fill in.

import { Component } from "../../../engine/node";
import { Collider } from "../../../engine/physics/Colliders";
import { PhysicsCollider } from "../../../engine/physics/PhysicsColliders";
import { RigidBody } from "../../../engine/physics/RigidBody";

export class Actor extends Component {
  initHp = 100;
  curHp = 100;
  /** While set the character takes no damage. */
  isHuDun = false;
  isDeath = false;
  roomId = 0;
  isEnableActor = false;
  rig: RigidBody | null = null;
  col: Collider | null = null;
  rigCol: PhysicsCollider | null = null;

  hidePlayer(): void {}
  addExp(_amount: number): void {}
  reborn(): void {}
  moveEnd(): void {}
  changeForward(_x: number, _y: number): void {}
  useSkill(_id: number): void {}
  clearSkillTimer(_id: number): void {}

  /** Switches the contact collider and, when present, the physics collider and the body together. */
  setNotRig(on: boolean): void {
    if (this.col) this.col.enabled = on;
    if (this.rigCol) {
      this.rigCol.enabled = on;
      if (this.rig) this.rig.enabled = on;
    }
  }

  canUseSkill(_id: number): boolean {
    return false;
  }

  cutHp(damage: number): void {
    if (this.isHuDun || this.isDeath) return;
    this.curHp = Math.max(0, this.curHp - damage);
    if (this.curHp !== 0) this.cutHpEnd();
    else this.toDeath();
  }

  cutHpEnd(): void {}

  toDeath(): void {
    this.isDeath = true;
  }

  init(): void {
    this.rig = this.node.getComponent(RigidBody);
    this.col = this.node.getComponent(Collider);
    this.rigCol = this.node.getComponent(PhysicsCollider);
  }

  enablePeople(): void {
    if (this.isEnableActor) return;
    this.isEnableActor = true;
    this.node.active = true;
    this.enablePe();
  }

  enablePe(): void {}

  disablePeople(): void {
    if (!this.isEnableActor) return;
    this.isEnableActor = false;
    this.node.active = false;
    this.disablePe();
  }

  disablePe(): void {}

  toDes(): void {
    this.node.destroy();
  }
}
