// The building's floor under the two multi-room maps: wherever the follow or drag camera stands
// inside its bounds, at every screen shape, what it shows lies on the backdrop, so the camera's
// clear colour never shows round the map.

import { describe, expect, it } from "vitest";
import type { Rect } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import type { Driver } from "../../src/engine/testing/driver";
import { view } from "../../src/engine/view";
import { duorenCamera } from "../../src/game/MoskScript/duoren/duorenCamera";
import { startCoop } from "../kit/coopGame";
import { startDuoren } from "../kit/duorenGame";

const SCENES = [
  { name: "co-op", start: (screen: { width: number; height: number }) => startCoop({ screen }).d },
  { name: "double-bed", start: (screen: { width: number; height: number }) => startDuoren({ screen }).d },
];

const SCREENS = [
  { name: "390 × 844", width: 390, height: 844 },
  { name: "360 × 800", width: 360, height: 800 },
  { name: "21:9", width: 1080, height: 2520 },
  { name: "the design's shape", width: 750, height: 1334 },
  { name: "a tablet", width: 768, height: 1024 },
  { name: "a desktop", width: 1920, height: 1080 },
];

/** The world box that the tiles of the backdrop cover together. */
function backdropBox(d: Driver): Rect {
  const tiles = d.get("outside").children.filter((t) => t.isValid && t.active);
  expect(tiles.length).toBeGreaterThan(0);
  const boxes = tiles.map((t) => t.getBoundingBoxToWorld());
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const top = Math.max(...boxes.map((b) => b.y + b.height));
  // a grid without holes: the tiles' areas add up to at least the box
  const area = boxes.reduce((s, b) => s + b.width * b.height, 0);
  expect(area).toBeGreaterThanOrEqual((right - x) * (top - y) - 1);
  return { x, y, width: right - x, height: top - y } as Rect;
}

/** Drags the camera as far as it goes towards (dx, dy) and checks that its view lies on the backdrop. */
function expectCoveredAt(d: Driver, cam: Node, dx: number, dy: number): void {
  cam.getComponent(duorenCamera)?.moveTo(cam.x + dx, cam.y + dy);
  d.step();
  const v = view.getVisibleSize();
  const c = cam.worldPosition;
  const b = backdropBox(d);
  const at = `camera towards (${dx}, ${dy})`;
  expect(b.x, `${at}: left`).toBeLessThanOrEqual(c.x - v.width / 2);
  expect(b.y, `${at}: bottom`).toBeLessThanOrEqual(c.y - v.height / 2);
  expect(b.x + b.width, `${at}: right`).toBeGreaterThanOrEqual(c.x + v.width / 2);
  expect(b.y + b.height, `${at}: top`).toBeGreaterThanOrEqual(c.y + v.height / 2);
}

const FAR = 1e5;
const CORNERS = [
  [0, 0],
  [-FAR, FAR],
  [FAR, FAR],
  [-FAR, -FAR],
  [FAR, -FAR],
] as const;

describe.each(SCENES)("the $name map", (scene) => {
  it.each(SCREENS)("on $name: the backdrop lies under all the camera shows, in every corner", (screen) => {
    const d = scene.start(screen);
    const cam = d.get("Camera");
    // the avatar let go, the camera goes where the drag takes it
    cam.getComponent(duorenCamera)!.target = null;
    for (const [dx, dy] of CORNERS) expectCoveredAt(d, cam, dx, dy);
    expect(d.errors).toEqual([]);
  });

  it("grows with the screen when the phone turns taller during a game", () => {
    const d = scene.start({ width: 750, height: 1334 });
    const cam = d.get("Camera");
    cam.getComponent(duorenCamera)!.target = null;
    view.setFrameSize(360, 800);
    d.step();
    for (const [dx, dy] of CORNERS) expectCoveredAt(d, cam, dx, dy);
  });
});
