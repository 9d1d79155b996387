// The toasts of the monster-side modes belong to the screen: the page camera draws them above
// the pages, wholly on screen wherever the world camera has gone.

import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/node";
import type { Driver } from "../../src/engine/testing/driver";
import { Camera } from "../../src/engine/ui/Camera";
import { Label } from "../../src/engine/ui/Label";
import { view } from "../../src/engine/view";
import { MainGuiMgr } from "../../src/game/QOScripts/UI/MainGuiMgr";
import { startBattle } from "../kit/battleGame";
import { startHunt } from "../kit/huntGame";

interface Played {
  d: Driver;
  /** The world camera's node. */
  camera: Node;
  /** Puts the world camera at (x, y) and keeps it there while the toast shows. */
  hold: (x: number, y: number) => void;
  /** Makes the mode's own toast appear. */
  toast: () => void;
}

const MODES: { name: string; text: string; play: () => Played }[] = [
  {
    name: "hunt",
    text: "成功吞噬梦境!",
    play: () => {
      const g = startHunt(1);
      g.pick(1);
      const camera = g.map.camera!.node;
      return {
        d: g.d,
        camera,
        // the camera trails the monster, so the monster goes where the camera should be
        hold: (x, y) => {
          g.monster.node.setWorldPosition({ x, y });
          camera.setWorldPosition({ x, y });
        },
        toast: () => g.map.removeAi([...g.map.ais.values()][0]),
      };
    },
  },
  {
    name: "battle",
    text: "还未冷却!",
    play: () => {
      const g = startBattle();
      g.pick(1);
      const repair = g.hud.node.findDeep("m_weixiu")!;
      const camera = g.map.cameraNode!;
      return {
        d: g.d,
        camera,
        hold: (x, y) => camera.setWorldPosition({ x, y }),
        toast: () => {
          if (g.me.canUseSkill(2)) g.d.tap(repair);
          g.d.step(30);
          g.d.tap(repair);
        },
      };
    },
  },
];

const CORNERS = [
  [-1, 1],
  [1, 1],
  [-1, -1],
  [1, -1],
] as const;

describe.each(MODES)("a toast of the $name", ({ text, play }) => {
  it("is drawn by the page camera above the pages and lies on screen with the camera in each corner", () => {
    const g = play();
    const canvas = MainGuiMgr.ins!.node.parent!;
    const s = view.getVisibleSize();
    for (const [sx, sy] of CORNERS) {
      g.hold(sx * 900, sy * 900);
      g.toast();
      g.d.step(2);
      const tips = canvas.children.filter((c) => c.name === "tipLayer" && c.activeInHierarchy);
      const tip = tips[tips.length - 1];
      expect(tip, `a toast with the camera at (${sx}, ${sy})`).toBeTruthy();
      expect(tip.findDeep("lab")?.getComponent(Label)?.string).toBe(text);
      const bg = tip.getChildByName("bg")!;
      expect(Camera.findCamera(bg)?.node.name).toBe("Main Camera");
      expect(canvas.children.indexOf(tip)).toBeGreaterThan(canvas.children.indexOf(MainGuiMgr.ins!.node));
      const c = g.d.screenPoint(bg);
      const box = { x0: c.x - bg.width / 2, x1: c.x + bg.width / 2, y0: c.y - bg.height / 2, y1: c.y + bg.height / 2 };
      const where = `${text} with the camera at (${sx}, ${sy}): ${JSON.stringify(box)}`;
      expect(box.x0 >= 0 && box.x1 <= s.width && box.y0 >= 0 && box.y1 <= s.height, where).toBe(true);
      g.d.step(120);
    }
    expect(g.camera.isValid).toBe(true);
  });
});
