// Browser benchmark: frames per second of the demo scene with 300 moving sprites in headless
// Chromium with the CPU throttled 4× (a mid-range phone), then the production JS size.
// Builds the page itself into a scratch folder, so it measures the current code.
// Frames per second stop at the display's 60, so it also reports how long frames were apart
// (the slow ones are what a player sees) and, from a short trace after the timed run, how much
// of each frame the page's main thread was busy, painting included.
import { existsSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "vite";
import { findChromium, launchChromium } from "../e2e/browser.mjs";
import { serveStatic } from "../e2e/server.mjs";
import { measureStart } from "./bench-start.mjs";

const SPRITES = 300;
const THROTTLE = 4;
const WARM_MS = 1500;
const MEASURE_MS = 5000;
const TRACE_MS = 2000;

const root = resolve(import.meta.dirname, "..");
const out = join(root, "node_modules", ".bench-browser");

const exe = findChromium();
if (!exe) {
  console.log("browser benchmark: no Chromium found (install chromium or set CHROMIUM_PATH); skipped");
} else {
  rmSync(out, { recursive: true, force: true });
  await build({ root, mode: "test", logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
  const server = await serveStatic(out);
  const browser = await launchChromium(exe);
  try {
    const demo = await throttledPage(browser);
    await demo.page.goto(`${server.url}?debug=1&scene=Demo&sprites=${SPRITES}`);
    await picturesIn(demo.page);
    await measureScene(demo, `demo with ${SPRITES} sprites`);

    // the two multi-room scenes, entered from the menu as a player would
    await measureScene(
      await fromMenu(browser, server.url, "butduoren", "GameSceneduoren"),
      "double bed, roommates walking and building",
    );
    const coop = await fromMenu(browser, server.url, "butcooperation", "GameSceneHezuo");
    // past the countdown: the three monsters walking their routes
    await coop.page.evaluate(() => {
      const clock = window.__game.find("Canvas").components.find((c) => "desbednum" in c);
      if (clock) clock.countnum = 1;
    });
    await coop.page.waitForTimeout(1500);
    await measureScene(coop, "co-op, three monsters on their routes and roommates building");

    // the infection scene after the pick: sleepers walking to their rooms, the camera on the monster
    const infection = await atPick(browser, server.url, "ganran");
    await picturesIn(infection.page);
    await tapNode(infection.page, "norBtn");
    await measureScene(infection, "infection, sleepers walking to their rooms");

    // the battle after the pick: the opponent in bed and building, summons on the road
    const battle = await atPick(browser, server.url, "butsbattle");
    await tapNode(battle.page, "norBtn");
    await picturesIn(battle.page);
    await battle.page.waitForTimeout(8000);
    await measureScene(battle, "battle, the opponent building and sending summons");
    // the start on a phone's network, a section of its own
    await measureStart(browser, out);
  } finally {
    await browser.close();
    await server.close();
  }
  // the sizes are the production build's: the test build above carries the test hook and demos
  const production = join(root, "node_modules", ".bench-production");
  await build({ root, logLevel: "warn", build: { outDir: production, emptyOutDir: true } });
  if (existsSync(join(production, "assets"))) {
    const { execFileSync } = await import("node:child_process");
    process.stdout.write(
      execFileSync(process.execPath, [join(root, "scripts", "size.mjs"), production], { encoding: "utf8" }),
    );
  }
}

/** A throttled page entered from the menu through a mode's button, at its character pick. */
async function atPick(browser, url, button) {
  const p = await throttledPage(browser);
  await p.page.goto(`${url}?debug=1&videoSeconds=0`);
  await p.page.waitForFunction(() => window.__game?.director.getSceneName() === "ZBMainScene", null, {
    timeout: 30000,
  });
  await tapNode(p.page, "butOk");
  await p.page.waitForTimeout(400);
  await tapNode(p.page, button);
  await p.page.waitForFunction(() => window.__game.find("PageSelectActor")?.activeInHierarchy, null, {
    timeout: 30000,
  });
  return p;
}

async function throttledPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return { page, cdp, errors };
}

/** A throttled page on the menu, whose `button` opens `scene`, once its pictures are in. */
async function fromMenu(browser, url, button, scene) {
  const p = await throttledPage(browser);
  await p.page.goto(`${url}?debug=1&videoSeconds=0`);
  await p.page.waitForFunction(() => window.__game?.director.getSceneName() === "ZBMainScene", null, {
    timeout: 30000,
  });
  await tapNode(p.page, "butOk");
  await p.page.waitForTimeout(400);
  await tapNode(p.page, button);
  await p.page.waitForFunction((s) => window.__game.director.getSceneName() === s, scene, { timeout: 15000 });
  await picturesIn(p.page);
  return p;
}

async function picturesIn(page) {
  await page.waitForFunction(() => window.__game?.ready && window.__game.host.renderer.textures.pending === 0, null, {
    timeout: 30000,
  });
}

async function tapNode(page, name) {
  const p = await page.evaluate((n) => window.__game.pagePointOf(n), name);
  if (p) await page.touchscreen.tap(p.x, p.y);
}

/** Frames, frame gaps and main-thread time of the scene on screen, printed under `what`. */
async function measureScene({ page, cdp, errors }, what) {
  await page.waitForTimeout(WARM_MS);
  const r = await page.evaluate(async (ms) => {
    const { director, host } = window.__game;
    const { loop, renderer } = host;
    // main-thread cost of the steps and of issuing the drawing, on the throttled CPU
    const spent = { step: 0, steps: 0, draw: 0, draws: 0 };
    const step = director.step.bind(director);
    const draw = renderer.draw.bind(renderer);
    director.step = (...a) => {
      const t = performance.now();
      step(...a);
      spent.step += performance.now() - t;
      spent.steps++;
    };
    renderer.draw = (...a) => {
      const t = performance.now();
      draw(...a);
      spent.draw += performance.now() - t;
      spent.draws++;
    };
    // the frame loop's own timestamps, into a buffer made beforehand
    const times = new Float64Array(Math.ceil((ms / 1000) * 240) + 16);
    let ticks = 0;
    const tick = loop.tick.bind(loop);
    loop.tick = (now) => {
      if (ticks < times.length) times[ticks++] = now;
      return tick(now);
    };
    const f0 = loop.frames;
    const t0 = performance.now();
    await new Promise((done) => setTimeout(done, ms));
    const secs = (performance.now() - t0) / 1000;
    director.step = step;
    renderer.draw = draw;
    loop.tick = tick;
    const gaps = [];
    for (let i = 1; i < ticks; i++) gaps.push(times[i] - times[i - 1]);
    gaps.sort((a, b) => a - b);
    const long = gaps.filter((g) => g > (1000 / 60) * 1.5).length;
    return {
      fps: (loop.frames - f0) / secs,
      gapP50: gaps.length ? gaps[Math.floor(gaps.length * 0.5)] : 0,
      gapP95: gaps.length ? gaps[Math.floor(gaps.length * 0.95)] : 0,
      longShare: gaps.length ? long / gaps.length : 0,
      backing: `${renderer.canvas.width}×${renderer.canvas.height}`,
      stepsPerSecond: spent.steps / secs,
      stepMs: spent.step / Math.max(1, spent.steps),
      drawMs: spent.draw / Math.max(1, spent.draws),
      nodes: renderer.stats.nodes,
    };
  }, MEASURE_MS);
  const frameMs = r.drawMs + r.stepMs * (r.stepsPerSecond / Math.max(1, r.fps));
  const busy = await tracedMainThread(page, cdp, TRACE_MS);
  console.log(
    `browser: ${r.fps.toFixed(1)} frames/s (target 60), ${r.stepsPerSecond.toFixed(1)} steps/s; ${what} ` +
      `(${r.nodes} nodes drawn), CPU throttled ${THROTTLE}×`,
  );
  console.log(
    `browser frames apart: median ${r.gapP50.toFixed(1)} ms, 95th percentile ${r.gapP95.toFixed(1)} ms, ` +
      `${(r.longShare * 100).toFixed(1)}% over 25 ms; backing store ${r.backing} px`,
  );
  console.log(
    `browser main thread per frame: step ${r.stepMs.toFixed(2)} ms + draw ${r.drawMs.toFixed(2)} ms = ` +
      `${frameMs.toFixed(2)} ms (${((frameMs / (1000 / 60)) * 100).toFixed(0)}% of a 60 Hz frame; pixel filling comes on top)`,
  );
  if (busy)
    console.log(
      `browser main thread busy per frame, traced (tracing adds a little): ${busy.busy.toFixed(2)} ms, of which ` +
        `script ${busy.script.toFixed(2)} ms and painting the canvas ${busy.paint.toFixed(2)} ms, over ${busy.frames} frames`,
    );
  if (errors.length) console.log(`browser benchmark: page errors: ${errors.join("; ")}`);
}

/**
 * Main-thread time per frame from a short Chromium trace: all tasks, the frame callbacks, and
 * the commit, which is where the canvas's recorded drawing is painted into its pixels.
 */
async function tracedMainThread(page, cdp, ms) {
  const events = [];
  const onData = (d) => events.push(...d.value);
  cdp.on("Tracing.dataCollected", onData);
  const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: {
      includedCategories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "cc", "toplevel"],
    },
  });
  const f0 = await page.evaluate(() => window.__game.host.loop.frames);
  await page.waitForTimeout(ms);
  const frames = (await page.evaluate(() => window.__game.host.loop.frames)) - f0;
  await cdp.send("Tracing.end");
  await done;
  cdp.off("Tracing.dataCollected", onData);
  // the page's renderer main thread: the one that runs its frame callbacks
  const mains = new Set();
  for (const e of events)
    if (e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain") mains.add(`${e.pid}:${e.tid}`);
  const main = events.find((e) => e.name === "FireAnimationFrame" && mains.has(`${e.pid}:${e.tid}`));
  if (!main || frames <= 0) return null;
  const sum = { RunTask: 0, FireAnimationFrame: 0, "LayerTreeHost::DoUpdateLayers": 0 };
  for (const e of events)
    if (e.ph === "X" && e.pid === main.pid && e.tid === main.tid && e.name in sum) sum[e.name] += (e.dur ?? 0) / 1000;
  return {
    frames,
    busy: sum.RunTask / frames,
    script: sum.FireAnimationFrame / frames,
    paint: sum["LayerTreeHost::DoUpdateLayers"] / frames,
  };
}
