// The web shell's rewarded video in the built page: the demo's video button opens the
// full-screen overlay, watching it to the end pays the button's gift, closing it early or a
// failing video pays nothing, and while it plays the game underneath takes no touch.
import { join } from "node:path";
import { assert, test, waitFor } from "./harness.mjs";
import { textsOffFont } from "./pageFonts.mjs";

const OVERLAY = '[data-testid="video-overlay"]';

const labelOf = (page, name) =>
  page.evaluate((n) => window.__game.find(n).components.find((c) => typeof c.string === "string").string, name);
const overlayCount = (page) => page.locator(OVERLAY).count();
const offerWaiting = (page) =>
  page.evaluate(() => window.__game.find("DemoVideoButton").components.find((c) => "waiting" in c).waiting);

async function openDemo(open, query = "") {
  const o = await open(`debug=1&scene=Demo${query}`);
  await waitFor(() => o.page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  return o;
}

async function tapNode(page, name) {
  const p = await page.evaluate((n) => window.__game.pagePointOf(n), name);
  assert(p, `${name} is not on screen`);
  await page.touchscreen.tap(p.x, p.y);
}

test("watching the video to the end pays the demo's gift once per video", async ({ open, resultsDir }) => {
  const { page, errors } = await openDemo(open, "&videoSeconds=1");
  assert((await labelOf(page, "DemoGold")) === "金币 0", "the gold does not start at 0");

  await tapNode(page, "DemoVideoButton");
  await page.locator(OVERLAY).waitFor({ state: "visible", timeout: 3000 });
  const countdown = await page.locator('[data-testid="video-countdown"]').textContent();
  assert(countdown === "1 秒后获得奖励", `countdown: ${countdown}`);
  assert((await labelOf(page, "DemoGold")) === "金币 0", "the gift came before the video ended");
  const offFont = await textsOffFont(page, OVERLAY);
  assert(offFont.length === 0, `the overlay's texts: ${offFont.join("; ")}`);
  await page.screenshot({ path: join(resultsDir, "video-overlay.png") });

  await page.locator(OVERLAY).waitFor({ state: "detached", timeout: 5000 });
  await waitFor(async () => (await labelOf(page, "DemoGold")) === "金币 100", "the gift after the video");

  // a second video pays once more, not twice
  await tapNode(page, "DemoVideoButton");
  await page.locator(OVERLAY).waitFor({ state: "visible", timeout: 3000 });
  await page.locator(OVERLAY).waitFor({ state: "detached", timeout: 5000 });
  await waitFor(async () => (await labelOf(page, "DemoGold")) === "金币 200", "the second gift");
  await page.waitForTimeout(300);
  assert((await labelOf(page, "DemoGold")) === "金币 200", "a video paid more than once");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("the overlay covers the game; closing it early pays nothing", async ({ open }) => {
  const { page, errors } = await openDemo(open, "&videoSeconds=5");
  await tapNode(page, "DemoVideoButton");
  await page.locator(OVERLAY).waitFor({ state: "visible", timeout: 3000 });

  // a tap where the demo's other button lies lands on the overlay, not in the game
  await tapNode(page, "DemoButton");
  await page.waitForTimeout(200);
  assert((await labelOf(page, "Clicks")) === "点击 0 次", "a tap went through the video to the game");

  await page.locator('[data-testid="video-close"]').click();
  await page.locator(OVERLAY).waitFor({ state: "detached", timeout: 2000 });
  await waitFor(async () => !(await offerWaiting(page)), "the video's close answer");
  assert((await labelOf(page, "DemoGold")) === "金币 0", "a video closed early paid the gift");

  // the game takes touches again
  await tapNode(page, "DemoButton");
  await waitFor(async () => (await labelOf(page, "Clicks")) === "点击 1 次", "the game's button after the video");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("a video that fails shows nothing, pays nothing and can be asked for again", async ({ open }) => {
  const { page, errors } = await openDemo(open, "&videoSeconds=1&videoFails=1");
  for (let i = 0; i < 2; i++) {
    await tapNode(page, "DemoVideoButton");
    // the stand-in shell answers the failure a little later
    await waitFor(() => offerWaiting(page), "the video request");
    await waitFor(async () => !(await offerWaiting(page)), "the failure answer");
    assert((await overlayCount(page)) === 0, "a failing video showed the overlay");
  }
  assert((await labelOf(page, "DemoGold")) === "金币 0", "a failed video paid the gift");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
