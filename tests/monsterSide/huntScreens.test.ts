// The hunt's pages at three screen shapes: what the player presses lies on screen, the HUD's
// corner controls apart from each other and held to the real edges.

import { describe, expect, it } from "vitest";
import type { Rect } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { cameraForNode, defaultCameraView } from "../../src/engine/ui/Camera";
import { view } from "../../src/engine/view";
import { UIType } from "../../src/game/QOScripts/UI/UIType";
import { startHunt } from "../kit/huntGame";

/**
 * A tall narrow phone, a shorter one and a wide tablet, so that the layout is stretched in both
 * directions.
 */
const SCREENS = [
  { name: "390 × 844", width: 390, height: 844 },
  { name: "360 × 640", width: 360, height: 640 },
  { name: "768 × 1024", width: 768, height: 1024 },
];
/**
 * Half a unit of slack, so that rounding in the layout does not fail a node lying exactly on an
 * edge.
 */
const EPS = 0.5;
const box = (n: Node): Rect => n.getBoundingBoxToWorld();

function onScreen(n: Node): boolean {
  const r = box(n);
  const s = view.getVisibleSize();
  return r.x >= -EPS && r.y >= -EPS && r.x + r.width <= s.width + EPS && r.y + r.height <= s.height + EPS;
}
/**
 * Two boxes are clear of each other when one axis separates them: x from 0 to 50 and x from 50 to
 * 90 pass, whatever their heights.
 */
const apart = (a: Node, b: Node) => {
  const p = box(a);
  const q = box(b);
  return (
    p.x + p.width <= q.x + EPS ||
    q.x + q.width <= p.x + EPS ||
    p.y + p.height <= q.y + EPS ||
    q.y + q.height <= p.y + EPS
  );
};

/** The node's box in screen points, through the camera that draws it. */
function screenBox(n: Node): Rect {
  const r = box(n);
  const cam = cameraForNode(n) ?? defaultCameraView;
  // Both corners go through the same camera, so its offset and zoom end up in the position and in
  // the size.
  const a = cam.worldToScreen({ x: r.x, y: r.y });
  const b = cam.worldToScreen({ x: r.x + r.width, y: r.y + r.height });
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y } as Rect;
}
/**
 * Compares screen boxes, for nodes that different cameras draw; their world boxes could not be
 * compared directly. No slack is allowed here.
 */
const apartOnScreen = (a: Node, b: Node) => {
  const p = screenBox(a);
  const q = screenBox(b);
  return p.x + p.width <= q.x || q.x + q.width <= p.x || p.y + p.height <= q.y || q.y + q.height <= p.y;
};

describe.each(SCREENS)("hunt pages on a $name screen", (screen) => {
  it("the pick, the HUD, the revive offer and the result page keep their buttons on screen", () => {
    const g = startHunt(1, { screen });
    const find = (name: string) => g.gui.node.findDeep(name) as Node;
    for (const n of g.gui.node.findAllByPrefix("item0")) expect(onScreen(n), n.name).toBe(true);
    g.pick(1);
    const hud = ["m_back", "m_icons", "m_kaungbao", "m_hunDun"].map(find);
    for (const n of hud) expect(onScreen(n), n.name).toBe(true);
    // Starting at i + 1 takes each pair once and never a node with itself: four controls give six
    // pairs.
    for (let i = 0; i < hud.length; i++)
      for (let j = i + 1; j < hud.length; j++)
        expect(apart(hud[i], hud[j]), `${hud[i].name} / ${hud[j].name}`).toBe(true);
    const top = view.getVisibleSize().height;
    // y grows upwards, so the gap is the visible height less the button's top edge: 1334 − (1250 +
    // 60) = 24.
    expect(top - (box(find("m_back")).y + box(find("m_back")).height), "the back button from the top").toBeLessThan(80);
    expect(box(find("m_kaungbao")).y, "the skills from the bottom").toBeLessThan(160);

    // Exactly the health that is left, which is enough to bring up the revive offer.
    g.monster.cutHp(g.monster.curHp);
    g.d.step(2);
    expect(g.openPages()).toContain(UIType.PageReborn);
    for (const n of ["m_reborn", "m_cancel"]) expect(onScreen(find(n)), n).toBe(true);
    // Turning the revive down leads to the result page, whose buttons are checked next.
    g.d.tap(find("m_cancel"));
    g.d.step(2);
    for (const n of ["m_btnrestart", "m_btnshare", "m_btnend"]) expect(onScreen(find(n)), n).toBe(true);
  });

  it("the start countdown shows clear of the monster, the hint and the skills", () => {
    const g = startHunt(1, { screen });
    const find = (name: string) => g.gui.node.findDeep(name) as Node;
    // Taps the card itself and waits for the countdown, which has to be caught while it is still
    // showing.
    g.d.tap(find("item01").getChildByName("norBtn") as Node);
    g.d.runUntil(() => find("m_timer_bg").activeInHierarchy, 10, "the countdown");
    g.d.advance(2.8); // the last second of the count: the camera has caught up with the monster
    const disc = find("m_timer_bg");
    expect(disc.activeInHierarchy && onScreen(disc)).toBe(true);
    const body = g.monster.node.getChildByName("body") as Node;
    // The monster is drawn on the map and the others in the interface, so the distances are
    // measured on the screen, where the player sees them.
    for (const n of [body, find("m_tips"), find("m_kaungbao"), find("m_hunDun")])
      expect(apartOnScreen(disc, n), n.name).toBe(true);
  });
});
