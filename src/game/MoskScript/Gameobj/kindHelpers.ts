// What several building kinds do alike: where the building stands in the map, whether the
// player sleeps in its room, the pop-in of its picture, loading a level picture, the timer
// and payment of the income kinds, and the controller-factor share of the factor kinds.

import { log } from "../../../engine/env";
import type { Sprite } from "../../../engine/ui/Sprite";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import type { DormGamestate, DormWavestate } from "../Mgr/DormGamingMgr";
import { movefunc } from "../Mgr/movefunc";
import { type FactorShare, incomePeriod, tickTimer } from "./buildingRules";
import type { TowerBase } from "./TowerBase";

/** Folder of every building picture. */
export const TOWER_TEXTURES = "Textures/GameObj/Tower/";

/** The building's position in the map: its spot's position, plus the room's in the double-bed mode. */
export function mapPosition(tb: TowerBase): { x: number; y: number } {
  const spot = tb.createplace?.node ?? tb.node.parent;
  let x = spot?.x ?? 0;
  let y = spot?.y ?? 0;
  if (tb.isDuorenMode) {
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
  if (!tb.isDuorenMode) return true;
  return !!tb.createplace?.myroom?.isPlayerSleep;
}

/** Scale 0, then to 1 in 0.3 s (back-out). */
export function popInPicture(tb: TowerBase): void {
  const n = tb.image?.node;
  if (n) movefunc.popinorout(1, n, 0.3);
}

/** Loads a picture of "subResFrame" into the sprite, if the sprite is still there when it comes. */
export function loadPicture(sprite: Sprite | null | undefined, path: string): void {
  if (!sprite) return;
  BundleMgr.loadspfBundle(path, (frame) => {
    if (!frame) {
      log.error(`picture "${path}" did not load`);
      return;
    }
    if (!sprite.isValid || !sprite.node?.isValid) return;
    sprite.spriteFrame = frame;
  });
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
  const t = tickTimer(tb.nowefftime, dt * clock.TimeScal, incomePeriod(kind, mgr.addnumscal, tb.isDuorenMode, cdtime));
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

/** A factor kind's share: its level's value while it stands in the player's room, else none. */
export function shareFactor(tb: TowerBase, share: FactorShare, amount: number): void {
  share.set(tb.gamingMgr, playerSleepsHere(tb) ? amount : 0);
}
