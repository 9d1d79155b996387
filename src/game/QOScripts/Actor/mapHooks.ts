// What the monster and its followers read from the hunt and infection map beyond `MapBase`.
// The map provides these members; a lower piece never imports the map itself.

import { MapBase } from "../Mgr/MapBase";
import { Actor } from "./Actor";

export interface MonsterMapHooks {
  /** Picked character, 1 to 3. */
  curPlayerIndex: number;
  camera: { setCameraPos(world: { x: number; y: number }): void } | null;
  pageGame: { setSkillVal(id: number, useToTime: number, curTime: number): void } | null;
}

export function monsterMap(): (MapBase & Partial<MonsterMapHooks>) | null {
  return MapBase.base as (MapBase & Partial<MonsterMapHooks>) | null;
}

/** The actor the player steers on the running map, if any. */
export function mapPlayer(): Actor | null {
  const p = MapBase.base?.player;
  return p instanceof Actor ? p : null;
}
