// What the browser tests ask of the game's page: the running scene, whether a node shows, a
// tap on a node (the harness's page helpers), and the way from the start to the menu.
import { sceneName, tapNode, visible, waitFor } from "./harness.mjs";

export { sceneName, tapNode, visible };

/** Waits for the menu and closes the age tip when it shows. */
export async function toMenu(page) {
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  if (await visible(page, "butOk")) await tapNode(page, "butOk");
  await page.waitForTimeout(400);
}
