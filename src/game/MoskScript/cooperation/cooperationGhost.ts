/*
 * Runs one co-op monster through a repeating cycle: draw a route, walk in, attack for a timed
 * visit, walk out, heal if weak, draw again. The monster reports events such as arrival, weakness
 * and full health to the clock, which sets its state and calls wavestatechange back to start the
 * next walk. Its own state drives its movement, while the clock's state only halts it at game
 * over. Its current route and state are also read by the other monsters' route draws.
 */
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { defeatTip, soupTip } from "../Gameobj/monsterSteps";
import { RoomMonster } from "../Gameobj/roomMonster";
import { ConstantJsonMgr } from "../Mgr/ConstantJsonMgr";
import { movefunc } from "../Mgr/movefunc";
import { visitLength } from "../multiRoom/multiRoomRules";
import { cooperationBed } from "./cooperationBed";
import { cooperationGamingMgr } from "./cooperationGamingMgr";
import { cooperationMonsterJsonMgr } from "./cooperationMonsterJsonMgr";
import type { cooperationmonsterinfo } from "./cooperationmonsterinfo";
import { SOUP_SHARE } from "./cooperationRules";
import { cooperationTimeMgr, cooperationWavestate } from "./cooperationTimeMgr";

export class cooperationGhost extends RoomMonster<cooperationmonsterinfo> {
  mystate: cooperationWavestate = cooperationWavestate.WiteCount;
  /** Set and cleared by the clock. */
  statatk = false;

  /**
   * The membership check keeps a monster in the list once, however often this runs.
   */
  protected enlist(): void {
    const mgr = cooperationGamingMgr.ins;
    if (mgr && !mgr.Ghost.includes(this)) mgr.Ghost.push(this);
  }

  private get clock(): cooperationTimeMgr | null {
    return cooperationTimeMgr.ins;
  }

  protected get scale(): number {
    return cooperationTimeMgr.TimeScal;
  }

  protected get fridge(): number {
    return cooperationGamingMgr.ins?.havefridge ?? 1;
  }

  /**
   * Number() makes the sum numeric: Id "1" gives 2, not "11". Null means the table has no higher
   * level.
   */
  protected nextRow(row: cooperationmonsterinfo): cooperationmonsterinfo | null {
    return cooperationMonsterJsonMgr.getinfobyID(Number(row.Id) + 1) ?? null;
  }

  protected onLevelUp(): void {}

  lateUpdate(dt: number): void {
    const clock = this.clock;
    if (!clock || clock.wavestate === cooperationWavestate.Gameover) {
      this.setVelocity(0, 0);
      return;
    }
    const state = this.mystate;
    if (state === cooperationWavestate.AtkTime || state === cooperationWavestate.GhostLeave) this.act(dt);
    else this.setVelocity(0, 0);
    // No step runs during the opening countdown, so no experience from it builds up before the
    // first outing.
    if (state !== cooperationWavestate.WiteCount) this.effectTimer(dt, () => this.effectStep());
  }

  /** The opening event reaches all three; later changes come from the clock for this one. */
  protected hearClock(state: cooperationWavestate, first = false): void {
    if (first) this.wavestatechange(state, true);
  }

  wavestatechange(state: cooperationWavestate, _first = false): void {
    this.mystate = state;
    if (state === cooperationWavestate.AtkTime) this.randomtodoor();
    else if (state === cooperationWavestate.GhostLeave) this.retreat();
  }

  /** The first stand at a target in a visit: attack time, and the visit's own timer. */
  protected arrived(): void {
    this.clock?.MoveonPos(this);
    this.addhp = false;
    if (this.addhpeff) this.addhpeff.active = false;
    // A timer left from an early retreat keeps running; it ends whichever visit is on when it fires.
    this.scheduleOnce(() => this.clock?.AtkTimeon(this), visitLength(this.Ghostinfos.monsterinfo));
  }

  /**
   * On route 0 with another attacker holding route 1, the draw is between 0 and 3, since 2 is
   * barred from 0.
   */
  randomtodoor(): void {
    const mgr = cooperationGamingMgr.ins;
    const routes = mgr?.m_MoveMgr ?? null;
    const route = routes?.getrandomroom(this.nowroomid, this) ?? null;
    if (!routes || route === null) {
      // nowhere to go: it stands; the game goes on
      this.setPath([], null);
      return;
    }
    // Stored before walking, because the other monsters' draws read it to see which route is held.
    this.nowroomid = route;
    // A route walked to its end without a target still starts the visit, so the visit always ends.
    this.setPath(routes.gotoatkroom(route), () => {
      if (this.haveatk) return;
      this.haveatk = true;
      this.arrived();
    });
  }

  private retreat(): void {
    this.atktarget = null;
    const routes = cooperationGamingMgr.ins?.m_MoveMgr ?? null;
    if (!routes || this.nowroomid < 0) return;
    const home = () =>
      this.setPath(routes.getBasepos(this.nowroomid), () => {
        this.addhp = true;
      });
    // Having attacked means it stands inside, so it first walks out to the door; otherwise it
    // heads straight for the healing point.
    if (this.haveatk) {
      const p = this.node.position;
      this.setPath(routes.backtodoor(this.nowroomid, { x: p.x, y: p.y }), () => {
        this.haveatk = false;
        // Weakness is judged on reaching the door, so hits taken on the way out count.
        if (this.isWeak()) home();
        else this.clock?.hpmaxgoatk(this);
      });
    } else {
      home();
    }
    this.haveatk = false;
  }

  Doatk(): void {
    const t = this.atktarget;
    if (!t?.node.isValid) return;
    const c = ConstantJsonMgr.allinfo;
    this.addexp(c.expAtk1);
    const room = t.createplace?.myroom ?? null;
    const spot = t.createplace?.node;
    // The place's position is relative to its room: x 40 in a room at x 100 puts the effect at
    // 140.
    if (spot) this.effect(this.atkeff, spot.x + (room?.node.x ?? 0), spot.y + (room?.node.y ?? 0));
    if (t instanceof cooperationBed) {
      this.addexp(c.expKill1);
      this.play("idle");
      // Read before the hit, so the ending is chosen by the bed as it was. One hit counts a bed as
      // eaten; other targets are hit until they no longer stand.
      const players = t.showsPlayer;
      this.atktarget = null;
      t.Hited(this.Ghostinfos.atk.nowvalue);
      if (players) {
        this.clock?.Gameover();
      } else {
        movefunc.showtip("噬梦者吞噬了梦境", 2500);
        this.clock?.bereakebed();
      }
      return;
    }
    t.Hited(this.Ghostinfos.atk.nowvalue);
    if (!this.stands(t)) this.dropTarget();
  }

  Hited(damage: number, bySoup = false): void {
    const info = this.Ghostinfos;
    if (info.isdead) return;
    // With a base of 1000 the soup deals 200, whatever damage was passed.
    const dealt = bySoup ? SOUP_SHARE * info.hp.basevalue : damage;
    if (this.takeHit(dealt)) {
      defeatTip(bySoup);
      this.clock?.GhostDie(bySoup);
      SoundMgr.playSound_vexo("bossdie");
      // Drops the pending visit timer, which would otherwise send a dead monster into retreat.
      this.unscheduleAllCallbacks();
      this.node.active = false;
      return;
    }
    // Repeated hits on a weak monster are harmless: the clock ignores one already leaving.
    if (this.isWeak()) this.clock?.lowHprun(this);
    if (bySoup) soupTip();
  }

  /**
   * Healing needs both the retreat state and arrival at the healing point; experience is added on
   * every step regardless.
   */
  private effectStep(): void {
    if (this.addhp && this.mystate === cooperationWavestate.GhostLeave && this.healStep()) {
      this.clock?.hpmaxgoatk(this);
    }
    this.addexp(ConstantJsonMgr.allinfo.expAdd1);
  }

  protected onRage(): void {}
}
