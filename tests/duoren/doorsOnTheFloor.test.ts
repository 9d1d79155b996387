// Where a door stands: in a doorway the wall beside it takes the open leaf; a door the
// infinite-door variant lets the player build on the open floor stands between posts of its own.

import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { startCoop } from "../kit/coopGame";
import { startDuoren } from "../kit/duorenGame";
import { menuEntry, stopUI } from "../kit/uiGame";

afterEach(stopUI);

/** Which of the door's two stands shows: the wall stub of a doorway or the posts of the floor. */
function stand(doorNode: Node | null): string {
  if (!doorNode) return "no door";
  const pocket = doorNode.getChildByName("pocket")?.active;
  const posts = doorNode.getChildByName("posts")?.active;
  return pocket && !posts ? "doorway" : posts && !pocket ? "floor" : `pocket ${pocket}, posts ${posts}`;
}

describe("a door's stand", () => {
  it("in the infinite-door variant, a door built on an inner place stands on posts; the doorway's keeps its wall", () => {
    const g = startDuoren({ plan: [] });
    g.mgr.isinfinitidoor = true;
    g.walkToBedAndSleep(2);
    g.mgr.goldChange(1000);
    const inner = g.place(2, "place_3");
    g.d.tap(inner.node);
    g.d.advance(0.4);
    const menu = director.getCanvas()?.children.find((n) => n.name === "CreateLayer" && n.isValid);
    if (!menu) throw new Error("the build menu did not open");
    g.d.tap(g.d.get("buttonCreate", menuEntry(g.d, menu, "门Lv1")));
    g.d.advance(0.5);
    expect(inner.nowConstruct?.type).toBe("door");
    expect(stand(inner.target)).toBe("floor");
    expect(stand(g.place(2, "place_door").target)).toBe("doorway");
    expect(g.d.errors).toEqual([]);
  });

  it("the co-op room's numbered doorways keep their walls", () => {
    const g = startCoop({ plan: [] });
    const doors = g.room.allEmpt.filter((p) => p.node.name.startsWith("place_door"));
    expect(doors.length).toBeGreaterThan(1);
    expect(doors.map((p) => stand(p.target))).toEqual(doors.map(() => "doorway"));
  });
});
