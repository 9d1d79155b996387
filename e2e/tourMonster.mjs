// The tour through the monster-side modes (hunt, infection, battle): the character pick, the
// countdown, the monster or the walker on the move, the fight at a room with its towers, the
// revive pages and the result pages.
import { assert } from "./harness.mjs";
import { nearestOccupiedRoute } from "./monsterRoutes.mjs";
import { startMode, toMenu } from "./tourMenu.mjs";

/** The hunt's (and the infection's) state: where the monster is, what it hits, sleepers in bed and eaten. */
const huntState = (t) =>
  t.run((g) => {
    const map = g.find("Map").components.find((c) => "roomPaths" in c);
    const m = map.player;
    const p = m.node.worldPosition;
    return { x: p.x, y: p.y, hitting: m.colsArray.length > 0, lying: map.lieIndex, left: map.ais.size };
  });

/**
 * Steers the monster with the joystick held through the way points until `stop(state)`; the
 * knob points from the monster toward the next point (the page's y runs down, the world's up).
 */
async function steer(t, points, stop, seconds) {
  const vp = t.page.viewportSize();
  const stick = { x: vp.width / 2, y: vp.height * 0.7 };
  const knob = 70;
  await t.page.mouse.move(stick.x, stick.y);
  await t.page.mouse.down();
  await t.page.mouse.move(stick.x, stick.y + 1);
  let i = 0;
  let s = await huntState(t);
  try {
    for (let time = 0; !stop(s) && i < points.length; time += 0.1) {
      assert(time < seconds, `way point ${i} of ${points.length} not reached; the monster at (${s.x}, ${s.y})`);
      const p = points[i];
      const d = Math.hypot(p.x - s.x, p.y - s.y);
      if (d < 24) i++;
      else await t.page.mouse.move(stick.x + ((p.x - s.x) / d) * knob, stick.y - ((p.y - s.y) / d) * knob);
      await t.advance(0.1);
      // the towers on the way do not end the walk before the fight
      await t.run((g) => {
        const m = g.find("Monster01").components.find((c) => "curHp" in c);
        m.curHp = m.initHp;
      });
      s = await huntState(t);
    }
  } finally {
    await t.page.mouse.up();
  }
  return s;
}

/** The monster's hit points cut to none. */
const monsterFalls = (t) =>
  t.run((g) => {
    const m = g.find("Monster01").components.find((c) => "curHp" in c);
    m.cutHp(m.curHp);
  });

/** From the menu's button: the pick (shot), a character, the countdown (shot), the monster free. */
async function pickAndCountdown(t, button, scene) {
  await startMode(t, button, scene);
  await t.until("PageSelectActor", 10);
  await t.advance(0.5);
  await t.shot("pick");
  await t.tap("norBtn");
  await t.until("m_timer_bg", 6);
  await t.advance(0.3);
  await t.shot("countdown");
  await t.until("m_kaungbao", 10);
}

/** The walk, the AI rooms' building time, the way to the nearest sleeper and the fight at its door. */
async function walkAndFight(t) {
  await t.stick(0, -60, 1);
  await t.shot("walking");
  // the AI rooms build their towers meanwhile
  await t.advanceUntil(async () => (await huntState(t)).lying === 6, "every sleeper in bed", 20);
  await t.advance(6);
  // the monster set down before the nearest sleeper's room, then steered in to its door
  const { roomId, points } = await nearestOccupiedRoute(t.page);
  const before = points[Math.max(0, points.length - 2)];
  await t.run((g, p) => g.find("Monster01").setWorldPosition(p), before);
  await t.advance(0.1);
  await steer(t, points.slice(-1), (s) => s.hitting, 20);
  await t.tap("m_kaungbao");
  await t.advance(1.5);
  await t.shot("fight");
  // the room's sleeper eaten, as to the monster's bite: the toast tells it
  await t.run((g, id) => {
    const map = g.find("Map").components.find((c) => "roomPaths" in c);
    const bed = map.rooms.get(id).m_bed;
    bed.cutHp(bed.curHp);
  }, roomId);
  await t.advance(0.4);
  await t.shot("eaten");
}

export async function hunt(t) {
  t.mode = "hunt";
  await pickAndCountdown(t, "butsmz", "SceneEM");
  await walkAndFight(t);
  // the sleepers fall as to the monster's bites, all at once
  await t.run((g) => {
    const map = g.find("Map").components.find((c) => "roomPaths" in c);
    map.player.curHp = map.player.initHp;
    for (const ai of [...map.ais.values()]) {
      const bed = map.rooms.get(ai.roomId).m_bed;
      bed.cutHp(bed.curHp);
    }
  });
  await t.until("PageGameOver", 10);
  await t.advance(0.6);
  await t.shot("result-win");
  await toMenu(t, "m_btnend");
}

export async function infection(t) {
  t.mode = "infection";
  await pickAndCountdown(t, "ganran", "SceneGR");
  await walkAndFight(t);
  await monsterFalls(t);
  await t.until("PageReborn", 5);
  await t.advance(0.6);
  await t.shot("reborn");
  await t.tap("m_cancel");
  await t.until("PageGameOver", 5);
  await t.advance(0.6);
  await t.shot("result-lost");
  await toMenu(t, "m_btnend");
}

/** Runs `fn(ctx, arg)` with the battle map ("map"), the player's room ("me") and the AI's ("ai"). */
const inBattle = (t, fn, arg) =>
  t.run(
    (g, [src, a]) => {
      const map = g.find("Map")?.components.find((c) => c.dogPaths instanceof Map) ?? null;
      const ctx = { map, me: map?.rooms[0] ?? null, ai: map?.rooms[1] ?? null, g };
      return new Function("ctx", "a", `return (${src})(ctx, a);`)(ctx, a);
    },
    [fn.toString(), arg],
  );

export async function battle(t) {
  t.mode = "battle";
  await startMode(t, "butsbattle", "SceneBettale");
  await t.until("PageSelectActor", 10);
  await t.advance(0.5);
  await t.shot("pick");
  await t.tap("norBtn");
  await t.advanceUntil(async () => !(await t.visible("PageSelectActor")), "the pick to close", 5);
  await t.stick(0, -50, 0.8);
  await t.shot("walking");
  const vp = t.page.viewportSize();
  await t.page.mouse.move(vp.width / 2, vp.height * 0.75);
  await t.page.mouse.down();
  await t.page.mouse.move(vp.width / 2, vp.height * 0.75 - 80, { steps: 5 });
  try {
    await t.until("BedBtn", 15);
  } finally {
    await t.page.mouse.up();
  }
  await t.tap((g) => g.find("BedBtn").getChildByName("open"), "the bed's button");
  await t.advance(1);
  await t.shot("sleeping");

  await inBattle(t, ({ me }) => me.goldAdd(3000));
  await t.tap(
    (g) =>
      g
        .find("Map")
        .components.find((c) => c.dogPaths instanceof Map)
        .rooms[0].getItemClickByIndex(0).enemyClick,
    "the first place's marker",
  );
  await t.until("PageCreate", 3);
  await t.advance(0.5);
  await t.shot("building");
  await t.tap((g) => {
    const card = g.find("m_nor_View").children.find((n) => n.components.some((c) => c.buildData?.Id === 2001));
    return card.getChildByName("create_btn");
  }, "the tower card's build button");
  await t.advance(0.5);
  await t.shot("built");
  await t.tap(
    (g) =>
      g
        .find("Map")
        .components.find((c) => c.dogPaths instanceof Map)
        .rooms[0].getItemClickByIndex(0).norUpdate,
    "the tower's upgrade marker",
  );
  await t.until("PageBuildUp", 3);
  await t.advance(0.5);
  await t.shot("upgrade");
  await t.tap(
    (g) =>
      g
        .find("contant")
        .children.find((n) => n.active)
        .getChildByName("buttoncreate"),
    "the gold upgrade button",
  );
  await t.advance(0.4);

  // summons both ways: the fight at its busiest
  await inBattle(t, ({ me, ai }) => {
    me.elcAdd(300);
    for (let i = 0; i < 3; i++) ai.createDog();
  });
  for (let i = 0; i < 3; i++) {
    await t.tap("m_zhaogui");
    await t.advance(0.4);
  }
  // the AI's summons at the player's door, the player's tower firing; the page's own frames add
  // real time to the stepped clock, so the AI's door is kept whole lest the player win first
  await t.advanceUntil(
    () =>
      inBattle(t, ({ me, ai }) => {
        ai.doorMgr.addHp(ai.doorMgr.initHp);
        const door = me.doorMgr.node.worldPosition;
        return ai.getDogs().some((d) => {
          const p = d.node.worldPosition;
          return Math.hypot(p.x - door.x, p.y - door.y) < 220;
        });
      }),
    "an AI summon at the player's door",
    40,
  );
  await t.advance(1);
  await t.shot("fight");

  await inBattle(t, ({ me }) => me.m_bed.cutHp(me.m_bed.curHp));
  await t.until("PageBattleReborn", 10);
  await t.advance(0.6);
  await t.shot("revive");
  await t.tap("m_reborn");
  await t.advanceUntil(async () => !(await t.visible("PageBattleReborn")), "the revive page to close", 5);
  await inBattle(t, ({ ai }) => {
    ai.doorMgr.cutHp?.(ai.doorMgr.curHp);
    ai.m_bed.cutHp(ai.m_bed.curHp);
  });
  await t.until("PageBattleGameOver", 10);
  await t.advance(0.6);
  await t.shot("result-win");
  await toMenu(t, "m_btnend");
}
