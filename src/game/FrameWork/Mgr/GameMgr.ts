// The single scene switcher: preloads scenes, opens the classic mode and the menu, and
// writes the player record.

import { director } from "../../../engine/director";
import type { Scene } from "../../../engine/scene";
import { movefunc } from "../../MoskScript/Mgr/movefunc";
import { keepsStaticState } from "../staticState";
import { User } from "../User/User";
import { LogUtils } from "../Util/LogUtils";
import { WorldModes } from "./worldModes";

/** Page prefabs of the monster-side modes that must be cached before the menu opens. */
export const WORLD_PRELOADS = ["Prefabs/UI/MainGuiMgr", "Prefabs/UI/" + "PageSelectActor"];

/** Told when a mode's scene cannot open (its code did not arrive). */
export const LOAD_FAILED_TIP = "加载失败，请检查网络后重试";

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
  /** Gives back what the start now running spent; set only while that start runs. */
  private startSpent: (() => void) | null = null;

  preloadScene_vexo(): void {
    LogUtils.warn_vexo("预加载场景: ZBMainScene, GameScene, GameSceneduoren, GameSceneHezuo");
    for (const name of ["ZBMainScene", "GameScene", "GameSceneduoren", "GameSceneHezuo"]) {
      director.preloadScene(name, (err) => {
        if (err) LogUtils.warn_vexo("预加载场景失败 " + err);
      });
    }
  }

  /**
   * Caches the monster-side page root and character pick, then readies the menu's pictures and
   * opens the menu. When one of the two prefabs did not load, the menu stays closed and
   * `onFail` gets the missing paths (the monster-side maps take them from the cache without
   * loading).
   */
  onLoadToWorldScene_vexo(onFail?: (missing: string[]) => void): void {
    const world = WorldModes.get();
    if (!world) {
      LogUtils.error_vexo("[startup] the monster-side modes are not registered: their pages cannot be cached");
      onFail?.([...WORLD_PRELOADS]);
      return;
    }
    world.preload(WORLD_PRELOADS, () => {
      const missing = WORLD_PRELOADS.filter((p) => !world.has(p));
      if (missing.length > 0 && onFail) {
        onFail(missing);
        return;
      }
      // the loading screen stays up until the menu's pictures are in
      director.preloadScene("ZBMainScene", () => director.loadScene("ZBMainScene"));
    });
  }

  toMenu(): void {
    director.loadScene("ZBMainScene");
  }

  goloadGameSCene(): void {
    // an unlimited game that did not open must not turn the next classic start into one
    this.loadModeScene("GameScene", undefined, () => {
      this.LimitMode = false;
    });
  }

  /**
   * Runs a start from the menu: a mode scene it opens gives `giveBack` (what the start spent)
   * its due should the scene not open. Loads asked outside a start owe nothing.
   */
  runStart(giveBack: (() => void) | null, start: () => void): void {
    this.startSpent = giveBack;
    try {
      start();
    } finally {
      this.startSpent = null;
    }
  }

  /** The start now running, to go on with later (after its video): runs `go` within it. */
  carryStart(): (go: () => void) => void {
    const giveBack = this.startSpent;
    return (go) => this.runStart(giveBack, go);
  }

  /**
   * Opens a mode's scene. When its code (or the scene) does not come, the player stays where
   * they are and is told, and the start gets back what it spent, so a later tap can try again.
   */
  loadModeScene(name: string, onLaunched?: (scene: Scene) => void, onFailed?: () => void): boolean {
    const giveBack = this.startSpent;
    this.startSpent = null;
    const failed = () => {
      giveBack?.();
      onFailed?.();
      movefunc.showtip(LOAD_FAILED_TIP, 2000);
    };
    const asked = director.loadScene(name, onLaunched && ((_err, scene) => onLaunched(scene)), failed);
    if (!asked) failed();
    return asked;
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
