// Starts the app: defines the content, loads the "main" bundle and runs the start-up scene.

import { assetManager } from "../engine/assets";
import { director } from "../engine/director";
import { log } from "../engine/env";
import { EventMgr } from "../game/FrameWork/Event/EventMgr";
import { GameMgr } from "../game/FrameWork/Mgr/GameMgr";
import { PhysicalPowerMgr } from "../game/FrameWork/Mgr/PhysicalPowerMgr";
import { ResSubMgr } from "../game/FrameWork/Mgr/ResSubMgr";
import { SoundMgr } from "../game/FrameWork/Mgr/SoundMgr";
import { User } from "../game/FrameWork/User/User";
import { ZBMainScene } from "../game/FrameWork/View/Game/view/ZBMainScene";
import { GameManager } from "../game/QOScripts/Mgr/GameManager";
import { LoadMgr } from "../game/QOScripts/Mgr/LoadMgr";
import { registerContent } from "./index";

/** Forgets what an earlier run left in the framework's static state (headless runs share one module instance). */
export function resetAppState(): void {
  EventMgr.reset();
  User.reset();
  GameMgr.reset();
  LoadMgr.reset();
  GameManager.reset();
  ResSubMgr.reset();
  SoundMgr.reset();
  PhysicalPowerMgr.reset();
  ZBMainScene.havetip = false;
}

/**
 * Registers the content and starts "LoadScene" (on the next step, once "main" is in).
 * Given a headless driver (which has just reset the engine), it also resets the app's state.
 */
export function bootApp(driver?: unknown): void {
  if (driver) resetAppState();
  registerContent();
  assetManager.loadBundle("main", (err) => {
    if (err) {
      log.error("bundle main failed to load:", err);
      return;
    }
    director.loadScene("LoadScene");
  });
}
