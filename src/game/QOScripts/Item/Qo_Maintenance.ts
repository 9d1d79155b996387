import { GameManager } from "../Mgr/GameManager";
import { ItemBase } from "./ItemBase";

/** Repair platform: every second of game time the room's door regains `value1` of its max. */
export class Qo_Maintenance extends ItemBase {
  override skinPath = "Textures/GameObj/Tower/platform/";
  isTimer = false;
  lastShowTimer = 0;

  override startProbuce(): void {
    this.isTimer = true;
  }

  override stopProduct(): void {
    super.stopProduct();
    this.isTimer = false;
  }

  update(dt: number): void {
    if (!this.isTimer || !this.buildingConf) return;
    this.lastShowTimer += dt * GameManager.timeScale;
    if (this.lastShowTimer < 1) return;
    this.lastShowTimer = 0;
    this.owenrRoom?.addDoorHp(this.buildingConf.value1);
  }
}
