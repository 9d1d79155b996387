/*
 * Drives the match controller through wallet changes, match endings and scene starts, mostly by
 * recording the events it emits. The controller and the event manager are reset before each test,
 * so wallet, state and revive count start afresh. The ending tests set the mode by hand and go
 * straight to gameStart, while the start tests register bare scenes and go through toGame. Where
 * director.loadScene is replaced, a finally block puts the real one back for later tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { guiScene } from "../../../../../tests/kit/pageKit";
import { director } from "../../../../engine/director";
import { Node } from "../../../../engine/node";
import { Scene } from "../../../../engine/scene";
import { kesh_Event } from "../../../FrameWork/Event/EventEnum";
import { EventMgr } from "../../../FrameWork/Event/EventMgr";
import { ConstantConfigMgr } from "../../Config/ConstantConfigMgr";
import { UIType } from "../../UI/UIType";
import { failPage, GameManager } from "../GameManager";
import { GameState } from "../GameState";
import { MapBase } from "../MapBase";

const ALL_PAGES = Object.fromEntries(Object.values(UIType).map((n) => [n, {}]));

beforeEach(() => {
  GameManager.reset();
  EventMgr.reset();
});

/**
 * Keeps the argument list of each emission, so [[]] means exactly one event without a payload.
 * Earlier emissions are missed, which is why tests call it after their setup.
 */
function events(id: kesh_Event): unknown[][] {
  const got: unknown[][] = [];
  EventMgr.onEvent_vexo(id, (...a: unknown[]) => got.push(a), {});
  return got;
}

const open = (g: ReturnType<typeof guiScene>) => g.gui.activePages.map((p) => p.pageName);

describe("GameManager wallet", () => {
  // 10 − 25 would be −15 and is clamped to 0. Both wallets announce a change through the same gold
  // event, so the diam rows listen for it too.
  it.each([
    ["gold", 10, -25, 0],
    ["gold", 10, 5, 15],
    ["diam", 3, -3, 0],
    ["diam", 0, 2.5, 2.5],
  ] as const)("%s %d changed by %d is %d, with one change event", (wallet, start, delta, end) => {
    const gm = GameManager.ins;
    gm[wallet] = start;
    const got = events(kesh_Event.kesh_GoldChange);
    if (wallet === "gold") gm.changeGold(delta);
    else gm.changeDiam(delta);
    expect(wallet === "gold" ? gm.getGold() : gm.getDiam()).toBe(end);
    expect(got).toEqual([[]]);
    // The check is inclusive, so even an empty wallet covers a price of 0.
    expect(wallet === "gold" ? gm.hasGold(0) : gm.hasDiam(0)).toBe(true);
    expect(wallet === "gold" ? gm.hasGold(end + 1) : gm.hasDiam(end + 1)).toBe(false);
  });

  it("clears without an event", () => {
    const gm = GameManager.ins;
    gm.changeGold(4);
    const got = events(kesh_Event.kesh_GoldChange);
    gm.clearGold();
    gm.clearDiam();
    expect([gm.getGold(), got.length]).toEqual([0, 0]);
  });
});

describe("GameManager endings", () => {
  // The limit is compared strictly: 0 of 1 still offers a revive, 1 of 1 does not. Mode 2 skips
  // the comparison, so 9 offers against a limit of 1 change nothing.
  it.each([
    [1, 0, 1, UIType.PageReborn],
    [1, 1, 1, UIType.PageGameOver],
    [3, 0, 2, UIType.PageReborn],
    [3, 2, 2, UIType.PageGameOver],
    [2, 0, 1, UIType.PageBattleReborn],
    [2, 9, 1, UIType.PageBattleReborn],
  ])("mode %d after %d revive offers (limit %d) loses to %s", (mode, times, limit, pageName) => {
    expect(failPage(mode, times, limit)).toBe(pageName);
  });

  // Enters a running match without loading a scene. gameStart also overwrites a succ or fail state
  // left by an earlier match; otherwise the next ending would be ignored.
  function match(mode: number, opened: string[]) {
    const g = guiScene(ALL_PAGES);
    const gm = GameManager.ins;
    gm.sceneType = mode;
    for (const n of opened) g.gui.OpenUI(n);
    g.d.step();
    gm.gameStart();
    return { g, gm };
  }

  it("with one revive: the first loss of the run offers it, the next loss of a later match ends it", () => {
    ConstantConfigMgr.getIns().relievetime2 = 1;
    const { g, gm } = match(1, [UIType.PageGame, UIType.PageSelectActor]);
    gm.gameFail();
    g.d.step();
    // PageSelectActor is gone because a loss spares only PageBattle and PageGame. The page was
    // picked while the count was still 0 (0 < 1); the count rose afterwards.
    expect(open(g)).toEqual([UIType.PageGame, UIType.PageReborn]);
    expect(gm.curRebornTimes).toBe(1);
    gm.gameSucc();
    expect(gm.curSceneState).toBe(GameState.fail);

    // The revive count survives a new start, so this loss compares 1 < 1 and ends the match for
    // good.
    gm.gameStart();
    gm.gameFail();
    g.d.step();
    expect(open(g)).toEqual([UIType.PageGame, UIType.PageGameOver]);
    expect(gm.curRebornTimes).toBe(2);
  });

  it("a win closes every page and opens the result page of the mode; a later loss is ignored", () => {
    for (const [mode, result] of [
      [3, UIType.PageGameOver],
      [2, UIType.PageBattleGameOver],
    ] as const) {
      const { g, gm } = match(mode, [UIType.PageGame, UIType.PageBattle]);
      // Attached after match() to leave out gameStart's event; the late gameFail must add nothing
      // to the single succ entry.
      const states = events(kesh_Event.kesh_GameStateChange);
      gm.gameSucc();
      g.d.step();
      gm.gameFail();
      expect(open(g)).toEqual([result]);
      expect(states).toEqual([[GameState.succ]]);
      expect(gm.isGameOver()).toBe(true);
    }
  });
});

describe("GameManager.toGame", () => {
  /** Registers the three mode scenes as bare maps that build a page root. */
  function scenes(): void {
    for (const name of ["SceneEM", "SceneBettale", "SceneGR"]) {
      director.registerScene(name, () => {
        const s = new Scene(name);
        const canvas = new Node("Canvas");
        canvas.addChild(new Node("Map"));
        // MapBase searches its ancestors for a node named "Canvas" and builds the page root there,
        // so the map has to sit below it.
        canvas.getChildByName("Map")?.addComponent(MapBase);
        s.addChild(canvas);
        return s;
      });
    }
  }

  it.each([
    [1, "SceneEM", [UIType.PageGame]],
    [2, "SceneBettale", []],
    [3, "SceneGR", [UIType.PageGame]],
  ])("mode %d loads %s, is ready when it launched, then calls back (pages opened: %j)", (mode, name, pages) => {
    const { d } = guiScene(ALL_PAGES);
    scenes();
    const gm = GameManager.ins;
    gm.gold = 5;
    gm.doorUpCount = 2;
    gm.gamePause(true);
    const states = events(kesh_Event.kesh_GameStateChange);
    const seen: GameState[] = [];
    gm.toGame(mode, () => seen.push(gm.curSceneState));
    expect([gm.gold, gm.doorUpCount, GameManager.timeScale, gm.getSceneType()]).toEqual([0, 0, 1, mode]);
    // Both states are recorded without a step, so the scene launched inside the toGame call. Ready
    // is set before the callback runs, which is why the callback sees it.
    expect(states).toEqual([[GameState.gameLoaing], [GameState.gameReady]]);
    expect(seen).toEqual([GameState.gameReady]);
    expect(director.getSceneName()).toBe(name);
    expect(gm.gameScene).toBe(director.getScene());
    d.step();
    const gui = director.getCanvas()?.getChildByName("MainGuiMgr");
    expect(gui?.children.filter((n) => n.active && n.name.startsWith("Page")).map((n) => n.name)).toEqual(pages);
  });

  it("is ignored while a scene loads; a scene that cannot load lets the next start through", () => {
    const { d } = guiScene(ALL_PAGES);
    scenes();
    const gm = GameManager.ins;
    let loads = 0;
    const real = director.loadScene.bind(director);
    director.loadScene = ((name: string, cb?: never) => {
      loads++;
      // Refusing SceneGR makes toGame log the error and restore the state it started from, here
      // none.
      return name === "SceneGR" ? false : real(name, cb);
    }) as typeof director.loadScene;
    try {
      gm.toGame(3);
      expect(gm.curSceneState).toBe(GameState.none);
      expect(d.errors).toEqual(["mode 3 has no scene to load"]);
      director.step();
      gm.toGame(1);
      expect(director.getSceneName()).toBe("SceneEM");
    } finally {
      director.loadScene = real;
    }
    expect(loads).toBe(2);
  });

  it("a scene whose code never arrives (a lost connection) lets the next start through", () => {
    guiScene(ALL_PAGES);
    scenes();
    const gm = GameManager.ins;
    const real = director.loadScene.bind(director);
    let lose: ((e: unknown) => void) | undefined;
    director.loadScene = ((name, cb, onFailed) => {
      if (name !== "SceneBettale") return real(name, cb, onFailed);
      // Accepting the load while calling neither callback holds the controller in its loading
      // state until the test fires the kept failure callback.
      lose = onFailed;
      return true;
    }) as typeof director.loadScene;
    try {
      gm.toGame(2);
      gm.toGame(1);
      // The second start returned before touching the mode, so it is still 2.
      expect([gm.curSceneState, gm.getSceneType()]).toEqual([GameState.gameLoaing, 2]);
      lose?.(new Error("offline"));
      expect(gm.curSceneState).toBe(GameState.none);
      gm.toGame(1);
      expect(director.getSceneName()).toBe("SceneEM");
    } finally {
      director.loadScene = real;
    }
  });
});
