// The menu in the built page: after the start it shows the warning, its seven mode buttons and
// the stamina display; a tap on the classic button spends a stamina point.
import { join } from "node:path";
import { assert, labelOf, test, waitFor } from "./harness.mjs";

const sceneName = (page) => page.evaluate(() => window.__game.director.getSceneName());

/**
 * Reads the saved game rather than the display. With no save the result is null, and with a save
 * lacking the stamina data it is undefined; neither equals the number a caller waits for.
 */
const savedPoints = (page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem("data");
    return text ? JSON.parse(text).physicalData?.physicalNum : null;
  });

async function tapNode(page, name) {
  const p = await page.evaluate((n) => window.__game.pagePointOf(n), name);
  assert(p, `"${name}" is not on screen`);
  await page.touchscreen.tap(p.x, p.y);
}

/**
 * Pairs of node name and exact caption; a renamed button or a reworded caption has to be changed
 * here as well.
 */
const MODES = [
  ["butStart", "经典模式"],
  ["butsmz", "噬梦者模式"],
  ["butsbattle", "火拼模式"],
  ["ganran", "感染模式"],
  ["butduoren", "双人床模式"],
  ["butcooperation", "合作模式"],
  ["butduoreninfinity", "无限门模式"],
];

test("the menu shows its buttons and stamina; a tap on the classic button spends a point", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await open("debug=1");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(resultsDir, "menu-warning.png") });

  assert((await labelOf(page, "title")) === "温馨提示：", "the warning is not shown");
  await tapNode(page, "butOk");
  await waitFor(() => page.evaluate(() => !window.__game.find("tips").activeInHierarchy), "the warning to close");

  for (const [name, caption] of MODES) {
    // The caption may sit on a child of the button, since `labelOf` falls back to the first
    // descendant that has a label.
    assert((await labelOf(page, name)) === caption, `${name} reads ${await labelOf(page, name)}`);
    assert(await page.evaluate((n) => window.__game.pagePointOf(n), name), `${name} is not on screen`);
  }
  await waitFor(async () => (await labelOf(page, "labelPower")) === "5/5", "the stamina display 5/5");
  await page.screenshot({ path: join(resultsDir, "menu.png") });

  await tapNode(page, "butStart");
  // The display read 5/5 just before, so one spent point leaves 4 in the save. Polling allows for
  // a save written some time after the tap.
  await waitFor(async () => (await savedPoints(page)) === 4, "a stamina point to be spent and saved");
  // the classic scene may not exist yet; the menu then stays and shows the new count
  if ((await sceneName(page)) === "ZBMainScene") {
    await waitFor(async () => (await labelOf(page, "labelPower")) === "4/5", "the stamina display 4/5");
  }
  // The closing quote in the pattern keeps the exception to this one scene: an error about
  // "GameSceneHezuo" would still fail the test.
  const unexpected = errors.filter((e) => !/scene "GameScene" does not exist/.test(e));
  assert(unexpected.length === 0, `errors: ${unexpected.join("; ")}`);
});

/**
 * Anchored to the start of the line, so "，好" matches and "好，" does not.
 */
const CLOSING_MARKS = /^[。，、；：？！…）》」』】”’]/;

// the canvas's own text measurement decides the breaks, so the built page tells them
test("no line of the warning begins with closing punctuation", async ({ open }) => {
  const { page, errors } = await open("debug=1");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  const lines = await page.evaluate(() => {
    // Breadth-first search: nodes leave at the front and children join at the back, so the `text`
    // node nearest to `tips` is found first.
    const stack = [window.__game.find("tips")];
    while (stack.length) {
      const x = stack.shift();
      if (x.name === "text") return x.components.find((c) => typeof c.layout === "function").layout().lines;
      stack.push(...x.children);
    }
    return null;
  });
  // A single line would have no break to judge and the check below would prove little, so at least
  // two are required. Null, when no `text` node is found, fails here too.
  assert(lines && lines.length > 1, `the warning's lines: ${JSON.stringify(lines)}`);
  const bad = lines.filter((l) => CLOSING_MARKS.test(l));
  assert(bad.length === 0, `lines begin with punctuation: ${bad.join(" | ")}`);
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
