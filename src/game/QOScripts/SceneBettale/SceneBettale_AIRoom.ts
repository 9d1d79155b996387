// The opponent's battle room: the AI build schedule of the battle, plus summons sent on a timer
// while it owns a generator.

import type { Node } from "../../../engine/node";
import type { Actor } from "../Actor/Actor";
import type { BuildingConfig } from "../Config/BuildingConfig";
import { MonsterConfigMgr } from "../Config/MonsterConfigMgr";
import { BuildType } from "../Item/BuildType";
import { Room } from "../Item/Room";
import { Tools } from "../Toos/Tools";
import { enemyDogInRange, RED_BAR, sendDog } from "./battleMap";
import { callCdBounds } from "./battleRules";
import { setDogId } from "./SceneBettale_Room";

/** Seconds before the first summon. */
export const FIRST_DOG_SPACE = 3;

export class SceneBettale_AIRoom extends Room {
  createDogSpace = FIRST_DOG_SPACE;
  createDogTimer = 0;
  isStartCreate = false;

  override init(): void {
    super.init();
    this.doorMgr?.setHpBarColor(RED_BAR);
  }

  override startProduce(): void {
    super.startProduce();
    this.isProduct = true;
    this.checkCreateDog();
  }

  checkCreateDog(): void {
    this.isStartCreate = this.exitBuildData.some((r) => r.itemBase?.buildType === BuildType.machines);
  }

  override createBuild(row: BuildingConfig, slot = 0): void {
    super.createBuild(row, slot);
    setDogId(this, row);
    this.checkCreateDog();
  }

  override updateBuild(row: BuildingConfig): void {
    setDogId(this, row);
    this.checkCreateDog();
    this.drawDogSpace();
  }

  override updateChild(dt: number): void {
    if (!this.isStartCreate) return;
    this.createDogTimer += dt;
    if (this.createDogTimer < this.createDogSpace) return;
    this.createDogTimer = 0;
    this.createDog();
  }

  override createDog(): void {
    sendDog(this);
    this.drawDogSpace();
  }

  /** Whole seconds between the bounds of the level's `callCD`; kept when the row or its text is bad. */
  drawDogSpace(): void {
    const b = callCdBounds(MonsterConfigMgr.getIns().getDataById(this.dogId)?.callCD);
    if (b) this.createDogSpace = Tools.randomNum(b[0], b[1]);
  }

  override getTargetFun(towerNode: Node, squaredRange: number): Actor | null {
    return enemyDogInRange(this, towerNode, squaredRange);
  }
}
