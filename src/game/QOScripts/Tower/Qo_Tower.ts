// A tower: finds a target by its room's rule, tests the range every half second of real time
// and fires homing bullets at the room's fire rate.

import type { Prefab } from "../../../engine/assets";
import { director } from "../../../engine/director";
import type { Node } from "../../../engine/node";
import { Sprite } from "../../../engine/ui/Sprite";
import { takePooled } from "../../FrameWork/Util/layerPool";
import type { Actor } from "../Actor/Actor";
import { lookAngle } from "../Actor/walkRules";
import { Qo_Bullet } from "../Bullet/Qo_Bullet";
import type { BuildingConfig } from "../Config/BuildingConfig";
import { ItemBase } from "../Item/ItemBase";
import { GameManager } from "../Mgr/GameManager";
import { MapBase } from "../Mgr/MapBase";
import { SceneType } from "../Mgr/SceneType";

/** Real milliseconds between two range tests. */
const RANGE_TEST_MS = 500;

/**
 * Picks a target for the tower, or null when there is none; the range is passed squared, so it
 * must be compared with a squared distance.
 */
export type TargetFun = (towerNode: Node, squaredRange: number) => Actor | null;

/** Squared range of a tower row: `value2` hundreds of units. */
export function towerRange(value2: number): number {
  // A value2 of 3 means 300 units and gives 90000. Keeping it squared spares a square root in each
  // range test.
  return (100 * value2) ** 2;
}

export class Qo_Tower extends ItemBase {
  override skinPath = "Textures/GameObj/Tower/tower/t";
  // set in the prefab
  aim: Node | null = null;
  bulletPrefab: Prefab | null = null;
  shootForward: Node | null = null;
  rot: Node | null = null;

  /**
   * The same as towerRange(1), in force until a building row sets the real range.
   */
  shootRang = 10000;
  playerActor: Actor | null = null;
  getTargetFun: TargetFun | null = null;
  isShoot = false;
  /**
   * Progress towards the next shot, not a time stamp: it grows with game time multiplied by the
   * fire rate, and 1 means ready.
   */
  lastShootTimer = 0;
  lastCheckTime = 0;

  override init(): void {
    super.init();
    // Skin changes go to the aim node's sprite when it has one; otherwise the skin found by the
    // base class stays.
    this.skin = this.aim?.getComponent(Sprite) ?? this.skin;
  }

  override setBuildData(row: BuildingConfig): void {
    super.setBuildData(row);
    this.shootRang = towerRange(row.value2);
  }

  /**
   * An upgrade can change value2, so the range is worked out again from the new row.
   */
  override toUpdate(row: BuildingConfig): void {
    super.toUpdate(row);
    this.shootRang = towerRange(row.value2);
  }

  setPlayer(actor: Actor | null): void {
    this.playerActor = actor;
  }

  private hasTarget(): boolean {
    // Tests that the node still exists, not that the actor is alive or in range.
    return !!this.playerActor && this.playerActor.node.isValid;
  }

  /**
   * A frame either seeks a target or works on the one it has: the seeking branch returns, so range
   * test and shot wait for a later frame. A stopped tower can still pick up a target, but its shot
   * timer stands still.
   */
  update(dt: number): void {
    if (!GameManager.ins.isGameStart()) return;
    const gdt = dt * GameManager.timeScale;
    if (!this.hasTarget()) {
      if (this.getTargetFun) this.playerActor = this.getTargetFun(this.node, this.shootRang);
      this.shootOff();
      return;
    }
    if (this.isStop) return;
    const now = director.getTotalTime();
    // Uses real time, so a changed game speed doesn't alter how often the range is tested. Between
    // tests isShoot keeps its last value, and a target that has just left the range can still be
    // shot at.
    if (now - this.lastCheckTime > RANGE_TEST_MS) {
      this.lastCheckTime = now;
      const t = this.playerActor!.node.worldPosition;
      const p = this.node.worldPosition;
      if ((t.x - p.x) ** 2 + (t.y - p.y) ** 2 < this.shootRang) this.isShoot = true;
      else this.shootOff();
    }
    // Runs while a target is held even if it is out of range, so a tower that has waited long
    // enough fires as soon as the range test passes. At a rate of 2 a shot is ready after 0.5 s of
    // game time; without a room the rate is 1.
    this.lastShootTimer += gdt * (this.owenrRoom?.getAttackRate() ?? 1);
    if (this.isShoot && this.lastShootTimer >= 1) {
      // Set to 0 instead of lowered by 1, so time beyond the mark is dropped and a long frame
      // yields one shot, not several.
      this.lastShootTimer = 0;
      this.fire();
    }
  }

  /** Shooting off; in the battle and the infection the target is dropped so a new one is sought. */
  private shootOff(): void {
    if (!this.isShoot) return;
    this.isShoot = false;
    // In the hunt the target is kept, so shooting resumes when the same actor comes back into
    // range.
    if (GameManager.ins.getSceneType() !== SceneType.Hunt) this.playerActor = null;
  }

  private fire(): void {
    const target = this.playerActor;
    const map = MapBase.base;
    if (!target || !this.hasTarget()) {
      this.shootOff();
      return;
    }
    // The timer has already been reset by update, so a shot that fails here is tried again only
    // after a full interval.
    if (!this.bulletPrefab || !map?.node.isValid) return;
    const from = (this.shootForward?.parent ?? this.node).worldPosition;
    if (this.rot) {
      const r = this.rot.worldPosition;
      const t = target.node.worldPosition;
      this.rot.angle = lookAngle(t.x - r.x, t.y - r.y);
    }
    const node = takePooled(map.node, this.bulletPrefab);
    // The bullet joins the map before it gets its world position, because that position is turned
    // into a local one through the parent.
    map.node.addChild(node);
    node.setWorldPosition(from);
    const b = node.getComponent(Qo_Bullet);
    if (!b) return;
    b.init();
    // Damage and look come from the building row, value1 and level, with 1 for both when no row is
    // set; they are filled in before toShoot starts the flight.
    b.hurt = this.buildingConf?.value1 ?? 1;
    b.animindex = this.buildingConf?.level ?? 1;
    b.setTarget(target);
    b.toShoot();
  }

  override stopProduct(): void {
    super.stopProduct();
    this.shootOff();
  }

  override toDes(): void {
    this.shootOff();
    super.toDes();
  }
}
