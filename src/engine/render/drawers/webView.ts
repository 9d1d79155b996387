// Web views: a page frame placed over the node; nothing to draw on a bare canvas.

import type { Component } from "../../component";
import type { Node } from "../../node";
import type { WebView } from "../../ui/WebView";
import type { DrawTarget } from "../drawer";

type Ctx2D = CanvasRenderingContext2D;

export function drawWebView(r: DrawTarget, _ctx: Ctx2D, n: Node, comp: Component): void {
  if (!r.overlays || n.width <= 0 || n.height <= 0) return;
  r.overlays.webView(comp as WebView, r.state.nodeCssBox(n));
}
