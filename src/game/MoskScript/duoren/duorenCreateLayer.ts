// The double-bed build menu: the classic menu with the rules of the spot's room handed to its
// entries, its list filled once the spot is known, the infinite-door variant's basic tab and a
// new door's hit-point bar shown.

import type { Node } from "../../../engine/node";
import { TowerBase } from "../Gameobj/TowerBase";
import { CreateLayer, type CreateTab } from "../Layer/CreateLayer";
import type { itemconstruct } from "../Layer/item/itemconstruct";
import { isVideoKind } from "../Layer/item/itemconstructRules";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { ConstructJsonMgr } from "../Mgr/ConstructJsonMgr";
import type { DormCreatePlace } from "../Mgr/DormGamingMgr";
import { liveDormController } from "../Mgr/DormModes";
import { fillRoomEntry } from "./roomRules";

export class duorenCreateLayer extends CreateLayer {
  isleaveup = false;
  leaveupconstruckinfo: Constructinfo | null = null;

  /** The spot the menu builds on. */
  get mycreateplace(): DormCreatePlace | null {
    return this.tartget;
  }

  pageopen(spot: DormCreatePlace, row?: Constructinfo | null): void {
    this.tartget = spot;
    this.leaveupconstruckinfo = row ?? null;
    this.isleaveup = !!row;
  }

  pageopencooperation(spot: DormCreatePlace, row?: Constructinfo | null): void {
    this.pageopen(spot, row);
  }

  protected get fillsWhenStarted(): boolean {
    return true;
  }

  /** The mode's own variants of the menu: the infinite door and the door's bar. */
  protected get doubleBed(): boolean {
    return true;
  }

  protected tabIds(tab: CreateTab): number[] {
    if (tab === "jichu" && this.doubleBed && liveDormController()?.isinfinitidoor)
      return ConstructJsonMgr.infinitidoorbasecreateid;
    return super.tabIds(tab);
  }

  protected fillEntry(item: itemconstruct, row: Constructinfo): void {
    fillRoomEntry(item, this.tartget, row, (r, paid) => this.createonplace(r, paid), {
      ismax: false,
      isupdate: false,
      videoKind: isVideoKind(row.type),
    });
  }

  protected onBuilt(node: Node, row: Constructinfo): void {
    if (!this.doubleBed || row.type !== "door") return;
    const bar = node.getComponent(TowerBase)?.HpProgressBar?.node;
    if (bar) bar.active = true;
  }
}
