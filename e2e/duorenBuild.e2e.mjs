// The double-bed map in the built page after the player lay down: a drag pans the world camera
// while the HUD stays put, and a turret is built on a place of the player's room through the
// moved camera.
import { join } from "node:path";
import { duorenGame as game, pointOf } from "./gameHook.mjs";
import { assert, sceneName, tapNode, test, visible, waitFor } from "./harness.mjs";

test("after lying down: a drag pans the double-bed map, and a turret is built in the room", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await open("debug=1&videoSeconds=0");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  if (await visible(page, "butOk")) await tapNode(page, "butOk");
  await page.waitForTimeout(400);
  await tapNode(page, "butduoren");
  await waitFor(async () => (await sceneName(page)) === "GameSceneduoren", "the double-bed scene", 10000);
  await waitFor(() => visible(page, "playerduoren"), "the avatar", 5000);
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");

  // the player lies down in room 2 with gold to spend; a free place of that room gets a name to tap
  await game(page, ({ mgr, g }) => {
    // The room's script is the component holding `allEmpt`, the list of its places. The bed is
    // handed to the manager before it is told to sleep, and the gold is there to pay for the
    // turret.
    const room = g.find("Room2").components.find((c) => "allEmpt" in c);
    mgr.Bed = room.Roombed;
    mgr.Sleep(true);
    mgr.goldChange(1000);
    // The first place without a building is renamed, and later steps find it by that name. With no
    // free place this line throws and the test ends here.
    room.allEmpt.find((p) => !p.nowConstruct).node.name = "e2ePlace";
  });
  await page.waitForTimeout(300);

  const camera = () => game(page, ({ g }) => ({ x: g.find("Camera").x, y: g.find("Camera").y }));
  const before = await camera();
  const gold = await pointOf(page, "labelGold");
  const box = await page.evaluate(() => {
    const r = document.getElementById("game").getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height * 0.55, w: r.width };
  });
  // The drag goes towards the side that brings the camera back to x 0, so it has room to move. A
  // camera at x 200 gives 1: the finger goes right and the camera's x must fall.
  const dir = await game(page, ({ g }) => (g.find("Camera").x > 0 ? 1 : -1));
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  // Eight moves of 8 px add up to 64 px, sent in small steps as a real drag would be.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + dir * i * 8, box.y);
  await page.mouse.up();
  await page.waitForTimeout(200);
  const after = await camera();
  assert(Math.abs(after.x - before.x) > 20, `the camera did not pan (${before.x} → ${after.x})`);
  // The difference is taken as before minus after, so a falling x gives 1 and has to equal `dir`.
  // The check above has already ruled out a difference near zero.
  assert(Math.sign(before.x - after.x) === dir, "the camera moved with the finger, not against it");
  const goldAfter = await pointOf(page, "labelGold");
  assert(Math.abs(goldAfter.x - gold.x) < 1 && Math.abs(goldAfter.y - gold.y) < 1, "the HUD moved with the map");
  await page.screenshot({ path: join(resultsDir, "duoren-dragged.png") });

  await tapNode(page, "e2ePlace");
  await waitFor(() => visible(page, "CreateLayer"), "the build menu", 3000);
  await page.waitForTimeout(400);
  // The menu entry is picked by the text of its label, and entries without such a label are passed
  // over. Its button then gets a name of its own, because the tap below looks nodes up by name.
  await game(page, ({ g }) => {
    const list = g.find("constent");
    const entry = list.children.find((n) =>
      n.getChildByName("labelname")?.components.some((c) => c.string === "炮台Lv1"),
    );
    entry.getChildByName("buttonCreate").name = "e2eBuild";
  });
  await tapNode(page, "e2eBuild");
  // The place is found again under the name given earlier. Until something stands on it there is
  // no type to return, so the wait goes on.
  await waitFor(
    () => game(page, ({ g }) => g.find("e2ePlace").components.find((c) => "nowConstruct" in c).nowConstruct?.type),
    "the turret",
    5000,
  );
  await page.screenshot({ path: join(resultsDir, "duoren-turret.png") });
  assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
});
