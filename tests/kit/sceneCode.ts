// Headless runs step their clocks without waiting: the code of every scene is in before a test.
// A test may take a scene's code away again, so that its next load fails as over a lost
// connection (`sceneCodeFailsOnce`).
import { loadSceneCode } from "../../src/content/index";
import { codePart } from "../../src/engine/codePart";
import { director } from "../../src/engine/director";
import type { Scene } from "../../src/engine/scene";

await loadSceneCode();

/** The director's own registry: the code's arrival is what registers a scene's factory. */
const registry = director as unknown as { scenes: Map<string, () => Scene> };

/**
 * The named scenes lose their code: the next load of each fails (an aborted download), the one
 * after brings the code in again. The next boot registers every scene afresh.
 */
export function sceneCodeFailsOnce(...names: string[]): { imports: () => number } {
  let imports = 0;
  for (const name of names) {
    const factory = registry.scenes.get(name);
    if (!factory) throw new Error(`no scene "${name}" to take the code of`);
    registry.scenes.delete(name);
    let failed = false;
    const code = codePart(async () => {
      imports++;
      if (!failed) {
        failed = true;
        throw new TypeError("Failed to fetch dynamically imported module");
      }
      return factory;
    });
    director.registerSceneLoader(name, () => code.load().then((f) => director.registerScene(name, f)));
  }
  return { imports: () => imports };
}

/** Lets the promises of a code load settle (a load answers outside the virtual clock). */
export const codeSettles = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
