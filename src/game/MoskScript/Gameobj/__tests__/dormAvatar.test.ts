/*
 * Runs the same contact tests against the avatar of three dorm modes. MODES holds what differs per
 * mode: the avatar, door and bed classes, and a `live` function that installs a fake controller.
 * That controller's HUD logs each button call as a short word into one array, so the expectations
 * are shared although the HUD method names differ. No physics runs: setUp hands hand-made
 * colliders to the avatar's contact callbacks and calls lateUpdate itself, so a test decides
 * exactly what happens between two frames. The controllers are global, so each test's teardown has
 * to run before the next test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../../engine/node";
import type { PhysicsCollider } from "../../../../engine/physics/PhysicsColliders";
import { cooperationBed } from "../../cooperation/cooperationBed";
import { cooperationDoor } from "../../cooperation/cooperationDoor";
import { cooperationGamingMgr } from "../../cooperation/cooperationGamingMgr";
import { cooperationPlayer } from "../../cooperation/cooperationPlayer";
import { duorenGamingMgr } from "../../duoren/duorenGamingMgr";
import { Playerduoren } from "../../duoren/Playerduoren";
import { CLASSIC_RULES, type DormModeClasses } from "../../Mgr/DormGamingMgr";
import { DormModes } from "../../Mgr/DormModes";
import { Bed } from "../Bed";
import { ContactTag } from "../ContactTag";
import type { DormAvatarBase } from "../DormAvatarBase";
import { door } from "../door";
import { Player } from "../Player";

/** Every button call the avatar makes, in order. */
type Calls = string[];

interface Mode {
  avatar: new () => DormAvatarBase;
  doorClass: new () => door;
  bedClass: new () => Bed;
  /** Makes a live controller whose HUD logs into `calls`; returns its teardown. */
  live(calls: Calls): () => void;
}

/**
 * Shared by the double-bed and co-op modes, whose HUDs use the same method names. The words logged
 * match those of the classic HUD below, which is what lets one expectation serve three modes.
 */
function multiRoomHud(calls: Calls) {
  return {
    Joyconbili: { x: 0, y: 0 },
    duorenshowopendoor: () => calls.push("open"),
    duorenshowclosedoor: () => calls.push("close"),
    duorenshowBedbtn: () => calls.push("bed"),
    duorenHideBedbtn: () => calls.push("hide"),
  };
}

const MODES: Record<string, Mode> = {
  classic: {
    avatar: Player,
    doorClass: door,
    bedClass: Bed,
    live(calls) {
      const GameLayer = {
        Joyconbili: { x: 0, y: 0 },
        showopendoor: () => calls.push("open"),
        showclosedoor: () => calls.push("close"),
        showBedbtn: () => calls.push("bed"),
        HideBedbtn: () => calls.push("hide"),
      };
      // The classic controller is reached through the DormModes registry, the other two through a
      // static `ins`, so each mode needs its own way to install and remove the fake.
      DormModes.register("classic", { GamingMgr: { ins: { GameLayer } } } as unknown as DormModeClasses, CLASSIC_RULES);
      return () => DormModes.unregister("classic");
    },
  },
  "double bed": {
    avatar: Playerduoren,
    doorClass: door,
    bedClass: Bed,
    live(calls) {
      duorenGamingMgr.ins = { m_uigamel: multiRoomHud(calls) } as unknown as duorenGamingMgr;
      return () => {
        duorenGamingMgr.ins = null;
      };
    },
  },
  "co-op": {
    avatar: cooperationPlayer,
    doorClass: cooperationDoor,
    bedClass: cooperationBed,
    live(calls) {
      cooperationGamingMgr.ins = { m_uigamel: multiRoomHud(calls) } as unknown as cooperationGamingMgr;
      return () => {
        cooperationGamingMgr.ins = null;
      };
    },
  },
};

let teardown: (() => void) | null = null;
afterEach(() => {
  // Clearing the variable afterwards keeps a teardown from running twice if a later test fails
  // before setUp assigns a new one.
  teardown?.();
  teardown = null;
});

function setUp(mode: Mode) {
  const calls: Calls = [];
  teardown = mode.live(calls);
  const avatar = new Node("avatar").addComponent(mode.avatar);
  // The tag says which of the avatar's colliders was touched; the sensor is the default `self` of
  // begin and end below.
  const sensor = { tag: ContactTag.PlayerSensor, node: avatar.node } as unknown as PhysicsCollider;
  const collider = (tag: number, cls: new () => unknown) => {
    const node = new Node(String(tag));
    node.addComponent(cls as new () => door);
    return { tag, node } as unknown as PhysicsCollider;
  };
  const theDoor = collider(ContactTag.Door, mode.doorClass);
  const theBed = collider(ContactTag.Bed, mode.bedClass);
  return {
    calls,
    begin: (other: PhysicsCollider, self = sensor) => avatar.onBeginContact(null, self, other),
    end: (other: PhysicsCollider, self = sensor) => avatar.onEndContact(null, self, other),
    // Called by hand, so that several contact events can be placed inside one frame.
    frame: () => avatar.lateUpdate(1 / 60),
    theDoor,
    theBed,
  };
}

describe.each(Object.keys(MODES))("the %s avatar's door and bed buttons", (name) => {
  const mode = MODES[name];

  it("a door that rebuilds its collider in one step stays one contact; leaving it hides the buttons a frame later", () => {
    const t = setUp(mode);
    t.begin(t.theDoor);
    expect(t.calls).toEqual(["open"]);

    // the door switched: its contact ends and begins again before the next frame
    t.end(t.theDoor);
    // The new begin cancels the pending end, so the frame that follows logs neither a "close" nor
    // a second "open".
    t.begin(t.theDoor);
    t.frame();
    expect(t.calls).toEqual(["open"]);

    t.end(t.theDoor);
    expect(t.calls).toEqual(["open"]);
    t.frame();
    expect(t.calls).toEqual(["open", "close"]);
    // A second frame proves that the pending end was used up and "close" is not logged again.
    t.frame();
    expect(t.calls).toEqual(["open", "close"]);
  });

  it("a bed shows and hides the sleep button; the avatar's solid body touches nothing that shows a button", () => {
    const t = setUp(mode);
    const body = { tag: ContactTag.PlayerBody, node: new Node("body") } as unknown as PhysicsCollider;
    t.begin(t.theDoor, body);
    t.begin(t.theBed, body);
    expect(t.calls).toEqual([]);

    t.begin(t.theBed);
    t.end(t.theBed);
    // No frame is run here: unlike the door, the bed hides its button directly when the contact
    // ends.
    expect(t.calls).toEqual(["bed", "hide"]);
  });
});
