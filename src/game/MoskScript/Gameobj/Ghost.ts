// The classic monster, "噬梦者": one per wave. It waits during the countdown, walks its path to
// the room, attacks what it touches for the attack time, walks back and vanishes, or dies.
// It moves by setting its rigid body's velocity after the other components' updates, and acts
// on the live mode's controller and clock.

import type { Prefab } from "../../../engine/assets";
import { Vec2 } from "../../../engine/math";
import { Component, type Node } from "../../../engine/node";
import type { PhysicsCollider } from "../../../engine/physics/PhysicsColliders";
import type { RigidBody } from "../../../engine/physics/RigidBody";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import type { DormGamingMgr, DormMonster, DormWavestate } from "../Mgr/DormGamingMgr";
import { liveDormMode } from "../Mgr/DormModes";
import { baseProgress, Wavestate } from "../Mgr/dormPhases";
import type { monsterinfo } from "../Mgr/monsterinfo";
import { playClip } from "./avatarMotion";
import { ContactTag } from "./ContactTag";
import { defeatTip, flashHit, soupTip, spawnEffect } from "./monsterSteps";
import { TowerBase } from "./TowerBase";

export interface GhostInfo {
  monsterinfo: monsterinfo | null;
  hp: baseProgress;
  atk: baseProgress;
  atkCD: baseProgress;
  isdead: boolean;
}

/** Per-frame speed factor: each axis moves SPEED × dt units per second (about 333 at 60 Hz). */
const SPEED = 19999;

export class Ghost extends Component implements DormMonster {
  anima: Skeleton | null = null;
  hitedeff: Prefab | null = null;
  atkeff: Prefab | null = null;
  rigid: RigidBody | null = null;
  HpProgressBar: ProgressBar | null = null;
  hplab: Label | null = null;
  lvlab: Label | null = null;
  /** The path, in the coordinates of the controller's Gameobj layer. */
  movepoint: Vec2[] = [new Vec2(-1000, 600), new Vec2(0, 600), new Vec2(0, 55)];
  nowpoint = 0;
  speed = SPEED;
  nowatktime = 0;
  atktarget: TowerBase | null = null;
  /** Buildings touched while a target was set, without repeats. */
  preatkpoint: TowerBase[] = [];
  /** Where the monster walks in attack time when it has no target. */
  movetotargetpos: Vec2 | null = null;

  __Ghostinfo: GhostInfo | null = null;

  get Ghostinfo(): GhostInfo {
    if (!this.__Ghostinfo) {
      this.__Ghostinfo = {
        monsterinfo: null,
        hp: new baseProgress(1),
        atk: new baseProgress(1),
        atkCD: new baseProgress(1),
        isdead: false,
      };
    }
    return this.__Ghostinfo;
  }

  /** Takes the wave's row; called before the monster enters the scene. */
  setinfo(row: monsterinfo): void {
    const info = this.Ghostinfo;
    info.monsterinfo = row;
    info.atk.setvalue(Number(row.atk));
    info.hp.setvalue(Number(row.hp));
    info.atkCD.setvalue(Number(row.atkCD));
    if (this.hplab) this.hplab.string = String(Math.ceil(info.hp.nowvalue));
    if (this.lvlab) this.lvlab.string = "lv." + String(row.Id);
  }

  /** The live mode's controller. */
  private get mgr(): DormGamingMgr | null {
    return liveDormMode()?.classes.GamingMgr.ins ?? null;
  }

  /** The live mode's wave phases. */
  private get waves(): DormWavestate {
    return liveDormMode()?.classes.Wavestate ?? Wavestate;
  }

  /** The live clock's time scale; 0 with no game. */
  private get timeScale(): number {
    return this.mgr?.m_TimeMgr?.TimeScal ?? 0;
  }

  onLoad(): void {
    const mgr = this.mgr;
    if (mgr) mgr.Ghost = this;
    this.play("idle");
  }

  lateUpdate(dt: number): void {
    const mgr = this.mgr;
    const clock = mgr?.m_TimeMgr;
    if (!mgr || !clock) return;
    const waves = this.waves;
    switch (clock.wavestate) {
      case waves.GhostMove:
        this.moveTo(dt, this.movepoint[this.nowpoint], () => this.onPathPoint(), 10);
        break;
      case waves.AtkTime:
        this.attackStep(dt);
        break;
      case waves.GhostLeave:
        this.moveTo(dt, this.movepoint[this.nowpoint], () => this.onPathPointBack(), 10);
        break;
      default:
        // Countdown or game over: the monster stands.
        this.setVelocity(0, 0);
    }
  }

  private onPathPoint(): void {
    this.nowpoint += 1;
    if (this.nowpoint < this.movepoint.length) return;
    this.nowpoint = this.movepoint.length - 1;
    const bedSpot = this.bedSpotPos();
    if (bedSpot) this.movetotargetpos = bedSpot;
    this.mgr?.m_TimeMgr?.MoveonPos();
  }

  private onPathPointBack(): void {
    this.nowpoint -= 1;
    if (this.nowpoint >= 0) return;
    this.nowpoint = 0;
    // An escape, not a defeat: no tip, no first-aid chance.
    this.mgr?.m_TimeMgr?.GhostDie();
    this.node.active = false;
    this.node.destroy();
  }

  private attackStep(dt: number): void {
    const info = this.Ghostinfo;
    if (this.atktarget && !this.stands(this.atktarget)) this.dropTarget();
    if (info.atk.nowvalue !== 0 && this.atktarget) {
      this.setVelocity(0, 0);
      const mgr = this.mgr;
      this.nowatktime += dt * this.timeScale * (mgr?.havefridge ?? 1);
      if (this.nowatktime >= info.atkCD.nowvalue) {
        this.play("gongji");
        this.Doatk();
        SoundMgr.playSound_vexo("bossatk");
        this.nowatktime = 0;
      }
    } else if (this.movetotargetpos) {
      this.moveTo(dt, this.movetotargetpos, null, 20);
    } else {
      this.setVelocity(0, 0);
    }
  }

  /**
   * One walking step towards a point. Each axis moves at SPEED × dt (× the game's time scale)
   * units per second while it is off by more than half the reach, but never past the point's
   * coordinate, so the arrival test cannot swing around a point at any speed.
   */
  private moveTo(dt: number, to: Vec2 | undefined, arrive: (() => void) | null, reach = 10): void {
    if (!to) return;
    const p = this.node.position;
    const dx = to.x - p.x;
    const dy = to.y - p.y;
    if (Math.sqrt(dx * dx + dy * dy) <= reach) {
      arrive?.();
      this.setVelocity(0, 0);
      return;
    }
    const half = reach / 2;
    const dirx = Math.abs(dx) > half ? Math.sign(dx) : 0;
    const diry = Math.abs(dy) > half ? Math.sign(dy) : 0;
    this.play(dirx !== 0 || diry !== 0 ? "zoulu" : "idle");
    const anim = this.anima?.node;
    if (anim && dirx !== 0) anim.scaleX = dirx < 0 ? -0.6 : 0.6;
    const v = this.speed * dt * this.timeScale;
    // Units per second on each axis, capped to what lands on the point's coordinate this step.
    const vx = dt > 0 ? dirx * Math.min(v, Math.abs(dx) / dt) : 0;
    const vy = dt > 0 ? diry * Math.min(v, Math.abs(dy) / dt) : 0;
    this.setVelocity(vx, vy);
  }

  private setVelocity(x: number, y: number): void {
    if (this.rigid) this.rigid.setLinearVelocity(x, y);
  }

  /** One strike on the target. */
  Doatk(): void {
    const t = this.atktarget;
    if (!t) return;
    const spotPos = this.spotPos(t);
    if (spotPos) this.effect(this.atkeff, spotPos.x, spotPos.y);
    t.Hited(this.Ghostinfo.atk.nowvalue);
    if (t.Towerinfo.mConstructinfo?.type === "bed") {
      // Any strike on the bed ends the game.
      this.play("idle");
      this.atktarget = null;
      this.mgr?.m_TimeMgr?.Gameover();
    } else if (!this.stands(t)) {
      this.dropTarget();
    }
  }

  /** The target fell or was removed: walk to the first queued building still standing, else to the bed. */
  private dropTarget(): void {
    this.atktarget = null;
    while (this.preatkpoint.length > 0) {
      const next = this.preatkpoint.shift() as TowerBase;
      if (!this.stands(next)) continue;
      const pos = this.spotPos(next);
      if (pos) {
        this.movetotargetpos = pos;
        return;
      }
    }
    const bed = this.bedSpotPos();
    if (bed) this.movetotargetpos = bed;
  }

  private stands(t: TowerBase): boolean {
    return t.isValid && t.node.isValid && t.node.activeInHierarchy;
  }

  /** Target choice; only contacts of the monster's own body count. */
  onBeginContact(_contact: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== ContactTag.GhostBody) return;
    const tag = other.tag;
    if (tag !== ContactTag.Door && tag !== ContactTag.Bed && tag !== ContactTag.Building) return;
    // Only buildings are attacked, whatever else carries these tags.
    const tb = other.node.getComponent(TowerBase);
    if (!tb) return;
    if (tag === ContactTag.Door) {
      this.atktarget = tb;
      return;
    }
    if (this.atktarget) {
      if (!this.preatkpoint.some((p) => p.node.uuid === tb.node.uuid)) this.preatkpoint.push(tb);
    } else {
      this.atktarget = tb;
    }
  }

  /** A hit by a bullet or by the soup (1000 damage, bySoup true). */
  Hited(damage: number, bySoup = false): void {
    const info = this.Ghostinfo;
    info.hp.nowvalue -= damage;
    const p = this.node.position;
    flashHit(this.effect(this.hitedeff, p.x, p.y + 80));
    if (this.hplab) this.hplab.string = String(info.hp.nowvalue);
    if (this.HpProgressBar)
      this.HpProgressBar.progress = info.hp.basevalue > 0 ? info.hp.nowvalue / info.hp.basevalue : 0;
    if (info.hp.nowvalue <= 0) {
      info.hp.nowvalue = 0;
      if (info.isdead) return;
      info.isdead = true;
      const mgr = this.mgr;
      mgr?.m_TimeMgr?.GhostDie();
      defeatTip(bySoup);
      SoundMgr.playSound_vexo("bossdie");
      this.node.active = false;
      this.node.destroy();
      mgr?.GameLayer?.showfristaid?.();
    } else if (bySoup) {
      soupTip();
    }
  }

  /** An effect under Gameobj. */
  private effect(prefab: Prefab | null, x: number, y: number): Node | null {
    return spawnEffect(prefab, this.mgr?.Gameobj, x, y);
  }

  private play(name: string): void {
    playClip(this.anima, name);
  }

  /** A building's spot position in the Gameobj layer. */
  private spotPos(t: TowerBase): Vec2 | null {
    const spot = t.createplace?.node;
    return spot?.isValid ? this.inGameobj(spot) : null;
  }

  private bedSpotPos(): Vec2 | null {
    const mgr = this.mgr;
    const spot = mgr?.Bed?.createplace?.node ?? mgr?.bedCreateplace?.node;
    return spot?.isValid ? this.inGameobj(spot) : null;
  }

  private inGameobj(n: Node): Vec2 {
    const parent = this.node.parent ?? this.mgr?.Gameobj;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return parent ? parent.convertToNodeSpaceAR(w) : w;
  }
}
