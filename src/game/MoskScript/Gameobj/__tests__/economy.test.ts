/*
 * Checks the buildings that earn or change factors, and the floating label that a payment shows.
 * Each test creates its own Stage, places buildings by table row and steps the driver at 60 frames
 * a second, then reads the controller's totals, factors and label list. The usual order is build,
 * one step so that the building starts, then play, and after that the frames being measured. The
 * label tests skip the buildings and call the controller's createprofitlab, or the label's own
 * reflash, directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Stage } from "../../../../../tests/kit/kindsFixture";
import { instantiate } from "../../../../engine/assets";
import { Node } from "../../../../engine/node";
import type { ATM } from "../ATM";
import type { fridge } from "../fridge";
import { itemprofitlab } from "../itemprofitlab";
import type { machines } from "../machines";
import type { ore } from "../ore";
import type { towerAdd } from "../towerAdd";

let stage: Stage;
// Each test has to assign `stage` itself, because this disposes whatever the variable holds when
// the test ends.
afterEach(() => stage.dispose());

describe("gold mine and generator", () => {
  // The period is a base divided by the income factor. A mine's base is 1 s, so factor 2 pays
  // every 0.5 s, or 30 frames. Generator 2101 has a base of 3 s: factor 1 pays nothing within 2 s,
  // and factor 2 pays at 1.5 s, frame 90. With a double bed the generator's base is 1 s too, so
  // factor 2 gives 30, 60, 90, 120.
  it.each([
    // row, double bed, income factor → frames of a 2 s run at which it paid
    [3001, false, 1, [60, 120]],
    [3001, false, 2, [30, 60, 90, 120]],
    [2101, false, 1, []],
    [2101, false, 2, [90]],
    [2101, true, 2, [30, 60, 90, 120]],
  ])("row %i (double bed %s) with income factor %i pays at frames %j", (id, duoren, scal, frames) => {
    stage = new Stage({ duoren });
    // In the double-bed mode a building belongs to a room, since income there depends on that
    // room's sleeper.
    const spot = duoren ? stage.roomSpot(0, 0, stage.room(0, 0)) : stage.spot(0, 0);
    stage.build(id, spot);
    stage.driver.step();
    stage.play();
    stage.mgr.addnumscal = scal;
    const paid = stage.framesOfChange(120, () => stage.mgr.labels.length);
    expect(paid).toEqual(frames);
  });

  it("a mine pays gold with a gold label, a generator energy with an energy label, at their spots", () => {
    stage = new Stage();
    const mine = stage.build<ore>(3001, stage.spot(130, -100));
    const gen = stage.build<machines>(2101, stage.spot(-250, -410));
    stage.driver.step();
    stage.play();
    stage.driver.advance(3);
    expect([mine.addgoldnum, gen.addLightnum, gen.cdtime]).toEqual([1, 1, 3]);
    // In the same 3 s the mine pays 1 three times and the generator, with its cdtime of 3, pays 1
    // once.
    expect([stage.mgr.Gold, stage.mgr.Electric]).toEqual([3, 1]);
    expect(stage.mgr.labels).toContainEqual({ text: "+1", kind: 1, x: 130, y: -100 });
    expect(stage.mgr.labels).toContainEqual({ text: "+1", kind: 2, x: -250, y: -410 });
  });

  it("in the double-bed mode pays only while the player sleeps in its room", () => {
    stage = new Stage({ duoren: true });
    const room = stage.room(300, 0);
    // Two full periods pass with nobody asleep and pay nothing; one second of sleep then gives a
    // single payment. The label's x of 300 is the room's position plus the building's 0 inside it.
    room.isPlayerSleep = false;
    stage.build(3001, stage.roomSpot(0, 0, room));
    stage.driver.step();
    stage.play();
    stage.driver.advance(2);
    expect(stage.mgr.Gold).toBe(0);
    room.isPlayerSleep = true;
    stage.driver.advance(1);
    expect(stage.mgr.labels).toEqual([{ text: "+1", kind: 1, x: 300, y: 0 }]);
  });

  it("pauses with the game", () => {
    stage = new Stage();
    stage.build(3001, stage.spot(0, 0));
    stage.driver.step();
    stage.play();
    // With the scale at 0 no game time is added to the income timer, however many real frames
    // pass.
    stage.mgr.m_TimeMgr.TimeScal = 0;
    stage.driver.advance(5);
    expect(stage.mgr.Gold).toBe(0);
  });
});

describe("fridge and accelerator", () => {
  // The values are the factor after building, after the upgrade and after removal. A fridge
  // subtracts and an accelerator adds: 1 − 0.25 = 0.75, then 1 − 0.4 = 0.6, and back to 1. The
  // upgrade replaces the old share; stacking both would give 0.35.
  it.each([
    ["fridge", 4201, 4202, "havefridge", [0.75, 0.6, 1]],
    ["accelerator", 4301, 4302, "toweraddnum", [1.5, 1.7, 1]],
  ] as const)("the %s: built, upgraded, removed", (_name, id, up, key, values) => {
    stage = new Stage();
    const b = stage.build<fridge | towerAdd>(id, stage.spot(0, 0));
    // Building alone changes nothing; the share is applied in the first step.
    expect(stage.mgr[key]).toBe(1);
    stage.driver.step();
    // Repeated adding and subtracting of decimals leaves rounding residue, so the factors are
    // compared to 12 digits.
    expect(stage.mgr[key]).toBeCloseTo(values[0], 12);
    b.LeaveUp(stage.row(up));
    expect(stage.mgr[key]).toBeCloseTo(values[1], 12);
    b.TowerDes();
    stage.driver.step();
    expect(stage.mgr[key]).toBeCloseTo(values[2], 12);
  });

  it.each([
    ["level-up, then removal", ["up", "des"]],
    ["removal, then level-up", ["des", "up"]],
  ])("a fridge's %s in one step leaves the factor at 1", (_name, order) => {
    stage = new Stage();
    const b = stage.build<fridge>(4201, stage.spot(0, 0));
    stage.driver.step();
    // Both calls land before the next step. Whichever comes first, the share must be taken off
    // once, and a late level-up must not put it back on a removed building.
    for (const op of order) {
      if (op === "up") b.LeaveUp(stage.row(4202));
      else b.TowerDes();
    }
    stage.driver.step();
    expect(stage.mgr.havefridge).toBeCloseTo(1, 12);
  });

  it("a fridge removed before its first frame changes nothing", () => {
    stage = new Stage();
    const b = stage.build<fridge>(4201, stage.spot(0, 0));
    b.TowerDes();
    stage.driver.step(2);
    // Exact equality holds here because no share was ever added or taken off.
    expect(stage.mgr.havefridge).toBe(1);
  });

  it("two fridges each take off their own value", () => {
    stage = new Stage();
    const a = stage.build<fridge>(4201, stage.spot(0, 0));
    stage.build<fridge>(4202, stage.spot(100, 0));
    stage.driver.step();
    // 1 − 0.25 − 0.4 = 0.35. Removing the first fridge gives back its own 0.25, which leaves 0.6.
    expect(stage.mgr.havefridge).toBeCloseTo(0.35, 12);
    a.TowerDes();
    stage.driver.step();
    expect(stage.mgr.havefridge).toBeCloseTo(0.6, 12);
  });

  it("an ATM only shows its picture", () => {
    stage = new Stage();
    const atm = stage.build<ATM>(3101, stage.spot(0, 0));
    stage.driver.step(3);
    stage.play();
    stage.driver.advance(2);
    expect(atm.image?.spriteFrame?.name).toBe("1");
    expect(stage.mgr.labels).toEqual([]);
    // These are the untouched starting values, so the ATM contributes to no factor and earns
    // nothing.
    expect([stage.mgr.havefridge, stage.mgr.toweraddnum, stage.mgr.fixdoor, stage.mgr.Gold]).toEqual([1, 1, 0, 0]);
  });
});

describe("income label", () => {
  // Copies the children, so a list taken now does not change when labels later leave the layer. A
  // layer that does not exist counts as empty.
  function iconsOf(layer: Node | null): Node[] {
    return layer ? [...layer.children] : [];
  }

  it.each([
    [1, "profitspr", -10.5],
    [2, "profitligth", -11.5],
  ])(
    "kind %i: white text and icon %s left of it, rising 100 in 0.5 s and gone from view after 0.7 s",
    (kind, icon, dx) => {
      stage = new Stage();
      stage.mgr.createprofitlab("+5", kind, { x: 40, y: -100 }, 2);
      const [lab] = iconsOf(stage.mgr.labmap);
      const [spr] = iconsOf(stage.mgr.sprmap);
      const label = lab.getComponent(itemprofitlab)!.label!;
      expect(label.string).toBe("+5");
      expect([lab.color.r, lab.color.g, lab.color.b, lab.color.a]).toEqual([255, 255, 255, 255]);
      expect(spr.name).toBe(icon);
      // it starts a little above what paid, clear of the sleeper's face
      expect([spr.x, spr.y, spr.scale]).toEqual([40 + dx, -100.5 + 56, 2]);
      stage.driver.advance(0.5);
      expect(lab.y).toBeCloseTo(56, 6);
      expect(spr.y).toBeCloseTo(55.5, 6);
      // The rise ends at 0.5 s still fully opaque; the fade runs from there to 0.7 s. The checks
      // at 0.6 s and 0.75 s fall inside the fade and just after it.
      expect(lab.opacity).toBe(255);
      stage.driver.advance(0.1);
      expect(lab.opacity).toBeLessThan(255);
      stage.driver.advance(0.15);
      expect([iconsOf(stage.mgr.labmap), iconsOf(stage.mgr.sprmap)]).toEqual([[], []]);

      // a later payment shows a fresh label and icon, whatever the last one left behind
      stage.mgr.createprofitlab("+8", kind, { x: -60, y: 30 }, 1);
      // The second payment differs in text, place and scale, so a leftover scale of 2, a faded
      // opacity or an old position would show up here.
      const [lab2] = iconsOf(stage.mgr.labmap);
      const [spr2] = iconsOf(stage.mgr.sprmap);
      expect(lab2.getComponent(itemprofitlab)!.label!.string).toBe("+8");
      expect([lab2.x, lab2.y, lab2.scale, lab2.opacity]).toEqual([-60, 30 + 56, 1, 255]);
      expect([spr2.name, spr2.x, spr2.y, spr2.scale, spr2.opacity]).toEqual([icon, -60 + dx, 30 - 0.5 + 56, 1, 255]);
      stage.driver.advance(0.5);
      expect([lab2.y, spr2.y]).toEqual([30 + 56 + 100, 30 - 0.5 + 56 + 100]);
    },
  );

  it("payments at one place in quick succession take lanes instead of stacking; a freed lane is taken again", () => {
    stage = new Stage();
    const at = { x: 40, y: -100 };
    for (let i = 0; i < 3; i++) stage.mgr.createprofitlab(`+${i + 1}`, 1, at, 1);
    const labels = iconsOf(stage.mgr.labmap);
    const starts = labels.map((n) => `${n.x},${n.y}`);
    // Labels made in the same frame must differ in their starting point, or their texts would
    // cover each other.
    expect(new Set(starts).size).toBe(3);
    // a payment elsewhere starts in its own first lane
    stage.mgr.createprofitlab("+9", 1, { x: 300, y: -100 }, 1);
    expect(iconsOf(stage.mgr.labmap).at(-1)!.x).toBe(300);
    // Longer than the 0.7 s a label lives, so the lanes are free and the next payment starts in
    // the first one, straight above the spot.
    stage.driver.advance(0.8);
    stage.mgr.createprofitlab("+4", 1, at, 1);
    const again = iconsOf(stage.mgr.labmap).at(-1)!;
    expect([again.x, again.y]).toEqual([40, -100 + 56]);
  });

  it("reads +1 until set", () => {
    stage = new Stage();
    const fresh = instantiate(stage.mgr.Profitlab!).getComponent(itemprofitlab)!;
    expect(fresh.label!.string).toBe("+1");
  });

  it("with a parent, its icon goes under the parent in the parent's group", () => {
    stage = new Stage();
    const ui = new Node("uiNode");
    ui.group = "wall";
    stage.map.addChild(ui);
    const node = instantiate(stage.mgr.Profitlab!);
    ui.addChild(node);
    node.group = "wall";
    node.setPosition(10, 20);
    node.getComponent(itemprofitlab)!.reflash("+7", 1, ui);
    const icon = ui.children.find((n) => n.name === "profitspr")!;
    expect(icon).toBeDefined();
    expect(icon.group).toBe("wall");
    // The offsets are the same −10.5 and −0.5 from the label's (10, 20). The lift of 56 is absent
    // because the caller placed the label itself instead of using createprofitlab.
    expect([icon.x, icon.y]).toEqual([-0.5, 19.5]);
    // The icon must not also land in the shared icon layer that labels without a parent use.
    expect(stage.mgr.sprmap!.children).toHaveLength(0);
  });
});
