import type { Prefab } from "../../../engine/assets";
import type { BuildingConfig } from "../Config/BuildingConfig";
import { ItemBase } from "./ItemBase";
import { Payment } from "./payment";

/** A building that pays from its start: a label each period, and whatever the kind does with it. */
export abstract class PayingItem extends ItemBase {
  profitlab: Prefab | null = null;
  pay = new Payment();

  override startProbuce(): void {
    this.pay.isShowGold = true;
  }

  override stopProduct(): void {
    super.stopProduct();
    this.pay.isShowGold = false;
  }

  /** Seconds between two payments. */
  protected abstract period(row: BuildingConfig): number;
  protected abstract paid(row: BuildingConfig): void;

  update(dt: number): void {
    const row = this.buildingConf;
    if (row && this.pay.tick(this, dt, this.period(row))) this.paid(row);
  }
}
