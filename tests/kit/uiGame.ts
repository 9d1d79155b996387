// The classic scene headless, as a player sees it: the shipped building table, the waves and
// constants a test gives, a scripted shell that answers each video as the test says, and the
// action log recorded.

import { vi } from "vitest";
import { resetAppState } from "../../src/content/boot";
import { registerContent } from "../../src/content/index";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { Driver } from "../../src/engine/testing/driver";
import { Button } from "../../src/engine/ui/Button";
import { ZBHttp } from "../../src/game/DouyinPrivacy/ZBHttp";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { GameLayer } from "../../src/game/MoskScript/Layer/GameLayer";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { monsterJsonMgr } from "../../src/game/MoskScript/Mgr/monsterJsonMgr";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";
import { ClassicGame, enterGameScene, shippedBuildings } from "./classicGame";

export const REWARD = ["onAdReward", "close"];
export const EARLY = ["close"];
export const FAILED = ["showFailed"];

/** Waves that come slowly and never hurt: each test sets what it needs. */
export function calmWaves(n = 3, over: Record<string, number> = {}): Record<string, number>[] {
  return Array.from({ length: n }, (_, i) => ({
    Id: i + 1,
    atk: 0,
    hp: 100,
    atkCD: 1,
    atkDuration: 20,
    nextWaveCDMin: 20,
    nextWaveCDMax: 24,
    ...over,
  }));
}

export interface UIOptions {
  seed?: number;
  waves?: Record<string, number>[];
  /** constant.json rows. */
  constants?: { Id: string; value: number | string }[];
  storage?: Record<string, string>;
  /** Runs before the scene loads (flags such as the unlimited variant). */
  before?: () => void;
}

let current: ScriptedShell | null = null;

/** The classic game with the player's view: the HUD, the dialogs, the videos and the action log. */
export class UIGame extends ClassicGame {
  readonly actions: string[] = [];
  private readonly answers: string[][] = [];
  videoCalls = 0;

  constructor(
    d: Driver,
    readonly shell: ScriptedShell,
  ) {
    super(d);
    shell.onCall("playAdVideoTwo", () => {
      this.videoCalls++;
      shell.answerVideo(...(this.answers.shift() ?? REWARD));
    });
  }

  get hud(): GameLayer {
    const h = GameLayer.ins;
    if (!h) throw new Error("no HUD");
    return h;
  }

  /** The shell answers the next videos with these answer lists, in order (REWARD after them). */
  videos(...answers: string[][]): void {
    this.answers.push(...answers);
  }

  /** Taps and lets the shell's answers arrive. */
  tap(target: string | Node): void {
    this.d.tap(target);
    this.d.step(2);
  }

  /** A top-level dialog of the canvas, or none. */
  layer(name: string): Node | null {
    return director.getCanvas()?.children.find((n) => n.name === name && n.isValid && n.active) ?? null;
  }

  button(path: string | Node): Button {
    const b = (typeof path === "string" ? this.d.get(path) : path).getComponent(Button);
    if (!b) throw new Error(`no button at ${String(path)}`);
    return b;
  }

  /** Walks the avatar down through the open door to the bed and lies down. */
  sleep(): void {
    this.walkToBedAndSleep();
    this.d.step(2);
  }

  /** Opens the build menu on an empty spot and selects a tab ("btnnormal", "btnmoney", "btnkeji"). */
  openBuild(spot: string, tab = "btnnormal"): Node {
    this.tap(spot);
    this.d.advance(0.4);
    const menu = this.layer("CreateLayer");
    if (!menu) throw new Error("the build menu did not open");
    if (tab !== "btnnormal") this.tap(this.d.get(tab, menu));
    return menu;
  }

  /** Builds a row for gold through the build menu of a spot and waits until it stands. */
  buildFromMenu(spot: string, rowName: string, tab = "btnnormal"): void {
    const menu = this.openBuild(spot, tab);
    this.tap(this.d.get("buttonCreate", this.entry(menu, rowName)));
    this.d.advance(0.3);
  }

  /** The build menu's entries in list order, by row name. */
  entries(menu: Node): Node[] {
    return menuEntries(this.d, menu);
  }

  entry(menu: Node, rowName: string): Node {
    return menuEntry(this.d, menu, rowName);
  }
}

/** A build menu's entries in list order. */
export function menuEntries(d: Driver, menu: Node): Node[] {
  return [...(d.get("constent", menu).children ?? [])].filter((n) => n.isValid);
}

/** A build menu's entry by its row name. */
export function menuEntry(d: Driver, menu: Node, rowName: string): Node {
  const e = menuEntries(d, menu).find((n) => d.label(d.get("labelname", n)) === rowName);
  if (!e) throw new Error(`no entry "${rowName}"`);
  return e;
}

export function startUI(o: UIOptions = {}): UIGame {
  vi.restoreAllMocks();
  current?.uninstall();
  const d = new Driver({ seed: o.seed ?? 3, storage: o.storage });
  resetAppState();
  settings.platform = "android";
  ZBTwoSDK._onVideoAdListener = null;
  registerContent();
  ConstructJsonMgr.fill(shippedBuildings());
  monsterJsonMgr.fill(o.waves ?? calmWaves());
  // the first-aid box is a chance: tests that want it ask for it
  ConstantJsonMgr.fill([{ Id: "boxRate", value: 0 }, ...(o.constants ?? [])]);
  const shell = new ScriptedShell().install();
  current = shell;
  const g = new UIGame(d, shell);
  vi.spyOn(ZBHttp, "addActionLog").mockImplementation((code, _group, step) => {
    g.actions.push(`${code}:${step}`);
  });
  enterGameScene(d, o.before);
  return g;
}

export function stopUI(): void {
  current?.uninstall();
  current = null;
  vi.restoreAllMocks();
}
