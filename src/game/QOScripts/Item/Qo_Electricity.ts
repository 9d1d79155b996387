import type { BuildingConfig } from "../Config/BuildingConfig";
import { PayingItem } from "./PayingItem";
import { IconKind, showIncome } from "./payment";

/** Generator: shows `value1` energy every `value2` seconds and credits it when a callback is set. */
export class Qo_Electricity extends PayingItem {
  override skinPath = "Textures/GameObj/Tower/machines/";
  electricityAdd: ((energy: number) => void) | null = null;

  protected period(row: BuildingConfig): number {
    return row.value2;
  }

  protected paid(row: BuildingConfig): void {
    showIncome(this, this.profitlab, String(row.value1), IconKind.energy);
    this.electricityAdd?.(row.value1);
  }
}
