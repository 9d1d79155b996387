// Frames painted only where they changed show what the same frames painted whole show, in
// scenes where things move, fade, count and appear.
import { battle, enterBattle, lieDown, pickFirst, walkToBed } from "./battleFlow.mjs";
import { assert, test, visible, waitFor } from "./harness.mjs";
import { pageBoxes } from "./nodeBoxes.mjs";
import { toMenu } from "./pageNodes.mjs";

/** A channel may differ this much where a clipped painting blends an edge a little differently. */
const EDGE_TOLERANCE = 24;

/**
 * Steps the game frame by frame with its loop held; each frame is painted as the renderer
 * chooses (whole, in parts or not at all) and read, then painted whole and read again. Counts
 * the frames painted in parts that could be compared (the second painting wrote the same
 * frame down) and, among them, the pixels that differ by more than an edge's blending.
 */
function compareFrames(page, frames) {
  return page.evaluate(
    async ([n, tolerance]) => {
      const { host, director } = window.__game;
      const { loop, renderer } = host;
      const rec = renderer.recorder;
      const c = renderer.canvas;
      const copy = document.createElement("canvas");
      copy.width = c.width;
      copy.height = c.height;
      const g = copy.getContext("2d", { willReadFrequently: true });
      const read = () => {
        g.drawImage(c, 0, 0);
        return g.getImageData(0, 0, c.width, c.height).data;
      };
      const written = () => [rec.last.ops.slice(), rec.last.args.slice()];
      const same = (x, y) =>
        x[0].length === y[0].length &&
        x[1].length === y[1].length &&
        x[0].every((v, i) => v === y[0][i]) &&
        x[1].every((v, i) => v === y[1][i]);
      loop.stop();
      const out = { partial: 0, compared: 0, stale: 0, worst: 0 };
      try {
        for (let i = 0; i < n; i++) {
          director.step(1 / 60);
          const p0 = rec.partial;
          renderer.draw();
          if (rec.partial === p0) continue;
          out.partial++;
          const a = read();
          const frame = written();
          rec.invalidate();
          renderer.draw();
          // a copy made for the second painting draws a picture differently: not the same frame
          if (!same(frame, written())) continue;
          out.compared++;
          const b = read();
          let stale = 0;
          for (let k = 0; k < a.length; k++) {
            const d = Math.abs(a[k] - b[k]);
            if (d > tolerance) stale++;
            if (d > out.worst) out.worst = d;
          }
          out.stale += stale;
        }
      } finally {
        loop.start();
      }
      return out;
    },
    [frames, EDGE_TOLERANCE],
  );
}

test("a battle painted where it changed shows what painting it whole shows", async ({ open }) => {
  const { page, errors } = await open("debug=1&videoSeconds=0");
  await enterBattle(page);
  await pickFirst(page);
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  // the opponent builds and the summons march meanwhile
  await page.waitForTimeout(3000);
  const r = await compareFrames(page, 120);
  assert(r.compared >= 20, `only ${r.compared} of ${r.partial} frames painted in parts could be compared`);
  assert(r.stale === 0, `${r.stale} channels differ by more than ${EDGE_TOLERANCE} (up to ${r.worst})`);
  assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
});

test("the menu painted where it changed shows what painting it whole shows", async ({ open }) => {
  const { page, errors } = await open("debug=1&videoSeconds=0");
  await toMenu(page);
  const r = await compareFrames(page, 90);
  assert(r.stale === 0, `${r.stale} channels differ by more than ${EDGE_TOLERANCE} (up to ${r.worst})`);
  assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
});

/**
 * With the loop held: the page drawn whole and drawn over the held layer, read and compared;
 * then a second of steps, counting the frames painted and reading the canvas again. Returns
 * the pixels that differ (beyond `tolerance`) between the two first readings, and inside and
 * outside the page box `box` (device pixels) between the held frame and the one a second on.
 */
function heldFrames(page, box, tolerance) {
  return page.evaluate(
    async ([b, tol]) => {
      const { host, director } = window.__game;
      const { loop, renderer } = host;
      const rec = renderer.recorder;
      const c = renderer.canvas;
      const copy = document.createElement("canvas");
      copy.width = c.width;
      copy.height = c.height;
      const g = copy.getContext("2d", { willReadFrequently: true });
      const read = () => {
        g.drawImage(c, 0, 0);
        return g.getImageData(0, 0, c.width, c.height).data;
      };
      loop.stop();
      try {
        renderer.still.enabled = false;
        rec.invalidate();
        renderer.draw();
        const whole = read();
        renderer.still.enabled = true;
        renderer.draw();
        renderer.draw();
        const held = read();
        const heldNodes = renderer.stats.nodes;
        let differ = 0;
        for (let k = 0; k < whole.length; k++) if (Math.abs(whole[k] - held[k]) > tol) differ++;
        const s0 = rec.skipped;
        const h0 = renderer.still.held;
        for (let i = 0; i < 60; i++) {
          director.step(1 / 60);
          renderer.draw();
        }
        const later = read();
        let inside = 0;
        let outside = 0;
        for (let y = 0; y < c.height; y++)
          for (let x = 0; x < c.width; x++) {
            const k = (y * c.width + x) * 4;
            const d = Math.max(...[0, 1, 2].map((q) => Math.abs(later[k + q] - held[k + q])));
            if (d <= tol) continue;
            if (x >= b.x0 && x < b.x1 && y >= b.y0 && y < b.y1) inside++;
            else outside++;
          }
        return {
          differ,
          heldNodes,
          inside,
          outside,
          held: renderer.still.held - h0,
          skipped: rec.skipped - s0,
        };
      } finally {
        loop.start();
      }
    },
    [box, tolerance],
  );
}

test("a stopped battle under the revive page is painted once, shows the same, and the page's countdown goes on", async ({
  open,
}) => {
  const { page, errors } = await open("debug=1&videoSeconds=0");
  await enterBattle(page);
  await pickFirst(page);
  await walkToBed(page);
  await lieDown(page);
  const nodes = await page.evaluate(() => window.__game.host.renderer.stats.nodes);
  await battle(page, ({ me }) => me.m_bed.cutHp(me.m_bed.curHp));
  await waitFor(() => visible(page, "PageBattleReborn"), "the revive page", 10000);
  // the pop-in done, the pictures in
  await page.waitForTimeout(600);
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  const [css] = await pageBoxes(page, ["PageBattleReborn/m_bg/m_labcount"]);
  assert(css, "no countdown on the revive page");
  const k = await page.evaluate(() => {
    const c = window.__game.host.renderer.canvas;
    const r = c.getBoundingClientRect();
    return { k: c.width / r.width, left: r.left, top: r.top };
  });
  const box = {
    x0: Math.floor((css.x - k.left) * k.k),
    y0: Math.floor((css.y - k.top) * k.k),
    x1: Math.ceil((css.x + css.width - k.left) * k.k),
    y1: Math.ceil((css.y + css.height - k.top) * k.k),
  };
  const r = await heldFrames(page, box, 2);
  assert(r.differ === 0, `the held frame differs from the whole one in ${r.differ} channels`);
  assert(r.held === 60, `${r.held} of 60 frames drawn from the held layer`);
  assert(r.heldNodes < nodes / 4, `${r.heldNodes} nodes walked in a held frame (${nodes} in the match)`);
  assert(r.skipped > 40, `only ${r.skipped} of 60 frames left the canvas alone`);
  assert(r.outside === 0, `${r.outside} pixels outside the countdown changed in a second`);
  assert(r.inside > 0, "the countdown did not change in a second");
  assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
});
