// A short classic game in the built page: into the room from the menu, walk to the bed and
// sleep, build a turret from the build menu, take the income doubling for a video, survive
// the first wave, lose the second at the bed, give up the relive and reach the result dialog,
// then back to the menu. The countdowns are shortened through the debug hook.
import { join } from "node:path";
import { assert, game, sceneName, tapNode, test, visible, waitFor } from "./harness.mjs";

test("sleep, build a turret, survive the first wave, reach the result dialog and the menu", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await open("debug=1&videoSeconds=0");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  if (await visible(page, "butOk")) await tapNode(page, "butOk");
  await page.waitForTimeout(400);
  await tapNode(page, "butStart");
  await waitFor(async () => (await sceneName(page)) === "GameScene", "the classic scene", 10000);
  await waitFor(() => visible(page, "player"), "the avatar", 5000);
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  const startGold = await game(page, ({ mgr }) => mgr.Gold);
  const shownGold = await game(page, ({ hud }) => hud.labelGold.string);
  assert(shownGold === String(startGold), `the HUD shows ${shownGold} gold, the game has ${startGold}`);
  await page.screenshot({ path: join(resultsDir, "classic-hud.png") });

  // walk down through the door with the keyboard until the sleep button shows, then sleep
  await page.keyboard.down("ArrowDown");
  await waitFor(() => visible(page, "buttonsleep"), "the sleep button", 10000);
  await page.keyboard.up("ArrowDown");
  await tapNode(page, "buttonsleep");
  await waitFor(async () => (await game(page, ({ mgr }) => mgr.gamestate)) === 1, "the player to lie down");

  // build a turret on the spot left of the door
  await page.waitForTimeout(400);
  await tapNode(page, "place_1");
  await waitFor(() => visible(page, "CreateLayer"), "the build menu");
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(resultsDir, "classic-build-menu.png") });
  await waitFor(
    () =>
      game(
        page,
        ({ g }) =>
          g
            .find("constent")
            .children[0]?.getChildByName("buttonCreate")
            .components.find((c) => "interactable" in c)?.interactable,
      ),
    "an affordable turret",
    8000,
  );
  await tapNode(page, "buttonCreate");
  await waitFor(
    async () =>
      (await game(page, ({ mgr }) => mgr.allConstruct.filter((s) => s.nowConstruct?.type === "tower").length)) === 1,
    "the turret",
  );
  await waitFor(async () => !(await visible(page, "CreateLayer")), "the build menu to close");

  // the income doubling for a (zero-second) video
  await tapNode(page, "btnprofit");
  await waitFor(async () => (await game(page, ({ mgr }) => mgr.addnumscal)) === 2, "the income doubling", 5000);
  assert((await game(page, ({ clock }) => clock.TimeScal)) === 1, "the game did not run on after the video");

  // the first wave comes at once and falls to the turret
  await game(page, ({ clock }) => {
    clock.countnum = 1;
  });
  await waitFor(async () => (await game(page, ({ clock }) => clock.wavestate)) === 1, "the monster to come out", 5000);
  await page.screenshot({ path: join(resultsDir, "classic-wave.png") });
  await waitFor(async () => (await game(page, ({ mgr }) => Number(mgr.Waveinfo?.Id))) === 2, "wave 1 to fall", 40000);
  if (await visible(page, "FirstaidkitLayer")) {
    await page.waitForTimeout(400);
    await tapNode(page, "butcolse");
  }
  await waitFor(async () => (await game(page, ({ clock }) => clock.TimeScal)) === 1, "the game to run again");

  // wave 2: the door gives way and the monster reaches the bed
  await game(page, ({ clock }) => {
    clock.countnum = 1;
  });
  await waitFor(async () => (await game(page, ({ clock }) => clock.wavestate)) === 2, "the monster at the door", 20000);
  await game(page, ({ mgr }) => mgr.doorCreateplace.targettowerbase.Hited(1e6));
  await waitFor(() => visible(page, "GameReliveLayer"), "the relive offer", 20000);
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(resultsDir, "classic-relive.png") });
  await tapNode(page, "btnclose");
  await waitFor(() => visible(page, "gameoverlayer"), "the result dialog", 5000);
  await page.waitForTimeout(400);
  const text = await game(page, ({ g }) => g.find("labelchengguo").components.find((c) => "string" in c).string);
  assert(/^你撑过2波袭击\n超越了全国9\d%的玩家$/.test(text), `result text ${JSON.stringify(text)}`);
  await page.screenshot({ path: join(resultsDir, "classic-result.png") });

  await tapNode(page, "btnend");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu again", 10000);
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
