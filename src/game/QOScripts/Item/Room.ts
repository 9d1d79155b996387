// An AI room: once its sleeper has lain down it builds and upgrades its own buildings on its free
// places, on the schedule of "playerAI" ("playerAI_PVP" in the battle).

import { instantiate, type Prefab } from "../../../engine/assets";
import { env } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import type { Actor } from "../Actor/Actor";
import { mapPlayer } from "../Actor/mapHooks";
import { PlayerActor } from "../Actor/PlayerActor";
import type { BuildingConfig } from "../Config/BuildingConfig";
import { PlayerAiConfigMgr } from "../Config/PlayerAiConfigMgr";
import { PlayerAiPvpConfigMgr } from "../Config/PlayerAiPvpConfigMgr";
import { GameManager } from "../Mgr/GameManager";
import { LoadMgr } from "../Mgr/LoadMgr";
import { MapBase } from "../Mgr/MapBase";
import { SceneType } from "../Mgr/SceneType";
import { Tools } from "../Toos/Tools";
import { Qo_Tower } from "../Tower/Qo_Tower";
import { BuildSchedule } from "./BuildSchedule";
import { BuildType, towerPrefabPath } from "./BuildType";
import { ItemBase } from "./ItemBase";
import { EmptyPlaceData, modeBuildingRow, Qo_RoomBase } from "./Qo_RoomBase";
import { ExitBuildData } from "./roomTypes";

/**
 * Infection towers: the newest follower within range, else the monster (which out of range
 * fails the tower's range test, so the search repeats).
 */
export function findPlayer(towerNode: Node, squaredRange: number): Actor | null {
  const monster = mapPlayer();
  if (!monster) return null;
  // Only a PlayerActor has followers. For any other actor the list is empty and the monster itself
  // is returned.
  const followers = monster instanceof PlayerActor ? monster.followPlayers : [];
  for (const f of followers) {
    // Followers are tried in list order and the first match wins. Destroyed nodes are skipped, and
    // one exactly at the range does not count as inside.
    if (f.node.isValid && Tools.getNodeDis(towerNode, f.node) < squaredRange) return f;
  }
  return monster;
}

/**
 * The schedule decides what to build and when, and createBuild carries it out. The callbacks read
 * the room's fields at the moment of the call, so the schedule sees each place taken and each
 * building added since.
 */
export class Room extends Qo_RoomBase {
  readonly buildPlan = new BuildSchedule({
    stepRow: (id) =>
      GameManager.ins.getSceneType() === SceneType.Battle
        ? PlayerAiPvpConfigMgr.getIns().getDataById(id)
        : PlayerAiConfigMgr.getIns().getDataById(id),
    buildingRow: (id) => modeBuildingRow(id),
    hasFreePlace: () => this.epsData.length > 0,
    // Includes the door and bed, which init records like other buildings, so the schedule can
    // raise them too.
    standingIds: () => this.exitBuildData.map((r) => r.buildId),
    isStopped: () => this.isStop,
    random: () => env.random(),
    randomNum: (a, b) => Tools.randomNum(a, b),
    build: (row) => this.createBuild(row as BuildingConfig),
  });

  get isCreateBuild(): boolean {
    return this.buildPlan.isCreateBuild;
  }
  get createBuildTimer(): number {
    return this.buildPlan.createBuildTimer;
  }

  /**
   * Called from the base init, before the door and bed are set up. epsData holds only free places:
   * createBuild removes an entry when it takes one.
   */
  override initPlace(): void {
    this.epsData = this.eps.map((n) => new EmptyPlaceData(n));
  }

  override startProduce(): void {
    // A room already stopped, for example by losing its bed, never starts its schedule.
    if (this.isStop) return;
    this.buildPlan.startProduce();
    this.produceId = this.buildPlan.produceId;
  }

  update(dt: number): void {
    // The schedule runs on game time: at a time scale of 2, a frame of 0.5 s counts as 1 s of
    // waiting.
    const gdt = dt * GameManager.timeScale;
    this.buildPlan.update(gdt);
    // Copied after the update, since the schedule may have moved to another step during it.
    this.produceId = this.buildPlan.produceId;
    this.updateChild(gdt);
  }

  updateChild(_dt: number): void {}
  updateBuild(_row: BuildingConfig): void {}
  goldUp(): void {}
  goldUpEnd(): void {}
  fixDoor(): void {}

  override createBuild(row: BuildingConfig, _slot = 0): void {
    // An upgrade is recognised by id alone: row 1102 finds the door's record 1101 and raises that
    // building in place, using no free place.
    const rec = this.exitBuildData.find((r) => r.buildId + 1 === row.Id);
    if (rec?.itemBase) {
      rec.itemBase.toUpdate(row);
      // The record must follow the new level, or the next row would not find it and would be
      // treated as a new building.
      rec.buildId = row.Id;
      this.updateBuild(row);
      return;
    }
    // The door and bed are only ever upgraded, never placed anew. Other rows need a free place.
    if (row.type === BuildType.bed || row.type === BuildType.door || this.epsData.length === 0) return;
    // the place is taken at once, so two builds never share it
    const [place] = this.epsData.splice(Tools.randomNum(0, this.epsData.length - 1), 1);
    place.isUse = true;
    LoadMgr.ins.LoadAsset(towerPrefabPath(row.type), (asset) => {
      const parent = MapBase.base?.buildNode;
      // Loading is asynchronous, so the map or the room may be gone by the time the prefab
      // arrives.
      if (!asset || !this.isValid || !this.node.isValid || !parent?.isValid) return;
      const node = instantiate(asset as Prefab);
      parent.addChild(node);
      // The building hangs under the map's buildNode, not under the place, so the position is
      // carried over in world coordinates once the parent is set.
      node.setWorldPosition(place.node.worldPosition);
      const b = node.getComponent(ItemBase);
      if (!b) return;
      b.owenrRoom = this;
      b.init();
      b.setBuildData(row);
      b.startProbuce();
      if (b instanceof Qo_Tower) this.aimTower(b);
      // Comes last because recording reads the row's value1 for room effects, so setBuildData has
      // to be done by then. Until the load ends, standingIds does not list this building.
      b.addExitBuildData(new ExitBuildData(row.Id, b));
    });
  }

  /** The tower's target rule by mode. */
  private aimTower(t: Qo_Tower): void {
    const mode = GameManager.ins.getSceneType();
    if (mode === SceneType.Hunt) t.setPlayer(mapPlayer());
    else if (mode === SceneType.Infection) t.getTargetFun = findPlayer;
    else t.getTargetFun = (n, r) => this.getTargetFun(n, r);
  }
}
