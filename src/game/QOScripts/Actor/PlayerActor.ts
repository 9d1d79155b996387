// The monster that the player steers in the hunt and infection: moves by joystick through its
// rigid body, attacks every building it touches, levels up, uses frenzy and shield, heals in
// cure circles and, in the infection, leads its followers along the trail it leaves.

import { instantiate, type Prefab } from "../../../engine/assets";
import { Vec2, Vec3 } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import type { Collider } from "../../../engine/physics/Colliders";
import { Label } from "../../../engine/ui/Label";
import { ProgressBar } from "../../../engine/ui/ProgressBar";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { Sprite } from "../../../engine/ui/Sprite";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { ConstantConfigMgr } from "../Config/ConstantConfigMgr";
import { MonsterUpConfigMgr } from "../Config/MonsterUpConfigMgr";
import { PlayerState } from "../Fsm/PlayerState";
import { ItemBase } from "../Item/ItemBase";
import { GameManager } from "../Mgr/GameManager";
import { LoadMgr } from "../Mgr/LoadMgr";
import { placeBarAbove, showActorHit, showShare } from "./actorParts";
import { GR_AiActor } from "./GR_AiActor";
import { GroupType } from "./GroupType";
import { monsterMap } from "./mapHooks";
import { addTrailPoint, FOLLOW_SPACE, followerPoint, gainExp, TRAIL_MAX } from "./monsterRules";
import type { SkilData } from "./SkilData";
import { SkillClock } from "./SkillClock";
import { SteeredActor } from "./SteeredActor";
import { lookAngle } from "./walkRules";

/** Below this share of hit points the heartbeat sounds. */
const HEARTBEAT_BELOW = 0.2;
/**
 * Seconds of game time between beats.
 */
const HEARTBEAT_EVERY = 0.5;
/**
 * Seconds from the start of a swing to its hit at attack rate 1; attackStep divides it by the
 * rate.
 */
const HIT_DELAY = 0.5;

/**
 * The zero is literal, so character 2 gives "Prefabs/SceneGR/Dog/DogActor02" and only single
 * digits keep the two-digit form.
 */
export function followerPrefabPath(character: number): string {
  return `Prefabs/SceneGR/Dog/DogActor0${character}`;
}

/**
 * Contacts and the joystick choose the state, update runs it through the state machine, and
 * exeState turns it into moves and swings. A landed hit pays experience, which may raise the level
 * and with it the hit points, the damage and the followers.
 */
export class PlayerActor extends SteeredActor {
  /**
   * At full deflection along x and a frame of 1/60 s this gives 25000 / 60, about 417 units of
   * velocity.
   */
  override speed = 25000;
  attackSpace = 1;
  /**
   * Time gathered towards the next swing, scaled by attackRate; not a timestamp.
   */
  lastAttackTime = 0;
  attackHurt = 5;
  attackRate = 1;
  curLv = 1;
  curExp = 0;
  nextExp = 0;
  expAdd = 1;
  lastAddExpTime = 0;
  isUpHp = false;
  uphpTimer = 0;
  isShowHeadsSound = false;
  headSoundTimer = 0;
  /** Skill records on the monster's game-time clock. */
  readonly skills = new SkillClock();
  /**
   * Buildings in contact, in order of touch and without duplicates; strike hits the first one.
   */
  colsArray: ItemBase[] = [];
  /** World positions, newest first. */
  moveNodes: { x: number; y: number }[] = [];
  tempLastRoadVec = new Vec2();
  followSpace = FOLLOW_SPACE;
  /**
   * A squared distance: 2500 means that trail points lie at least 50 units apart.
   */
  minDis = 2500;
  /**
   * Newest first; the index decides how far back on the trail a follower walks.
   */
  followPlayers: GR_AiActor[] = [];
  isShowHpArray = false;

  // set in the scene
  beginHit: Prefab | null = null;
  skt: Skeleton | null = null;
  upHpEf: Node | null = null;
  levelUpEf: Skeleton | null = null;

  hpBar: ProgressBar | null = null;
  hpArray: Node | null = null;
  kuangbao: Skeleton | null = null;
  hudun: Skeleton | null = null;
  lvCount: Label | null = null;
  expBar: Sprite | null = null;

  override init(): void {
    super.init();
    this.keepRestScale();
    const barNode = this.node.findDeep("HpBar");
    this.hpBar = barNode?.getComponent(ProgressBar) ?? null;
    this.hpArray = barNode?.getChildByName("hpArray") ?? null;
    this.kuangbao = this.node.getChildByName("kuangbao")?.getComponent(Skeleton) ?? null;
    this.hudun = this.node.getChildByName("hudun")?.getComponent(Skeleton) ?? null;
    this.lvCount = barNode?.findDeep("lv_count")?.getComponent(Label) ?? null;
    this.expBar = barNode?.findDeep("exp_bar")?.getComponent(Sprite) ?? null;
    const ui = monsterMap()?.uiNode;
    if (barNode && ui?.isValid) {
      // Read before the change of parent and set again after it, so that the bar keeps its place
      // on screen under the new parent.
      const at = barNode.worldPosition;
      ui.addChild(barNode);
      barNode.setWorldPosition(at);
    }
    this.setLvData(1);
    // Both handlers must be in place before the first changeState, or entering idle would not
    // start its animation.
    this.fsm.setChangeStateEndFun((s) => this.enterState(s));
    this.fsm.setExeStateFun((s) => this.exeState(s));
    this.fsm.changeState(PlayerState.idle);
    this.expAdd = ConstantConfigMgr.getIns().expAdd;
    if (barNode) barNode.active = true;
    this.showExp();
    for (const n of [this.upHpEf, this.levelUpEf?.node, this.kuangbao?.node, this.hudun?.node, this.hpArray]) {
      if (n) n.active = false;
    }
  }

  override enablePe(): void {
    if (this.hpBar) this.hpBar.node.active = true;
  }

  override disablePe(): void {
    if (this.hpBar) this.hpBar.node.active = false;
  }

  override onDestroy(): void {
    // the bar lives under the map's interface node
    if (this.hpBar?.node.isValid && this.hpBar.node.parent !== this.node) this.hpBar.node.destroy();
  }

  /**
   * Loads a level's figures and refills the hit points to the new maximum. An unknown level
   * changes nothing, and curLv is left to the caller.
   */
  setLvData(level: number): void {
    const row = MonsterUpConfigMgr.getIns().getDataById(level);
    if (!row) return;
    this.attackHurt = row.atk;
    this.nextExp = row.exp;
    this.initHp = this.curHp = row.hp;
    this.attackSpace = row.atkCD;
    this.showHp();
    this.showExp();
  }

  // ---- steering (SteeredActor) -----------------------------------------
  /** The move also leaves the trail that the followers walk. */
  protected override moveStep(): void {
    super.moveStep();
    this.addRoadPath(this.node.worldPosition);
  }

  /** Records a trail point and hands the followers their points 3, 6, 9 … behind. */
  addRoadPath(world: { x: number; y: number }): void {
    // Followers get new targets only when a point is recorded, so while the monster stands still
    // or moves under 50 units their targets stay as they are.
    if (!addTrailPoint(this.moveNodes, this.tempLastRoadVec, world, this.minDis, TRAIL_MAX)) return;
    this.followPlayers.forEach((f, i) => {
      // With the default spacing, follower 0 takes index 3 and follower 1 index 6; a trail of 6
      // points gives follower 1 a −1, and it is skipped this time.
      const k = followerPoint(i, this.moveNodes.length, this.followSpace);
      if (k >= 0) f.setTargetPos(this.moveNodes[k], k);
    });
  }

  // ---- contacts -------------------------------------------------------
  onCollisionEnter(other: Collider): void {
    const n = other.node;
    if (n.group === GroupType.bullet) return;
    const item = n.getComponent(ItemBase);
    if (item) {
      // The check keeps one entry per building, since onCollisionExit removes just one.
      if (!this.colsArray.includes(item)) this.colsArray.push(item);
      this.decideState();
    }
    if (n.name.includes("CureCircle_")) {
      this.isUpHp = true;
      if (this.upHpEf) this.upHpEf.active = true;
    }
  }

  onCollisionExit(other: Collider): void {
    const n = other.node;
    const item = n.getComponent(ItemBase);
    if (item) {
      const i = this.colsArray.indexOf(item);
      if (i >= 0) this.colsArray.splice(i, 1);
      this.decideState();
    }
    if (n.name.includes("CureCircle_")) {
      this.isUpHp = false;
      if (this.upHpEf) this.upHpEf.active = false;
    }
  }

  /**
   * Contact outranks steering: with a building in reach the monster attacks even while the
   * joystick is held. Without one, a zero direction means idle and any other means move.
   */
  private decideState(): void {
    if (this.colsArray.length > 0) this.fsm.changeState(PlayerState.attack);
    else if (this.forwardVec.x === 0 && this.forwardVec.y === 0) this.fsm.changeState(PlayerState.idle);
    else this.fsm.changeState(PlayerState.move);
  }

  hasAttackGo(): boolean {
    return this.colsArray.length > 0;
  }

  // ---- states ---------------------------------------------------------
  private enterState(s: number): void {
    if (s === PlayerState.idle) this.skt?.setAnimation(0, "idle", true);
    else if (s === PlayerState.move) {
      this.skt?.setAnimation(0, "zoulu", true);
      for (const f of this.followPlayers) f.setToFollow();
    } else if (s === PlayerState.attack) {
      // A head start far above a cooldown of a few seconds, so the first swing comes on the next
      // attack step instead of after a full wait.
      this.lastAttackTime = 100;
      for (const f of this.followPlayers) f.setToAttack();
    }
  }

  private exeState(s: number): void {
    if (s === PlayerState.move) this.moveStep();
    else if (s === PlayerState.attack) {
      // The monster still steers while attacking; without this move it could not pull away from a
      // building, because changeForward leaves the attack state alone.
      this.moveStep();
      this.attackStep();
    }
  }

  private attackStep(): void {
    if (this.colsArray.length === 0) {
      this.decideState();
      return;
    }
    // The rate speeds up the wait: at rate 2 a cooldown of 1 s is filled after 0.5 s of game time.
    this.lastAttackTime += this.lastDt * this.attackRate;
    if (this.lastAttackTime < this.attackSpace) return;
    this.lastAttackTime = 0;
    this.skt?.setAnimation(0, "gongji", false);
    // Queued behind the one-shot swing, so the skeleton returns to idle when the swing has played.
    this.skt?.addAnimation(0, "idle", true);
    // The delay shrinks with the rate to stay in step with faster swings: 0.5 s at rate 1, 0.25 s
    // at rate 2.
    this.scheduleOnce(() => this.strike(), HIT_DELAY / this.attackRate);
  }

  /** The hit after a swing: lands only while the match runs and the monster lives. */
  private strike(): void {
    if (this.isDeath || !GameManager.ins.isGameStart()) return;
    // Chosen when the hit lands, not when the swing starts: if the monster has left the building
    // meanwhile, the next one in contact takes the hit, or none does.
    const target = this.colsArray[0];
    if (!target) return;
    SoundMgr.playSound_vexo("bossatk");
    this.attackRate *= 1 - target.cutRate();
    target.cutHp(this.attackHurt);
    this.addExp(ConstantConfigMgr.getIns().expAtk);
  }

  // ---- experience -----------------------------------------------------
  override addExp(amount: number): void {
    const r = gainExp(this, amount, (L) => MonsterUpConfigMgr.getIns().getDataById(L)?.exp);
    // Stored before upLv, whose setLvData redraws the experience bar from these fields. If level 1
    // needs 10 and level 2 needs 20, a gain of 11 from zero leaves level 2 with 1 of 20.
    this.curExp = r.curExp;
    this.nextExp = r.nextExp;
    if (r.levelUp) this.upLv(r.curLv);
    this.showExp();
  }

  upLv(level: number): void {
    // Set first because setLvData redraws the level label from it.
    this.curLv = level;
    this.setLvData(level);
    if (this.levelUpEf) {
      this.levelUpEf.node.active = true;
      this.levelUpEf.setAnimation(0, "play", false);
    }
    for (const f of this.followPlayers) f.upLv();
    SoundMgr.playSound_vexo("monsterLevelUp");
    // The refill has changed the share of hit points, so a running heartbeat must be judged again.
    this.checkHeartbeat();
  }

  private showExp(): void {
    // A requirement of zero shows an empty bar instead of dividing by zero.
    if (this.expBar) this.expBar.fillRange = this.nextExp > 0 ? this.curExp / this.nextExp : 0;
    if (this.lvCount) this.lvCount.string = String(this.curLv);
  }

  // ---- frame ----------------------------------------------------------
  update(dt: number): void {
    const gdt = dt * GameManager.timeScale;
    // Advances before the match check, so cooldowns keep running out while the match is stopped,
    // whereas effect time is counted down only in a running match.
    this.skills.curTime += gdt;
    placeBarAbove(this.hpBar?.node, this.node);
    if (!GameManager.ins.isGameStart()) {
      // Halts the body once when the match stops; afterwards speedVec is zero and the write is
      // skipped.
      if (this.rig && (this.speedVec.x !== 0 || this.speedVec.y !== 0)) this.setVelocity(0, 0);
      return;
    }
    const map = monsterMap();
    map?.camera?.setCameraPos(this.node.getWorldPosition(cameraAt));
    if (this.isShowHeadsSound) {
      this.headSoundTimer += gdt;
      if (this.headSoundTimer >= HEARTBEAT_EVERY) {
        this.headSoundTimer = 0;
        SoundMgr.playSound_vexo("heartbeat");
      }
    }
    // Must precede exeState: moveStep and attackStep both take their time step from lastDt.
    this.lastDt = gdt;
    this.fsm.exeState();
    this.lastAddExpTime += gdt;
    if (this.lastAddExpTime >= 1) {
      // Starts again from zero, dropping any overshoot, so a long frame still pays a single grant.
      this.lastAddExpTime = 0;
      this.addExp(this.expAdd);
    }
    if (this.isUpHp) {
      this.uphpTimer += gdt;
      if (this.uphpTimer >= 1) {
        this.uphpTimer = 0;
        // Heals a share of the maximum, not of what is left: a rate of 0.05 with 200 hit points
        // gives 10 each second.
        this.addHp(ConstantConfigMgr.getIns().bossCureRate * this.initHp);
      }
    }
    if (this.isShowHpArray && this.hpArray) {
      const p = map?.getNearHpRecoverPos(this.node.worldPosition);
      if (p) {
        const here = this.node.worldPosition;
        // The arrow keeps its last angle when the map gives no position.
        this.hpArray.angle = lookAngle(p.x - here.x, p.y - here.y);
      }
    }
    this.skills.countDown(
      gdt,
      (rec) => this.endSkill(rec),
      (rec) => map?.pageGame?.setSkillVal(rec.id, rec.useToTime, this.skills.curTime),
    );
  }

  // ---- hit points -----------------------------------------------------
  override cutHpEnd(): void {
    showActorHit(this, this.beginHit);
    this.showHp();
    this.checkHeartbeat();
  }

  /**
   * Healing stops at the maximum: 95 of 100 plus 10 gives 100. It can also lift the share enough
   * to silence the heartbeat.
   */
  addHp(amount: number): void {
    this.curHp = Math.min(this.initHp, this.curHp + amount);
    this.showHp();
    this.checkHeartbeat();
  }

  private showHp(): void {
    showShare(this.hpBar, this.curHp, this.initHp);
  }

  private checkHeartbeat(): void {
    // The comparison is strict: with a maximum of 100, 19 sounds the heartbeat and 20 does not.
    // The first test avoids dividing by zero.
    this.isShowHeadsSound = this.initHp > 0 && this.curHp / this.initHp < HEARTBEAT_BELOW;
  }

  /**
   * The bar is redrawn here because a killing hit runs toDeath without cutHpEnd.
   */
  override toDeath(): void {
    super.toDeath();
    this.showHp();
    this.moveEnd();
    GameManager.ins.gameFail();
  }

  /**
   * Restores full hit points but keeps level and experience. Clearing isDeath lets damage count
   * again.
   */
  override reborn(): void {
    this.curHp = this.initHp;
    this.isDeath = false;
    this.showHp();
    this.showExp();
    this.checkHeartbeat();
  }

  // ---- skills ---------------------------------------------------------
  override useSkill(id: number): void {
    const c = ConstantConfigMgr.getIns();
    if (id === 1) {
      // Multiplies the current rate, so a second use during the first doubles it again, from 2 to
      // 4.
      this.attackRate *= 2;
      this.showEffect(this.kuangbao, "animation");
      this.addSkillTime(1, c.frenzyTime);
    } else if (id === 2) {
      // While this is set, cutHp leaves the hit points untouched.
      this.isHuDun = true;
      this.showEffect(this.hudun, "play");
      this.addSkillTime(2, c.shieldTime);
    }
  }

  private showEffect(sk: Skeleton | null, anim: string): void {
    if (!sk) return;
    sk.node.active = true;
    sk.setAnimation(0, anim, true);
  }

  /**
   * Any id other than 1 gets the shield's cooldown.
   */
  addSkillTime(id: number, seconds: number): void {
    const c = ConstantConfigMgr.getIns();
    this.skills.add(id, seconds, id === 1 ? c.frenzyCD : c.shieldCD);
  }

  /**
   * Called by the countdown in update when the effect's time has run out; the cooldown in the
   * record stays as it is.
   */
  endSkill(rec: SkilData): void {
    this.skills.stop(rec);
    if (rec.id === 1) {
      if (this.kuangbao) this.kuangbao.node.active = false;
      // A plain reset, not a halving: it undoes stacked uses and the factors that strike
      // multiplied in.
      this.attackRate = 1;
    } else if (rec.id === 2) {
      this.isHuDun = false;
      if (this.hudun) this.hudun.node.active = false;
    }
  }

  getSkill(id: number): SkilData | undefined {
    return this.skills.get(id);
  }

  override canUseSkill(id: number): boolean {
    return this.skills.canUse(id);
  }

  /**
   * Ends just the cooldown; an effect that is still running keeps its time.
   */
  override clearSkillTimer(id: number): void {
    super.clearSkillTimer(id);
    this.skills.clear(id);
  }

  // ---- followers ------------------------------------------------------
  addPlayers(world: { x: number; y: number }, parent: Node): void {
    const index = monsterMap()?.curPlayerIndex ?? 1;
    // Copied because the prefab arrives later, when the caller may have changed its vector.
    const at = { x: world.x, y: world.y };
    LoadMgr.ins.LoadAsset(followerPrefabPath(index), (asset) => {
      // The monster or the parent may have been destroyed during the load; nothing may be attached
      // then.
      if (!asset || !this.node.isValid || !parent.isValid) return;
      const node = instantiate(asset as Prefab);
      parent.addChild(node);
      node.setWorldPosition(at);
      const f = node.getComponent(GR_AiActor);
      if (!f) return;
      const c = ConstantConfigMgr.getIns();
      f.init();
      f.setFollowPlayer(this);
      f.enablePeople();
      // Rounded down from the monster's current maximum: 105 at a factor of 0.5 gives 52.
      f.setHp(Math.floor(this.initHp * c.hp1));
      f.setHurt(Math.floor(this.attackHurt * c.atk1));
      // Put in front, so the newcomer walks nearest to the monster and each older follower falls
      // back by one spacing.
      this.followPlayers.unshift(f);
    });
  }

  /**
   * Followers behind the removed one move up an index and close the gap at the next trail point;
   * an unknown follower is ignored.
   */
  removePlayer(f: GR_AiActor): void {
    const i = this.followPlayers.indexOf(f);
    if (i >= 0) this.followPlayers.splice(i, 1);
  }
}

/** Scratch for the camera's per-step follow. */
const cameraAt = new Vec3();
