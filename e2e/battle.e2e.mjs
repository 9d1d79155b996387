// The battle in the built page: the menu's button opens the two rooms with the pick over the
// HUD; a card starts the match with the starting gold, the joystick walks the walker to its
// bed, and lying down gives the room its free generator.
import { join } from "node:path";
import { assert, test, waitFor } from "./harness.mjs";

const sceneName = (page) => page.evaluate(() => window.__game.director.getSceneName());
const activeInHierarchy = (page, name) => page.evaluate((n) => !!window.__game.find(n)?.activeInHierarchy, name);
const walkerY = (page) => page.evaluate(() => window.__game.find("MainPlayer")?.worldPosition.y ?? null);

async function tapNode(page, name) {
  const p = await page.evaluate((n) => window.__game.pagePointOf(n), name);
  assert(p, `"${name}" is not on screen`);
  await page.touchscreen.tap(p.x, p.y);
}

test("the battle: pick, walk to the bed, lie down and the room starts building", async ({ open, resultsDir }) => {
  const { page, errors } = await open("debug=1");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  await tapNode(page, "butOk");
  await waitFor(() => page.evaluate(() => !window.__game.find("tips").activeInHierarchy), "the warning to close");
  await tapNode(page, "butsbattle");
  await waitFor(async () => (await sceneName(page)) === "SceneBettale", "the battle scene", 10000);
  await waitFor(() => activeInHierarchy(page, "PageSelectActor"), "the character pick", 10000);
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(resultsDir, "battle-pick.png") });

  await tapNode(page, "norBtn");
  await waitFor(async () => !(await activeInHierarchy(page, "PageSelectActor")), "the pick to close");
  await waitFor(() => activeInHierarchy(page, "m_tips"), "the start hint", 4000);

  // steer up through the open door until the bed's button shows
  const start = await walkerY(page);
  const vp = page.viewportSize();
  const x = vp.width / 2;
  const y = vp.height * 0.75;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x, y - (i * 80) / 5);
  await waitFor(async () => (await walkerY(page)) - start > 60, "the walker to walk up", 5000);
  await waitFor(() => activeInHierarchy(page, "BedBtn"), "the bed's button", 15000);
  await page.mouse.up();
  await page.screenshot({ path: join(resultsDir, "battle-bed.png") });
  await tapNode(page, "open");
  await waitFor(
    () => page.evaluate(() => !!window.__game.find("buildNode")?.children.some((n) => n.name === "qo_machines")),
    "the free generator",
    5000,
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(resultsDir, "battle-lying.png") });
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
