// Whole co-op games through the headless driver, from the menu's co-op button with the shipped
// tables, played through the HUD to each of their endings.

import { afterEach, describe, expect, it } from "vitest";
import { env } from "../../src/engine/env";
import { cooperationWavestate } from "../../src/game/MoskScript/cooperation/cooperationTimeMgr";
import { type CoopGame, coopFromMenu, stopMenuShell } from "../kit/coopGame";

afterEach(stopMenuShell);

/**
 * Goes in as the before option, so the entry is written as part of starting the game. The soup
 * button shows only when it is present.
 */
const agentUnlocked = () => env.storage.setItem("IAM007", "1");

/**
 * Waits on the clock's state rather than on the dialog, then takes three more steps so that the
 * result text can be read straight after this returns.
 */
function toGameover(g: CoopGame, maxSeconds = 400): void {
  g.d.runUntil(() => g.clock.wavestate === cooperationWavestate.Gameover, maxSeconds, "the end of the game");
  g.d.step(3);
}

describe("a co-op game from the menu", () => {
  it("left alone, the three monsters eat six beds: the six-beds result, and its button leads back to the menu", () => {
    const g = coopFromMenu();
    expect(g.ghosts).toHaveLength(3);
    toGameover(g, 240);
    expect(g.result()).toBe("你就是传说中的双料特工么？");
    // The six-beds ending shows badgewin, not badge, although no monster had to be beaten for it.
    expect([g.d.findByName("badgewin")?.active, g.d.findByName("badge")?.active]).toEqual([true, false]);
    expect(g.d.errors).toEqual([]);
    g.d.tap("btnrestart");
    g.d.runUntil(() => g.d.sceneName === "ZBMainScene", 5, "the menu");
  });

  it("the player's bed eaten after five others: the plain result with the first monster's level, not six beds", () => {
    const g = coopFromMenu();
    g.walkToBedAndSleep(3);
    expect(g.avatar).toBeNull();
    toGameover(g);
    // The player's bed is the sixth to fall but is not counted. At 6 the six-beds ending would
    // apply, so the 5 is what separates the two results.
    expect(g.clock.desbednum).toBe(5);
    expect(g.beds[3].node.isValid).toBe(false);
    const level = g.ghosts[0].Ghostinfos.monsterinfo?.Id;
    // The pattern is built from a string, so its backslashes are doubled. The part 9\d accepts 90
    // to 99 percent.
    expect(g.result()).toMatch(new RegExp(`^你撑过${level}波袭击\\n超越了全国(9\\d)%的玩家$`));
    expect(g.d.errors).toEqual([]);
  });

  it("turrets built and upgraded through the menus with the gift's gold kill all three: the victory", () => {
    const g = coopFromMenu({ seed: 1 });
    g.walkToBedAndSleep(1);
    const gold = g.mgr.Gold;
    g.d.tap("btnfristaid");
    g.d.step(3);
    g.d.advance(0.5);
    expect(g.mgr.Gold).toBeGreaterThan(gold);
    const turrets = ["place_2", "place_3", "place_7", "place_8", "place_4", "place_9", "place_12", "place_11"];
    // Places a roommate has already filled are skipped. The limit of 20 is the price of the first
    // turret level, so with 50 gold two turrets go up (50, 30, 10) and the rest of the list is
    // passed over.
    for (const p of turrets) if (!g.place(p).nowConstruct && g.mgr.Gold >= 20) g.build(p, "炮台Lv1");
    // At most 60 rounds of two seconds each. Every round tries all built places in list order,
    // without looking at the gold first.
    for (let t = 0; t < 120 && g.clock.wavestate !== cooperationWavestate.Gameover; t += 2) {
      g.d.advance(2);
      for (const p of turrets) if (g.place(p).nowConstruct) g.upgrade(p);
    }
    g.d.step(3);
    expect(g.clock.wavestate).toBe(cooperationWavestate.Gameover);
    expect(g.ghosts.map((m) => m.node.active)).toEqual([false, false, false]);
    expect(g.result()).toBe("恭喜你们成功击退噬梦者！");
    expect(g.d.errors).toEqual([]);
  });

  it("the soup, tapped while the monsters attack, finishes all three: the soup victory", () => {
    const g = coopFromMenu({ before: agentUnlocked });
    g.walkToBedAndSleep(1);
    g.toOuting();
    g.d.advance(8);
    let deathsSeen = 0;
    // A soup hit takes 20 % of a monster's maximum health, so five would finish one that never
    // healed; ten taps leave room for healing in between.
    for (let taps = 0; taps < 10 && g.clock.wavestate !== cooperationWavestate.Gameover; taps++) {
      g.d.tap("btnjitang");
      g.d.step(3);
      g.d.advance(0.5);
      deathsSeen = Math.max(deathsSeen, g.clock.dietime);
    }
    g.d.step(3);
    expect(g.clock.wavestate).toBe(cooperationWavestate.Gameover);
    // the deaths before the last changed nothing else: the game went on
    expect(deathsSeen).toBeGreaterThan(0);
    expect(g.ghosts.map((m) => m.node.active)).toEqual([false, false, false]);
    expect(g.result()).toBe("这....就是钞能力么");
    expect(g.d.errors).toEqual([]);
  });
});
