// The game's own start in the built page: the loading screen fetches the configuration,
// bundles and tables from the page's origin and opens the menu, with nothing logged as an error.
import { join } from "node:path";
import { assert, test, waitFor } from "./harness.mjs";

const sceneName = (page) => page.evaluate(() => window.__game.director.getSceneName());

test("the page starts the loading screen and reaches the menu", async ({ open, resultsDir }) => {
  const { page, errors } = await open("debug=1");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  await page.screenshot({ path: join(resultsDir, "startup-menu.png") });
  // Two separate questions: `check` asks whether the faces needed for these characters are ready,
  // and the count asks how many faces of the family have really loaded. Quotes are stripped
  // because a browser may report the family name with them.
  const font = await page.evaluate(() => ({
    loaded: document.fonts.check('30px "Dream Sans"', "噬梦者经典模式"),
    faces: [...document.fonts].filter((f) => f.family.replace(/"/g, "") === "Dream Sans" && f.status === "loaded")
      .length,
  }));
  assert(font.loaded && font.faces === 2, `our font is not in use: ${JSON.stringify(font)}`);
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("a failing table server shows the message on the loading screen; a tap on 重试 recovers", async ({ open }) => {
  const { page } = await open("debug=1");
  // from the reload on, every dorm table request fails
  const tables = "**/marqo_unity/ZEWN_douyin_1.0.6/**";
  await page.route(tables, (route) => route.abort());
  await page.reload();
  // The reload throws away the old hook, so the test waits for the new one; calling `find` before
  // it exists would throw.
  await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 10000 });
  await waitFor(
    () => page.evaluate(() => window.__game.find("errorPanel")?.activeInHierarchy === true),
    "the failure message",
    10000,
  );
  // The label's text is found by its shape, the first component with a `string` that is text, not
  // by a component class.
  const message = await page.evaluate(
    () => window.__game.find("errorLabel").components.find((c) => typeof c.string === "string").string,
  );
  // The message must be wholly for the player: a single Latin letter, as from a file name or a raw
  // error, fails the test.
  assert(message.includes("游戏数据加载失败") && !/[A-Za-z]/.test(message), `message: ${message}`);
  // Leaves time for a late scene change, so the next check can catch a menu that opens despite the
  // failure.
  await page.waitForTimeout(500);
  assert((await sceneName(page)) === "LoadScene", "the menu opened with tables missing");

  // The tables must be reachable before the tap, or the retry would run into the same failure.
  await page.unroute(tables);
  const p = await page.evaluate(() => window.__game.pagePointOf("butRetry"));
  assert(p, "the retry button is not on screen");
  await page.touchscreen.tap(p.x, p.y);
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu after the retry", 10000);
});

test("only the test build takes servers and the test hook from the query", async ({ open }) => {
  // Nothing has to listen at this address: the route below records and aborts each request to it.
  const elsewhere = "http://127.0.0.1:9";
  const query = `debug=1&tableServer=${elsewhere}/t&configServer=${elsewhere}/c`;
  for (const production of [true, false]) {
    const asked = [];
    const ownTables = [];
    // Both builds get the same query, so a difference in where they ask comes from the build
    // alone.
    const { page, errors } = await open(query, {
      production,
      prepare: async (context, p) => {
        await context.route(`${elsewhere}/**`, (route) => {
          asked.push(route.request().url());
          return route.abort();
        });
        // Listens for responses, not requests: a table asked of the other address is aborted, gets
        // no response and so is not counted here.
        p.on("response", (r) => r.url().endsWith("/playerAI_roommate.json") && ownTables.push(r.url()));
      },
    });
    const build = production ? "production" : "test";
    if (production) {
      // Waiting for a table first gives the empty `asked` list its meaning, since by then the
      // build has already chosen its server.
      await waitFor(() => ownTables.length > 0, "the tables from the page's own server", 15000);
      assert(asked.length === 0, `${build}: asked another server: ${asked.join(", ")}`);
      assert((await page.evaluate(() => typeof window.__game)) === "undefined", `${build}: the test hook is open`);
      assert(errors.length === 0, `${build}: errors: ${errors.join("; ")}`);
    } else {
      await waitFor(() => asked.some((u) => u.startsWith(`${elsewhere}/c/`)), "the configuration server asked", 10000);
      assert(ownTables.length === 0, `${build}: tables came from the page's own server`);
    }
  }
});

/** Colours of a screenshot at page CSS points (the page decodes its own screenshot). */
async function shotColours(page, points) {
  // Base64 because the arguments of `evaluate` are serialised on their way into the page; `atob`
  // there gives back one character per byte.
  const png = (await page.screenshot()).toString("base64");
  return page.evaluate(
    async ([data, pts]) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const img = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const c = new OffscreenCanvas(img.width, img.height);
      const g = c.getContext("2d");
      g.drawImage(img, 0, 0);
      // A screenshot is in device pixels and the points are in CSS pixels. If the picture is 780
      // wide for a 390 wide page, k is 2 and the point (331, 126) is read at (662, 252).
      const k = img.width / window.innerWidth;
      return pts.map(([x, y]) =>
        Array.from(g.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data.slice(0, 3)),
      );
    },
    [png, points],
  );
}

test("the page paints the loading backdrop and bar before its script; the game's loading scene takes over in place", async ({
  open,
}) => {
  // the moon, the sky, a lit window, the monster's eye, the bar's empty end (390 x 844 page)
  const points = [
    [331, 126],
    [81, 161],
    [105, 570],
    [182, 276],
    [301, 416],
  ];
  // The route handler reads this flag at each request, so setting it to true later lets the
  // scripts through on the reload without a new route.
  let scripts = false;
  const { page } = await open("", {
    production: true,
    prepare: (context) =>
      context.route("**/*", (route) =>
        !scripts && route.request().url().endsWith(".js") ? route.abort() : route.continue(),
      ),
  });
  // The pictures of the bare page must be in before its colours are read; the short wait after it
  // lets them be painted.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 5000 });
  await page.waitForTimeout(300);
  const fromHtml = await shotColours(page, points);
  scripts = true;
  // the game's own loading scene, held there: no table ever answers
  await page.route("**/*.json", () => {});
  await page.reload();
  // The `boot` element leaving the page is the sign that the game has taken over the screen.
  await page.waitForFunction(() => !document.getElementById("boot"), null, { timeout: 10000 });
  const fromGame = await shotColours(page, points);
  // For each point, the largest difference in any one channel: (200, 100, 50) against (190, 130,
  // 50) gives 30, which is over the limit of 24.
  const apart = fromHtml.map((c, i) => Math.max(...c.map((v, j) => Math.abs(v - fromGame[i][j]))));
  assert(
    apart.every((d) => d <= 24),
    `the loading screen jumps: page ${JSON.stringify(fromHtml)} against game ${JSON.stringify(fromGame)}`,
  );
  // without the script the page is not blank: the backdrop's sky is not the page's own night
  assert(fromHtml[2][0] > 150, `no lit window before the script: ${JSON.stringify(fromHtml[2])}`);
});

test("the menu comes without the modes' code; a mode's code arrives when its scene is asked for", async ({ open }) => {
  const { page, errors } = await open("debug=1");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "the menu scene", 15000);
  // Lists the script paths the page has fetched since it loaded. The list grows with each
  // download, so two readings can be compared by length.
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((r) => new URL(r.name).pathname)
        .filter((p) => p.endsWith(".js")),
    );
  const entry = await page.evaluate(() => new URL(document.querySelector("script[type=module]").src).pathname);
  const atMenu = await scripts();
  // Exactly one script is allowed at the menu, the page's own entry; a mode's code fetched early
  // would make the list longer.
  assert(
    atMenu.length === 1 && atMenu[0] === entry,
    `scripts beyond the page's own before the menu: ${atMenu.filter((p) => p !== entry).join(", ")}`,
  );
  // Asks the director for the scene directly, so the code's arrival is tested apart from the
  // menu's button.
  await page.evaluate(() => window.__game.director.loadScene("GameScene"));
  await waitFor(async () => (await sceneName(page)) === "GameScene", "the classic scene", 15000);
  const withClassic = await scripts();
  assert(withClassic.length > atMenu.length, "the classic scene opened with no code of its own");
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
