// The battle's upgrade dialog for a standing building, the bed or the door: gold upgrade, the
// door's video upgrade (three a match) and demolition for half the price.

import { instantiate, type Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/node";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { movefunc } from "../../MoskScript/Mgr/movefunc";
import { ADtype } from "../../Platform/tt/ADtype";
import { GroupType } from "../Actor/GroupType";
import { BuildingPvpConfigMgr } from "../Config/BuildingPvpConfigMgr";
import { BuildType } from "../Item/BuildType";
import type { ExitBuildData } from "../Item/roomTypes";
import { GameManager } from "../Mgr/GameManager";
import { refund, upgradeRows } from "../SceneBettale/battleRules";
import { Tools } from "../Toos/Tools";
import { MainGuiMgr } from "./MainGuiMgr";
import { PageBase } from "./PageBase";
import { pageVideo } from "./pageVideo";
import { ROW_CLEAR, ROW_GOLD, ROW_VIDEO, UpdateBuildItem } from "./UpdateBuildItem";

export interface BuildUpParam {
  buildId: number;
  /** The building's record: the dialog closes once its building has fallen. */
  record?: ExitBuildData | null;
  /**
   * Gets the id of the row to change to, buildId + 1, after any gold has been taken and the dialog
   * has been told to close.
   */
  updateFun: (rowId: number) => void;
  clearFun: () => void;
}

/**
 * The three rows are made once and reused; each opening only swaps the building id, record and
 * callbacks. The dialog settles the price, while changing or removing the building is left to the
 * opener's callbacks.
 */
export class PageBuildUp extends PageBase {
  /** The row prefab and its parent, set in the page prefab. */
  itemPrefabs: Prefab | null = null;
  contant: Node | null = null;
  /**
   * Order matters: gold, video, demolition. The refresh method matches these by index with the
   * flags from upgradeRows.
   */
  itemsMgr: UpdateBuildItem[] = [];
  buildId = 0;
  record: ExitBuildData | null = null;
  updateFun: ((rowId: number) => void) | null = null;
  clearFun: (() => void) | null = null;

  override PageInit(): void {
    super.PageInit();
    this.prop("m_bg")?.on(Node.EventType.TOUCH_END, () => this.close(), this);
    const parent = this.contant ?? this.node;
    const binds = [() => this.goldUp(), () => this.videoUp(), () => this.clear()];
    // Each row gets just the one handler that fits its place; without a prefab the loop does not
    // run and the dialog has no rows.
    for (let k = 0; k < 3 && this.itemPrefabs; k++) {
      const n = instantiate(this.itemPrefabs);
      parent.addChild(n);
      Tools.SetLayer(n, GroupType.UI);
      const item = n.getComponent(UpdateBuildItem);
      if (!item) continue;
      item.init();
      if (k === 0) item.clickUpdateFun = binds[0];
      if (k === 1) item.clickAdUpdateFun = binds[1];
      if (k === 2) item.clickClearFun = binds[2];
      this.itemsMgr.push(item);
    }
  }

  override AddListenner(): void {
    EventMgr.onEvent_vexo(kesh_Event.kesh_GoldChange, this.refresh, this);
  }

  override RemoveListenner(): void {
    EventMgr.offTargetEvent_vexo(this);
  }

  override PageOpen(param?: unknown): void {
    super.PageOpen(param);
    // The cast is unchecked, so each missing field falls back to 0 or null and nothing is left
    // over from the previous opening.
    const p = param as BuildUpParam | null;
    this.buildId = p?.buildId ?? 0;
    this.record = p?.record ?? null;
    this.updateFun = p?.updateFun ?? null;
    this.clearFun = p?.clearFun ?? null;
    this.refresh();
  }

  private row() {
    return BuildingPvpConfigMgr.getIns().getDataById(this.buildId);
  }

  /** The building has fallen since the dialog opened. */
  private get fallen(): boolean {
    const b = this.record?.itemBase;
    // Without a record the answer is false, so such a dialog does not close by itself. A record
    // whose itemBase is empty counts as fallen.
    return !!this.record && (!b || b.isDie || !b.node?.isValid);
  }

  readonly refresh = (): void => {
    const row = this.row();
    if (!row) return;
    const shown = upgradeRows(row.type, GameManager.ins.doorUpCount);
    this.itemsMgr.forEach((item, i) => {
      item.node.active = shown[i];
      if (shown[i]) item.setBuildData(row, [ROW_GOLD, ROW_VIDEO, ROW_CLEAR][i]);
    });
  };

  update(): void {
    // Checked on every update, so the dialog goes away even if the player taps nothing.
    if (this.isOpen && this.fallen) this.close();
  }

  goldUp(): void {
    if (this.fallen) {
      this.close();
      return;
    }
    // Levels are consecutive row ids: from 2001 the next is 2002. With no row there, the tap does
    // nothing and costs nothing.
    const next = BuildingPvpConfigMgr.getIns().getDataById(this.buildId + 1);
    if (!next) return;
    if (!GameManager.ins.hasGold(next.needCoin)) {
      movefunc.showtip("金币不足!", 1000, { x: 0, y: 200, z: 0 });
      return;
    }
    GameManager.ins.changeGold(-next.needCoin);
    // Callback and id are copied before closing. This page keeps the base DelayClose, so the close
    // runs through before the callback does, and the callback may open this dialog again with new
    // values.
    const fn = this.updateFun;
    const id = this.buildId + 1;
    this.close();
    fn?.(id);
  }

  videoUp(): void {
    if (this.fallen) {
      this.close();
      return;
    }
    // a tap while the last video has not answered asks again: the new video supersedes it
    const row = this.row();
    pageVideo({
      code: "8003",
      purpose: ADtype.huopingjianzhushengji,
      pause: true,
      onDone: (earned) => {
        // The answer can come after the dialog was closed or the building fell; then there is
        // nothing left to upgrade and the callback is not run.
        if (!earned || !this.isOpen || this.fallen) return;
        // Counted only when the upgrade goes ahead, so a video broken off uses up no door upgrade;
        // refresh passes the count to upgradeRows.
        if (row?.type === BuildType.door) GameManager.ins.doorUpCount += 1;
        const fn = this.updateFun;
        const id = this.buildId + 1;
        this.close();
        fn?.(id);
      },
    });
  }

  clear(): void {
    // a fallen building is gone already: nothing to sell
    if (this.fallen) {
      this.close();
      return;
    }
    const row = this.row();
    // Without a row nothing is paid back, yet clearFun below still runs.
    if (row) GameManager.ins.changeGold(refund(row));
    const fn = this.clearFun;
    this.close();
    fn?.();
  }

  close(): void {
    // Calling this twice does no harm: CloseUI ignores a page that is no longer among the active
    // ones.
    MainGuiMgr.ins?.CloseUI(this.pageName);
  }
}
