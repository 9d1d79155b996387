// A walker that the player steers with the joystick through its rigid body: the hunt's monster
// and the battle's walker steer the same way.

import { Vec2 } from "../../../engine/math";
import { Fsm } from "../Fsm/Fsm";
import { PlayerState } from "../Fsm/PlayerState";
import { Actor } from "./Actor";
import { normalized } from "./walkRules";

export class SteeredActor extends Actor {
  /** Movement factor: velocity = direction × speed × frame time, times the joystick's deflection. */
  speed = 15000;
  /** Velocity last given to the rigid body. */
  speedVec = new Vec2();
  /** Joystick direction, normalised. */
  forwardVec = new Vec2();
  /** Absolute joystick components (x, y). */
  movScale = new Vec2();
  fsm = new Fsm();
  /** The node's x scale at rest (its sign flipped to face left). */
  initSclae = 1;
  /** This frame's game time. */
  lastDt = 0;

  /** Takes the rest scale; the kinds call it from their set-up. */
  protected keepRestScale(): void {
    this.initSclae = Math.abs(this.node.scaleX) || 1;
  }

  override changeForward(x: number, y: number): void {
    this.movScale.set(Math.abs(x), Math.abs(y));
    this.node.scaleX = x < 0 ? -this.initSclae : this.initSclae;
    if (this.fsm.getState() !== PlayerState.attack) this.fsm.changeState(PlayerState.move);
    const n = normalized({ x, y });
    this.forwardVec.set(n.x, n.y);
  }

  override moveEnd(): void {
    this.forwardVec.set(0, 0);
    this.setVelocity(0, 0);
    if (this.fsm.getState() !== PlayerState.attack) this.fsm.changeState(PlayerState.idle);
  }

  protected setVelocity(x: number, y: number): void {
    this.speedVec.set(x, y);
    if (this.rig) this.rig.linearVelocity = this.speedVec;
  }

  /** One frame's move: the velocity for this frame's game time and deflection. */
  protected moveStep(): void {
    const k = this.speed * this.lastDt;
    this.setVelocity(this.forwardVec.x * k * this.movScale.x, this.forwardVec.y * k * this.movScale.y);
  }
}
