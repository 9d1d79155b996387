// What the monsters of the multi-room modes share: a level row with hit points, attack and
// experience; walking a path of points; attacking the building it touches; rage; being hit; and
// their displays. Each mode's monster says which clock, controller and level table it answers to.

import type { Prefab } from "../../../engine/assets";
import { env } from "../../../engine/env";
import { Component, type Node } from "../../../engine/node";
import type { PhysicsCollider } from "../../../engine/physics/PhysicsColliders";
import type { RigidBody } from "../../../engine/physics/RigidBody";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { baseProgress } from "../Mgr/dormPhases";
import { playClip } from "./avatarMotion";
import { ContactTag } from "./ContactTag";
import { door } from "./door";
import { flashHit, spawnEffect } from "./monsterSteps";
import { TowerBase } from "./TowerBase";

/** A level row of a multi-room monster table. */
export interface RoomMonsterRow {
  Id: number | string;
  atk: number | string;
  hp: number | string;
  atkCD: number | string;
  atkDuration: number | string;
  backHp: number | string;
  buffRate: number | string;
  exp: number | string;
}

export interface RoomMonsterInfo<R extends RoomMonsterRow> {
  monsterinfo: R | null;
  hp: baseProgress;
  atk: baseProgress;
  atkCD: baseProgress;
  exp: baseProgress;
  isdead: boolean;
}

export interface Point {
  x: number;
  y: number;
}

const REACH = 40;
const AXIS_DEAD_ZONE = 20;
const SKELETON_SCALE = 0.6;
const RAGE_EVERY = 5;
const RAGE_SECONDS = 3;
/** Share of the maximum healed per game second. */
export const HEAL_SHARE = 0.2;
const LEVELS_PER_LOOK = 5;

export abstract class RoomMonster<R extends RoomMonsterRow> extends Component {
  anima: Skeleton | null = null;
  rigid: RigidBody | null = null;
  hitedeff: Prefab | null = null;
  atkeff: Prefab | null = null;
  /** The level-up flash. */
  levelupeff: Prefab | null = null;
  HpProgressBar: ProgressBar | null = null;
  hplab: Label | null = null;
  lvlab: Label | null = null;
  expsprite: ProgressBar | null = null;
  addhpeff: Node | null = null;
  /** The monster's look by level: a new drawing every few levels. */
  levelarts: string[] = [];

  nowmovepos: Point[] = [];
  nowpoint = 0;
  moveendcallback: (() => void) | null = null;
  nowroomid = -1;
  haveatk = false;
  atktarget: TowerBase | null = null;
  addhp = false;
  speed = 14000;
  nowatktime = 0;
  nowkuangbaotime = 0;
  nowefftime = 0;
  havekuangbao = 1;
  preatkpoint: Node[] = [];

  __Ghostinfos: RoomMonsterInfo<R> | null = null;

  get Ghostinfos(): RoomMonsterInfo<R> {
    if (!this.__Ghostinfos) {
      this.__Ghostinfos = {
        monsterinfo: null,
        hp: new baseProgress(1),
        atk: new baseProgress(1),
        atkCD: new baseProgress(1),
        exp: new baseProgress(40),
        isdead: false,
      };
    }
    return this.__Ghostinfos;
  }

  /** The mode's game time scale. */
  protected abstract get scale(): number;
  /** The controller's fridge factor on the attack timer. */
  protected abstract get fridge(): number;
  /** The row one level higher, or none. */
  protected abstract nextRow(row: R): R | null;
  /** A level was gained (after `setinfo` with the new row). */
  protected abstract onLevelUp(row: R): void;
  /** Rage began. */
  protected onRage(): void {}
  /** The monster first stands at a target in this visit. */
  protected abstract arrived(): void;
  /** One hit on the target. */
  abstract Doatk(): void;
  /** The monster joins its controller's record. */
  protected abstract enlist(): void;
  /** The clock's wave state changed (first: the opening countdown is over). */
  protected abstract hearClock(state: number, first?: boolean): void;

  onLoad(): void {
    EventMgr.onEvent_vexo(kesh_Event.wavestatechange, this.hearClock, this);
    this.enlist();
    if (this.addhpeff) this.addhpeff.active = false;
    this.play("idle");
  }

  onDestroy(): void {
    EventMgr.offTargetEvent_vexo(this);
  }

  /** Takes a level row: full hit points of the level, experience from 0. */
  setinfo(row: R): void {
    const info = this.Ghostinfos;
    info.monsterinfo = row;
    info.atk.setvalue(Number(row.atk));
    info.hp.setvalue(Number(row.hp));
    info.atkCD.setvalue(Number(row.atkCD));
    info.exp.setvalue(Number(row.exp));
    info.exp.nowvalue = 0;
    if (this.lvlab) this.lvlab.string = "lv." + String(row.Id);
    if (this.hplab) this.hplab.string = String(Math.ceil(info.hp.nowvalue));
    const arts = this.levelarts;
    if (this.anima && arts.length) {
      this.anima.skeletonData =
        arts[Math.min(arts.length - 1, Math.floor((Number(row.Id) - 1) / LEVELS_PER_LOOK))] ?? "";
    }
    this.showHp();
    this.showExp();
  }

  /** Attack, walk or stand, for one frame of a state in which the monster acts. */
  protected act(dt: number): void {
    if (this.atktarget && !this.stands(this.atktarget)) this.dropTarget();
    else if (this.atktarget && this.Ghostinfos.atk.nowvalue !== 0) this.attackStep(dt);
    else this.walk(dt);
  }

  /** The once-a-game-second step: healing first, then experience. */
  protected effectTimer(dt: number, step: () => void): void {
    this.nowefftime += dt * this.scale;
    if (this.nowefftime >= 1) {
      this.nowefftime = 0;
      step();
    }
  }

  private attackStep(dt: number): void {
    this.setVelocity(0, 0);
    if (!this.haveatk) {
      this.haveatk = true;
      this.arrived();
    }
    this.nowatktime += dt * this.scale * this.fridge * this.havekuangbao;
    if (this.nowatktime >= this.Ghostinfos.atkCD.nowvalue) {
      this.play("gongji");
      this.Doatk();
      SoundMgr.playSound_vexo("bossatk");
      this.nowatktime = 0;
    }
    this.nowkuangbaotime += dt * this.scale;
    if (this.nowkuangbaotime >= RAGE_EVERY) {
      this.nowkuangbaotime = 0;
      this.DOkuangbao();
    }
  }

  /** One frame along the path; its end runs the path's callback once. */
  protected walk(dt: number): void {
    const to = this.nowmovepos[this.nowpoint];
    if (!to) {
      this.setVelocity(0, 0);
      this.nowmovepos = [];
      this.nowpoint = 0;
      const done = this.moveendcallback;
      this.moveendcallback = null;
      done?.();
      return;
    }
    const p = this.node.position;
    const dx = to.x - p.x;
    const dy = to.y - p.y;
    if (Math.hypot(dx, dy) <= REACH) {
      this.nowpoint += 1;
      this.setVelocity(0, 0);
      return;
    }
    const dirx = Math.abs(dx) > AXIS_DEAD_ZONE ? Math.sign(dx) : 0;
    const diry = Math.abs(dy) > AXIS_DEAD_ZONE ? Math.sign(dy) : 0;
    this.play(dirx === 0 && diry === 0 ? "idle" : "zoulu");
    const anim = this.anima?.node;
    if (anim && dirx !== 0) anim.scaleX = dirx < 0 ? -SKELETON_SCALE : SKELETON_SCALE;
    const v = this.speed * dt * this.scale;
    this.setVelocity(dirx * v, diry * v);
  }

  protected setVelocity(x: number, y: number): void {
    if (this.rigid) this.rigid.setLinearVelocity(x, y);
  }

  protected setPath(path: Point[], done: (() => void) | null): void {
    this.nowmovepos = path;
    this.nowpoint = 0;
    this.moveendcallback = done;
  }

  protected isWeak(): boolean {
    const hp = this.Ghostinfos.hp;
    const back = Number(this.Ghostinfos.monsterinfo?.backHp);
    return hp.nowvalue <= back * hp.basevalue;
  }

  /** A closed door takes over as the target; a bed or building only when there is none. */
  onBeginContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== ContactTag.GhostBody) return;
    const tag = other.tag;
    if (tag === ContactTag.Door) {
      const d = other.node.getComponent(door);
      if (d && !other.sensor) this.atktarget = d;
      return;
    }
    if (tag !== ContactTag.Bed && tag !== ContactTag.Building) return;
    const tb = other.node.getComponent(TowerBase);
    if (!tb) return;
    if (!this.atktarget) this.atktarget = tb;
    else if (!this.preatkpoint.includes(tb.node)) this.preatkpoint.push(tb.node);
  }

  protected dropTarget(): void {
    this.atktarget = null;
    this.play("zoulu");
  }

  protected stands(t: TowerBase): boolean {
    return t.isValid && t.node.isValid && t.node.activeInHierarchy;
  }

  /** The damage taken off with its effect, label and bar; true when it was the deadly blow. */
  protected takeHit(damage: number): boolean {
    const info = this.Ghostinfos;
    info.hp.nowvalue -= damage;
    const p = this.node.position;
    flashHit(this.effect(this.hitedeff, p.x, p.y + 80));
    if (this.hplab) this.hplab.string = `${Math.max(0, Math.ceil(info.hp.nowvalue))}:-${damage}`;
    this.showHp();
    if (info.hp.nowvalue > 0) return false;
    info.hp.nowvalue = 0;
    info.isdead = true;
    return true;
  }

  /** +20 % of the maximum; true once full (then healing stops). */
  protected healStep(): boolean {
    const hp = this.Ghostinfos.hp;
    hp.nowvalue += HEAL_SHARE * hp.basevalue;
    if (this.addhpeff) this.addhpeff.active = true;
    let full = false;
    if (hp.nowvalue >= hp.basevalue) {
      hp.nowvalue = hp.basevalue;
      this.addhp = false;
      if (this.addhpeff) this.addhpeff.active = false;
      full = true;
    }
    this.showHp();
    return full;
  }

  addexp(amount: number): void {
    const info = this.Ghostinfos;
    const cur = info.monsterinfo;
    if (!cur) return;
    const next = this.nextRow(cur);
    const total = info.exp.nowvalue + (Number(amount) || 0);
    if (total >= info.exp.basevalue && next) {
      const surplus = total - info.exp.basevalue;
      this.setinfo(next);
      info.exp.nowvalue = surplus;
      SoundMgr.playSound_vexo("monsterLevelUp");
      this.effect(this.levelupeff, this.node.x, this.node.y);
      this.onLevelUp(next);
    } else {
      info.exp.nowvalue = total;
    }
    this.showExp();
  }

  DOkuangbao(): void {
    const r = env.random();
    if (this.havekuangbao === 2) return;
    if (r > Number(this.Ghostinfos.monsterinfo?.buffRate)) return;
    this.onRage();
    this.havekuangbao = 2;
    this.scheduleOnce(this.endRage, RAGE_SECONDS);
  }

  private endRage(): void {
    this.havekuangbao = 1;
  }

  protected showHp(): void {
    const hp = this.Ghostinfos.hp;
    if (this.HpProgressBar) this.HpProgressBar.progress = hp.basevalue > 0 ? hp.nowvalue / hp.basevalue : 0;
  }

  private showExp(): void {
    const exp = this.Ghostinfos.exp;
    if (this.expsprite) this.expsprite.progress = exp.basevalue > 0 ? Math.min(1, exp.nowvalue / exp.basevalue) : 1;
  }

  /** An effect beside the monster. */
  protected effect(prefab: Prefab | null, x: number, y: number): Node | null {
    return spawnEffect(prefab, this.node.parent, x, y);
  }

  protected play(name: string): void {
    playClip(this.anima, name);
  }
}
