// Hands the shell the monster-side modes: the menu's starts and the pages cached before it opens.

import { WorldModes } from "../../FrameWork/Mgr/worldModes";
import { GameManager } from "./GameManager";
import { LoadMgr } from "./LoadMgr";

export function registerWorldModes(): void {
  WorldModes.register({
    preload: (paths, done) => LoadMgr.ins.PreLoad(paths, () => done()),
    has: (path) => LoadMgr.ins.GetAsset(path) !== null,
    toGame: (mode, onLoaded) => GameManager.ins.toGame(mode, onLoaded),
  });
}
