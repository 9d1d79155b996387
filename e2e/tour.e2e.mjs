// The screenshot tour: at three screens (a phone by touch, a tablet, a desktop by mouse) one page
// walks start-up, the menu and every mode through its phases to an ending, writing
// test-results/screens/<mode>-<phase>-<size>.png, with no error on the page. The game's
// clock is stepped through the debug hook, so the tour waits for no countdown.
import { join } from "node:path";
import { assert, test } from "./harness.mjs";
import { classic, cooperation, duoren, infinite } from "./tourDorm.mjs";
import { Tour } from "./tourKit.mjs";
import { networkPanel, startUp, videoOverlay } from "./tourMenu.mjs";
import { battle, hunt, infection } from "./tourMonster.mjs";

const SCREENS = [
  { tag: "390x844", viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true },
  { tag: "768x1024", viewport: { width: 768, height: 1024 }, deviceScaleFactor: 2, hasTouch: true },
  { tag: "1280x800", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, hasTouch: false },
];

const MODES = [classic, duoren, infinite, cooperation, hunt, infection, battle];

// TOUR_SCREEN=390x844 runs one screen only
for (const screen of SCREENS.filter((s) => !process.env.TOUR_SCREEN || s.tag === process.env.TOUR_SCREEN)) {
  test(`the tour at ${screen.tag}: start-up, the menu and every mode to an ending`, async ({ open, resultsDir }) => {
    const dir = join(resultsDir, "screens");
    const tour = { tag: screen.tag, touch: screen.hasTouch };
    const otherErrors = await networkPanel(open, { ...screen, tour }, dir);
    assert(otherErrors.length === 0, `errors with the network panel: ${otherErrors.join("; ")}`);
    const videoErrors = await videoOverlay(open, { ...screen, tour }, dir);
    assert(videoErrors.length === 0, `errors with the video overlay: ${videoErrors.join("; ")}`);

    const { page, errors } = await open("debug=1&videoSeconds=0", screen);
    const t = new Tour(page, { ...tour, dir });
    await startUp(t, errors);
    for (const mode of MODES) {
      await mode(t);
      assert(errors.length === 0, `errors in ${t.mode}: ${errors.join("; ")}`);
    }
  });
}
