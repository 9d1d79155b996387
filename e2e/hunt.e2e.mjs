// The hunt in the built page: the menu's button opens the nine-room map with the character
// pick over the HUD; a card starts the match, the countdown runs, and a drag steers the monster.
// A hunt is played to its result page (the first sleeper eaten by steering the monster with
// mouse drags on the joystick), and a death offers the revive, which a video grants.
import { join } from "node:path";
import { assert, sceneName, tapNode, test, waitFor } from "./harness.mjs";
import { nearestOccupiedRoute } from "./monsterRoutes.mjs";

const activeInHierarchy = (page, name) => page.evaluate((n) => !!window.__game.find(n)?.activeInHierarchy, name);
const monsterY = (page) => page.evaluate(() => window.__game.find("Monster01")?.worldPosition.y ?? null);

/** The hunt's state: the monster's world position and what it hits, sleepers lying and eaten. */
const huntState = (page) =>
  page.evaluate(() => {
    const map = window.__game.find("Map").components.find((c) => "roomPaths" in c);
    const m = map.player;
    const p = m.node.worldPosition;
    return { x: p.x, y: p.y, hitting: m.colsArray.length > 0, lying: map.lieIndex, eaten: 6 - map.ais.size };
  });

/**
 * Steers the monster through the way points with the mouse held on the joystick: each round the
 * knob points from the monster toward the next point (the page's y runs down, the world's up).
 * The first time it hits something (a door) a finger taps the frenzy, as a player would.
 * At the last point the stick is let go; the monster goes on hitting what it touches.
 */
async function steerAlong(page, points, until, ms) {
  const vp = page.viewportSize();
  const stick = { x: vp.width / 2, y: vp.height * 0.7 };
  const knob = 70;
  await page.mouse.move(stick.x, stick.y);
  await page.mouse.down();
  await page.mouse.move(stick.x, stick.y + 1);
  const end = Date.now() + ms;
  let i = 0;
  let s = await huntState(page);
  let frenzy = false;
  while (!until(s) && i < points.length) {
    const at = `(${Math.round(s.x)}, ${Math.round(s.y)})${s.hitting ? ", hitting something" : ""}`;
    assert(Date.now() < end, `way point ${i} of ${points.length} not reached; the monster is at ${at}`);
    if (s.hitting && !frenzy) {
      frenzy = true;
      await tapNode(page, "m_kaungbao");
    }
    const p = points[i];
    const dx = p.x - s.x;
    const dy = p.y - s.y;
    const d = Math.hypot(dx, dy);
    if (d < 24) i++;
    else await page.mouse.move(stick.x + (dx / d) * knob, stick.y - (dy / d) * knob);
    s = await huntState(page);
  }
  await page.mouse.up();
}

/** Opens the page, leaves the menu by the mode's button and picks the first character. */
async function startMatch(open, query, modeButton = "butsmz") {
  const o = await open(query);
  const { page } = o;
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  await tapNode(page, "butOk");
  await waitFor(() => page.evaluate(() => !window.__game.find("tips").activeInHierarchy), "the warning to close");
  await tapNode(page, modeButton);
  await waitFor(() => activeInHierarchy(page, "PageSelectActor"), "the character pick", 15000);
  await tapNode(page, "norBtn");
  await waitFor(() => activeInHierarchy(page, "m_kaungbao"), "the monster free to move", 10000);
  return o;
}

const picturesLoaded = (page) =>
  waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");

/** The monster falls at once (as to the towers, only sooner); the revive offer shows. */
async function fallToReviveOffer(page, resultsDir, picture) {
  await page.evaluate(() => {
    const m = window.__game.find("Monster01").components.find((c) => "curHp" in c);
    m.cutHp(m.curHp);
  });
  await waitFor(() => activeInHierarchy(page, "PageReborn"), "the revive offer");
  await picturesLoaded(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(resultsDir, picture) });
}

/** The result page is up: a picture of it, then its end button leads to the menu. */
async function resultToMenu(page, resultsDir, picture) {
  await waitFor(() => activeInHierarchy(page, "PageGameOver"), "the result page", 5000);
  await picturesLoaded(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(resultsDir, picture) });
  await tapNode(page, "m_btnend");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu again", 10000);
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
  const { page, errors } = await startMatch(open, "debug=1&videoSeconds=0", "ganran");
  await fallToReviveOffer(page, resultsDir, "infection-reborn.png");
  await tapNode(page, "m_cancel");
  await resultToMenu(page, resultsDir, "infection-result.png");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("a hunt from the menu to its result page: the first sleeper eaten by steering, the rest by their beds", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await startMatch(open, "debug=1");
  await waitFor(async () => (await huntState(page)).lying === 6, "every sleeper in bed", 15000);
  const { roomId, points } = await nearestOccupiedRoute(page);
  // the game's clock may run behind the wall clock on a busy machine
  await steerAlong(page, points, (s) => s.eaten === 1, 25000);
  await waitFor(async () => (await huntState(page)).eaten === 1, `the sleeper of room ${roomId} eaten`, 15000);
  const door = await page.evaluate(
    (id) => window.__game.find(`Room${id}`).components.find((c) => "doorMgr" in c).doorMgr.curHp,
    roomId,
  );
  assert(door === 0, `the door of room ${roomId} stands with ${door} hit points`);
  await page.screenshot({ path: join(resultsDir, "hunt-eaten.png") });
  // the other beds fall as to the monster's hits, all at once
  await page.evaluate(() => {
    const map = window.__game.find("Map").components.find((c) => "roomPaths" in c);
    for (const ai of [...map.ais.values()]) {
      const bed = map.rooms.get(ai.roomId).m_bed;
      bed.cutHp(bed.curHp);
    }
  });
  await waitFor(() => activeInHierarchy(page, "PageGameOver"), "the result page", 5000);
  const tips = await page.evaluate(
    () =>
      window.__game
        .find("PageGameOver")
        .findDeep("m_tips")
        .components.find((c) => "string" in c).string,
  );
  assert(/^您吞噬了6位玩家的梦境超越了全国9\d%的玩家$/.test(tips), `result text: ${tips}`);
  await resultToMenu(page, resultsDir, "hunt-result.png");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("a hunt: a death offers the revive; the video grants it and the monster plays on", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await startMatch(open, "debug=1&videoSeconds=0");
  await fallToReviveOffer(page, resultsDir, "hunt-reborn.png");
  await tapNode(page, "m_reborn");
  await waitFor(async () => !(await activeInHierarchy(page, "PageReborn")), "the revive page to close", 5000);
  const after = await page.evaluate(() => {
    const m = window.__game.find("Monster01").components.find((c) => "curHp" in c);
    return { hp: m.curHp, max: m.initHp, over: !!window.__game.find("PageGameOver")?.activeInHierarchy };
  });
  assert(after.hp === after.max && !after.over, `after the revive: ${JSON.stringify(after)}`);
  // plays on: the joystick steers again
  const start = await huntState(page);
  await steerAlong(page, [{ x: start.x + 150, y: start.y }], () => false, 5000);
  const moved = await huntState(page);
  assert(moved.x - start.x > 100, `the monster did not walk on: from ${start.x} to ${moved.x}`);
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
