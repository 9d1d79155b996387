// A battle summon: walks its side's road toward the other room and fights every enemy building
// and summon it touches, the latest touched first, on a small behaviour tree.

import type { Prefab } from "../../../engine/assets";
import type { Color } from "../../../engine/math";
import { Vec2 } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import type { Collider } from "../../../engine/physics/Colliders";
import { Label } from "../../../engine/ui/Label";
import { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { ActionNode } from "../ActionTree/ActionNode";
import { CompositeNode } from "../ActionTree/CompositeNode";
import { SequenceNode } from "../ActionTree/SequenceNode";
import { TreeFsm } from "../ActionTree/TreeFsm";
import { TreeNodeState } from "../ActionTree/TreeNode";
import { Actor } from "../Actor/Actor";
import { showActorHit, showShare } from "../Actor/actorParts";
import { hasPassed, normalized } from "../Actor/walkRules";
import { ConstantConfigMgr } from "../Config/ConstantConfigMgr";
import type { MonsterConfig } from "../Config/MonsterConfig";
import { Fsm } from "../Fsm/Fsm";
import { PlayerState } from "../Fsm/PlayerState";
import { ItemBase } from "../Item/ItemBase";
import type { Qo_RoomBase } from "../Item/Qo_RoomBase";
import { GameManager } from "../Mgr/GameManager";
import { TOP_Z } from "../Toos/Tools";
import { dogStats } from "./battleRules";

/**
 * Seconds from the start of the attack animation to the damage, at full attackRate. It is divided
 * by the rate, so a rate of 0.8 lands the blow after 0.625 s.
 */
const STRIKE_DELAY = 0.5;

/** Index of the nearest point from `from` on, the earlier of equals; -1 past the end. */
export function nearestAhead(
  here: { x: number; y: number },
  points: readonly { x: number; y: number }[],
  from: number,
): number {
  // Stays -1 when the list is empty or `from` lies past its last index; walkAction reads that as
  // the end of the road.
  let best = -1;
  let bestDis = Number.POSITIVE_INFINITY;
  // A negative `from` is clamped to 0, so the loop cannot index below the list.
  for (let i = Math.max(0, from); i < points.length; i++) {
    const d = (points[i].x - here.x) ** 2 + (points[i].y - here.y) ** 2;
    // Squared distances order the same way as real ones, and the strict comparison keeps the
    // earlier of equals. From (0,0), the points (3,4) and (0,5) both give 25, so index 0 wins.
    if (d < bestDis) {
      bestDis = d;
      best = i;
    }
  }
  return best;
}

/**
 * Contacts fill nearTargets, seekAction moves the newest one into attackTarget and walks to it,
 * and hitAction schedules the strikes. With no live contact, walkAction follows roadPaths instead.
 * Each update stores the scaled frame time first, because the tree's actions read it from lastDt.
 * The owner room, stats and road are set from outside.
 */
export class Dog_Actor extends Actor {
  /** Newer summons are drawn behind older ones. */
  static zIndex = TOP_Z;

  treeFsm = new TreeFsm();
  fsm = new Fsm();
  ownerRoom: Qo_RoomBase | null = null;
  roadPaths: Node[] = [];
  /**
   * Lowest road index that may still be chosen. Until setPaths resets it, it only grows, so the
   * summon never turns back to an earlier point.
   */
  roadIndex = 0;
  nearNode: Node | null = null;
  /**
   * Offset to the target or way point, taken at the moment it was chosen. It is not refreshed on
   * the way, since both step and hasPassed work from that one direction.
   */
  lastMoveForward = new Vec2();
  /**
   * Distance covered per frame by step, not per second.
   */
  speed = 5;
  /**
   * Squared reach, compared with a squared distance: 62500 stands for 250 units.
   */
  attackRang = 62500;
  attackTarget: Node | null = null;
  /**
   * Touched enemies in order of contact, without duplicates. The newest sits at the end, where
   * seekAction pops it, so the current attackTarget is no longer in this list.
   */
  nearTargets: Node[] = [];
  attackHurt = 1;
  attackSpace = 1;
  /**
   * Attack speed factor, 1 being full speed. strike recalculates it from the building or summon
   * just hit, and it scales both the wait between blows and the delay of a blow.
   */
  attackRate = 1;
  lastAttackTimer = 0;
  lastDt = 0;
  findRang = 200;
  hpBar: ProgressBar | null = null;
  m_lv: Label | null = null;

  // set in the prefab
  hudun: Node | null = null;
  kuangbao: Node | null = null;
  shengji: Node | null = null;
  xc_boss_cureten: Node | null = null;
  skt: Skeleton | null = null;
  beginHit: Prefab | null = null;

  override init(): void {
    super.init();
    const bar = this.node.findDeep("HpBar");
    this.hpBar = bar?.getComponent(ProgressBar) ?? null;
    this.m_lv = bar?.findDeep("m_lv")?.getComponent(Label) ?? null;
    // The depth counter is shared by all summons of both sides: each takes the current value and
    // lowers it by one for the next.
    this.node.zIndex = Dog_Actor.zIndex;
    Dog_Actor.zIndex -= 1;
    for (const n of [this.hudun, this.kuangbao, this.shengji, this.xc_boss_cureten]) if (n) n.active = false;
    // Registered before the first changeState, so that entering idle below already has its
    // animation handler.
    this.fsm.setChangeStateEndFun((s) => {
      if (s === PlayerState.idle) this.skt?.setAnimation(0, "idle", true);
      else if (s === PlayerState.move) this.skt?.setAnimation(0, "zoulu", true);
    });
    this.fsm.changeState(PlayerState.idle);
    this.treeFsm.Init(this.buildTree());
    if (bar) bar.active = true;
  }

  /**
   * Two branches, fight and march, which give way to each other by failing: seekAction fails when
   * it has no live target, and walkAction fails as soon as a live enemy is in contact.
   */
  private buildTree(): CompositeNode {
    const root = new CompositeNode();
    const fight = new SequenceNode();
    const seek = new ActionNode();
    seek.SetNodeAction(() => this.seekAction());
    const hit = new ActionNode();
    hit.enterFun = () => {
      // Starts the timer far above any ordinary attackSpace, so the first blow is due on the first
      // hit tick instead of after a full wait.
      this.lastAttackTimer = 1000;
      return TreeNodeState.Success;
    };
    hit.SetNodeAction(() => this.hitAction());
    hit.leaveFun = () => {
      this.fsm.changeState(PlayerState.idle);
      return undefined;
    };
    fight.AddChildNode(seek);
    fight.AddChildNode(hit);
    const march = new SequenceNode();
    const walk = new ActionNode();
    walk.enterFun = () => {
      this.fsm.changeState(PlayerState.idle);
      return TreeNodeState.Success;
    };
    walk.SetNodeAction(() => this.walkAction());
    march.AddChildNode(walk);
    root.AddChildNode(fight);
    root.AddChildNode(march);
    return root;
  }

  showHpColcor(color: Color): void {
    const bar = this.hpBar?.node.getChildByName("bar");
    if (bar) bar.color = color.clone();
  }

  /**
   * Keeps the given array itself, not a copy. Clearing nearNode makes the next walk tick choose
   * afresh from the whole road.
   */
  setPaths(road: Node[]): void {
    this.roadPaths = road;
    this.roadIndex = 0;
    this.nearNode = null;
  }

  setMonsterData(row: MonsterConfig): void {
    if (this.m_lv) this.m_lv.string = `lv.${row.Id}`;
    const room = this.ownerRoom;
    // Needs ownerRoom set beforehand, or every building lookup yields null. The current speed goes
    // in and the result replaces it below, so a further call starts from the speed of the last
    // one.
    const s = dogStats(row, this.speed, (type) => room?.getBuildDataByType(type)?.value1 ?? null);
    this.initHp = s.initHp;
    this.attackHurt = s.attackHurt;
    this.attackSpace = s.attackSpace;
    this.speed = s.speed;
    // Health is refilled to the new maximum, so applying a row also heals the summon.
    this.curHp = this.initHp;
    showShare(this.hpBar, this.curHp, this.initHp);
  }

  startAction(): void {
    this.treeFsm.StartTree();
  }

  update(dt: number): void {
    // Scaled by the game's time scale, so attack timing follows it.
    this.lastDt = dt * GameManager.timeScale;
    if (!GameManager.ins.isGameStart()) return;
    this.fsm.exeState();
    this.treeFsm.Tick();
  }

  // ---- contacts -------------------------------------------------------
  onCollisionEnter(other: Collider): void {
    const n = other.node;
    if (!this.isEnemy(n) || this.nearTargets.includes(n)) return;
    this.nearTargets.push(n);
  }

  onCollisionExit(other: Collider): void {
    // Only the waiting list is touched. A target already popped into attackTarget is kept until it
    // dies or hitAction finds it out of range.
    const i = this.nearTargets.indexOf(other.node);
    if (i >= 0) this.nearTargets.splice(i, 1);
  }

  private isEnemy(n: Node): boolean {
    const item = n.getComponent(ItemBase);
    // A building without an owner is not an enemy. A node that is neither building nor summon
    // falls through to false below.
    if (item) return !!item.owenrRoom && item.owenrRoom !== this.ownerRoom;
    const dog = n.getComponent(Dog_Actor);
    return !!dog && dog.ownerRoom !== this.ownerRoom;
  }

  /** Alive for targeting: node valid and shown, not dead. */
  get isAlive(): boolean {
    return this.node?.isValid === true && this.node.activeInHierarchy && !this.isDeath;
  }

  /** Valid, shown and not dead. */
  static isTargetAlive(n: Node | null): boolean {
    if (!n?.isValid || !n.activeInHierarchy) return false;
    const item = n.getComponent(ItemBase);
    if (item) return !item.isDie;
    const dog = n.getComponent(Dog_Actor);
    // A node with neither component counts as alive as long as it is valid and shown.
    return !dog || dog.isAlive;
  }

  private toTarget(n: Node): Vec2 {
    const a = n.worldPosition;
    const b = this.node.worldPosition;
    return new Vec2(a.x - b.x, a.y - b.y);
  }

  private inRange(n: Node): boolean {
    const v = this.toTarget(n);
    return v.x * v.x + v.y * v.y < this.attackRang;
  }

  private seekAction(): TreeNodeState {
    if (!Dog_Actor.isTargetAlive(this.attackTarget)) {
      // Takes one contact per tick, the newest. If that one is already dead the action fails this
      // time and it is gone from the list.
      this.attackTarget = this.nearTargets.pop() ?? null;
      if (Dog_Actor.isTargetAlive(this.attackTarget)) {
        const v = this.toTarget(this.attackTarget!);
        // The heading is fixed here, once per target; step keeps to it even if the target moves.
        this.lastMoveForward.set(v.x, v.y);
      }
    }
    const t = this.attackTarget;
    if (!t || !Dog_Actor.isTargetAlive(t)) return TreeNodeState.Failed;
    this.fsm.changeState(PlayerState.move);
    // Reaching range ends the approach. So does passing the target along the fixed heading, which
    // keeps the summon from walking on past it forever; hitAction then drops the target if it is
    // out of range.
    if (this.inRange(t) || hasPassed(this.toTarget(t), this.lastMoveForward)) return TreeNodeState.Success;
    this.step();
    return TreeNodeState.Running;
  }

  private hitAction(): TreeNodeState {
    // A lower rate slows the count: at 0.5 an attackSpace of 1 takes two seconds to fill.
    this.lastAttackTimer += this.lastDt * this.attackRate;
    const t = this.attackTarget;
    if (!t || !Dog_Actor.isTargetAlive(t)) {
      this.attackTarget = null;
      return TreeNodeState.Success;
    }
    // out of reach: the target is dropped so the summon marches on rather than standing there
    if (!this.inRange(t)) {
      this.attackTarget = null;
      return TreeNodeState.Failed;
    }
    if (this.lastAttackTimer >= this.attackSpace) {
      this.lastAttackTimer = 0;
      this.skt?.setAnimation(0, "gongji", false);
      // The blow is bound to the target of this moment, so a change of attackTarget during the
      // delay does not redirect it.
      this.scheduleOnce(() => this.strike(t), STRIKE_DELAY / this.attackRate);
    }
    return TreeNodeState.Running;
  }

  private strike(t: Node): void {
    // strike runs after a delay, in which the summon or its target may have gone, so both are
    // checked again before any damage.
    if (!this.node?.isValid) return;
    SoundMgr.playSound_vexo("bossatk");
    if (!Dog_Actor.isTargetAlive(t)) {
      // Cleared only if it is still the same node; a newer target chosen meanwhile is kept.
      if (this.attackTarget === t) this.attackTarget = null;
      return;
    }
    const item = t.getComponent(ItemBase);
    if (item) {
      item.cutHp(this.attackHurt);
      // Takes effect from the next tick on: a cutRate of 0.2 leaves a rate of 0.8.
      this.attackRate = 1 - item.cutRate();
      return;
    }
    const dog = t.getComponent(Dog_Actor);
    if (!dog) return;
    // Damage to another summon is scaled by the configured atkRate, while a building takes
    // attackHurt as it is.
    dog.cutHp(this.attackHurt * ConstantConfigMgr.getIns().atkRate);
    this.attackRate = 1 - (dog.ownerRoom?.hasFridge() ?? 0);
  }

  private walkAction(): TreeNodeState {
    // Dead contacts are dropped first, otherwise a destroyed enemy would keep the march failing.
    this.nearTargets = this.nearTargets.filter((n) => Dog_Actor.isTargetAlive(n));
    if (this.nearTargets.length > 0) {
      // Forgetting the way point makes the march pick the nearest remaining one, with a fresh
      // heading, once the fight is over, as the summon may have left the road.
      this.nearNode = null;
      return TreeNodeState.Failed;
    }
    if (!this.nearNode) {
      const here = this.node.worldPosition;
      const i = nearestAhead(
        here,
        this.roadPaths.map((p) => p.worldPosition),
        this.roadIndex,
      );
      if (i < 0) {
        this.fsm.changeState(PlayerState.idle);
        return TreeNodeState.Success;
      }
      // The nearest point may lie several places ahead; those in between are skipped. With
      // roadIndex 1 and point 3 nearest, the index jumps to 3.
      this.roadIndex = i;
      this.nearNode = this.roadPaths[i];
      const v = this.toTarget(this.nearNode);
      this.lastMoveForward.set(v.x, v.y);
    }
    if (hasPassed(this.toTarget(this.nearNode), this.lastMoveForward)) {
      // No step is taken on this tick; the next one searches from the following point. After the
      // last point the search gives -1 and the walk ends in idle.
      this.roadIndex += 1;
      this.nearNode = null;
    } else this.step();
    return TreeNodeState.Running;
  }

  /** A fixed distance per frame, whatever the frame time or the time scale. */
  private step(): void {
    this.fsm.changeState(PlayerState.move);
    const n = normalized(this.lastMoveForward);
    this.node.setPosition(this.node.x + n.x * this.speed, this.node.y + n.y * this.speed);
  }

  override cutHpEnd(): void {
    showShare(this.hpBar, this.curHp, this.initHp);
    showActorHit(this, this.beginHit);
  }

  override toDeath(): void {
    super.toDeath();
    // The room lets go of the summon before its node is destroyed, so its list does not keep a
    // dead one.
    this.ownerRoom?.removeDog(this);
    this.node.destroy();
  }
}
