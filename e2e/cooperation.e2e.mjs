// A co-op game in the built page: from the menu's co-op button into the scene, the shared room
// is drawn, after the countdown the three monsters set out on three different routes, and the
// soup tapped on the HUD plays a game to its end.
import { join } from "node:path";
import { assert, test, waitFor } from "./harness.mjs";
import { sceneName, tapNode, toMenu, visible } from "./pageNodes.mjs";

/** The co-op clock on the Canvas. */
const clockOf = () => window.__game.find("Canvas").components.find((c) => "desbednum" in c);

/** Each monster's route, state and position. */
const monsters = (page) =>
  page.evaluate(() => {
    const mgr = window.__game.find("Canvas").components.find((c) => "bedatknum" in c);
    return (mgr?.Ghost ?? []).map((g) => ({ route: g.nowroomid, state: g.mystate, x: g.node.x, y: g.node.y }));
  });

test("from the co-op button: the shared room, then three monsters on three routes", async ({ open, resultsDir }) => {
  const { page, errors } = await open("debug=1&videoSeconds=0");
  await toMenu(page);
  await tapNode(page, "butcooperation");
  await waitFor(async () => (await sceneName(page)) === "GameSceneHezuo", "the co-op scene", 10000);
  await waitFor(() => visible(page, "playercooperation"), "the avatar", 5000);
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  await page.screenshot({ path: join(resultsDir, "cooperation-start.png") });
  const start = await monsters(page);
  assert(start.length === 3, `${start.length} monsters instead of 3`);

  // the countdown is not what this test is about: the last second of it
  await page.evaluate(`(${clockOf.toString()})().countnum = 1`);
  await waitFor(async () => (await monsters(page)).every((m) => m.state === 1), "the outing", 5000);
  const out = await monsters(page);
  assert(
    JSON.stringify(out.map((m) => m.route).sort()) === "[0,1,3]",
    `the first routes were ${out.map((m) => m.route)}`,
  );
  await page.waitForTimeout(1500);
  const walked = await monsters(page);
  assert(
    walked.every((m, i) => Math.hypot(m.x - start[i].x, m.y - start[i].y) > 40),
    "a monster did not set out",
  );
  await page.screenshot({ path: join(resultsDir, "cooperation-outing.png") });
  assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
});

/** Runs `fn(ctx)` in the page with the co-op controller ("mgr") and the debug hook ("g"). */
const coop = (page, fn) =>
  page.evaluate((src) => {
    const g = window.__game;
    const mgr = g.find("Canvas")?.components.find((c) => "bedatknum" in c) ?? null;
    return new Function("ctx", `return (${src})(ctx);`)({ mgr, g });
  }, fn.toString());

test("a co-op game to its end: the soup, tapped while the monsters attack, finishes all three", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await open("debug=1&videoSeconds=0");
  await toMenu(page);
  // the soup shows once the agent weapon is unlocked
  await page.evaluate(() => window.__game.env.storage.setItem("IAM007", "1"));
  await tapNode(page, "butcooperation");
  await waitFor(async () => (await sceneName(page)) === "GameSceneHezuo", "the co-op scene", 10000);
  await waitFor(() => visible(page, "btnjitang"), "the soup button", 5000);
  await coop(page, ({ mgr }) => {
    mgr.m_TimeMgr.countnum = 1;
  });
  await waitFor(async () => (await monsters(page)).every((m) => m.state === 1), "the outing", 5000);
  for (let taps = 0; taps < 10 && !(await visible(page, "gameoverlayer")); taps++) {
    await tapNode(page, "btnjitang");
    await page.waitForTimeout(700);
  }
  await waitFor(() => visible(page, "gameoverlayer"), "the result dialog", 5000, 200);
  await page.waitForTimeout(400);
  const text = await page.evaluate(
    () => window.__game.find("labelchengguo")?.components.find((c) => "string" in c)?.string,
  );
  assert(text === "这....就是钞能力么", `the result reads ${JSON.stringify(text)}`);
  assert((await monsters(page)).length === 3, "the monster list changed");
  await page.screenshot({ path: join(resultsDir, "cooperation-end-soup.png") });
  await tapNode(page, "btnend");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "back to the menu", 10000);
  assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
});
