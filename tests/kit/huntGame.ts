// The hunt and the infection through the headless driver: from the menu into the scene, the
// character pick, and the monster steered by the joystick along the map's routes into a room
// until its sleeper is eaten.

import { afterEach, vi } from "vitest";
import { bootApp } from "../../src/content/boot";
import { Driver, type FolderNet } from "../../src/engine/testing/driver";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import type { AiActor } from "../../src/game/QOScripts/Actor/AiActor";
import type { PlayerActor } from "../../src/game/QOScripts/Actor/PlayerActor";
import { MapMgr } from "../../src/game/QOScripts/MapMgr";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import { MainGuiMgr } from "../../src/game/QOScripts/UI/MainGuiMgr";
import type { PageGame } from "../../src/game/QOScripts/UI/PageGame";
import { UIType } from "../../src/game/QOScripts/UI/UIType";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";
import { mapRoutes, Steering, wayBetween, type XY } from "./steer";

let shell: ScriptedShell | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  shell?.uninstall();
  shell = null;
});

export const MODE_BUTTONS: Record<number, string> = { 1: "butsmz", 2: "butsbattle", 3: "ganran" };

export class HuntGame {
  /** The joystick, held by the steering flows. */
  readonly stick: Steering;
  /** The route of the room the monster is in (none at the start). */
  private inRoute: XY[] | null = null;
  private routes: Map<number, XY[]> | null = null;

  constructor(
    readonly d: Driver,
    readonly shell: ScriptedShell,
    /** Answers of the coming videos, in turn (an earned video when empty). */
    readonly videos: string[][],
  ) {
    this.stick = new Steering(d, () => {
      const m = this.monster;
      return { node: m.node, busy: () => m.colsArray.length > 0 };
    });
  }

  get map(): MapMgr {
    return MapMgr.ins as MapMgr;
  }
  get gui(): MainGuiMgr {
    return MainGuiMgr.ins as MainGuiMgr;
  }
  get monster(): PlayerActor {
    return this.map.player as PlayerActor;
  }
  get hud(): PageGame {
    return this.gui.GetPageByName(UIType.PageGame) as PageGame;
  }
  openPages(): string[] {
    return this.gui.activePages.map((p) => p.pageName);
  }

  /** Taps card n of the pick and waits for the head start and the countdown to pass. */
  pick(n = 1): void {
    this.d.tap(this.gui.node.findDeep(`item0${n}`)?.getChildByName("norBtn") ?? `item0${n}`);
    this.d.runUntil(() => this.hud.isCanMove, 10, "the monster free to move");
  }

  /** Drags the joystick from the screen point by the offset, through the HUD's touch area. */
  drag(from: { x: number; y: number }, by: { x: number; y: number }): number {
    const id = this.d.touchStart(from);
    this.d.touchMove(from, id);
    this.d.touchMove({ x: from.x + by.x, y: from.y + by.y }, id);
    return id;
  }

  /** The route's points to a room, read from the scene. */
  route(roomId: number): XY[] {
    this.routes ??= mapRoutes(this.map.node);
    const r = this.routes.get(roomId);
    if (!r) throw new Error(`the map has no route to room ${roomId}`);
    return r;
  }

  /**
   * Steers the monster with the joystick out of the room it is in and along the routes to the
   * room's door, which it breaks, and on to the bed, where it stands hitting until the sleeper
   * is eaten; then lets go of the stick.
   */
  eatRoom(roomId: number, maxSeconds = 120): void {
    const sleeper = [...this.map.ais.values()].find((a) => a.roomId === roomId) as AiActor | undefined;
    if (!sleeper) throw new Error(`no sleeper lies in room ${roomId}`);
    const eaten = () => !this.map.ais.has(sleeper.aiId);
    const to = this.route(roomId);
    const fight = () => this.useSkills();
    this.stick.walk(wayBetween(this.inRoute, to), { maxSeconds, until: eaten, eachFrame: fight });
    this.inRoute = to;
    this.stick.release();
    this.d.runUntil(
      () => {
        fight();
        return eaten();
      },
      maxSeconds,
      `the sleeper of room ${roomId} eaten`,
    );
  }

  /** As a player would: the frenzy on whatever the monster hits, the shield when it is hurt. */
  useSkills(): void {
    const m = this.monster;
    if (!GameManager.ins.isGameStart() || m.colsArray.length === 0) return;
    if (m.canUseSkill(1)) this.d.tap(this.hud.node.findDeep("m_kaungbao")!);
    if (m.curHp < m.initHp / 2 && m.canUseSkill(2)) this.d.tap(this.hud.node.findDeep("m_hunDun")!);
  }

  /** The room ids whose beds hold a sleeper. */
  occupiedRooms(): number[] {
    return [...this.map.ais.values()].map((a) => a.roomId).sort();
  }
}

/** Boots to the menu and starts mode 1, 2 or 3 from its button; the scene is loaded. */
export interface HuntStart {
  seed?: number;
  storage?: Record<string, string>;
  screen?: { width: number; height: number };
  /** The servers, when a test serves its own tables. */
  net?: FolderNet;
}

export function startHunt(mode: number, o: HuntStart = {}): HuntGame {
  const d = new Driver({ seed: o.seed ?? 4, storage: o.storage, screen: o.screen, net: o.net });
  settings.platform = "android";
  ZBTwoSDK._onVideoAdListener = null;
  bootApp(d);
  const s = new ScriptedShell().install();
  shell = s;
  const videos: string[][] = [];
  s.onCall("playAdVideoTwo", () => s.answerVideo(...(videos.shift() ?? ["onAdReward", "close"])));
  d.runUntil(() => d.sceneName === "ZBMainScene", 20, "the menu");
  d.step();
  d.tap("butOk");
  d.tap(MODE_BUTTONS[mode]);
  const scene = ({ 1: "SceneEM", 2: "SceneBettale", 3: "SceneGR" } as Record<number, string>)[mode];
  d.runUntil(() => d.sceneName === scene, 10, scene);
  d.step(3);
  return new HuntGame(d, s, videos);
}

export { GameManager };
