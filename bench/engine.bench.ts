// Synthetic engine load: 300 nodes with components, 30 tweens, 40 bodies with contacts and
// 20 overlap colliders in one scene, against a bare planck world over the same bodies.
import { Component } from "../src/engine/component";
import { director } from "../src/engine/director";
import { Node } from "../src/engine/node";
import { BoxCollider } from "../src/engine/physics/Colliders";
import { collisionManager } from "../src/engine/physics/CollisionManager";
import { physicsManager } from "../src/engine/physics/PhysicsManager";
import { Driver } from "../src/engine/testing/driver";
import { tween } from "../src/engine/tween";
import { buildBarePlanckWorld, buildPhysicsBenchWorld } from "./physicsArena";
import { FRAME_MS, measure, report, timed, timedInside, warmText } from "./util";

/**
 * Changes its node's angle and x on each update, so the 270 child transforms keep changing instead
 * of resting.
 */
class Spinner extends Component {
  speed = 1;
  t = 0;
  update(dt: number): void {
    this.t += dt;
    this.node.angle += this.speed * dt;
    // Not scaled by dt: a node shifts by at most 0.5 per update, however long the step is.
    this.node.x += Math.sin(this.t) * 0.5;
  }
}

// 32 walkers + 4 walls + 4 buildings = 40 bodies
const WALKERS = 32;

function addLoad(canvas: Node): void {
  // 30 groups plus 30 × 9 children make the 300 nodes.
  for (let i = 0; i < 30; i++) {
    const group = new Node(`g${i}`);
    group.setPosition(375, 40 + i * 42);
    canvas.addChild(group);
    for (let k = 0; k < 9; k++) {
      const n = new Node(`n${i}_${k}`);
      n.setPosition((k - 4) * 40, 0);
      n.setContentSize(30, 30);
      group.addChild(n);
      n.addComponent(Spinner).speed = 10 + k;
      // One box in each of the first 20 groups. Upright neighbours, 42 apart, leave a gap of 6 at
      // scale 1 but overlap at 1.2, where 36 becomes 43.2.
      if (i < 20 && k === 0) {
        const c = n.addComponent(BoxCollider);
        c.size.width = 36;
        c.size.height = 36;
      }
    }
    tween(group).to(1, { scale: 1.2 }).to(1, { scale: 1 }).union().repeatForever().start();
  }
}

export async function run(): Promise<void> {
  new Driver();
  // Same count and seed as the bare world below, so both start from identical positions and
  // directions.
  const world = buildPhysicsBenchWorld(WALKERS, 1);
  addLoad(world.scene.getChildByName("Canvas") as Node);
  // Building the arena switches on physicsManager only; overlap checks have their own switch.
  collisionManager.enabled = true;
  const bare = buildBarePlanckWorld(WALKERS, 1);
  const whole = timed(() => world.step());
  const ownPlanck = timedInside(physicsManager.getWorld(), "step", () => world.step());
  // Results come back in this order: whole, bare, own. The first and last step the same engine
  // scene, the second a separate world.
  const { ms, warm } = measure([whole, timed(() => bare.step()), ownPlanck]);
  const [wholeMs, bareMs, ownMs] = ms;
  report(
    "engine: 300 nodes with components, 30 tweens, 40 bodies, 20 overlap colliders",
    wholeMs,
    `${director.stats().nodes} nodes, ${world.bodies} bodies, ${warmText(warm)}`,
  );
  console.log(
    `engine: bare planck step over the same bodies: median ${bareMs.toFixed(4)} ms; ratio ${(wholeMs / bareMs).toFixed(2)} (whole step / physics alone); the scene's own planck world.step ${ownMs.toFixed(4)} ms, ratio ${(wholeMs / ownMs).toFixed(2)}; share ${((wholeMs / FRAME_MS) * 100).toFixed(2)} %`,
  );
}
