// The browser tests' tiny harness: test files call `test(name, fn)`; the runner collects and
// runs them one by one with a fresh page each.

const registered = [];

/** Registers a browser test; `fn` receives the runner's context ({ open, url, resultsDir }). */
export function test(name, fn) {
  registered.push({ name, fn });
}

/** Takes the tests registered so far (the runner calls this after importing a file). */
export function takeTests() {
  return registered.splice(0, registered.length);
}

export class AssertionError extends Error {}

export function assert(cond, message) {
  if (!cond) throw new AssertionError(message);
}

/** Polls `fn` (async) until it returns a truthy value; throws with `what` after `ms`. */
export async function waitFor(fn, what, ms = 5000, every = 50) {
  const end = Date.now() + ms;
  let last;
  for (;;) {
    last = await fn();
    if (last) return last;
    if (Date.now() > end) throw new AssertionError(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, every));
  }
}

// ---- page helpers of the game's browser tests (the page is opened with debug=1) ----

export const sceneName = (page) => page.evaluate(() => window.__game.director.getSceneName());

/** The text of the label on a node (or on its first descendant with one); null without either. */
export const labelOf = (page, name) =>
  page.evaluate((n) => {
    const node = window.__game.find(n);
    if (!node) return null;
    const stack = [node];
    while (stack.length) {
      const x = stack.shift();
      const l = x.components.find((c) => typeof c.string === "string");
      if (l) return l.string;
      stack.push(...x.children);
    }
    return null;
  }, name);

export const visible = (page, name) =>
  page.evaluate((n) => {
    const node = window.__game.find(n);
    return !!node && node.activeInHierarchy && node.worldOpacity > 0;
  }, name);

/**
 * Runs `fn` in the page with the classic controller ("mgr"), the wave clock ("clock"), the HUD
 * ("hud") and the debug hook ("g"); `arg` is passed through.
 */
export const game = (page, fn, arg) =>
  page.evaluate(
    ([src, a]) => {
      const g = window.__game;
      const comp = (node, key) => g.find(node)?.components.find((c) => key in c) ?? null;
      const ctx = {
        mgr: comp("GameMgr", "allConstruct"),
        clock: comp("GameMgr", "countnum"),
        hud: comp("GameLayer", "Joyconbili"),
        g,
      };
      return new Function("ctx", "a", `return (${src})(ctx, a);`)(ctx, a);
    },
    [fn.toString(), arg],
  );

export async function tapNode(page, name) {
  const p = await page.evaluate((n) => window.__game.pagePointOf(n), name);
  assert(p, `"${name}" is not on screen`);
  await page.touchscreen.tap(p.x, p.y);
}

/**
 * Reloads the page with one table held back, so the loading screen stays up, and waits until the
 * bar waits for that table alone. Returns what lets the table through.
 */
export async function reloadWithTableHeld(page, errors, table) {
  let release;
  const held = new Promise((r) => {
    release = r;
  });
  await page.route(table, async (route) => {
    await held;
    await route.continue().catch(() => {});
  });
  await page.reload();
  await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 10000 });
  // the first load's requests that the reload cut off
  errors.length = 0;
  await waitFor(
    () =>
      page.evaluate(
        () => (window.__game.find("progressBar")?.components.find((c) => "progress" in c)?.progress ?? 0) > 0.8,
      ),
    "the bar to wait for the last table",
    10000,
  );
  return async () => {
    release();
    await page.unroute(table);
  };
}
