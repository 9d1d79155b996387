// The multi-room upgrade dialog (the co-op one is the double-bed one): after an upgrade it holds
// the level after it as it closes, and a demolish of a building the monster took meanwhile still
// pays half and closes. A build menu whose place was filled meanwhile closes.
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/node";
import { cooperationLeveupLayer } from "../../src/game/MoskScript/cooperation/cooperationLeveupLayer";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { type CoopGame, startCoop } from "../kit/coopGame";
import { menuEntry } from "../kit/uiGame";

const LATE_MONSTERS = [{ Id: "monsterCd", value: "300|300" }];

function withTower(): { g: CoopGame; dialog: () => cooperationLeveupLayer | null; open: () => Node } {
  const g = startCoop({ constants: LATE_MONSTERS });
  g.mgr.goldChange(1000);
  g.build("place_2", "炮台Lv1");
  expect(g.place("place_2").nowConstruct?.Id).toBe(2001);
  const dialog = () => g.layer("LeaveupLayer")?.getComponent(cooperationLeveupLayer) ?? null;
  const open = () => {
    g.d.tap(g.place("place_2").node);
    g.d.advance(0.4);
    const n = g.layer("LeaveupLayer");
    if (!n) throw new Error("the upgrade dialog did not open");
    return n;
  };
  return { g, dialog, open };
}

describe("the multi-room upgrade dialog", () => {
  it("an upgrade refills the dialog with the level after it, then closes it", () => {
    const { g, dialog, open } = withTower();
    const n = open();
    const d = dialog()!;
    g.d.tap(g.d.get("buttonCreate", g.d.get("itemconstructnode", n)));
    expect(g.place("place_2").nowConstruct?.Id).toBe(2002);
    expect(d.nowleveinfo?.Id).toBe(2002);
    expect(d.updateinfo?.Id).toBe(2003);
    g.d.advance(0.4);
    expect(g.layer("LeaveupLayer")).toBeNull();
  });

  it("a demolish after the monster took the building pays half of its level and closes", () => {
    const { g, open } = withTower();
    const n = open();
    g.place("place_2").targettowerbase!.Hited(1e9);
    g.d.step(2);
    const gold = g.mgr.Gold;
    g.d.tap(g.d.get("btndes", n));
    // row 2001 costs 20 gold
    expect(g.mgr.Gold).toBe(gold + 10);
    g.d.advance(0.4);
    expect(g.layer("LeaveupLayer")).toBeNull();
    expect(g.d.errors).toEqual([]);
  });
});

describe("the multi-room build menu", () => {
  it("a paid build on a place that another build filled meanwhile gives the gold back and closes the menu", () => {
    const g = startCoop({ constants: LATE_MONSTERS });
    g.mgr.goldChange(1000);
    const spot = g.place("place_2");
    g.d.tap(spot.node);
    g.d.advance(0.4);
    const menu = g.layer("CreateLayer")!;
    // a roommate's build lands on the place while the menu stands open
    const row = ConstructJsonMgr.getinfobyID(2101)!;
    const other = new Node("roommateBuild");
    spot.node.addChild(other);
    spot.createonthis(row, other);
    const gold = g.mgr.Gold;
    g.d.tap(g.d.get("buttonCreate", menuEntry(g.d, menu, "炮台Lv1")));
    g.d.advance(0.4);
    expect(g.mgr.Gold).toBe(gold);
    expect(g.layer("CreateLayer")).toBeNull();
    expect(spot.nowConstruct?.Id).toBe(2101);
  });
});
