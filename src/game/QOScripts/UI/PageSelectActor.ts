// The character pick: holds the match paused until a card is chosen. Cards 2 and 3 are
// unlocked once each by a rewarded video, which the player record keeps.

import type { Node } from "../../../engine/node";
import { keepsStaticState } from "../../FrameWork/staticState";
import { User } from "../../FrameWork/User/User";
import { movefunc } from "../../MoskScript/Mgr/movefunc";
import { ADtype } from "../../Platform/tt/ADtype";
import { GameManager } from "../Mgr/GameManager";
import { Tools } from "../Toos/Tools";
import { MainGuiMgr } from "./MainGuiMgr";
import { PageBase } from "./PageBase";
import { pageVideo } from "./pageVideo";
import { Qo_SelectActorItem } from "./Qo_SelectActorItem";
import { UIType } from "./UIType";

/**
 * The callback hears the card number on every close of the page, not only after a tap on a card,
 * so a caller must accept the default pick as an answer.
 */
export interface SelectActorParam {
  endFun?: ((index: number) => void) | null;
}

/** Unlock counter of each locked card, with its analytics label. */
const LOCKS: Record<number, { get(): number; add(n: number): void; purpose: ADtype }> = {
  2: { get: () => User.getJQBTimes(), add: (n) => User.addJQBTimes(n), purpose: ADtype.juese2 },
  3: { get: () => User.getAddManTimes(), add: (n) => User.addAddManTimes(n), purpose: ADtype.juese3 },
};

export class PageSelectActor extends PageBase {
  /** Videos that unlock a card. */
  static viewAdTimes = 1;

  items: Qo_SelectActorItem[] = [];
  /**
   * Card number handed to the caller on close. It starts at 1, and PageOpen leaves it alone, so
   * the same page opened again reports the previous pick until another card is tapped.
   */
  curIndex = 1;
  private endFun: ((index: number) => void) | null = null;

  override PageInit(): void {
    super.PageInit();
    this.items = [];
    for (const n of Tools.getChildBySgin(this.node, "item0", [])) {
      const item = n.getComponent(Qo_SelectActorItem);
      if (!item) continue;
      // Numbered before the push, so the first card gets 1. Nodes without the component are
      // skipped and use up no number. The keys of LOCKS refer to these numbers, so the order of
      // the cards in the prefab matters.
      item.index = this.items.length + 1;
      item.clickBtn = (i, b) => this.onPick(i, b);
      item.clickAdBtn = (i, b) => this.onUnlock(i, b);
      item.init();
      this.items.push(item);
    }
  }

  override PageOpen(param?: unknown): void {
    super.PageOpen(param);
    this.endFun = (param as SelectActorParam | null)?.endFun ?? null;
    this.refresh();
    GameManager.ins.gamePause(true);
  }

  override PageClose(): void {
    super.PageClose();
    GameManager.ins.gamePause(false);
    const fn = this.endFun;
    // Cleared before the call, so the callback runs at most once per opening, and one that opens
    // this page again does not have its new callback wiped.
    this.endFun = null;
    fn?.(this.curIndex);
  }

  refresh(): void {
    for (const item of this.items) {
      const lock = LOCKS[item.index];
      if (lock) item.showLock(lock.get(), PageSelectActor.viewAdTimes);
      else item.showLock(1, 0);
    }
  }

  private onPick(index: number, button: Node): void {
    movefunc.btnclick(button);
    // Must be set before CloseUI, because PageClose passes this value on.
    this.curIndex = index;
    MainGuiMgr.ins?.CloseUI(UIType.PageSelectActor);
  }

  private onUnlock(index: number, button: Node): void {
    const lock = LOCKS[index];
    if (!lock) return;
    movefunc.btnclick(button);
    pageVideo({
      code: "8019",
      purpose: lock.purpose,
      onDone: (earned) => {
        if (!earned) return;
        // The unlock is recorded even if the page was destroyed during the video; only the redraw
        // needs a live page. With one video needed, the counter goes from 0 to 1, 1 < 1 is false,
        // and the card becomes pickable.
        lock.add(1);
        if (this.isValid) this.refresh();
      },
    });
  }
}

keepsStaticState(PageSelectActor);
