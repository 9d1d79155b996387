// The sleeper: walks a room path to its bed and lies down, which starts that room. The battle's
// opponent uses it too, in one of five skins.

import { Vec2 } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { Fsm } from "../Fsm/Fsm";
import { PlayerState } from "../Fsm/PlayerState";
import { GameManager } from "../Mgr/GameManager";
import { MapBase } from "../Mgr/MapBase";
import { SceneType } from "../Mgr/SceneType";
import { Tools } from "../Toos/Tools";
import { Actor } from "./Actor";
import { hasPassed, normalized } from "./walkRules";

/** A walking route: the room it leads to and its way points in order. */
export interface WalkPath {
  roomId: number;
  path: Node[];
}

export class AiActor extends Actor {
  fsm = new Fsm();
  skins = ["B", "C", "D", "E", "F"];
  pathData: WalkPath | null = null;
  curPathIndex = 0;
  lastPathVec = new Vec2();
  speed = 300;
  initScale = 1;
  aiId = 0;
  forwardVec = new Vec2();
  followVec = new Vec2();
  lastDt = 0;
  skt: Skeleton | null = null;

  override init(): void {
    this.initScale = this.node.scaleX;
    this.skt = this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
    this.fsm.setChangeStateEndFun((s) => this.enterState(s));
    this.fsm.setExeStateFun((s) => this.exeState(s));
    this.fsm.changeState(PlayerState.idle);
    if (GameManager.ins.getSceneType() === SceneType.Battle) this.skt?.setSkin(this.skins[Tools.randomNum(0, 4)]);
  }

  override enablePeople(): void {
    super.enablePeople();
    this.pathData = (MapBase.base?.getPath() as WalkPath | null) ?? null;
    this.roomId = this.pathData?.roomId ?? 0;
    this.curPathIndex = 0;
    this.lastPathVec.set(0, 0);
    this.fsm.changeState(PlayerState.move);
  }

  update(dt: number): void {
    this.lastDt = dt * GameManager.timeScale;
    this.fsm.exeState();
  }

  private enterState(s: number): void {
    if (s === PlayerState.idle) this.skt?.setAnimation(0, "idle", true);
    else if (s === PlayerState.move || s === PlayerState.follow) this.skt?.setAnimation(0, "zoulu", true);
  }

  private exeState(s: number): void {
    if (s === PlayerState.move) this.walkStep();
    else if (s === PlayerState.follow) this.followStep();
  }

  private walkStep(): void {
    const points = this.pathData?.path ?? [];
    // without a path the walker stays idle
    if (points.length === 0) {
      this.fsm.changeState(PlayerState.idle);
      return;
    }
    if (this.checkTarget(points[this.curPathIndex])) {
      this.curPathIndex += 1;
      if (this.curPathIndex >= points.length) {
        this.startRoom();
        return;
      }
    }
    const target = points[this.curPathIndex];
    const to = this.toWorld(target.worldPosition);
    this.lastPathVec.set(to.x, to.y);
    this.setVec();
  }

  /** Whether the way point has been passed since the walker set out toward it. */
  checkTarget(point: Node): boolean {
    return hasPassed(this.toWorld(point.worldPosition), this.lastPathVec);
  }

  /** One step along `lastPathVec`, facing the way it goes. */
  setVec(): void {
    const n = normalized(this.lastPathVec);
    const step = this.speed * this.lastDt;
    this.forwardVec.set(n.x * step, n.y * step);
    this.node.setPosition(this.node.x + this.forwardVec.x, this.node.y + this.forwardVec.y);
    if (this.forwardVec.x !== 0) this.node.scaleX = this.forwardVec.x < 0 ? -this.initScale : this.initScale;
  }

  setTargetPos(world: { x: number; y: number }): void {
    this.followVec.set(world.x, world.y);
    this.toFollow();
  }

  toFollow(): void {
    const here = this.node.parent ? this.node.parent.convertToWorldSpaceAR(this.node.position) : this.node.position;
    this.lastPathVec.set(this.followVec.x - here.x, this.followVec.y - here.y);
    this.fsm.changeState(PlayerState.follow);
  }

  private followStep(): void {
    if (this.checkVec()) {
      this.fsm.changeState(PlayerState.idle);
      return;
    }
    this.setVec();
  }

  /** Whether the follow target has been passed. */
  checkVec(): boolean {
    return hasPassed(this.toWorld(this.followVec), this.lastPathVec);
  }

  startRoom(): void {
    this.toBed();
    this.fsm.changeState(PlayerState.idle);
  }

  toBed(): void {
    MapBase.base?.playerToLie(this);
  }

  /** World vector from the walker to a world point. */
  private toWorld(p: { x: number; y: number }): Vec2 {
    const here = this.node.worldPosition;
    return new Vec2(p.x - here.x, p.y - here.y);
  }
}
