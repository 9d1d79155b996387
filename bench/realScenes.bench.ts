// Every real scene in bench/realScenes/: its whole fixed step (game, engine, physics adapter and
// planck) against that scene's own planck world.step, both taken in the same running scene after
// a settled warm-up, their timed blocks interleaved. A new scene is one more file there.

import { loadSceneCode } from "../src/content/index";
import { director } from "../src/engine/director";
import { physicsManager } from "../src/engine/physics/PhysicsManager";
import type { RealScene } from "./realScene";
import { measure, report, timed, timedInside, warmText } from "./util";

const scenes = Object.values(import.meta.glob<RealScene>("./realScenes/*.ts", { eager: true, import: "scene" }));

export async function run(only?: string): Promise<void> {
  // the headless clock never waits: every scene\'s code is in first
  await loadSceneCode();
  for (const scene of scenes.sort((a, b) => a.name.localeCompare(b.name))) {
    if (only && !scene.name.includes(only)) continue;
    const run = scene.setup();
    const step = () => director.step();
    const whole = timed(step);
    const physics = timedInside(physicsManager.getWorld(), "step", step);
    const { ms, warm } = measure([whole, physics]);
    const [wholeMs, physicsMs] = ms;
    const ratio = wholeMs / physicsMs;
    const target =
      scene.ratioTarget === undefined
        ? ""
        : ` (target under ${scene.ratioTarget}: ${ratio < scene.ratioTarget ? "met" : "MISSED"})`;
    const { visited, entries } = physicsManager.lastStepVisits;
    report(
      scene.name,
      wholeMs,
      `its own planck world.step ${physicsMs.toFixed(4)} ms, ratio ${ratio.toFixed(2)} (whole step / physics step)${target}; the physics adapter visits ${visited} of ${entries} bodies a step; ${warmText(warm)}; ${run.describe()}`,
    );
    const errors = run.driver.errors;
    if (errors.length) console.log(`${scene.name}: ${errors.length} errors logged, first: ${errors[0]}`);
  }
}
