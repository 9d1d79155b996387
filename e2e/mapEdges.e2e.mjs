// The multi-room maps on tall phones in the built page: the map's art reaches the screen's top
// and bottom edges, with no band of the world camera's clear colour above or below the room.
import { join } from "node:path";
import { pixels } from "./canvasPixels.mjs";
import { assert, sceneName, tapNode, test, visible, waitFor } from "./harness.mjs";
import { toMenu } from "./pageNodes.mjs";

const MAPS = [
  { name: "co-op", button: "butcooperation", scene: "GameSceneHezuo", avatar: "playercooperation", w: 360, h: 800 },
  { name: "co-op", button: "butcooperation", scene: "GameSceneHezuo", avatar: "playercooperation", w: 390, h: 844 },
  { name: "double-bed", button: "butduoren", scene: "GameSceneduoren", avatar: "playerduoren", w: 360, h: 800 },
];

/** Height of a sampled band in CSS pixels: taller than a line of the floor's pattern. */
const BAND = 8;

for (const m of MAPS) {
  const tag = `${m.w}x${m.h}`;
  test(`the ${m.name} map on a ${tag} phone reaches the top and bottom edges`, async ({ open, resultsDir }) => {
    const { page, errors } = await open("debug=1&videoSeconds=0", { viewport: { width: m.w, height: m.h } });
    await toMenu(page);
    await tapNode(page, m.button);
    await waitFor(async () => (await sceneName(page)) === m.scene, `the ${m.name} scene`, 10000);
    await waitFor(() => visible(page, m.avatar), "the avatar", 5000);
    await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(resultsDir, `map-edges-${m.scene}-${tag}.png`) });
    const clear = await page.evaluate(() => {
      const c = window.__game.find("Camera").components.find((k) => "backgroundColor" in k).backgroundColor;
      return [c.r, c.g, c.b];
    });
    const bands = [];
    for (let y = 0; y + BAND <= m.h * 0.15; y += BAND) bands.push(y, m.h - BAND - y);
    for (const y of bands) {
      const px = await pixels(page, { x: 0, y, w: m.w, h: BAND });
      let bare = 0;
      for (let i = 0; i < px.length; i += 4) {
        if (Math.max(...[0, 1, 2].map((k) => Math.abs(px[i + k] - clear[k]))) <= 2) bare++;
      }
      const share = bare / (px.length / 4);
      assert(share < 0.5, `the band at y = ${y} is ${(share * 100).toFixed(0)}% the clear colour`);
    }
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
  });
}
