// The monster side's video offers when a video never answers, through the headless driver: a
// second tap asks for a new video, which supersedes the lost one; its answer settles the
// offer, and the match runs again once it has answered.

import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director";
import { ZBHttp } from "../../src/game/DouyinPrivacy/ZBHttp";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { UIType } from "../../src/game/QOScripts/UI/UIType";
import { startBattle } from "../kit/battleGame";
import { GameManager, type HuntGame, startHunt } from "../kit/huntGame";

const LOST: string[] = []; // the shell does not answer (yet)

afterEach(() => {
  vi.restoreAllMocks();
});

/** A started match with the offer up: the node to tap and the check that its reward was granted. */
interface OpenOffer {
  g: { d: HuntGame["d"]; videos: string[][]; gui: HuntGame["gui"] };
  button: string;
  granted(): void;
}

const OFFERS: [string, string, () => OpenOffer][] = [
  [
    "the hunt's revive",
    "8012",
    () => {
      const g = startHunt(1);
      g.pick(1);
      g.monster.cutHp(1e9);
      g.d.step(2);
      return { g, button: "m_reborn", granted: () => expect(g.openPages()).toEqual([UIType.PageGame]) };
    },
  ],
  [
    "the battle's revive",
    "8012",
    () => {
      const g = startBattle();
      g.pick(1);
      GameManager.ins.gameFail();
      g.d.step(2);
      return {
        g,
        button: "m_reborn",
        granted: () => {
          expect(g.openPages()).toEqual([UIType.PageBattle]);
          expect(GameManager.ins.isGameStart()).toBe(true);
        },
      };
    },
  ],
  [
    "the battle's gold gift",
    "8009",
    () => {
      const g = startBattle();
      g.pick(1);
      const gold = GameManager.ins.getGold();
      return { g, button: "m_jin", granted: () => expect(GameManager.ins.getGold()).toBe(gold + g.hud.giftGold()) };
    },
  ],
  [
    "the hunt's frenzy on its cooldown",
    "8013",
    () => {
      const g = startHunt(1);
      g.pick(1);
      g.d.tap(g.gui.node.findDeep("m_kaungbao")!); // used: the next tap offers the video
      g.d.step(2);
      return { g, button: "m_kaungbao", granted: () => expect(g.monster.canUseSkill(1)).toBe(true) };
    },
  ],
];

describe("a monster-side video offer whose video never answers", () => {
  it.each(OFFERS)("%s: a second tap asks again; the match stands until its reward is granted", (_, code, open) => {
    const { g, button, granted } = open();
    const log: string[] = [];
    vi.spyOn(ZBHttp, "addActionLog").mockImplementation((c, _group, step) => {
      log.push(`${c}:${step}`);
    });
    const tap = () => {
      const node = g.gui.node.findDeep(button);
      if (!node) throw new Error(`no ${button}`);
      g.d.tap(node);
      g.d.step(2);
    };
    g.videos.push(LOST, LOST);
    tap();
    g.d.advance(2); // the lost video: nothing comes back
    expect(log).toEqual([`${code}:1`]);
    tap();
    expect(log).toEqual([`${code}:1`, `${code}:1`]);
    // the lost request has ended, the match still stands for the new video
    g.d.advance(1);
    expect(GameManager.timeScale).toBe(0);
    // the shell answers the new video
    ZBTwoSDK.listenerAdTwoVideo("onAdReward");
    ZBTwoSDK.listenerAdTwoVideo("close");
    g.d.step(2);
    expect(log).toEqual([`${code}:1`, `${code}:1`, `${code}:2`]);
    granted();
    g.d.step(2);
    expect(GameManager.timeScale).toBe(1);
    expect(director.isPaused()).toBe(false);
    expect(g.d.errors).toEqual([]);
  });
});
