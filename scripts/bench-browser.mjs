// Browser benchmark: every mode's busiest moment in headless Chromium on a phone page (390 × 844,
// pixel ratio 3, touch) with the CPU throttled 4× (a mid-range phone), from a production build
// made into a scratch folder (with the moment set-ups of bench/browserMoments.ts added), then
// the production JS size. Frames per second stop at the display's 60, so it also reports how
// long frames were apart (the slow ones are what a player sees), and, from a short trace after
// the timed run, how much of each frame the page's main thread spent in script and in painting.
// Then the start on a phone's network (bench-start.mjs). BENCH_MOMENTS=hunt,battle,start picks
// sections (demo, menu, the moments' names, start); BENCH_NODRAW=1 also measures each with drawing off;
// BENCH_PROFILE=1 prints where the script time of each moment goes.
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
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true };

/** The moments: the menu button into the mode, its scene, and whether the HUD runs at double speed. */
const MOMENTS = [
  {
    name: "classic",
    button: "butStart",
    scene: "GameScene",
    fast: true,
    what: "classic, full build-out, the monster at the door, double speed",
  },
  {
    name: "duoren",
    button: "butduoren",
    scene: "GameSceneduoren",
    fast: true,
    what: "double bed, five rooms built out, the monster at a door, double speed",
    after: { name: "duorenOver", what: "double bed, the result dialog over the ended game" },
  },
  {
    name: "coop11",
    button: "butcooperation",
    scene: "GameSceneHezuo",
    fast: true,
    what: "co-op, three monsters attacking eleven buildings, double speed",
  },
  {
    name: "coop",
    button: "butcooperation",
    scene: "GameSceneHezuo",
    fast: true,
    what: "co-op, full build-out, three monsters attacking, double speed",
  },
  {
    name: "hunt",
    button: "butsmz",
    scene: "SceneEM",
    pick: true,
    what: "hunt, the monster at a level-5 door under four level-4 towers",
  },
  {
    name: "infection",
    button: "ganran",
    scene: "SceneGR",
    pick: true,
    what: "infection, the monster and four followers at a door under fire",
  },
  {
    name: "battle",
    button: "butsbattle",
    scene: "SceneBettale",
    pick: true,
    what: "battle, 14 summons at the opponent's door, its summons coming back",
    after: { name: "battleWin", what: "battle, the win page over the ended match" },
  },
];

const root = resolve(import.meta.dirname, "..");
const out = join(root, "node_modules", ".bench-browser");
const picked = process.env.BENCH_MOMENTS?.split(",").filter(Boolean) ?? null;
const wants = (name) => !picked || picked.includes(name);

/** Adds the moment set-ups to the benchmark's build of the page. */
const momentHooks = {
  name: "bench-moment-hooks",
  // before Vite reads the page's scripts, so the hooks are bundled with them
  transformIndexHtml: {
    order: "pre",
    handler: (html) => html.replace("</body>", '<script type="module" src="/bench/browserHooks.ts"></script></body>'),
  },
};

const exe = findChromium();
if (!exe) {
  console.log("browser benchmark: no Chromium found (install chromium or set CHROMIUM_PATH); skipped");
} else {
  if (!process.env.BENCH_REUSE || !existsSync(join(out, "index.html"))) {
    rmSync(out, { recursive: true, force: true });
    await build({
      root,
      mode: "test",
      logLevel: "warn",
      plugins: [momentHooks],
      build: {
        outDir: out,
        emptyOutDir: true,
        // the set-ups beside the page's assets, so the size below is what ships
        rollupOptions: {
          output: {
            chunkFileNames: (c) => (c.name === "browserMoments" ? "bench/[name]-[hash].js" : "assets/[name]-[hash].js"),
          },
        },
      },
    });
  }
  const server = await serveStatic(out);
  const browser = await launchChromium(exe);
  try {
    if (wants("demo")) {
      const demo = await throttledPage(browser);
      await demo.page.goto(`${server.url}?debug=1&scene=Demo&sprites=${SPRITES}`);
      await picturesIn(demo.page);
      await measureScene(demo, `demo with ${SPRITES} sprites`);
      await demo.page.context().close();
    }
    if (wants("menu")) {
      const menu = await throttledPage(browser);
      await toMenu(menu.page, server.url);
      await measureScene(menu, "the menu");
      await menu.page.context().close();
    }
    for (const m of MOMENTS) {
      if (!wants(m.name) && !(m.after && wants(m.after.name))) continue;
      let p;
      try {
        p = await atMoment(browser, server.url, m);
      } catch (e) {
        console.log(`browser: ${m.what}: not reached (${e.message.split("\n")[0]})`);
        continue;
      }
      if (wants(m.name)) await measureScene(p, `${m.what} [${p.held}]`);
      if (m.after && wants(m.after.name)) {
        const held = await p.page.evaluate((n) => window.__bench.setUp(n, "scene"), m.after.name);
        await measureScene(p, `${m.after.what} [${held}]`);
      }
      await p.page.context().close();
    }
    // the start on a phone's network, a section of its own
    if (wants("start")) await measureStart(browser, out);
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

/** A throttled page on the menu, warning accepted. */
async function toMenu(page, url) {
  await page.goto(`${url}?debug=1&videoSeconds=0`);
  await page.waitForFunction(() => window.__game?.director.getSceneName() === "ZBMainScene", null, {
    timeout: 30000,
  });
  await picturesIn(page);
  await tapNode(page, "butOk");
  await page.waitForTimeout(400);
}

/** A throttled page at the moment: entered from the menu as a player would, then set up. */
async function atMoment(browser, url, m) {
  const p = await throttledPage(browser);
  await toMenu(p.page, url);
  await p.page.evaluate((n) => window.__bench.setUp(n, "menu"), m.name);
  await tapNode(p.page, m.button);
  await p.page.waitForFunction((s) => window.__game.director.getSceneName() === s, m.scene, { timeout: 30000 });
  if (m.pick) {
    await p.page.waitForFunction(() => window.__game.find("PageSelectActor")?.activeInHierarchy, null, {
      timeout: 30000,
    });
    await picturesIn(p.page);
    await tapNode(p.page, "norBtn");
  }
  await picturesIn(p.page);
  p.held = await p.page.evaluate((n) => window.__bench.setUp(n, "scene"), m.name);
  if (m.fast) await tapNode(p.page, "btnspeedon");
  await picturesIn(p.page);
  return p;
}

async function throttledPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return { page, cdp, errors };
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
  const r = await framesOf(page, MEASURE_MS, false);
  const frameMs = r.drawMs + r.stepMs * (r.stepsPerSecond / Math.max(1, r.fps));
  const busy = await tracedMainThread(page, cdp, TRACE_MS);
  console.log(
    `browser: ${r.fps.toFixed(1)} frames/s (target 60), 95th percentile frame ${r.gapP95.toFixed(1)} ms, ` +
      `${(r.longShare * 100).toFixed(1)}% over 25 ms (target at most 1%); ${what} (${r.nodes} nodes), CPU ${THROTTLE}×`,
  );
  console.log(
    `browser   main thread per frame: step ${r.stepMs.toFixed(2)} ms + draw ${r.drawMs.toFixed(2)} ms = ` +
      `${frameMs.toFixed(2)} ms (${((frameMs / (1000 / 60)) * 100).toFixed(0)}% of a 60 Hz frame), ` +
      `${r.stepsPerSecond.toFixed(1)} steps/s, median frame ${r.gapP50.toFixed(1)} ms, backing store ${r.backing} px` +
      (busy
        ? `; traced: busy ${busy.busy.toFixed(2)} ms, script ${busy.script.toFixed(2)} ms, painting ${busy.paint.toFixed(2)} ms`
        : ""),
  );
  if (process.env.BENCH_NODRAW) {
    const off = await framesOf(page, MEASURE_MS, true);
    console.log(
      `browser   with drawing off: ${off.fps.toFixed(1)} frames/s, 95th percentile ${off.gapP95.toFixed(1)} ms, ` +
        `${(off.longShare * 100).toFixed(1)}% over 25 ms`,
    );
  }
  if (process.env.BENCH_PROFILE) await printProfile(page, cdp);
  if (errors.length) console.log(`browser benchmark: page errors: ${errors.join("; ")}`);
}

/** Frame loop figures over `ms`; with `noDraw` the frames run their steps and skip the drawing. */
function framesOf(page, ms, noDraw) {
  return page.evaluate(
    async ([ms, noDraw]) => {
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
        if (noDraw) return;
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
      const long = gaps.filter((g) => g > 25).length;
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
    },
    [ms, noDraw],
  );
}

/** The functions that take most of the main thread's script time, from a short CPU profile. */
async function printProfile(page, cdp) {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  await page.waitForTimeout(3000);
  const { profile } = await cdp.send("Profiler.stop");
  await cdp.send("Profiler.disable");
  const self = new Map();
  const dt = new Map();
  for (let i = 0; i < profile.samples.length; i++)
    dt.set(profile.samples[i], (dt.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i] ?? 0));
  let total = 0;
  for (const n of profile.nodes) {
    const us = dt.get(n.id) ?? 0;
    total += us;
    const f = n.callFrame;
    const key = `${f.functionName || "(anonymous)"} ${f.url.split("/").pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + us);
  }
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
  for (const [k, us] of top) console.log(`browser   profile ${((us / total) * 100).toFixed(1)}% ${k}`);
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
  // the busiest of them, should another page still be open
  const fired = new Map();
  for (const e of events)
    if (e.name === "FireAnimationFrame" && mains.has(`${e.pid}:${e.tid}`))
      fired.set(`${e.pid}:${e.tid}`, { e, n: (fired.get(`${e.pid}:${e.tid}`)?.n ?? 0) + 1 });
  const main = [...fired.values()].sort((a, b) => b.n - a.n)[0]?.e;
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
