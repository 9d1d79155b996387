// Registers every demo scene.

import { registerCameraDemoScene } from "./CameraDemoScene";
import { registerDemoScene } from "./DemoScene";
import { registerQoTestMap } from "./QoTestMap";

export function registerDemos(opts: { sprites: number }): void {
  // Only this first registration takes the sprite count; the other two scenes register without
  // options.
  registerDemoScene(opts);
  registerCameraDemoScene();
  registerQoTestMap();
}
