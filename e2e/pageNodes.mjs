// What the browser tests ask of the game's page: the running scene, whether a node shows, a
// tap on a node, and the way from the start to the menu.
import { assert, waitFor } from "./harness.mjs";

export const sceneName = (page) => page.evaluate(() => window.__game.director.getSceneName());

export const visible = (page, name) =>
  page.evaluate((n) => {
    const node = window.__game.find(n);
    return !!node && node.activeInHierarchy && node.worldOpacity > 0;
  }, name);

export async function tapNode(page, name) {
  const p = await page.evaluate((n) => window.__game.pagePointOf(n), name);
  assert(p, `"${name}" is not on screen`);
  await page.touchscreen.tap(p.x, p.y);
}

/** Waits for the menu and closes the age tip when it shows. */
export async function toMenu(page) {
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  if (await visible(page, "butOk")) await tapNode(page, "butOk");
  await page.waitForTimeout(400);
}
