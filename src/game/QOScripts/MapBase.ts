// STAND-IN until the monster-side spine lands: the base of the mode maps as the actors and
// buildings reach it.

import type { Prefab } from "../../engine/assets";
import { Component, type Node } from "../../engine/node";
import type { Actor } from "./Actor/Actor";

/**
 * Actors and buildings reach the running map through `base`. The methods here do nothing or return
 * a neutral answer, so a mode map overrides only what it needs.
 */
export class MapBase extends Component {
  static base: MapBase | null = null;
  uiNode: Node | null = null;
  shenJiHit: Prefab | null = null;
  doorHpBar: Prefab | null = null;
  testLable: Prefab | null = null;
  attackPrefabs: Prefab | null = null;
  buildNode: Node | null = null;
  pageBase: Component | null = null;
  cameraNode: Node | null = null;
  player: Actor | null = null;

  upBed(): void {}
  gameUILoad(): void {}
  onDestroy(): void {
    // Cleared only if it still points here, so an old map destroyed late does not wipe out its
    // successor.
    if (MapBase.base === this) MapBase.base = null;
  }
  getNearHpRecoverPos(_world: { x: number; y: number }): { x: number; y: number } | null {
    return null;
  }
  getExitPlayer(): number {
    return 1;
  }
  removeAi(_sleeper: Actor): void {}
  getRoom(_roomId: number): unknown {
    return null;
  }
  startRoom(_roomId: number): void {}
  playerToLie(_walker: Actor): void {}
  /**
   * Null means no route is left to hand out.
   */
  getPath(): { roomId: number; path: Node[] } | null {
    return null;
  }
  reborn(): void {}
}
