// The classic build menu and upgrade dialog through the headless driver: tabs and entry
// states, gold and video builds with their action codes, the lock of a paid build, the
// upgrade, the demolish refund and the door's video upgrades.

import { afterEach, describe, expect, it } from "vitest";
import { assetManager } from "../../src/engine/assets";
import { touchSystem } from "../../src/engine/input";
import { GameMgr } from "../../src/game/FrameWork/Mgr/GameMgr";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { TimeMgr } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { EARLY, FAILED, REWARD, startUI, stopUI, type UIGame } from "../kit/uiGame";

afterEach(stopUI);

/**
 * The lookup is scoped to the entry, since the rows share the same node names. The labels come
 * back in the order of the entries, so a test can check the order of the rows as well.
 */
const names = (g: UIGame, menu: ReturnType<UIGame["openBuild"]>) =>
  g.entries(menu).map((e) => g.d.label(g.d.get("labelname", e)));

/** Gold and energy set to exact values. */
function wallet(g: UIGame, gold: number, electric = 0): void {
  // goldChange takes a difference, so the current amount is subtracted first: from 20 to 30 it
  // adds 10. Going through it also lets an open menu follow the new amount. In the unlimited
  // variant a negative change adds gold, so this helper cannot lower the amount there.
  g.mgr.goldChange(gold - g.mgr.Gold);
  g.mgr.ElectricChange(electric - g.mgr.Electric);
}

/**
 * Keeps apart two states that both prevent a tap: "hidden" means the button's node is off, while
 * false means it shows but does not react. pre is null when the prerequisite label is off, so a
 * leftover text in a hidden label is not reported.
 */
function entryState(g: UIGame, entry: ReturnType<UIGame["entry"]>) {
  const gold = g.button(g.d.get("buttonCreate", entry));
  const video = g.button(g.d.get("btnvideo", entry));
  const pre = g.d.get("labelpre", entry);
  return {
    gold: gold.node.active ? gold.interactable : "hidden",
    video: video.node.active ? video.interactable : "hidden",
    pre: pre.active ? g.d.label(pre) : null,
  };
}

describe("build menu", () => {
  it("opens on the basic tab; each tab lists its rows in order, skipping ids the table lacks", () => {
    const g = startUI();
    g.sleep();
    // The unknown id stands between two real ones, so the list must go on after the gap and not
    // stop there. It is set before the menu opens.
    ConstructJsonMgr.moneyid = [3001, 9999, 3002];
    try {
      const menu = g.openBuild("place_1");
      expect(names(g, menu)).toEqual(["炮台Lv1", "发电机Lv1", "维修台Lv1"]);
      // The tab that is open has its own button switched off; switching tabs gives it back and
      // turns off the new one.
      expect(g.button(g.d.get("btnnormal", menu)).interactable).toBe(false);
      g.tap(g.d.get("btnmoney", menu));
      expect(names(g, menu)).toEqual(["金矿Lv1", "金矿Lv2"]);
      expect(g.button(g.d.get("btnnormal", menu)).interactable).toBe(true);
      expect(g.button(g.d.get("btnmoney", menu)).interactable).toBe(false);
      g.tap(g.d.get("btnkeji", menu));
      expect(names(g, menu)).toEqual(["能量罩Lv1", "冰箱Lv1", "粒子加速器Lv1"]);
      // A lower bound, so the click sounds of earlier taps do not upset the count.
      expect(g.d.audio.effects().filter((e) => e === "anniu").length).toBeGreaterThanOrEqual(3);
      // the description has its values filled in
      g.tap(g.d.get("btnnormal", menu));
      expect(g.d.label(g.d.get("labeldes", g.entry(menu, "炮台Lv1")))).toBe("自动攻击噬梦者，每发造成8点伤害，射程3");
      expect(g.d.errors).toEqual([]);
    } finally {
      // moneyid is static and shared by the cases in this file. Restoring it in finally keeps a
      // failed expectation above from leaving the shortened list to the later ones.
      ConstructJsonMgr.moneyid = [3001, 3002, 3003, 3004];
    }
  });

  it("entry states: the exact price, prerequisites, video kinds, and the build limit", () => {
    const g = startUI();
    g.sleep();
    wallet(g, 20);
    const menu = g.openBuild("place_1");
    // 20 gold buys the 20-gold turret, not the 30-gold generator; the platform needs door Lv2
    expect(entryState(g, g.entry(menu, "炮台Lv1"))).toEqual({ gold: true, video: "hidden", pre: null });
    expect(entryState(g, g.entry(menu, "发电机Lv1"))).toEqual({ gold: false, video: "hidden", pre: null });
    expect(entryState(g, g.entry(menu, "维修台Lv1"))).toEqual({ gold: false, video: "hidden", pre: "前置:门Lv2" });
    // a cost of 0 reads "0" beside its icon
    const turret = g.entry(menu, "炮台Lv1");
    expect([g.d.label(g.d.get("labelneed", turret)), g.d.isVisible(g.d.get("gold", turret))]).toEqual(["20", true]);
    expect([g.d.label(g.d.get("labelneedelc", turret)), g.d.isVisible(g.d.get("Electric", turret))]).toEqual([
      "0",
      true,
    ]);
    // the entries follow the gold at once
    wallet(g, 30);
    expect(entryState(g, g.entry(menu, "发电机Lv1")).gold).toBe(true);
    // 19 is one short of the turret's price of 20, while exactly 20 was enough above. The check
    // therefore has to be "at least the price".
    wallet(g, 19);
    expect(entryState(g, g.entry(menu, "炮台Lv1")).gold).toBe(false);

    // high-tech: video only; the shield needs a generator, the fridge a turret
    g.tap(g.d.get("btnkeji", menu));
    // Here the video button shows but is off, and the label names the building that has to stand
    // first. Gold plays no part in this tab, so its button is hidden altogether.
    expect(entryState(g, g.entry(menu, "能量罩Lv1"))).toEqual({ gold: "hidden", video: false, pre: "前置:发电机Lv1" });
    expect(entryState(g, g.entry(menu, "冰箱Lv1"))).toEqual({ gold: "hidden", video: false, pre: "前置:炮台Lv1" });
  });

  it("a gold build pays, builds on the spot, closes the menu; the other entries refresh first", () => {
    const g = startUI();
    g.sleep();
    wallet(g, 20);
    const menu = g.openBuild("place_1");
    // Taken while the menu is surely open, so the row can still be read after the tap has started
    // the build.
    const generator = g.entry(menu, "发电机Lv1");
    g.tap(g.d.get("buttonCreate", g.entry(menu, "炮台Lv1")));
    expect(g.mgr.Gold).toBe(0);
    expect(entryState(g, generator).gold).toBe(false);
    g.d.advance(0.3);
    expect(g.place("place_1").nowConstruct?.Id).toBe(2001);
    expect(g.building("place_1")?.node.parent).toBe(g.d.get("place_1"));
    expect(g.layer("CreateLayer")).toBeNull();
    // Goes against the name. One tower stands and the limit passed is 1, and the answer is false;
    // in the next case the generator's type, with none built, gets true. So true means there is
    // still room.
    expect(g.mgr.checkcreatetimeisMax("tower", 1)).toBe(false);
    expect(g.d.get("place_1").getChildByName("selecet")!.active).toBe(false);
    // A gold build plays no video, so it must not log an action code.
    expect(g.actions).toEqual([]);
  });

  it("a paid build locks the menu until it stands: a second tap pays nothing and builds nothing", () => {
    const g = startUI();
    g.sleep();
    wallet(g, 100);
    const menu = g.openBuild("place_1");
    const turret = g.d.get("buttonCreate", g.entry(menu, "炮台Lv1"));
    const generator = g.d.get("buttonCreate", g.entry(menu, "发电机Lv1"));
    const exit = g.d.get("btnexit", menu);
    // three taps within one frame, before the turret's template has loaded
    let id = 1000;
    // Each tap gets its own touch id, and its end event reuses that id to pair with the start.
    // Dispatching straight to the touch system lets no step run between the taps, so all three
    // arrive while the build is still pending.
    for (const n of [turret, generator, exit]) {
      const p = g.d.screenPoint(n);
      touchSystem.dispatch("start", ++id, p.x, p.y);
      touchSystem.dispatch("end", id, p.x, p.y);
    }
    g.d.step();
    // The turret takes 20 of the 100. Had the generator's tap been accepted too, another 30 would
    // be gone and 50 left.
    expect(g.mgr.Gold).toBe(80);
    g.d.advance(0.3);
    expect(g.place("place_1").nowConstruct?.Id).toBe(2001);
    // The filter leaves out children that are destroyed but still listed. A second building on the
    // spot would raise the count to four.
    expect(g.d.get("place_1").children.filter((c) => c.isValid).length).toBe(3);
    expect(g.mgr.checkcreatetimeisMax("machines", 1)).toBe(true);
    expect(g.layer("CreateLayer")).toBeNull();
  });

  it("a template that does not load gives the gold back and leaves the menu open", () => {
    const g = startUI();
    g.sleep();
    wallet(g, 20);
    const menu = g.openBuild("place_1");
    const bundle = assetManager.getBundle("subResFrame")!;
    // Bound to the bundle, because a method called on its own would lose its this. The stub below
    // passes other paths on to it.
    const original = bundle.load.bind(bundle);
    bundle.load = ((path: string, ...rest: unknown[]) => {
      // Just the turret's template fails; other loads still work. load may take optional arguments
      // in the middle, so the callback is picked as the last one. It is called at once, which puts
      // the failure inside the tap.
      if (path === "Construct/tower") {
        const cb = rest[rest.length - 1] as (e: Error | null, a: unknown) => void;
        cb(new Error("gone"), null);
        return;
      }
      return (original as (...a: unknown[]) => void)(path, ...rest);
    }) as typeof bundle.load;
    g.tap(g.d.get("buttonCreate", g.entry(menu, "炮台Lv1")));
    bundle.load = original;
    // The 20 gold was paid and came back: 20 - 20 + 20. A build that failed without a refund would
    // leave 0.
    expect(g.mgr.Gold).toBe(20);
    expect(g.place("place_1").nowConstruct).toBeNull();
    expect(g.layer("CreateLayer")).not.toBeNull();
    expect(g.d.errors.some((e) => e.includes("Construct/tower"))).toBe(true);
  });

  it("a type at its limit says so with both buttons off; the limit counts the whole map", () => {
    const g = startUI();
    g.sleep();
    // With 1000 gold the price is no obstacle, so a disabled generator button can come from the
    // limit alone.
    wallet(g, 1000);
    for (const spot of ["place_1", "place_2"]) {
      g.buildFromMenu(spot, "发电机Lv1");
    }
    // A third spot with nothing on it: the two generators stand on place_1 and place_2, so the
    // count has to span the spots. The turret, which is another type, stays available.
    const menu = g.openBuild("place_3");
    expect(entryState(g, g.entry(menu, "发电机Lv1"))).toEqual({ gold: false, video: "hidden", pre: "创建上限2" });
    expect(entryState(g, g.entry(menu, "炮台Lv1")).gold).toBe(true);
  });

  it("a video build: paused while it plays, free when earned, code 8005 step 1 only; nothing otherwise", () => {
    const g = startUI();
    g.sleep();
    wallet(g, 1000);
    // a generator stands, so the shield may be built
    g.buildFromMenu("place_1", "发电机Lv1");
    const gold = g.mgr.Gold;
    // Starting at double speed shows what the end of the video does: the speed goes to 1, not back
    // to the 2 it had before.
    TimeMgr.TimeScal = 2;
    const menu = g.openBuild("place_2", "btnkeji");
    const shield = g.d.get("btnvideo", g.entry(menu, "能量罩Lv1"));
    expect(g.button(shield).interactable).toBe(true);

    // One answer for each tap on the shield, used in this order: closed early, failed, earned.
    g.videos(EARLY, FAILED, REWARD);
    // The driver's bare tap, not the kit's, so that the game can be seen at speed 0 while the
    // video is still open. The two steps after it bring the answer.
    g.d.tap(shield);
    expect(TimeMgr.TimeScal).toBe(0);
    g.d.step(2);
    expect(TimeMgr.TimeScal).toBe(1);
    expect(g.place("place_2").nowConstruct).toBeNull();
    g.d.advance(0.4);
    g.tap(shield);
    expect(TimeMgr.TimeScal).toBe(1);
    expect(g.place("place_2").nowConstruct).toBeNull();
    g.d.advance(0.4);
    g.tap(shield);
    g.d.advance(0.3);
    expect(g.place("place_2").nowConstruct?.Id).toBe(4001);
    // Income may arrive during the waits, so the amount can grow. What matters is that nothing was
    // paid.
    expect(g.mgr.Gold).toBeGreaterThanOrEqual(gold);
    // Three videos, three entries with step 1. The earned one adds no step 2 here, unlike the
    // door's upgrades, which log both.
    expect(g.actions).toEqual(["8005:1", "8005:1", "8005:1"]);
    expect(g.layer("CreateLayer")).toBeNull();
  });

  it("the unlimited variant: a 30-gold build raises 40 gold to 70; the price must still be at hand", () => {
    const g = startUI({ before: () => (GameMgr.getInstance_vexo().LimitMode = true) });
    g.sleep();
    // Gold is assigned directly because a negative goldChange adds in this mode. The call with 0
    // then refreshes the displays without altering the amount.
    g.mgr.Gold = 40;
    g.mgr.goldChange(0);
    let menu = g.openBuild("place_1");
    g.tap(g.d.get("buttonCreate", g.entry(menu, "发电机Lv1")));
    // The price is added instead of taken: 40 + 30 = 70.
    expect(g.mgr.Gold).toBe(70);
    g.d.advance(0.3);
    expect(g.place("place_1").nowConstruct?.Id).toBe(2101);
    // Paying for the turret would raise the gold, yet 10 does not reach the price of 20, so the
    // button has to stay off.
    g.mgr.Gold = 10;
    g.mgr.goldChange(0);
    menu = g.openBuild("place_2");
    expect(entryState(g, g.entry(menu, "炮台Lv1")).gold).toBe(false);
  });
});

describe("upgrade dialog", () => {
  // The spot must already hold a building, since tapping an empty one opens the build menu. The
  // wait gives the dialog time to appear. Throwing when it is absent names the cause at once and
  // lets callers use the result without a null check.
  function openUpgrade(g: UIGame, spot: string) {
    g.tap(spot);
    g.d.advance(0.4);
    const dlg = g.layer("LeaveupLayer");
    if (!dlg) throw new Error("the upgrade dialog did not open");
    return dlg;
  }

  it("a gold upgrade pays the next level and upgrades in place", () => {
    const g = startUI();
    g.sleep();
    wallet(g, 100);
    g.buildFromMenu("place_1", "炮台Lv1");
    const turret = g.building("place_1")!;
    const dlg = openUpgrade(g, "place_1");
    expect(g.d.label(g.d.get("labelname", dlg))).toBe("炮台Lv2");
    // The dialog has two optional parts. An ordinary building shows itemdes with the demolish
    // button, the door shows itemLeaveup with the video button, and the bed shows neither.
    expect(g.d.isVisible(g.d.get("itemdes", dlg))).toBe(true);
    expect(g.d.isVisible(g.d.get("itemLeaveup", dlg))).toBe(false);
    // Read right before the tap, so that gold earned while the dialog opened does not blur the
    // difference of 45.
    const gold = g.mgr.Gold;
    g.tap(g.d.get("buttonCreate", dlg));
    expect(g.mgr.Gold).toBe(gold - 45);
    expect(g.place("place_1").nowConstruct?.Id).toBe(2002);
    // toBe compares identity: the upgrade must change the standing building, not put a new one in
    // its place. Anything that holds a reference to the turret stays valid.
    expect(g.building("place_1")).toBe(turret);
    g.d.advance(0.3);
    expect(g.layer("LeaveupLayer")).toBeNull();
  });

  it("a gold upgrade of a building that has gone costs nothing and closes the dialog", () => {
    const g = startUI();
    g.sleep();
    wallet(g, 100);
    g.buildFromMenu("place_1", "炮台Lv1");
    const dlg = openUpgrade(g, "place_1");
    // One point of damage is enough to remove the turret, so the dialog is left open for a
    // building that no longer exists.
    g.building("place_1")!.Hited(1);
    const gold = g.mgr.Gold;
    g.tap(g.d.get("buttonCreate", dlg));
    expect(g.mgr.Gold).toBe(gold);
    expect(g.place("place_1").nowConstruct).toBeNull();
    g.d.advance(0.3);
    expect(g.layer("LeaveupLayer")).toBeNull();
  });

  it("demolish refunds half of the current level's costs, halves as they are", () => {
    const g = startUI({
      // Row 2002 is the turret's second level. Its costs are set to odd numbers so that half of
      // each has a fraction: 15 gives 7.5 and 5 gives 2.5. Rounding anywhere would show.
      before: () => {
        const row = ConstructJsonMgr.getinfobyID(2002)!;
        row.needCoin = 15;
        row.needLightning = 5;
      },
    });
    g.sleep();
    wallet(g, 1000, 100);
    g.buildFromMenu("place_1", "炮台Lv1");
    // The first dialog raises the turret to level 2, and the second reads the refund. Level 1 cost
    // 20, so a refund on everything spent would be (20 + 15) / 2 = 17.5 instead of 7.5.
    let dlg = openUpgrade(g, "place_1");
    g.tap(g.d.get("buttonCreate", dlg));
    g.d.advance(0.3);
    dlg = openUpgrade(g, "place_1");
    expect(g.d.label(g.d.get("destroyreturnlab", dlg))).toBe("拆除返还资源:");
    expect(g.d.label(g.d.get("labretgold", dlg))).toBe("7.5");
    expect(g.d.label(g.d.get("labretelc", dlg))).toBe("2.5");
    const before = { gold: g.mgr.Gold, electric: g.mgr.Electric };
    g.tap(g.d.get("btndes", dlg));
    expect(g.mgr.Gold).toBe(before.gold + 7.5);
    expect(g.mgr.Electric).toBe(before.electric + 2.5);
    expect(g.place("place_1").nowConstruct).toBeNull();
    g.d.advance(0.3);
    expect(g.layer("LeaveupLayer")).toBeNull();
  });

  it("the bed can only be upgraded: no demolish, no video", () => {
    const g = startUI();
    g.sleep();
    const dlg = openUpgrade(g, "place_bed");
    expect(g.d.isVisible(g.d.get("itemdes", dlg))).toBe(false);
    expect(g.d.isVisible(g.d.get("itemLeaveup", dlg))).toBe(false);
    expect(g.d.label(g.d.get("labelname", dlg))).toBe("床Lv2");
  });

  // Binds the game once and then finds the button in whichever dialog is passed. That matters
  // because the dialog closes after an upgrade, so a button kept from an earlier one would be
  // stale. Intersecting with object removes null from the layer's type.
  const videoButtonOf = (g: UIGame) => (dlg: ReturnType<UIGame["layer"]> & object) =>
    g.d.get("btnvideo", g.d.get("itemLeaveup", dlg));

  it("the door's video upgrades: counted against doorFreeUpCount, 8003 with both steps, the count shown", () => {
    const g = startUI({ constants: [{ Id: "doorFreeUpCount", value: 2 }] });
    g.sleep();
    const door = g.building("place_door")!;
    const videoButton = videoButtonOf(g);
    let dlg = openUpgrade(g, "place_door");
    expect(g.d.isVisible(g.d.get("itemdes", dlg))).toBe(false);
    expect(g.d.isVisible(g.d.get("itemLeaveup", dlg))).toBe(true);
    expect(g.d.label(g.d.get("richtex", dlg))).toBe("看视频免费升级\n剩余2次机会！！");

    // closed early: the dialog stays, nothing counted; failed: the same
    g.videos(EARLY, FAILED);
    g.tap(videoButton(dlg));
    g.d.advance(0.4);
    g.tap(videoButton(dlg));
    expect(g.layer("LeaveupLayer")).not.toBeNull();
    expect(g.mgr.dooruseFreeTime).toBe(0);
    // An unearned video also has to release the pause, or the game would stand still behind the
    // dialog.
    expect(TimeMgr.TimeScal).toBe(1);

    g.d.advance(0.4);
    g.tap(videoButton(dlg));
    expect(g.place("place_door").nowConstruct?.Id).toBe(1102);
    // door was fetched before the upgrade, so the new base value shows that the same building was
    // raised.
    expect(door.Towerinfo.hp.basevalue).toBe(180);
    expect(g.mgr.dooruseFreeTime).toBe(1);
    g.d.advance(0.3);
    expect(g.layer("LeaveupLayer")).toBeNull();

    dlg = openUpgrade(g, "place_door");
    g.tap(videoButton(dlg));
    g.d.advance(0.3);
    // With both free upgrades used, 2 - 2 = 0, the dialog still opens but its button is off.
    dlg = openUpgrade(g, "place_door");
    expect(g.d.label(g.d.get("richtex", dlg))).toBe("看视频免费升级\n剩余0次机会！！");
    expect(g.button(videoButton(dlg)).interactable).toBe(false);
    expect(g.place("place_door").nowConstruct?.Id).toBe(1103);
    // The two unearned videos leave a step 1 each. Both earned ones then add the pair of step 1
    // and step 2, which makes six entries.
    expect(g.actions).toEqual(["8003:1", "8003:1", "8003:1", "8003:2", "8003:1", "8003:2"]);
  });
});
