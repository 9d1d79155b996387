// What the player sees at three screen shapes (a tall phone, a 16:9 phone, a tablet): each
// phase written to test-results/screen-<w>x<h>-<phase>.png, the canvas over the whole screen,
// our font in use, and the controls of each phase on screen.
import { join } from "node:path";
import { assert, game, reloadWithTableHeld, sceneName, tapNode, test, visible, waitFor } from "./harness.mjs";

/**
 * Sizes are in CSS pixels and run from narrow to wide: 844/390 is about 2.16, 640/360 about 1.78
 * and 1024/768 about 1.33. Each entry adds one test, and its size goes into the test's name and
 * its picture names.
 */
const SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 768, height: 1024 },
];

/** Whether every named node's box lies inside the page's viewport. */
const onScreen = (page, names) =>
  page.evaluate((ns) => {
    // Gathers the names that stick out, so an empty list is the pass and a failure message can say
    // which controls are off screen.
    const out = [];
    for (const n of ns) {
      const node = window.__game.find(n);
      // A node that is missing or hidden is passed over. An empty result therefore says nothing
      // about whether the node is shown; where that matters the test waits with `visible` first.
      if (!node?.activeInHierarchy) continue;
      const b = node.getBoundingBoxToWorld();
      // World y grows upward and page y downward, so the box's top left is (x, y + height), and
      // `z` below is its bottom right.
      const a = window.__game.host.designToPage(b.x, b.y + b.height);
      const z = window.__game.host.designToPage(b.x + b.width, b.y);
      // One pixel of slack absorbs rounding: on a 390 wide page a right edge at 391 passes and one
      // at 391.5 is reported.
      if (a.x < -1 || a.y < -1 || z.x > window.innerWidth + 1 || z.y > window.innerHeight + 1) out.push(n);
    }
    return out;
  }, names);

for (const screen of SCREENS) {
  const tag = `${screen.width}x${screen.height}`;
  test(`${tag}: loading, menu and a classic game from walking to the result`, async ({ open, resultsDir }) => {
    const shot = (phase) => page.screenshot({ path: join(resultsDir, `screen-${tag}-${phase}.png`) });
    const { page, errors } = await open("debug=1&videoSeconds=0", { viewport: screen });
    // one table held back keeps the loading screen up for its picture
    const release = await reloadWithTableHeld(page, errors, "**/ZEWN_douyin_1.0.6/building.json");
    await shot("loading");
    await release();
    await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
    // The scene can be open while its pictures are still loading; the shots below would then show
    // gaps.
    await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
    const fit = await page.evaluate(() => {
      const r = document.getElementById("game").getBoundingClientRect();
      return { w: r.width, h: r.height, font: document.fonts.check('30px "Dream Sans"', "噬梦者") };
    });
    assert(Math.abs(fit.w - screen.width) < 1 && Math.abs(fit.h - screen.height) < 1, `canvas ${JSON.stringify(fit)}`);
    assert(fit.font, "our font is not in use");
    await shot("menu-warning");
    // The notice is photographed first and closed only if it is up, because tapping a node that is
    // not shown would fail the test.
    if (await visible(page, "butOk")) await tapNode(page, "butOk");
    await page.waitForTimeout(400);
    await shot("menu");
    const menuOff = await onScreen(page, [
      "PowerNode",
      "butToast",
      "butSet",
      "gameTitle",
      "butStart",
      "butcooperation",
    ]);
    assert(menuOff.length === 0, `off screen on the menu: ${menuOff.join(", ")}`);

    await tapNode(page, "butStart");
    await waitFor(async () => (await sceneName(page)) === "GameScene", "the classic scene", 10000);
    await waitFor(() => visible(page, "player"), "the avatar", 5000);
    await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
    const hudOff = await onScreen(page, ["btnExit", "labelGoldBg", "btnpause", "btnspeedon", "btnfix", "btnjitang"]);
    assert(hudOff.length === 0, `off screen in the game: ${hudOff.join(", ")}`);
    // The key stays down through the picture and until the sleep button appears, so the avatar is
    // still walking in the shot and reaches the bed whatever the distance on this screen.
    await page.keyboard.down("ArrowDown");
    await page.waitForTimeout(500);
    await shot("walking");
    await waitFor(() => visible(page, "buttonsleep"), "the sleep button", 10000);
    await page.keyboard.up("ArrowDown");
    await tapNode(page, "buttonsleep");
    await waitFor(async () => (await game(page, ({ mgr }) => mgr.gamestate)) === 1, "the player to lie down");
    await page.waitForTimeout(1500);
    await shot("sleeping");

    await tapNode(page, "place_1");
    await waitFor(() => visible(page, "CreateLayer"), "the build menu");
    await page.waitForTimeout(400);
    await shot("building");
    await tapNode(page, "btnexit");
    await waitFor(async () => !(await visible(page, "CreateLayer")), "the build menu to close");

    // Cuts the countdown to its last unit, which is why the wave is expected within 5 seconds.
    await game(page, ({ clock }) => {
      clock.countnum = 1;
    });
    await waitFor(
      async () => (await game(page, ({ clock }) => clock.wavestate)) === 1,
      "the monster to come out",
      5000,
    );
    // the bed pays every second: a few income labels rise over it
    await waitFor(() => page.evaluate(() => (window.__game.find("labmap")?.children.length ?? 0) > 0), "income labels");
    await page.waitForTimeout(700);
    await shot("wave");

    await waitFor(
      async () => (await game(page, ({ clock }) => clock.wavestate)) === 2,
      "the monster at the door",
      30000,
    );
    // One huge blow to the door replaces the wait for the monster to break it. It comes after wave
    // state 2, when the monster is already at the door.
    await game(page, ({ mgr }) => mgr.doorCreateplace.targettowerbase.Hited(1e6));
    await waitFor(() => visible(page, "GameReliveLayer"), "the relive offer", 20000);
    await page.waitForTimeout(400);
    await shot("relive");
    // Closing the relive offer, rather than taking it, is what leads on to the result dialog.
    await tapNode(page, "btnclose");
    await waitFor(() => visible(page, "gameoverlayer"), "the result dialog", 5000);
    await page.waitForTimeout(400);
    await shot("result");
    const dialogOff = await onScreen(page, ["btnrestart", "btnend", "btnshare"]);
    assert(dialogOff.length === 0, `off screen on the result dialog: ${dialogOff.join(", ")}`);
    // Checked last so that it covers the whole run, from the held loading screen to the result.
    assert(errors.length === 0, `errors: ${errors.join("; ")}`);
  });
}
