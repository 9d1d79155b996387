// The tour through the dorm modes (classic, double bed, infinite door, co-op): start, walking,
// lying down, the build menu and the upgrade dialog, the fight, the dialogs and the endings.
import { assert } from "./harness.mjs";
import { startMode, toMenu } from "./tourMenu.mjs";

/** The classic controller and its wave clock. */
export const CLASSIC = (g) => {
  const comp = (key) => g.find("GameMgr")?.components.find((c) => key in c) ?? null;
  return { mgr: comp("allConstruct"), clock: comp("countnum") };
};
/** The double-bed controller (also the infinite door's) and its clock. */
export const DUOREN = (g) => {
  const mgr = g.find("Canvas")?.components.find((c) => "isinfinitidoor" in c) ?? null;
  return { mgr, clock: mgr?.m_TimeMgr ?? null };
};
/** The co-op controller and its clock. */
export const COOP = (g) => {
  const mgr = g.find("Canvas")?.components.find((c) => "bedatknum" in c) ?? null;
  return { mgr, clock: mgr?.m_TimeMgr ?? null };
};

/** Runs `fn(ctx, arg)` with the mode's controller ("mgr"), clock ("clock") and the hook ("g"). */
export const inMode = (t, pick, fn, arg) =>
  t.run(
    (g, [p, f, a]) => {
      const ctx = new Function("g", `return (${p})(g);`)(g);
      return new Function("ctx", "a", `return (${f})(ctx, a);`)({ ...ctx, g }, a);
    },
    [pick.toString(), fn.toString(), arg],
  );

/** Taps the build menu's create button of the entry named `caption`. */
export async function buildFromMenu(t, caption) {
  await t.until("CreateLayer", 3);
  const ok = await t.run((g, c) => {
    const entry = g
      .find("constent")
      ?.children.find((n) => n.getChildByName("labelname")?.components.some((x) => x.string === c));
    if (!entry) return false;
    entry.getChildByName("buttonCreate").name = "tourBuild";
    return true;
  }, caption);
  assert(ok, `no "${caption}" in the build menu`);
  await t.tap("tourBuild");
  await t.advance(0.5);
  if (await t.visible("CreateLayer")) {
    await t.tap((g) => g.find("CreateLayer").findDeep("btnexit"), "the build menu's close");
    await t.advance(0.4);
  }
}

/** The build menu on a place (shot), a building from it, then its upgrade dialog (shot), closed. */
async function buildAndUpgrade(t, place, caption) {
  await t.tap(place);
  await t.until("CreateLayer", 3);
  await t.advance(0.5);
  await t.shot("building");
  await buildFromMenu(t, caption);
  await t.shot("built");
  await t.tap(place);
  await t.until("LeaveupLayer", 3);
  await t.advance(0.5);
  await t.shot("upgrade");
  await t.tap((g) => g.find("LeaveupLayer").findDeep("btnexit"), "the upgrade dialog's close");
  await t.advance(0.4);
}

/** The result dialog of a dorm game (shot as `phase`), then back to the menu. */
async function result(t, phase, seconds = 40) {
  await t.until("gameoverlayer", seconds);
  await t.advance(0.6);
  await t.shot(phase);
  await toMenu(t, "btnend");
}

/** From the menu into a classic game: the avatar walks down to the bed and lies down. */
export async function classicAsleep(t) {
  await startMode(t, "butStart", "GameScene");
  await t.until("player", 5);
  await t.shot("start");
  await t.hold("ArrowDown", 0.4);
  await t.shot("walking");
  await t.holdUntil("ArrowDown", () => t.visible("buttonsleep"), "the sleep button");
  await t.tap("buttonsleep");
  await t.advance(1.5);
  await t.shot("sleeping");
  await inMode(t, CLASSIC, ({ mgr }) => mgr.goldChange(2000));
}

export async function classic(t) {
  t.mode = "classic";
  await classicAsleep(t);
  await buildAndUpgrade(t, "place_1", "炮台Lv1");
  await inMode(t, CLASSIC, ({ clock }) => {
    clock.countnum = 1;
  });
  await t.advanceUntil(() => inMode(t, CLASSIC, ({ clock }) => clock.wavestate === 2), "the monster at the door", 40);
  await t.advance(1.5);
  await t.shot("fight");
  // the monster falls with the first-aid box drawn: its dialog, closed
  await t.run((g) => {
    g.tourRandom = g.env.random;
    g.env.random = () => 0;
  });
  await inMode(t, CLASSIC, ({ mgr }) => mgr.Ghost.Hited(1e9));
  try {
    await t.until("FirstaidkitLayer", 10);
  } finally {
    await t.run((g) => {
      g.env.random = g.tourRandom;
    });
  }
  await t.advance(0.5);
  await t.shot("firstaid");
  await t.tap("butcolse");
  await t.advanceUntil(async () => !(await t.visible("FirstaidkitLayer")), "the first-aid box to close", 3);
  // the next wave breaks the door
  await inMode(t, CLASSIC, ({ clock }) => {
    clock.countnum = 1;
  });
  await t.advanceUntil(() => inMode(t, CLASSIC, ({ clock }) => clock.wavestate === 2), "the second monster", 40);
  await inMode(t, CLASSIC, ({ mgr }) => mgr.doorCreateplace.targettowerbase.Hited(1e6));
  await t.until("GameReliveLayer", 30);
  await t.advance(0.5);
  await t.shot("relive");
  await t.tap("btnclose");
  await result(t, "result");
}

/** Lies the player down in the room nearest the camera, with gold to spend; names two free places on screen. */
export const lieDownDuoren = (t) =>
  inMode(t, DUOREN, ({ mgr, g }) => {
    const cam = g.find("Camera");
    const rooms = [1, 2, 3, 4, 5]
      .map((k) => g.find(`Room${k}`)?.components.find((c) => "allEmpt" in c))
      .filter(Boolean);
    const dis = (r) => Math.hypot(r.node.x - cam.x, r.node.y - cam.y);
    const room = rooms.sort((a, b) => dis(a) - dis(b))[0];
    mgr.Bed = room.Roombed;
    mgr.Sleep(true);
    mgr.goldChange(3000);
    room.node.name = "tourRoom";
  });

/**
 * Names a free place of the player's room "tourPlace" (the pick in `pick` order: "first" or
 * "last"), one that stands on screen clear of the HUD's edges.
 */
export const nameFreePlace = (t, pick) =>
  t.run((g, which) => {
    const room = g.find("tourRoom").components.find((c) => "allEmpt" in c);
    const free = room.allEmpt.filter((p) => {
      const at = !p.nowConstruct && !p.isaiuse && !p.selected && g.pagePointOf(p.node);
      return at && at.y > innerHeight * 0.15 && at.y < innerHeight * 0.75 && at.x > 30 && at.x < innerWidth - 30;
    });
    const old = g.find("tourPlace");
    if (old) old.name = "usedPlace";
    const place = which === "first" ? free[0] : free[free.length - 1];
    if (place) place.node.name = "tourPlace";
    return !!place;
  }, pick);

/** A double-bed game (`infinite` for the infinite-door variant) to its end with the player's bed eaten. */
async function duorenGame(t, button, infinite) {
  await startMode(t, button, "GameSceneduoren");
  await t.until(infinite ? "playerduoren" : "playerduoren", 5);
  await t.advance(0.3);
  await t.shot("start");
  await t.hold("ArrowLeft", 1.2);
  await t.shot("walking");
  await lieDownDuoren(t);
  await t.advance(1);
  await t.shot("sleeping");
  assert(await nameFreePlace(t, "first"), "no free place on screen");
  await buildAndUpgrade(t, "tourPlace", "炮台Lv1");
  if (infinite) {
    assert(await nameFreePlace(t, "last"), "no second free place on screen");
    await t.tap("tourPlace");
    await t.until("CreateLayer", 3);
    await t.advance(0.5);
    await t.shot("building-door");
    const door = await t.run(
      (g) =>
        g
          .find("constent")
          ?.children.map((n) => n.getChildByName("labelname")?.components.find((x) => "string" in x)?.string)
          .find((s) => s?.includes("门")) ?? null,
    );
    assert(door, "no door in the infinite door's build menu");
    await buildFromMenu(t, door);
    await t.shot("door-built");
  }
  await inMode(t, DUOREN, ({ clock }) => {
    clock.countnum = 1;
  });
  await t.advanceUntil(() => inMode(t, DUOREN, ({ mgr }) => !!mgr.Ghost?.atktarget), "the monster at a door", 60);
  await t.advance(2);
  // the camera over the monster at its door
  await inMode(t, DUOREN, ({ mgr, g }) => g.find("Camera").setWorldPosition(mgr.Ghost.node.worldPosition));
  await t.advance(0.3);
  await t.shot("fight");
  if (infinite) {
    // the roommates leave and the monster bites hard: the player's bed is eaten
    await inMode(t, DUOREN, ({ mgr, g }) => {
      for (let i = 1; i <= 4; i++) g.find(`roommate${i}`)?.destroy();
      for (let k = 1; k <= 5; k++) {
        const room = g.find(`Room${k}`)?.components.find((c) => "allEmpt" in c);
        if (room) room.isAiSleep = false;
      }
      mgr.Ghost.Ghostinfos.atk.nowvalue = 1e9;
    });
    await result(t, "result-lost", 180);
  } else {
    // one blow of the soup's size
    await inMode(t, DUOREN, ({ mgr }) => mgr.Ghost.Hited(1e9));
    await result(t, "result-win");
  }
}

export async function duoren(t) {
  t.mode = "duoren";
  await duorenGame(t, "butduoren", false);
}

export async function infinite(t) {
  t.mode = "infinite";
  await duorenGame(t, "butduoreninfinity", true);
}

/** From the menu into a co-op game: a walk, then the sleep button's way into a free bed; place_2 is "tourPlace". */
export async function coopAsleep(t) {
  await startMode(t, "butcooperation", "GameSceneHezuo");
  await t.until("playercooperation", 5);
  await t.advance(0.3);
  await t.shot("start");
  await t.hold("ArrowDown", 1);
  await t.shot("walking");
  // the sleep button's way into a bed that no roommate is bound for
  await inMode(t, COOP, ({ mgr, g }) => {
    const taken = mgr.m_MoveMgr.haverandomroom;
    const bed = mgr.choseroom.Allbeds.find((b, i) => !b.taken && !taken.includes(i));
    const withSleep = (n) =>
      n.components.find((c) => "duorenSleeponBed" in c) ?? n.children.map(withSleep).find(Boolean);
    const hud = withSleep(g.director.getScene());
    hud.controBed = bed;
    hud.duorenSleeponBed();
    mgr.goldChange(3000);
    g.find("place_2").name = "tourPlace";
  });
  await t.advance(1);
  await t.shot("sleeping");
}

export async function cooperation(t) {
  t.mode = "coop";
  await coopAsleep(t);
  await buildAndUpgrade(t, "tourPlace", "炮台Lv1");
  await inMode(t, COOP, ({ clock }) => {
    clock.countnum = 1;
  });
  await t.advanceUntil(
    () => inMode(t, COOP, ({ mgr }) => mgr.Ghost.filter((m) => m.atktarget).length >= 2),
    "two monsters at the doors",
    60,
  );
  await t.advance(2);
  await t.shot("fight");
  // left alone the monsters eat their way to the end
  await inMode(t, COOP, ({ mgr }) => {
    for (const m of mgr.Ghost) m.Ghostinfos.atk.nowvalue = 1e9;
  });
  await result(t, "result");
}
