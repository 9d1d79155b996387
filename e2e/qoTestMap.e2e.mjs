// The monster-side test map in the built page: the sleeper walks to its bed and the door
// closes; a drag on the joystick walks the monster up to the door, which it starts to break.
import { join } from "node:path";
import { colourShares } from "./canvasPixels.mjs";
import { assert, test, waitFor } from "./harness.mjs";

const sceneName = (page) => page.evaluate(() => window.__game.director.getSceneName());
const monsterY = (page) => page.evaluate(() => window.__game.find("Monster01")?.y ?? null);
/** The door's hit-point share, from its bar (under the map's interface node). */
const doorShare = (page) =>
  page.evaluate(() => {
    const bar = window.__game.find("doorHpBar");
    const pb = bar?.components.find((c) => "progress" in c);
    return pb ? pb.progress : null;
  });

test("the test map: the sleeper lies down, the monster walks by joystick and hits the door", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await open("scene=QoTestMap&debug=1");
  await waitFor(async () => (await sceneName(page)) === "QoTestMap", "the test map", 10000);
  await waitFor(
    () => page.evaluate(() => window.__game.find("sleeper")?.parent?.name === "nodes"),
    "the sleeper in bed",
    10000,
  );
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  await page.screenshot({ path: join(resultsDir, "qo-test-map.png") });
  // the hall reaches the top and the bottom of a phone taller than the design's screen
  const vp0 = page.viewportSize();
  const bands = [
    { x: 0, y: 0, w: vp0.width, h: 8 },
    { x: 0, y: vp0.height - 8, w: vp0.width, h: 8 },
  ];
  const bare = await colourShares(page, bands, [0, 0, 0], 12);
  bare.forEach((share, i) => {
    assert(share < 0.5, `the ${i === 0 ? "top" : "bottom"} band is ${(share * 100).toFixed(0)}% bare`);
  });

  const start = await monsterY(page);
  const vp = page.viewportSize();
  const x = vp.width / 2;
  const y = vp.height * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x, y - (i * 60) / 5);
  await waitFor(async () => ((await doorShare(page)) ?? 1) < 1, "the first hit on the door", 10000);
  await page.screenshot({ path: join(resultsDir, "qo-test-map-door.png") });
  await page.mouse.up();
  const atDoor = await monsterY(page);
  assert(atDoor - start > 200, `the monster did not walk up: ${JSON.stringify({ start, atDoor })}`);
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
