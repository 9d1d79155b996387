// The co-op clock: the time scale, the one opening countdown, and the four endings. After the
// countdown each monster keeps its own state; the clock turns one monster at a time and counts
// the deaths and the eaten beds that end the game.

import { log } from "../../../engine/env";
import { keepsStaticState } from "../../FrameWork/staticState";
import { gameoverlayer } from "../Layer/gameoverlayer";
import { DormModes } from "../Mgr/DormModes";
import { movefunc } from "../Mgr/movefunc";
import { MultiRoomClock } from "../multiRoom/multiRoomClock";
import type { cooperationGamingMgr } from "./cooperationGamingMgr";
import { BEDS_TO_END, CoopEnding, deathEnding } from "./cooperationRules";

/** The clock's state and each monster's own. */
export enum cooperationWavestate {
  WiteCount = 0,
  AtkTime = 1,
  GhostLeave = 2,
  Gameover = 3,
}

export enum cooperationGamestate {
  Moveing = 0,
  Create = 1,
}

/** What the clock turns on a monster. */
export interface CoopClockMonster {
  mystate: cooperationWavestate;
  statatk: boolean;
  wavestatechange(state: cooperationWavestate, first?: boolean): void;
}

export class cooperationTimeMgr extends MultiRoomClock {
  static ins: cooperationTimeMgr | null = null;
  private static _scal = 1;

  /** The game time scale of this mode; writing it also writes the live clock's copy. */
  static get TimeScal(): number {
    return cooperationTimeMgr._scal;
  }
  static set TimeScal(v: number) {
    cooperationTimeMgr._scal = v;
    if (cooperationTimeMgr.ins) cooperationTimeMgr.ins._TimeScal = v;
  }

  wavestate: cooperationWavestate = cooperationWavestate.WiteCount;
  /** Monster deaths so far. */
  dietime = 0;
  /** Beds other than the player's eaten so far. */
  desbednum = 0;

  private get mgr(): cooperationGamingMgr | null {
    return DormModes.live<cooperationGamingMgr>("cooperation");
  }

  statrCount(n: number): void {
    this.wavestate = cooperationWavestate.WiteCount;
    this.beginCount(n);
  }

  protected get controller(): cooperationGamingMgr | null {
    return DormModes.live<cooperationGamingMgr>("cooperation");
  }

  protected startOuting(): number {
    this.wavestate = cooperationWavestate.AtkTime;
    return cooperationWavestate.AtkTime;
  }

  /** The monster stands at a target: it attacks (its own visit timer ends the visit). */
  MoveonPos(monster?: CoopClockMonster): void {
    if (!monster || this.over) return;
    monster.mystate = cooperationWavestate.AtkTime;
    monster.statatk = true;
  }

  /** The monster's visit timer fired. */
  AtkTimeon(monster: CoopClockMonster): void {
    this.leave(monster);
  }

  /** A hit left the monster weak. */
  lowHprun(monster: CoopClockMonster): void {
    this.leave(monster);
  }

  private leave(monster: CoopClockMonster): void {
    if (this.over || monster.mystate === cooperationWavestate.GhostLeave) return;
    monster.mystate = cooperationWavestate.GhostLeave;
    monster.statatk = false;
    monster.wavestatechange(cooperationWavestate.GhostLeave);
  }

  /** Healed, or healthy once out of the room: on to the next route. */
  hpmaxgoatk(monster: CoopClockMonster): void {
    if (this.over) return;
    monster.mystate = cooperationWavestate.AtkTime;
    monster.wavestatechange(cooperationWavestate.AtkTime);
  }

  /** A monster died (each dies once); the third death wins the game. */
  GhostDie(bySoup = false): void {
    if (this.over) return;
    this.dietime += 1;
    const ending = deathEnding(this.dietime, bySoup);
    if (ending === null) return;
    this.dietime = 0;
    this.end(ending);
  }

  /** A bed other than the player's was eaten; the sixth ends the game. */
  bereakebed(): void {
    if (this.over) return;
    this.desbednum += 1;
    if (this.desbednum >= BEDS_TO_END) this.Gameover(false, true);
  }

  /** The player's bed was eaten (no flags), or six other beds were (special). Never ends twice. */
  Gameover(plain = false, special = false): void {
    if (this.over) return;
    this.end(special && !plain ? CoopEnding.SixBeds : null);
  }

  private get over(): boolean {
    return this.wavestate === cooperationWavestate.Gameover;
  }

  private end(ending: CoopEnding | null): void {
    this.wavestate = cooperationWavestate.Gameover;
    for (const g of this.mgr?.Ghost ?? []) g.mystate = cooperationWavestate.Gameover;
    const prefab = this.mgr?.Gameoverlayer ?? null;
    if (!prefab) {
      log.error("GameSceneHezuo: the controller has no Gameoverlayer prefab");
      return;
    }
    const node = movefunc.addlayer(prefab);
    const dialog = node.getComponent(gameoverlayer);
    if (dialog && ending !== null) dialog.coopertioninit(ending);
  }
}

keepsStaticState(cooperationTimeMgr);
