// The demo scene in the built page: it starts and draws, its button and its walker answer
// touch, mouse and keyboard, and nothing is logged as an error.
import { join } from "node:path";
import { assert, test, waitFor } from "./harness.mjs";

/** Colour statistics of the canvas (or of a box of it, in page CSS pixels). */
async function canvasStats(page, box) {
  // The box arrives in page CSS pixels and is scaled to backing-store pixels by k, the ratio of
  // the canvas's own width to its width on the page. With 585 backing pixels over 390 CSS pixels k
  // is 1.5, so a 30 px box is read as 45 × 45. Without a box the whole canvas is read. The width
  // and height of a box are kept at 1 or more, since getImageData throws on a zero size.
  return page.evaluate((b) => {
    const c = document.getElementById("game");
    const r = c.getBoundingClientRect();
    const k = c.width / r.width;
    const x = b ? Math.round((b.x - r.left) * k) : 0;
    const y = b ? Math.round((b.y - r.top) * k) : 0;
    const w = b ? Math.max(1, Math.round(b.w * k)) : c.width;
    const h = b ? Math.max(1, Math.round(b.h * k)) : c.height;
    // a copy through drawImage reads the canvas whatever context it has
    const copy = document.createElement("canvas");
    copy.width = w;
    copy.height = h;
    const g = copy.getContext("2d");
    g.drawImage(c, x, y, w, h, 0, 0, w, h);
    const d = g.getImageData(0, 0, w, h).data;
    const colours = new Set();
    const pixels = [];
    // A pixel takes four bytes, so a step of 16 samples one pixel in four, running on across row
    // ends. Alpha is left out of both the colour set and the samples. The 45 × 45 box has 8100
    // bytes and gives 507 samples.
    for (let i = 0; i < d.length; i += 16) {
      colours.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
      pixels.push(d[i], d[i + 1], d[i + 2]);
    }
    return { colours: colours.size, pixels };
  }, box ?? null);
}

/** Share of sampled pixels that changed clearly between two samples of one box. */
function changed(a, b) {
  // Both samples must come from boxes of the same size, because pixels are paired by index. A
  // pixel counts when its largest channel difference is above 40, so small shading differences
  // drop out. The divisor is the number of sampled pixels, three entries apiece, which makes the
  // result a share from 0 to 1.
  let n = 0;
  for (let i = 0; i < a.pixels.length; i += 3) {
    const d = Math.max(...[0, 1, 2].map((k) => Math.abs(a.pixels[i + k] - b.pixels[i + k])));
    if (d > 40) n++;
  }
  return n / (a.pixels.length / 3);
}

/**
 * The result is a plain snapshot taken at the time of the call, so states read before and after an
 * action can be compared. An unknown name gives null, and callers that read a field from it
 * straight away then fail with a TypeError.
 */
const nodeState = (page, name) =>
  page.evaluate((n) => {
    const node = window.__game.find(n);
    return node ? { x: node.x, y: node.y, active: node.activeInHierarchy } : null;
  }, name);

test("the page starts, fits the screen and draws the scene", async ({ open, resultsDir }) => {
  const { page, errors } = await open("debug=1&scene=Demo");
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  // A zero pending count says the pictures are in, not that they have been painted, so the page
  // gets a little time to draw before the canvas is sampled.
  await page.waitForTimeout(300);
  const stats = await canvasStats(page);
  // A canvas filled with one flat colour would count 1 here, so more than 50 distinct sampled
  // colours needs real picture content.
  assert(stats.colours > 50, `the canvas looks blank (${stats.colours} colours)`);
  const fit = await page.evaluate(() => {
    const c = document.getElementById("game");
    const r = c.getBoundingClientRect();
    return { w: r.width, h: r.height, left: r.left, top: r.top, pw: c.width, ph: c.height };
  });
  // 390 × 844 CSS px: the canvas fills the phone's screen (the design's width, more above and
  // below), backing store at 1.5× (the cap on a 2× phone)
  assert(Math.abs(fit.w - 390) < 1 && Math.abs(fit.h - 844) < 1, `fit ${JSON.stringify(fit)}`);
  assert(fit.top === 0 && fit.left === 0, `not the whole screen: ${JSON.stringify(fit)}`);
  // 390 × 1.5 = 585 and 844 × 1.5 = 1266. These are compared exactly, while the page size above is
  // allowed to be off by less than a pixel.
  assert(fit.pw === 585 && fit.ph === 1266, `backing store ${fit.pw} × ${fit.ph} px`);
  await page.screenshot({ path: join(resultsDir, "demo.png") });
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("a tap on the button clicks it and shows the lamp", async ({ open }) => {
  const { page, errors } = await open("debug=1&scene=Demo");
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  const btn = await page.evaluate(() => window.__game.pagePointOf("DemoButton"));
  // The lamp is on just while its page point is asked for. Switching on, asking and switching off
  // happen in one synchronous call, so no frame is drawn in between and the sample taken before
  // the tap still shows the lamp off.
  const lampBox = await page.evaluate(() => {
    const lamp = window.__game.find("Lamp");
    lamp.active = true;
    const p = window.__game.pagePointOf("Lamp");
    lamp.active = false;
    return p;
  });
  const box = { x: lampBox.x - 15, y: lampBox.y - 15, w: 30, h: 30 };
  await page.waitForTimeout(100);
  const before = await canvasStats(page, box);
  await page.touchscreen.tap(btn.x, btn.y);
  // The click count is read from the Canvas node's second component, so this depends on the order
  // of components on that node. The count must be exactly 1: a tap handled twice does not satisfy
  // the wait.
  await waitFor(() => page.evaluate(() => window.__game.find("Canvas").components[1].clicks === 1), "the click");
  await page.waitForTimeout(100);
  const after = await canvasStats(page, box);
  assert((await nodeState(page, "Lamp")).active, "the lamp did not switch on");
  const share = changed(before, after);
  // Of the 507 samples in this box at least 102 must have changed. This proves the lamp was drawn,
  // which the active flag checked above cannot tell.
  assert(share > 0.2, `the lamp area hardly changed (${(share * 100).toFixed(0)}% of its pixels)`);
  // the mouse clicks too, and switches it off again
  await page.mouse.click(btn.x, btn.y);
  await waitFor(async () => !(await nodeState(page, "Lamp")).active, "the second click");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("arrow keys and a joystick drag walk the body", async ({ open }) => {
  const { page, errors } = await open("debug=1&scene=Demo");
  const start = await nodeState(page, "Body");
  await page.keyboard.down("ArrowRight");
  await page.waitForTimeout(400);
  await page.keyboard.up("ArrowRight");
  const right = await nodeState(page, "Body");
  assert(right.x > start.x + 50, `the body did not walk right: ${start.x} → ${right.x}`);
  assert(Math.abs(right.y - start.y) < 1, "walking right moved it up or down");
  await page.waitForTimeout(100);
  // Compared with the state read just after the key went up, the body may drift by less than 1
  // unit. This resting place is also the base for the joystick check below.
  const rest = await nodeState(page, "Body");
  assert(Math.abs(rest.x - right.x) < 1, "the body kept walking after the key went up");

  // drag up on the joystick area
  const joy = await page.evaluate(() => window.__game.pagePointOf("JoyBase"));
  await page.mouse.move(joy.x, joy.y);
  await page.mouse.down();
  // Page y grows downwards while the scene's y grows upwards, so moving the pointer 60 px up the
  // page has to raise the body's y. The move is split into 4 steps of 15 px, so the joystick sees
  // a drag and not a single jump.
  await page.mouse.move(joy.x, joy.y - 60, { steps: 4 });
  await page.waitForTimeout(400);
  // The position is read while the button is still held, so it shows the walk under way.
  const up = await nodeState(page, "Body");
  await page.mouse.up();
  assert(up.y > rest.y + 50, `the joystick did not walk the body up: ${rest.y} → ${up.y}`);
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("walls stop the walker", async ({ open }) => {
  const { page, errors } = await open("debug=1&scene=Demo");
  await page.keyboard.down("ArrowUp");
  // The body starts at y 20, so it must cover at least 230 units in this time to reach the
  // accepted range. A shorter hold could fail the test with the wall working properly.
  await page.waitForTimeout(1300);
  await page.keyboard.up("ArrowUp");
  const at = await nodeState(page, "Body");
  // the top wall's inner face is at y 340; the body's radius is 36
  assert(at.y > 250 && at.y < 310, `the body went through the wall or stopped short: y ${at.y}`);
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("the first tap unlocks audio: the music starts and the button sounds", async ({ open }) => {
  const { page, errors } = await open("debug=1&scene=Demo");
  const music = () => page.evaluate(() => window.__game.audio.musicState);
  await page.waitForTimeout(300);
  // The check has to come before the tap, which is this page's first gesture. A missing music
  // state fails too, since undefined is not false: the music must be known and silent.
  assert((await music())?.playing === false, "music played before any gesture");
  const btn = await page.evaluate(() => window.__game.pagePointOf("DemoButton"));
  await page.touchscreen.tap(btn.x, btn.y);
  await waitFor(async () => (await music())?.playing === true, "the music to start");
  await waitFor(() => page.evaluate(() => window.__game.audio.effectCount > 0), "the button's sound");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("a text field takes typing on the page and hands it to the game", async ({ open }) => {
  const { page, errors } = await open("debug=1&scene=Demo");
  const field = await page.evaluate(() => window.__game.pagePointOf("NameField"));
  await page.touchscreen.tap(field.x, field.y);
  // Typing has to wait for the focus, because keys sent earlier would not go into the input.
  await waitFor(() => page.evaluate(() => document.activeElement?.tagName === "INPUT"), "the field to take focus");
  await page.keyboard.type("ab 梦");
  // The label is found by its `string` property and not by its place among the components.
  const echo = () => page.evaluate(() => window.__game.find("NameEcho").components.find((c) => "string" in c).string);
  await waitFor(async () => (await echo()) === "ab 梦", "the typed text in the game");
  // typing "a" and "w" in the field did not walk the body
  const body = await nodeState(page, "Body");
  // The comparison is exact, with no tolerance, since a body that was not driven stays on its
  // starting point.
  assert(body.x === 0 && body.y === 20, `the body moved while typing: ${JSON.stringify(body)}`);
  await page.keyboard.press("Enter");
  await waitFor(() => page.evaluate(() => document.activeElement?.tagName !== "INPUT"), "the field to let go");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("two fingers at once: one on the joystick, one tapping the button", async ({ open }) => {
  const { page, errors } = await open("debug=1&scene=Demo");
  const joy = await page.evaluate(() => window.__game.pagePointOf("JoyBase"));
  const btn = await page.evaluate(() => window.__game.pagePointOf("DemoButton"));
  const start = await nodeState(page, "Body");
  // pointer events as a phone sends them for two fingers (ids 7 and 8)
  const finger = (type, id, x, y) =>
    page.evaluate(
      ([type, id, x, y]) =>
        document
          .getElementById("game")
          .dispatchEvent(
            new PointerEvent(type, { pointerId: id, pointerType: "touch", clientX: x, clientY: y, bubbles: true }),
          ),
      [type, id, x, y],
    );
  // Finger 7 stays down until after finger 8 has come and gone, so the two touches overlap. The
  // ids are what tells them apart.
  await finger("pointerdown", 7, joy.x, joy.y);
  for (const dy of [-20, -40, -60]) await finger("pointermove", 7, joy.x, joy.y + dy);
  await page.waitForTimeout(50);
  await finger("pointerdown", 8, btn.x, btn.y);
  await page.waitForTimeout(50);
  await finger("pointerup", 8, btn.x, btn.y);
  // The joystick finger is still held here, so the walk has to survive the other finger's release.
  await page.waitForTimeout(300);
  await finger("pointerup", 7, joy.x, joy.y - 60);
  const clicks = await page.evaluate(() => window.__game.find("Canvas").components[1].clicks);
  const end = await nodeState(page, "Body");
  assert(clicks === 1, `the button got ${clicks} clicks`);
  assert(end.y > start.y + 40, `the joystick finger did not walk the body: ${start.y} → ${end.y}`);
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("the canvas refits when the window turns, and the app's quit shows the end", async ({ open }) => {
  const { page, errors } = await open("debug=1&scene=Demo");
  await page.setViewportSize({ width: 1000, height: 600 });
  // The refit follows the resize at some later moment, so measuring waits until the canvas is 600
  // px high.
  await waitFor(
    () => page.evaluate(() => Math.abs(document.getElementById("game").getBoundingClientRect().height - 600) < 1),
    "the canvas to refit",
  );
  const fit = await page.evaluate(() => {
    const r = document.getElementById("game").getBoundingClientRect();
    const f = window.__game.host.fit;
    return { left: r.left, width: r.width, frame: window.__game.host.renderer.canvas.width, scale: f.scale };
  });
  // wider than a phone: a 3:4 column (the design's height, more at the sides), the page's backdrop around it
  const width = 600 * 0.75;
  // The column is 600 × 0.75 = 450 px wide and centred, so its left edge lies at (1000 - 450) / 2
  // = 275. The frame and scale values serve the failure message.
  assert(Math.abs(fit.width - width) < 1 && Math.abs(fit.left - (1000 - width) / 2) < 1, `fit ${JSON.stringify(fit)}`);
  // taps still land where the button is drawn
  const btn = await page.evaluate(() => window.__game.pagePointOf("DemoButton"));
  await page.mouse.click(btn.x, btn.y);
  await waitFor(() => page.evaluate(() => window.__game.find("Canvas").components[1].clicks === 1), "the click");

  await page.evaluate(() => window.__game.env.quit());
  const ended = await page.evaluate(() => document.getElementById("ended")?.textContent);
  assert(ended === "游戏已结束", `no end screen: ${ended}`);
  // The count is taken after quitting and again 200 ms later. A loop still running would have
  // added frames in that time, so equal counts mean it stopped.
  const frames = await page.evaluate(() => window.__game.host.loop.frames);
  await page.waitForTimeout(200);
  assert((await page.evaluate(() => window.__game.host.loop.frames)) === frames, "the game kept running after quit");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
