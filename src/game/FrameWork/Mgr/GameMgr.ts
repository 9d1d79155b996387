// The single scene switcher: preloads scenes, opens the classic mode and the menu, and
// writes the player record.

import { director } from "../../../engine/director";
import { LoadMgr } from "../../QOScripts/Mgr/LoadMgr";
import { keepsStaticState } from "../staticState";
import { User } from "../User/User";
import { LogUtils } from "../Util/LogUtils";

/** Page prefabs of the monster-side modes that must be cached before the menu opens. */
export const WORLD_PRELOADS = ["Prefabs/UI/MainGuiMgr", "Prefabs/UI/" + "PageSelectActor"];

export class GameMgr {
  private static instance = new GameMgr();

  static getInstance_vexo(): GameMgr {
    return GameMgr.instance;
  }

  /** Local storage key of the player record. */
  static recordKey(): string {
    return User.recordKey();
  }

  /** True: the next classic game is the unlimited variant. */
  LimitMode = false;
  isFirstLoadAD = false;
  isWinner = false;

  preloadScene_vexo(): void {
    LogUtils.warn_vexo("预加载场景: ZBMainScene, GameScene, GameSceneduoren, GameSceneHezuo");
    for (const name of ["ZBMainScene", "GameScene", "GameSceneduoren", "GameSceneHezuo"]) {
      director.preloadScene(name, (err) => {
        if (err) LogUtils.warn_vexo("预加载场景失败 " + err);
      });
    }
  }

  /**
   * Caches the monster-side page root and character pick, then opens the menu. When one of
   * them did not load, the menu stays closed and `onFail` gets the missing paths (the
   * monster-side maps take them from the cache without loading).
   */
  onLoadToWorldScene_vexo(onFail?: (missing: string[]) => void): void {
    LoadMgr.ins.PreLoad(WORLD_PRELOADS, () => {
      const missing = WORLD_PRELOADS.filter((p) => !LoadMgr.ins.GetAsset(p));
      if (missing.length > 0 && onFail) {
        onFail(missing);
        return;
      }
      director.loadScene("ZBMainScene");
    });
  }

  toMenu(): void {
    director.loadScene("ZBMainScene");
  }

  goloadGameSCene(): void {
    director.loadScene("GameScene");
  }

  saveGameData_vexo(): void {
    User.save();
  }

  /** Back to the launch state (between headless runs). */
  static reset(): void {
    GameMgr.instance = new GameMgr();
  }
}

keepsStaticState(GameMgr);
