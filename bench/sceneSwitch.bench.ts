// Repeated scene switches, menu ⇄ each mode's scene: nodes, bus listeners, timers, tweens and
// heap must not grow from one round to the next.

import { bootApp } from "../src/content/boot";
import { loadSceneCode } from "../src/content/index";
import { director } from "../src/engine/director";
import { Driver } from "../src/engine/testing/driver";
import { tweenManager } from "../src/engine/tween";
import { EventMgr } from "../src/game/FrameWork/Event/EventMgr";

/**
 * Measures what each round trip from the menu to a mode's scene and back leaves behind. For each
 * mode a fresh driver boots the app and plays twelve rounds, with a sample taken at the menu after
 * every one, so the figures compare like with like. The third sample is then set against the last,
 * and the result is printed. Heap is shown but left out of the growth verdict.
 */
interface Sample {
  nodes: number;
  listeners: number;
  timers: number;
  tweens: number;
  heapMB: number;
}

function sample(): Sample {
  // gc exists only when Node runs with --expose-gc; without it the heap figure still includes
  // garbage.
  (globalThis as { gc?: () => void }).gc?.();
  const s = director.stats();
  return {
    nodes: s.nodes,
    listeners: EventMgr.count(),
    timers: s.timers,
    tweens: tweenManager.count(),
    heapMB: process.memoryUsage().heapUsed / 1048576,
  };
}

/** Every mode's scene, by the label of its figures. */
const SCENES: [string, string][] = [
  ["classic", "GameScene"],
  ["double bed", "GameSceneduoren"],
  ["co-op", "GameSceneHezuo"],
  ["hunt and infection (SceneEM)", "SceneEM"],
  ["hunt and infection (SceneGR)", "SceneGR"],
  ["battle", "SceneBettale"],
];

export async function run(): Promise<void> {
  // the headless clock never waits: every scene\'s code is in first
  await loadSceneCode();
  for (const [label, scene] of SCENES) switches(label, scene);
}

function switches(label: string, scene: string): void {
  const d = new Driver();
  bootApp(d);
  d.runUntil(() => d.sceneName === "ZBMainScene", 60, "the menu");
  if (!director.hasScene(scene)) {
    console.log(`scenes: ${label}: no scene "${scene}" registered; skipped`);
    return;
  }
  const rounds: Sample[] = [];
  for (let i = 0; i < 12; i++) {
    director.loadScene(scene);
    d.advance(3);
    director.loadScene("ZBMainScene");
    // Gives the menu a second to come up before the sample is taken.
    d.advance(1);
    rounds.push(sample());
  }
  const first = rounds[2]; // after warm-up
  const last = rounds[rounds.length - 1];
  const grow = (k: keyof Sample) => last[k] - first[k];
  console.log(
    `scenes: 12 rounds menu ⇄ ${label}: at the menu after round 3 / 12: nodes ${first.nodes} / ${last.nodes}, bus listeners ${first.listeners} / ${last.listeners}, timers ${first.timers} / ${last.timers}, tweens ${first.tweens} / ${last.tweens}, heap ${first.heapMB.toFixed(1)} / ${last.heapMB.toFixed(1)} MB${(globalThis as { gc?: unknown }).gc ? "" : " (no gc: heap is rough)"}`,
  );
  // Only the two end samples count: 120 nodes then 121 is growth, while a rise that has gone again
  // by round 12 does not show.
  const leaks = (["nodes", "listeners", "timers", "tweens"] as const).filter((k) => grow(k) > 0);
  console.log(
    leaks.length
      ? `scenes: ${label}: GROWTH in ${leaks.join(", ")}`
      : `scenes: ${label}: no growth of nodes, listeners, timers or tweens`,
  );
  if (d.errors.length) console.log(`scenes: ${label}: ${d.errors.length} errors logged, first: ${d.errors[0]}`);
}
