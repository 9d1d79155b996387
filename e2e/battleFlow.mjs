// The battle's steps in the built page, shared by its browser tests: from the menu into the
// scene, the pick, the walk to the bed by the joystick and the lie-down; and what the tests
// read and do through the page's debug hook.
import { assert, sceneName, tapNode, visible, waitFor } from "./harness.mjs";
import { toMenu } from "./pageNodes.mjs";

/**
 * Runs `fn(ctx, arg)` in the page with the battle map ("map"), the player's room ("me"), the
 * AI's room ("ai"), the HUD ("hud") and the debug hook ("g").
 */
export const battle = (page, fn, arg) =>
  page.evaluate(
    ([src, a]) => {
      const g = window.__game;
      const map = g.find("Map")?.components.find((c) => c.dogPaths instanceof Map) ?? null;
      const ctx = { map, me: map?.rooms[0] ?? null, ai: map?.rooms[1] ?? null, hud: map?.pageBattle ?? null, g };
      return new Function("ctx", "a", `return (${src})(ctx, a);`)(ctx, a);
    },
    [fn.toString(), arg],
  );

/** The string of the first label under the named node. */
export const labelText = (page, name) =>
  page.evaluate((n) => {
    const node = window.__game.find(n);
    const find = (x) => x.components.find((c) => typeof c.string === "string") ?? x.children.map(find).find(Boolean);
    return node ? (find(node)?.string ?? null) : null;
  }, name);

/** Taps the page point that `where(ctx)` gives in the page (a node's centre through `g.pagePointOf`). */
export async function tapAt(page, where, what) {
  const p = await battle(page, where);
  assert(p, `${what} is not on screen`);
  await page.touchscreen.tap(p.x, p.y);
}

/** From the menu (warning accepted) through the battle button to the character pick. */
export async function enterBattle(page) {
  await toMenu(page);
  await tapNode(page, "butsbattle");
  await waitFor(async () => (await sceneName(page)) === "SceneBettale", "the battle scene", 10000);
  await waitFor(() => visible(page, "PageSelectActor"), "the character pick", 10000);
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
}

/** Picks the first character; the match starts. */
export async function pickFirst(page) {
  await tapNode(page, "norBtn");
  await waitFor(async () => !(await visible(page, "PageSelectActor")), "the pick to close");
}

/** Steers up through the open door with the joystick until the bed's button shows, then lets go. */
export async function walkToBed(page) {
  const vp = page.viewportSize();
  const x = vp.width / 2;
  const y = vp.height * 0.75;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x, y - (i * 80) / 5);
  await waitFor(() => visible(page, "BedBtn"), "the bed's button", 15000);
  await page.mouse.up();
}

/** Taps the bed's button; the room gets its free generator. */
export async function lieDown(page) {
  await tapAt(page, ({ g }) => g.pagePointOf(g.find("BedBtn").getChildByName("open")), "the bed's button");
  await waitFor(
    () => page.evaluate(() => !!window.__game.find("buildNode")?.children.some((n) => n.name === "qo_machines")),
    "the free generator",
    5000,
  );
}
