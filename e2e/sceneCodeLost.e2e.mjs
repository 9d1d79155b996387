// A mode whose code fails to download in the built page: the menu stays and tells the player,
// the stamina point comes back, and a tap once the network is back starts the mode.
import { join } from "node:path";
import { assert, labelOf, sceneName, tapNode, test, waitFor } from "./harness.mjs";

test("the classic code's download aborted: the menu shows the message and keeps the point; a retry starts", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await open("debug=1");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  await tapNode(page, "butOk");
  await waitFor(async () => (await labelOf(page, "labelPower")) === "5/5", "the stamina display 5/5");

  const chunk = "**/assets/modeScenes-*.js";
  await page.route(chunk, (route) => route.abort("internetdisconnected"));
  await tapNode(page, "butStart");
  await waitFor(async () => (await labelOf(page, "tipLayer")) === "加载失败，请检查网络后重试", "the message", 10000);
  await page.screenshot({ path: join(resultsDir, "menu-code-lost.png") });
  assert((await sceneName(page)) === "ZBMainScene", "the menu went away");
  assert(
    (await labelOf(page, "labelPower")) === "5/5",
    `the point was not given back: ${await labelOf(page, "labelPower")}`,
  );

  await page.unroute(chunk);
  await page.waitForTimeout(400); // the button's tap lock
  await tapNode(page, "butStart");
  await waitFor(async () => (await sceneName(page)) === "GameScene", "the classic scene after the retry", 15000);
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("data")).physicalData.physicalNum);
  assert(saved === 4, `the retry's point is not spent and saved: ${saved}`);
  // the aborted download itself is logged; nothing else is
  const unexpected = errors.filter((e) => !/modeScenes|failed to load|ERR_INTERNET_DISCONNECTED/.test(e));
  assert(unexpected.length === 0, `errors: ${unexpected.join("; ")}`);
});
