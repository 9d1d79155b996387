// A battle played to its ends in the built page: from the menu through the pick, the walk and
// the lie-down, a tower built through the build menu, upgraded through the upgrade dialog and
// summons sent from the HUD, to the win page; and the player's fallen bed to the revive page,
// an earned video that lets the match go on, a second fall declined back to the menu, and the
// revive countdown run out, which leaves for the menu too.
// Grinding a bed down takes minutes of play: the tests lower its hit points through the hook
// (the second fall is a blow of the hook's), and the wallet gets the gold and energy that
// waiting would have brought.
import { join } from "node:path";
import { battle, enterBattle, labelText, lieDown, pickFirst, tapAt, walkToBed } from "./battleFlow.mjs";
import { assert, sceneName, tapNode, test, visible, waitFor } from "./harness.mjs";

const TOWER = 2001;
const wallet = async (page, name) => Number(await labelText(page, name));

/** Shown pages settle (pop-in) before a screenshot or a tap on their buttons. */
const settle = (page) => page.waitForTimeout(450);

async function toLyingDown(open) {
  const opened = await open("debug=1&videoSeconds=0");
  await enterBattle(opened.page);
  await pickFirst(opened.page);
  await walkToBed(opened.page);
  await lieDown(opened.page);
  return opened;
}

test("a battle to the win: a tower built and upgraded by taps, summons from the HUD, the AI's bed falls", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await toLyingDown(open);

  await tapAt(page, ({ me, g }) => g.pagePointOf(me.getItemClickByIndex(0).enemyClick), "the first place's marker");
  await waitFor(() => visible(page, "PageCreate"), "the build menu", 3000);
  await settle(page);
  await page.screenshot({ path: join(resultsDir, "battle-create.png") });
  const gold0 = await wallet(page, "m_goldCount");
  const price = await battle(
    page,
    ({ g }, id) =>
      g
        .find("m_nor_View")
        .children.map((n) => n.components.find((c) => "buildData" in c))
        .find((c) => c?.buildData?.Id === id).buildData.needCoin,
    TOWER,
  );
  assert(gold0 >= price, `the starting gold ${gold0} does not buy the tower (${price})`);
  await tapAt(
    page,
    ({ g }, id) => {
      const card = g.find("m_nor_View").children.find((n) => n.components.some((c) => c.buildData?.Id === id));
      return g.pagePointOf(card.getChildByName("create_btn"));
    },
    "the tower card's build button",
  );
  await waitFor(
    () => battle(page, ({ me }, id) => me.getBuildDataByEmptyIndex(0)?.buildId === id, TOWER),
    "the tower on the first place",
    5000,
  );
  assert(!(await visible(page, "PageCreate")), "the build menu stayed open");
  // the bed pays a little meanwhile, never the tower's price
  assert((await wallet(page, "m_goldCount")) < gold0 - price / 2, "the build was not paid for");

  // the upgrade dialog through the building's marker; the gold the bed would bring in time
  await battle(page, ({ me }) => me.goldAdd(500));
  await tapAt(page, ({ me, g }) => g.pagePointOf(me.getItemClickByIndex(0).norUpdate), "the tower's upgrade marker");
  await waitFor(() => visible(page, "PageBuildUp"), "the upgrade dialog", 3000);
  await settle(page);
  await page.screenshot({ path: join(resultsDir, "battle-upgrade.png") });
  await tapAt(
    page,
    ({ g }) =>
      g.pagePointOf(
        g
          .find("contant")
          .children.find((n) => n.active)
          .getChildByName("buttoncreate"),
      ),
    "the gold upgrade button",
  );
  await waitFor(
    () => battle(page, ({ me }, id) => me.getBuildDataByEmptyIndex(0)?.buildId === id, TOWER + 1),
    "the tower's second level",
    3000,
  );
  assert(!(await visible(page, "PageBuildUp")), "the upgrade dialog stayed open");

  // summons from the HUD, with the energy the generator would bring in time
  await battle(page, ({ me }) => me.elcAdd(100));
  await waitFor(async () => (await wallet(page, "m_diam_count")) >= 100, "the energy on the HUD", 2000);
  const sent = () => battle(page, ({ me }) => me.getDogs().length);
  for (let i = 1; i <= 3; i++) {
    await tapNode(page, "m_zhaogui");
    await waitFor(async () => (await sent()) === i, `summon ${i}`, 2000);
    // the button takes no tap for 0.3 s after one
    await page.waitForTimeout(350);
  }
  assert((await sent()) === 3, `${await sent()} summons for three taps`);
  assert((await wallet(page, "m_diam_count")) < 100, "the summons cost no energy");

  // the AI's door and bed at one hit point: the summons march over and end the match
  await battle(page, ({ ai }) => {
    ai.doorMgr.curHp = 1;
    ai.m_bed.curHp = 1;
  });
  await waitFor(() => visible(page, "PageBattleGameOver"), "the win page", 30000, 200);
  await settle(page);
  await page.screenshot({ path: join(resultsDir, "battle-win.png") });
  assert(!(await visible(page, "PageBattle")), "the HUD stayed open under the win page");
  assert(await visible(page, "player1"), "the win page does not show the character");
  await tapNode(page, "m_btnend");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "back to the menu", 10000);
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

/** The revive page once the player's bed has fallen. */
async function revivePage(page) {
  await waitFor(() => visible(page, "PageBattleReborn"), "the revive page", 30000, 200);
  await settle(page);
}

test("the player's bed falls: an earned revive lets the match go on, a second fall declined leaves for the menu", async ({
  open,
  resultsDir,
}) => {
  const { page, errors } = await toLyingDown(open);
  // the player's door and bed at one hit point, and an AI summon sent at them
  await battle(page, ({ me, ai }) => {
    me.doorMgr.curHp = 1;
    me.m_bed.curHp = 1;
    ai.createDog();
  });
  await revivePage(page);
  await page.screenshot({ path: join(resultsDir, "battle-revive.png") });
  assert(await visible(page, "PageBattle"), "the HUD closed under the revive page");
  await waitFor(async () => Number(await labelText(page, "m_labcount")) < 9, "the countdown to run", 3000);

  await tapNode(page, "m_reborn");
  await waitFor(async () => !(await visible(page, "PageBattleReborn")), "the revive page to close", 5000);
  const after = await battle(page, ({ me, ai }) => ({
    aiDogs: ai.getDogs().length,
    door: [me.doorMgr.isDie, me.doorMgr.curHp === me.doorMgr.initHp],
    bed: [me.m_bed.isDie, me.m_bed.curHp === me.m_bed.initHp],
  }));
  assert(
    JSON.stringify(after) === JSON.stringify({ aiDogs: 0, door: [false, true], bed: [false, true] }),
    `after the revive: ${JSON.stringify(after)}`,
  );
  // the match runs again: the bed pays into the wallet
  const gold = await wallet(page, "m_goldCount");
  await waitFor(async () => (await wallet(page, "m_goldCount")) > gold, "the bed to pay again", 5000);

  // the second fall at once
  await battle(page, ({ me }) => me.m_bed.cutHp(me.m_bed.curHp));
  await revivePage(page);
  await tapNode(page, "m_cancel");
  await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "back to the menu", 10000);
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});

test("the revive page's countdown runs out in real time and leaves the battle for the menu", async ({ open }) => {
  const { page, errors } = await open("debug=1&videoSeconds=0");
  await enterBattle(page);
  await pickFirst(page);
  await battle(page, ({ me }) => me.m_bed.cutHp(me.m_bed.curHp));
  await revivePage(page);
  const seen = new Set();
  await waitFor(
    async () => {
      if ((await sceneName(page)) === "ZBMainScene") return true;
      const n = await labelText(page, "m_labcount");
      if (n !== null) seen.add(Number(n));
      return false;
    },
    "the countdown to leave for the menu",
    15000,
    200,
  );
  assert(seen.has(5) && seen.has(1), `the countdown showed ${[...seen].join(", ")}`);
  assert(errors.length === 0, `errors: ${errors.join("; ")}`);
});
