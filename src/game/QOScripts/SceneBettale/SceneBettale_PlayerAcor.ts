// The player's walker in the battle: steered by the joystick to its bed; touching the bed or a
// door's trigger shows their buttons.

import type { Collider } from "../../../engine/physics/Colliders";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { SteeredActor } from "../Actor/SteeredActor";
import { PlayerState } from "../Fsm/PlayerState";
import { Qo_Bed } from "../Item/Qo_Bed";
import { Qo_DoorBtnActive } from "../Item/Qo_DoorBtnActive";
import { GameManager } from "../Mgr/GameManager";

/**
 * Setup links the state machine to the skeleton and to movement; after that each frame stores the
 * scaled time and runs the current state, and contacts only switch buttons on and off.
 */
export class SceneBettale_PlayerAcor extends SteeredActor {
  skt: Skeleton | null = null;

  override init(): void {
    super.init();
    this.keepRestScale();
    this.fsm.setChangeStateEndFun((s) => {
      if (s === PlayerState.idle) this.skt?.setAnimation(0, "idle", true);
      else if (s === PlayerState.move) this.skt?.setAnimation(0, "zoulu", true);
    });
    // moveStep runs only in the move state, so an idle walker stays put.
    this.fsm.setExeStateFun((s) => {
      if (s === PlayerState.move) this.moveStep();
    });
    this.fsm.changeState(PlayerState.idle);
  }

  update(dt: number): void {
    // Before the match starts, and whenever it is not running, the walker does not move.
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
    // A node may carry either component or neither; missing ones are passed over, so other
    // contacts have no effect.
    n.getComponent(Qo_DoorBtnActive)?.door?.showDoorBtn(on);
    n.getComponent(Qo_Bed)?.showBedBtn(on);
  }
}
