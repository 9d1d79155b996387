// Browser tests: serves the test build of the page (dist-test/, made by `vite build --mode test`,
// with the test hook) and the production build (dist/, made by `vite build`) on loopback and
// runs every e2e/*.e2e.mjs file in the system Chromium through playwright-core. Without a
// browser the tests are skipped, except under CI, where a missing browser fails.
import { existsSync, mkdirSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { findChromium, launchChromium } from "./browser.mjs";
import { takeTests } from "./harness.mjs";
import { serveStatic } from "./server.mjs";

const root = resolve(import.meta.dirname, "..");
const dist = join(root, "dist-test");
const production = join(root, "dist");
const resultsDir = join(root, "test-results");
const only = process.argv[2];

const exe = findChromium();
if (!exe) {
  const msg = "browser tests: no Chromium found (install the chromium package or set CHROMIUM_PATH)";
  if (process.env.CI) {
    console.error(`${msg}; failing because CI is set`);
    process.exit(1);
  }
  console.log(`${msg}; skipped`);
  process.exit(0);
}
if (!existsSync(join(dist, "index.html"))) {
  console.error("browser tests: dist-test/index.html is missing; run `npx vite build --mode test` first");
  process.exit(1);
}
if (!existsSync(join(production, "index.html"))) {
  console.error("browser tests: dist/index.html is missing; run `npx vite build` first");
  process.exit(1);
}
mkdirSync(resultsDir, { recursive: true });

const files = readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith(".e2e.mjs") && (!only || f.includes(only)))
  .sort();

const server = await serveStatic(dist);
const productionServer = await serveStatic(production);
const browser = await launchChromium(exe);
let passed = 0;
let failed = 0;
/** Contexts opened by the running test; closed after it, whatever happened. */
const openContexts = [];

/**
 * Opens the page with a query in a fresh phone-sized context and collects its errors:
 * console errors, uncaught exceptions and failed requests. `opts.production` opens the
 * production build, which has no test hook to wait for; `opts.prepare(context, page)` runs
 * before the page is opened.
 */
async function open(query = "", opts = {}) {
  const context = await browser.newContext({
    viewport: opts.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 2,
    hasTouch: opts.hasTouch ?? true,
  });
  openContexts.push(context);
  const page = await context.newPage();
  const errors = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  page.on("pageerror", (e) => errors.push(`page: ${e.message}`));
  page.on("requestfailed", (r) => errors.push(`request: ${r.url()} ${r.failure()?.errorText ?? ""}`));
  page.on("response", (r) => {
    if (r.status() >= 400) errors.push(`response: ${r.status()} ${r.url()}`);
  });
  await opts.prepare?.(context, page);
  await page.goto((opts.production ? productionServer : server).url + (query ? `?${query}` : ""));
  if (!opts.production) await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 10000 });
  return { page, context, errors, close: () => context.close() };
}

try {
  for (const f of files) {
    await import(pathToFileURL(join(import.meta.dirname, f)).href);
    for (const t of takeTests()) {
      const started = Date.now();
      try {
        await t.fn({ open, url: server.url, resultsDir });
        passed++;
        console.log(`ok   ${f} › ${t.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(
          `FAIL ${f} › ${t.name}\n     ${String(e?.stack ?? e)
            .split("\n")
            .join("\n     ")}`,
        );
      } finally {
        for (const c of openContexts.splice(0)) await c.close().catch(() => {});
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
  await productionServer.close();
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
