// The start on a phone's network: from the page's request to an interactive menu (the menu
// scene on screen with every picture in), on a fast and a slow mobile line with the CPU
// throttled 4×, the page served compressed; with the first paint of content (the loading
// screen's picture) and the bytes that crossed the wire before the menu. Each figure is the median of a few fresh starts (empty cache).
import { serveStatic } from "../e2e/server.mjs";

const LINES = [
  { name: "fast 4G (9 Mbit/s, 60 ms)", kbits: 9000, latency: 60 },
  { name: "slow 4G (1.6 Mbit/s, 150 ms)", kbits: 1600, latency: 150 },
];
const THROTTLE = 4;
const RUNS = 3;
const AIM_MS = 1500;

/** Prints the start figures of the built page in `dir` (a test build: it reads the test hook). */
export async function measureStart(browser, dir) {
  const server = await serveStatic(dir, { gzip: true });
  try {
    for (const line of LINES) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneStart(browser, server.url, line));
      const mid = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs.length / 2)];
      const menu = mid("menuMs");
      const aim = line === LINES[0] ? `, aim ${AIM_MS} ms: ${menu <= AIM_MS ? "within" : "OVER"}` : "";
      console.log(
        `browser start on ${line.name}, CPU throttled ${THROTTLE}×: interactive menu ${menu.toFixed(0)} ms${aim}; ` +
          `first picture ${mid("paintMs").toFixed(0)} ms; ${(mid("bytes") / 1024).toFixed(1)} KB over the wire before ` +
          `the menu (median of ${RUNS})`,
      );
    }
  } finally {
    await server.close();
  }
}

async function oneStart(browser, url, line) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: line.latency,
      downloadThroughput: (line.kbits * 1000) / 8,
      uploadThroughput: (line.kbits * 1000) / 8,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    // each request's bytes on the wire (headers and compressed body), by when it finished
    const finished = [];
    cdp.on("Network.loadingFinished", (e) => finished.push({ at: e.timestamp, bytes: e.encodedDataLength }));
    let startedAt = 0;
    cdp.once("Network.requestWillBeSent", (e) => {
      startedAt = e.timestamp;
    });
    await page.goto(`${url}?debug=1`, { waitUntil: "commit" });
    const menuMs = await page
      .waitForFunction(
        () => {
          const g = window.__game;
          if (!g || g.director.getSceneName() !== "ZBMainScene") return false;
          const r = g.host.renderer;
          window.__menuSeen ??= g.host.loop.frames;
          return g.host.loop.frames > window.__menuSeen && r.textures.pending === 0 && performance.now();
        },
        null,
        { polling: "raf", timeout: 60000 },
      )
      .then((h) => h.jsonValue());
    const paintMs = await page.evaluate(
      () =>
        performance.getEntriesByType("paint").find((p) => p.name === "first-contentful-paint")?.startTime ?? Number.NaN,
    );
    // CDP timestamps are seconds on a monotonic clock; the page's clock starts with its request
    const menuAt = startedAt + menuMs / 1000;
    const bytes = finished.filter((f) => f.at <= menuAt).reduce((n, f) => n + f.bytes, 0);
    return { menuMs, paintMs, bytes };
  } finally {
    await context.close();
  }
}
