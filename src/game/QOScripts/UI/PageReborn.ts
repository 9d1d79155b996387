// The revive offer of the hunt and the infection: nine seconds to watch a video that brings
// the monster back; cancelling or running out opens the result page.

import { Label } from "../../../engine/ui/Label";
import { movefunc } from "../../MoskScript/Mgr/movefunc";
import { ADtype } from "../../Platform/tt/ADtype";
import { MapMgr } from "../MapMgr";
import { GameManager } from "../Mgr/GameManager";
import { MainGuiMgr } from "./MainGuiMgr";
import { PageBase } from "./PageBase";
import { pageVideo } from "./pageVideo";
import { UIType } from "./UIType";

export const REBORN_SECONDS = 9;

export class PageReborn extends PageBase {
  timeCount = REBORN_SECONDS;
  /** The countdown may tick. */
  isContinue = true;
  protected purpose: ADtype = ADtype.shimengzherelive;

  override PageOpen(param?: unknown): void {
    super.PageOpen(param);
    GameManager.ins.gamePause(true);
    const bg = this.prop("m_bg");
    if (bg) movefunc.popinorout(1, bg, 0.3);
    this.timeCount = REBORN_SECONDS;
    this.showCount();
    this.startCount();
  }

  override PageClose(): void {
    super.PageClose();
    this.stopCount();
    GameManager.ins.gamePause(false);
  }

  /** A tap while the last video has not answered asks again: the new video supersedes it. */
  clickReborn(): void {
    this.stopCount();
    pageVideo({
      code: "8012",
      purpose: this.purpose,
      onDone: (earned) => {
        if (!this.isOpen) return;
        if (!earned) {
          this.startCount();
          return;
        }
        MainGuiMgr.ins?.CloseUI(this.pageName);
        this.revive();
      },
    });
  }

  protected revive(): void {
    MapMgr.ins?.reborn();
  }

  toCancel(): void {
    if (!this.isOpen) return;
    const gui = MainGuiMgr.ins;
    gui?.CloseUI(UIType.PageReborn);
    gui?.OpenUI(UIType.PageGameOver);
  }

  private readonly tick = (): void => {
    if (!this.isContinue) return;
    this.timeCount = Math.max(0, this.timeCount - 1);
    this.showCount();
    if (this.timeCount === 0) {
      this.stopCount();
      this.toCancel();
    }
  };

  private startCount(): void {
    this.schedule(this.tick, 1);
  }

  private stopCount(): void {
    this.unschedule(this.tick);
  }

  private showCount(): void {
    const l = this.prop("m_labcount")?.getComponent(Label);
    if (l) l.string = String(this.timeCount);
  }
}
