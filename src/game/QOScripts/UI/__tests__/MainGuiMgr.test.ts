/*
 * Checks how the page manager stacks, opens, closes and reports pages, using small fake pages in a
 * bare scene. Each test builds its own scene from PAGES, asks for pages through OpenUI and steps
 * the driver so that prefabs arrive. The fakes write what they are told into a trace, such as
 * "listen", "open:7" or "above+B", and most expectations compare that trace, so the order of
 * entries matters as much as their presence.
 */
import { describe, expect, it } from "vitest";
import { guiScene, page } from "../../../../../tests/kit/pageKit";
import { assetManager } from "../../../../engine/assets";
import { LoadMgr } from "../../Mgr/LoadMgr";
import { MainGuiMgr } from "../MainGuiMgr";

/**
 * A, B and C are ordinary pages and P and Q lie in the upper depth class. Part is ignored when the
 * top page is sought, and Bare has a prefab without a page component, for the failure test.
 */
const PAGES = { A: {}, B: {}, C: {}, P: { pop: true }, Q: { pop: true }, Part: { part: true }, Bare: { bare: true } };

/** Opens each page and lets its prefab arrive. */
function openAll(g: ReturnType<typeof guiScene>, names: string[]): void {
  for (const n of names) {
    g.gui.OpenUI(n);
    // Stepping after each open lets that page finish before the next is requested, so the opening
    // order is exactly the order of the names.
    g.d.step();
  }
}

/**
 * Page names from the lowest to the highest zIndex, open pages only. The list is copied because
 * sort would otherwise reorder the manager's own array.
 */
const byDepth = (gui: MainGuiMgr) =>
  [...gui.activePages].sort((a, b) => a.node.zIndex - b.node.zIndex).map((p) => p.pageName);

describe("MainGuiMgr", () => {
  it.each([
    [
      ["A", "B"],
      ["A", "B"],
    ],
    [
      ["P", "A", "B"],
      ["A", "B", "P"],
    ],
    [
      ["P", "A", "Q", "B"],
      ["A", "B", "P", "Q"],
    ],
    [
      ["A", "B", "A"],
      ["B", "A"],
    ],
  ])("opening %j stacks them as %j (pop pages above normal ones, later higher)", (opens, order) => {
    const g = guiScene(PAGES);
    openAll(g, opens);
    expect(byDepth(g.gui)).toEqual(order);
    // The depth counter equals the open pages plus one more for each pop page: P, A, Q, B gives 4
    // + 2 = 6. Opening A, B, A gives 2, so raising an open page does not push the counter up.
    expect(g.gui.curMaxDepth).toBe(order.length + opens.filter((n) => n === "P" || n === "Q").length);
  });

  it("two opens while the prefab loads make one page; both callbacks run after it opened, the mask meanwhile", () => {
    const g = guiScene(PAGES);
    const calls: string[] = [];
    // The callbacks read isOpen when they run, so "first:true" proves the page was already open by
    // then. Both requests are made before the step, while the prefab is still on its way.
    g.gui.OpenUI("A", () => calls.push(`first:${page(g.gui, "A").isOpen}`), 7);
    g.gui.OpenUI("A", () => calls.push(`second:${page(g.gui, "A").isOpen}`));
    expect(g.gui.maskPanel?.active).toBe(true);
    g.d.step();
    expect(calls).toEqual(["first:true", "second:true"]);
    expect(g.gui.node.children.filter((n) => n.name === "A")).toHaveLength(1);
    // One "open" entry, with the parameter of the first request: the second request adds its
    // callback but does not open the page again.
    expect(page(g.gui, "A").trace).toEqual(["listen", "open:7"]);
    expect(g.gui.maskPanel?.active).toBe(false);
  });

  it("opening an open page moves it on top, opens it again and registers its listeners once", () => {
    const g = guiScene(PAGES);
    openAll(g, ["A", "B"]);
    let done = false;
    g.gui.OpenUI("A", () => {
      done = true;
    });
    // No step is needed here: the page already exists, so the open and its callback happen inside
    // the call.
    expect(done).toBe(true);
    expect(g.gui.GetEndActivePage()?.pageName).toBe("A");
    expect(page(g.gui, "A").openTimes).toBe(2);
    // A hears of B opening above it, and is then opened a second time without another "listen". A
    // second registration would make its listeners fire twice.
    expect(page(g.gui, "A").trace).toEqual(["listen", "open:null", "above+B", "open:null"]);
    expect(page(g.gui, "B").trace).toContain("above+A");
  });

  it("pages destroyed open, as a scene switch does, drop their listeners once; closed ones are not told again", () => {
    const g = guiScene(PAGES);
    openAll(g, ["A", "B"]);
    g.gui.CloseUI("B");
    g.gui.node.destroy();
    g.d.step();
    expect(page(g.gui, "A").trace.filter((t) => t === "unlisten")).toHaveLength(1);
    // B dropped its listeners in CloseUI, and destroying the root must not add a second entry; A
    // was still open and gets its single one from the destruction.
    expect(page(g.gui, "B").trace.filter((t) => t === "unlisten")).toHaveLength(1);
  });

  it("CloseAllPage keeps the listed pages and closes the rest in opening order", () => {
    const g = guiScene(PAGES);
    openAll(g, ["A", "B", "C", "P"]);
    g.gui.CloseAllPage(["B", "P"]);
    expect(g.gui.activePages.map((p) => p.pageName)).toEqual(["B", "P"]);
    expect(page(g.gui, "A").node.active).toBe(false);
    expect(page(g.gui, "A").trace.slice(-2)).toEqual(["unlisten", "close"]);
    // Without a list nothing is kept, so B and P close as well.
    g.gui.CloseAllPage();
    expect(g.gui.activePages).toEqual([]);
  });

  it("a part page is never the top page and its close is not told below", () => {
    const g = guiScene(PAGES);
    openAll(g, ["A", "Part"]);
    expect(g.gui.GetEndActivePage()?.pageName).toBe("A");
    g.gui.CloseUI("Part");
    expect(page(g.gui, "A").trace).not.toContain("above-Part");
    // The counterpart: an ordinary page closing above A is reported, which shows that the missing
    // "above-Part" is due to the part flag and not to a trace that never records closes.
    openAll(g, ["B"]);
    g.gui.CloseUI("B");
    expect(page(g.gui, "A").trace).toContain("above-B");
  });

  it("a page asked open while it closes opens again after the close, and only then calls back", () => {
    const g = guiScene(PAGES);
    openAll(g, ["A"]);
    const a = page(g.gui, "A");
    // Keeps the close unfinished until finishClose, which opens a window for requests to arrive in
    // between.
    a.holdClose = true;
    g.gui.CloseUI("A");
    let opened = 0;
    g.gui.OpenUI("A", () => opened++, "again");
    // This second close arrives while the first is still running and must not cancel the open that
    // is waiting; the expectations below still see one opening.
    g.gui.CloseUI("A");
    expect(opened).toBe(0);
    a.holdClose = false;
    a.finishClose();
    expect(opened).toBe(1);
    expect(a.isOpen).toBe(true);
    expect(a.trace.slice(-4)).toEqual(["unlisten", "close", "listen", "open:again"]);
    expect(g.gui.maskPanel?.active).toBe(false);
  });

  it.each([
    ["a prefab that fails to load", "A", true, `page "A" did not load`],
    ["a prefab without a page component", "Bare", false, "未添加界面脚本:Bare"],
  ])("%s: the caller is not told, the mask lifts, the error is logged", (_what, name, fail, message) => {
    const g = guiScene(PAGES);
    // The key is the bundle name and the prefab path. Only the first case injects a failure; Bare
    // loads normally and fails on its missing component.
    if (fail) assetManager.failures.set(`subResFrame:Prefabs/UI/${name}`, "gone");
    let opened = false;
    g.gui.OpenUI(name, () => {
      opened = true;
    });
    g.d.step();
    expect(opened).toBe(false);
    expect(g.gui.maskPanel?.active).toBe(false);
    // Were the name left among the pages being opened, later requests for it could be taken for
    // duplicates.
    expect(g.gui.inOpenPageArray.size).toBe(0);
    expect(g.d.errors).toContain(message);
    if (fail) {
      // With the failure removed, the same page opens, so a failed load is not remembered.
      assetManager.failures.clear();
      g.gui.OpenUI(name);
      g.d.step();
      expect(page(g.gui, name).isOpen).toBe(true);
    }
  });

  it("closing a page never created logs; closing a closed page changes nothing", () => {
    const g = guiScene(PAGES);
    g.gui.CloseUI("C");
    expect(g.d.logs.some((l) => l.text === "界面不存在!")).toBe(true);
    openAll(g, ["A"]);
    g.gui.CloseUI("A");
    g.gui.CloseUI("A");
    // One "unlisten" and one "close" for two CloseUI calls.
    expect(page(g.gui, "A").trace).toEqual(["listen", "open:null", "unlisten", "close"]);
  });

  it("builds the root from the cache at once, or on a miss loads it and still takes pages meanwhile", () => {
    const cached = guiScene(PAGES);
    expect(cached.gui.mycamer?.name).toBe("Main Camera");
    expect(MainGuiMgr.ins).toBe(cached.gui);

    const missed = guiScene(PAGES, { rootCached: false });
    expect(missed.gui.mycamer).toBeNull();
    // Requested while the root prefab is still loading; the step delivers the root, and the page
    // has to open on it without being asked again.
    missed.gui.OpenUI("A");
    missed.d.step();
    expect(missed.gui.mycamer?.name).toBe("Main Camera");
    expect(page(missed.gui, "A").isOpen).toBe(true);
    expect(LoadMgr.ins.GetAsset("Prefabs/UI/MainGuiMgr")).not.toBeNull();
    missed.gui.node.destroy();
    missed.d.step();
    // The static instance goes with its node, so a later scene does not pick up a destroyed
    // manager.
    expect(MainGuiMgr.ins).toBeNull();
  });
});
