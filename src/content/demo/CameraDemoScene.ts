// A map twice the screen's size seen through a world camera that the player drags (or that
// follows the walker), under a HUD that stays put: a top bar with a gold count and a button,
// build spots in the world that a tap builds on, and a door button held over its door.
// `?scene=CameraDemo` opens it.
import { director } from "../../engine/director";
import { Rect } from "../../engine/math";
import { Component, type Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Button } from "../../engine/ui/Button";
import { CameraFollow } from "../../engine/ui/CameraFollow";
import { CameraPan } from "../../engine/ui/CameraPan";
import { Canvas } from "../../engine/ui/Canvas";
import type { Label } from "../../engine/ui/Label";
import { WorldAnchor } from "../../engine/ui/WorldAnchor";
import { splitWorldAndUi } from "../../engine/ui/worldCameras";
import { GOLDEN } from "../kit";
import { label, node, sprite } from "./parts";

export const CAMERA_DEMO_SCENE = "CameraDemo";

/** The map's size; the world camera never shows past its edges. */
export const CAMERA_DEMO_MAP = { width: 1500, height: 2668 };

const SPOTS: [number, number][] = [
  [-500, 900],
  [0, 900],
  [500, 900],
  [-500, -900],
  [500, -900],
];

/** Counts what was built and what the HUD button did. */
export class CameraDemoPanel extends Component {
  built: string[] = [];
  hudTaps = 0;
  doorTaps = 0;
  status: Label | null = null;

  build(spot: Node): void {
    if (this.built.includes(spot.name)) return;
    this.built.push(spot.name);
    spot.color = GOLDEN.clone();
    this.show();
  }

  onHud(): void {
    this.hudTaps++;
    this.show();
  }

  onDoor(): void {
    this.doorTaps++;
    this.show();
  }

  private show(): void {
    if (this.status) this.status.string = `建造 ${this.built.length} · 按钮 ${this.hudTaps} · 门 ${this.doorTaps}`;
  }
}

function button(
  name: string,
  parent: Node,
  art: string,
  x: number,
  y: number,
  w: number,
  h: number,
  onTap: () => void,
) {
  const n = sprite(name, parent, art, x, y, w, h);
  const b = n.addComponent(Button);
  b.transition = "scale";
  b.addClickEvent(onTap);
  return n;
}

export function buildCameraDemoScene(): Scene {
  const scene = new Scene(CAMERA_DEMO_SCENE);
  const canvas = node("Canvas", scene, 375, 667);
  canvas.addComponent(Canvas);
  canvas.setContentSize(750, 1334);
  const panel = canvas.addComponent(CameraDemoPanel);

  // the world: a floor of rooms, build spots, a door and a walker
  const { width: mw, height: mh } = CAMERA_DEMO_MAP;
  const map = node("Map", canvas);
  sprite("Floor", map, "Textures/Map/floor_hall", 0, 0, mw, mh);
  for (let i = 0; i < 4; i++) {
    sprite(`Room${i + 1}`, map, "Textures/Map/floor_room", i % 2 ? 370 : -370, i < 2 ? 700 : -700, 640, 1000);
  }
  SPOTS.forEach(([x, y], i) => {
    const spot = button(`Spot${i + 1}`, map, "Textures/GameObj/Tower/spot", x, y, 120, 120, () => panel.build(spot));
  });
  const door = sprite("Door", map, "Textures/Map/wall_h", 0, -300, 200, 40);
  sprite("Walker", map, "Textures/GameObj/Actor/player", 0, 0, 96, 96);

  const cameraNode = node("Camera", map);
  splitWorldAndUi(canvas, map, cameraNode);
  const bounds = new Rect(canvas.x - mw / 2, canvas.y - mh / 2, mw, mh);
  const follow = cameraNode.addComponent(CameraFollow);
  follow.bounds = bounds;
  // the walker is followed once a game sets the target; the demo starts in drag mode
  follow.target = null;

  // the HUD: a drag area under everything else, a top bar, a button and the door's button
  const hud = node("HUD", canvas);
  const drag = node("DragArea", hud);
  drag.setContentSize(750, 1334);
  const pan = drag.addComponent(CameraPan);
  pan.camera = cameraNode;
  pan.bounds = bounds;
  const bar = sprite("TopBar", hud, "Textures/UI/title_bar", 0, 610, 750, 110);
  panel.status = label("Status", bar, "建造 0 · 按钮 0 · 门 0", -60, 0, 30);
  button("HudButton", bar, "Textures/UI/btn_yellow", 280, 0, 150, 70, () => panel.onHud());
  const doorBtn = button("DoorButton", hud, "Textures/UI/btn_round", 0, 0, 90, 90, () => panel.onDoor());
  const anchor = doorBtn.addComponent(WorldAnchor);
  anchor.target = door;
  anchor.offset.set(0, 80);
  return scene;
}

export function registerCameraDemoScene(): void {
  director.registerScene(CAMERA_DEMO_SCENE, buildCameraDemoScene);
}
