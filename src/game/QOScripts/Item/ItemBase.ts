// Base of every monster-side building: its row, owner room, level picture and label, hit points
// and destruction. The kinds override the virtual operations.

import { instantiate } from "../../../engine/assets";
import { Component } from "../../../engine/node";
import { tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui/Label";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { Sprite } from "../../../engine/ui/Sprite";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { GroupType } from "../Actor/GroupType";
import type { BuildingConfig } from "../Config/BuildingConfig";
import { MapBase } from "../Mgr/MapBase";
import { Tools } from "../Toos/Tools";
import { BuildType } from "./BuildType";
import type { ClickMarker, ExitBuildData, OwnerRoom } from "./roomTypes";

/** Seconds a hit or upgrade effect stays. */
const EFFECT_LIFE = 1;

/**
 * Expected order is init, then setBuildData, then toUpdate for each upgrade. Hits arrive through
 * cutHp, which ends in toDes at 0 hit points; reborn undoes that, because destruction only
 * deactivates the node and keeps the row and the room records.
 */
export class ItemBase extends Component {
  initHp = 1;
  curHp = 1;
  buildType: string = BuildType.bed;
  isDie = false;
  skinPath = "Textures/GameObj/Tower/tower/t";
  buildingConf: BuildingConfig | null = null;
  owenrRoom: OwnerRoom | null = null;
  /**
   * Kept after destruction so that reborn can register the building with its room again.
   */
  exitBuildData: ExitBuildData | null = null;
  clickUI: ClickMarker | null = null;
  isStop = false;
  initScale = 1;
  skin: Sprite | null = null;
  lvLable: Label | null = null;

  init(): void {
    this.skin = this.node.getComponent(Sprite);
    this.initScale = this.node.scaleY;
    this.lvLable = this.node.findDeep("lv_count")?.getComponent(Label) ?? null;
  }

  showLv(level: number): void {
    if (this.lvLable) this.lvLable.string = String(level);
  }

  showLvAnim(): void {
    const s = this.initScale;
    // Both targets come from initScale, not the current scale, so with a scale of 1 the node goes
    // to 1.2 and back to 1 even if upgrades follow closely.
    tween(this.node)
      .to(0.2, { scale: s + 0.2 }, { easing: "backOut" })
      .to(0.1, { scale: s }, { easing: "backOut" })
      .start();
  }

  getInitHp(): number {
    return this.initHp;
  }

  getBuildingConfig(): BuildingConfig | null {
    return this.buildingConf;
  }

  doScale(): void {}

  /**
   * Needs init to have run: setSkin passes on the sprite held at this moment, and a null one never
   * gets its picture.
   */
  setBuildData(row: BuildingConfig): void {
    this.buildingConf = row;
    this.buildType = row.type;
    this.setSkin(row);
    this.showLv(row.level);
  }

  /** Upgrade in place. */
  toUpdate(row: BuildingConfig): void {
    // Replaces the row but leaves buildType and the hit points alone; a kind whose row sets hit
    // points must take them itself, as Door does.
    this.buildingConf = row;
    this.showShenjiEf();
    this.setSkin(row);
    this.showLv(row.level);
    this.showLvAnim();
  }

  setSkin(row: BuildingConfig): void {
    // The level is the file suffix: level 3 with the default path loads ".../tower/t3".
    this.loadPicture(this.skin, `${this.skinPath}${row.level}`);
  }

  /** Loads a picture and sets it only if the sprite still exists and already shows one. */
  protected loadPicture(sp: Sprite | null, path: string): void {
    BundleMgr.loadspfBundle(path, (frame) => {
      if (frame && sp && Tools.isVialdBySp(sp)) sp.spriteFrame = frame;
    });
  }

  startProbuce(): void {}

  /**
   * Hit points stop at 0, so 50 damage on 30 left gives exactly 0 and destroys the building. That
   * path returns early and skips the bar update and the cutHpEnd reaction.
   */
  cutHp(damage: number): void {
    if (this.isDie) return;
    this.curHp = Math.max(0, this.curHp - damage);
    this.showHitEf();
    if (this.curHp === 0) {
      this.toDes();
      return;
    }
    this.showHpBar();
    this.cutHpEnd();
  }

  cutHpEnd(): void {
    this.doScale();
  }

  isDeath(): boolean {
    return this.isDie;
  }

  addExitBuildData(record: ExitBuildData): void {
    this.exitBuildData = record;
    this.owenrRoom?.addExitBuild(record);
  }

  /**
   * Leaves the room's register first, and for beds and doors the tap marker too, then hides the
   * node. The object itself survives for reborn.
   */
  toDes(): void {
    const room = this.owenrRoom;
    if (room) {
      room.removeExitBuild(this);
      if (this.clickUI && this.hasRoomMarker()) room.removeClickMgr(this.clickUI.emptyIndex);
    }
    this.isDie = true;
    this.node.active = false;
  }

  showHpBar(): void {}

  showHitEf(): void {
    this.playEffect(MapBase.base?.attackPrefabs ?? null, "play", true);
  }

  showShenjiEf(): void {
    this.playEffect(MapBase.base?.shenJiHit ?? null, "animation", false);
  }

  /**
   * Plays a one-shot effect at the building's position. It is parented to the map's uiNode, so the
   * effect of a fatal hit stays visible after the building's node is switched off. With no prefab
   * or no valid uiNode nothing is shown.
   */
  private playEffect(prefab: import("../../../engine/assets").Prefab | null, anim: string, wallGroup: boolean): void {
    const parent = MapBase.base?.uiNode;
    if (!prefab || !parent?.isValid) return;
    const ef = instantiate(prefab);
    parent.addChild(ef);
    if (wallGroup) Tools.SetLayer(ef, GroupType.wall);
    ef.setWorldPosition(this.node.worldPosition);
    // The skeleton may sit on the effect's root or on a child.
    (ef.getComponent(Skeleton) ?? ef.getComponentInChildren(Skeleton))?.setAnimation(0, anim, false);
    tween(ef)
      .delay(EFFECT_LIFE)
      .call(() => ef.destroy())
      .start();
  }

  stopProduct(): void {
    this.isStop = true;
  }

  /** Attackers of this building hit at 1 − this of their rate. */
  cutRate(): number {
    // No room means a share of 0 and attackers at full rate; a share of 0.25 leaves them 0.75 of
    // it.
    return this.owenrRoom?.hasFridge() ?? 0;
  }

  /**
   * Does nothing for a standing building. A destroyed one returns with full hit points and mirrors
   * toDes by handing its record and marker back to the room.
   */
  reborn(): void {
    if (!this.isDie) return;
    this.isDie = false;
    this.node.active = true;
    this.curHp = this.initHp;
    this.showHpBar();
    if (this.exitBuildData) this.addExitBuildData(this.exitBuildData);
    if (this.clickUI && this.hasRoomMarker()) this.owenrRoom?.addClickUI(this.clickUI);
  }

  /** Beds and doors hand their tap marker back and forth with the room. */
  private hasRoomMarker(): boolean {
    return this.buildType === BuildType.bed || this.buildType === BuildType.door;
  }
}
