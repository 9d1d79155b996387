// Base of every monster-side room: its door and bed, its standing buildings with the effects
// they give (fridge, tower rate, the door's energy cover), its battle summons and tap markers.

import { Component, type Node } from "../../../engine/node";
import type { Actor } from "../Actor/Actor";
import type { BuildingConfig } from "../Config/BuildingConfig";
import { BuildingConfigMgr } from "../Config/BuildingConfigMgr";
import { BuildingPvpConfigMgr } from "../Config/BuildingPvpConfigMgr";
import { GameManager } from "../Mgr/GameManager";
import { SceneType } from "../Mgr/SceneType";
import { Tools } from "../Toos/Tools";
import { BuildType } from "./BuildType";
import { Door } from "./Door";
import type { ItemBase } from "./ItemBase";
import { Qo_Bed } from "./Qo_Bed";
import { type ClickMarker, ExitBuildData, type OwnerRoom } from "./roomTypes";

/**
 * Levels of a building have consecutive row ids: the door is recorded under 1101, and
 * Room.createBuild raises it when asked for row 1102.
 */
export const DOOR_ROW = 1101;
export const BED_ROW = 1001;

/** A free build place of an AI room. */
export class EmptyPlaceData {
  isUse = false;
  constructor(public node: Node) {}
}

/** The building table of the running mode: "buildingPVP" in the battle, else "building". */
export function modeBuildingRow(id: number): BuildingConfig | undefined {
  return GameManager.ins.getSceneType() === SceneType.Battle
    ? BuildingPvpConfigMgr.getIns().getDataById(id)
    : BuildingConfigMgr.getIns().getDataById(id);
}

/**
 * Buildings join through addExitBuild and leave through removeExitBuild. Those two also keep
 * isFridge and attackRate in step with what stands, so editing exitBuildData directly would leave
 * a stale effect behind.
 */
export class Qo_RoomBase extends Component implements OwnerRoom {
  isMy = false;
  door: Node | null = null;
  doorMgr: Door | null = null;
  m_bed: Qo_Bed | null = null;
  doubleGold = 1;
  dogId = 1;
  produceId = 0;
  eps: Node[] = [];
  epsData: EmptyPlaceData[] = [];
  exitBuildData: ExitBuildData[] = [];
  isStop = false;
  isProduct = false;
  isFridge = 0;
  attackRate = 1;
  clickMgrs: ClickMarker[] = [];
  dogArrays: Actor[] = [];

  /**
   * The door field must be set before this runs, as it is the only source of doorMgr. The bed is
   * searched for by node name instead. Either may be missing, and the room then goes without it.
   */
  init(): void {
    this.eps = Tools.getChildBySgin(this.node, "m_empty_place", []);
    this.initPlace();
    this.m_bed = this.node.findDeep("m_bed")?.getComponent(Qo_Bed) ?? null;
    this.doorMgr = this.door?.getComponent(Door) ?? null;
    const door = this.doorMgr;
    if (door) {
      door.owenrRoom = this;
      door.init();
      // The door and bed get the slots -1 and -2, which keeps them apart from battle slots.
      door.addExitBuildData(new ExitBuildData(DOOR_ROW, door, -1));
      door.startProbuce();
    }
    const bed = this.m_bed;
    if (bed) {
      bed.owenrRoom = this;
      bed.init();
      const row = modeBuildingRow(BED_ROW);
      // The row is set before production starts and before the record is added, because
      // addExitBuild reads buildingConf. With no row the bed still starts and is still recorded.
      if (row) bed.setBuildData(row);
      bed.startProbuce();
      bed.addExitBuildData(new ExitBuildData(BED_ROW, bed, -2));
    }
  }

  /**
   * Returns the building itself, so the caller can spend it. With several covers the earliest
   * recorded one is found first.
   */
  hasEnergy(): ItemBase | null {
    return this.exitBuildData.find((r) => r.itemBase?.buildType === BuildType.energyCover)?.itemBase ?? null;
  }

  startProduce(): void {
    this.isProduct = true;
  }

  addDoorHp(fraction: number): void {
    const door = this.doorMgr;
    // An inactive door regains nothing, so a repair platform cannot heal a door that is down. The
    // gain is a share of initHp, not of the current value: 0.02 of 1000 adds 20.
    if (!door || !door.node.activeInHierarchy) return;
    door.addHp(fraction * door.initHp);
  }

  /**
   * Only raises a flag. Room hands it to its build schedule, which reads it through isStopped.
   */
  stopProduct(): void {
    this.isStop = true;
  }

  createBuild(_row: BuildingConfig, _slot = 0): void {}

  getBuildDataByType(type: string): BuildingConfig | null {
    return this.exitBuildData.find((r) => r.itemBase?.buildType === type)?.itemBase?.buildingConf ?? null;
  }

  removeExitBuild(building: ItemBase): void {
    const i = this.exitBuildData.findIndex((r) => r.itemBase === building);
    // A building without a record changes nothing, so removing the same one twice is harmless.
    if (i < 0) return;
    this.exitBuildData.splice(i, 1);
    // Losing the bed stops the whole room, while a lost fridge or towerAdd puts its effect back to
    // the neutral 0 or 1.
    if (building.buildType === BuildType.bed) this.stopProduct();
    else if (building.buildType === BuildType.fridge) this.isFridge = 0;
    else if (building.buildType === BuildType.towerAdd) this.attackRate = 1;
  }

  hasFridge(): number {
    return this.isFridge;
  }

  /**
   * No target by default. Room points its towers here outside the hunt and the infection, so a
   * subclass sets their aim by overriding this.
   */
  getTargetFun(_towerNode: Node, _squaredRange: number): Actor | null {
    return null;
  }

  getAttackRate(): number {
    return this.attackRate;
  }

  addExitBuild(record: ExitBuildData): void {
    const b = record.itemBase;
    if (b) b.owenrRoom = this;
    this.exitBuildData.push(record);
    // The row must already be set on the building, otherwise this is 0 and the effect stays
    // neutral. A towerAdd with value1 0.2 gives an attackRate of 1.2.
    const v = b?.buildingConf?.value1 ?? 0;
    // taken only here: upgrading in place keeps the effect of the level it was built at
    if (b?.buildType === BuildType.fridge) this.isFridge = v;
    else if (b?.buildType === BuildType.towerAdd) this.attackRate = v + 1;
  }

  addClickUI(marker: ClickMarker): void {
    // The check is by object, so two markers with the same emptyIndex can both be kept, and
    // removeClickMgr then drops both.
    if (!this.clickMgrs.includes(marker)) this.clickMgrs.push(marker);
  }

  removeClickMgr(index: number): void {
    this.clickMgrs = this.clickMgrs.filter((m) => m.emptyIndex !== index);
  }

  initPlace(): void {}

  createDog(): void {}

  getDogs(): Actor[] {
    return this.dogArrays;
  }

  addDog(dog: Actor): void {
    this.dogArrays.push(dog);
  }

  clearDogs(): void {
    for (const d of this.dogArrays) d.toDes();
    this.dogArrays = [];
  }

  removeDog(dog: Actor): void {
    const i = this.dogArrays.indexOf(dog);
    if (i >= 0) this.dogArrays.splice(i, 1);
  }

  reborn(): void {}
}
