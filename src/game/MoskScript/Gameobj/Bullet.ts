// A turret's bullet: flies at the monster in frame time (the game's time scale does not slow
// it), hits within 20 units with the damage the turret had when it fired, and goes away when
// its target is gone, a countdown starts or the game is over. Turrets fire every second: a
// spent bullet waits, detached, for a later shot on the same layer.

import { Component } from "../../../engine/node";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { releasePooled } from "../../FrameWork/Util/layerPool";
import type { DormGamingMgr, DormMonster, DormTimeMgr, DormWavestate } from "../Mgr/DormGamingMgr";
import { movefunc } from "../Mgr/movefunc";
import { BULLET_HIT_DISTANCE, BULLET_SPEED, bulletAnimation, bulletStep, distance } from "./buildingRules";
import type { TowerBase } from "./TowerBase";

const BULLET_ART = "Textures/GameObj/Bullet/";

/** What a bullet needs of the turret that fires it. */
export interface BulletSource {
  atk: { nowvalue: number };
  Towerinfo: TowerBase["Towerinfo"];
  gamingMgr: DormGamingMgr | null;
  usetimemanager: DormTimeMgr | null;
  useWaveState: DormWavestate;
  rules: { readonly monsterList: boolean };
}

export class Bullet extends Component {
  /** The flight animation "dandao"; its animation is the turret's level, capped at 10. */
  bullet: Skeleton | null = null;
  mtower: BulletSource | null = null;
  /** Co-op: the monster aimed at. */
  targetghost: DormMonster | null = null;
  /** Damage: the turret's attack when it fired. */
  myatk = 1;
  movespeed = BULLET_SPEED;
  ishit = false;

  /** Arms a new bullet (target none outside co-op). */
  reflash(source: BulletSource, target: DormMonster | null = null): void {
    this.mtower = source;
    this.targetghost = target;
    this.ishit = false;
    const anim = bulletAnimation(Number(source.Towerinfo.mConstructinfo?.level));
    if (this.bullet) {
      // each level's flight has its own look
      this.bullet.skeletonData = BULLET_ART + anim;
      this.bullet.setAnimation(0, anim, true);
    }
    this.myatk = source.atk.nowvalue;
  }

  update(dt: number): void {
    if (this.ishit) return;
    const src = this.mtower;
    const mgr = src?.gamingMgr ?? null;
    const clock = src?.usetimemanager ?? mgr?.m_TimeMgr ?? null;
    const waves = src?.useWaveState;
    const flying =
      !!mgr &&
      !!mgr.Ghost &&
      !!clock &&
      !!waves &&
      clock.wavestate !== waves.Gameover &&
      clock.wavestate !== waves.WiteCount;
    const target = flying ? this.target(src as BulletSource, mgr as DormGamingMgr) : null;
    if (!target) {
      this.done();
      return;
    }
    const step = this.movespeed * dt;
    const p = bulletStep(this.node, target.node, step);
    this.node.setPosition(p.x, p.y, 0);
    this.node.angle = movefunc.lookAtObj(this.node, target.node);
    if (distance(this.node, target.node) <= BULLET_HIT_DISTANCE) {
      this.ishit = true;
      target.Hited(this.myatk);
      this.done();
    }
  }

  /** The monster to fly at: the controller's monster, or in co-op the one aimed at, while it is still there. */
  private target(src: BulletSource, mgr: DormGamingMgr): DormMonster | null {
    const t = src.rules.monsterList ? this.targetghost : Array.isArray(mgr.Ghost) ? null : mgr.Ghost;
    if (!t?.node?.isValid || !t.node.activeInHierarchy) return null;
    return t;
  }

  private done(): void {
    this.ishit = true;
    this.mtower = null;
    this.targetghost = null;
    releasePooled(this.node);
  }
}
