// STAND-IN until the monster-side modes land: the menu starts the hunt (1), battle (2) and
// infection (3) modes through `GameManager.ins.toGame(n)`. This one only logs, so the menu
// stays in place.

import { LogUtils } from "../../FrameWork/Util/LogUtils";

export class GameManager {
  static ins = new GameManager();
  static timeScale = 1;

  /** Calls to toGame so far, newest last (for tests of the menu). */
  started: number[] = [];
  sceneType = 0;
  gameState = 0;

  toGame(mode: number, _callback?: () => void): void {
    this.started.push(mode);
    LogUtils.log_vexo(`GameManager.toGame(${mode}): the monster-side modes are not built yet`);
  }

  getSceneType(): number {
    return this.sceneType;
  }
  isGameStart(): boolean {
    return this.gameState === 2;
  }
  gameStart(): void {
    this.gameState = 2;
  }
  gameSucc(): void {
    if (this.gameState === 4 || this.gameState === 5) return;
    this.gameState = 4;
  }
  gameFail(): void {
    if (this.gameState === 4 || this.gameState === 5) return;
    this.gameState = 5;
  }
}
