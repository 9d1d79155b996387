// Driver flows on the test map of the monster-side actors and buildings (content/demo): the
// shipped monster-side tables, rows patched per test, the two bundles, then the map.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { resetAppState } from "../../src/content/boot";
import { buildQoTestMap, QoTestMapMgr } from "../../src/content/demo/QoTestMap";
import { registerContent } from "../../src/content/index";
import { applyQoGroups } from "../../src/content/subResFrame/monsterSide/groups";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Driver, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { Label } from "../../src/engine/ui/Label";
import type { AiActor } from "../../src/game/QOScripts/Actor/AiActor";
import type { PlayerActor } from "../../src/game/QOScripts/Actor/PlayerActor";
import { BuildingConfigMgr } from "../../src/game/QOScripts/Config/BuildingConfigMgr";
import { ConfigLoader } from "../../src/game/QOScripts/Config/ConfigLoader";
import type { ItemBase } from "../../src/game/QOScripts/Item/ItemBase";
import type { Room } from "../../src/game/QOScripts/Item/Room";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import { MapBase } from "../../src/game/QOScripts/Mgr/MapBase";

export { MONSTER_START, ROOM } from "../../src/content/demo/QoTestMap";

const TABLES = join(PUBLIC_DIR, "marqo_unity", "ZEWN_douyin_1.0.5");
const NAMES = ["constant", "monsterUp", "building", "monster", "playerAI", "buildingPVP", "playerAI_PVP"];

type Row = { Id: unknown } & Record<string, unknown>;

/** The shipped monster-side tables; `patch` rows replace the shipped row of their `Id` or are added. */
export function qoTables(patch: Record<string, Row[]> = {}): Record<string, unknown[]> {
  const out: Record<string, unknown[]> = {};
  for (const n of NAMES) {
    const rows: Row[] = JSON.parse(readFileSync(join(TABLES, `${n}.json`), "utf8"));
    for (const p of patch[n] ?? []) {
      const i = rows.findIndex((r) => r.Id === p.Id);
      if (i >= 0) rows[i] = { ...rows[i], ...p };
      else rows.push(p);
    }
    out[n] = rows;
  }
  return out;
}

export class QoGame {
  constructor(
    readonly d: Driver,
    readonly map: QoTestMapMgr,
  ) {}
  get monster(): PlayerActor {
    return this.map.player as PlayerActor;
  }
  get room(): Room {
    const r = this.map.rooms.get(1);
    if (!r) throw new Error("no room 1");
    return r;
  }
  get sleeper(): AiActor {
    return this.map.sleepers[0];
  }
}

/** Boots the content, fills the tables and opens the test map in the given mode (1 hunt by default). */
export function startQoMap(o: { mode?: number; seed?: number; tables?: Record<string, unknown[]> } = {}): QoGame {
  const d = new Driver({ seed: o.seed ?? 3 });
  resetAppState();
  registerContent();
  ConfigLoader.getInt().insertConfig(o.tables ?? qoTables());
  let ready = 0;
  for (const b of ["subResFrame", "subRes"]) assetManager.loadBundle(b, (err) => !err && ready++);
  d.runUntil(() => ready === 2, 1, "the bundles");
  const bundle = assetManager.getBundle("subResFrame");
  if (!bundle) throw new Error("no subResFrame bundle");
  applyQoGroups();
  GameManager.ins.sceneType = o.mode ?? 1;
  GameManager.timeScale = 1;
  director.runScene(buildQoTestMap(bundle));
  d.step();
  const map = MapBase.base;
  if (!(map instanceof QoTestMapMgr)) throw new Error("the test map did not load");
  return new QoGame(d, map);
}

/** Builds a row of the building table in the room (as its schedule does) and returns it once it stands. */
export function buildInRoom(g: QoGame, id: number): ItemBase {
  const row = BuildingConfigMgr.getIns().getDataById(id);
  if (!row) throw new Error(`no building row ${id}`);
  const before = g.room.exitBuildData.length;
  g.room.createBuild(row);
  g.d.runUntil(() => g.room.exitBuildData.length > before, 1, `building ${id}`);
  const b = g.room.exitBuildData[g.room.exitBuildData.length - 1].itemBase;
  if (!b) throw new Error(`building ${id} has no component`);
  return b;
}

/** Labels under the map's interface node with the given text. */
export function labels(g: QoGame, text: string): number {
  let n = 0;
  g.map.uiNode?.walk((node) => {
    if (node.getComponent(Label)?.string === text) n++;
  });
  return n;
}
