// The world cameras played through the headless driver on the camera demo: a follow camera
// held inside the map, a drag that pans without clicking while a tap still builds, and a HUD
// button held over its door while the camera moves.
import { beforeEach, describe, expect, it } from "vitest";
import { buildCameraDemoScene, CAMERA_DEMO_MAP, CameraDemoPanel } from "../../src/content/demo/CameraDemoScene";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { Driver } from "../../src/engine/testing/driver";
import { CameraFollow } from "../../src/engine/ui/CameraFollow";

const HALF_W = 375;
const HALF_H = 667;
/** The canvas centre is where the map's origin sits in the world. */
const MAP_X = 375;
const MAP_Y = 667;

let drv: Driver;
let cam: Node;
let panel: CameraDemoPanel;

/** The camera's centre relative to the map's origin. */
function camAt(): { x: number; y: number } {
  const p = cam.worldPosition;
  return { x: p.x - MAP_X, y: p.y - MAP_Y };
}

beforeEach(() => {
  drv = new Driver();
  director.runScene(buildCameraDemoScene());
  drv.step();
  cam = drv.get("Camera");
  panel = drv.get("Canvas").getComponent(CameraDemoPanel)!;
});

describe("the follow camera", () => {
  const maxX = CAMERA_DEMO_MAP.width / 2 - HALF_W;
  const maxY = CAMERA_DEMO_MAP.height / 2 - HALF_H;
  it.each([
    { where: "in the middle", at: [100, -200], cam: [100, -200] },
    { where: "past the right edge", at: [740, 50], cam: [maxX, 50] },
    { where: "in the bottom-left corner", at: [-745, -1330], cam: [-maxX, -maxY] },
    { where: "off the map altogether", at: [5000, 5000], cam: [maxX, maxY] },
  ])("keeps to the map with its target $where", ({ at, cam: want }) => {
    const walker = drv.get("Walker");
    cam.getComponent(CameraFollow)!.target = walker;
    walker.setPosition(at[0], at[1]);
    drv.step();
    expect(camAt()).toEqual({ x: want[0], y: want[1] });
    // what it shows lies inside the map
    const c = camAt();
    expect(Math.abs(c.x) + HALF_W).toBeLessThanOrEqual(CAMERA_DEMO_MAP.width / 2);
    expect(Math.abs(c.y) + HALF_H).toBeLessThanOrEqual(CAMERA_DEMO_MAP.height / 2);
  });

  it("trails a moving target by its smoothing, and holds still once the target is gone", () => {
    const follow = cam.getComponent(CameraFollow)!;
    const walker = drv.get("Walker");
    follow.target = walker;
    follow.smoothing = 0.25;
    walker.setPosition(200, 0);
    drv.step();
    expect(camAt().x).toBeCloseTo(50);
    drv.step(60);
    expect(camAt().x).toBeCloseTo(200);
    walker.destroy();
    drv.step(2);
    expect(follow.target).toBeNull();
    expect(camAt().x).toBeCloseTo(200);
  });
});

describe("dragging the world camera", () => {
  it("pans the world under the finger without building on the spot the drag began on", () => {
    // pulling the map up shows what lies below, and back
    drv.drag({ x: 375, y: 400 }, { x: 375, y: 1000 }, 6);
    expect(camAt()).toEqual({ x: 0, y: -600 });
    // pulling it down brings the top row of spots into view
    drv.drag({ x: 375, y: 1100 }, { x: 375, y: 100 }, 5);
    expect(camAt()).toEqual({ x: 0, y: 400 });
    const spot = drv.screenPoint("Spot2");
    expect(spot).toMatchObject({ x: 375, y: 667 + 900 - 400 });
    drv.drag(spot, { x: spot.x + 200, y: spot.y - 40 }, 4);
    expect(panel.built).toEqual([]);
    expect(camAt()).toEqual({ x: -200, y: 440 });
  });

  it.each([
    { what: "a still tap", wobble: 0 },
    { what: "a tap that wobbles less than the slop", wobble: 5 },
  ])("lets $what reach the build spot under the drag area", ({ wobble }) => {
    drv.drag({ x: 375, y: 1100 }, { x: 375, y: 300 }, 8);
    const p = drv.screenPoint("Spot2");
    const id = drv.touchStart(p);
    drv.touchMove({ x: p.x + wobble, y: p.y }, id);
    drv.touchEnd(undefined, id);
    expect(panel.built).toEqual(["Spot2"]);
    // the camera stopped at the map's top edge, and did not move for the tap
    expect(camAt()).toEqual({ x: 0, y: CAMERA_DEMO_MAP.height / 2 - HALF_H });
  });

  it("stops at the map's edges, however far the finger goes", () => {
    drv.drag({ x: 100, y: 100 }, { x: 700, y: 1300 }, 3);
    drv.drag({ x: 100, y: 100 }, { x: 700, y: 1300 }, 3);
    expect(camAt()).toEqual({ x: -(CAMERA_DEMO_MAP.width / 2 - HALF_W), y: -(CAMERA_DEMO_MAP.height / 2 - HALF_H) });
  });

  it("leaves the HUD where it is: its button stays on screen and a tap on it pans nothing", () => {
    const before = drv.screenPoint("HudButton");
    drv.drag({ x: 375, y: 500 }, { x: 200, y: 800 }, 4);
    expect(drv.screenPoint("HudButton")).toEqual(before);
    const cam0 = camAt();
    drv.tap("HudButton");
    expect(panel.hudTaps).toBe(1);
    // a drag that begins on a HUD button is the button's: the camera stays
    drv.drag("HudButton", { x: before.x - 300, y: before.y - 300 }, 4);
    expect(camAt()).toEqual(cam0);
    expect(panel.hudTaps).toBe(1);
  });
});

describe("a HUD button over a world node", () => {
  it("stays over its door, 80 above it, wherever the camera goes, and still takes taps", () => {
    const over = () => {
      const d = drv.screenPoint("Door");
      const b = drv.screenPoint("DoorButton");
      return { dx: b.x - d.x, dy: b.y - d.y };
    };
    expect(over()).toEqual({ dx: 0, dy: 80 });
    const follow = cam.getComponent(CameraFollow)!;
    follow.target = drv.get("Walker");
    for (const [x, y] of [
      [300, 200],
      [-600, -1000],
      [0, -300],
    ]) {
      drv.get("Walker").setPosition(x, y);
      drv.step();
      expect(over()).toEqual({ dx: 0, dy: 80 });
    }
    follow.target = null;
    drv.drag({ x: 600, y: 300 }, { x: 500, y: 900 }, 3);
    expect(over()).toEqual({ dx: 0, dy: 80 });
    drv.tap("DoorButton");
    expect(panel.doorTaps).toBe(1);
  });
});
