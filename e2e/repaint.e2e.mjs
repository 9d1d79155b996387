// Frames painted only where they changed show what the same frames painted whole show, in
// scenes where things move, fade, count and appear.
import { enterBattle, pickFirst } from "./battleFlow.mjs";
import { assert, test, waitFor } from "./harness.mjs";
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
