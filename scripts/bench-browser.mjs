// Browser benchmark: frames per second of the demo scene with 300 moving sprites in headless
// Chromium with the CPU throttled 4× (a mid-range phone), then the production JS size.
// Builds the page itself into a scratch folder, so it measures the current code.
import { existsSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "vite";
import { findChromium, launchChromium } from "../e2e/browser.mjs";
import { serveStatic } from "../e2e/server.mjs";

const SPRITES = 300;
const THROTTLE = 4;
const WARM_MS = 1500;
const MEASURE_MS = 5000;

const root = resolve(import.meta.dirname, "..");
const out = join(root, "node_modules", ".bench-browser");

const exe = findChromium();
if (!exe) {
  console.log("browser benchmark: no Chromium found (install chromium or set CHROMIUM_PATH); skipped");
} else {
  rmSync(out, { recursive: true, force: true });
  await build({ root, logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
  const server = await serveStatic(out);
  const browser = await launchChromium(exe);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.goto(`${server.url}?debug=1&scene=Demo&sprites=${SPRITES}`);
    await page.waitForFunction(() => window.__game?.ready && window.__game.host.renderer.textures.pending === 0, null, {
      timeout: 30000,
    });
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
      const f0 = loop.frames;
      const t0 = performance.now();
      await new Promise((done) => setTimeout(done, ms));
      const secs = (performance.now() - t0) / 1000;
      director.step = step;
      renderer.draw = draw;
      return {
        fps: (loop.frames - f0) / secs,
        stepsPerSecond: spent.steps / secs,
        stepMs: spent.step / Math.max(1, spent.steps),
        drawMs: spent.draw / Math.max(1, spent.draws),
        nodes: renderer.stats.nodes,
      };
    }, MEASURE_MS);
    const frameMs = r.drawMs + r.stepMs * (r.stepsPerSecond / Math.max(1, r.fps));
    console.log(
      `browser: ${r.fps.toFixed(1)} frames/s (target 60), ${r.stepsPerSecond.toFixed(1)} steps/s; demo with ${SPRITES} sprites ` +
        `(${r.nodes} nodes drawn), CPU throttled ${THROTTLE}×`,
    );
    console.log(
      `browser main thread per frame: step ${r.stepMs.toFixed(2)} ms + draw ${r.drawMs.toFixed(2)} ms = ` +
        `${frameMs.toFixed(2)} ms (${((frameMs / (1000 / 60)) * 100).toFixed(0)}% of a 60 Hz frame; pixel filling comes on top)`,
    );
    if (errors.length) console.log(`browser benchmark: page errors: ${errors.join("; ")}`);
  } finally {
    await browser.close();
    await server.close();
  }
  if (existsSync(join(out, "assets"))) {
    const { execFileSync } = await import("node:child_process");
    process.stdout.write(
      execFileSync(process.execPath, [join(root, "scripts", "size.mjs"), out], { encoding: "utf8" }),
    );
  }
}
