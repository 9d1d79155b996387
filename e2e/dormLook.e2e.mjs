// What the player sees of the dorm modes in the built page, on a phone (390 × 844, pixel ratio
// 3, touch) and a desktop (1280 × 800, mouse): a turret built on a place shows where it stands
// in each dorm mode, a marked place of the player's double-bed room opens the build menu, and a
// toast of the double-bed map lies on the screen wherever the camera has been dragged.
import { brightness } from "./canvasPixels.mjs";
import { assert, test } from "./harness.mjs";
import { buildFromMenu, classicAsleep, coopAsleep, DUOREN, inMode, lieDownDuoren, nameFreePlace } from "./tourDorm.mjs";
import { Tour } from "./tourKit.mjs";
import { startMode } from "./tourMenu.mjs";

const SCREENS = [
  { tag: "phone", viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true },
  { tag: "desktop", viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, hasTouch: false },
];

/** The middle half of a node's page box: where its building's body stands. */
const coreBox = (t, name) =>
  t.run((g, n) => {
    const b = g.pageBoxOf(n);
    return b && { x: b.x + b.width / 4, y: b.y + b.height / 4, w: b.width / 2, h: b.height / 2 };
  }, name);

/** The double-bed map with the player asleep, a free place named "tourPlace". */
async function duorenAsleep(t) {
  await startMode(t, "butduoren", "GameSceneduoren");
  await t.until("playerduoren", 5);
  await t.hold("ArrowLeft", 1.2);
  await lieDownDuoren(t);
  await t.advance(0.5);
  assert(await nameFreePlace(t, "first"), "no free place on screen");
}

const MODES = [
  { name: "classic", place: "place_1", enter: classicAsleep },
  { name: "double bed", place: "tourPlace", enter: duorenAsleep },
  { name: "co-op", place: "tourPlace", enter: coopAsleep },
];

for (const screen of SCREENS) {
  test(`dorm modes on a ${screen.tag}: a turret built on a place shows where it stands`, async ({ open }) => {
    const { page, errors } = await open("debug=1&videoSeconds=0", screen);
    const t = new Tour(page, { tag: screen.tag, touch: screen.hasTouch, dir: null });
    await t.scene("ZBMainScene");
    await t.tap("butOk");
    for (const mode of MODES) {
      await mode.enter(t);
      await t.advance(0.5);
      const box = await coreBox(t, mode.place);
      assert(box, `${mode.name}: the place is not on screen`);
      const before = await brightness(page, box);
      await t.tap(mode.place, `${mode.name}'s place`);
      await t.until("CreateLayer", 3).catch((e) => {
        throw new Error(`${mode.name}: ${e.message}`);
      });
      await buildFromMenu(t, "炮台Lv1");
      await t.advance(0.5);
      const after = await brightness(page, box);
      // the turret's pale body over the dark floor; the empty place's marker is a thin outline
      assert(
        after > before + 20,
        `${mode.name}: the place's brightness went from ${before.toFixed(0)} to ${after.toFixed(0)} with the turret`,
      );
      await t.tap("btnExit");
      await t.scene("ZBMainScene");
    }
    assert(errors.length === 0, `errors: ${errors.join("; ")}`);
  });

  test(`double bed on a ${screen.tag}: lying down at the start, every marked place of the player's room opens the build menu`, async ({
    open,
  }) => {
    const { page, errors } = await open("debug=1&videoSeconds=0", screen);
    const t = new Tour(page, { tag: screen.tag, touch: screen.hasTouch, dir: null });
    await t.scene("ZBMainScene");
    await t.tap("butOk");
    await duorenAsleep(t);
    // the marked places on screen, each named; their rooms
    const marked = await t.run((g) => {
      const out = [];
      // the player's room is "tourRoom" now; the other rooms' marks blink too, but a tap there does nothing
      for (const name of ["tourRoom"]) {
        const room = g.find(name)?.components.find((c) => "allEmpt" in c);
        for (const p of room?.allEmpt ?? []) {
          const at = g.pagePointOf(p.node);
          const mark = p.node.getChildByName("iscancreate");
          const onScreen =
            at && at.x > 30 && at.x < innerWidth - 30 && at.y > innerHeight * 0.15 && at.y < innerHeight * 0.8;
          if (!onScreen || !mark?.activeInHierarchy) continue;
          p.node.name = `marked${out.length}`;
          out.push({ name: p.node.name, room: room.node.name });
        }
      }
      return out;
    });
    assert(marked.length > 0, "no marked place on screen");
    for (const m of marked) {
      await t.tap(m.name);
      await t.until("CreateLayer", 3).catch((e) => {
        throw new Error(`${m.name}: ${e.message}`);
      });
      await t.advance(0.4);
      await t.tap("btnexit");
      await t.advanceUntil(async () => !(await t.visible("CreateLayer")), "the menu to close", 3);
    }
    assert(errors.length === 0, `errors: ${errors.join("; ")}`);
  });

  test(`double bed on a ${screen.tag}: a toast lies on the screen with the camera in each corner`, async ({ open }) => {
    const { page, errors } = await open("debug=1&videoSeconds=0", screen);
    const t = new Tour(page, { tag: screen.tag, touch: screen.hasTouch, dir: null });
    await t.scene("ZBMainScene");
    await t.tap("butOk");
    await duorenAsleep(t);
    const vp = page.viewportSize();
    for (const [sx, sy] of [
      [-1, 1],
      [1, 1],
      [-1, -1],
      [1, -1],
    ]) {
      const where = `the camera at (${sx}, ${sy})`;
      // as far as a drag takes it; then the monster gains a level, which a toast tells
      await inMode(
        t,
        DUOREN,
        ({ mgr, g }, [x, y]) => {
          const cam = g.find("Camera");
          cam.components.find((c) => "moveTo" in c).moveTo(x * 1e5, y * 1e5);
          mgr.Ghost.addexp(mgr.Ghost.Ghostinfos.exp.basevalue);
        },
        [sx, sy],
      );
      await t.advance(0.3);
      const box = await t.run((g) => g.pageBoxOf(g.find("tipLayer")?.getChildByName("bg")));
      assert(box, `${where}: no toast`);
      const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= vp.width && box.y + box.height <= vp.height;
      assert(inside, `${where}: the toast ${JSON.stringify(box)} is not inside the screen`);
      await t.advanceUntil(async () => !(await t.visible("tipLayer")), "the toast to go", 5);
    }
    assert(errors.length === 0, `errors: ${errors.join("; ")}`);
  });
}
