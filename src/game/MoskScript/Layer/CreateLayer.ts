// The build menu over an empty build spot: three tabs of buildings, each entry paid in gold or
// by a rewarded video. A paid build locks the menu until the building's template has loaded,
// so a spot never gets two buildings and nothing is paid twice.

import { instantiate, type Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import { Component, type Node } from "../../../engine/node";
import type { Button } from "../../../engine/ui/Button";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { GameMgr } from "../../FrameWork/Mgr/GameMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { TowerBase } from "../Gameobj/TowerBase";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { ConstructJsonMgr } from "../Mgr/ConstructJsonMgr";
import type { DormCreatePlace } from "../Mgr/DormGamingMgr";
import { liveDormController, liveDormMode } from "../Mgr/DormModes";
import { movefunc } from "../Mgr/movefunc";
import { popOutAndDestroy } from "./dialogClose";
import { type ItemPayment, itemconstruct } from "./item/itemconstruct";

export type CreateTab = "jichu" | "money" | "keji";

export class CreateLayer extends Component {
  /** Content node of the scroll list. */
  constent: Node | null = null;
  /** The entry template. */
  itemconstruct: Prefab | null = null;
  bg: Node | null = null;
  bbg: Node | null = null;
  btnnormal: Button | null = null;
  btnmoney: Button | null = null;
  btnkeji: Button | null = null;
  /** Ids of the selected tab. */
  useids: number[] = [];
  /** The spot the menu builds on. */
  tartget: DormCreatePlace | null = null;

  /** True from a paid build until its template has loaded. */
  __building = false;
  __closing = false;

  onLoad(): void {
    if (this.bg) movefunc.popinorout(1, this.bg, 0.3);
    if (!this.fillsWhenStarted) this.onbtnjichu();
  }

  start(): void {
    if (this.fillsWhenStarted) this.onbtnjichu();
  }

  /** The classic menu fills its list on load; the multi-room menus once the spot is known. */
  protected get fillsWhenStarted(): boolean {
    return false;
  }

  /** The ids of a tab. */
  protected tabIds(tab: CreateTab): number[] {
    return tab === "jichu"
      ? ConstructJsonMgr.basecreateid
      : tab === "money"
        ? ConstructJsonMgr.moneyid
        : ConstructJsonMgr.kejiid;
  }

  /** Hands the entry its row and the build callback (and, in the multi-room menus, the room's rules). */
  protected fillEntry(item: itemconstruct, row: Constructinfo): void {
    item.oncreateref(row, (r, paid) => this.createonplace(r, paid));
  }

  /** The new building stands under the spot (a hook for the multi-room menus). */
  protected onBuilt(_node: Node, _row: Constructinfo): void {}

  pageopen(spot: DormCreatePlace): void {
    this.tartget = spot;
  }

  onbtnjichu(): void {
    this.selectTab("jichu");
  }

  onbtnmoney(): void {
    this.selectTab("money");
  }

  onbtnkeji(): void {
    this.selectTab("keji");
  }

  private selectTab(tab: CreateTab): void {
    this.useids = this.tabIds(tab);
    if (this.btnnormal) this.btnnormal.interactable = tab !== "jichu";
    if (this.btnmoney) this.btnmoney.interactable = tab !== "money";
    if (this.btnkeji) this.btnkeji.interactable = tab !== "keji";
    this.reflash();
    SoundMgr.playSound_vexo("anniu");
  }

  /** Refills the list with the selected tab's rows; an id the table lacks gives no entry. */
  reflash(): void {
    const list = this.constent;
    if (!list) return;
    for (const child of [...list.children]) child.destroy();
    list.removeAllChildren();
    if (!this.itemconstruct) {
      log.error("build menu: no entry template");
      return;
    }
    for (const id of this.useids) {
      const row = ConstructJsonMgr.getinfobyID(id);
      if (!row) continue;
      const node = instantiate(this.itemconstruct);
      list.addChild(node);
      const item = node.getComponent(itemconstruct);
      if (!item) continue;
      item.mayPay = () => !this.__building;
      this.fillEntry(item, row);
    }
  }

  /** The entry has been paid: make the building on the spot, then close. */
  createonplace(row: Constructinfo, paid: ItemPayment): void {
    const spot = this.tartget;
    if (!spot || this.__building) return;
    this.__building = true;
    if (this.bbg) movefunc.btnclick(this.bbg);
    BundleMgr.loadfromBundle<Prefab>("Construct/" + row.type, (prefab) => {
      const ok = !!prefab && spot.node.isValid && !spot.nowConstruct;
      if (!ok || !prefab) {
        log.error(
          prefab
            ? `build menu: the spot already holds a building; ${row.type} not built`
            : `build menu: template "Construct/${row.type}" did not load`,
        );
        CreateLayer.refund(paid);
        this.__building = false;
        // a spot that another build filled meanwhile leaves nothing for this menu to build on
        if (prefab) this.dismiss();
        return;
      }
      const node = instantiate(prefab);
      node.getComponent(TowerBase)?.setinfo(row, liveDormMode());
      this.onBuilt(node, row);
      spot.node.addChild(node);
      spot.createonthis(row, node);
      node.setPosition(0, 0, 0);
      EventMgr.emitEvent_vexo(kesh_Event.ConstructChane, spot);
      this.close();
    });
  }

  /** A build that could not be made gives back what it cost (the unlimited variant charged nothing). */
  private static refund(paid: ItemPayment): void {
    const mgr = liveDormController();
    if (!mgr || GameMgr.getInstance_vexo().LimitMode) return;
    if (paid.gold) mgr.goldChange(paid.gold);
    if (paid.electric) mgr.ElectricChange(paid.electric);
  }

  onbtnexit(): void {
    // A paid build closes the menu itself once its building stands.
    if (this.__building) return;
    this.tartget?.cansole();
    if (this.bbg) movefunc.btnclick(this.bbg);
    this.close();
  }

  /** Closes the menu with no tap (the game ended or stopped under it); a paid build still stands when it loads. */
  dismiss(): void {
    if (!this.__building) this.tartget?.cansole();
    this.close();
  }

  private close(): void {
    if (this.__closing) return;
    this.__closing = true;
    popOutAndDestroy(this, this.bg, 0.1);
  }
}
