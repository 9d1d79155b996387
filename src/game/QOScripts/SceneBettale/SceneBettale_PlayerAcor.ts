// The player's walker in the battle: steered by the joystick to its bed; touching the bed or a
// door's trigger shows their buttons.

import { Vec2 } from "../../../engine/math";
import type { Collider } from "../../../engine/physics/Colliders";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { Actor } from "../Actor/Actor";
import { normalized } from "../Actor/walkRules";
import { Fsm } from "../Fsm/Fsm";
import { PlayerState } from "../Fsm/PlayerState";
import { Qo_Bed } from "../Item/Qo_Bed";
import { Qo_DoorBtnActive } from "../Item/Qo_DoorBtnActive";
import { GameManager } from "../Mgr/GameManager";

export class SceneBettale_PlayerAcor extends Actor {
  skt: Skeleton | null = null;
  speed = 15000;
  forwardVec = new Vec2();
  movScale = new Vec2();
  initScale = 1;
  lastDt = 0;
  fsm = new Fsm();
  private readonly velocity = new Vec2();

  override init(): void {
    super.init();
    this.initScale = Math.abs(this.node.scaleX) || 1;
    this.fsm.setChangeStateEndFun((s) => {
      if (s === PlayerState.idle) this.skt?.setAnimation(0, "idle", true);
      else if (s === PlayerState.move) this.skt?.setAnimation(0, "zoulu", true);
    });
    this.fsm.setExeStateFun((s) => {
      if (s === PlayerState.move) this.moveStep();
    });
    this.fsm.changeState(PlayerState.idle);
  }

  override changeForward(x: number, y: number): void {
    this.movScale.set(Math.abs(x), Math.abs(y));
    this.node.scaleX = x < 0 ? -this.initScale : this.initScale;
    if (this.fsm.getState() !== PlayerState.attack) this.fsm.changeState(PlayerState.move);
    const n = normalized({ x, y });
    this.forwardVec.set(n.x, n.y);
  }

  override moveEnd(): void {
    this.forwardVec.set(0, 0);
    this.setVelocity(0, 0);
    if (this.fsm.getState() !== PlayerState.attack) this.fsm.changeState(PlayerState.idle);
  }

  private setVelocity(x: number, y: number): void {
    this.velocity.set(x, y);
    if (this.rig) this.rig.linearVelocity = this.velocity;
  }

  private moveStep(): void {
    const k = this.speed * this.lastDt;
    this.setVelocity(this.forwardVec.x * k * this.movScale.x, this.forwardVec.y * k * this.movScale.y);
  }

  update(dt: number): void {
    if (!GameManager.ins.isGameStart()) return;
    this.lastDt = dt * GameManager.timeScale;
    this.fsm.exeState();
  }

  onCollisionEnter(other: Collider): void {
    this.touch(other, true);
  }

  onCollisionExit(other: Collider): void {
    this.touch(other, false);
  }

  private touch(other: Collider, on: boolean): void {
    const n = other.node;
    n.getComponent(Qo_DoorBtnActive)?.door?.showDoorBtn(on);
    n.getComponent(Qo_Bed)?.showBedBtn(on);
  }
}
