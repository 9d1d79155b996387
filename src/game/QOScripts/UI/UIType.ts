/** Page names of the monster-side modes; each is also its prefab's name under "Prefabs/UI/". */
export enum UIType {
  PageGame = "PageGame",
  PageGameOver = "PageGameOver",
  PageLoading = "PageLoading",
  PageReady = "PageReady",
  PageSetting = "PageSetting",
  PageTools = "PageTools",
  PageWebView = "PageWebView",
  PageReborn = "PageReborn",
  PageCreate = "PageCreate",
  PageBattle = "PageBattle",
  PageBuildUp = "PageBuildUp",
  PageSelectActor = "PageSelectActor",
  PageBattleGameOver = "PageBattleGameOver",
  PageBattleReborn = "PageBattleReborn",
}

export const UI_PATH = "Prefabs/UI/";

/** Prefab path of a page. */
export function pagePath(name: UIType | string): string {
  return UI_PATH + name;
}
