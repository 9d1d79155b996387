// Small scene pieces several engine test files build the same way.

import { director } from "../../src/engine/director";
import { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import { Scene } from "../../src/engine/scene";
import { Driver } from "../../src/engine/testing/driver";
import { Canvas } from "../../src/engine/ui/Canvas";

/** A fresh driver running scene "T" whose "Canvas" node carries the Canvas component. */
export function canvasScene(): { drv: Driver; canvas: Node } {
  const drv = new Driver();
  const scene = new Scene("T");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  return { drv, canvas };
}

/** A fresh driver running an unnamed scene with a bare "Canvas" node at the screen centre. */
export function centredCanvasScene(): { driver: Driver; canvas: Node } {
  const driver = new Driver();
  const scene = new Scene();
  const canvas = new Node("Canvas");
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  director.runScene(scene);
  return { driver, canvas };
}

/** A plain sized node at (x, y) under parent. */
export function box(name: string, parent: Node, x: number, y: number, w: number, h: number, group?: string): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  if (group) n.group = group;
  parent.addChild(n);
  return n;
}

/** A concave U opening upwards: arms at x in [-30,-10] and [10,30], floor y in [-30,-10]. */
export function uPoints(): Vec2[] {
  return [
    new Vec2(-30, -30),
    new Vec2(30, -30),
    new Vec2(30, 30),
    new Vec2(10, 30),
    new Vec2(10, -10),
    new Vec2(-10, -10),
    new Vec2(-10, 30),
    new Vec2(-30, 30),
  ];
}
