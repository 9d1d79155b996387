// The UI root. It fills the visible area and sits at the screen centre, so a child at (0, 0)
// is in the middle of the screen; fitWidth/fitHeight tell the view how to fit the screen.

import { Component } from "../component";
import { Size } from "../math";
import { view } from "../view";

export class Canvas extends Component {
  static instance: Canvas | null = null;
  designResolution = new Size(750, 1334);
  fitWidth = true;
  fitHeight = false;

  onLoad(): void {
    Canvas.instance = this;
    this.applySettings();
  }
  onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Applies the fit flags and places the node over the visible area. */
  applySettings(): void {
    view.fitWidth = this.fitWidth;
    view.fitHeight = this.fitHeight;
    const s = view.getVisibleSize();
    const o = view.getVisibleOrigin();
    this.node.setContentSize(s.width, s.height);
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(o.x + s.width / 2, o.y + s.height / 2);
  }
}
