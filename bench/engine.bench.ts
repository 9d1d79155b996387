// Synthetic engine load: 300 nodes with components, 30 tweens running for ever.
import { Component, director, Node, Scene, tween } from "../src/engine";
import { Driver } from "../src/engine/testing/driver";
import { report, timeMedian } from "./util";

class Spinner extends Component {
  speed = 1;
  t = 0;
  update(dt: number): void {
    this.t += dt;
    this.node.angle += this.speed * dt;
    this.node.x += Math.sin(this.t) * 0.1;
  }
}

export function buildEngineScene(): Scene {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  for (let i = 0; i < 30; i++) {
    const group = new Node(`g${i}`);
    canvas.addChild(group);
    for (let k = 0; k < 9; k++) {
      const n = new Node(`n${i}_${k}`);
      n.setPosition((k - 4) * 40, (i - 15) * 40);
      n.setContentSize(30, 30);
      group.addChild(n);
      n.addComponent(Spinner).speed = 10 + k;
    }
    tween(group).to(1, { scale: 1.2 }).to(1, { scale: 1 }).union().repeatForever().start();
  }
  return scene;
}

export async function run(): Promise<void> {
  new Driver();
  director.runScene(buildEngineScene());
  const ms = timeMedian(() => director.step());
  report("engine: 300 nodes with components, 30 tweens", ms, `${director.stats().nodes} nodes`);
}
