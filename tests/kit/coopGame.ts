// Runs the co-op scene headless: the content, the shipped tables (or the rows a test gives),
// the two bundles, then "GameSceneHezuo". The level rows and plan rows come from the
// double-bed kit.

import { bootApp } from "../../src/content/boot";
import { BEDS } from "../../src/content/subResFrame/cooperation/layout";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { Driver } from "../../src/engine/testing/driver";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { cooperationAiPlayer } from "../../src/game/MoskScript/cooperation/cooperationAiPlayer";
import type { cooperationBed } from "../../src/game/MoskScript/cooperation/cooperationBed";
import type { cooperationCreatePlace } from "../../src/game/MoskScript/cooperation/cooperationCreatePlace";
import { cooperationGamingMgr } from "../../src/game/MoskScript/cooperation/cooperationGamingMgr";
import type { cooperationGhost } from "../../src/game/MoskScript/cooperation/cooperationGhost";
import {
  COOPERATION_LEVEL_RULES,
  cooperationMonsterJsonMgr,
} from "../../src/game/MoskScript/cooperation/cooperationMonsterJsonMgr";
import type { cooperationRoom } from "../../src/game/MoskScript/cooperation/cooperationRoom";
import { cooperationTimeMgr, cooperationWavestate } from "../../src/game/MoskScript/cooperation/cooperationTimeMgr";
import { fillLevelRows } from "../../src/game/MoskScript/multiRoom/levelTable";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";
import { type DuorenOptions, loadMultiRoomScene, planRow, steerAvatar, threeLevels } from "./duorenGame";
import { menuEntry } from "./uiGame";

export { planRow, threeLevels };

export type CoopOptions = DuorenOptions;

export class CoopGame {
  constructor(readonly d: Driver) {}

  get mgr(): cooperationGamingMgr {
    const m = cooperationGamingMgr.ins;
    if (!m) throw new Error("no co-op controller");
    return m;
  }
  get clock(): cooperationTimeMgr {
    const c = cooperationTimeMgr.ins;
    if (!c) throw new Error("no co-op clock");
    return c;
  }
  get room(): cooperationRoom {
    const r = this.mgr.choseroom;
    if (!r) throw new Error("no shared room");
    return r;
  }
  get ghosts(): cooperationGhost[] {
    return this.mgr.Ghost as cooperationGhost[];
  }
  get beds(): cooperationBed[] {
    return this.room.Allbeds;
  }
  place(name: string): cooperationCreatePlace {
    const p = this.room.AllCreatePlace.find((x) => x.node.name === name);
    if (!p) throw new Error(`no place "${name}"`);
    return p as cooperationCreatePlace;
  }
  roommates(): cooperationAiPlayer[] {
    const out: cooperationAiPlayer[] = [];
    director.getScene()?.walk((n) => {
      const ai = n.getComponent(cooperationAiPlayer);
      if (ai) out.push(ai);
    });
    return out;
  }
  /** The texts of the toasts on screen. */
  tips(): string[] {
    const canvas = director.getCanvas();
    return (canvas?.children ?? []).filter((n) => n.name === "tipLayer" && n.isValid).map((n) => this.d.label(n));
  }
  /** The text of the result dialog, or none while it is not open. */
  result(): string | null {
    const n = this.d.findByName("labelchengguo");
    return n?.isValid ? this.d.label(n) : null;
  }
  /** Runs out the opening countdown: the monsters set out. */
  toOuting(maxSeconds = 40): void {
    this.d.runUntil(() => this.clock.wavestate === cooperationWavestate.AtkTime, maxSeconds, "the outing");
  }
  /** The avatar's node, or none once the player lies down. */
  get avatar(): Node | null {
    const p = this.mgr.Player;
    return p?.node.isValid ? p.node : null;
  }
  /** Walks the avatar to bed k (0 …) and taps the sleep button. */
  walkToBedAndSleep(k: number): void {
    const bed = BEDS[k];
    const a = () => this.avatar as Node;
    const hud = this.mgr.m_uigamel;
    steerAvatar(
      this.d,
      hud,
      { x: Math.sign(bed.x - a().x), y: 0 },
      () => Math.abs(a().x - bed.x) < 6,
      20,
      "the bed's column",
    );
    steerAvatar(
      this.d,
      hud,
      { x: 0, y: Math.sign(bed.y - a().y) },
      () => this.d.isVisible("btnBed"),
      20,
      "the sleep button",
    );
    this.d.tap("buttonsleep");
    this.d.step();
  }
  /** A top-level dialog of the canvas, or none. */
  layer(name: string): Node | null {
    return director.getCanvas()?.children.find((n) => n.name === name && n.isValid && n.active) ?? null;
  }
  /** Taps a build place and, in the menu that opens, the button of the entry; closes a menu left open. */
  private throughMenu(place: string, menu: string, button: (m: Node) => Node): void {
    // over the result dialog a tap would reach its buttons, not the place
    if (this.layer("gameoverlayer")) return;
    this.d.tap(this.place(place).node);
    this.d.advance(0.4);
    const m = this.layer(menu);
    // the game may end while the menu opens: the result dialog closes it
    if (!m && this.layer("gameoverlayer")) return;
    if (!m) throw new Error(`no ${menu} on "${place}"`);
    const b = button(m);
    if (this.d.isVisible(b)) {
      this.d.tap(b);
      this.d.advance(0.4);
    }
    const open = this.layer(menu);
    if (open) {
      this.d.tap(this.d.get("btnexit", open));
      this.d.advance(0.4);
    }
  }
  /** Builds the named row on an empty place through its build menu. */
  build(place: string, rowName: string): void {
    this.throughMenu(place, "CreateLayer", (m) => this.d.get("buttonCreate", menuEntry(this.d, m, rowName)));
  }
  /** Upgrades the building on a place through its upgrade menu, when the gold allows. */
  upgrade(place: string): void {
    this.throughMenu(place, "LeaveupLayer", (m) => this.d.get("buttonCreate", this.d.get("itemconstructnode", m)));
  }
  /** The player lies down in bed k (0 …). */
  sleepIn(k: number): void {
    this.mgr.Sleep(true, this.beds[k]);
    this.d.step();
  }
}

export function startCoop(o: CoopOptions = {}): CoopGame {
  const d = loadMultiRoomScene("GameSceneHezuo", o, (rows) =>
    fillLevelRows(COOPERATION_LEVEL_RULES, rows, cooperationMonsterJsonMgr.allinfo),
  );
  return new CoopGame(d);
}

let menuShell: ScriptedShell | null = null;

/** Boots the app, taps the co-op button on the menu and answers every video with a reward; `before` runs on the menu. */
export function coopFromMenu(o: { seed?: number; before?: () => void } = {}): CoopGame {
  stopMenuShell();
  const d = new Driver({ seed: o.seed ?? 5 });
  settings.platform = "android";
  ZBTwoSDK._onVideoAdListener = null;
  bootApp(d);
  const sh = new ScriptedShell().install();
  menuShell = sh;
  sh.onCall("playAdVideoTwo", () => sh.answerVideo("onAdReward", "close"));
  d.runUntil(() => d.sceneName === "ZBMainScene", 10, "the menu");
  d.step();
  d.tap("butOk");
  o.before?.();
  d.tap("butcooperation");
  d.runUntil(() => d.sceneName === "GameSceneHezuo", 5, "the co-op scene");
  d.step(2);
  return new CoopGame(d);
}

export function stopMenuShell(): void {
  menuShell?.uninstall();
  menuShell = null;
}
