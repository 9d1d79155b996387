// The turret: turns its head toward the monster in range and fires a bullet every
// 1 / toweraddnum seconds of game time. Its fire timer keeps filling while nothing is in
// range, so a monster that walks in is shot at once.

import type { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { Tween, tween } from "../../../engine/tween";
import type { Sprite } from "../../../engine/ui/Sprite";
import { takePooled } from "../../FrameWork/Util/layerPool";
import type { DormMonster } from "../Mgr/DormGamingMgr";
import { movefunc } from "../Mgr/movefunc";
import { baseProgress } from "../Mgr/TimeMgr";
import { Bullet } from "./Bullet";
import { loadPicture, popInPicture, TOWER_TEXTURES } from "./buildingPicture";
import { checkedRowValue, inRange, nearestTarget, reached, tickTimer } from "./buildingRules";
import { mapPosition } from "./kindHelpers";
import { TowerBase } from "./TowerBase";

export class tower extends TowerBase {
  /** The head, turned toward the target; holds the level picture. */
  head: Sprite | null = null;
  /** The projectile template. */
  bullet: Prefab | null = null;
  /** Co-op: the monster chosen this frame. */
  atktarget: DormMonster | null = null;
  /** The turret's position in the map, fixed in the start step. */
  toplace: { x: number; y: number } = { x: 0, y: 0 };

  __atk: baseProgress | null = null;
  __atkRange: baseProgress | null = null;
  __atkspeed: baseProgress | null = null;

  /** Damage of one shot (0 until the row is applied). */
  get atk(): baseProgress {
    this.__atk ??= new baseProgress(0);
    return this.__atk;
  }
  /** Range in map units (5 until the row is applied). */
  get atkRange(): baseProgress {
    this.__atkRange ??= new baseProgress(5);
    return this.__atkRange;
  }
  /** Seconds of charged fire timer per shot. */
  get atkspeed(): baseProgress {
    this.__atkspeed ??= new baseProgress(1);
    return this.__atkspeed;
  }

  onLoad(): void {
    super.onLoad();
    this.Doeffcall = () => this.selfRepair();
    this.Doatkcall = () => this.fire();
  }

  start(): void {
    this.reflashinfo();
    this.toplace = mapPosition(this);
  }

  onDestroy(): void {
    super.onDestroy();
    if (this.image?.node) Tween.stopAllByTarget(this.image.node);
  }

  update(dt: number): void {
    const mgr = this.gamingMgr;
    const clock = this.usetimemanager;
    if (!mgr || !clock) return;
    const scale = clock.TimeScal;
    const eff = tickTimer(this.nowefftime, dt * scale, 1);
    this.nowefftime = eff.acc;
    if (eff.fired) this.Doeff();

    const mayFire = this.rules.turretsFireWhileWalking || mgr.gamestate === this.usegameState.Create;
    if (this.atk.nowvalue === 0 || !mayFire) return;
    this.nowatktime += dt * scale * mgr.toweraddnum;
    let target: DormMonster | null;
    if (this.rules.monsterList) {
      const list = Array.isArray(mgr.Ghost) ? mgr.Ghost : [];
      this.atktarget = nearestTarget(this.toplace, list, (g) => (standing(g) ? g.node : null));
      target = this.atktarget;
    } else {
      target = Array.isArray(mgr.Ghost) ? null : mgr.Ghost;
    }
    if (!reached(this.nowatktime, this.atkspeed.nowvalue)) return;
    if (!target || !standing(target) || !inRange(this.toplace, target.node, this.atkRange.nowvalue)) return;
    if (clock.wavestate === this.useWaveState.Gameover) return;
    const head = this.head?.node;
    if (head) head.angle = movefunc.lookAtObj(head, target.node);
    this.Doatk();
    this.nowatktime = 0;
  }

  /** Row application: damage and range, pop-in, the head's level picture. */
  reflashinfo(): void {
    const row = this.Towerinfo.mConstructinfo;
    if (!row) return;
    this.atk.setvalue(checkedRowValue(row, "value1"));
    this.atkRange.setvalue(100 * checkedRowValue(row, "value2"));
    popInPicture(this);
    loadPicture(this.head, `${TOWER_TEXTURES}tower/t${row.level}`);
  }

  /** The picture squashes, the bullet leaves 0.1 s after the decision, the picture springs back. */
  private fire(): void {
    const pic = this.image?.node ?? this.node;
    const target = this.atktarget;
    tween(pic)
      .to(0.1, { scaleY: 1.1 }, { easing: "backIn" })
      .call(() => this.spawnBullet(target))
      .to(0.1, { scaleY: 1 }, { easing: "backOut" })
      .start();
  }

  private spawnBullet(target: DormMonster | null): void {
    const parent: Node | null | undefined = this.gamingMgr?.Gameobj;
    if (!this.bullet || !parent?.isValid) return;
    const node = takePooled(parent, this.bullet);
    node.setPosition(this.toplace.x, this.toplace.y, 0);
    node.getComponent(Bullet)?.reflash(this, target);
    parent.addChild(node);
  }

  /** The controller's repair rate of the maximum, up to the maximum. */
  private selfRepair(): void {
    const mgr = this.gamingMgr;
    if (!mgr) return;
    const hp = this.Towerinfo.hp;
    hp.nowvalue = Math.min(hp.basevalue, hp.nowvalue + mgr.fixdoor * hp.basevalue);
  }
}

/** A monster that is still in the scene and shown. */
function standing(g: DormMonster | null | undefined): g is DormMonster {
  return !!g && !!g.node && g.node.isValid && g.node.activeInHierarchy;
}
