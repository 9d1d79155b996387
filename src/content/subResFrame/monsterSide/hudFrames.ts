// What the HUDs of the hunt and the battle are framed with: the floating joystick, the back
// button, the skill buttons with their cooldown and controls held to the real screen edges.

import type { Bundle } from "../../../engine/assets";
import type { Node } from "../../../engine/node";
import { Sprite } from "../../../engine/ui/Sprite";
import { Rocker } from "../../../game/QOScripts/Rocker";
import { Qo_ButtomAudio } from "../../../game/QOScripts/UI/Qo_ButtomAudio";
import { addVideoMark, DESIGN, makeRoundButton, makeScreen, makeSprite, pinToEdges } from "../../kit";

/** The floating joystick "m_Rocket" over the whole page. */
export function makeJoystick(root: Node, bundle: Bundle): Rocker {
  const rocket = makeScreen("m_Rocket", root);
  const rocker = rocket.addComponent(Rocker);
  const bg = makeSprite("rockerBG", rocket, bundle, "Textures/UI/joystick_base", {
    x: -200,
    y: -420,
    width: 220,
    height: 220,
    active: false,
  });
  rocker.rockerBG = bg;
  rocker.rockerPoint = makeSprite("rockerPoint", bg, bundle, "Textures/UI/joystick_knob", { width: 96, height: 96 });
  rocker.clickBg = rocket;
  return rocker;
}

/** Holds a HUD control to the screen's edges by the margins it has on the design's screen. */
export function holdToEdges(n: Node, v: "top" | "bottom", h?: "left" | "right"): Node {
  const edges: Record<string, number> = { [v]: DESIGN.height / 2 - n.height / 2 - (v === "top" ? n.y : -n.y) };
  if (h) edges[h] = DESIGN.width / 2 - n.width / 2 - (h === "right" ? n.x : -n.x);
  return pinToEdges(n, edges);
}

/** The round back button "m_back", held to the top-left corner. */
export function makeBackButton(root: Node, bundle: Bundle, o: { x: number; y: number; size: number }): Node {
  const back = makeRoundButton("m_back", root, bundle, { ...o, icon: "Textures/UI/icon_back" }).node;
  back.addComponent(Qo_ButtomAudio);
  return holdToEdges(back, "top", "left");
}

export interface SkillButtonOpts {
  name: string;
  icon: string;
  caption: string;
  x: number;
  y: number;
  size: number;
  /** The video mark's name when the skill offers a video (shown or hidden by its page). */
  video?: string;
  /** The cooldown's filled sprite, which the page fills with the share of the cooldown that has run. */
  bar: string;
}

/**
 * A skill's round button. Its face is dimmed under the cooldown bar, a bright copy of the face
 * that its page fills as the cooldown runs: a ready skill (bar full) looks like any button, one
 * that cools down is dark where its cooldown still has to run.
 */
export function makeSkillButton(root: Node, bundle: Bundle, o: SkillButtonOpts): Node {
  const b = makeRoundButton(o.name, root, bundle, o).node;
  b.addComponent(Qo_ButtomAudio);
  const dim = makeSprite("dim", null, bundle, "Textures/UI/cd_mask", { width: o.size, height: o.size });
  b.insertChild(dim, 0);
  const bar = makeSprite(o.bar, null, bundle, "Textures/UI/btn_round", { width: o.size, height: o.size });
  b.insertChild(bar, 1);
  const sp = bar.getComponent(Sprite);
  if (sp) {
    sp.type = "filled";
    sp.fillType = "radial";
    sp.fillStart = 0.25;
    sp.fillRange = 1;
  }
  if (o.video) addVideoMark(b, bundle, { x: o.size * 0.36, y: o.size * 0.36 }).name = o.video;
  return b;
}
