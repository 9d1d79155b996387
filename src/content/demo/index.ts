// The demo scenes that `?scene=NAME` opens in place of the game; their code loads only then.

import { codePart } from "../../engine/codePart";
import { director } from "../../engine/director";
import { loadSceneCode } from "../index";

const demos = /* @__PURE__ */ codePart(() => import("./demos"));

/** Names the demo scenes; the one asked for brings in the demos' code and the game's buildings and actors. */
export function registerDemoScenes(opts: { sprites: number }): void {
  for (const name of ["Demo", "CameraDemo", "QoTestMap"])
    director.registerSceneLoader(name, () =>
      Promise.all([demos.load(), loadSceneCode()]).then(([m]) => m.registerDemos(opts)),
    );
}
