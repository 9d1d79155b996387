// The result dialog of the three dorm modes: one line of result text chosen by the mode and
// the ending, the game-over analytics point, the end of the screen recording, two ways back
// to the menu and the sharing of the recording. The game behind it is already over.

import { director } from "../../../engine/director";
import { env } from "../../../engine/env";
import { Component, type Node } from "../../../engine/node";
import type { Label } from "../../../engine/ui/Label";
import { ConfigApp } from "../../DouyinPrivacy/ConfigApp";
import { GameMgr } from "../../FrameWork/Mgr/GameMgr";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";
import { LogUtils } from "../../FrameWork/Util/LogUtils";
import { Beatpointtype } from "../../Platform/tt/Beatpointtype";
import { TTAPI } from "../../Platform/tt/TTAPI";
import type { DormControllerClass } from "../Mgr/DormGamingMgr";
import { liveDormMode } from "../Mgr/DormModes";
import { movefunc } from "../Mgr/movefunc";
import { closeGameMenus } from "./gameMenus";

export type ResultMode = "classic" | "duoren" | "cooperation";

export interface ResultInput {
  mode: ResultMode;
  /** Wave reached (classic, double bed: the monster's level; co-op: the first monster's level). */
  t: number | string;
  /** The percentage of players beaten. */
  p: number;
  iswin?: boolean;
  wodi?: boolean;
  /** Co-op ending 0 (none), 1, 2 or 3. */
  coopertionwin?: number;
}

/** 91 … 99 (90 only when r is exactly 0); drawn at random, nothing stands behind it. */
export function resultPercent(r: number): number {
  return 90 + Math.ceil(8.99 * r);
}

const COOP_ENDINGS: Record<number, string> = {
  1: "你就是传说中的双料特工么？",
  2: "恭喜你们成功击退噬梦者！",
  3: "这....就是钞能力么",
};

/** Whether the ending is a success for the players: it shows the winning picture, not the broken stars. */
export function resultIsWin(o: ResultInput): boolean {
  if (o.mode === "duoren") return !!(o.iswin || o.wodi);
  if (o.mode === "cooperation") return COOP_ENDINGS[o.coopertionwin ?? 0] !== undefined;
  return false;
}

/** The result line: a later rule replaces the text of an earlier one. */
export function resultText(o: ResultInput): string {
  let text = `你撑过${o.t}波袭击\n超越了全国${o.p}%的玩家`;
  if (o.mode === "duoren") {
    text = o.iswin ? "恭喜你们击败噬梦者" : `你撑过${o.t}级噬梦者\n超越了全国${o.p}%的玩家`;
    if (o.wodi) text = "恭喜你卧底成功！";
  } else if (o.mode === "cooperation") {
    const ending = COOP_ENDINGS[o.coopertionwin ?? 0];
    if (ending) text = ending;
  }
  return text;
}

export class gameoverlayer extends Component {
  labelchengguo: Label | null = null;
  bg: Node | null = null;
  /** The pictures of a lost and of a won game; one of them shows. */
  losepic: Node | null = null;
  winpic: Node | null = null;
  /** The live mode's controller class. */
  uselayer: DormControllerClass | null = null;
  duorenmode = false;
  cooperationmode = false;
  iswin = false;
  wodi = false;
  coopertionwin = 0;

  onLoad(): void {
    closeGameMenus();
    ConfigApp.GameEnd();
    if (this.bg) movefunc.popinorout(1, this.bg, 0.3);
    TTAPI.stopRecord_vexo();
    const live = liveDormMode();
    this.uselayer = live?.classes.GamingMgr ?? null;
    this.duorenmode = live?.kind === "duoren";
    this.cooperationmode = live?.kind === "cooperation";
  }

  /** Double bed: the players beat the monster. */
  duoreninit(): void {
    this.iswin = true;
  }

  /** Double bed: the undercover ending. */
  wodiisme(): void {
    this.wodi = true;
  }

  /** Co-op: ending 1, 2 or 3. */
  coopertioninit(ending: number): void {
    this.coopertionwin = ending;
  }

  start(): void {
    const p = resultPercent(env.random());
    const t = this.reachedLevel();
    movefunc.NormalBeatPoint(Beatpointtype.GameOver, { wavetime: String(t) });
    const input: ResultInput = {
      mode: this.cooperationmode ? "cooperation" : this.duorenmode ? "duoren" : "classic",
      t,
      p,
      iswin: this.iswin,
      wodi: this.wodi,
      coopertionwin: this.coopertionwin,
    };
    if (this.labelchengguo) this.labelchengguo.string = resultText(input);
    const won = resultIsWin(input);
    if (this.losepic) this.losepic.active = !won;
    if (this.winpic) this.winpic.active = won;
  }

  private reachedLevel(): string {
    const mgr = this.uselayer?.ins;
    if (!mgr) return "";
    if (this.cooperationmode) {
      const first = Array.isArray(mgr.Ghost) ? mgr.Ghost[0] : null;
      return String(first?.Ghostinfos?.monsterinfo?.Id ?? "");
    }
    return String(mgr.Waveinfo?.Id ?? "");
  }

  btnrestart(): void {
    gameoverlayer.toMenu();
  }

  btntomain(e?: unknown): void {
    gameoverlayer.toMenu();
    const node = (e as { currentTarget?: Node | null } | undefined)?.currentTarget ?? this.bg;
    if (node?.isValid) movefunc.btnclick(node);
  }

  btnshare(): void {
    TTAPI.shareRecord_vexo(
      () => LogUtils.log_vexo("分享成功"),
      () => LogUtils.log_vexo("分享失败"),
    );
    SoundMgr.playSound_vexo("anniu");
  }

  /** A new classic game with a fresh recording; no button leads here. */
  restartgame(): void {
    TTAPI.startRecord_vexo();
    SoundMgr.playSound_vexo("anniu");
    GameMgr.getInstance_vexo().goloadGameSCene();
  }

  private static toMenu(): void {
    director.loadScene("ZBMainScene", () => ConfigApp.ShowInsertAd());
  }
}
