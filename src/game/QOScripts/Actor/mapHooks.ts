// What the monster and its followers read from the hunt and infection map beyond `MapBase`.
// The map provides these members; a lower piece never imports the map itself.

import { MapBase } from "../MapBase";

export interface MonsterMapHooks {
  /** Picked character, 1 to 3. */
  curPlayerIndex: number;
  camera: { setCameraPos(world: { x: number; y: number }): void } | null;
  pageGame: { setSkillVal(id: number, useToTime: number, curTime: number): void } | null;
}

export function monsterMap(): (MapBase & Partial<MonsterMapHooks>) | null {
  return MapBase.base as (MapBase & Partial<MonsterMapHooks>) | null;
}
