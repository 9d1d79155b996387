// The scene "SceneBettale". Its map is still a bare map base that builds the page root; until
// the battle map is there, a notice says so and leads back to the menu.

import type { Bundle } from "../../../engine/assets";
import { GameManager } from "../../../game/QOScripts/Mgr/GameManager";
import { MapBase } from "../../../game/QOScripts/Mgr/MapBase";
import { label, makeButton, makePanel, TEXT } from "../../kit";
import { registerMonsterScene } from "../monsterSide/sceneShell";

export function registerSceneBettale(bundle: Bundle): void {
  registerMonsterScene(bundle, "SceneBettale", (shell) => {
    shell.map.addComponent(MapBase);
    const panel = makePanel("notice", shell.canvas, bundle, { width: 600, height: 360 });
    label("text", panel, "火拼模式即将开放", { ...TEXT.heading, y: 60 });
    makeButton("back", panel, bundle, {
      texture: "Textures/UI/btn_yellow",
      caption: "返回首页",
      y: -80,
      width: 280,
      feel: "tap",
      onClick: () => GameManager.ins.toMainMenu(),
    });
  });
}
