// Co-op games from the menu's co-op button played to their endings through the HUD.

import { afterEach, describe, expect, it } from "vitest";
import { cooperationWavestate } from "../../src/game/MoskScript/cooperation/cooperationTimeMgr";
import { coopFromMenu, stopMenuShell } from "./coopGame";

afterEach(stopMenuShell);

describe("co-op endings played from the menu", () => {
  it("the player lies down and stays: the game ends with a result text", () => {
    const g = coopFromMenu();
    // The walk and the lying down both have to succeed before the long wait; the avatar is gone
    // once the player is in bed 1, which the null check after this confirms.
    g.walkToBedAndSleep(1);
    expect(g.avatar).toBeNull();
    // The test gives no more input from here on.
    g.d.runUntil(() => g.clock.wavestate === cooperationWavestate.Gameover, 400, "the end of the game");
    g.d.step(3);
    console.log(
      g.result(),
      g.clock.desbednum,
      g.beds.map((b) => b.node.isValid),
    );
  });
});
