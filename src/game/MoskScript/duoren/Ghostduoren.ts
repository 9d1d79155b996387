// The double-bed monster, "噬梦者": after the countdown it walks from room to room for the rest
// of the game. It gains experience every second, per hit and per bed eaten, and climbs the level
// rows; it retreats after a visit, when weak or after eating a bed, and heals at the spring.

import { instantiate, type Prefab } from "../../../engine/assets";
import { env } from "../../../engine/env";
import { Component, type Node } from "../../../engine/node";
import type { PhysicsCollider } from "../../../engine/physics/PhysicsColliders";
import type { RigidBody } from "../../../engine/physics/RigidBody";
import { tween } from "../../../engine/tween";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { ContactTag } from "../Gameobj/ContactTag";
import { door } from "../Gameobj/door";
import { TowerBase } from "../Gameobj/TowerBase";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import { movefunc } from "../Mgr/movefunc";
import { baseProgress } from "../Mgr/TimeMgr";
import { duorenGamingMgr } from "./duorenGamingMgr";
import type { duorenmonsterinfo } from "./duorenmonsterinfo";
import { duorenmonsterJsonMgr } from "./duorenmonsterJsonMgr";
import type { duorenRoom } from "./duorenRoom";
import { addExperience, type Point } from "./duorenRules";
import { duorenTimeMgr, duorenWavestate } from "./duorenTimeMgr";

export interface GhostduorenInfo {
  monsterinfo: duorenmonsterinfo | null;
  hp: baseProgress;
  atk: baseProgress;
  atkCD: baseProgress;
  exp: baseProgress;
  isdead: boolean;
}

const REACH = 40;
const AXIS_DEAD_ZONE = 20;
const SKELETON_SCALE = 0.6;
const EFFECT_LIFE = 0.5;
const RAGE_EVERY = 5;
const RAGE_SECONDS = 3;
/** Share of the maximum healed per game second at the spring. */
const HEAL_SHARE = 0.2;
const LEVELS_PER_LOOK = 5;

export class Ghostduoren extends Component {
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

  __Ghostinfos: GhostduorenInfo | null = null;

  get Ghostinfos(): GhostduorenInfo {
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

  /** Takes a level row: full hit points of the level, experience from 0. */
  setinfo(row: duorenmonsterinfo): void {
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

  onLoad(): void {
    EventMgr.onEvent_vexo(kesh_Event.wavestatechange, this.wavestatechange, this);
    const mgr = duorenGamingMgr.ins;
    if (mgr) mgr.Ghost = this;
    if (this.addhpeff) this.addhpeff.active = false;
    this.play("idle");
  }

  onDestroy(): void {
    EventMgr.offTargetEvent_vexo(this);
  }

  private get clock(): duorenTimeMgr | null {
    return duorenTimeMgr.ins;
  }

  private get scale(): number {
    return duorenTimeMgr.TimeScal;
  }

  lateUpdate(dt: number): void {
    const clock = this.clock;
    if (!clock) return;
    const state = clock.wavestate;
    if (state === duorenWavestate.WiteCount || state === duorenWavestate.Gameover) {
      this.setVelocity(0, 0);
    } else if (this.atktarget && !this.stands(this.atktarget)) {
      this.dropTarget();
    } else if (this.atktarget && this.Ghostinfos.atk.nowvalue !== 0) {
      this.attackStep(dt);
    } else {
      this.walk(dt);
    }
    if (state !== duorenWavestate.WiteCount) {
      this.nowefftime += dt * this.scale;
      if (this.nowefftime >= 1) {
        this.nowefftime = 0;
        this.effectStep();
      }
    }
  }

  private attackStep(dt: number): void {
    this.setVelocity(0, 0);
    if (!this.haveatk) {
      this.haveatk = true;
      this.clock?.MoveonPos();
    }
    const fridge = duorenGamingMgr.ins?.havefridge ?? 1;
    this.nowatktime += dt * this.scale * fridge * this.havekuangbao;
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
  private walk(dt: number): void {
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

  private setVelocity(x: number, y: number): void {
    if (this.rigid) this.rigid.linearVelocity = { x, y };
  }

  private setPath(path: Point[], done: (() => void) | null): void {
    this.nowmovepos = path;
    this.nowpoint = 0;
    this.moveendcallback = done;
  }

  // ---- outings ------------------------------------------------------------------------

  wavestatechange(state: duorenWavestate, first = false): void {
    if (state === duorenWavestate.AtkTime) {
      this.atktarget = null;
      SoundMgr.playSound_vexo("wavestart");
      const base = duorenGamingMgr.ins?.m_MoveMgr?.getBasepos() ?? [];
      if (first) this.setPath(base, () => this.randomtodoor());
      else this.randomtodoor();
    } else if (state === duorenWavestate.GhostLeave) {
      this.retreat();
    }
  }

  randomtodoor(): void {
    const routes = duorenGamingMgr.ins?.m_MoveMgr ?? null;
    const room = routes?.getrandomroom() ?? null;
    if (!routes || room === null) {
      this.setPath([], null);
      this.clock?.Gameover(false, true);
      return;
    }
    this.nowroomid = room;
    // A route walked to its end without a target still starts the visit, so it always ends.
    this.setPath(routes.gotoatkroom(room), () => {
      if (this.haveatk) return;
      this.haveatk = true;
      this.clock?.MoveonPos();
    });
  }

  private retreat(): void {
    this.atktarget = null;
    const routes = duorenGamingMgr.ins?.m_MoveMgr ?? null;
    if (!routes) return;
    const p = this.node.position;
    // Out along the room's route even without a target, so a monster inside never walks into a wall.
    const out = this.nowroomid >= 0 ? routes.backtodoor(this.nowroomid, { x: p.x, y: p.y }) : [];
    const stood = this.haveatk;
    this.setPath(out, () => {
      this.haveatk = false;
      const weak = !stood || this.isWeak();
      this.setPath(routes.getBasepos(), () => {
        if (weak || this.isWeak()) this.addhp = true;
        else this.clock?.hpmaxgoatk();
      });
    });
    this.haveatk = false;
  }

  private isWeak(): boolean {
    const hp = this.Ghostinfos.hp;
    const back = Number(this.Ghostinfos.monsterinfo?.backHp);
    return hp.nowvalue <= back * hp.basevalue;
  }

  // ---- contacts and hits --------------------------------------------------------------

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

  Doatk(): void {
    const t = this.atktarget;
    if (!t) return;
    const c = ConstantJsonMgr.allinfo;
    this.addexp(c.expAtk1);
    const room = (t.createplace?.myroom ?? null) as duorenRoom | null;
    const spot = t.createplace?.node;
    if (spot) this.effect(this.atkeff, spot.x + (room?.node.x ?? 0), spot.y + (room?.node.y ?? 0));
    if (t.Towerinfo.mConstructinfo?.type === "bed") {
      this.addexp(c.expKill1);
      this.play("idle");
      const playerHere = !!room?.isPlayerSleep;
      if (room) {
        room.isPlayerSleep = false;
        room.isAiSleep = false;
      }
      this.atktarget = null;
      t.Hited(this.Ghostinfos.atk.nowvalue);
      if (playerHere) this.clock?.Gameover();
      else this.clock?.atkdoor();
      return;
    }
    t.Hited(this.Ghostinfos.atk.nowvalue);
    if (!this.stands(t)) this.dropTarget();
  }

  private dropTarget(): void {
    this.atktarget = null;
    this.play("zoulu");
  }

  private stands(t: TowerBase): boolean {
    return t.isValid && t.node.isValid && t.node.activeInHierarchy;
  }

  Hited(damage: number, bySoup = false): void {
    const info = this.Ghostinfos;
    if (info.isdead) return;
    info.hp.nowvalue -= damage;
    const p = this.node.position;
    const fx = this.effect(this.hitedeff, p.x, p.y + 80);
    const variant = Math.max(1, Math.ceil(2.9999 * env.random()));
    fx?.getComponent(Skeleton)?.setAnimation(0, "play" + variant, false);
    if (this.hplab) this.hplab.string = `${Math.max(0, Math.ceil(info.hp.nowvalue))}:-${damage}`;
    this.showHp();
    if (info.hp.nowvalue <= 0) {
      info.hp.nowvalue = 0;
      info.isdead = true;
      this.clock?.GhostDie();
      movefunc.showtip(bySoup ? "这喝汤，多是件美逝啊~" : "噬梦者被打败了", 2500);
      SoundMgr.playSound_vexo("bossdie");
      this.node.active = false;
      this.node.destroy();
      return;
    }
    if (this.isWeak()) this.clock?.lowHprun();
    if (bySoup) movefunc.showtip("不咸不淡，味道真是好极了", 2500);
  }

  // ---- time, experience, rage, healing ------------------------------------------------

  private effectStep(): void {
    this.heal();
    this.addexp(ConstantJsonMgr.allinfo.expAdd1);
  }

  private heal(): void {
    if (!this.addhp || this.clock?.wavestate !== duorenWavestate.GhostLeave) return;
    const hp = this.Ghostinfos.hp;
    hp.nowvalue += HEAL_SHARE * hp.basevalue;
    if (this.addhpeff) this.addhpeff.active = true;
    if (hp.nowvalue >= hp.basevalue) {
      hp.nowvalue = hp.basevalue;
      this.addhp = false;
      if (this.addhpeff) this.addhpeff.active = false;
      this.clock?.hpmaxgoatk();
    }
    this.showHp();
  }

  addexp(amount: number): void {
    const info = this.Ghostinfos;
    const cur = info.monsterinfo;
    if (!cur) return;
    const next = duorenmonsterJsonMgr.getinfobyID(Number(cur.Id) + 1) ?? null;
    const r = addExperience(info.exp.nowvalue, Number(amount) || 0, info.exp.basevalue, !!next);
    if (r.levelUp && next) {
      const mgr = duorenGamingMgr.ins;
      if (mgr) mgr.Waveinfo = next;
      this.setinfo(next);
      info.exp.nowvalue = r.exp;
      movefunc.showtip("噬梦者提升至" + String(next.Id) + "级", 2500);
      SoundMgr.playSound_vexo("monsterLevelUp");
      this.effect(this.levelupeff, this.node.x, this.node.y);
    } else {
      info.exp.nowvalue = r.exp;
    }
    this.showExp();
  }

  DOkuangbao(): void {
    const r = env.random();
    if (this.havekuangbao === 2) return;
    if (r > Number(this.Ghostinfos.monsterinfo?.buffRate)) return;
    movefunc.showtip("噬梦者狂暴！", 2500);
    this.havekuangbao = 2;
    this.scheduleOnce(this.endRage, RAGE_SECONDS);
  }

  private endRage(): void {
    this.havekuangbao = 1;
  }

  // ---- display --------------------------------------------------------------------------

  private showHp(): void {
    const hp = this.Ghostinfos.hp;
    if (this.HpProgressBar) this.HpProgressBar.progress = hp.basevalue > 0 ? hp.nowvalue / hp.basevalue : 0;
  }

  private showExp(): void {
    const exp = this.Ghostinfos.exp;
    if (this.expsprite) this.expsprite.progress = exp.basevalue > 0 ? Math.min(1, exp.nowvalue / exp.basevalue) : 1;
  }

  /** An effect beside the monster, removed after half a second whatever becomes of it. */
  private effect(prefab: Prefab | null, x: number, y: number): Node | null {
    const parent = this.node.parent ?? duorenGamingMgr.ins?.Gameobj ?? null;
    if (!prefab || !parent?.isValid) return null;
    const fx = instantiate(prefab);
    fx.setPosition(x, y);
    parent.addChild(fx);
    tween(fx)
      .delay(EFFECT_LIFE)
      .call(() => fx.destroy())
      .start();
    return fx;
  }

  private play(name: string): void {
    const a = this.anima;
    if (a && a.animation !== name) a.animation = name;
  }
}
