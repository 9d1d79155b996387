// The battle's build menu: three tabs of build cards in table order; a card's build is paid
// here and handed to the opener's build callback.

import { instantiate, type Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/node";
import { Button } from "../../../engine/ui/Button";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { movefunc } from "../../MoskScript/Mgr/movefunc";
import { GroupType } from "../Actor/GroupType";
import type { BuildingConfig } from "../Config/BuildingConfig";
import { BuildingPvpConfigMgr } from "../Config/BuildingPvpConfigMgr";
import { GameManager } from "../Mgr/GameManager";
import { Tools } from "../Toos/Tools";
import { JiChuItem } from "./JiChuItem";
import { MainGuiMgr } from "./MainGuiMgr";
import { PageBase } from "./PageBase";

/** The tabs: panel, card parent, tab button and the rows of their cards, in order. */
export const CREATE_TABS = [
  { panel: "m_JC", view: "m_nor_View", button: "m_btnnormal", rows: [2001, 2101, 2201] },
  { panel: "m_ZQ", view: "m_zq_view", button: "m_btnmoney", rows: [3001, 3101, 3201, 3301] },
  { panel: "m_GKJ", view: "m_gkj_view", button: "m_btnhitike", rows: [4001, 4101, 4201, 4301] },
] as const;

export interface CreateParam {
  /**
   * Gets the id of the chosen row, after its price has been taken and the menu told to close.
   */
  createFun: (rowId: number) => void;
}

/**
 * All cards are made once in PageInit and kept for later openings; switching tabs only shows or
 * hides their panels. The build callback is replaced on every opening, so a choice goes to the
 * latest opener.
 */
export class PageCreate extends PageBase {
  /** The card prefab, set in the page prefab. */
  itemPrefabs: Prefab | null = null;
  items: JiChuItem[] = [];
  createFun: ((rowId: number) => void) | null = null;
  /**
   * Counts from 1, while CREATE_TABS is indexed from 0.
   */
  curTab = 1;

  override PageInit(): void {
    super.PageInit();
    const T = Node.EventType.TOUCH_END;
    this.prop("m_bg")?.on(T, () => this.closeView(), this);
    this.prop("m_btnexit")?.on(T, () => this.closeView(), this);
    CREATE_TABS.forEach((tab, i) => {
      this.prop(tab.button)?.on(T, () => this.showTab(i + 1), this);
      const parent = this.prop(tab.view);
      for (const id of tab.rows) {
        const row = BuildingPvpConfigMgr.getIns().getDataById(id);
        // A row missing from the table, a missing card parent or an unset prefab skips the card
        // without stopping the rest, so a tab may hold fewer cards than it lists.
        if (!row || !parent || !this.itemPrefabs) continue;
        const n = instantiate(this.itemPrefabs);
        parent.addChild(n);
        Tools.SetLayer(n, GroupType.UI);
        const card = n.getComponent(JiChuItem);
        if (!card) continue;
        card.init();
        card.onCreate = (r) => this.clickCreate(r);
        card.setData(row);
        // Cards of all three tabs share this list, at most 3 + 4 + 4 = 11, so a gold change also
        // refreshes those on hidden tabs.
        this.items.push(card);
      }
    });
  }

  override AddListenner(): void {
    EventMgr.onEvent_vexo(kesh_Event.kesh_GoldChange, this.refreshAll, this);
  }

  override RemoveListenner(): void {
    EventMgr.offTargetEvent_vexo(this);
  }

  override PageOpen(param?: unknown): void {
    super.PageOpen(param);
    this.createFun = (param as CreateParam | null)?.createFun ?? null;
    // Starts on the first tab each time. It also refreshes the cards, which is needed because gold
    // changes go unheard while the menu is closed.
    this.showTab(1);
  }

  clickNor(): void {
    this.showTab(1);
  }
  clickMoney(): void {
    this.showTab(2);
  }
  clickKeji(): void {
    this.showTab(3);
  }

  showTab(k: number): void {
    this.curTab = k;
    // For k = 2 the panel m_ZQ is shown and m_btnmoney disabled, while the other two panels are
    // hidden and their buttons enabled.
    CREATE_TABS.forEach((tab, i) => {
      const panel = this.prop(tab.panel);
      if (panel) panel.active = i + 1 === k;
      const b = this.prop(tab.button)?.getComponent(Button);
      if (b) b.interactable = i + 1 !== k;
    });
    this.refreshAll();
  }

  private readonly refreshAll = (): void => {
    for (const c of this.items) c.refresh();
  };

  clickCreate(row: BuildingConfig): void {
    // Closing clears isOpen, so a second tap on a card cannot pay twice.
    if (!this.isOpen) return;
    if (!GameManager.ins.hasGold(row.needCoin)) {
      movefunc.showtip("金币不足!", 1000, { x: 0, y: 200, z: 0 });
      return;
    }
    // Taken before closing, then run last: the price is paid and the menu closed by the time the
    // opener builds, so it may open another page.
    const fn = this.createFun;
    GameManager.ins.changeGold(-row.needCoin);
    this.closeView();
    fn?.(row.Id);
  }

  closeView(): void {
    MainGuiMgr.ins?.CloseUI(this.pageName);
  }
}
