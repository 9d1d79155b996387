// Dialog frames: a root over the whole screen that swallows taps, its dark backdrop and its
// panel, with a title bar on the panel's top edge.

import type { Bundle } from "../../engine/assets";
import type { Node } from "../../engine/node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { StillBelow } from "../../engine/ui/StillBelow";
import { makeScreen, makeSprite, type NodeOpts, screenSized } from "./nodes";
import { makeLabel, TEXT } from "./text";

/** A dark full-screen backdrop that swallows every touch behind it. */
export function makeBackdrop(name: string, parent: Node, bundle: Bundle, o: NodeOpts = {}): Node {
  const bg = screenSized(makeSprite(name, parent, bundle, "Textures/UI/mask", { ...o, width: 750, height: 1334 }));
  bg.addComponent(BlockInputEvents);
  return bg;
}

/** A panel picture. */
export function makePanel(
  name: string,
  parent: Node,
  bundle: Bundle,
  o: NodeOpts & { width: number; height: number },
): Node {
  return makeSprite(name, parent, bundle, "Textures/UI/panel", o);
}

export interface DialogFrameOpts {
  panel: { width: number; height: number; y?: number };
  /** Node names of the backdrop and the panel, as the dialog's component knows them ("bbg" and "bg" by default). */
  names?: { backdrop: string; panel: string };
  /** Above the scene's HUD by default. */
  zIndex?: number;
  /** Also stop taps on the panel itself, so a backdrop that listens to taps never hears them (on by default). */
  panelBlocks?: boolean;
  /** The dialog only ever stands over a paused or ended game: what lies under it is painted once. */
  overStillGame?: boolean;
}

export function makeDialogFrame(
  name: string,
  bundle: Bundle,
  o: DialogFrameOpts,
): { root: Node; backdrop: Node; panel: Node } {
  const names = o.names ?? { backdrop: "bbg", panel: "bg" };
  const root = makeScreen(name, null, { zIndex: o.zIndex ?? 10 });
  root.addComponent(BlockInputEvents);
  if (o.overStillGame) root.addComponent(StillBelow);
  const backdrop = screenSized(
    makeSprite(names.backdrop, root, bundle, "Textures/UI/mask", { width: 750, height: 1334 }),
  );
  const panel = makePanel(names.panel, root, bundle, { ...o.panel, y: o.panel.y ?? 0 });
  if (o.panelBlocks ?? true) panel.addComponent(BlockInputEvents);
  return { root, backdrop, panel };
}

/** A title bar on the top edge of a panel. */
export function makePanelTitle(panel: Node, bundle: Bundle, text: string, o: { width?: number } = {}): Node {
  const bar = makeSprite("titleBar", panel, bundle, "Textures/UI/title_bar", {
    y: panel.height / 2 - 10,
    width: o.width ?? 370,
    height: 76,
  });
  makeLabel("title", bar, text, { ...TEXT.title, y: 2 });
  return bar;
}
