// While the avatar walks, the joystick's area covers the map: a tap must still reach the build
// spots below it, a drag must still steer, and the door buttons keep the choice made when the
// avatar reached the door.

import { afterEach, describe, expect, it } from "vitest";
import { startUI, stopUI, type UIGame } from "../kit/uiGame";

afterEach(stopUI);

/** Walks down until the door buttons show, then lets go. */
function toDoor(g: UIGame): void {
  const id = g.holdJoystick(0, -1);
  g.d.runUntil(() => g.d.isVisible("btnDoor"), 20, "the door buttons");
  g.releaseJoystick(id);
  g.d.step(2);
}

/** Which door button shows: "open", "close", or "none". */
function doorButton(g: UIGame): string {
  if (!g.d.isVisible("btnDoor")) return "none";
  const open = g.d.isVisible("buttonopen");
  const close = g.d.isVisible("buttonClose");
  if (open === close) return "both";
  return open ? "open" : "close";
}

describe("build spots while the avatar walks", () => {
  it("a tap on an empty spot opens its build menu, on a built one its upgrade dialog", () => {
    const g = startUI();
    expect(g.d.get("JoyAra").activeInHierarchy).toBe(true);
    g.openBuild("place_1");
    expect(g.layer("CreateLayer")).not.toBeNull();
    expect(g.hud.Joyconbili).toEqual({ x: 0, y: 0 });

    g.layer("CreateLayer")?.destroy();
    g.d.step(2);
    g.tap("place_door");
    g.d.advance(0.4);
    expect(g.layer("LeaveupLayer")).not.toBeNull();
  });

  it("a drag that starts on a spot steers the avatar and opens nothing, also when it ends on the spot", () => {
    const g = startUI();
    const spot = g.d.screenPoint(g.spot("place_1"));
    const id = g.d.touchStart(spot);
    g.d.touchMove({ x: spot.x + 30, y: spot.y - 40 }, id);
    expect(g.hud.Joyconbili).toEqual({ x: 0.3, y: -0.4 });
    g.d.step(5);
    g.d.touchMove({ x: spot.x + 2, y: spot.y }, id);
    g.d.touchEnd(undefined, id);
    g.d.advance(0.4);
    expect(g.layer("CreateLayer")).toBeNull();
    expect(g.hud.Joyconbili).toEqual({ x: 0, y: 0 });
  });
});

describe("door buttons", () => {
  it("a tap on close closes the door and leaves the close button showing; leaving and coming back offers open", () => {
    const g = startUI();
    toDoor(g);
    expect(doorButton(g)).toBe("close");
    g.tap("buttonClose");
    g.d.advance(0.5);
    expect(g.mgr.door?.collider?.sensor).toBe(false);
    expect(doorButton(g)).toBe("close");

    // back up out of the door's reach and return: the contact begins afresh with a closed door
    const up = g.holdJoystick(0, 1);
    g.d.runUntil(() => !g.d.isVisible("btnDoor"), 20, "the door buttons to hide");
    g.releaseJoystick(up);
    toDoor(g);
    expect(doorButton(g)).toBe("open");
    g.tap("buttonopen");
    g.d.advance(0.5);
    expect(g.mgr.door?.collider?.sensor).toBe(true);
    expect(doorButton(g)).toBe("open");
  });
});
