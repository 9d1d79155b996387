// Co-op games in the built page: from the menu's co-op button into the scene, the shared room
// is drawn, after the countdown the three monsters set out on three different routes; and a
// game played to each of its endings, with the result dialog's text.
import { join } from "node:path";
import { assert, test, waitFor } from "./harness.mjs";
import { overlap, pageBoxes } from "./nodeBoxes.mjs";
import { sceneName, tapNode, toMenu, visible } from "./pageNodes.mjs";

/** The co-op clock on the Canvas. */
const clockOf = () => window.__game.find("Canvas").components.find((c) => "desbednum" in c);

/** Each monster's route, state and position. */
const monsters = (page) =>
  page.evaluate(() => {
    const mgr = window.__game.find("Canvas").components.find((c) => "bedatknum" in c);
    return (mgr?.Ghost ?? []).map((g) => ({ route: g.nowroomid, state: g.mystate, x: g.node.x, y: g.node.y }));
  });

test("from the co-op button: the shared room, then three monsters on three routes", async ({ open, resultsDir }) => {
  const { page, errors } = await open("debug=1&videoSeconds=0");
  await toMenu(page);
  await tapNode(page, "butcooperation");
  await waitFor(async () => (await sceneName(page)) === "GameSceneHezuo", "the co-op scene", 10000);
  await waitFor(() => visible(page, "playercooperation"), "the avatar", 5000);
  await waitFor(() => page.evaluate(() => window.__game.host.renderer.textures.pending === 0), "pictures to load");
  await page.screenshot({ path: join(resultsDir, "cooperation-start.png") });
  const start = await monsters(page);
  assert(start.length === 3, `${start.length} monsters instead of 3`);

  // the countdown is not what this test is about: the last second of it
  await page.evaluate(`(${clockOf.toString()})().countnum = 1`);
  await waitFor(async () => (await monsters(page)).every((m) => m.state === 1), "the outing", 5000);
  const out = await monsters(page);
  assert(
    JSON.stringify(out.map((m) => m.route).sort()) === "[0,1,3]",
    `the first routes were ${out.map((m) => m.route)}`,
  );
  await page.waitForTimeout(1500);
  const walked = await monsters(page);
  assert(
    walked.every((m, i) => Math.hypot(m.x - start[i].x, m.y - start[i].y) > 40),
    "a monster did not set out",
  );
  await page.screenshot({ path: join(resultsDir, "cooperation-outing.png") });
  assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
});

/** Runs `fn(ctx, arg)` in the page with the co-op controller ("mgr"), its clock ("clock") and the debug hook ("g"). */
const coop = (page, fn, arg) =>
  page.evaluate(
    ([src, a]) => {
      const g = window.__game;
      const mgr = g.find("Canvas")?.components.find((c) => "bedatknum" in c) ?? null;
      return new Function("ctx", "a", `return (${src})(ctx, a);`)({ mgr, clock: mgr?.m_TimeMgr ?? null, g }, a);
    },
    [fn.toString(), arg],
  );

/** The beds a first outing reaches: those of routes 0, 1 and 3, front row then back row. */
const FIRST_OUTING_BEDS = [0, 1, 3, 4, 5, 7];

/** Holds an arrow key until `done` (polled), then lets go. */
async function walk(page, key, done, what) {
  await page.keyboard.down(key);
  try {
    await waitFor(done, what, 8000, 20);
  } finally {
    await page.keyboard.up(key);
  }
}

const avatarAt = (page) => coop(page, ({ mgr }) => ({ x: mgr.Player.node.x, y: mgr.Player.node.y }));

/** Walks the avatar with the arrow keys along one axis up to (or just past) `to`. */
async function walkTo(page, axis, to) {
  const from = (await avatarAt(page))[axis];
  if (Math.abs(to - from) < 10) return;
  const dir = Math.sign(to - from);
  const key = axis === "x" ? (dir < 0 ? "ArrowLeft" : "ArrowRight") : dir < 0 ? "ArrowDown" : "ArrowUp";
  await walk(page, key, async () => (to - (await avatarAt(page))[axis]) * dir < 10, `the avatar at ${axis} = ${to}`);
}

/**
 * Walks the avatar with the arrow keys to bed k (the first of `choices` no roommate is bound
 * for) and taps the sleep button; returns k. A bed of the back row is reached down the aisle
 * beside its column, past the front row.
 */
async function walkToBedAndSleep(page, choices) {
  const { k, bed, frontRow } = await coop(
    page,
    ({ mgr }, ks) => {
      const taken = mgr.m_MoveMgr.haverandomroom;
      const k = ks.find((i) => !taken.includes(i));
      const b = mgr.choseroom.Allbeds[k].createplace.node;
      const ys = mgr.choseroom.Allbeds.map((x) => x.createplace.node.y);
      return { k, bed: { x: b.x, y: b.y }, frontRow: b.y === Math.max(...ys) };
    },
    choices,
  );
  let key;
  if (frontRow) {
    await walkTo(page, "x", bed.x);
    key = bed.y < (await avatarAt(page)).y ? "ArrowDown" : "ArrowUp";
  } else {
    const aisle = bed.x + (bed.x < 0 ? 150 : -150);
    await walkTo(page, "x", aisle);
    await walkTo(page, "y", bed.y);
    key = bed.x < aisle ? "ArrowLeft" : "ArrowRight";
  }
  await walk(page, key, () => visible(page, "btnBed"), "the sleep button");
  await tapNode(page, "buttonsleep");
  await waitFor(() => coop(page, ({ mgr }) => mgr.gamestate === 1), "the player to lie down", 3000);
  return k;
}

/** Drags the map sideways with the finger until the node stands in the middle third of the screen. */
async function dragIntoView(page, name) {
  const width = await page.evaluate(() => window.innerWidth);
  const y = (await page.evaluate(() => window.innerHeight)) * 0.55;
  for (let tries = 0; tries < 4; tries++) {
    const p = await page.evaluate((n) => window.__game.pagePointOf(n), name);
    if (p.x > width / 3 && p.x < (width * 2) / 3) return;
    const dx = Math.max(-width / 3, Math.min(width / 3, width / 2 - p.x));
    await page.mouse.move(width / 2, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(width / 2 + (dx * i) / 8, y);
    await page.mouse.up();
    await page.waitForTimeout(150);
  }
}

/** Builds a turret on a place through the build menu's taps. */
async function buildTurret(page, place) {
  await dragIntoView(page, place);
  await tapNode(page, place);
  await waitFor(() => visible(page, "CreateLayer"), "the build menu", 3000);
  await page.waitForTimeout(400);
  await coop(page, ({ g }) => {
    const entry = g
      .find("constent")
      .children.find((n) => n.getChildByName("labelname")?.components.some((c) => c.string === "炮台Lv1"));
    entry.getChildByName("buttonCreate").name = "e2eBuild";
  });
  await tapNode(page, "e2eBuild");
  await waitFor(
    () => coop(page, ({ g }, p) => g.find(p).components.find((c) => "nowConstruct" in c).nowConstruct?.type, place),
    `the turret on ${place}`,
    5000,
  );
  if (await visible(page, "CreateLayer")) await tapNode(page, "btnexit");
  await waitFor(async () => !(await visible(page, "CreateLayer")), "the build menu to close", 3000);
}

/** The gold gift on the HUD, through its (instant) video. */
async function takeGoldGift(page) {
  const gold = await coop(page, ({ mgr }) => mgr.Gold);
  await tapNode(page, "btnfristaid");
  await waitFor(async () => (await coop(page, ({ mgr }) => mgr.Gold)) > gold, "the gift's gold", 5000);
}

/** The monsters out on the routes listed are worn down to one hit point: a turret's first shot kills them. */
const wearDown = (page, routes) =>
  coop(
    page,
    ({ mgr }, rs) => {
      for (const m of mgr.Ghost) if (rs.includes(m.nowroomid)) m.Ghostinfos.hp.nowvalue = 1;
    },
    routes,
  );

const deaths = (page) => coop(page, ({ clock }) => clock.dietime);

async function soupUntilOver(page) {
  for (let taps = 0; taps < 10 && !(await visible(page, "gameoverlayer")); taps++) {
    await tapNode(page, "btnjitang");
    await page.waitForTimeout(700);
  }
}

const PLAIN = /^你撑过(\d+)波袭击\n超越了全国(9\d)%的玩家$/;

const ENDINGS = [
  {
    name: "turrets on the doors kill all three",
    text: "恭喜你们成功击退噬梦者！",
    prepare: async (page) => {
      await walkToBedAndSleep(page, [1, 0, 2, 3, 4, 5, 6, 7]);
      await buildTurret(page, "place_2");
      await takeGoldGift(page);
      await buildTurret(page, "place_4");
    },
    play: async (page) => {
      await wearDown(page, [0, 1, 3]);
    },
  },
  {
    name: "two turret kills, then the soup finishes the third",
    text: "这....就是钞能力么",
    soup: true,
    prepare: async (page) => {
      await walkToBedAndSleep(page, [1, 0, 2, 3, 4, 5, 6, 7]);
      // the west doors only: the monster on route 3 is out of its reach
      await buildTurret(page, "place_2");
    },
    play: async (page) => {
      await wearDown(page, [0, 1]);
      await waitFor(async () => (await deaths(page)) === 2, "two turret kills", 15000, 100);
      await soupUntilOver(page);
    },
  },
  {
    name: "the soup, tapped while the monsters attack, finishes all three",
    text: "这....就是钞能力么",
    soup: true,
    play: soupUntilOver,
  },
  {
    name: "left alone, the monsters eat six beds",
    text: "你就是传说中的双料特工么？",
  },
  {
    name: "the player's bed eaten after five others",
    text: PLAIN,
    prepare: async (page) => {
      const k = await walkToBedAndSleep(page, FIRST_OUTING_BEDS);
      return { k };
    },
    play: async (page, { k }) => {
      // five beds of the first outing's routes eaten at once (each as a monster's bite); the
      // beds of route 2 lie off those routes, so the next bed a monster reaches is the player's
      await coop(
        page,
        ({ mgr }, { k, beds }) => {
          for (const m of mgr.Ghost) m.Ghostinfos.atk.nowvalue = 1e6;
          for (const i of beds) {
            if (i === k) continue;
            const m = mgr.Ghost.find((x) => x.nowroomid === i % 4) ?? mgr.Ghost[0];
            m.atktarget = mgr.choseroom.Allbeds[i];
            m.Doatk();
          }
        },
        { k, beds: FIRST_OUTING_BEDS },
      );
      assert((await coop(page, ({ clock }) => clock.desbednum)) === 5, "five beds were not eaten");
    },
  },
];

for (const [i, ending] of ENDINGS.entries()) {
  test(`a co-op game to its end: ${ending.name}`, async ({ open, resultsDir }) => {
    const { page, errors } = await open("debug=1&videoSeconds=0");
    await toMenu(page);
    // the soup shows once the agent weapon is unlocked
    if (ending.soup) await page.evaluate(() => window.__game.env.storage.setItem("IAM007", "1"));
    await tapNode(page, "butcooperation");
    await waitFor(async () => (await sceneName(page)) === "GameSceneHezuo", "the co-op scene", 10000);
    await waitFor(() => visible(page, "playercooperation"), "the avatar", 5000);
    if (ending.soup) await waitFor(() => visible(page, "btnjitang"), "the soup button", 5000);
    const state = (await ending.prepare?.(page)) ?? {};
    // the countdown is not what these tests are about: its last second
    await coop(page, ({ clock }) => {
      clock.countnum = 1;
    });
    await waitFor(async () => (await monsters(page)).every((m) => m.state === 1), "the outing", 5000);
    await ending.play?.(page, state);
    await waitFor(() => visible(page, "gameoverlayer"), "the result dialog", 40000, 200);
    await page.waitForTimeout(400);
    const text = await page.evaluate(
      () => window.__game.find("labelchengguo")?.components.find((c) => "string" in c)?.string,
    );
    if (ending.text === PLAIN) {
      const level = await coop(page, ({ mgr }) => String(mgr.Ghost[0].Ghostinfos.monsterinfo.Id));
      assert(PLAIN.exec(text ?? "")?.[1] === level, `the result reads ${JSON.stringify(text)}, level ${level}`);
    } else {
      assert(text === ending.text, `the result reads ${JSON.stringify(text)}`);
    }
    assert((await monsters(page)).length === 3, "the monster list changed");
    const [toast, title] = await pageBoxes(page, ["tipLayer/bg", "gameoverlayer/bg/titleBar"]);
    assert(!overlap(toast, title), `the toast ${JSON.stringify(toast)} lies on the title ${JSON.stringify(title)}`);
    await page.screenshot({ path: join(resultsDir, `cooperation-end-${i + 1}.png`) });
    await tapNode(page, "btnend");
    await waitFor(async () => (await sceneName(page)) === "ZBMainScene", "back to the menu", 10000);
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
  });
}
