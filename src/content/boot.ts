// Starts the app: defines the content, loads the "main" bundle and runs the start-up scene.

import { assetManager } from "../engine/assets";
import { director } from "../engine/director";
import { log } from "../engine/env";
import { resetStaticState } from "../game/FrameWork/staticState";
import { registerContent } from "./index";

/**
 * Forgets what an earlier run left in static state (headless runs share one module instance):
 * every class that joined the registry starts afresh.
 */
export function resetAppState(): void {
  resetStaticState();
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
