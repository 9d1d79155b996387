// The shipped wave, building and constant tables played through: a player who lies down and
// builds one turret at once lives through the first waves, standing still loses within a few
// more, and spending the income on turrets, a generator, mines and upgrades lasts far longer.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PUBLIC_DIR } from "../../src/engine/testing/driver";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { buildOn, type ClassicGame, startClassic } from "../kit/classicGame";

const TABLES = join(PUBLIC_DIR, "marqo_unity", "ZEWN_douyin_1.0.6");
const shipped = (name: string) => JSON.parse(readFileSync(join(TABLES, name), "utf8"));
// no first-aid offers: their gold would flatter the plain player
const constants = [
  ...shipped("constant.json").filter((r: { Id: string }) => r.Id !== "boxRate"),
  { Id: "boxRate", value: 0 },
];

function upgrade(g: ClassicGame, spot: string): void {
  const tb = g.building(spot);
  const next = tb ? ConstructJsonMgr.GetNextLeave(tb.Towerinfo.mConstructinfo) : null;
  if (!tb || !next || next.needCoin > g.mgr.Gold || next.needLightning > g.mgr.Electric) return;
  if (!g.mgr.checkpre(next.pre)) return;
  g.mgr.goldChange(-next.needCoin);
  g.mgr.ElectricChange(-next.needLightning);
  tb.LeaveUp(next);
  g.place(spot).leaveup();
}

function build(g: ClassicGame, spot: string, id: number): boolean {
  const row = ConstructJsonMgr.getinfobyID(id);
  if (!row || g.building(spot) || row.needCoin > g.mgr.Gold) return false;
  g.mgr.goldChange(-row.needCoin);
  buildOn(g, spot, id);
  return true;
}

/** Plays until the game ends (or 25 minutes); `between` runs every second of a countdown. */
function play(between: (g: ClassicGame) => void): { lastWave: number; survived: number[] } {
  const g = startClassic({ waves: shipped("monster.json"), constants, seed: 3 });
  g.walkToBedAndSleep();
  expect(build(g, "place_1", 2001)).toBe(true);
  const survived: number[] = [];
  for (let t = 0; t < 1500 && g.state !== Wavestate.Gameover; t++) {
    const wave = Number(g.mgr.Waveinfo?.Id);
    g.d.advance(1);
    if (Number(g.mgr.Waveinfo?.Id) !== wave) survived.push(wave);
    if (g.state === Wavestate.WiteCount) between(g);
  }
  return { lastWave: Number(g.mgr.Waveinfo?.Id), survived };
}

describe("balance of the shipped tables", () => {
  it("one turret holds the first two waves; without more, a wave before the eighth ends the game", () => {
    const { lastWave, survived } = play(() => {});
    expect(survived.slice(0, 2)).toEqual([1, 2]);
    expect(lastWave).toBeLessThan(8);
  });

  it("spending the income as it comes lasts well past the plain player", () => {
    const plan: [string, number][] = [
      ["place_2", 2001],
      ["place_3", 2101],
      ["place_4", 2001],
      ["place_5", 3001],
      ["place_6", 2001],
      ["place_7", 3001],
    ];
    const { lastWave } = play((g) => {
      upgrade(g, "place_bed");
      for (const [spot, id] of plan) if (build(g, spot, id)) return;
      upgrade(g, "place_door");
      for (const spot of ["place_1", "place_2", "place_4", "place_6", "place_3", "place_5", "place_7"]) {
        upgrade(g, spot);
      }
    });
    expect(lastWave).toBeGreaterThanOrEqual(10);
  });
});
