// The building's floor under the maps seen through a moving camera: wherever the follow, trail
// or drag camera can stand, at every screen shape, what it shows lies on the backdrop, so the
// camera's clear colour never shows round the map.

import { describe, expect, it } from "vitest";
import { ReachBackdrop } from "../../src/content/kit";
import { MAP_SIZE as HUNT_MAP } from "../../src/content/subResFrame/monsterSide/huntLayout";
import type { Rect } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import type { Driver } from "../../src/engine/testing/driver";
import { view } from "../../src/engine/view";
import { duorenCamera } from "../../src/game/MoskScript/multiRoom/duorenCamera";
import { CameraDrag } from "../../src/game/QOScripts/SceneBettale/CameraDrag";
import { startBattle } from "../kit/battleGame";
import { startCoop } from "../kit/coopGame";
import { startDuoren } from "../kit/duorenGame";
import { startHunt } from "../kit/huntGame";

type Screen = { width: number; height: number };
interface MapCase {
  d: Driver;
  cam: Node;
  /** Moves the camera as far as it goes towards (dx, dy), each -1, 0 or 1, and lets it settle. */
  toward(dx: number, dy: number): void;
}

const FAR = 1e5;

/** A multi-room map: the avatar let go, the camera goes where the drag takes it. */
function dorm(d: Driver): MapCase {
  const cam = d.get("Camera");
  const follow = cam.getComponent(duorenCamera)!;
  follow.target = null;
  return {
    d,
    cam,
    toward(dx, dy) {
      follow.moveTo(cam.x + dx * FAR, cam.y + dy * FAR);
      d.step();
    },
  };
}

/** The hunt's camera trails the monster: the monster is put in the map's far corners, inside its walls. */
function hunt(mode: 1 | 3, screen: Screen): MapCase {
  const g = startHunt(mode, { screen });
  g.pick(1);
  const inside = { x: HUNT_MAP.w / 2 - 60, y: HUNT_MAP.h / 2 - 60 };
  return {
    d: g.d,
    cam: g.map.cameraNode!,
    toward(dx, dy) {
      g.monster.node.setPosition(dx * inside.x, dy * inside.y);
      g.d.step(60);
    },
  };
}

/** The battle's drag camera has no bounds: the finger drags it far off the map. */
function battle(screen: Screen): MapCase {
  const g = startBattle({ screen });
  g.pick(1);
  const cam = g.map.cameraNode!;
  const pan = cam.getComponent(CameraDrag)!.pan!;
  return {
    d: g.d,
    cam,
    toward(dx, dy) {
      // a finger moving right drags the world right, the camera left
      pan.panBy(-dx * 3000, -dy * 3000);
      g.d.step();
    },
  };
}

const SCENES: { name: string; start: (screen: Screen) => MapCase }[] = [
  { name: "co-op", start: (screen) => dorm(startCoop({ screen }).d) },
  { name: "double-bed", start: (screen) => dorm(startDuoren({ screen }).d) },
  { name: "hunt", start: (screen) => hunt(1, screen) },
  { name: "infection", start: (screen) => hunt(3, screen) },
  { name: "battle", start: battle },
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

/** Moves the camera as far as it goes towards (dx, dy) and checks that its view lies on the backdrop. */
function expectCoveredAt(m: MapCase, dx: number, dy: number): void {
  m.toward(dx, dy);
  const v = view.getVisibleSize();
  const c = m.cam.worldPosition;
  const b = backdropBox(m.d);
  const at = `camera towards (${dx}, ${dy}) at (${c.x.toFixed(0)}, ${c.y.toFixed(0)})`;
  expect(b.x, `${at}: left`).toBeLessThanOrEqual(c.x - v.width / 2);
  expect(b.y, `${at}: bottom`).toBeLessThanOrEqual(c.y - v.height / 2);
  expect(b.x + b.width, `${at}: right`).toBeGreaterThanOrEqual(c.x + v.width / 2);
  expect(b.y + b.height, `${at}: top`).toBeGreaterThanOrEqual(c.y + v.height / 2);
}

const CORNERS = [
  [0, 0],
  [-1, 1],
  [1, 1],
  [-1, -1],
  [1, -1],
] as const;

describe.each(SCENES)("the $name map", (scene) => {
  it.each(SCREENS)("on $name: the backdrop lies under all the camera shows, in every corner", (screen) => {
    const m = scene.start(screen);
    for (const [dx, dy] of CORNERS) expectCoveredAt(m, dx, dy);
    expect(m.d.errors).toEqual([]);
  });

  it("grows with the screen when the phone turns taller during a game", () => {
    const m = scene.start({ width: 750, height: 1334 });
    view.setFrameSize(360, 800);
    m.d.step();
    for (const [dx, dy] of CORNERS) expectCoveredAt(m, dx, dy);
  });
});

describe("the battle's floor under the free drag camera", () => {
  it("keeps its tiles on one grid fixed to the world while the camera is dragged, so it never slides", () => {
    const m = battle({ width: 390, height: 844 });
    const pan = m.cam.getComponent(CameraDrag)!.pan!;
    const outside = m.d.get("outside");
    const { width: tw, height: th } = outside.getComponent(ReachBackdrop)!.tile;
    const onGrid = (v: number, size: number) => Math.abs(v / size - Math.round(v / size)) < 1e-9;
    for (const [dx, dy] of [
      [37, -11],
      [-90, 53],
      [13, 170],
      [-2411, 1777],
    ]) {
      pan.panBy(dx, dy);
      m.d.step();
      for (const t of outside.children.filter((c) => c.isValid)) {
        const at = `a tile at (${t.x}, ${t.y}) after a drag of (${dx}, ${dy})`;
        expect(onGrid(t.x - tw / 2, tw) && onGrid(t.y - th / 2, th), at).toBe(true);
      }
    }
  });
});
