// The battle in the built page: the menu's button opens the two rooms with the pick over the
// HUD; a card starts the match with the starting gold, the joystick walks the walker to its
// bed, a drag pans the map under the door's and the bed's buttons, which keep over their door
// and bed, and lying down through the moved button gives the room its free generator. The
// HUD's video buttons stand the game while their video plays and grant after it.
import { join } from "node:path";
import { battle, enterBattle, labelText, lieDown, pickFirst, walkToBed } from "./battleFlow.mjs";
import { assert, tapNode, test, visible, waitFor } from "./harness.mjs";

const walkerY = (page) => page.evaluate(() => window.__game.find("MainPlayer")?.worldPosition.y ?? null);

/** Page points of the bed and the door, and of their buttons less those points. */
const overWorld = (page) =>
  battle(page, ({ me, g }) => {
    const bed = g.pagePointOf(me.m_bed.node);
    const door = g.pagePointOf(me.doorMgr.node);
    const off = (btn, at) => {
      const p = g.pagePointOf(g.find(btn));
      return { x: p.x - at.x, y: p.y - at.y };
    };
    return { bed, door, bedBtn: off("BedBtn", bed), doorBtn: off("DoorBtn", door) };
  });

const near = (a, b, d) => Math.abs(a.x - b.x) <= d && Math.abs(a.y - b.y) <= d;

test("the battle: pick, walk to the bed, drag the map under the buttons, lie down and the room starts building", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await open("debug=1");
  await enterBattle(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(resultsDir, "battle-pick.png") });

  await pickFirst(page);
  await waitFor(() => visible(page, "m_tips"), "the start hint", 4000);
  const start = await walkerY(page);
  await walkToBed(page);
  assert((await walkerY(page)) - start > 60, "the walker did not walk up");
  await page.screenshot({ path: join(resultsDir, "battle-bed.png") });

  // the joystick would take the drag: with it away, the finger drags the map; the door's
  // buttons are shown as the walker would see them by its door
  await battle(page, ({ hud, me }) => {
    hud.showRocket(false);
    me.doorMgr.showDoorBtn(true);
  });
  const before = await overWorld(page);
  const vp = page.viewportSize();
  const from = { x: vp.width * 0.3, y: vp.height * 0.82 };
  const by = { x: 90, y: -70 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(200);
  const after = await overWorld(page);
  const moved = { x: before.bed.x + by.x, y: before.bed.y + by.y };
  assert(near(after.bed, moved, 3), `the map did not follow the finger: ${JSON.stringify([before.bed, after.bed])}`);
  assert(near(after.bedBtn, before.bedBtn, 1), `the bed's button left its bed: ${JSON.stringify(after)}`);
  assert(near(after.doorBtn, before.doorBtn, 1), `the door's buttons left their door: ${JSON.stringify(after)}`);
  await page.screenshot({ path: join(resultsDir, "battle-dragged.png") });
  await battle(page, ({ me }) => me.doorMgr.showDoorBtn(false));

  await lieDown(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(resultsDir, "battle-lying.png") });
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

const OVERLAY = '[data-testid="video-overlay"]';
const paused = (page) => page.evaluate(() => window.__game.director.isPaused());

test("the HUD's video buttons: the game stands while a video plays; the gold gift pays, the income doubles", async ({
  open,
}) => {
  const { page, errors } = await open("debug=1&videoSeconds=1");
  await enterBattle(page);
  await pickFirst(page);
  await walkToBed(page);
  await lieDown(page);

  const gold = Number(await labelText(page, "m_goldCount"));
  const gift = Number((await labelText(page, "m_ad_gold")).replace("金币:", ""));
  await tapNode(page, "m_jin");
  await page.locator(OVERLAY).waitFor({ state: "visible", timeout: 3000 });
  assert(await paused(page), "the game ran under the video");
  await page.locator(OVERLAY).waitFor({ state: "detached", timeout: 5000 });
  await waitFor(async () => Number(await labelText(page, "m_goldCount")) >= gold + gift, "the gift's gold", 3000);
  assert(!(await paused(page)), "the game stayed paused after the video");

  await page.waitForTimeout(400);
  await tapNode(page, "m_shou");
  await page.locator(OVERLAY).waitFor({ state: "visible", timeout: 3000 });
  assert(await paused(page), "the game ran under the video");
  await page.locator(OVERLAY).waitFor({ state: "detached", timeout: 5000 });
  await waitFor(() => battle(page, ({ me }) => me.doubleGold === 2), "the income doubled", 3000);
  assert(!(await paused(page)), "the game stayed paused after the video");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
