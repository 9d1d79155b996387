import type { BuildingConfig } from "../Config/BuildingConfig";
import { PayingItem } from "./PayingItem";
import { IconKind, showIncome } from "./payment";

/** Ore: shows `value1` with the gold icon every second; it credits nothing. */
export class Qo_Mine extends PayingItem {
  override skinPath = "Textures/GameObj/Tower/ore/";

  protected period(): number {
    return 1;
  }

  protected paid(row: BuildingConfig): void {
    showIncome(this, this.profitlab, String(row.value1), IconKind.gold);
  }
}
