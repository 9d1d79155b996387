// The classic scene headless, as a player sees it: the shipped building table, the waves and
// constants a test gives, a scripted shell that answers each video as the test says, and the
// action log recorded.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import { resetAppState } from "../../src/content/boot";
import { registerContent } from "../../src/content/index";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { Driver, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { Button } from "../../src/engine/ui/Button";
import { ZBHttp } from "../../src/game/DouyinPrivacy/ZBHttp";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { CreatePlace } from "../../src/game/MoskScript/Gameobj/CreatePlace";
import type { TowerBase } from "../../src/game/MoskScript/Gameobj/TowerBase";
import { GameLayer } from "../../src/game/MoskScript/Layer/GameLayer";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import { GamingMgr } from "../../src/game/MoskScript/Mgr/GamingMgr";
import { monsterJsonMgr } from "../../src/game/MoskScript/Mgr/monsterJsonMgr";
import { TimeMgr, Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { settings } from "../../src/host/settings";

const TABLES = join(PUBLIC_DIR, "marqo_unity", "ZEWN_douyin_1.0.6");
const table = (name: string): unknown[] => JSON.parse(readFileSync(join(TABLES, name), "utf8"));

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

export class UIGame {
  readonly actions: string[] = [];
  private readonly answers: string[][] = [];
  videoCalls = 0;

  constructor(
    readonly d: Driver,
    readonly shell: ScriptedShell,
  ) {
    shell.onCall("playAdVideoTwo", () => {
      this.videoCalls++;
      shell.answerVideo(...(this.answers.shift() ?? REWARD));
    });
  }

  get mgr(): GamingMgr {
    const m = GamingMgr.ins;
    if (!m) throw new Error("no classic controller");
    return m;
  }
  get clock(): TimeMgr {
    const c = TimeMgr.ins;
    if (!c) throw new Error("no wave clock");
    return c;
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

  place(name: string): CreatePlace {
    const p = this.d.get(name).getComponent(CreatePlace);
    if (!p) throw new Error(`"${name}" is not a build spot`);
    return p;
  }

  building(spot: string): TowerBase | null {
    return this.place(spot).targettowerbase;
  }

  button(path: string | Node): Button {
    const b = (typeof path === "string" ? this.d.get(path) : path).getComponent(Button);
    if (!b) throw new Error(`no button at ${String(path)}`);
    return b;
  }

  /** Walks the avatar down through the open door to the bed and lies down. */
  sleep(): void {
    const id = this.d.touchStart({ x: 375, y: 400 });
    this.d.touchMove({ x: 375, y: 300 }, id);
    this.d.runUntil(() => this.d.isVisible("btnBed"), 20, "the sleep button");
    this.d.touchEnd(undefined, id);
    this.d.tap("buttonsleep");
    this.d.step(2);
  }

  until(state: Wavestate, maxSeconds = 120): void {
    this.d.runUntil(() => this.clock.wavestate === state, maxSeconds, Wavestate[state]);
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

  /** The build menu's entries in list order, by row name. */
  entries(menu: Node): Node[] {
    return [...(this.d.get("constent", menu).children ?? [])].filter((n) => n.isValid);
  }

  entry(menu: Node, rowName: string): Node {
    const e = this.entries(menu).find((n) => this.d.label(this.d.get("labelname", n)) === rowName);
    if (!e) throw new Error(`no entry "${rowName}"`);
    return e;
  }
}

export function startUI(o: UIOptions = {}): UIGame {
  vi.restoreAllMocks();
  current?.uninstall();
  const d = new Driver({ seed: o.seed ?? 3, storage: o.storage });
  resetAppState();
  settings.platform = "android";
  ZBTwoSDK._onVideoAdListener = null;
  registerContent();
  ConstructJsonMgr.fill(table("building.json"));
  monsterJsonMgr.fill(o.waves ?? calmWaves());
  // the first-aid box is a chance: tests that want it ask for it
  ConstantJsonMgr.fill([{ Id: "boxRate", value: 0 }, ...(o.constants ?? [])]);
  const shell = new ScriptedShell().install();
  current = shell;
  const g = new UIGame(d, shell);
  vi.spyOn(ZBHttp, "addActionLog").mockImplementation((code, _group, step) => {
    g.actions.push(`${code}:${step}`);
  });
  let ready = 0;
  for (const b of ["subResFrame", "subRes"]) assetManager.loadBundle(b, (err) => !err && ready++);
  d.runUntil(() => ready === 2, 1, "the bundles");
  o.before?.();
  director.loadScene("GameScene");
  d.step(2);
  return g;
}

export function stopUI(): void {
  current?.uninstall();
  current = null;
  vi.restoreAllMocks();
}
