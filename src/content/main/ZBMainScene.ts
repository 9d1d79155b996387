// The menu scene; a plain screen until the menu's own content fills it.

import type { Bundle } from "../../engine/assets";
import { Color } from "../../engine/math";
import type { Scene } from "../../engine/node";
import { makeLabel, makeScene, makeSprite } from "../build";

export function buildZBMainScene(main: Bundle): Scene {
  const { scene, canvas } = makeScene("ZBMainScene");
  makeSprite("bg", canvas, main, "Textures/Menu/bg", { width: 750, height: 1334 });
  makeLabel("title", canvas, "噬梦者", { y: 300, fontSize: 72, color: new Color(255, 255, 255, 255) });
  return scene;
}
