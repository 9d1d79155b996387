// Dialogs and toasts that the game adds to the Canvas land on the UI camera on their own: a
// world that the player has dragged away does not carry them along, and their buttons answer.
import { beforeEach, describe, expect, it } from "vitest";
import { buildCameraDemoScene } from "../../src/content/demo/CameraDemoScene";
import { registerContent } from "../../src/content/index";
import { assetManager, Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Node } from "../../src/engine/node";
import { Driver } from "../../src/engine/testing/driver";
import { Button } from "../../src/engine/ui/Button";
import { Camera } from "../../src/engine/ui/Camera";
import { movefunc } from "../../src/game/MoskScript/Mgr/movefunc";

let drv: Driver;

beforeEach(() => {
  drv = new Driver();
  registerContent();
  assetManager.loadBundle("subResFrame", () => {});
  director.runScene(buildCameraDemoScene());
  drv.step();
  // the world is dragged well away from where it started
  drv.drag({ x: 375, y: 1100 }, { x: 175, y: 300 }, 6);
  expect(drv.get("Camera").worldPosition.y).toBeGreaterThan(1000);
});

describe("what the game adds to the Canvas", () => {
  it("a dialog from addlayer is drawn by the UI camera where it was laid out, and its button clicks", () => {
    let taps = 0;
    const prefab = new Prefab("okLayer", () => {
      const root = new Node("okLayer");
      const ok = new Node("ok");
      ok.setContentSize(200, 80);
      ok.setPosition(0, -100);
      ok.addComponent(Button);
      ok.on("click", () => taps++);
      root.addChild(ok);
      return root;
    });
    const dialog = movefunc.addlayer(prefab);
    drv.step(10);
    const ok = dialog.getChildByName("ok")!;
    expect(Camera.findCamera(ok)?.node.name).toBe("UICamera");
    expect(drv.screenPoint(ok)).toMatchObject({ x: 375, y: 567 });
    drv.tap(ok);
    expect(taps).toBe(1);
  });

  it("a toast from showtip is drawn by the UI camera, not carried off with the world", () => {
    movefunc.showtip("金币不足!", 1000, { x: 0, y: 200 });
    drv.step();
    const bg = drv.get("tipLayer").getChildByName("bg")!;
    expect(Camera.findCamera(bg)?.node.name).toBe("UICamera");
    expect(drv.screenPoint(bg)).toMatchObject({ x: 375, y: 867 });
  });
});
