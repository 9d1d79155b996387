// The result page of the hunt and the infection, after a win or the final loss.

import { log } from "../../../engine/env";
import type { Node } from "../../../engine/node";
import { Label } from "../../../engine/ui/Label";
import { ConfigApp } from "../../DouyinPrivacy/ConfigApp";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { TTAPI } from "../../Platform/tt/TTAPI";
import { MapMgr } from "../MapMgr";
import { GameManager } from "../Mgr/GameManager";
import { Tools } from "../Toos/Tools";
import { PageBase } from "./PageBase";

/** The result line: sleepers eaten and a share of players beaten (90 to 99). */
export function resultText(eaten: number, beaten: number): string {
  return `您吞噬了${eaten}位玩家的梦境超越了全国${beaten}%的玩家`;
}

export class PageGameOver extends PageBase {
  /** One node per character, set in the page prefab. */
  players: Node[] = [];

  override PageOpen(param?: unknown): void {
    super.PageOpen(param);
    ConfigApp.GameEnd();
    GameManager.ins.gamePause(true);
    TTAPI.stopRecord_vexo();
    this.showResult();
  }

  /** The result line and the picked character. */
  protected showResult(): void {
    const map = MapMgr.ins;
    const tips = this.prop("m_tips")?.getComponent(Label);
    if (tips) tips.string = resultText(map?.getExitPlayer() ?? 0, Tools.randomNum(90, 99));
    // the pick counts its characters from 1
    const picked = (map?.curPlayerIndex ?? 1) - 1;
    this.players.forEach((n, i) => {
      n.active = i === picked;
    });
  }

  override PageClose(): void {
    super.PageClose();
    GameManager.ins.gamePause(false);
  }

  btntomain(): void {
    ConfigApp.ShowInsertAd();
    GameManager.ins.toMainMenu();
  }

  btnrestart(): void {
    this.btntomain();
  }

  btnshare(): void {
    TTAPI.shareRecord_vexo(
      () => log.log("分享成功"),
      () => log.log("分享失败"),
    );
    SoundMgr.playSound_vexo("anniu");
  }
}
