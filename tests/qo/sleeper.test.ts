/*
 * Checks how the sleeper walks its route: to the bed, not at all without a route, and frozen while
 * game time stands still. Each test changes the route or the time scale right after startQoMap,
 * before the sleeper has taken a step.
 */
import { describe, expect, it } from "vitest";
import { makeNode } from "../../src/content/kit";
import { PlayerState } from "../../src/game/QOScripts/Fsm/PlayerState";
import { GameManager } from "../../src/game/QOScripts/Mgr/GameManager";
import { ROOM, startQoMap } from "./qoMap";

describe("the sleeper", () => {
  it("a route of one way point: it walks there, passes it and lies down", () => {
    const g = startQoMap();
    const s = g.sleeper;
    s.pathData = { roomId: 1, path: [makeNode("p", g.map.node, { x: 0, y: ROOM.y })] };
    // The index belongs to the route, so it goes back to 0 together with the replaced path.
    s.curPathIndex = 0;
    g.d.runUntil(() => g.room.m_bed?.player === s, 10, "the sleeper in bed");
    expect(s.fsm.getState()).toBe(PlayerState.idle);
  });

  it("without a route it stays idle where it stands", () => {
    const g = startQoMap();
    const s = g.sleeper;
    s.pathData = null;
    const at = s.node.position;
    g.d.advance(2);
    expect(s.fsm.getState()).toBe(PlayerState.idle);
    expect(s.node.position).toEqual(at);
    expect(g.d.errors).toEqual([]);
  });

  it("with the time scale at 0 it stands still and its way point does not advance", () => {
    const g = startQoMap();
    GameManager.timeScale = 0;
    const s = g.sleeper;
    const at = s.node.position;
    g.d.advance(3);
    expect([s.node.position, s.curPathIndex]).toEqual([at, 0]);
    // Once time runs again the same sleeper must still reach the bed, so the freeze may not cost
    // it its route.
    GameManager.timeScale = 1;
    g.d.runUntil(() => g.room.m_bed?.player === s, 20, "the sleeper in bed");
  });
});
