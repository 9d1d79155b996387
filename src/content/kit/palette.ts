// The game's colours. Pick from here; a new colour joins this list rather than a scene file.

import { Color } from "../../engine/math";

/** Plain text on dark panels and backdrops. */
export const WHITE = new Color(255, 255, 255, 255);
/** Captions on the light (yellow, green, blue, grey) buttons. */
export const INK = new Color(40, 28, 12, 255);
/** Dark navy outline of numbers drawn over the map. */
export const NIGHT = new Color(11, 15, 34, 255);
/** Dark violet outline of the monster's numbers. */
export const BRUISE = new Color(30, 16, 40, 255);
/** Amounts of gold, names, levels. */
export const GOLDEN = new Color(255, 230, 120, 255);
/** The highlighted word of an offer ("回满", "24小时"). */
export const YELLOW = new Color(255, 251, 68, 255);
/** Titles of notices and panels without a title bar. */
export const AMBER = new Color(255, 209, 102, 255);
/** Secondary text: hints, prompts, small print. */
export const PALE = new Color(200, 210, 240, 255);
/** Body text of the start-up gate's forms. */
export const SOFT = new Color(214, 222, 255, 255);
/** Small print on the loading screen. */
export const MIST = new Color(220, 220, 220, 255);
/** Text on the light parchment of error panels. */
export const CREAM = new Color(250, 240, 220, 255);
/** What is missing or forbidden. */
export const WARN = new Color(255, 120, 110, 255);
/** Countdowns and danger. */
export const RED = new Color(255, 90, 90, 255);
/** The monster's warning, light enough to blink over black. */
export const TIP_RED = new Color(255, 150, 140, 255);
/** The age badges' rating. */
export const BADGE_INK = new Color(20, 30, 60, 255);
