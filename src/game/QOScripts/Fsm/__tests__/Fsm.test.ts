/*
 * Drives a bare Fsm and logs its callbacks, pinning that the close step of the old state runs
 * before the enter step of the new one, that changing to the current state runs neither, and that
 * the per-frame step receives the current state.
 */
import { describe, expect, it } from "vitest";
import { Fsm } from "../Fsm";
import { PlayerState } from "../PlayerState";

describe("Fsm", () => {
  it.each([
    { from: -1, to: PlayerState.idle, calls: ["close -1", "enter 0"] },
    { from: PlayerState.idle, to: PlayerState.move, calls: ["close 0", "enter 1"] },
    { from: PlayerState.move, to: PlayerState.move, calls: [] },
  ])("changeState $from → $to runs $calls", ({ from, to, calls }) => {
    const fsm = new Fsm();
    // Sets the start state directly, so no callback from an earlier change lands in the log.
    fsm.state = from;
    const log: string[] = [];
    fsm.setCloseStateFun((s) => log.push(`close ${s}`));
    fsm.setChangeStateEndFun((s) => log.push(`enter ${s}`));
    fsm.changeState(to);
    expect(log).toEqual(calls);
    expect(fsm.getState()).toBe(to);
  });

  it("exeState runs the per-frame step with the current state", () => {
    const fsm = new Fsm();
    const seen: number[] = [];
    fsm.setExeStateFun((s) => seen.push(s));
    fsm.changeState(PlayerState.attack);
    fsm.exeState();
    expect(seen).toEqual([PlayerState.attack]);
  });
});
