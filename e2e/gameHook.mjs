// What the browser tests read and do through the page's debug hook (window.__game).
import { assert } from "./harness.mjs";

export const sceneName = (page) => page.evaluate(() => window.__game.director.getSceneName());

/** Active in the hierarchy and not faded out. */
export const visible = (page, name) =>
  page.evaluate((n) => {
    const node = window.__game.find(n);
    return !!node && node.activeInHierarchy && node.worldOpacity > 0;
  }, name);

export const pointOf = (page, name) => page.evaluate((n) => window.__game.pagePointOf(n), name);

/** A finger's tap on a node's centre. */
export async function tapNode(page, name) {
  const p = await pointOf(page, name);
  assert(p, `"${name}" is not on screen`);
  await page.touchscreen.tap(p.x, p.y);
}

/** Runs `fn(ctx)` in the page with the double-bed controller ("mgr") and the debug hook ("g"). */
export const duorenGame = (page, fn) =>
  page.evaluate((src) => {
    const g = window.__game;
    const mgr = g.find("Canvas")?.components.find((c) => "isinfinitidoor" in c) ?? null;
    return new Function("ctx", `return (${src})(ctx);`)({ mgr, g });
  }, fn.toString());
