// The tour's start-up and menu: the loading bar held at its last table, the network panel, the
// warning, the menu, the age tip; and the way from the menu into a mode, through the stamina
// dialog once the points are spent.
import { assert, reloadWithTableHeld, waitFor } from "./harness.mjs";
import { Tour } from "./tourKit.mjs";

const TABLE = "**/ZEWN_douyin_1.0.6/building.json";

/** The page opened with the configuration server down: the network panel. */
export async function networkPanel(open, opts, dir) {
  const { page, errors } = await open("debug=1&configServer=http://127.0.0.1:1", opts);
  const t = new Tour(page, { ...opts.tour, dir });
  await waitFor(
    () => page.evaluate(() => !!window.__game.find("DouyinPrivacy")?.getChildByName("panelNetwok")?.activeInHierarchy),
    "the network panel",
    10000,
  );
  await t.shot("network");
  // the only failures are the configuration's own
  const own = (e) => e.includes("127.0.0.1:1/") || e.includes("remote configuration") || e.includes("ERR_UNSAFE_PORT");
  return errors.filter((e) => !own(e));
}

/** From a fresh page: the loading bar held on one table, the warning, the menu and the age tip. */
export async function startUp(t, errors) {
  const { page } = t;
  const release = await reloadWithTableHeld(page, errors, TABLE);
  await t.shot("loading");
  await release();
  await t.scene("ZBMainScene");
  await t.shot("warning");
  await t.tap("butOk");
  t.mode = "menu";
  await t.advance(0.5);
  await t.shot("start");
  await t.tap((g) => g.find("AgeTip").getChildByName("butTip"), "the age badge");
  await t.advanceUntil(
    () => t.run((g) => !!g.find("AgeTip").getChildByPath("panelTip")?.activeInHierarchy),
    "the age tip",
    3,
  );
  await t.advance(0.5);
  await t.shot("agetip");
  await t.tap((g) => g.find("AgeTip").getChildByPath("panelTip/bg/but_close"), "我知道了");
  await t.advance(0.5);
  await hiddenDialog(t, "onbtnwuxianmode", 1, "LimitLayer", "limit");
  await hiddenDialog(t, "onbtncaidan", 10, "tegonglayer", "agent");
}

/** A hidden menu button's handler run `taps` times; its dialog (shot), closed by its close button. */
async function hiddenDialog(t, handler, taps, name, phase) {
  await t.run(
    (g, [h, n]) => {
      const menu = g.find("Canvas").components.find((c) => h in c);
      for (let i = 0; i < n; i++) menu[h]();
    },
    [handler, taps],
  );
  await t.until(name, 3);
  await t.advance(0.5);
  await t.shot(phase);
  await t.tap((g, n) => g.find(n).findDeep("btnclose"), `${name}'s close`, name);
  await t.advanceUntil(async () => !(await t.visible(name)), `${name} to close`, 3);
}

/**
 * A page whose videos last long: the video overlay over the menu (the infection's start video)
 * and over a classic game (the income doubling), each closed early.
 */
export async function videoOverlay(open, opts, dir) {
  const { page, errors } = await open("debug=1&videoSeconds=30", opts);
  const t = new Tour(page, { ...opts.tour, dir });
  await t.scene("ZBMainScene");
  await t.tap("butOk");
  t.mode = "menu";
  const overlay = async (phase) => {
    await page.locator('[data-testid="video-overlay"]').waitFor({ state: "visible", timeout: 3000 });
    await t.shot(phase);
    await page.locator('[data-testid="video-close"]').click();
    await page.locator('[data-testid="video-overlay"]').waitFor({ state: "detached", timeout: 3000 });
  };
  await t.tap("ganran");
  await overlay("video");
  t.mode = "classic";
  await startMode(t, "butStart", "GameScene");
  await t.until("btnprofit", 5);
  await t.tap("btnprofit");
  await overlay("video");
  return errors;
}

/**
 * Taps a mode's menu button and waits for its scene; when the stamina is spent the stamina
 * dialog shows first (its picture once per page), and its video refills and starts the mode.
 */
export async function startMode(t, button, scene) {
  assert((await t.run((g) => g.director.getSceneName())) === "ZBMainScene", `not on the menu for ${button}`);
  const mode = t.mode;
  await t.tap(button);
  await t.advance(0.3);
  if (await t.visible("DialogAddPower")) {
    if (!t.staminaShown) {
      t.mode = "menu";
      await t.advance(0.4);
      await t.shot("stamina");
      t.mode = mode;
      t.staminaShown = true;
    }
    await t.tap((g) => g.find("DialogAddPower").getChildByPath("showNode/butRight"), "the stamina video");
  }
  await t.scene(scene);
}

/** The result's way back: a button and the menu again. */
export async function toMenu(t, button) {
  await t.tap(button);
  await t.scene("ZBMainScene");
  await t.advance(0.3);
}
