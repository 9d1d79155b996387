// The match controller of the monster-side modes: state, wallet and time scale of the
// running match, the start of a mode scene and its ending pages.

import { log } from "../../../engine/env";
import type { Scene } from "../../../engine/scene";
import { kesh_Event } from "../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../FrameWork/Event/EventMgr";
import { GameMgr } from "../../FrameWork/Mgr/GameMgr";
import { keepsStaticState } from "../../FrameWork/staticState";
import { ConstantConfigMgr } from "../Config/ConstantConfigMgr";
import { Tools } from "../Toos/Tools";
import { MainGuiMgr } from "../UI/MainGuiMgr";
import { UIType } from "../UI/UIType";
import { GameState } from "./GameState";
import { SceneType } from "./SceneType";

/** The scene of each monster-side mode. */
export const MODE_SCENES: Readonly<Record<number, string>> = {
  [SceneType.Hunt]: "SceneEM",
  [SceneType.Battle]: "SceneBettale",
  [SceneType.Infection]: "SceneGR",
};

/** Hunt and infection share their map and pages; the battle has its own. */
export function isHuntFamily(mode: number): boolean {
  return mode === SceneType.Hunt || mode === SceneType.Infection;
}

/** The page a lost match opens: revive while offers are left (the battle always offers one). */
export function failPage(mode: number, rebornTimes: number, reviveLimit: number): UIType {
  if (!isHuntFamily(mode)) return UIType.PageBattleReborn;
  return rebornTimes < reviveLimit ? UIType.PageReborn : UIType.PageGameOver;
}

export class GameManager {
  private static _ins: GameManager | null = null;
  static get ins(): GameManager {
    if (!GameManager._ins) {
      GameManager._ins = new GameManager();
      GameManager._ins.init();
    }
    return GameManager._ins;
  }

  /** 0 while the match is paused, else 1; every time-scaled update of the family multiplies it in. */
  static timeScale = 1;

  sceneType = 0;
  doorUpCount = 0;
  /** Revive offers of modes 1 and 3 over the whole app run. */
  curRebornTimes = 0;
  gold = 0;
  diam = 0;
  gameScene: Scene | null = null;
  private gameState = GameState.none;

  init(): void {}

  get curSceneState(): GameState {
    return this.gameState;
  }

  getSceneType(): number {
    return this.sceneType;
  }

  isGameReady(): boolean {
    return this.gameState === GameState.gameReady;
  }

  isGameStart(): boolean {
    return this.gameState === GameState.gameStart;
  }

  isGameOver(): boolean {
    return this.gameState === GameState.succ || this.gameState === GameState.fail;
  }

  toGame(mode: number, onLoaded?: (() => void) | null): void {
    if (this.gameState === GameState.gameLoaing) return;
    this.doorUpCount = 0;
    this.gold = 0;
    this.diam = 0;
    this.sceneType = mode;
    this.gamePause(false);
    const before = this.gameState;
    this.setState(GameState.gameLoaing);
    // a scene that did not open (a lost connection) must not leave every later start ignored
    const back = () => {
      if (this.gameState === GameState.gameLoaing) this.setState(before);
    };
    const name = MODE_SCENES[mode];
    const asked =
      name !== undefined &&
      GameMgr.getInstance_vexo().loadModeScene(
        name,
        (scene) => {
          this.gameScene = scene;
          this.setState(GameState.gameReady);
          if (isHuntFamily(mode)) MainGuiMgr.ins?.OpenUI(UIType.PageGame);
          Tools.handleFun(onLoaded);
        },
        back,
      );
    if (!asked) {
      log.error(`mode ${mode} has no scene to load`);
      back();
    }
  }

  gameStart(): void {
    this.setState(GameState.gameStart);
  }

  gameSucc(): void {
    if (this.isGameOver()) return;
    this.setState(GameState.succ);
    const gui = MainGuiMgr.ins;
    gui?.CloseAllPage();
    gui?.OpenUI(isHuntFamily(this.sceneType) ? UIType.PageGameOver : UIType.PageBattleGameOver);
  }

  gameFail(): void {
    if (this.isGameOver()) return;
    this.setState(GameState.fail);
    const gui = MainGuiMgr.ins;
    gui?.CloseAllPage([UIType.PageBattle, UIType.PageGame]);
    gui?.OpenUI(failPage(this.sceneType, this.curRebornTimes, ConstantConfigMgr.getIns().relievetime2));
    if (isHuntFamily(this.sceneType)) this.curRebornTimes += 1;
  }

  gamePause(pause: boolean): void {
    GameManager.timeScale = pause ? 0 : 1;
  }

  toMainMenu(): void {
    MainGuiMgr.ins?.CloseAllPage();
    GameMgr.getInstance_vexo().toMenu();
  }

  changeGold(delta: number): void {
    this.gold = Math.max(0, this.gold + delta);
    EventMgr.emitEvent_vexo(kesh_Event.kesh_GoldChange);
  }

  changeDiam(delta: number): void {
    this.diam = Math.max(0, this.diam + delta);
    EventMgr.emitEvent_vexo(kesh_Event.kesh_GoldChange);
  }

  getGold(): number {
    return this.gold;
  }

  getDiam(): number {
    return this.diam;
  }

  hasGold(amount: number): boolean {
    return this.gold >= amount;
  }

  hasDiam(amount: number): boolean {
    return this.diam >= amount;
  }

  clearGold(): void {
    this.gold = 0;
  }

  clearDiam(): void {
    this.diam = 0;
  }

  setGameScene(scene: Scene | null): void {
    this.gameScene = scene;
  }

  private setState(state: GameState): void {
    this.gameState = state;
    EventMgr.emitEvent_vexo(kesh_Event.kesh_GameStateChange, state);
  }

  /** Back to the launch state (between headless runs). */
  static reset(): void {
    GameManager._ins = null;
    GameManager.timeScale = 1;
  }
}

keepsStaticState(GameManager);
