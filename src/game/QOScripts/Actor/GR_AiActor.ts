// An infection follower: walks behind the monster on its trail and, when the monster attacks,
// walks up the trail to its side and hits the building the monster is hitting.

import type { Prefab } from "../../../engine/assets";
import { Vec2, Vec3 } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import { Label } from "../../../engine/ui/Label";
import { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { ActionNode } from "../ActionTree/ActionNode";
import { CompositeNode } from "../ActionTree/CompositeNode";
import { ParallelNode } from "../ActionTree/ParallelNode";
import { SequenceNode } from "../ActionTree/SequenceNode";
import { TreeFsm } from "../ActionTree/TreeFsm";
import { TreeNodeState } from "../ActionTree/TreeNode";
import { Fsm } from "../Fsm/Fsm";
import { PlayerState } from "../Fsm/PlayerState";
import { GameManager } from "../Mgr/GameManager";
import { Actor } from "./Actor";
import { placeBarAbove, showActorHit, showShare } from "./actorParts";
import { monsterMap } from "./mapHooks";
import { hasPassed, normalized, sideSpot } from "./walkRules";

/**
 * Wait between the start of the strike animation and its damage.
 */
const HIT_DELAY = 0.5;

/** What a follower reads from the monster it follows. */
export interface FollowLeader {
  /** The trail, newest first; joining an attack pulls its points in. */
  moveNodes: { x: number; y: number }[];
  /**
   * Only the first entry is struck; with an empty list the blow does nothing.
   */
  colsArray: { cutHp(damage: number): void }[];
  /** The followers, newest first: a follower's place among them picks its spot at the monster's side. */
  followPlayers: readonly unknown[];
  hasAttackGo(): boolean;
  removePlayer(f: GR_AiActor): void;
}

/** −1 following, 0 joining an attack, 1 attacking. */
export const FollowMode = { follow: -1, join: 0, attack: 1 } as const;

/**
 * The mode in isAttack picks the tree branch, and the tree's actions do the walking and striking.
 * The fsm is given just a state-entry hook here, which starts animations and readies the first
 * strike.
 */
export class GR_AiActor extends Actor {
  followPlayerActor: FollowLeader | null = null;
  fsm = new Fsm();
  treeFsm = new TreeFsm();
  /**
   * Guards read this on entering a branch. The approach and strike actions also test it on each
   * run, which is how they end when the mode changes under them.
   */
  isAttack: number = FollowMode.follow;
  followVec = new Vec2();
  curPathIndex = 0;
  /**
   * Vector from where the current leg began to its target, shared by following and approaching. It
   * stays fixed during the leg: it gives the walking direction, and the target counts as passed
   * once the remaining vector no longer points the same way.
   */
  lastPathVec = new Vec2();
  /**
   * Trail index being walked to while joining an attack, counting down to 0 at the monster; −1
   * means the approach has not picked a point yet.
   */
  moveToPlayerIndex = -1;
  attackMoveNode = new Vec2();
  hurt = 1;
  attackSpace = 1;
  lastAttackTime = 100;
  speed = 300;
  initScale = 1;
  lastDt = 0;
  forwardVec = new Vec2();
  pathData: unknown = null;
  aiId = 0;

  // set in the prefab
  skt: Skeleton | null = null;
  hudun: Node | null = null;
  kuangbao: Node | null = null;
  shengji: Node | null = null;
  xc_boss_cureten: Node | null = null;
  beginHit: Prefab | null = null;

  hpBar: ProgressBar | null = null;
  m_lv: Label | null = null;

  override init(): void {
    const barNode = this.node.findDeep("HpBar");
    this.hpBar = barNode?.getComponent(ProgressBar) ?? null;
    this.m_lv = barNode?.findDeep("m_lv")?.getComponent(Label) ?? null;
    const ui = monsterMap()?.uiNode;
    // On the UI node the bar is not mirrored when the follower flips its scaleX. In return, update
    // has to place it and onDestroy has to remove it.
    if (barNode && ui?.isValid) {
      ui.addChild(barNode);
      barNode.zIndex = -1;
    }
    if (this.m_lv) this.m_lv.node.active = false;
    for (const n of [this.hudun, this.kuangbao, this.shengji, this.xc_boss_cureten]) if (n) n.active = false;
    this.initScale = this.node.scaleX;
    // Registered before the first changeState so that entering idle already starts its animation.
    this.fsm.setChangeStateEndFun((s) => this.enterState(s));
    this.fsm.changeState(PlayerState.idle);
    this.treeFsm.Init(this.buildTree());
    this.treeFsm.StartTree();
  }

  /**
   * While joining, strike fails its guard and approach runs alone. Once attacking, approach passes
   * its guard but its action fails at once, leaving strike alone. A follow leg that is already
   * Running is finished before the attack branch is entered, because the runner does not retry
   * guards meanwhile.
   */
  private buildTree(): CompositeNode {
    const root = new CompositeNode();
    const follow = new SequenceNode();
    follow.enterFun = () => (this.isAttack === FollowMode.follow ? TreeNodeState.Success : TreeNodeState.Failed);
    const followLeaf = new ActionNode();
    followLeaf.SetNodeAction(() => this.followAction());
    follow.AddChildNode(followLeaf);

    const attack = new ParallelNode();
    const strike = new ActionNode();
    strike.enterFun = () => (this.isAttack === FollowMode.attack ? undefined : TreeNodeState.Failed);
    strike.SetNodeAction(() => this.strikeAction());
    const approach = new ActionNode();
    approach.enterFun = () => {
      if (this.isAttack !== FollowMode.join) return undefined;
      // Each new approach starts again from the follower's current place on the trail.
      this.moveToPlayerIndex = -1;
      this.fsm.changeState(PlayerState.idle);
      return TreeNodeState.Success;
    };
    approach.SetNodeAction(() => this.approachAction());
    attack.AddChildNode(strike);
    attack.AddChildNode(approach);

    root.AddChildNode(follow);
    root.AddChildNode(attack);
    return root;
  }

  setFollowPlayer(monster: FollowLeader): void {
    this.followPlayerActor = monster;
  }

  setHp(hp: number): void {
    this.initHp = this.curHp = hp;
    this.showHp();
  }

  setHurt(damage: number): void {
    this.hurt = damage;
  }

  setTargetPos(p: { x: number; y: number }, k: number): void {
    // Setting the same point again would measure a new set-out vector; after an overshoot that
    // would point backwards and turn the follower round.
    if (p.x === this.followVec.x && p.y === this.followVec.y) return;
    this.curPathIndex = k;
    this.followVec.set(p.x, p.y);
    const here = this.node.getWorldPosition(scratch);
    this.lastPathVec.set(p.x - here.x, p.y - here.y);
    this.fsm.changeState(PlayerState.follow);
  }

  setToAttack(): void {
    this.isAttack = FollowMode.join;
    this.fsm.changeState(PlayerState.attack);
  }

  setToFollow(): void {
    this.isAttack = FollowMode.follow;
    this.fsm.changeState(PlayerState.follow);
  }

  upLv(): void {
    this.curHp = this.initHp;
    this.showHp();
  }

  private enterState(s: number): void {
    // The 100 is far above the default attackSpace of 1, so the first strike comes without a wait.
    if (s === PlayerState.idle) this.skt?.setAnimation(0, "idle", true);
    else if (s === PlayerState.move || s === PlayerState.follow) this.skt?.setAnimation(0, "zoulu", true);
    else if (s === PlayerState.attack) this.lastAttackTime = 100;
  }

  update(dt: number): void {
    const gdt = dt * GameManager.timeScale;
    if (GameManager.ins.isGameStart()) {
      // Stored before the tick because step and strikeAction read it there; scaled by timeScale,
      // so walking and attack pace follow the game speed.
      this.lastDt = gdt;
      this.fsm.exeState();
      this.treeFsm.Tick();
    }
    placeBarAbove(this.hpBar?.node, this.node);
  }

  /** Passed when the vector to the point, against the set-out vector, is 0 or less. */
  private passed(p: { x: number; y: number }): boolean {
    const here = this.node.getWorldPosition(scratch);
    return hasPassed({ x: p.x - here.x, y: p.y - here.y }, this.lastPathVec, true);
  }

  private step(): void {
    const n = normalized(this.lastPathVec);
    // With speed 300 and a lastDt of 0.02 this is 6 units. The step is not shortened near the
    // target, so a leg can end slightly beyond it.
    const d = this.speed * this.lastDt;
    this.forwardVec.set(n.x * d, n.y * d);
    this.node.setPosition(this.node.x + this.forwardVec.x, this.node.y + this.forwardVec.y);
    if (this.forwardVec.x !== 0) this.node.scaleX = this.forwardVec.x < 0 ? -this.initScale : this.initScale;
  }

  private followAction(): TreeNodeState {
    // Success ends the tree's run, so a follower that has arrived comes back here on the next tick
    // and stays idle until setTargetPos gives it another point.
    if (this.passed(this.followVec)) {
      this.fsm.changeState(PlayerState.idle);
      return TreeNodeState.Success;
    }
    this.step();
    return TreeNodeState.Running;
  }

  /**
   * Walks the trail point by point toward index 0. From curPathIndex 3 the legs lead to points 2,
   * 1 and 0, and passing the last one joins the attack. Choosing a leg uses up a tick without
   * moving.
   */
  private approachAction(): TreeNodeState {
    if (this.isAttack !== FollowMode.join) return TreeNodeState.Failed;
    if (this.moveToPlayerIndex === -1 || this.passed(this.attackMoveNode)) {
      if (this.moveToPlayerIndex === 0) return this.joinAttack();
      if (this.moveToPlayerIndex === -1) this.moveToPlayerIndex = this.curPathIndex;
      this.moveToPlayerIndex -= 1;
      const trail = this.followPlayerActor?.moveNodes ?? [];
      const anchor = trail[this.moveToPlayerIndex];
      // no trail point to walk to (it never had a target): it joins where it stands
      if (!anchor) return this.joinAttack();
      // Writes into the leader's own trail points, pulling those behind the anchor onto it. From
      // index 3, the first leg moves point 3 onto 2, the next moves 2 and 3 onto 1, and the last
      // moves 1 to 3 onto 0. Coordinates are copied, so the points stay separate objects.
      for (let i = this.moveToPlayerIndex + 1; i <= this.curPathIndex && i < trail.length; i++) {
        trail[i].x = anchor.x;
        trail[i].y = anchor.y;
      }
      this.attackMoveNode.set(anchor.x, anchor.y);
      if (this.moveToPlayerIndex === 0) {
        // the last leg ends at the monster's side, not on it, so the player tells them apart
        const side = sideSpot(this.followPlayerActor?.followPlayers.indexOf(this) ?? 0);
        this.attackMoveNode.set(anchor.x + side.x, anchor.y + side.y);
      }
      const here = this.node.getWorldPosition(scratch);
      this.lastPathVec.set(this.attackMoveNode.x - here.x, this.attackMoveNode.y - here.y);
      return TreeNodeState.Running;
    }
    this.fsm.changeState(PlayerState.move);
    this.step();
    return TreeNodeState.Running;
  }

  /**
   * Success also ends the parallel node, whose strike child had failed its guard. The next tick
   * enters the tree afresh, and strike now passes; a merely resumed node would not try it again.
   */
  private joinAttack(): TreeNodeState {
    this.fsm.changeState(PlayerState.attack);
    this.isAttack = FollowMode.attack;
    return TreeNodeState.Success;
  }

  private strikeAction(): TreeNodeState {
    if (this.isAttack !== FollowMode.attack) return TreeNodeState.Failed;
    this.lastAttackTime += this.lastDt;
    if (this.lastAttackTime < this.attackSpace) return TreeNodeState.Running;
    // Starts from zero, so any time beyond attackSpace is not carried into the next wait.
    this.lastAttackTime = 0;
    this.skt?.setAnimation(0, "gongji", false);
    this.skt?.addAnimation(0, "idle", true);
    this.scheduleOnce(() => {
      const monster = this.followPlayerActor;
      // Checked after the wait, since the follower may have died or the monster may have stopped
      // attacking since the swing began.
      if (this.isDeath || !monster?.hasAttackGo()) return;
      SoundMgr.playSound_vexo("bossatk");
      monster.colsArray[0]?.cutHp(this.hurt);
    }, HIT_DELAY);
    return TreeNodeState.Running;
  }

  override cutHpEnd(): void {
    this.showHp();
    showActorHit(this, this.beginHit);
  }

  override toDeath(): void {
    // Sets isDeath first, which cancels a pending blow and further damage; the leader then drops
    // the follower before its node is destroyed.
    super.toDeath();
    if (this.hpBar) this.hpBar.node.active = false;
    this.followPlayerActor?.removePlayer(this);
    this.node.destroy();
  }

  override onDestroy(): void {
    const bar = this.hpBar?.node;
    // A bar moved to the UI node would outlive the follower; one still under the follower's own
    // node goes with it.
    if (bar?.isValid && bar.parent !== this.node) bar.destroy();
  }

  private showHp(): void {
    showShare(this.hpBar, this.curHp, this.initHp);
  }
}

/** Scratch for the per-step walk. */
const scratch = new Vec3();
