// What the player sees of the monster side in the built page, on a phone (390 × 844, pixel
// ratio 3, touch) and a desktop (1280 × 800): the buildings the AI rooms put up show where they
// stand, a skill looks lit when it is ready and dark while it cools down, and a toast lies on
// the screen, clear of the head row, wherever the camera has gone.
import { join } from "node:path";
import { brightness, pixels } from "./canvasPixels.mjs";
import { assert, sceneName, tapNode, test, waitFor } from "./harness.mjs";
import { toMenu } from "./pageNodes.mjs";

/**
 * Each entry goes whole to open as its options, which reads viewport and deviceScaleFactor from
 * it. Neither entry sets hasTouch, so open's default of true holds for both. The name serves the
 * test titles and the screenshot file names.
 */
const SCREENS = [
  { name: "phone", viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  { name: "desktop", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
];

/**
 * The count of pending pictures is zero also before a new node has asked for its own, so call this
 * after the nodes to be looked at exist.
 */
const picturesLoaded = (page) =>
  waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
const shows = (page, name) => page.evaluate((n) => !!window.__game.find(n)?.activeInHierarchy, name);

/** From the menu into the mode by its button, past the pick, until the HUD's controls show. */
async function play(open, screen, button, scene, ready) {
  const o = await open("debug=1&videoSeconds=0", screen);
  await toMenu(o.page);
  await tapNode(o.page, button);
  await waitFor(async () => (await sceneName(o.page)) === scene, scene, 10000);
  await waitFor(() => shows(o.page, "PageSelectActor"), "the character pick", 10000);
  await tapNode(o.page, "norBtn");
  await waitFor(() => shows(o.page, ready), `"${ready}" on the HUD`, 10000);
  // Waited for last, once the HUD is up, so that no later pixel reading catches a control whose
  // picture is still on its way.
  await picturesLoaded(o.page);
  return o;
}

/**
 * A node's box in page CSS pixels, through the camera that draws it (null when off screen); the
 * node by name, or by a path of names from one ("tipLayer/bg").
 */
const pageBox = (page, name) =>
  page.evaluate((n) => {
    const g = window.__game;
    const [first, ...rest] = n.split("/");
    let node = g.find(first);
    // A missing name turns node into null and the remaining steps keep it null, so a wrong path
    // ends in the same null as a node off screen.
    for (const part of rest) node = node?.getChildByName(part) ?? null;
    const c = node && g.pagePointOf(node);
    if (!c) return null;
    // the box's size through the world matrix's scale and the page's scale
    const m = node.getWorldMatrix();
    // Two design points one unit apart give the CSS pixels per design unit. Only the x distance is
    // used, for width and height alike, so the page scale must be the same both ways.
    const o = g.host.designToPage(0, 0);
    const u = g.host.designToPage(1, 1);
    const k = Math.abs(u.x - o.x);
    // The length of a matrix axis is the node's scale with its parents' scales included, and
    // turning the node does not alter it. The box returned is upright all the same.
    const w = node.width * Math.hypot(m[0], m[1]) * k;
    const h = node.height * Math.hypot(m[2], m[3]) * k;
    return { x: c.x - w / 2, y: c.y - h / 2, w, h };
  }, name);

/** Share of the box's pixels that differ between two reads of it. */
function changed(a, b) {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    // The three colour differences are summed and alpha is left out. Differences of 10, 10 and 10
    // make 30 and do not count; 11, 10 and 10 make 31 and do. Both reads must cover a box of the
    // same size, since b is read at a's indexes.
    if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 30) n++;
  }
  return n / (a.length / 4);
}

const frames = (page, n = 3) =>
  page.evaluate(
    (k) =>
      new Promise((done) => {
        // Each step waits for one animation frame: with k = 3 it passes 3, 2, 1 and calls done at
        // 0, after three callbacks. A change made to a node needs this before the canvas is read.
        const step = (left) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(k);
      }),
    n,
  );

for (const screen of SCREENS) {
  test(`hunt on a ${screen.name}: the towers, generators and ore of an AI room show where they stand`, async ({
    open,
    resultsDir,
  }) => {
    const { page, errors } = await play(open, screen, "butsmz", "SceneEM", "m_kaungbao");
    // the room above the start, in sight of the camera that trails the monster
    const rows = [2001, 2101, 5001];
    await page.evaluate((ids) => {
      const map = window.__game.find("Map").components.find((c) => "roomPaths" in c);
      // what the room's own schedule may have built already is told apart from these three
      for (const c of map.buildNode.children) c.__before = true;
      const room = map.rooms.get(8);
      for (const id of ids) room.createBuild(room.buildPlan.host.buildingRow(id));
    }, rows);
    const kinds = ["qo_tower", "qo_machines", "qo_ore"];
    // Polled until enough unmarked nodes with the wanted names exist, then renames them, so that
    // find by the look_ name reaches these and not a building of the same kind elsewhere. The
    // renaming makes it a one-time check: a further call would no longer match them.
    const placed = () =>
      page.evaluate((wanted) => {
        const map = window.__game.find("Map").components.find((c) => "roomPaths" in c);
        const made = map.buildNode.children.filter((n) => !n.__before && wanted.includes(n.name));
        if (made.length < wanted.length) return false;
        for (const n of made) n.name = `look_${n.name}`;
        return true;
      }, kinds);
    await waitFor(placed, "the three buildings placed");
    await picturesLoaded(page);
    await frames(page);
    await page.screenshot({ path: join(resultsDir, `monster-hunt-built-${screen.name}.png`) });
    const vp = page.viewportSize();
    for (const name of kinds.map((k) => `look_${k}`)) {
      const box = await pageBox(page, name);
      // A null box makes this null too, so the assertion below fails with "null" in its message
      // instead of throwing on box.x.
      const onScreen = box && box.x >= 0 && box.y >= 0 && box.x + box.w <= vp.width && box.y + box.h <= vp.height;
      assert(onScreen, `${name} is not on screen: ${JSON.stringify(box)}`);
      // The middle half each way, away from the rim where neighbours or see-through corners could
      // count. A box at x = 100 with w = 80 gives x = 120 and w = 40.
      const inner = { x: box.x + box.w * 0.25, y: box.y + box.h * 0.25, w: box.w / 2, h: box.h / 2 };
      const shown = await pixels(page, inner);
      // Hiding the node and reading the same area again shows whether it was really drawn there,
      // without knowing what its picture looks like.
      await page.evaluate((n) => {
        window.__game.find(n).active = false;
      }, name);
      await frames(page);
      const hidden = await pixels(page, inner);
      await page.evaluate((n) => {
        // Put back before the next building is measured, so each one is judged with the others in
        // place.
        window.__game.find(n).active = true;
      }, name);
      await frames(page);
      const share = changed(shown, hidden);
      assert(share > 0.3, `${name} changes ${(share * 100).toFixed(0)}% of the pixels where it stands`);
    }
    // The list has been filling since the page was created: console errors, uncaught exceptions,
    // failed requests and responses of 400 or above. Checked at the end, it covers the whole run.
    assert(errors.length === 0, `errors: ${errors.join("; ")}`);
  });

  test(`hunt on a ${screen.name}: a ready skill is lit, one cooling down is dark`, async ({ open, resultsDir }) => {
    const { page, errors } = await play(open, screen, "butsmz", "SceneEM", "m_kaungbao");
    await frames(page);
    // Measured once and used for both frenzy readings, so they compare the same patch of the page.
    const box = await pageBox(page, "m_kaungbao");
    const ready = await brightness(page, box);
    await tapNode(page, "m_kaungbao");
    await waitFor(() => shows(page, "m_kaungbao_ad"), "the frenzy cooling down");
    await frames(page);
    await page.screenshot({ path: join(resultsDir, `monster-hunt-skills-${screen.name}.png`) });
    const cooling = await brightness(page, box);
    // The margin is a ratio, so it does not hang on how bright the picture is. With cooling at 80
    // the bar is about 92: 95 passes and 90 fails.
    assert(
      ready > cooling * 1.15,
      `the ready frenzy (${ready.toFixed(0)}) is not brighter than cooling (${cooling.toFixed(0)})`,
    );
    // The shield has not been tapped, so it is the control: if the tap had darkened the whole HUD,
    // this reading would drop as well and the check would fail.
    const shield = await brightness(page, await pageBox(page, "m_hunDun"));
    assert(shield > cooling * 1.15, `the ready shield (${shield.toFixed(0)}) is not brighter than the cooling frenzy`);
    assert(errors.length === 0, `errors: ${errors.join("; ")}`);
  });

  test(`battle on a ${screen.name}: the repair is lit when ready and dark while it cools down`, async ({
    open,
    resultsDir,
  }) => {
    const { page, errors } = await play(open, screen, "butsbattle", "SceneBettale", "m_weixiu");
    await page.waitForTimeout(300);
    await frames(page);
    await page.screenshot({ path: join(resultsDir, `monster-battle-ready-${screen.name}.png`) });
    const box = await pageBox(page, "m_weixiu");
    const ready = await brightness(page, box);
    await tapNode(page, "m_weixiu");
    // No node is polled for the cooldown here, so a fixed pause gives the tap time to take effect.
    // The reading has to fall within the cooldown.
    await page.waitForTimeout(300);
    await frames(page);
    await page.screenshot({ path: join(resultsDir, `monster-battle-skills-${screen.name}.png`) });
    const cooling = await brightness(page, box);
    assert(
      ready > cooling * 1.15,
      `the ready repair (${ready.toFixed(0)}) is not brighter than cooling (${cooling.toFixed(0)})`,
    );
    assert(errors.length === 0, `errors: ${errors.join("; ")}`);
  });

  test(`hunt on a ${screen.name}: a toast lies on the screen, clear of the head row, with the camera in each corner`, async ({
    open,
    resultsDir,
  }) => {
    const { page, errors } = await play(open, screen, "butsmz", "SceneEM", "m_kaungbao");
    const vp = page.viewportSize();
    // Measured once, before the camera moves; all four corners are judged against this one place
    // of the row.
    const heads = await pageBox(page, "m_icons");
    for (const [sx, sy] of [
      [-1, 1],
      [1, 1],
      [-1, -1],
      [1, -1],
    ]) {
      // the camera trails the monster: the monster goes just inside the corner's walls
      await page.evaluate(
        ([x, y]) => {
          const map = window.__game.find("Map");
          const floor = map.getChildByName("floor");
          const mgr = map.components.find((c) => "roomPaths" in c);
          // Half the floor minus 80 units toward the middle, taking the floor as centred on the
          // origin. For a width of 1000, x = 1 gives 420 and x = -1 gives -420.
          mgr.player.node.setPosition((x * floor.width) / 2 - x * 80, (y * floor.height) / 2 - y * 80);
        },
        [sx, sy],
      );
      // The toast must come up with the camera already at the corner, so the camera has to be
      // within 2 units of the monster first.
      await waitFor(
        () =>
          page.evaluate(() => {
            const map = window.__game.find("Map");
            const cam = map.getChildByName("Camera");
            const m = map.components.find((c) => "roomPaths" in c).player.node;
            return Math.hypot(cam.x - m.x, cam.y - m.y) < 2;
          }),
        `the camera at (${sx}, ${sy})`,
      );
      await page.evaluate(() => {
        const map = window.__game.find("Map").components.find((c) => "roomPaths" in c);
        // Removing an AI is what brings up the toast. Each corner takes the first one listed at
        // that moment, so the map must still hold one on the fourth turn.
        map.removeAi([...map.ais.values()][0]);
      });
      await waitFor(() => shows(page, "tipLayer"), "the toast");
      await frames(page);
      const where = `the camera at (${sx}, ${sy})`;
      if (sx === 1 && sy === 1)
        await page.screenshot({ path: join(resultsDir, `monster-hunt-toast-${screen.name}.png`) });
      const box = await pageBox(page, "tipLayer/bg");
      assert(box, `${where}: the toast is not on screen`);
      const inside = box.x >= 0 && box.y >= 0 && box.x + box.w <= vp.width && box.y + box.h <= vp.height;
      assert(inside, `${where}: the toast ${JSON.stringify(box)} is not inside the screen`);
      // Wholly below or wholly above the row; touching edges pass. For a row from y = 40 to 100, a
      // toast starting at 100 is clear, while one starting at 99 is not.
      const clear = box.y >= heads.y + heads.h || box.y + box.h <= heads.y;
      assert(clear, `${where}: the toast ${JSON.stringify(box)} lies over the head row ${JSON.stringify(heads)}`);
      // Without this wait the next corner would find the old toast still showing and measure that
      // one.
      await waitFor(async () => !(await shows(page, "tipLayer")), "the toast gone", 4000);
    }
    assert(errors.length === 0, `errors: ${errors.join("; ")}`);
  });
}

for (const screen of SCREENS) {
  test(`hunt on a ${screen.name}: the map passing under the head row never shows between the heads`, async ({
    open,
  }) => {
    const { page, errors } = await play(open, screen, "butsmz", "SceneEM", "m_kaungbao");
    const heads = await page.evaluate(() => {
      const row = window.__game.find("m_icons");
      return row.children.slice(0, 2).map((h) => h.name);
    });
    assert(heads.length === 2, "the head row has no heads");
    // the gap between the first two heads, in page pixels
    const gapBox = async () => {
      const a = await pageBox(page, "m_icons");
      const first = await page.evaluate(() => {
        const g = window.__game;
        const row = g.find("m_icons");
        const [h1, h2] = row.children;
        const p1 = g.pagePointOf(h1);
        const p2 = g.pagePointOf(h2);
        return { p1, p2 };
      });
      // Each head is taken to reach 0.4 of the row's height from its centre, and the width never
      // goes below 2. Centres at x = 100 and 160 in a row 50 high give w = 20 and x = 120, with 30
      // pixels of height around the centre line.
      const w = Math.max(2, first.p2.x - first.p1.x - a.h * 0.8);
      return { x: (first.p1.x + first.p2.x) / 2 - w / 2, y: first.p1.y - a.h * 0.3, w, h: a.h * 0.6 };
    };
    const seen = [];
    for (const [x, y] of [
      [0, -760],
      [280, 70],
      [-280, 420],
    ]) {
      await page.evaluate(
        ([px, py]) => {
          const map = window.__game.find("Map").components.find((c) => "roomPaths" in c);
          map.player.node.setPosition(px, py);
        },
        [x, y],
      );
      // A fixed pause for the camera to follow the monster to its new place, so that another part
      // of the map lies under the row at each reading.
      await page.waitForTimeout(900);
      await frames(page);
      seen.push(await pixels(page, await gapBox()));
    }
    for (let i = 1; i < seen.length; i++) {
      // Every later reading is held against the first, not the one before, so small changes cannot
      // add up unnoticed. The box keeps its size as long as the heads stay put, which changed
      // relies on.
      const share = changed(seen[0], seen[i]);
      assert(share < 0.02, `${(share * 100).toFixed(0)}% of the gap between the heads changed with the map under it`);
    }
    assert(errors.length === 0, `errors: ${errors.join("; ")}`);
  });
}

const WALKERS = [
  { name: "the hunt's monster", button: "butsmz", scene: "SceneEM", ready: "m_kaungbao", walker: "Monster01" },
  { name: "the battle's walker", button: "butsbattle", scene: "SceneBettale", ready: "m_weixiu", walker: "MainPlayer" },
];

for (const w of WALKERS) {
  test(`on a desktop the arrow keys and WASD steer ${w.name}`, async ({ open }) => {
    const { page, errors } = await play(open, SCREENS[1], w.button, w.scene, w.ready);
    await page.waitForTimeout(300);
    // World y grows upward, so walking up raises this value and walking down lowers it.
    const at = (n) => page.evaluate((name) => window.__game.find(name).worldPosition.y, n);
    const from = await at(w.walker);
    await page.keyboard.down("ArrowUp");
    await page.waitForTimeout(400);
    await page.keyboard.up("ArrowUp");
    const up = await at(w.walker);
    assert(up - from > 20, `${w.name} did not walk up: ${from} → ${up}`);
    await page.keyboard.down("s");
    await page.waitForTimeout(300);
    await page.keyboard.up("s");
    // Lets the release take effect before the resting place is read; the last check measures drift
    // from that value.
    await page.waitForTimeout(100);
    const down = await at(w.walker);
    assert(down < up - 10, `${w.name} did not walk down with S: ${up} → ${down}`);
    await page.waitForTimeout(300);
    // The key has been up for 300 ms more, so a walker still steered by it would have moved well
    // beyond 2 units.
    assert(Math.abs((await at(w.walker)) - down) < 2, `${w.name} walks on after the key is let go`);
    assert(errors.length === 0, `errors: ${errors.join("; ")}`);
  });
}
