// The classic mode in the built page: from the menu's classic button into the dorm room, which
// renders with its walls, door, bed and build spots; a drag on the joystick walks the avatar.
import { join } from "node:path";
import { assert, test, waitFor } from "./harness.mjs";

const sceneName = (page) => page.evaluate(() => window.__game.director.getSceneName());
/**
 * A missing node gives false, not an error, so this can be polled while a scene is still loading.
 * Position plays no part: a node outside the screen still counts as visible.
 */
const visible = (page, name) =>
  page.evaluate((n) => {
    const node = window.__game.find(n);
    return !!node && node.activeInHierarchy && node.worldOpacity > 0;
  }, name);
/**
 * Gives null until the avatar exists, which lets the test poll it. The coordinates are the node's
 * own x and y, not page pixels.
 */
const playerPos = (page) =>
  page.evaluate(() => {
    const p = window.__game.find("player");
    return p ? { x: p.x, y: p.y } : null;
  });

async function tapNode(page, name) {
  const p = await page.evaluate((n) => window.__game.pagePointOf(n), name);
  assert(p, `"${name}" is not on screen`);
  await page.touchscreen.tap(p.x, p.y);
}

test("the classic scene renders the room; the avatar walks with the joystick", async ({ open, resultsDir }) => {
  const { page, errors } = await open("debug=1");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  // The dialog's button is tapped only if it is showing, so the test runs with or without it.
  if (await visible(page, "butOk")) await tapNode(page, "butOk");
  await page.waitForTimeout(400);
  await tapNode(page, "butStart");
  await waitFor(async () => (await sceneName(page)) === "GameScene", "the classic scene", 10000);
  await waitFor(async () => !!(await playerPos(page)), "the avatar", 5000);
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(resultsDir, "classic-room.png") });

  for (const name of ["room", "wallTopL", "wallBottom", "door", "bed", "place_1", "Gameobj"]) {
    assert(await visible(page, name), `${name} is not shown`);
  }
  // The check above ignores position, so these three must also yield a page point.
  for (const name of ["door", "bed", "room"]) {
    assert(await page.evaluate((n) => window.__game.pagePointOf(n), name), `${name} is off screen`);
  }

  // drag down from the lower half of the screen: the avatar walks down the passage
  const start = await playerPos(page);
  const vp = page.viewportSize();
  const x = vp.width / 2;
  const y = vp.height * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five moves of 12 pixels each, ending 60 below the press; page y grows downwards.
  for (let i = 1; i <= 5; i++) await page.mouse.move(x, y + (i * 60) / 5);
  await page.waitForTimeout(600);
  // Read before the mouse button is released, while the joystick is still held.
  const during = await playerPos(page);
  await page.screenshot({ path: join(resultsDir, "classic-walk.png") });
  await page.mouse.up();
  // Node y falls as the avatar walks down, so start minus during is positive: from 50 to -70 gives
  // 120, which passes.
  assert(during && start.y - during.y > 100, `the avatar did not walk down: ${JSON.stringify({ start, during })}`);
  assert(Math.abs(during.x - start.x) < 20, `the avatar drifted sideways: ${JSON.stringify({ start, during })}`);
  await page.waitForTimeout(300);
  // The first wait lets the walk stop; two readings 300 ms apart must then agree within one unit.
  const after = await playerPos(page);
  await page.waitForTimeout(300);
  const later = await playerPos(page);
  assert(Math.abs(later.y - after.y) < 1, "the avatar kept walking after the joystick was released");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
