// A double-bed game in the built page: from the menu's double-bed button into the scene, the
// camera follows the avatar along the corridor while the HUD stays put, and a roommate builds.
import { join } from "node:path";
import { duorenGame as game } from "./gameHook.mjs";
import { assert, sceneName, tapNode, test, visible, waitFor } from "./harness.mjs";
import { overlap, pageBoxes } from "./nodeBoxes.mjs";

/** Where the camera and the avatar stand in the world, and where the gold label sits on the page. */
const positions = (page) =>
  page.evaluate(() => {
    const g = window.__game;
    const cam = g.find("Camera");
    const avatar = g.find("playerduoren");
    return {
      camera: cam ? { x: cam.x, y: cam.y } : null,
      avatar: avatar ? { x: avatar.x, y: avatar.y } : null,
      gold: g.pagePointOf("labelGold"),
    };
  });

/** Buildings that roommates put up, over all rooms. */
const roommateBuilds = (page) =>
  page.evaluate(() => {
    const g = window.__game;
    let n = 0;
    for (const k of [1, 2, 3, 4, 5]) {
      const room = g.find(`Room${k}`)?.components.find((c) => "allEmpt" in c);
      n += room ? room.allEmpt.filter((p) => p.isaiuse && p.nowConstruct).length : 0;
    }
    return n;
  });

/** From the menu (warning accepted) through the double-bed button into the scene, the avatar in it. */
async function enterDuoren(page) {
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  if (await visible(page, "butOk")) await tapNode(page, "butOk");
  await page.waitForTimeout(400);
  await tapNode(page, "butduoren");
  await waitFor(async () => (await sceneName(page)) === "GameSceneduoren", "the double-bed scene", 10000);
  await waitFor(() => visible(page, "playerduoren"), "the avatar", 5000);
}

test("from the double-bed button: the map follows the avatar, the HUD stays, a roommate builds", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await open("debug=1&videoSeconds=0");
  await enterDuoren(page);
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  await page.screenshot({ path: join(resultsDir, "duoren-start.png") });

  const before = await positions(page);
  assert(before.camera && before.avatar, "no camera or avatar");
  await page.keyboard.down("ArrowLeft");
  await waitFor(async () => (await positions(page)).avatar.x < before.avatar.x - 250, "the avatar to walk west", 8000);
  await page.keyboard.up("ArrowLeft");
  await page.waitForTimeout(200);
  const after = await positions(page);
  assert(
    Math.abs(after.camera.x - after.avatar.x) < 2 || after.camera.x > after.avatar.x,
    `the camera (${after.camera.x}) did not follow the avatar (${after.avatar.x})`,
  );
  assert(after.camera.x < before.camera.x - 100, "the camera stayed where it was");
  assert(
    Math.abs(after.gold.x - before.gold.x) < 1 && Math.abs(after.gold.y - before.gold.y) < 1,
    "the HUD moved with the map",
  );
  await page.screenshot({ path: join(resultsDir, "duoren-walk.png") });

  await waitFor(async () => (await roommateBuilds(page)) > 0, "a roommate's build", 30000, 250);
  await page.screenshot({ path: join(resultsDir, "duoren-roommate-built.png") });
  assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
});

const ENDINGS = [
  {
    name: "the monster beaten",
    text: "恭喜你们击败噬梦者",
    // the monster is out; one blow of the soup's size ends it
    act: ({ mgr }) => mgr.Ghost?.Hited(1e9),
  },
  {
    name: "nobody in a bed: undercover",
    text: "恭喜你卧底成功！",
    act: ({ g }) => {
      for (let i = 1; i <= 4; i++) g.find(`roommate${i}`)?.destroy();
    },
  },
  {
    name: "the player's bed eaten",
    text: /^你撑过\d+级噬梦者/,
    act: ({ mgr, g }) => {
      for (let i = 1; i <= 4; i++) g.find(`roommate${i}`)?.destroy();
      const room = g.find("Room2").components.find((c) => "allEmpt" in c);
      mgr.Bed = room.Roombed;
      mgr.Sleep(true);
      mgr.Ghost.Ghostinfos.atk.nowvalue = 1e9;
    },
  },
];

for (const ending of ENDINGS) {
  test(`a double-bed game to its end: ${ending.name}`, async ({ open, resultsDir }) => {
    const { page, errors } = await open("debug=1&videoSeconds=0");
    await enterDuoren(page);
    if (ending.name !== "the monster beaten") await game(page, ending.act);
    // the countdown ends at once
    await game(page, ({ mgr }) => {
      mgr.m_TimeMgr.countnum = 1;
    });
    await waitFor(async () => (await game(page, ({ mgr }) => mgr.m_TimeMgr.wavestate)) !== 0, "the monster out", 5000);
    if (ending.name === "the monster beaten") await game(page, ending.act);
    await waitFor(() => visible(page, "gameoverlayer"), "the result dialog", 40000, 200);
    await page.waitForTimeout(400);
    // an ending's toast shows beside the dialog's title, never across it
    const [toast, title] = await pageBoxes(page, ["tipLayer/bg", "gameoverlayer/bg/titleBar"]);
    assert(!overlap(toast, title), `the toast ${JSON.stringify(toast)} lies on the title ${JSON.stringify(title)}`);
    const text = await page.evaluate(
      () => window.__game.find("labelchengguo")?.components.find((c) => "string" in c)?.string,
    );
    assert(
      typeof ending.text === "string" ? text === ending.text : ending.text.test(text ?? ""),
      `the result reads ${JSON.stringify(text)}`,
    );
    await page.screenshot({ path: join(resultsDir, `duoren-end-${ENDINGS.indexOf(ending) + 1}.png`) });
    await tapNode(page, "btnend");
    await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "back to the menu", 10000);
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
  });
}
