import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../../engine/ui/Label";
import { Sprite } from "../../../../engine/ui/Sprite";
import type { ScriptedShell } from "../../../../host/scriptedShell";
import { MapMgr } from "../../MapMgr";
import { GameManager } from "../../Mgr/GameManager";
import type { PageGame } from "../PageGame";
import { skillFill } from "../PageGame";
import { resultText } from "../PageGameOver";
import { UIType } from "../UIType";
import { guiScene, realPages, scriptVideos } from "./pageKit";

let shell: ScriptedShell | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  shell?.uninstall();
  shell = null;
  MapMgr.ins = null;
});

/** A monster that records the skill calls; `ready` says which skills are off cooldown. */
function fakeMonster(ready: number[]) {
  const calls: string[] = [];
  return {
    calls,
    // Asking about readiness is not logged, so calls holds only what a page made the monster do.
    canUseSkill: (id: number) => ready.includes(id),
    useSkill: (id: number) => calls.push(`use${id}`),
    clearSkillTimer: (id: number) => calls.push(`clear${id}`),
    changeForward: (x: number, y: number) => calls.push(`forward${x},${y}`),
    moveEnd: () => calls.push("stop"),
    reborn: () => calls.push("reborn"),
  };
}

/** The real hunt pages in a bare scene with a stand-in map; the match is running. */
function hunt(o: { ready?: number[]; eaten?: number; picked?: number } = {}) {
  realPages();
  const g = guiScene({});
  // The static match state is reset before any page opens, so pauses left by an earlier test do
  // not count here.
  GameManager.reset();
  const v = scriptVideos();
  shell = v.shell;
  const monster = fakeMonster(o.ready ?? []);
  const map = {
    player: monster,
    pageGame: null as PageGame | null,
    curPlayerIndex: o.picked ?? 1,
    getExitPlayer: () => o.eaten ?? 0,
    changePlayerById: () => {},
    gameUILoad: () => {},
    // Also starts the match again, so that a test can tell a completed revival from a mere close
    // of the page.
    reborn: () => {
      monster.reborn();
      GameManager.ins.gameStart();
    },
  };
  MapMgr.ins = map as unknown as MapMgr;
  GameManager.ins.sceneType = 1;
  const open = (name: string) => {
    g.gui.OpenUI(name);
    g.d.step(2);
    return g.gui.GetPageByName(name)!;
  };
  const text = (n: string, page = g.gui.node) => page.findDeep(n)?.getComponent(Label)?.string;
  const tap = (name: string) => {
    g.d.tap(g.gui.node.findDeep(name)!);
    g.d.step(2);
  };
  return { ...g, v, monster, map, open, text, tap };
}

describe("hunt page rules", () => {
  // Each row is end, now, cooldown and expected fill. With 6 of 10 seconds left the fill is 1 -
  // 6/10 = 0.4; a skill already over stays at 1, one with the whole cooldown ahead is 0, and a
  // cooldown of 0 counts as full instead of dividing by zero.
  it.each([
    [10, 4, 10, 0.4],
    [3, 5, 10, 1],
    [12, 2, 10, 0],
    [5, 0, 0, 1],
  ])("a skill ending at %d seen at %d with cooldown %d is %d filled", (end, now, cd, fill) => {
    expect(skillFill(end, now, cd)).toBeCloseTo(fill, 9);
  });

  it("the result line joins its parts with nothing between them", () => {
    expect(resultText(2, 93)).toBe("您吞噬了2位玩家的梦境超越了全国93%的玩家");
  });
});

describe("PageGame skills", () => {
  function started(ready: number[]) {
    const h = hunt({ ready });
    const page = h.open(UIType.PageGame) as PageGame;
    // The character pick holds the match paused while open, so it has to close before the skills
    // can be tried.
    h.gui.CloseUI(UIType.PageSelectActor);
    GameManager.ins.gameStart();
    // The skill buttons are switched on by hand so that the taps can reach them.
    for (const n of ["m_kaungbao", "m_hunDun"]) h.gui.node.findDeep(n)!.active = true;
    // opening the HUD lets go of the joystick
    expect(h.monster.calls.splice(0)).toEqual(["stop"]);
    return { ...h, page };
  }

  it("does nothing while the match is not running", () => {
    const h = hunt({ ready: [1] });
    h.open(UIType.PageGame);
    h.gui.CloseUI(UIType.PageSelectActor);
    h.gui.node.findDeep("m_kaungbao")!.active = true;
    h.tap("m_kaungbao");
    // Skill 1 is ready here, so the lone "stop" from opening the HUD shows that the match state
    // blocks the tap, not the cooldown.
    expect([h.monster.calls, h.v.actions]).toEqual([["stop"], []]);
  });

  it("a ready skill is used; one cooling down offers its video, which clears it when earned", () => {
    const h = started([1]);
    h.tap("m_kaungbao");
    h.tap("m_hunDun");
    // Only skill 1 is ready: its tap uses it at once, while skill 2 goes through a video. No
    // answer is queued, and the shell then treats the video as earned.
    expect(h.monster.calls).toEqual(["use1", "clear2"]);
    expect(h.v.actions).toEqual(["8014:1", "8014:2"]);
    expect(GameManager.timeScale).toBe(1);
  });

  it.each([[["close"]], [["showFailed"]]])("a skill video answered %j unpauses and clears nothing", (answers) => {
    const h = started([]);
    // Holding the answer keeps the video open long enough to observe the pause; without it the
    // match would already be running again at the first check.
    h.v.hold();
    h.v.queue.push(answers);
    h.tap("m_kaungbao");
    expect(GameManager.timeScale).toBe(0);
    h.v.release();
    h.d.step(2);
    expect(GameManager.timeScale).toBe(1);
    expect(h.monster.calls).toEqual([]);
    expect(h.v.actions).toEqual(["8013:1"]);
  });

  it("draws the cooldown from the constants and shows the video mark until it is full", () => {
    const h = started([]);
    h.page.setSkillVal(1, 10, 9.5);
    // frenzyCD is 1 s before the table arrives: half a second left is half full
    expect(h.gui.node.findDeep("m_kaungbao_bar")?.getComponent(Sprite)?.fillRange).toBeCloseTo(0.5, 9);
    expect(h.gui.node.findDeep("m_kaungbao_ad")!.active).toBe(true);
    // At the end time nothing is left of the cooldown, so the fill is 1 and the video mark goes
    // away.
    h.page.setSkillVal(1, 10, 10);
    expect(h.gui.node.findDeep("m_kaungbao_ad")!.active).toBe(false);
  });
});

describe("PageReborn", () => {
  // Three ticks take the count from 9 to 6. The tap stops the timer, so five seconds under the
  // held video change nothing; the unearned answer restarts it, and one more second gives 5.
  it("a video paused at 6 resumes at 6; an early close revives nothing; an earned one revives and closes", () => {
    const h = hunt();
    h.open(UIType.PageReborn);
    expect(GameManager.timeScale).toBe(0);
    expect(h.text("m_labcount")).toBe("9");
    h.d.advance(3);
    expect(h.text("m_labcount")).toBe("6");
    h.v.hold();
    h.v.queue.push(["close"]);
    h.tap("m_reborn");
    h.d.advance(5);
    expect(h.text("m_labcount")).toBe("6");
    h.v.release();
    h.d.advance(1);
    expect(h.text("m_labcount")).toBe("5");
    expect(h.monster.calls).toEqual([]);

    // The queue is empty now, so this video is earned; the log below therefore holds two starts
    // but a single completion.
    h.tap("m_reborn");
    expect(h.monster.calls).toEqual(["reborn"]);
    expect(h.v.actions).toEqual(["8012:1", "8012:1", "8012:2"]);
    expect(h.gui.GetPageByName(UIType.PageReborn)?.isOpen).toBe(false);
    expect(GameManager.ins.isGameStart()).toBe(true);
    // The page lifts its pause on closing, which happens before the revival.
    expect(GameManager.timeScale).toBe(1);
  });

  it.each([
    ["the countdown runs out", (h: ReturnType<typeof hunt>) => h.d.advance(9.5)],
    ["the player cancels", (h: ReturnType<typeof hunt>) => h.tap("m_cancel")],
  ])("%s: the result page opens instead", (_w, act) => {
    const h = hunt({ eaten: 2, picked: 3 });
    h.open(UIType.PageReborn);
    act(h);
    h.d.step(2);
    expect(h.gui.activePages.map((p) => p.pageName)).toEqual([UIType.PageGameOver]);
    expect(h.monster.calls).toEqual([]);
    // The share is random between 90 and 99, so the pattern fixes only its first digit.
    expect(h.text("m_tips")).toMatch(/^您吞噬了2位玩家的梦境超越了全国(9\d)%的玩家$/);
    // The pick counts from 1 and the player nodes from 0, so pick 3 shows the third node and hides
    // the others.
    const shown = ["player1", "player2", "player3"].map((n) => h.gui.node.findDeep(n)!.active);
    expect(shown).toEqual([false, false, true]);
  });
});
