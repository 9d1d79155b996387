// The maps seen through a moving camera, in the built page: the art reaches the screen's edges,
// with no band of the world camera's clear colour round the map. The multi-room maps on tall
// phones where their camera starts; the monster-side maps with the camera in the map's far
// corners (the hunt's camera trails the monster, put there through the page hook; the battle's
// is dragged there by the mouse).
import { join } from "node:path";
import { colourShares } from "./canvasPixels.mjs";
import { assert, sceneName, tapNode, test, visible, waitFor } from "./harness.mjs";
import { toMenu } from "./pageNodes.mjs";

/** Height (or width) of a sampled band in CSS pixels: wider than a line of the floor's pattern. */
const BAND = 8;
/** Bands are sampled this far into the screen from an edge, as a share of the screen. */
const DEPTH = 0.15;

const DORM_MAPS = [
  { name: "co-op", button: "butcooperation", scene: "GameSceneHezuo", avatar: "playercooperation", w: 360, h: 800 },
  { name: "co-op", button: "butcooperation", scene: "GameSceneHezuo", avatar: "playercooperation", w: 390, h: 844 },
  { name: "double-bed", button: "butduoren", scene: "GameSceneduoren", avatar: "playerduoren", w: 360, h: 800 },
];

const CORNERS = [
  [-1, 1],
  [1, 1],
  [-1, -1],
  [1, -1],
];

/** The hunt's camera trails the monster: the monster stands just inside the corner's walls. */
async function trailTo(page, dx, dy) {
  const at = () =>
    page.evaluate(
      ([sx, sy]) => {
        const g = window.__game;
        const map = g.find("Map");
        const floor = map.getChildByName("floor");
        const monster = map.components.find((c) => "roomPaths" in c).player.node;
        if (Math.abs(monster.x) < floor.width / 4 || Math.sign(monster.x) !== sx || Math.sign(monster.y) !== sy)
          monster.setPosition((sx * floor.width) / 2 - sx * 60, (sy * floor.height) / 2 - sy * 60);
        const cam = map.getChildByName("Camera");
        return Math.hypot(cam.x - monster.x, cam.y - monster.y);
      },
      [dx, dy],
    );
  await waitFor(async () => (await at()) < 2, `the camera at the corner (${dx}, ${dy})`, 5000);
}

/** The battle's camera is dragged by the mouse until its centre is on the map's corner. */
async function dragTo(page, dx, dy) {
  const vp = page.viewportSize();
  const centre = { x: vp.width / 2, y: vp.height / 2 };
  for (let i = 0; i < 10; i++) {
    // the finger's travel that takes the camera there: the world moves with the finger
    const by = await page.evaluate(
      ([sx, sy]) => {
        const g = window.__game;
        const map = g.find("Map");
        const floor = map.getChildByName("floor");
        const cam = map.getChildByName("Camera");
        const o = g.host.designToPage(0, 0);
        const u = g.host.designToPage(1, 1);
        return {
          x: (cam.x - (sx * floor.width) / 2) * (u.x - o.x),
          y: (cam.y - (sy * floor.height) / 2) * (u.y - o.y),
        };
      },
      [dx, dy],
    );
    if (Math.hypot(by.x, by.y) < 2) return;
    const step = {
      x: Math.max(-vp.width * 0.4, Math.min(vp.width * 0.4, by.x)),
      y: Math.max(-vp.height * 0.4, Math.min(vp.height * 0.4, by.y)),
    };
    await page.mouse.move(centre.x - step.x / 2, centre.y - step.y / 2);
    await page.mouse.down();
    await page.mouse.move(centre.x + step.x / 2, centre.y + step.y / 2, { steps: 6 });
    await page.mouse.up();
  }
  assert(false, `the camera did not reach the corner (${dx}, ${dy})`);
}

const MONSTER_MAPS = [
  { name: "hunt", button: "butsmz", scene: "SceneEM", toCorner: trailTo },
  { name: "infection", button: "ganran", scene: "SceneGR", toCorner: trailTo },
  { name: "battle", button: "butsbattle", scene: "SceneBettale", toCorner: dragTo },
].map((m) => ({ ...m, w: 390, h: 844 }));

const picturesLoaded = (page) =>
  waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");

/** The world camera's clear colour as [r, g, b]. */
const clearColour = (page) =>
  page.evaluate(() => {
    const cam = window.__game.find("Map")?.getChildByName("Camera") ?? window.__game.find("Camera");
    const c = cam.components.find((k) => "backgroundColor" in k).backgroundColor;
    return [c.r, c.g, c.b];
  });

/** Bands along the top and bottom edges and, with `sides`, along the left and right ones. */
function edgeBands(w, h, sides) {
  const bands = [];
  for (let y = 0; y + BAND <= h * DEPTH; y += BAND) {
    bands.push({ at: `the band at y = ${y}`, x: 0, y, w, h: BAND });
    bands.push({ at: `the band at y = ${h - BAND - y}`, x: 0, y: h - BAND - y, w, h: BAND });
  }
  for (let x = 0; sides && x + BAND <= w * DEPTH; x += BAND) {
    bands.push({ at: `the column at x = ${x}`, x, y: 0, w: BAND, h });
    bands.push({ at: `the column at x = ${w - BAND - x}`, x: w - BAND - x, y: 0, w: BAND, h });
  }
  return bands;
}

async function expectNoBareEdge(page, m, sides, where) {
  const clear = await clearColour(page);
  const bands = edgeBands(m.w, m.h, sides);
  const shares = await colourShares(page, bands, clear);
  shares.forEach((share, i) => {
    assert(share < 0.5, `${where}: ${bands[i].at} is ${(share * 100).toFixed(0)}% the clear colour`);
  });
}

async function enter(open, m) {
  const o = await open("debug=1&videoSeconds=0", { viewport: { width: m.w, height: m.h } });
  await toMenu(o.page);
  await tapNode(o.page, m.button);
  await waitFor(async () => (await sceneName(o.page)) === m.scene, `the ${m.name} scene`, 10000);
  return o;
}

for (const m of DORM_MAPS) {
  const tag = `${m.w}x${m.h}`;
  test(`the ${m.name} map on a ${tag} phone reaches the top and bottom edges`, async ({ open, resultsDir }) => {
    const { page, errors } = await enter(open, m);
    await waitFor(() => visible(page, m.avatar), "the avatar", 5000);
    await picturesLoaded(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(resultsDir, `map-edges-${m.scene}-${tag}.png`) });
    await expectNoBareEdge(page, m, false, "at the start");
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
  });
}

for (const m of MONSTER_MAPS) {
  test(`the ${m.name} map reaches every edge with the camera in its far corners`, async ({ open, resultsDir }) => {
    const { page, errors } = await enter(open, m);
    await waitFor(() => visible(page, "PageSelectActor"), "the character pick", 10000);
    await tapNode(page, "norBtn");
    await waitFor(async () => !(await visible(page, "PageSelectActor")), "the pick to close");
    // the joystick would take the battle's drag
    await page.evaluate(() =>
      window.__game
        .find("Map")
        .components.find((c) => "pageBattle" in c)
        ?.pageBattle?.showRocket(false),
    );
    await picturesLoaded(page);
    for (const [dx, dy] of CORNERS) {
      await m.toCorner(page, dx, dy);
      await page.waitForTimeout(100);
      if (dx === 1 && dy === -1) await page.screenshot({ path: join(resultsDir, `map-edges-${m.scene}-corner.png`) });
      await expectNoBareEdge(page, m, true, `the camera in the corner (${dx}, ${dy})`);
    }
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
  });
}
