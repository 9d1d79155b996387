/*
 * Drives the double-bed monster in step with the mode's clock. The clock's state sends it out to a
 * room with a sleeper or back to the spring, and the monster reports arrivals, broken beds,
 * weakness, recovery and death to the clock in return. Walking, targeting and hit points are
 * inherited from RoomMonster, while routes come from the controller's MoveMgr. `nowroomid` and
 * `haveatk` carry an outing from randomtodoor over to retreat, which needs both to choose the way
 * out and what happens at the spring.
 */
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { defeatTip, soupTip } from "../Gameobj/monsterSteps";
import { RoomMonster, type RoomMonsterInfo } from "../Gameobj/roomMonster";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import { movefunc } from "../Mgr/movefunc";
import { duorenGamingMgr } from "./duorenGamingMgr";
import type { duorenmonsterinfo } from "./duorenmonsterinfo";
import { duorenmonsterJsonMgr } from "./duorenmonsterJsonMgr";
import type { duorenRoom } from "./duorenRoom";
import { duorenTimeMgr, duorenWavestate } from "./duorenTimeMgr";

export type GhostduorenInfo = RoomMonsterInfo<duorenmonsterinfo>;

export class Ghostduoren extends RoomMonster<duorenmonsterinfo> {
  protected enlist(): void {
    // The controller destroys the monster through this reference, so it has to be set for clean-up
    // to find the node.
    const mgr = duorenGamingMgr.ins;
    if (mgr) mgr.Ghost = this;
  }

  protected hearClock(state: duorenWavestate, first = false): void {
    this.wavestatechange(state, first);
  }

  private get clock(): duorenTimeMgr | null {
    return duorenTimeMgr.ins;
  }

  protected get scale(): number {
    return duorenTimeMgr.TimeScal;
  }

  protected get fridge(): number {
    return duorenGamingMgr.ins?.havefridge ?? 1;
  }

  protected nextRow(row: duorenmonsterinfo): duorenmonsterinfo | null {
    // Level ids must run without gaps: level 3 looks up id 4, and a missing id gives null, meaning
    // there is no further level.
    return duorenmonsterJsonMgr.getinfobyID(Number(row.Id) + 1) ?? null;
  }

  protected onLevelUp(row: duorenmonsterinfo): void {
    const mgr = duorenGamingMgr.ins;
    // The HUD's wave label and the controller's spawning both read `Waveinfo`, so it has to follow
    // the level reached.
    if (mgr) mgr.Waveinfo = row;
    movefunc.showtip("噬梦者提升至" + String(row.Id) + "级", 2500);
  }

  protected onRage(): void {
    movefunc.showtip("噬梦者狂暴！", 2500);
  }

  protected arrived(): void {
    this.clock?.MoveonPos();
  }

  lateUpdate(dt: number): void {
    const clock = this.clock;
    if (!clock) return;
    const state = clock.wavestate;
    // While the clock is in WiteCount the monster neither walks nor runs its effect timer; at
    // Gameover it only stands still.
    if (state === duorenWavestate.WiteCount || state === duorenWavestate.Gameover) this.setVelocity(0, 0);
    else this.act(dt);
    if (state !== duorenWavestate.WiteCount) this.effectTimer(dt, () => this.effectStep());
  }

  // ---- outings ------------------------------------------------------------------------

  wavestatechange(state: duorenWavestate, first = false): void {
    if (state === duorenWavestate.AtkTime) {
      this.atktarget = null;
      SoundMgr.playSound_vexo("wavestart");
      const base = duorenGamingMgr.ins?.m_MoveMgr?.getBasepos() ?? [];
      // The first outing passes the spring before a room is drawn; later ones draw the room at
      // once from wherever the monster is.
      if (first) this.setPath(base, () => this.randomtodoor());
      else this.randomtodoor();
    } else if (state === duorenWavestate.GhostLeave) {
      this.retreat();
    }
  }

  randomtodoor(): void {
    const routes = duorenGamingMgr.ins?.m_MoveMgr ?? null;
    const room = routes?.getrandomroom() ?? null;
    // No room is drawn when nobody sleeps in a room with a route. The old path is cleared before
    // the game ends.
    if (!routes || room === null) {
      this.setPath([], null);
      this.clock?.Gameover(false, true);
      return;
    }
    this.nowroomid = room;
    // A route walked to its end without a target still starts the visit, so it always ends.
    this.setPath(routes.gotoatkroom(room), () => {
      // If the visit has already begun, reaching the end of the route must not report it to the
      // clock again.
      if (this.haveatk) return;
      this.haveatk = true;
      this.clock?.MoveonPos();
    });
  }

  private retreat(): void {
    this.atktarget = null;
    const routes = duorenGamingMgr.ins?.m_MoveMgr ?? null;
    if (!routes) return;
    const p = this.node.position;
    // Out along the room's route even without a target, so a monster inside never walks into a wall.
    const out = this.nowroomid >= 0 ? routes.backtodoor(this.nowroomid, { x: p.x, y: p.y }) : [];
    // Read before the reset at the end of this method, since the callback may run only after
    // `haveatk` is false again.
    const stood = this.haveatk;
    this.setPath(out, () => {
      this.haveatk = false;
      // A visit that never began counts as weak, so the monster stays at the spring to heal.
      // Weakness is tested again on arrival because hits on the way can bring it about.
      const weak = !stood || this.isWeak();
      this.setPath(routes.getBasepos(), () => {
        if (weak || this.isWeak()) this.addhp = true;
        else this.clock?.hpmaxgoatk();
      });
    });
    this.haveatk = false;
  }

  // ---- hits -------------------------------------------------------------------------------

  Doatk(): void {
    const t = this.atktarget;
    if (!t) return;
    const c = ConstantJsonMgr.allinfo;
    this.addexp(c.expAtk1);
    const room = (t.createplace?.myroom ?? null) as duorenRoom | null;
    const spot = t.createplace?.node;
    // The place's position is relative to its room, so the room's own offset is added to put the
    // effect on the map.
    if (spot) this.effect(this.atkeff, spot.x + (room?.node.x ?? 0), spot.y + (room?.node.y ?? 0));
    if (t.Towerinfo.mConstructinfo?.type === "bed") {
      this.addexp(c.expKill1);
      this.play("idle");
      // Must be read before the flags are cleared below, or the player's loss would look like a
      // roommate's. Clearing both flags also takes the room out of getrandomroom's draw.
      const playerHere = !!room?.isPlayerSleep;
      if (room) {
        room.isPlayerSleep = false;
        room.isAiSleep = false;
      }
      this.atktarget = null;
      t.Hited(this.Ghostinfos.atk.nowvalue);
      if (playerHere) this.clock?.Gameover();
      else this.clock?.atkdoor();
      return;
    }
    t.Hited(this.Ghostinfos.atk.nowvalue);
    // Anything but a bed stays the target across hits until it no longer stands.
    if (!this.stands(t)) this.dropTarget();
  }

  Hited(damage: number, bySoup = false): void {
    if (this.Ghostinfos.isdead) return;
    if (this.takeHit(damage)) {
      // The clock hears of the death before the node is destroyed; the return keeps a dead monster
      // from also reporting weakness.
      this.clock?.GhostDie();
      defeatTip(bySoup);
      SoundMgr.playSound_vexo("bossdie");
      this.node.active = false;
      this.node.destroy();
      return;
    }
    if (this.isWeak()) this.clock?.lowHprun();
    if (bySoup) soupTip();
  }

  // ---- time -------------------------------------------------------------------------------

  private effectStep(): void {
    // Healing needs both the flag set at the spring and the GhostLeave state; once healStep
    // reports completion, the clock is told. Experience is added on every step, healing or not.
    if (this.addhp && this.clock?.wavestate === duorenWavestate.GhostLeave && this.healStep()) {
      this.clock?.hpmaxgoatk();
    }
    this.addexp(ConstantJsonMgr.allinfo.expAdd1);
  }
}
