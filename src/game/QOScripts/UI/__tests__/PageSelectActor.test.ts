/*
 * Runs the real character pick with scripted video answers and checks offers, unlocks, the pause
 * and the reported card. The helper pick prepares the player record and the shell, opens the page
 * and returns shortcuts that read or tap a card by its number. Videos are observed through the
 * action log, picks through an array filled by the page's end callback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { guiScene, realPages, scriptVideos } from "../../../../../tests/kit/pageKit";
import type { ScriptedShell } from "../../../../host/scriptedShell";
import { User } from "../../../FrameWork/User/User";
import { GameManager } from "../../Mgr/GameManager";
import type { PageSelectActor } from "../PageSelectActor";
import { UIType } from "../UIType";

let shell: ScriptedShell | null = null;
// The shell is installed globally and has to be removed even after a failed test, or the next one
// would run against its answers.
afterEach(() => {
  vi.restoreAllMocks();
  shell?.uninstall();
  shell = null;
});

/** The real pick page open in a bare scene; the shell answers videos with `answers`. */
function pick(answers: string[], record: { jqb?: number; addMan?: number } = {}) {
  realPages();
  const g = guiScene({});
  User.reset();
  // The counters have to be in place before the page opens, because PageOpen reads them to decide
  // which button each card shows.
  User.data.jqbViewAdTimes = record.jqb ?? 0;
  User.data.addManViewAdTimes = record.addMan ?? 0;
  GameManager.reset();
  const v = scriptVideos();
  shell = v.shell;
  // One pushed array is the answer sequence of one video.
  v.queue.push(answers);
  const actions = v.actions;
  const picked: number[] = [];
  g.gui.OpenUI(UIType.PageSelectActor, null, { endFun: (i: number) => picked.push(i) });
  g.d.step();
  const page = g.gui.GetPageByName<PageSelectActor>(UIType.PageSelectActor) as PageSelectActor;
  // Cards count from 1, the array from 0.
  const card = (i: number) => page.items[i - 1];
  /** What card i offers: "pick" or "video", with its count label. */
  const offer = (i: number) => [card(i).norBtn?.active ? "pick" : "video", card(i).adcount?.string ?? "-"];
  const tap = (i: number, which: "norBtn" | "adBtn") => {
    g.d.tap(card(i)[which] as NonNullable<ReturnType<typeof card>["norBtn"]>);
    g.d.step(3);
  };
  return { ...g, page, offer, tap, actions, picked };
}

describe("PageSelectActor", () => {
  it("with both counters at 0 offers cards 2 and 3 by video at 0/1, and pauses the match", () => {
    const p = pick([]);
    expect([1, 2, 3].map(p.offer)).toEqual([
      ["pick", "-"],
      ["video", "0/1"],
      ["video", "0/1"],
    ]);
    // The pause comes from the page's opening, before any tap.
    expect(GameManager.timeScale).toBe(0);
  });

  it.each([
    [2, "jqbViewAdTimes"],
    [3, "addManViewAdTimes"],
  ] as const)("an earned video unlocks card %d, saves %s and keeps the page open", (index, field) => {
    const p = pick(["onAdReward", "close"]);
    p.tap(index, "adBtn");
    // The second entry appears only for an earned video; the unearned cases below log just the
    // first.
    expect(p.actions).toEqual(["8019:1", "8019:2"]);
    expect(p.offer(index)).toEqual(["pick", "1/1"]);
    // Read back from storage and not from User, so it proves that the unlock was saved.
    expect(JSON.parse(p.d.storage.getItem("data") as string)[field]).toBe(1);
    expect(p.page.isOpen).toBe(true);
    // The end of the video must not set the match running while the pick is still open.
    expect(GameManager.timeScale).toBe(0);
  });

  it.each([[["close"]], [["showFailed"]]])("a video answered %j unlocks nothing", (answers) => {
    const p = pick(answers);
    p.tap(2, "adBtn");
    expect(p.actions).toEqual(["8019:1"]);
    expect(p.offer(2)).toEqual(["video", "0/1"]);
    expect(User.getJQBTimes()).toBe(0);
  });

  it("an unlocked card is picked: the page closes, the match runs and the caller hears the card once", () => {
    // A counter of 1 against one needed video makes card 3 free from the start, so no video answer
    // is scripted.
    const p = pick([], { addMan: 1 });
    expect(p.offer(3)).toEqual(["pick", "1/1"]);
    p.tap(3, "norBtn");
    expect(p.picked).toEqual([3]);
    expect(p.page.isOpen).toBe(false);
    expect(GameManager.timeScale).toBe(1);
    // A further close must not report the card again; the callback was dropped at the first one.
    p.gui.CloseAllPage();
    expect(p.picked).toEqual([3]);
  });

  it("closing every page during the pick reports the card picked so far (the first)", () => {
    const p = pick([]);
    p.gui.CloseAllPage();
    // Nothing was tapped, so the page's initial card number, 1, is reported, and the match still
    // resumes.
    expect(p.picked).toEqual([1]);
    expect(GameManager.timeScale).toBe(1);
  });
});
