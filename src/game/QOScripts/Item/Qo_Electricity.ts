import type { Prefab } from "../../../engine/assets";
import { ItemBase } from "./ItemBase";
import { IconKind, Payment, showIncome } from "./payment";

/** Generator: shows `value1` energy every `value2` seconds and credits it when a callback is set. */
export class Qo_Electricity extends ItemBase {
  override skinPath = "Textures/GameObj/Tower/machines/";
  profitlab: Prefab | null = null;
  electricityAdd: ((energy: number) => void) | null = null;
  pay = new Payment();

  override startProbuce(): void {
    this.pay.isShowGold = true;
  }

  override stopProduct(): void {
    super.stopProduct();
    this.pay.isShowGold = false;
  }

  update(dt: number): void {
    const row = this.buildingConf;
    if (!row || !this.pay.tick(this, dt, row.value2)) return;
    showIncome(this, this.profitlab, String(row.value1), IconKind.energy);
    this.electricityAdd?.(row.value1);
  }
}
