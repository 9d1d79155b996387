// The battle through the headless driver: from the menu into "SceneBettale", the pick, and
// helpers that lie the walker down, build through the markers and wait for summons.

import type { Driver } from "../../src/engine/testing/driver";
import type { SceneBettale_AIRoom } from "../../src/game/QOScripts/SceneBettale/SceneBettale_AIRoom";
import { SceneBettale_Map } from "../../src/game/QOScripts/SceneBettale/SceneBettale_Map";
import type { SceneBettale_Room } from "../../src/game/QOScripts/SceneBettale/SceneBettale_Room";
import { MainGuiMgr } from "../../src/game/QOScripts/UI/MainGuiMgr";
import type { PageBattle } from "../../src/game/QOScripts/UI/PageBattle";
import { UIType } from "../../src/game/QOScripts/UI/UIType";
import { GameManager, type HuntStart, startHunt } from "./huntGame";

export class BattleGame {
  constructor(
    readonly d: Driver,
    readonly videos: string[][],
  ) {}

  get map(): SceneBettale_Map {
    return SceneBettale_Map.ins as SceneBettale_Map;
  }
  get gui(): MainGuiMgr {
    return MainGuiMgr.ins as MainGuiMgr;
  }
  get me(): SceneBettale_Room {
    return this.map.myRoom as SceneBettale_Room;
  }
  get ai(): SceneBettale_AIRoom {
    return this.map.aiRoom as SceneBettale_AIRoom;
  }
  get hud(): PageBattle {
    return this.gui.GetPageByName(UIType.PageBattle) as PageBattle;
  }
  openPages(): string[] {
    return this.gui.activePages.map((p) => p.pageName);
  }

  pick(n = 1): void {
    this.d.tap(this.gui.node.findDeep(`item0${n}`)?.getChildByName("norBtn") ?? `item0${n}`);
    this.d.runUntil(() => GameManager.ins.isGameStart(), 5, "the match started");
  }

  /** Steers the walker up through its door until the bed's button shows, then taps it. */
  lieDown(): void {
    this.hud.rocketMove(0, 1);
    const btn = () => this.gui.node.findDeep("BedBtn");
    this.d.runUntil(() => !!btn()?.activeInHierarchy, 20, "the bed's button");
    this.hud.rocketUp();
    this.d.tap(btn()!.getChildByName("open")!);
    this.d.step();
  }
}

export function startBattle(o: HuntStart = {}): BattleGame {
  const g = startHunt(2, o);
  return new BattleGame(g.d, g.videos);
}

export { GameManager };
