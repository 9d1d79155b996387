// The start-up gate in the built page: the network panel when the configuration server is
// down, the age tip's badge and panel at the menu, and a legal page in a sandboxed frame.
import { join } from "node:path";
import { assert, test, waitFor } from "./harness.mjs";

const sceneName = (page) => page.evaluate(() => window.__game.director.getSceneName());
/**
 * Zero pending textures also holds before anything has been requested, so callers first wait for
 * the panel or scene whose pictures they want. Without this wait a screenshot could be taken with
 * pictures still missing.
 */
const picturesIn = (page) =>
  waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");

/** Page point of a node's box centre, the node given by a path below a named node. */
const pointOf = (page, name, path = "") =>
  page.evaluate(
    ([n, p]) => {
      const g = window.__game;
      const base = g.find(n);
      const node = p ? base?.getChildByPath(p) : base;
      // A node that is missing, or hidden by itself or by an ancestor, gives null rather than a
      // point, so a caller can assert on the result before tapping.
      if (!node?.activeInHierarchy) return null;
      // The offset runs from the node's anchor to its box centre. With anchorX 0.5 it is 0; with
      // anchorX 0 and width 200 it is (0.5 - 0) * 200 = 100, half the width to the right.
      const w = node.convertToWorldSpaceAR({
        x: (0.5 - node.anchorX) * node.width,
        y: (0.5 - node.anchorY) * node.height,
      });
      // The tap takes page coordinates, so the world point is converted last.
      return g.host.designToPage(w.x, w.y);
    },
    [name, path],
  );

/**
 * A missing node reads as false, just like a hidden one. The negated checks below therefore pass
 * in both cases.
 */
const shown = (page, name, path = "") =>
  page.evaluate(
    ([n, p]) => {
      const base = window.__game.find(n);
      const node = p ? base?.getChildByPath(p) : base;
      return !!node?.activeInHierarchy;
    },
    [name, path],
  );

/**
 * Reads the label on exactly the node at the path, without searching its descendants. The result
 * is null when the node or a component with a text `string` is absent, which fails a comparison
 * with the expected text.
 */
const labelOf = (page, name, path) =>
  page.evaluate(
    ([n, p]) => {
      const node = window.__game.find(n)?.getChildByPath(p);
      return node?.components.find((c) => typeof c.string === "string")?.string ?? null;
    },
    [name, path],
  );

test("with the configuration server down the network panel shows, and 退出 ends the game", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await open("debug=1&configServer=http://127.0.0.1:1");
  await waitFor(() => shown(page, "DouyinPrivacy", "panelNetwok"), "the network panel", 10000);
  await picturesIn(page);
  assert((await labelOf(page, "DouyinPrivacy", "panelNetwok/title")) === "系统提示", "panel title");
  assert(
    (await labelOf(page, "DouyinPrivacy", "panelNetwok/labelInfo")) === "当前连接异常，请确认网络是否异常",
    "panel text",
  );
  await page.screenshot({ path: join(resultsDir, "gate-network-panel.png") });
  // The next two checks are about things that must not happen, so there is nothing to poll for.
  // The pause gives start-up time to go on wrongly before they look.
  await page.waitForTimeout(500);
  assert((await sceneName(page)) === "LoadScene", "start-up went on without the configuration");
  assert(!(await shown(page, "AgeTip")), "the age tip showed without a configuration");

  const quit = await pointOf(page, "DouyinPrivacy", "panelNetwok/but1");
  assert(quit, "the 退出 button is not on screen");
  await page.touchscreen.tap(quit.x, quit.y);
  // The `ended` element may not exist at first; the optional chaining makes that count as "not
  // yet" and the polling goes on.
  await waitFor(() => page.evaluate(() => document.getElementById("ended")?.textContent === "游戏已结束"), "the end");
  // the only failures are the configuration's own (Chromium refuses port 1 outright)
  const own = (e) => e.includes("127.0.0.1:1/") || e.includes("remote configuration") || e.includes("ERR_UNSAFE_PORT");
  // A refused connection is expected here, so only errors matching none of the three patterns fail
  // the test.
  const others = errors.filter((e) => !own(e));
  assert(others.length === 0, `errors: ${others.join("; ")}`);
});

test("the menu shows the 12+ badge; a tap opens the age tip and 我知道了 closes it", async ({ open, resultsDir }) => {
  const { page, errors } = await open("debug=1");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu", 15000);
  await picturesIn(page);
  assert(await shown(page, "AgeTip", "butTip/img12"), "no 12+ badge");
  // Both badges hang under the same button, so seeing the right one is not enough: the other must
  // be hidden too.
  assert(!(await shown(page, "AgeTip", "butTip/img8")), "the 8+ badge shows too");
  assert(!(await shown(page, "AgeTip", "panelTip")), "the tip panel is open at once");

  const badge = await pointOf(page, "AgeTip", "butTip");
  await page.touchscreen.tap(badge.x, badge.y);
  await waitFor(() => shown(page, "AgeTip", "panelTip"), "the tip panel");
  const first = await labelOf(page, "AgeTip", "panelTip/bg/Label_1");
  // Only the opening of the text is compared, up to the age; the rest may change without touching
  // this test.
  assert(first.startsWith("本游戏是一款玩法简单的休闲益智游戏，适用于年满12周岁"), `Label_1: ${first}`);
  await page.waitForTimeout(200);
  await page.screenshot({ path: join(resultsDir, "gate-age-tip.png") });

  const close = await pointOf(page, "AgeTip", "panelTip/bg/but_close");
  assert(close, "我知道了 is not on screen");
  await page.touchscreen.tap(close.x, close.y);
  await waitFor(async () => !(await shown(page, "AgeTip", "panelTip")), "the panel to close");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("a legal page opens from our own origin in a sandboxed frame", async ({ open, url }) => {
  const { page, errors } = await open("debug=1");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu", 15000);
  // nothing in the game opens the settings panel; open it as a build that shows it would
  await page.evaluate(() => {
    window.__game.find("GamePrivacy").getChildByName("panel").active = true;
  });
  const yinsi = await pointOf(page, "GamePrivacy", "panel/butYinsi");
  await page.touchscreen.tap(yinsi.x, yinsi.y);
  // `waitFor` hands back the truthy value it polled for, so `frame` is the object with the address
  // and sandbox. Null, while no frame exists, keeps it polling.
  const frame = await waitFor(
    () =>
      page.evaluate(() => {
        const f = document.querySelector("iframe.web-view");
        return f ? { src: f.src, sandbox: f.getAttribute("sandbox") } : null;
      }),
    "the web view's frame",
  );
  // `url` is joined with no separator, so it has to end in a slash.
  assert(frame.src.startsWith(`${url}legal/privacy/?company=`), `frame address ${frame.src}`);
  const tokens = frame.sandbox.split(/\s+/);
  // Without this token the browser gives the framed document an opaque origin, so a page served
  // from the game's own address still can't reach the game's document or storage.
  assert(!tokens.includes("allow-same-origin"), `sandbox "${frame.sandbox}"`);
  // The title is read through the browser driver, not from the game page's script, which the
  // sandbox would keep out. Until the frame has navigated, `find` gives undefined and the polling
  // continues.
  await waitFor(async () => {
    const f = page.frames().find((x) => x.url().includes("/legal/privacy/"));
    return f && (await f.title()) === "隐私政策";
  }, "the privacy page in the frame");
  const close = await pointOf(page, "GamePrivacy", "webView/but_close");
  await page.touchscreen.tap(close.x, close.y);
  await waitFor(() => page.evaluate(() => !document.querySelector("iframe.web-view")), "the frame to go");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
