// Payments of the beds, generators and ore: plain frame time × the room's income factor (the
// match's time scale does not apply), paid each time the accumulator exceeds the period.

import type { Prefab } from "../../../engine/assets";
import { takePooled } from "../../FrameWork/Util/layerPool";
import { itemprofitlab } from "../../MoskScript/Gameobj/itemprofitlab";
import { GroupType } from "../Actor/GroupType";
import { MapBase } from "../Mgr/MapBase";
import { Tools } from "../Toos/Tools";
import type { ItemBase } from "./ItemBase";

export class Payment {
  isShowGold = false;
  lastShowTimer = 0;

  /** Whether this frame pays. */
  tick(item: ItemBase, dt: number, period: number): boolean {
    if (!this.isShowGold) return false;
    this.lastShowTimer += dt * (item.owenrRoom?.doubleGold ?? 1);
    if (this.lastShowTimer <= period) return false;
    this.lastShowTimer = 0;
    return true;
  }
}

/** Kind 1 shows the gold icon, 2 the energy icon. */
export const IconKind = { gold: 1, energy: 2 } as const;

/** A floating income label over the building, under the map's interface node. */
export function showIncome(item: ItemBase, template: Prefab | null, text: string, kind: number): void {
  const ui = MapBase.base?.uiNode;
  if (!template || !ui?.isValid) return;
  const n = takePooled(ui, template);
  ui.addChild(n);
  Tools.SetLayer(n, GroupType.wall);
  n.setWorldPosition(item.node.worldPosition);
  n.getComponent(itemprofitlab)?.reflash(text, kind, ui);
}
