// The player's battle room: tap markers over its build places, bed and door; builds, upgrades
// and demolitions paid from the match wallet; the income double and the door repair; summons
// sent for energy.

import { instantiate, type Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import type { Actor } from "../Actor/Actor";
import { GroupType } from "../Actor/GroupType";
import type { SkilData } from "../Actor/SkilData";
import { SkillClock } from "../Actor/SkillClock";
import type { BuildingConfig } from "../Config/BuildingConfig";
import { BuildingPvpConfigMgr } from "../Config/BuildingPvpConfigMgr";
import { ConstantConfigMgr } from "../Config/ConstantConfigMgr";
import { BuildType, towerPrefabPath } from "../Item/BuildType";
import { ItemBase } from "../Item/ItemBase";
import { Qo_Electricity } from "../Item/Qo_Electricity";
import { Qo_RoomBase } from "../Item/Qo_RoomBase";
import { ExitBuildData } from "../Item/roomTypes";
import { GameManager } from "../Mgr/GameManager";
import { LoadMgr } from "../Mgr/LoadMgr";
import { MapBase } from "../Mgr/MapBase";
import { Tools } from "../Toos/Tools";
import { Qo_Tower } from "../Tower/Qo_Tower";
import { MainGuiMgr } from "../UI/MainGuiMgr";
import { UIType } from "../UI/UIType";
import { battleMap, enemyDogInRange, GREEN_BAR, hasMonsterRow, sendDog } from "./battleMap";
import { dogIdAfter } from "./battleRules";
import { SceneBettale_ClickUI } from "./SceneBettale_ClickUI";

/** The free building of the first lie-down and its slot. */
export const FREE_BUILD = 2101;
/**
 * Only the preferred slot: freeSlot falls back to another when it is taken or does not exist.
 */
export const FREE_SLOT = 12;
/**
 * Skill ids serve as the keys of the records in the skill clock.
 */
export const SKILL_DOUBLE = 1;
export const SKILL_REPAIR = 2;

/**
 * Undefined for an id without a row, which callers use to detect the top level or a bad id.
 */
const pvpRow = (id: number): BuildingConfig | undefined => BuildingPvpConfigMgr.getIns().getDataById(id);

/** The summon level after `row` is built in a battle room. */
export function setDogId(room: Qo_RoomBase, row: BuildingConfig): void {
  room.dogId = dogIdAfter(room.dogId, row, hasMonsterRow);
}

/**
 * Markers report taps to clickItem, which opens a page whose callbacks lead to createBuild,
 * upBuild or clearBuild. A slot is first reserved, then held by a record in exitBuildData; the
 * marker state is derived from both and redrawn after each change. The skill clock runs in update
 * and switches the timed effects off again.
 */
export class SceneBettale_Room extends Qo_RoomBase {
  readonly skills = new SkillClock();
  lastRefershTimer = 0;
  /** Slots paid for whose building is still loading. */
  readonly reserved = new Set<number>();
  /**
   * Set once the free building has been handed out, so a repeated startProduce does not give
   * another.
   */
  private produced = false;

  get skillTimeMap(): SkilData[] {
    return this.skills.records;
  }
  get curTime(): number {
    return this.skills.curTime;
  }

  override init(): void {
    super.init();
    this.doorMgr?.setHpBarColor(GREEN_BAR);
    if (this.m_bed) this.m_bed.goldAddFun = (g) => this.goldAdd(g);
    // What follows is for the player's own room only: other rooms get neither markers nor the gold
    // listener.
    if (!this.isMy) return;
    this.createMarkers();
    EventMgr.onEvent_vexo(kesh_Event.kesh_GoldChange, this.refershAllClickBtnState, this);
  }

  onDestroy(): void {
    // Removes the gold listener registered in init, which would otherwise call into a destroyed
    // room.
    EventMgr.offTargetEvent_vexo(this);
  }

  private createMarkers(): void {
    const map = battleMap();
    const prefab = map?.clickItem ?? null;
    const ui = map?.uiNode ?? null;
    if (!prefab) return;
    this.eps.forEach((place, slot) => {
      if (!ui?.isValid) return;
      const m = this.makeMarker(prefab, ui, slot);
      // Set after the marker has its parent, as a world position is turned into a local one
      // through the parent.
      m.node.setWorldPosition(place.worldPosition);
      m.node.zIndex = -1;
    });
    const bed = this.m_bed;
    // Negative slots stand for the fixed parts, -2 the bed and -1 the door; the marker treats any
    // slot below 0 as built.
    if (bed) bed.clickUI = this.makeMarker(prefab, bed.node, -2, 5);
    const door = this.doorMgr;
    if (door) door.clickUI = this.makeMarker(prefab, door.node, -1, 5);
  }

  private makeMarker(prefab: Prefab, parent: Node, slot: number, z?: number): SceneBettale_ClickUI {
    const n = instantiate(prefab);
    parent.addChild(n);
    Tools.SetLayer(n, GroupType.wall);
    if (z !== undefined) n.zIndex = z;
    const m = n.getComponent(SceneBettale_ClickUI) ?? n.addComponent(SceneBettale_ClickUI);
    m.emptyIndex = slot;
    m.clickFun = (kind, s) => this.clickItem(kind, s);
    // A reserved slot counts as built, so the build offer disappears while the building is still
    // loading.
    m.hasBuild = () => this.getBuildDataByEmptyIndex(slot) !== null || this.reserved.has(slot);
    m.canUpgrade = () => this.canUpgradeSlot(slot);
    m.init();
    this.addClickUI(m);
    return m;
  }

  private canUpgradeSlot(slot: number): boolean {
    const rec = this.getBuildDataByEmptyIndex(slot);
    // Levels of one building have consecutive ids: a record at 2101 looks for row 2102. Without
    // such a row there is no upgrade to offer.
    const next = rec ? pvpRow(rec.buildId + 1) : undefined;
    return !!next && GameManager.ins.hasGold(next.needCoin) && this.isProduct;
  }

  refershAllClickBtnState(): void {
    this.lastRefershTimer = 0;
    for (const m of this.clickMgrs) (m as SceneBettale_ClickUI).refershState?.();
  }

  getItemClickByIndex(slot: number): SceneBettale_ClickUI | null {
    return (this.clickMgrs.find((m) => m.emptyIndex === slot) as SceneBettale_ClickUI | undefined) ?? null;
  }

  getBuildDataByEmptyIndex(slot: number): ExitBuildData | null {
    return this.exitBuildData.find((r) => r.enemyIndex === slot) ?? null;
  }

  getBuildCount(type: string): number {
    return this.exitBuildData.filter((r) => r.itemBase?.buildType === type).length;
  }

  /** The prerequisite's row when the room meets it, else none; none also for a row without one. */
  isReachBuild(row: BuildingConfig): BuildingConfig | null {
    if (!row.pre) return null;
    const pre = pvpRow(row.pre);
    if (!pre) return null;
    // Any building of the same type at the required level or higher will do, so a level 3 building
    // meets a level 2 requirement.
    const met = this.exitBuildData.some((r) => {
      const c = r.itemBase?.buildingConf;
      return !!c && c.type === pre.type && c.level >= pre.level;
    });
    return met ? pre : null;
  }

  override startProduce(): void {
    this.isProduct = true;
    // Production is switched on at every call, but the free building is given only in the player's
    // room and only the first time.
    if (!this.isMy || this.produced) return;
    this.produced = true;
    const row = pvpRow(FREE_BUILD);
    const slot = this.freeSlot(FREE_SLOT);
    if (row && slot >= 0) this.createBuild(row, slot);
    this.refershAllClickBtnState();
  }

  /** The slot when it is free, else the first free one; -1 when none is. */
  freeSlot(wanted: number): number {
    // Free means inside the list of places, without a record and not reserved. The range check
    // matters as negative slots belong to bed and door.
    const free = (s: number) =>
      s >= 0 && s < this.eps.length && !this.getBuildDataByEmptyIndex(s) && !this.reserved.has(s);
    if (free(wanted)) return wanted;
    for (let s = 0; s < this.eps.length; s++) if (free(s)) return s;
    return -1;
  }

  goldAdd(gold: number): void {
    if (this.isMy) GameManager.ins.changeGold(gold);
  }

  elcAdd(energy: number): void {
    if (this.isMy) GameManager.ins.changeDiam(energy);
  }

  clickItem(kind: number, slot: number): void {
    const gui = MainGuiMgr.ins;
    if (kind === 1) {
      // The slot may have been taken since the marker was last drawn, so it is checked again
      // before the page opens.
      if (this.reserved.has(slot) || this.getBuildDataByEmptyIndex(slot)) return;
      gui?.OpenUI(UIType.PageCreate, null, {
        createFun: (id: number) => {
          const row = pvpRow(id);
          // Runs later, from the page; createBuild checks the slot once more, so a place filled in
          // the meantime is left alone.
          if (row) this.createBuild(row, slot);
          this.refershAllClickBtnState();
        },
      });
      return;
    }
    const rec = this.getBuildDataByEmptyIndex(slot);
    if (!rec) {
      log.log("建筑数据为空!");
      return;
    }
    gui?.OpenUI(UIType.PageBuildUp, null, {
      buildId: rec.buildId,
      record: rec,
      updateFun: (id: number) => {
        const row = pvpRow(id);
        // Only a higher id counts. The record is read at the moment of the call, so with buildId
        // already at 2102 a repeated request for 2102 does nothing.
        if (id <= rec.buildId || !row) return;
        this.upBuild(row, rec);
        this.refershAllClickBtnState();
      },
      clearFun: () => this.clearBuild(rec),
    });
  }

  override createBuild(row: BuildingConfig, slot = 0): void {
    const place = this.eps[slot];
    if (!place || this.reserved.has(slot) || this.getBuildDataByEmptyIndex(slot)) return;
    // taken now: a second tap while the template loads must not build twice
    this.reserved.add(slot);
    // The summon level and the update event go out at once, without waiting for the template to
    // load.
    setDogId(this, row);
    EventMgr.emitEvent_vexo(kesh_Event.kesh_BuildUpdate, row.type);
    this.refershAllClickBtnState();
    LoadMgr.ins.LoadAsset(towerPrefabPath(row.type), (asset) => {
      const parent = MapBase.base?.buildNode;
      // The load may finish after the room or the parent is gone, or yield nothing. The
      // reservation is released in each case, as the slot would otherwise stay blocked.
      if (!asset || !this.node?.isValid || !parent?.isValid) {
        this.reserved.delete(slot);
        this.refershAllClickBtnState();
        return;
      }
      const node = instantiate(asset as Prefab);
      parent.addChild(node);
      node.setWorldPosition(place.worldPosition);
      const b = node.getComponent(ItemBase);
      // The record is added further down in the same callback, so no tap can come between
      // releasing the reservation and filling the slot.
      this.reserved.delete(slot);
      if (!b) return;
      // The owner is set before init, so that the building can already reach its room there.
      b.owenrRoom = this;
      b.init();
      b.setBuildData(row);
      b.startProbuce();
      // Towers ask this room for their targets and generators pay their energy into it; other
      // buildings need no such link.
      if (b instanceof Qo_Tower) b.getTargetFun = (n, r) => this.getTargetFun(n, r);
      if (b instanceof Qo_Electricity) b.electricityAdd = (e) => this.elcAdd(e);
      b.addExitBuildData(new ExitBuildData(row.Id, b, slot));
      // The marker of the slot is handed to the building once its record exists.
      b.clickUI = this.getItemClickByIndex(slot);
      SoundMgr.playSound_vexo("Buildleveup");
      this.refershAllClickBtnState();
    });
  }

  upBuild(row: BuildingConfig, rec: ExitBuildData): void {
    setDogId(this, row);
    rec.itemBase?.toUpdate(row);
    // Moves the record to the new level, from which canUpgradeSlot derives the next one: after
    // 2102 it looks for 2103.
    rec.buildId = row.Id;
    EventMgr.emitEvent_vexo(kesh_Event.kesh_BuildUpdate, row.type);
    SoundMgr.playSound_vexo("Buildleveup");
  }

  clearBuild(rec: ExitBuildData): void {
    const b = rec.itemBase;
    // Bed and door cannot be demolished, nor can a record without a building.
    if (!b || b.buildType === BuildType.bed || b.buildType === BuildType.door) return;
    // Demolishing this building type puts the summon level back to 1.
    if (b.buildType === BuildType.monsterLeve) this.dogId = 1;
    EventMgr.emitEvent_vexo(kesh_Event.kesh_BuildUpdate, b.buildType);
    // A building that is already dead skips toDes, so its end is not handled twice; the node is
    // destroyed either way.
    if (!b.isDie) b.toDes();
    b.node.destroy();
    this.refershAllClickBtnState();
  }

  override removeExitBuild(building: ItemBase): void {
    super.removeExitBuild(building);
    if (this.isMy) this.refershAllClickBtnState();
  }

  // ---- skills ---------------------------------------------------------
  canUseSkill(id: number): boolean {
    const rec = this.skills.get(id);
    // Ready when the skill was never used or when the clock has reached useToTime, the equal
    // moment included.
    return !rec || rec.useToTime <= this.skills.curTime;
  }

  useSkill(id: number): void {
    const c = ConstantConfigMgr.getIns();
    if (id === SKILL_DOUBLE) {
      this.doubleGold = 2;
      // The returned record also keeps the full cooldown, which update passes to the HUD with the
      // end time. An id other than the two known ones does nothing.
      this.skills.add(id, c.incomeDoubleTime, c.incomeDoubleCD).cd = c.incomeDoubleCD;
    } else if (id === SKILL_REPAIR) {
      this.skills.add(id, c.doorFixedTime, c.doorFixedCD).cd = c.doorFixedCD;
      this.doorMarker()?.showFixTween();
    }
  }

  clearSkillTimer(id: number): void {
    this.skills.clear(id);
  }

  private doorMarker(): SceneBettale_ClickUI | null {
    return (this.doorMgr?.clickUI as SceneBettale_ClickUI | null) ?? null;
  }

  update(dt: number): void {
    // Skill times follow the game's time scale, so a doubled scale also halves the real wait.
    const gdt = dt * GameManager.timeScale;
    this.skills.curTime += gdt;
    // Read before countDown, because the end callback stops the record during that call and the
    // last frame's healing would be lost.
    const repairing = this.skills.get(SKILL_REPAIR)?.useSkill ?? false;
    const hud = battleMap()?.pageBattle ?? null;
    this.skills.countDown(
      gdt,
      (rec) => {
        // Returns income to normal; the other skill, the repair, ends its marker animation
        // instead.
        if (rec.id === SKILL_DOUBLE) this.doubleGold = 1;
        else this.doorMarker()?.endFixTween();
        this.skills.stop(rec);
      },
      (rec) => {
        // the repair heals only while it runs, its last frame included
        if (rec.id === SKILL_REPAIR && repairing) this.addDoorHp(gdt * ConstantConfigMgr.getIns().doorFixedSecond);
        hud?.refershSkillBtn(rec.id, rec.useToTime, this.skills.curTime, rec.cd);
      },
    );
  }

  // ---- summons --------------------------------------------------------
  override createDog(): void {
    sendDog(this);
  }

  override getTargetFun(towerNode: Node, squaredRange: number): Actor | null {
    return enemyDogInRange(this, towerNode, squaredRange);
  }

  override reborn(): void {
    this.doorMarker()?.endFixTween();
    const rec = this.skills.get(SKILL_REPAIR);
    // A repair still running from before the defeat is stopped along with its animation, ahead of
    // the door's own restore.
    if (rec) this.skills.stop(rec);
    this.isStop = false;
    this.doorMgr?.reborn();
    const bed = this.m_bed;
    if (bed) {
      bed.reborn();
      bed.isStop = false;
      // Gold is shown only when somebody is lying in the bed.
      bed.pay.isShowGold = !!bed.player;
    }
    this.refershAllClickBtnState();
  }
}
