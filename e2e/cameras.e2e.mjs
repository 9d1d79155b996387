// The camera demo in the built page: a drag pans the world camera while the HUD stays put,
// the world is drawn where the camera says, a HUD button stays over its door, and a tap on
// a build spot through the moved camera still builds.
import { join } from "node:path";
import { pixels } from "./canvasPixels.mjs";
import { assert, test, waitFor } from "./harness.mjs";

/** Share of pixels that differ clearly between two samples of the same size. */
function changed(a, b) {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2])) > 40) n++;
  }
  return n / (a.length / 4);
}

const around = (p, r) => ({ x: p.x - r, y: p.y - r, w: r * 2, h: r * 2 });
const pointOf = (page, name) => page.evaluate((n) => window.__game.pagePointOf(n), name);
const built = (page) =>
  page.evaluate(() => window.__game.find("Canvas").components.find((c) => Array.isArray(c.built)).built.length);

test("a dragged world camera moves the world under a HUD that stays put", async ({ open, resultsDir }) => {
  // a screen of the design's shape: a taller one shows more of the map, and the camera would
  // reach the map's edge before the whole drag
  const { page, errors } = await open("debug=1&scene=CameraDemo", { viewport: { width: 375, height: 667 } });
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  await page.waitForTimeout(300);
  const walker0 = await pointOf(page, "Walker");
  const bar = await pointOf(page, "TopBar");
  const barBox = { x: bar.x - 150, y: bar.y - 15, w: 200, h: 30 };
  const walkerBefore = await pixels(page, around(walker0, 14));
  const barBefore = await pixels(page, barBox);
  const gap0 = await page.evaluate(() => {
    const d = window.__game.pagePointOf("Door");
    const b = window.__game.pagePointOf("DoorButton");
    return { x: b.x - d.x, y: b.y - d.y };
  });

  // drag the map down by 200 CSS pixels from a place with nothing to tap
  const from = { x: walker0.x - 100, y: walker0.y + 60 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + 200, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(200);

  const walker1 = await pointOf(page, "Walker");
  assert(
    Math.abs(walker1.x - walker0.x) < 2 && Math.abs(walker1.y - (walker0.y + 200)) < 3,
    `walker ${JSON.stringify([walker0, walker1])}`,
  );
  // the world is drawn where the camera now shows it, the HUD where it was
  const moved = changed(walkerBefore, await pixels(page, around(walker1, 14)));
  assert(moved < 0.1, `the walker is not drawn where the camera shows it (${(moved * 100).toFixed(0)}% differ)`);
  const barMoved = changed(barBefore, await pixels(page, barBox));
  assert(barMoved < 0.02, `the HUD bar changed (${(barMoved * 100).toFixed(0)}% of its pixels)`);
  const left = changed(walkerBefore, await pixels(page, around(walker0, 14)));
  assert(left > 0.2, `the world did not move off the walker's old place (${(left * 100).toFixed(0)}% differ)`);
  const gap1 = await page.evaluate(() => {
    const d = window.__game.pagePointOf("Door");
    const b = window.__game.pagePointOf("DoorButton");
    return { x: b.x - d.x, y: b.y - d.y };
  });
  assert(Math.abs(gap1.x - gap0.x) < 1 && Math.abs(gap1.y - gap0.y) < 1, `door button ${JSON.stringify([gap0, gap1])}`);
  assert((await built(page)) === 0, "the drag built something");

  // a tap on a spot that the drag brought into view builds on it
  const spot = await pointOf(page, "Spot2");
  await page.touchscreen.tap(spot.x, spot.y);
  await waitFor(async () => (await built(page)) === 1, "the spot to be built on");
  await page.screenshot({ path: join(resultsDir, "cameras.png") });
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
