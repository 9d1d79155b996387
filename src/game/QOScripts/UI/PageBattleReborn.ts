// The battle's revive offer: as the hunt's, with no limit; running out or cancelling leaves the
// battle for the menu, an earned video revives the player's room.

import { ADtype } from "../../Platform/tt/ADtype";
import { GameManager } from "../Mgr/GameManager";
import { MapBase } from "../Mgr/MapBase";
import { PageReborn } from "./PageReborn";

export class PageBattleReborn extends PageReborn {
  protected override purpose = ADtype.huopingfuhuo;

  protected override revive(): void {
    MapBase.base?.reborn();
  }

  override toCancel(): void {
    if (!this.isOpen) return;
    GameManager.ins.toMainMenu();
  }
}
