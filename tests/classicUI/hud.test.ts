// The classic HUD through the headless driver: the first frame's numbers, pause and speed,
// the door repair, income doubling, the gold gift, the soup weapon, the first-aid box, the
// relive dialog and its reset of the boosts, and the result dialog.

import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director";
import { keyboard } from "../../src/engine/keyboard";
import { kesh_Event } from "../../src/game/FrameWork/Event/EventEnum";
import { EventMgr } from "../../src/game/FrameWork/Event/EventMgr";
import type { Bed } from "../../src/game/MoskScript/Gameobj/Bed";
import { TimeMgr, Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { calmWaves, EARLY, FAILED, REWARD, startUI, stopUI, type UIGame } from "../kit/uiGame";

afterEach(stopUI);

/**
 * The stored value that marks the agent weapon as unlocked.
 */
const AGENT = { IAM007: "1" };

/** A tap on the relive dialog's background, beside its panel. */
const tapBackground = (g: UIGame) => g.d.tapAt(375, 120);

/** Which pause icon shows: "running" or "paused". */
function icon(g: UIGame): string {
  // Relies on the order of the button's children: the running icon first, the paused one second.
  // Exactly one may be active; the third answer makes a broken state readable in the failure
  // message.
  const [run, stop] = g.d.get("btnpause").children;
  if (run.active && !stop.active) return "running";
  if (!run.active && stop.active) return "paused";
  return "both or none";
}

/** Lies down and runs the first countdown out: the monster is on its way. */
function toFirstWave(g: UIGame): void {
  // Lying down first is required: a player without a bed loses when the first countdown ends, as
  // the result dialog's first case shows.
  g.sleep();
  g.until(Wavestate.GhostMove, 40);
}

describe("displays", () => {
  it("shows the real starting gold and energy, the wave and the wave count from the first frame", () => {
    const g = startUI({ constants: [{ Id: "coinCS", value: 25 }], waves: calmWaves(7) });
    // No step runs between the start and these reads, so the labels must already hold the real
    // values and cannot wait for the first change.
    expect(g.d.label("labelGold")).toBe("25");
    expect(g.d.label("labelElectric")).toBe("0");
    expect(g.d.label("labelwave")).toBe("1");
    expect(g.d.label("labelwavemax")).toBe("7");
    expect(g.d.label("labelCount")).toBe("30");
    g.d.advance(1);
    expect(g.d.label("labelCount")).toBe("29");
    expect(g.d.isVisible("labtip")).toBe(true);
    expect(g.d.isVisible("wavetip")).toBe(false);
    expect(g.d.errors).toEqual([]);
  });

  it("follows gold and energy; the start tip goes when the player lies down; the count label after the first countdown", () => {
    const g = startUI();
    g.mgr.goldChange(5);
    g.mgr.ElectricChange(3);
    // The game starts with 10 gold here, and 10 + 5 = 15.
    expect(g.d.label("labelGold")).toBe("15");
    expect(g.d.label("labelElectric")).toBe("3");
    g.sleep();
    expect(g.d.isVisible("labtip")).toBe(false);
    g.until(Wavestate.GhostMove, 40);
    expect(g.d.isVisible("labelCount")).toBe(false);
    // the second countdown shows the wave tip one second in, with the new wave's number
    g.mgr.Ghost!.Hited(1e9);
    g.d.step(2);
    expect(g.d.label("labelwave")).toBe("2");
    expect(g.d.isVisible("wavetip")).toBe(false);
    g.d.advance(1.05);
    expect(g.d.get("wavetip").active).toBe(true);
  });
});

describe("joystick", () => {
  // The origin of the positions is the screen's centre, 375 and 667 from the corner, and the
  // ring's centre keeps 110 from the edges. The first touch would put it at (-371, -661), which is
  // moved to (-265, -557). In the second just x is moved, from 373 to 265; y stays at -67.
  it.each([
    ["the bottom-left corner", { x: 4, y: 6 }, { x: -375 + 110, y: -667 + 110 }],
    ["the right edge", { x: 748, y: 600 }, { x: 375 - 110, y: 600 - 667 }],
  ])("a touch at %s puts the whole ring on screen; the drag still steers", (_where, at, ring) => {
    const g = startUI();
    const id = g.d.touchStart(at);
    expect(g.d.get("Joybg").position).toMatchObject(ring);
    // The finger moves 50 up, which gives 0.5 of the reach of 100 and nothing sideways. So the
    // offset is measured from the touch and not from the ring, which was shifted away from the
    // finger.
    g.d.touchMove({ x: at.x, y: at.y + 50 }, id);
    expect(g.hud.Joyconbili).toEqual({ x: 0, y: 0.5 });
    g.d.touchEnd(undefined, id);
  });

  it("a drag: base at the touch, knob capped at 100, ratio of the offset; release resets", () => {
    const g = startUI();
    const id = g.d.touchStart({ x: 200, y: 500 });
    expect(g.d.get("Joybg").active).toBe(true);
    expect(g.d.get("Joybg").position).toMatchObject({ x: 200 - 375, y: 500 - 667 });
    // An offset of (30, 40) over a reach of 100 gives (0.3, 0.4). The next move is 300 to the
    // right; it is cut to 100, so the ratio stops at 1 and the knob at the edge.
    g.d.touchMove({ x: 230, y: 540 }, id);
    expect(g.hud.Joyconbili).toEqual({ x: 0.3, y: 0.4 });
    g.d.touchMove({ x: 500, y: 500 }, id);
    expect(g.hud.Joyconbili).toEqual({ x: 1, y: 0 });
    expect(g.d.get("Joycenter").position).toMatchObject({ x: 100, y: 0 });
    g.d.touchEnd(undefined, id);
    expect(g.hud.Joyconbili).toEqual({ x: 0, y: 0 });
    expect(g.d.get("Joybg").active).toBe(false);
  });

  it("direction keys steer until the player lies down; their release stops the avatar", () => {
    const g = startUI();
    keyboard.press("ArrowDown");
    g.d.step();
    expect(g.hud.Joyconbili).toEqual({ x: 0, y: -1 });
    // Walking down with the key held brings the avatar to the bed, where the sleep button appears.
    g.d.runUntil(() => g.d.isVisible("btnBed"), 20, "the sleep button");
    keyboard.release("ArrowDown");
    g.d.step();
    expect(g.hud.Joyconbili).toEqual({ x: 0, y: 0 });
    g.tap("buttonsleep");
    keyboard.press("ArrowLeft");
    g.d.step();
    expect(g.hud.Joyconbili).toEqual({ x: 0, y: 0 });
    // The keyboard object is shared between tests and ArrowLeft is still held, so without this the
    // next case would start with a key down.
    keyboard.clear();
  });
});

describe("pause and speed", () => {
  // Each row lists the taps, the final speed and the icon. Pausing works from normal speed: from 2
  // the first tap on pause goes back to 1, and it takes a second one to reach 0. While paused, the
  // speed button is ignored.
  it.each<[string, string[], number, string]>([
    ["pause", ["btnpause"], 0, "paused"],
    ["pause twice", ["btnpause", "btnpause"], 1, "running"],
    ["fast", ["btnspeedon"], 2, "running"],
    ["fast, then pause returns to normal", ["btnspeedon", "btnpause"], 1, "running"],
    ["fast, pause, pause", ["btnspeedon", "btnpause", "btnpause"], 0, "paused"],
    ["speed while paused does nothing", ["btnpause", "btnspeedon"], 0, "paused"],
    ["fast twice", ["btnspeedon", "btnspeedon"], 1, "running"],
  ])("%s", (_what, taps, scale, shown) => {
    const g = startUI();
    for (const t of taps) {
      g.tap(t);
      g.d.advance(0.35);
    }
    expect(TimeMgr.TimeScal).toBe(scale);
    expect(icon(g)).toBe(shown);
  });

  it("a video taken while paused ends at speed 1 with the paused icon still shown", () => {
    const g = startUI();
    g.sleep();
    g.tap("btnpause");
    g.videos(REWARD);
    g.tap("btnfristaid");
    expect(TimeMgr.TimeScal).toBe(1);
    expect(icon(g)).toBe("paused");
  });

  it("exit leads to the menu", () => {
    const g = startUI();
    const loads: string[] = [];
    // The stub records the scene's name and loads nothing, so the current scene stays in place for
    // the check.
    vi.spyOn(director, "loadScene").mockImplementation((name) => {
      loads.push(name);
      return true;
    });
    g.tap("btnExit");
    expect(loads).toEqual(["ZBMainScene"]);
  });
});

describe("door repair", () => {
  it("adds doorFixedAdd / doorFixedTime to fixdoor for the repair time; the cooldown counts 59 … 1 unpaused", () => {
    const g = startUI();
    g.sleep();
    const events: string[] = [];
    EventMgr.onEvent_vexo(kesh_Event.fixdoor, () => events.push("fix"), {});
    EventMgr.onEvent_vexo(kesh_Event.fixdoorend, () => events.push("end"), {});
    // Taken after lying down and compared as a difference, since the rate need not be 0 before the
    // repair. The close comparison allows for the rounding of adding and subtracting fractions.
    const base = g.mgr.fixdoor;
    g.tap("btnfix");
    expect(g.mgr.fixdoor).toBeCloseTo(base + 0.05);
    expect(g.button("btnfix").interactable).toBe(false);
    expect(events).toEqual(["fix"]);
    // The cooldown runs from 60: after 1 second it reads 59, after 5 it reads 55. Ten paused
    // seconds leave it at 55, 54 more bring it to 1, and the last 1.1 end it.
    g.d.advance(1);
    expect(g.d.label("labelfixcd")).toBe("59");
    g.d.advance(4);
    expect(g.mgr.fixdoor).toBeCloseTo(base);
    expect(events).toEqual(["fix", "end"]);
    // a paused game holds the cooldown
    g.tap("btnpause");
    g.d.advance(10);
    expect(g.d.label("labelfixcd")).toBe("55");
    g.tap("btnpause");
    g.d.advance(54);
    expect(g.d.label("labelfixcd")).toBe("1");
    g.tap("btnfix"); // still cooling down: nothing
    expect(events).toEqual(["fix", "end"]);
    g.d.advance(1.1);
    expect(g.d.isVisible("labelfixcd")).toBe(false);
    expect(g.button("btnfix").interactable).toBe(true);
  });

  it("a repair started while paused still ends after the repair time in real seconds", () => {
    const g = startUI();
    g.sleep();
    g.tap("btnpause");
    const base = g.mgr.fixdoor;
    g.tap("btnfix");
    // Speed is 0 throughout, so a repair timed in game time would never end here. The cooldown
    // behaves the other way and stands still during a pause.
    g.d.advance(5.1);
    expect(g.mgr.fixdoor).toBeCloseTo(base);
    expect(TimeMgr.TimeScal).toBe(0);
  });
});

describe("income doubling", () => {
  it("earned: income factor +1 for incomeDoubleTime, button off until incomeDoubleCD from the grant", () => {
    const g = startUI();
    g.sleep();
    g.videos(REWARD);
    g.tap("btnprofit");
    expect(g.actions).toEqual(["8004:1", "8004:2"]);
    expect(g.mgr.addnumscal).toBe(2);
    expect(g.button("btnprofit").interactable).toBe(false);
    // Calling the handler directly goes past the disabled button, so the handler has to refuse by
    // itself.
    g.hud.btndouble(); // within the cooldown: no video
    expect(g.videoCalls).toBe(1);
    // Both waits count from the grant. After 60.05 seconds the doubling is over but the button is
    // still locked; after 120.05 the cooldown has ended as well. The extra 0.05 puts the first
    // check just beyond the end of the boost.
    g.d.advance(60.05);
    expect(g.mgr.addnumscal).toBe(1);
    expect(g.hud.inprofitcd).toBe(true);
    g.d.advance(60);
    expect(g.hud.inprofitcd).toBe(false);
    expect(g.button("btnprofit").interactable).toBe(true);
  });

  it.each([
    ["closed early", EARLY, ["8004:1"]],
    ["failed", FAILED, ["8004:1"]],
  ])("%s: nothing granted, the game runs at normal speed", (_what, answer, codes) => {
    const g = startUI();
    g.sleep();
    // The game starts out at double speed, so the 1 expected below has to come from the end of the
    // video.
    g.tap("btnspeedon");
    g.d.advance(0.4);
    g.videos(answer);
    g.tap("btnprofit");
    expect(g.actions).toEqual(codes);
    expect(g.mgr.addnumscal).toBe(1);
    expect(TimeMgr.TimeScal).toBe(1);
    expect(g.button("btnprofit").interactable).toBe(true);
  });
});

describe("gold gift", () => {
  it("bed gold per tick × coinBoxRate, fixed at the tap; nothing before the player has a bed", () => {
    const g = startUI();
    g.tap("btnfristaid");
    expect(g.videoCalls).toBe(0);
    expect(g.d.label("giftaddnum")).toBe("");
    g.sleep();
    // A change of 0 makes the HUD recompute the gift's label without altering the gold. The 120 is
    // the bed's 2 per tick times a rate of 60.
    g.mgr.goldChange(0);
    expect(g.d.label("giftaddnum")).toBe("120金币");
    const gold = g.mgr.Gold;
    g.videos(REWARD);
    // The bare tap leaves the video open, so the bed can still change before the reward arrives.
    g.d.tap("btnfristaid");
    // the bed's level changes while the video plays: the amount stays the one of the tap
    g.building("place_bed")!.LeaveUp(g.building("place_bed")!.nextleaveinfo!);
    // Were the amount worked out at the reward, it would be 4 × 60 = 240. The range below, from
    // 120 to under 124, accepts the amount of the tap and leaves a little room for income in
    // between.
    (g.mgr.Bed as Bed).addgoldnum = 4;
    g.d.step(2);
    expect(g.actions).toEqual(["8009:1", "8009:2"]);
    expect(g.mgr.Gold - gold).toBeGreaterThanOrEqual(120);
    expect(g.mgr.Gold - gold).toBeLessThan(124);
    const label = g.d.get("labmap").children.find((n) => g.d.label(n) === "+120");
    expect(label?.scale).toBe(3);
  });
});

describe("soup weapon", () => {
  it("hidden without the agent unlock", () => {
    const g = startUI();
    expect(g.d.isVisible("btnjitang")).toBe(false);
  });

  it("a tap during a countdown is only feedback; once the monster is out, a hit of 1000", () => {
    const g = startUI({ storage: AGENT, waves: calmWaves(3, { hp: 5000 }) });
    expect(g.d.isVisible("btnjitang")).toBe(true);
    expect(g.button("btnjitang").interactable).toBe(false);
    g.sleep();
    // The button is off during the countdown, so the handler is called directly. It plays the
    // click sound but must not start a video.
    g.hud.onbtnjitang();
    g.d.step(2);
    expect(g.videoCalls).toBe(0);
    expect(g.d.audio.effects()).toContain("anniu");
    g.until(Wavestate.GhostMove, 40);
    expect(g.button("btnjitang").interactable).toBe(true);
    g.videos(REWARD);
    g.tap("btnjitang");
    expect(g.actions).toEqual(["8011:1", "8011:2"]);
    // 5000 - 1000 = 4000, so this monster survives the hit and its hit points can be read.
    expect(g.mgr.Ghost!.Ghostinfo.hp.nowvalue).toBe(4000);
    expect(g.d.audio.effects()).toContain("he");
    expect(TimeMgr.TimeScal).toBe(1);
  });

  it("a soup video that closes after its monster died does not hit the next wave's monster", () => {
    // With boxRate 0, the kill below cannot open the first-aid box, which would pause the game and
    // hold up the next wave.
    const g = startUI({ storage: AGENT, waves: calmWaves(3, { hp: 5000 }), constants: [{ Id: "boxRate", value: 0 }] });
    toFirstWave(g);
    const first = g.mgr.Ghost!;
    // Replaces the immediate answer with one that comes 3 seconds later, the reward before the
    // close. That leaves time for the monster to die while the video is open.
    g.shell.onCall("playAdVideoTwo", () => {
      g.shell.answerLater(3000, "TwoSDK", "listenerAdTwoVideo", "onAdReward");
      g.shell.answerLater(3000, "TwoSDK", "listenerAdTwoVideo", "close");
    });
    g.tap("btnjitang");
    // a bullet in flight finishes the monster while the video plays
    first.Hited(1e9);
    // One second in, the kill has been dealt with, and the repair rate and wave number are noted.
    // The next 2.5 seconds take the clock past the 3 at which the reward arrives.
    g.d.advance(1);
    const fixdoor = g.mgr.fixdoor;
    const wave = g.d.label("labelwave");
    g.d.advance(2.5);
    // the next wave's monster stands when the reward arrives
    const next = g.mgr.Ghost;
    expect(next).not.toBeNull();
    expect(next).not.toBe(first);
    expect(g.actions).toEqual(["8011:1", "8011:2"]);
    // Full hit points show that the hit of 1000 was dropped. The unchanged wave and repair rate
    // show that the late reward was not taken for a second kill either.
    expect(next!.Ghostinfo.hp.nowvalue).toBe(next!.Ghostinfo.hp.basevalue);
    expect(g.d.label("labelwave")).toBe(wave);
    expect(g.mgr.fixdoor).toBeCloseTo(fixdoor, 9);
    expect(TimeMgr.TimeScal).toBe(1);
  });

  it("a soup kill that opens the first-aid box keeps the game paused until the box closes", () => {
    const g = startUI({
      storage: AGENT,
      waves: calmWaves(3, { hp: 800 }),
      constants: [{ Id: "boxRate", value: 1 }],
    });
    toFirstWave(g);
    g.videos(REWARD);
    g.tap("btnjitang");
    g.d.advance(0.4);
    expect(g.layer("FirstaidkitLayer")).not.toBeNull();
    // The end of a video normally sets the speed to 1. Here the kill has opened the box, and the
    // pause of the box has to win over that.
    expect(TimeMgr.TimeScal).toBe(0);
    expect(icon(g)).toBe("paused");
    g.tap("butcolse");
    g.d.advance(0.3);
    expect(g.layer("FirstaidkitLayer")).toBeNull();
    expect(TimeMgr.TimeScal).toBe(1);
    expect(icon(g)).toBe("running");
  });
});

describe("first-aid box", () => {
  // The caller must start the game with boxRate 1, so that this kill is certain to bring the box.
  // If it does not appear, the error names that cause and not a later null.
  function openBox(g: UIGame) {
    toFirstWave(g);
    g.mgr.Ghost!.Hited(1e9);
    g.d.advance(0.4);
    const box = g.layer("FirstaidkitLayer");
    if (!box) throw new Error("no first-aid box");
    return box;
  }

  it("both offers: 120 then 240 with addgoldnum 2 and coinBoxRate 60; 8007 then 8008", () => {
    const g = startUI({ constants: [{ Id: "boxRate", value: 1 }] });
    const box = openBox(g);
    expect(g.d.label(g.d.get("labelgold", box))).toBe("医疗箱给您带来了120");
    const gold = g.mgr.Gold;
    // Both faces have a button of the same name, so it is looked up through its own face.
    g.tap(g.d.get("face1", box).getChildByName("Butvideo")!);
    expect(g.mgr.Gold).toBe(gold + 120);
    expect(g.d.isVisible(g.d.get("face2", box))).toBe(true);
    expect(g.d.label(g.d.get("labelgoldtwe", box))).toBe("恭喜您获得120");
    expect(g.d.label(g.d.get("prompt", box))).toBe("是否需要三倍领取");
    g.d.advance(0.4);
    g.tap(g.d.get("face2", box).getChildByName("Butvideo")!);
    // Three times 120 is 360 in all. The first 120 is already paid, so the second video adds 240.
    expect(g.mgr.Gold).toBe(gold + 360);
    expect(g.actions).toEqual(["8007:1", "8007:2", "8008:1", "8008:2"]);
    g.d.advance(0.3);
    expect(g.layer("FirstaidkitLayer")).toBeNull();
    expect(TimeMgr.TimeScal).toBe(1);
  });

  it("closing after the first offer keeps 120; an unearned video changes nothing", () => {
    const g = startUI({ constants: [{ Id: "boxRate", value: 1 }] });
    const box = openBox(g);
    const gold = g.mgr.Gold;
    // The first video is closed early, so the box has to stay on its first face with the gold
    // unchanged. The same button then works again for the earned one.
    g.videos(EARLY, REWARD);
    const first = g.d.get("face1", box).getChildByName("Butvideo")!;
    g.tap(first);
    expect(g.mgr.Gold).toBe(gold);
    expect(g.d.isVisible(g.d.get("face1", box))).toBe(true);
    g.d.advance(0.4);
    g.tap(first);
    expect(g.mgr.Gold).toBe(gold + 120);
    g.d.advance(0.4);
    g.tap("butcolse");
    expect(g.mgr.Gold).toBe(gold + 120);
    g.d.advance(0.3);
    expect(g.layer("FirstaidkitLayer")).toBeNull();
  });

  it("never offered after an escape, nor with boxRate 0", () => {
    const g = startUI();
    toFirstWave(g);
    g.mgr.Ghost!.Hited(1e9);
    g.d.advance(0.4);
    expect(g.layer("FirstaidkitLayer")).toBeNull();
    expect(TimeMgr.TimeScal).toBe(1);
  });
});

describe("relive dialog", () => {
  /** A bed strike: waves that hit hard and at once. */
  function strike(g: UIGame) {
    g.sleep();
    // The limit of 120 covers the first countdown of 30 and the monster's attack.
    g.until(Wavestate.Gameover, 120);
    g.d.step(2);
  }
  // The attack of 1000 far exceeds the door's 100 hit points, and the 1e6 hit points let the
  // monster last until it reaches the bed. As a function, it builds a new list of waves for each
  // game.
  const deadly = () => calmWaves(3, { atk: 1000, hp: 1e6, atkCD: 0.2, atkDuration: 60 });

  it("left alone, it counts 9 … 0 and opens the result dialog on the tenth second", () => {
    const g = startUI({ waves: deadly() });
    strike(g);
    expect(g.layer("GameReliveLayer")).not.toBeNull();
    // The count shows 9 at once, 8 after one second and 0 after nine. The 0 stays up for a full
    // second, and the result opens at ten.
    expect(g.d.label("lab")).toBe("9");
    g.d.advance(1);
    expect(g.d.label("lab")).toBe("8");
    g.d.advance(8);
    expect(g.d.label("lab")).toBe("0");
    expect(g.layer("gameoverlayer")).toBeNull();
    g.d.advance(1);
    expect(g.layer("gameoverlayer")).not.toBeNull();
    g.d.advance(0.4);
    expect(g.layer("GameReliveLayer")).toBeNull();
  });

  it("nine background taps open the result at once", () => {
    const g = startUI({ waves: deadly() });
    strike(g);
    // Eight taps take the count from 9 to 1. The ninth opens the result straight away, without the
    // second that the 0 lasts when the count runs by itself.
    for (let i = 0; i < 8; i++) tapBackground(g);
    expect(g.d.label("lab")).toBe("1");
    expect(g.layer("gameoverlayer")).toBeNull();
    tapBackground(g);
    g.d.step();
    expect(g.layer("gameoverlayer")).not.toBeNull();
  });

  it("a relive video closed early freezes the count; earned, the game goes on", () => {
    const g = startUI({ waves: deadly() });
    strike(g);
    g.videos(EARLY, REWARD);
    g.tap("btnrelive");
    expect(TimeMgr.TimeScal).toBe(1);
    // Three seconds would have brought the count to 6. It still reads 9, so the closed video has
    // stopped the clock for good, but a tap on the background still takes one off.
    g.d.advance(3);
    expect(g.d.label("lab")).toBe("9");
    tapBackground(g);
    expect(g.d.label("lab")).toBe("8");
    g.tap("btnrelive");
    expect(g.actions).toEqual(["8012:1", "8012:1", "8012:2"]);
    expect(g.mgr.haveRelive).toBe(1);
    expect(g.clock.wavestate).toBe(Wavestate.WiteCount);
    g.d.advance(0.4);
    expect(g.layer("GameReliveLayer")).toBeNull();
    expect(g.layer("gameoverlayer")).toBeNull();
  });

  it("the close button opens the result at once", () => {
    const g = startUI({ waves: deadly() });
    strike(g);
    g.tap("btnclose");
    expect(g.layer("gameoverlayer")).not.toBeNull();
  });

  it("a relive ends a running repair and doubling; their buttons are ready; the platforms keep their share", () => {
    const g = startUI({ waves: deadly() });
    g.sleep();
    g.mgr.fixdoor += 0.02; // a platform's share
    g.tap("btnfix");
    g.videos(REWARD);
    g.tap("btnprofit");
    expect(g.mgr.addnumscal).toBe(2);
    g.until(Wavestate.Gameover, 120);
    g.d.step(2);
    // the repair has long ended; start another just before the relive
    g.hud.nowbtncd = 0;
    // Noted before the second repair begins, so it contains the platform's 0.02 but nothing of the
    // repair. After the relive the repair's part must be gone and the platform's still there.
    const base = g.mgr.fixdoor;
    g.hud.btnfix();
    g.tap("btnrelive");
    expect(g.mgr.addnumscal).toBe(1);
    expect(g.mgr.fixdoor).toBeCloseTo(base + 0.01); // the next countdown's share only
    expect(g.button("btnfix").interactable).toBe(true);
    expect(g.button("btnprofit").interactable).toBe(true);
    expect(g.d.isVisible("labelfixcd")).toBe(false);
    // Longer than the 120 seconds that the doubling and its cooldown take. A timer left over from
    // before the relive would fire in this span and take another 1 off, leaving a factor of 0.
    g.d.advance(130);
    expect(g.mgr.addnumscal).toBe(1);
  });
});

describe("result dialog", () => {
  it("a game lost in the first countdown: wave 1 and a percentage from 91 to 99; both buttons lead to the menu", () => {
    const g = startUI();
    // Nobody lies down, so the first countdown of 30 seconds runs out and the game is lost without
    // a strike.
    g.d.advance(31);
    g.d.step(2);
    const dlg = g.layer("gameoverlayer");
    expect(dlg).not.toBeNull();
    // The last digit varies from game to game, so the pattern accepts 1 to 9 and excludes a plain
    // 90.
    expect(g.d.label("labelchengguo")).toMatch(/^你撑过1波袭击\n超越了全国9[1-9]%的玩家$/);
    const loads: string[] = [];
    vi.spyOn(director, "loadScene").mockImplementation((name) => {
      loads.push(name);
      return true;
    });
    g.d.advance(0.4);
    g.tap("btnrestart");
    g.d.advance(0.4);
    g.tap("btnend");
    g.tap("btnshare");
    // The stub loads no scene, so the dialog stays and its other buttons can be tapped as well.
    // Three taps give two loads: sharing leads nowhere.
    expect(loads).toEqual(["ZBMainScene", "ZBMainScene"]);
  });

  it("a game lost at wave 3 after a relive shows wave 3", () => {
    const g = startUI({ waves: calmWaves(5, { atk: 1000, hp: 1e6, atkCD: 0.2, atkDuration: 60 }) });
    g.sleep();
    g.until(Wavestate.GhostMove, 40);
    // Far above the 1e6 hit points, so waves 1 and 2 end in one hit each. The third monster is
    // left alone and wins the game.
    g.mgr.Ghost!.Hited(1e12);
    g.until(Wavestate.GhostMove, 40);
    g.mgr.Ghost!.Hited(1e12);
    g.until(Wavestate.Gameover, 120);
    g.d.step(2);
    g.tap("btnrelive");
    g.until(Wavestate.Gameover, 120);
    g.d.step(2);
    // The one relive has been used, so the second loss goes straight to the result. The wave shown
    // is still 3, since the relive does not set the count back.
    expect(g.layer("GameReliveLayer")).toBeNull();
    expect(g.d.label("labelchengguo")).toMatch(/^你撑过3波袭击/);
  });
});
