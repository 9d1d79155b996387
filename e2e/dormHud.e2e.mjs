// The multi-room HUDs over their moving maps, at a phone, a tablet and a desktop window: the
// countdown, the tips and the roommates' heads lie on no bed and no monster, and the gold
// gift's amount stays inside the screen.
import { join } from "node:path";
import { assert, sceneName, tapNode, test, visible, waitFor } from "./harness.mjs";
import { overlap, pageBoxes } from "./nodeBoxes.mjs";

/**
 * Sizes are in CSS pixels, the unit in which the boxes below are compared. Each size is run with
 * both modes, which makes six tests.
 */
const SIZES = [
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  { viewport: { width: 768, height: 1024 }, deviceScaleFactor: 1 },
  { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
];

/**
 * A name with a slash is a path to a node below a named parent. The order of `hud` matters,
 * because the boxes are matched to these names by index.
 */
const MODES = [
  {
    button: "butduoren",
    scene: "GameSceneduoren",
    avatar: "playerduoren",
    hud: ["labelCount", "labtip/text", "heads/head1", "heads/head2", "heads/head3", "heads/head4"],
  },
  {
    button: "butcooperation",
    scene: "GameSceneHezuo",
    avatar: "playercooperation",
    hud: ["labelCount", "labtip/text"],
  },
];

/** Page boxes of the shown beds and monsters of the map. */
const mapBoxes = (page) =>
  page.evaluate(() => {
    // Nodes are recognised by the properties their components carry, not by name. A node with both
    // bed properties on one component is a bed, and that test comes before the monster's. An
    // inactive node ends the walk there, so nothing below it is listed.
    const g = window.__game;
    const out = [];
    const walk = (n) => {
      if (!n.activeInHierarchy) return;
      const kind = n.components.some((c) => "shownode" in c && "playersp" in c)
        ? "bed"
        : n.components.some((c) => "Ghostinfos" in c)
          ? "monster"
          : null;
      if (kind) out.push({ kind, name: n.name, box: g.pageBoxOf(n) });
      for (const c of n.children) walk(c);
    };
    walk(g.director.getScene());
    return out;
  });

for (const size of SIZES) {
  for (const mode of MODES) {
    const tag = `${size.viewport.width}x${size.viewport.height}`;
    test(`${tag} ${mode.scene}: the HUD's countdown, tips and heads lie on no bed or monster`, async ({
      open,
      resultsDir,
    }) => {
      const { page, errors } = await open("debug=1&videoSeconds=0", size);
      await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
      // The dialog is closed only if it shows; left open it could take the tap meant for the mode
      // button.
      if (await visible(page, "butOk")) await tapNode(page, "butOk");
      await page.waitForTimeout(400);
      await tapNode(page, mode.button);
      await waitFor(async () => (await sceneName(page)) === mode.scene, "the scene", 10000);
      await waitFor(() => visible(page, mode.avatar), "the avatar", 5000);
      await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures");
      await page.waitForTimeout(300);
      // The picture is taken before the checks, so a failing run leaves one to look at.
      await page.screenshot({ path: join(resultsDir, `dormHud-${tag}-${mode.scene}.png`) });

      const hud = await pageBoxes(page, mode.hud);
      for (const [i, name] of mode.hud.entries()) assert(hud[i], `${name} does not show`);
      const things = await mapBoxes(page);
      // The overlap loop below would pass on an empty list. Asking for at least four beds makes
      // sure the map was really read.
      assert(things.filter((t) => t.kind === "bed").length >= 4, `beds: ${JSON.stringify(things)}`);
      for (const [i, name] of mode.hud.entries()) {
        for (const t of things) {
          assert(
            !overlap(hud[i], t.box),
            `${name} ${JSON.stringify(hud[i])} lies on a ${t.kind} ${JSON.stringify(t.box)}`,
          );
        }
      }

      // the gift's amount, once there is one, inside the screen
      await page.evaluate(() => {
        const mgr = window.__game.find("Canvas").components.find((c) => "goldChange" in c);
        // One manager class carries this property, and for it a bed is assigned before any gold is
        // added. The other manager is used as it stands.
        if ("isinfinitidoor" in mgr)
          mgr.Bed = window.__game.find("Room2").components.find((c) => "allEmpt" in c).Roombed;
        mgr.goldChange(1);
      });
      await page.waitForTimeout(200);
      const [gift] = await pageBoxes(page, ["giftaddnum"]);
      const screen = size.viewport;
      assert(gift && gift.width > 0, "the gift's amount does not show");
      // The amount must keep 4 px clear at the top and bottom but may touch the sides. On the 844
      // px high phone its lower edge may reach 840.
      assert(
        gift.y >= 4 && gift.y + gift.height <= screen.height - 4 && gift.x >= 0 && gift.x + gift.width <= screen.width,
        `the gift's amount ${JSON.stringify(gift)} is not inside the ${screen.width}x${screen.height} screen`,
      );
      assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    });
  }
}
