import type { Prefab } from "../../../engine/assets";
import { ItemBase } from "./ItemBase";
import { IconKind, Payment, showIncome } from "./payment";

/** Ore: shows `value1` with the gold icon every second; it credits nothing. */
export class Qo_Mine extends ItemBase {
  override skinPath = "Textures/GameObj/Tower/ore/";
  profitlab: Prefab | null = null;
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
    if (!row || !this.pay.tick(this, dt, 1)) return;
    showIncome(this, this.profitlab, String(row.value1), IconKind.gold);
  }
}
