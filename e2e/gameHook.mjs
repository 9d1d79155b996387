// What the double-bed browser tests read and do through the page's debug hook (window.__game),
// beside the harness's page helpers.

export const pointOf = (page, name) => page.evaluate((n) => window.__game.pagePointOf(n), name);

/** Runs `fn(ctx)` in the page with the double-bed controller ("mgr") and the debug hook ("g"). */
export const duorenGame = (page, fn) =>
  page.evaluate((src) => {
    const g = window.__game;
    const mgr = g.find("Canvas")?.components.find((c) => "isinfinitidoor" in c) ?? null;
    return new Function("ctx", `return (${src})(ctx);`)({ mgr, g });
  }, fn.toString());
