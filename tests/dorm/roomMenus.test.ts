// The multi-room build menu and upgrade dialog: rules counted in the spot's room, the
// infinite-door variant's basic tab, a new door's bar, the video build's grant log.

import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/node";
import { Button } from "../../src/engine/ui/Button";
import { Sprite } from "../../src/engine/ui/Sprite";
import { entryState, RoomStage } from "../kit/roomStage";
import { scriptVideos, type Videos } from "../kit/videos";

/**
 * The tests share these two slots: start() fills the first, and tests that play videos fill the
 * second. The hook empties both, so a test that scripts no videos has nothing to stop.
 */
let stage: RoomStage | null = null;
let videos: Videos | null = null;
afterEach(() => {
  stage?.dispose();
  stage = null;
  videos?.stop();
  videos = null;
});

/**
 * Gives every test 1000 gold, so a price shows as the difference from 1000. Call it once per test:
 * a second call would replace the stage that the hook disposes.
 */
function start(kind: "duoren" | "cooperation" = "duoren", infinite = false): RoomStage {
  stage = new RoomStage({ kind });
  stage.mgr.Gold = 1000;
  stage.mgr.isinfinitidoor = infinite;
  return stage;
}

const names = (s: RoomStage, menu: Node) => s.entries(menu).map((e) => s.d.label(s.d.get("labelname", e)));
describe("the basic tab", () => {
  // The door entry needs both the double-bed kind and the infinite-door flag; the third row shows
  // that the flag alone does not bring it in co-op. The lists are compared in order, so the door
  // must also come first.
  it.each([
    ["duoren", false, ["炮台Lv1", "发电机Lv1", "维修台Lv1"]],
    ["duoren", true, ["门Lv1", "炮台Lv1", "发电机Lv1", "维修台Lv1"]],
    ["cooperation", true, ["炮台Lv1", "发电机Lv1", "维修台Lv1"]],
  ] as const)("%s, infinite door %s: %j", (kind, infinite, want) => {
    const s = start(kind, infinite);
    const room = s.room(0, 0);
    expect(names(s, s.openBuild(room.spots[0]))).toEqual(want);
  });

  it("a door built in the infinite-door variant shows its bar; the room's own door counts to its limit", () => {
    const s = start("duoren", true);
    // Four spots are needed: three take doors, and the fourth is left empty to ask what its menu
    // still offers.
    const room = s.room(0, 0, 4);
    const door = s.build(room.spots[0], "门Lv1");
    expect(door.HpProgressBar?.node.active).toBe(true);
    // Read before the other two doors are built, so the difference is the price of one door, 20.
    expect(s.mgr.Gold).toBe(1000 - 20);
    s.build(room.spots[1], "门Lv1");
    s.build(room.spots[2], "门Lv1");
    expect(s.entryState(room.spots[3], "门Lv1", "buttonCreate")).toEqual(["创建上限3", false]);
  });
});

describe("rules counted in the spot's room", () => {
  it("a prerequisite that only another room holds is not met here", () => {
    const s = start();
    const withTurret = s.room(0, 0);
    const without = s.room(0, 400);
    s.build(withTurret.spots[0], "炮台Lv1");
    // Both checks ask for the same entry on the same stage, and only the room differs. The turret
    // at spot 0 of the first room satisfies the second check and must not count in this one.
    expect(s.entryState(without.spots[0], "冰箱Lv1", "btnvideo", "btnkeji")).toEqual(["前置:炮台Lv1", false]);
    expect(s.entryState(withTurret.spots[1], "冰箱Lv1", "btnvideo", "btnkeji")).toEqual(["", true]);
  });

  it("the per-type limit holds per room", () => {
    const s = start();
    const full = s.room(0, 0);
    const other = s.room(0, 400);
    s.build(full.spots[0], "发电机Lv1");
    s.build(full.spots[1], "发电机Lv1");
    // Two generators fill the limit of 2 in this room, while the other room, still empty, offers
    // the same entry without a message.
    expect(s.entryState(full.spots[2], "发电机Lv1", "buttonCreate")).toEqual(["创建上限2", false]);
    expect(s.entryState(other.spots[0], "发电机Lv1", "buttonCreate")).toEqual(["", true]);
  });

  it("the upgrade dialog's entry takes the room's prerequisite of the next level", () => {
    const s = start();
    const room = s.room(0, 0);
    const turret = s.build(room.spots[0], "炮台Lv1");
    // Raises the turret straight to row 2002 without paying or opening a dialog, so the dialog
    // read below is about the level after that one.
    turret.LeaveUp(s.row(2002));
    room.spots[0].leaveup();
    // Opens the dialog, reads its entry and closes it again. Each call needs a fresh dialog,
    // because the second must see the generator built in between; the wait after the exit tap lets
    // the old one go first.
    const upgrade = () => {
      room.spots[0].tap();
      s.d.advance(0.4);
      const dialog = s.layer("LeaveupLayer");
      if (!dialog) throw new Error("no upgrade dialog");
      const out = entryState(s.d, s.d.get("itemconstructnode", dialog), "buttonCreate");
      s.d.tap(s.d.get("btnexit", dialog));
      s.d.advance(0.3);
      return out;
    };
    // Set once and left alone, so between the two reads only the generator changes, and the entry
    // turning available is due to it.
    s.mgr.Electric = 5;
    expect(upgrade()).toEqual(["前置:发电机Lv1", false]);
    s.build(room.spots[1], "发电机Lv1");
    expect(upgrade()).toEqual(["", true]);
  });
});

describe("the door's video upgrades", () => {
  it("count over all rooms together: the last one in one room leaves none in the other", () => {
    const s = start("duoren", true);
    videos = scriptVideos();
    const a = s.room(0, 0);
    const b = s.room(0, 400);
    s.build(a.spots[0], "门Lv1");
    s.build(b.spots[0], "门Lv1");
    // With 2 uses counted the dialog offers 1 more, and with 3 it offers none. The counter sits on
    // the manager, which is why a video spent in room a shows in room b.
    s.mgr.dooruseFreeTime = 2;
    // Leaves the dialog open, since the caller taps its video button next. The text is copied at
    // opening, so it shows the count before that tap.
    const offer = (spot: (typeof a.spots)[number]) => {
      spot.tap();
      s.d.advance(0.4);
      const dialog = s.layer("LeaveupLayer");
      if (!dialog) throw new Error("no upgrade dialog");
      const video = s.d.get("btnvideo", s.d.get("itemLeaveup", dialog));
      return { dialog, video, text: s.d.label(s.d.get("richtex", dialog)) };
    };
    const first = offer(a.spots[0]);
    expect(first.text).toContain("剩余1次");
    s.d.tap(first.video);
    s.d.advance(0.5);
    // The reward does two things: the door moves on to row 1102 and the shared counter goes from 2
    // to 3.
    expect([a.spots[0].nowConstruct?.Id, s.mgr.dooruseFreeTime]).toEqual([1102, 3]);
    const second = offer(b.spots[0]);
    expect(second.text).toContain("剩余0次");
    expect(second.video.getComponent(Button)?.interactable).toBe(false);
  });
});

describe("a video build", () => {
  it("builds for free and logs both steps, the game paused meanwhile", () => {
    const s = start();
    // Stamps each log entry with the time scale of that moment. The expected "8005:1@0" and
    // "8005:2@1" thus say that the game stands still at step 1 and runs again by step 2.
    videos = scriptVideos([], (code, step) => `${code}:${step}@${s.mgr.m_TimeMgr.TimeScal}`);
    const log = videos.log;
    const room = s.room(0, 0);
    // The turret is the fridge's prerequisite and costs 20. As the gold ends at 1000 − 20, the
    // video build itself took nothing.
    s.build(room.spots[0], "炮台Lv1");
    const menu = s.openBuild(room.spots[1]);
    // The fridge is listed under this tab, so the tab must be opened before its entry can be
    // found.
    s.d.tap(s.d.get("btnkeji", menu));
    s.d.tap(s.d.get("btnvideo", s.entry(menu, "冰箱Lv1")));
    s.d.advance(0.5);
    expect(log).toEqual(["8005:1@0", "8005:2@1"]);
    expect(room.spots[1].nowConstruct?.Id).toBe(4201);
    expect(s.mgr.Gold).toBe(1000 - 20);
  });
});

describe("the tabs", () => {
  it.each(["duoren", "cooperation"] as const)("%s: the open tab is lit, the others plain", (kind) => {
    const s = start(kind);
    const menu = s.openBuild(s.room(0, 0).spots[0]);
    const tabs = ["btnnormal", "btnmoney", "btnkeji"].map((n) => s.d.get(n, menu));
    const look = () => tabs.map((t) => t.getComponent(Sprite)?.spriteFrame?.name);
    // Each round taps a tab other than the one opened just before, which matters because the open
    // tab's own button is switched off. Ending on 0 also checks the way back to the first tab.
    for (const open of [1, 2, 0]) {
      s.d.tap(tabs[open] as Node);
      s.d.step();
      expect(look()).toEqual(tabs.map((_, i) => (i === open ? "tab_on" : "tab_off")));
      expect(tabs.map((t) => t.getComponent(Button)?.interactable)).toEqual(tabs.map((_, i) => i !== open));
    }
  });
});
