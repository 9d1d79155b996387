// What a real game scene registers to be measured by the real-scenes benchmark: one file in
// bench/realScenes/ exporting `scene`.

import type { Driver } from "../src/engine/testing/driver";

export interface RealSceneRun {
  driver: Driver;
  /** One line on what the scene holds, read after the measurement (so it can tell what happened during it). */
  describe(): string;
}

export interface RealScene {
  /** The label of its figures; `npm run bench -- <word>` picks scenes by it. */
  name: string;
  /** Largest whole step / physics step ratio we accept, where there is one. */
  ratioTarget?: number;
  /** Builds and starts the scene headless on a fresh Driver, ready to be stepped. */
  setup(): RealSceneRun;
}
