// What a building needs of the room that owns it (the rooms implement it).

import type { ItemBase } from "./ItemBase";

/** A standing building's record in its room. */
export class ExitBuildData {
  constructor(
    /** `Id` of the building's current row. */
    public buildId = 0,
    public itemBase: ItemBase | null = null,
    /** −1 the door, −2 the bed, else the battle slot; −1 when not set. */
    public enemyIndex = -1,
  ) {}
}

/** A battle tap marker over a building, as the room keeps it. */
export interface ClickMarker {
  emptyIndex: number;
}

export interface OwnerRoom {
  isMy: boolean;
  doubleGold: number;
  isValid: boolean;
  hasFridge(): number;
  hasEnergy(): ItemBase | null;
  getAttackRate(): number;
  addDoorHp(fraction: number): void;
  addExitBuild(record: ExitBuildData): void;
  removeExitBuild(building: ItemBase): void;
  addClickUI(marker: ClickMarker): void;
  removeClickMgr(index: number): void;
  getTargetFun(towerNode: import("../../../engine/node").Node, squaredRange: number): unknown;
}
