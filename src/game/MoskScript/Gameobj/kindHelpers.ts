// What several building kinds do alike besides the base's lifecycle: where the building stands
// in the map, whether the player sleeps in its room, and the timer and payment of the income
// kinds.

import type { DormGamestate, DormWavestate } from "../Mgr/DormGamingMgr";
import { incomePeriod, tickTimer } from "./buildingRules";
import type { TowerBase } from "./TowerBase";

/** The building's position in the map: its spot's position, plus the room's in the double-bed mode. */
export function mapPosition(tb: TowerBase): { x: number; y: number } {
  const spot = tb.createplace?.node ?? tb.node.parent;
  let x = spot?.x ?? 0;
  let y = spot?.y ?? 0;
  if (tb.rules.roomsApart) {
    const room = tb.createplace?.myroom?.node;
    if (room) {
      x += room.x;
      y += room.y;
    }
  }
  return { x, y };
}

/** Double bed: the player lies in a bed of the building's room. Always true in the other modes. */
export function playerSleepsHere(tb: TowerBase): boolean {
  return tb.inPlayerRoom;
}

/**
 * One frame of an income building's timer: while the game is in its build phase, not over and
 * (double bed) the player sleeps in the room, game time fills `nowefftime` and a full period
 * runs the effect. The bed passes the enumerations it chose at load.
 */
export function incomeUpdate(
  tb: TowerBase,
  dt: number,
  kind: "bed" | "ore" | "machines",
  cdtime = 1,
  gamestate: DormGamestate = tb.usegameState,
  wavestate: DormWavestate = tb.useWaveState,
): void {
  const mgr = tb.gamingMgr;
  const clock = tb.usetimemanager;
  if (!mgr || !clock) return;
  if (mgr.gamestate !== gamestate.Create || clock.wavestate === wavestate.Gameover) return;
  if (!playerSleepsHere(tb)) return;
  const t = tickTimer(
    tb.nowefftime,
    dt * clock.TimeScal,
    incomePeriod(kind, mgr.addnumscal, tb.rules.machinesEverySecond, cdtime),
  );
  tb.nowefftime = t.acc;
  if (t.fired) tb.Doeff();
}

/** One payment: the "+amount" label at the building and the amount to the wallet. */
export function payIncome(tb: TowerBase, amount: number, currency: "gold" | "energy"): void {
  const mgr = tb.gamingMgr;
  if (!mgr) return;
  mgr.createprofitlab("+" + amount, currency === "gold" ? 1 : 2, mapPosition(tb));
  if (currency === "gold") mgr.goldChange(amount);
  else mgr.ElectricChange(amount);
}
