import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../director";
import { Node, Scene } from "../node";
import { Driver } from "../testing/driver";
import { Canvas } from "../ui/Canvas";

let drv: Driver;
let canvas: Node;

function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  drv = new Driver();
  const scene = new Scene("T");
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
});

describe("world transform", () => {
  it("a child's world position follows a parent moved before either was read", () => {
    const a = box("a", canvas, 10, 20, 0, 0);
    expect(canvas.worldPosition).toMatchObject({ x: 375, y: 667 });
    canvas.setPosition(100, 100);
    a.setPosition(5, 5);
    expect(a.worldPosition).toMatchObject({ x: 105, y: 105 });
    void drv;
  });
});
