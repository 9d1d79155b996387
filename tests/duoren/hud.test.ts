// The double-bed HUD through the headless driver: pause and speed, the door repair and its
// cooldown, the income doubling, the gold gift, the door and bed buttons, the camera drag that
// lets taps through, and the soup button that never shows.

import { afterEach, describe, expect, it, vi } from "vitest";
import { ROOMS } from "../../src/content/subResFrame/duoren/layout";
import { director } from "../../src/engine/director";
import { env } from "../../src/engine/env";
import type { Node } from "../../src/engine/node";
import { Button } from "../../src/engine/ui/Button";
import { cameraForNode, defaultCameraView } from "../../src/engine/ui/Camera";
import { duorenGamingMgr } from "../../src/game/MoskScript/duoren/duorenGamingMgr";
import { duorenTimeMgr } from "../../src/game/MoskScript/duoren/duorenTimeMgr";
import { GameLayerduoren } from "../../src/game/MoskScript/duoren/GameLayerduoren";
import { movefunc } from "../../src/game/MoskScript/Mgr/movefunc";
import { duorenCamera } from "../../src/game/MoskScript/multiRoom/duorenCamera";
import { RewardVideo } from "../../src/game/Platform/rewardVideo";
import { ADtype } from "../../src/game/Platform/tt/ADtype";
import { type DuorenGame, type DuorenOptions, startDuoren } from "../kit/duorenGame";
import { scriptVideos, type Videos } from "../kit/videos";

/**
 * Filled by start() and emptied after each test, so scripted answers do not reach the next one.
 */
let videos: Videos | null = null;
afterEach(() => {
  videos?.stop();
  videos = null;
});

/** A game whose videos are answered by `answers` in turn (rewarded by default); the action log is recorded. */
function start(
  o: DuorenOptions = {},
  answers: string[][] = [],
): { g: DuorenGame; hud: GameLayerduoren; log: string[] } {
  // The caller's options are spread last and can replace the empty plan. The game must start
  // before the HUD is read, since the HUD instance comes with the scene.
  const g = startDuoren({ plan: [], ...o });
  videos = scriptVideos(answers);
  const hud = GameLayerduoren.ins;
  if (!hud) throw new Error("no double-bed HUD");
  return { g, hud, log: videos.log };
}

const scale = () => duorenTimeMgr.TimeScal;
/** A tap, then past the buttons' double-tap lock. */
const tap = (g: DuorenGame, name: string) => {
  g.d.tap(name);
  g.d.advance(0.4);
};
const interactable = (n: string, g: DuorenGame) => g.d.get(n).getComponent(Button)?.interactable;

describe("pause and speed", () => {
  it.each([
    [["btnpause"], [0]],
    [
      ["btnpause", "btnpause"],
      [0, 1],
    ],
    [
      ["btnspeedon", "btnpause", "btnpause"],
      [2, 1, 0],
    ],
    [
      ["btnpause", "btnspeedon", "btnpause"],
      [0, 0, 1],
    ],
    [
      ["btnspeedon", "btnspeedon"],
      [2, 1],
    ],
  ])("taps %j give the time scales %j", (taps, want) => {
    // Pause steps down from double speed before it stops the game: speed, pause, pause gives 2, 1,
    // 0. While the game is paused the speed button changes nothing, so pause, speed, pause gives
    // 0, 0, 1.
    const { g } = start();
    const seen = taps.map((t) => {
      tap(g, t);
      return scale();
    });
    expect(seen).toEqual(want);
    // The first icon belongs to a running game and the second to a paused one, so exactly one
    // shows after any row.
    const icons = g.d.get("btnpause").children;
    expect([icons[0].active, icons[1].active]).toEqual([scale() !== 0, scale() === 0]);
  });
});

describe("the door repair", () => {
  it("adds its rate for doorFixedTime, then cools down for doorFixedCD seconds that stand still while paused", () => {
    const { g, hud } = start();
    const mgr = g.mgr;
    // The opening countdown adds a repair rate of its own, so the checks below look at the
    // difference and not at the full rate.
    const before = mgr.fixdoor;
    tap(g, "btnfix");
    expect(mgr.fixdoor - before).toBeCloseTo(0.05, 9);
    // A second tap while the repair runs must not stack: the gain stays at 0.05 and does not
    // become 0.1.
    tap(g, "btnfix");
    expect(mgr.fixdoor - before).toBeCloseTo(0.05, 9);
    g.d.advance(5);
    expect(mgr.fixdoor - before).toBeCloseTo(0, 9);
    expect(g.d.label("labelfixcd")).toBe(String(hud.nowbtncd));
    // Noted before the pause, then compared after 10 s of standing still. The same number tells
    // how long to wait once the game runs again, with 1 s to spare.
    const left = hud.nowbtncd;
    tap(g, "btnpause");
    g.d.advance(10);
    expect(hud.nowbtncd).toBe(left);
    tap(g, "btnpause");
    g.d.advance(left + 1);
    expect([hud.nowbtncd, interactable("btnfix", g), g.d.isVisible("labelfixcd")]).toEqual([0, true, false]);
  });
});

describe("the income doubling", () => {
  it("doubles the income for 60 s and comes back after 120 s; a closed video grants nothing", () => {
    // Only the first video is scripted to close without a reward; the second falls back to the
    // default, a reward.
    const { g, log } = start({}, [["close"]]);
    tap(g, "btnprofit");
    // A closed video logs step 1 but no step 2, leaves the income at 1 and gives the game its
    // normal speed back.
    expect([g.mgr.addnumscal, scale(), log]).toEqual([1, 1, ["8004:1"]]);
    tap(g, "btnprofit");
    expect(g.mgr.addnumscal).toBe(2);
    expect(interactable("btnprofit", g)).toBe(false);
    // One second past the 60 s of doubling. The next 60 s bring the total to 121, just past the
    // 120 s after which the button returns.
    g.d.advance(61);
    expect(g.mgr.addnumscal).toBe(1);
    g.d.advance(60);
    expect(interactable("btnprofit", g)).toBe(true);
  });

  it("left before its end: nothing of it survives into the next game", () => {
    const { g } = start();
    tap(g, "btnprofit");
    expect(g.mgr.addnumscal).toBe(2);
    // Reloads the scene in the middle of the doubling. The 61 s that follow pass the moment it
    // would have ended, so a late timer from the old game would show up as a changed income in the
    // new one.
    director.loadScene("GameSceneduoren");
    g.d.step(2);
    g.d.advance(61);
    expect(duorenGamingMgr.ins?.addnumscal).toBe(1);
  });
});

describe("the gold gift", () => {
  it("does nothing before a bed was touched, then gives the bed's gold × coinBoxRate at its room", () => {
    const { g, log } = start();
    tap(g, "btnfristaid");
    // An empty log means that without a bed the button does not even ask for a video.
    expect(log).toEqual([]);
    const bed = g.room(2).Roombed;
    if (!bed) throw new Error("room 2 has no bed");
    g.mgr.Bed = bed;
    // Changes the gold by nothing; it is called so that the gift label is read after a gold change
    // that follows the new bed.
    g.mgr.goldChange(0);
    // The 60 is coinBoxRate, so a bed that gives 1 gold makes a gift of 60.
    const amount = bed.addgoldnum * 60;
    expect(g.d.label("giftaddnum")).toBe(`${amount}金币`);
    const gold = g.mgr.Gold;
    tap(g, "btnfristaid");
    expect(g.mgr.Gold).toBe(gold + amount);
    expect(log).toEqual(["8009:1", "8009:2"]);
  });
});

/** Where a node shows on the screen, through the camera that draws it. */
function onScreen(n: Node): [number, number] {
  // Nodes drawn by different cameras can only be compared on the screen, so each goes through its
  // own camera, or the default view if none claims it. Rounding to whole pixels keeps tiny float
  // differences from failing a check.
  const view = cameraForNode(n) ?? defaultCameraView;
  const p = view.worldToScreen(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
  return [Math.round(p.x), Math.round(p.y)];
}

describe("door and bed buttons", () => {
  it("the door button shows over the door the avatar touches and stays over it while the camera moves", () => {
    const { g, hud } = start();
    // The array counts from 0 and g.room() from 1, so this is the layout of room 2.
    const room = ROOMS[1];
    const a = () => g.avatar as Node;
    // Walks in two legs: first sideways until within 6 of the room's x, then up or down by the
    // sign in room.side until the button appears.
    g.steer(Math.sign(room.x - a().x), 0, () => Math.abs(a().x - room.x) < 6, 20, "the room's door");
    g.steer(0, room.side, () => g.d.isVisible("btnDoor"), 20, "the door button");
    const door = hud.duorendoor;
    if (!door) throw new Error("no door remembered");
    expect(g.mgr.door[0]).toBe(door);
    const btn = g.d.get("btnDoor");
    expect(onScreen(btn)).toEqual(onScreen(door.node));
    const cam = g.mgr.camerafolow as Node;
    const follow = cam.getComponent(duorenCamera);
    // Without a target the camera stops following the avatar and stays where the loop puts it.
    if (follow) follow.target = null;
    // The first move goes 40 right and 20 down, the second 80 left and 40 up, so the button is
    // checked on both sides of the starting point.
    for (const dx of [40, -80]) {
      cam.setPosition(cam.x + dx, cam.y - dx / 2);
      g.d.step();
      expect(onScreen(btn)).toEqual(onScreen(door.node));
    }
  });

  it("the sleep button shows over the bed's spot", () => {
    const { g } = start();
    const room = ROOMS[1];
    const a = () => g.avatar as Node;
    g.steer(Math.sign(room.x - a().x), 0, () => Math.abs(a().x - room.x) < 6, 20, "the room's door");
    g.steer(
      0,
      room.side,
      () => {
        // The stop condition also acts: it opens the door as soon as its button shows, because a
        // closed door would keep the avatar from the bed.
        if (g.d.isVisible("buttonopen")) g.d.tap("buttonopen");
        return g.d.isVisible("btnBed");
      },
      20,
      "the sleep button",
    );
    g.d.step();
    const bedSpot = g.room(2).Roombed?.createplace?.node;
    if (!bedSpot) throw new Error("room 2 has no bed spot");
    expect(onScreen(g.d.get("btnBed"))).toEqual(onScreen(bedSpot));
  });
});

describe("the camera area", () => {
  it("a drag pans the camera against the finger, twice as far; a tap still reaches a build place", () => {
    const { g } = start();
    g.walkToBedAndSleep(2);
    const cam = g.mgr.camerafolow as Node;
    const b = cam.getComponent(duorenCamera)?.bounds;
    // Picks the finger's direction that sends the camera towards the middle of its bounds, so the
    // edge does not cut the pan short. Right of the middle, the finger goes 30 right and the
    // camera 60 left.
    const dir = b && cam.x > (b.xMin + b.xMax) / 2 ? 1 : -1;
    const x0 = cam.x;
    g.d.drag({ x: 375, y: 700 }, { x: 375 + dir * 30, y: 700 }, 3);
    expect(cam.x).toBeCloseTo(x0 - dir * 60, 6);
    const place = g.room(2).allEmpt.find((p) => !p.nowConstruct);
    if (!place) throw new Error("no empty place in room 2");
    g.d.tap(place.node);
    g.d.advance(0.4);
    expect(director.getCanvas()?.children.some((n) => n.name === "CreateLayer" && n.isValid)).toBe(true);
  });
});

describe("dialogs and toasts", () => {
  it("are drawn by the UI camera and hold still on screen while the world camera moves", () => {
    const { g } = start();
    g.walkToBedAndSleep(2);
    const place = g.room(2).allEmpt.find((p) => !p.nowConstruct);
    if (!place) throw new Error("no empty place in room 2");
    g.d.tap(place.node);
    movefunc.showtip("提示", 3000);
    g.d.advance(0.4);
    const canvas = director.getCanvas();
    const menu = canvas?.children.find((n) => n.name === "CreateLayer" && n.isValid);
    const tip = canvas?.children.find((n) => n.name === "tipLayer" && n.isValid);
    if (!menu || !tip) throw new Error("no menu or toast");
    // The build place stands for the world here: the menu and the toast must be drawn by some
    // camera other than the one that draws it.
    const world = cameraForNode(place.node);
    for (const n of [menu, tip]) expect(cameraForNode(n)).not.toBe(world);
    const before = [onScreen(menu), onScreen(tip)];
    const spotBefore = onScreen(place.node);
    const cam = g.mgr.camerafolow as Node;
    const b = cam.getComponent(duorenCamera)?.bounds;
    // The signs are the reverse of those in the drag test, since the camera is moved directly here
    // and not by a finger; it again heads for the middle.
    const dir = b && cam.x > (b.xMin + b.xMax) / 2 ? -1 : 1;
    cam.setPosition(cam.x + dir * 50, cam.y);
    g.d.step();
    // Proves that the camera really moved. Without this, the next check would also pass with a
    // camera that stood still.
    expect(onScreen(place.node)).not.toEqual(spotBefore);
    expect([onScreen(menu), onScreen(tip)]).toEqual(before);
  });
});

describe("the double-bed relive dialog", () => {
  it("that nothing opens relives through the double-bed controller with its own purpose", () => {
    const { g, log } = start();
    const prefab = g.mgr.GameReliveLayer;
    if (!prefab) throw new Error("the controller holds no relive dialog");
    // Both spies still call the real methods, so the dialog runs its whole course while the calls
    // are recorded.
    const points = vi.spyOn(RewardVideo, "beatPoint");
    const relive = vi.spyOn(g.mgr, "refcreate");
    // Nothing in the game opens this dialog, so the test adds the controller's prefab as a layer
    // itself.
    movefunc.addlayer(prefab);
    g.d.advance(0.4);
    g.d.tap("btnrelive");
    g.d.advance(0.4);
    expect(log).toEqual(["8012:1", "8012:2"]);
    expect(points).toHaveBeenCalledWith(ADtype.duorenRelive, true);
    expect(relive).toHaveBeenCalledTimes(1);
  });
});

describe("the soup button", () => {
  it.each(["1", "0"])("never shows, whatever IAM007 holds (%s)", (flag) => {
    // The flag is written through the before option, so it is in storage by the time the HUD could
    // read it.
    const { g } = start({ before: () => env.storage.setItem("IAM007", flag) });
    expect(g.d.isVisible("btnjitang")).toBe(false);
    // Looks again after 25 s, in case something shows the button later in the game.
    g.d.advance(25);
    expect(g.d.isVisible("btnjitang")).toBe(false);
  });
});
