// The UI root. It fills the visible area and sits at the screen centre, so a child at (0, 0)
// is in the middle of the screen. fitWidth/fitHeight say how the view fits the design to the
// screen (the view decides by the screen's shape; the ad layer reads them).

import { Component } from "../component";
import { Size } from "../math";
import { view } from "../view";
import { trackCanvas } from "./uiSystem";

export class Canvas extends Component {
  static instance: Canvas | null = null;
  designResolution = new Size(750, 1334);
  fitWidth = true;
  fitHeight = true;

  onLoad(): void {
    Canvas.instance = this;
    this.applySettings();
  }
  onEnable(): void {
    trackCanvas(this, true);
  }
  onDisable(): void {
    trackCanvas(this, false);
  }
  onDestroy(): void {
    trackCanvas(this, false);
    if (Canvas.instance === this) Canvas.instance = null;
  }
  _uiRefresh(): void {
    this.applySettings();
  }

  /** Takes the view's fit and places the node over the visible area. */
  applySettings(): void {
    this.fitWidth = view.fitWidth;
    this.fitHeight = view.fitHeight;
    const s = view.getVisibleSize();
    const o = view.getVisibleOrigin();
    this.node.setContentSize(s.width, s.height);
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(o.x + s.width / 2, o.y + s.height / 2);
  }
}
