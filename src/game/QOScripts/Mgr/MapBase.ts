// Base component of the monster-side maps (on the scene node "Map"): builds the page root
// and publishes the running map as `MapBase.base`. The maps override the hooks they use.

import type { Prefab } from "../../../engine/assets";
import { director } from "../../../engine/director";
import { log } from "../../../engine/env";
import type { Vec3 } from "../../../engine/math";
import { Component, type Node } from "../../../engine/node";
import { keepsStaticState } from "../../FrameWork/staticState";
import { MainGuiMgr } from "../UI/MainGuiMgr";
import type { PageBase } from "../UI/PageBase";

/** The scene's "Canvas": the nearest ancestor of that name, else the running scene's. */
function canvasOf(node: Node): Node | null {
  for (let p = node.parent; p; p = p.parent) if (p.name === "Canvas") return p;
  return director.getCanvas();
}

export class MapBase extends Component {
  /** The map of the running mode scene. */
  static base: MapBase | null = null;

  /** Parent of world-anchored labels, bars and effects. */
  uiNode: Node | null = null;
  /** Upgrade effect (skeletal animation "animation"). */
  shenJiHit: Prefab | null = null;
  doorHpBar: Prefab | null = null;
  testLable: Prefab | null = null;
  /** Hit effect (skeletal animation "play"). */
  attackPrefabs: Prefab | null = null;
  /** Parent of the buildings that rooms create. */
  buildNode: Node | null = null;
  /** The HUD page that hosts world-anchored buttons. */
  pageBase: PageBase | null = null;
  cameraNode: Node | null = null;
  /** The actor the player steers. */
  player: Component | null = null;

  onLoad(): void {
    const canvas = canvasOf(this.node);
    if (!canvas) {
      log.error(`${this.node.name}: no "Canvas" to hold the pages`);
      return;
    }
    MainGuiMgr.createUiRoot(canvas);
  }

  upBed(): void {}

  gameUILoad(): void {}

  onDestroy(): void {
    if (MapBase.base === this) MapBase.base = null;
  }

  getNearHpRecoverPos(_worldPos: { x: number; y: number }): Vec3 | null {
    return null;
  }

  getExitPlayer(): number {
    return 1;
  }

  removeAi(_sleeper: unknown): void {}

  getRoom(_roomId: number): unknown {
    return null;
  }

  startRoom(_roomId: number): void {}

  playerToLie(_walker: unknown): void {}

  getPath(): unknown {
    return null;
  }

  reborn(): void {}
}

keepsStaticState(MapBase);
