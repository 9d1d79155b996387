// The hunt in the built page: the menu's button opens the nine-room map with the character
// pick over the HUD; a card starts the match, the countdown runs, and a drag steers the monster.
import { join } from "node:path";
import { assert, test, waitFor } from "./harness.mjs";

const sceneName = (page) => page.evaluate(() => window.__game.director.getSceneName());
const activeInHierarchy = (page, name) => page.evaluate((n) => !!window.__game.find(n)?.activeInHierarchy, name);
const monsterY = (page) => page.evaluate(() => window.__game.find("Monster01")?.worldPosition.y ?? null);

async function tapNode(page, name) {
  const p = await page.evaluate((n) => window.__game.pagePointOf(n), name);
  assert(p, `"${name}" is not on screen`);
  await page.touchscreen.tap(p.x, p.y);
}

test("the hunt: pick, countdown, and the joystick steers the monster", async ({ open, resultsDir }) => {
  const { page, errors } = await open("debug=1");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  await tapNode(page, "butOk");
  await waitFor(() => page.evaluate(() => !window.__game.find("tips").activeInHierarchy), "the warning to close");
  await tapNode(page, "butsmz");
  await waitFor(async () => (await sceneName(page)) === "SceneEM", "the hunt scene", 10000);
  await waitFor(() => activeInHierarchy(page, "PageSelectActor"), "the character pick", 10000);
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(resultsDir, "hunt-pick.png") });

  await tapNode(page, "norBtn");
  await waitFor(async () => !(await activeInHierarchy(page, "PageSelectActor")), "the pick to close");
  await waitFor(() => activeInHierarchy(page, "m_timer_bg"), "the countdown", 6000);
  await page.screenshot({ path: join(resultsDir, "hunt-countdown.png") });
  await waitFor(() => activeInHierarchy(page, "m_kaungbao"), "the skill buttons", 8000);

  const start = await monsterY(page);
  const vp = page.viewportSize();
  const x = vp.width / 2;
  const y = vp.height * 0.7;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x, y - (i * 60) / 5);
  await waitFor(async () => (await monsterY(page)) - start > 60, "the monster to walk up", 5000);
  await page.screenshot({ path: join(resultsDir, "hunt-walk.png") });
  await page.mouse.up();
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("the infection: a death offers the revive; declining it shows the result page, which leads to the menu", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await open("debug=1&videoSeconds=0");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  await tapNode(page, "butOk");
  await waitFor(() => page.evaluate(() => !window.__game.find("tips").activeInHierarchy), "the warning to close");
  await tapNode(page, "ganran");
  await waitFor(() => activeInHierarchy(page, "PageSelectActor"), "the character pick", 15000);
  await tapNode(page, "norBtn");
  await waitFor(() => activeInHierarchy(page, "m_kaungbao"), "the match running", 10000);
  // the monster falls (as to the turrets, only at once)
  await page.evaluate(() => {
    const m = window.__game.find("Monster01").components.find((c) => "curHp" in c);
    m.cutHp(m.curHp);
  });
  await waitFor(() => activeInHierarchy(page, "PageReborn"), "the revive offer");
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(resultsDir, "infection-reborn.png") });
  await tapNode(page, "m_cancel");
  await waitFor(() => activeInHierarchy(page, "PageGameOver"), "the result page");
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(resultsDir, "infection-result.png") });
  await tapNode(page, "m_btnend");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu again", 10000);
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
