// Benchmark scenes for `npm run bench`: the same arena of walkers, walls and sensors, once through
// the engine (director step: components, sync, planck, buffered callbacks) and once as a bare
// planck world, so the runner can tell the adapter's cost from planck's own.

import * as planck from "planck";
import { director, FIXED_DT } from "../src/engine/director";
import { Node } from "../src/engine/node";
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  type PhysicsCollider,
} from "../src/engine/physics/PhysicsColliders";
import { PTM_RATIO, physicsManager } from "../src/engine/physics/PhysicsManager";
import { RigidBody } from "../src/engine/physics/RigidBody";
import { Scene } from "../src/engine/scene";

const ARENA_W = 750;
const ARENA_H = 1334;
const WALL = 40;
const SPEED = 233;

interface Layout {
  walls: { x: number; y: number; w: number; h: number }[];
  walkers: { x: number; y: number; size: number; circle: boolean; sensor: boolean; dir: number }[];
}

function lcg(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Arena walls, a few buildings, and n walkers on a grid (positions in world pixels). */
function layout(n: number, seed: number): Layout {
  const rnd = lcg(seed);
  const walls = [
    { x: ARENA_W / 2, y: -WALL / 2, w: ARENA_W + 2 * WALL, h: WALL },
    { x: ARENA_W / 2, y: ARENA_H + WALL / 2, w: ARENA_W + 2 * WALL, h: WALL },
    { x: -WALL / 2, y: ARENA_H / 2, w: WALL, h: ARENA_H },
    { x: ARENA_W + WALL / 2, y: ARENA_H / 2, w: WALL, h: ARENA_H },
  ];
  const buildings = Math.max(4, Math.floor(n / 10));
  for (let i = 0; i < buildings; i++) {
    walls.push({
      x: 60 + rnd() * (ARENA_W - 120),
      y: 60 + rnd() * (ARENA_H - 120),
      w: 40 + rnd() * 60,
      h: 40 + rnd() * 60,
    });
  }
  const cols = Math.max(1, Math.ceil(Math.sqrt((n * ARENA_W) / ARENA_H)));
  const rows = Math.max(1, Math.ceil(n / cols));
  const cell = Math.min(ARENA_W / cols, ARENA_H / rows);
  const size = Math.max(4, Math.min(30, cell * 0.6));
  const walkers: Layout["walkers"] = [];
  for (let i = 0; i < n; i++) {
    const c = i % cols;
    const r = Math.floor(i / cols);
    walkers.push({
      x: (c + 0.5) * (ARENA_W / cols),
      y: (r + 0.5) * (ARENA_H / rows),
      size,
      circle: i % 2 === 0,
      sensor: i % 4 === 3,
      dir: rnd() * Math.PI * 2,
    });
  }
  return { walls, walkers };
}

/** Turns a walker after it bumps into something solid (deterministic). */
function turn(dir: number): number {
  return dir + Math.PI / 2 + 0.3;
}

export interface PhysicsBenchWorld {
  scene: Scene;
  bodies: number;
  /** One director step (updates, sync, planck step, callbacks). */
  step(): void;
  /** Begin / end callbacks delivered so far. */
  counts(): { begins: number; ends: number };
}

/**
 * Builds the arena as an engine scene and runs it (replacing the current scene, physics on).
 * Create a headless Driver first when the environment matters.
 */
export function buildPhysicsBenchWorld(n = 100, seed = 1): PhysicsBenchWorld {
  const { walls, walkers } = layout(n, seed);
  const counts = { begins: 0, ends: 0 };

  // a class per build keeps the counters local to this world
  class Walker extends RigidBody {
    dir = 0;
    update() {
      this.linearVelocity = { x: Math.cos(this.dir) * SPEED, y: Math.sin(this.dir) * SPEED };
    }
    onBeginContact(_c: unknown, self: PhysicsCollider, other: PhysicsCollider) {
      counts.begins++;
      if (!self.sensor && !other.sensor) this.dir = turn(this.dir);
    }
    onEndContact() {
      counts.ends++;
    }
  }

  const scene = new Scene("PhysicsBench");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  for (const [i, w] of walls.entries()) {
    const node = new Node(`wall${i}`);
    node.setPosition(w.x, w.y);
    const col = node.addComponent(PhysicsBoxCollider);
    col.size.width = w.w;
    col.size.height = w.h;
    canvas.addChild(node);
  }
  for (const [i, w] of walkers.entries()) {
    const node = new Node(`walker${i}`);
    node.setPosition(w.x, w.y);
    const rb = node.addComponent(Walker);
    rb.dir = w.dir;
    const col = w.circle ? node.addComponent(PhysicsCircleCollider) : node.addComponent(PhysicsBoxCollider);
    if (col instanceof PhysicsCircleCollider) col.radius = w.size / 2;
    else if (col instanceof PhysicsBoxCollider) col.size.width = col.size.height = w.size;
    col.sensor = w.sensor;
    canvas.addChild(node);
  }
  director.runScene(scene);
  physicsManager.enabled = true;
  return {
    scene,
    bodies: walls.length + walkers.length,
    step: () => director.step(FIXED_DT),
    counts: () => ({ ...counts }),
  };
}

export interface BarePlanckWorld {
  world: planck.World;
  bodies: number;
  /** Sets walker velocities, one planck step, then turns the walkers that bumped. */
  step(): void;
  counts(): { begins: number; ends: number };
}

/** The same arena straight on planck, with the same per-step work a game would do. */
export function buildBarePlanckWorld(n = 100, seed = 1): BarePlanckWorld {
  const { walls, walkers } = layout(n, seed);
  const world = new planck.World({ gravity: { x: 0, y: 0 }, allowSleep: false });
  const m = (v: number) => v / PTM_RATIO;
  for (const w of walls) {
    const b = world.createBody({ type: "static", position: { x: m(w.x), y: m(w.y) } });
    b.createFixture({ shape: new planck.BoxShape(m(w.w / 2), m(w.h / 2)), density: 1, friction: 0.2 });
  }
  const dirs: number[] = [];
  const list: planck.Body[] = [];
  for (const [i, w] of walkers.entries()) {
    const b = world.createBody({
      type: "dynamic",
      position: { x: m(w.x), y: m(w.y) },
      fixedRotation: true,
      allowSleep: false,
      userData: i,
    });
    const shape = w.circle ? new planck.CircleShape(m(w.size / 2)) : new planck.BoxShape(m(w.size / 2), m(w.size / 2));
    b.createFixture({ shape, density: 1, friction: 0.2, isSensor: w.sensor });
    dirs.push(w.dir);
    list.push(b);
  }
  const counts = { begins: 0, ends: 0 };
  const bumped: number[] = [];
  world.on("begin-contact", (c) => {
    const fa = c.getFixtureA();
    const fb = c.getFixtureB();
    const solid = !fa.isSensor() && !fb.isSensor();
    for (const f of [fa, fb]) {
      const id = f.getBody().getUserData();
      if (typeof id === "number") {
        counts.begins++;
        if (solid) bumped.push(id);
      }
    }
  });
  world.on("end-contact", (c) => {
    for (const f of [c.getFixtureA(), c.getFixtureB()])
      if (typeof f.getBody().getUserData() === "number") counts.ends++;
  });
  return {
    world,
    bodies: walls.length + walkers.length,
    step: () => {
      for (let i = 0; i < list.length; i++) {
        list[i].setLinearVelocity({ x: m(Math.cos(dirs[i]) * SPEED), y: m(Math.sin(dirs[i]) * SPEED) });
      }
      world.step(FIXED_DT, 8, 3);
      for (const id of bumped) dirs[id] = turn(dirs[id]);
      bumped.length = 0;
    },
    counts: () => ({ ...counts }),
  };
}
