// Marks a page that stands over a scene holding still (a paused or ended match): while the
// component is on and its node shown, the renderer paints what lies under the node once and
// keeps that picture, so each frame draws only the page and what lies over it.

import { Component } from "../component";

const live: StillBelow[] = [];

export class StillBelow extends Component {
  /** The enabled ones, in the order they were enabled. */
  static get live(): readonly StillBelow[] {
    return live;
  }

  onEnable(): void {
    if (!live.includes(this)) live.push(this);
  }
  onDisable(): void {
    const i = live.indexOf(this);
    if (i >= 0) live.splice(i, 1);
  }
  onDestroy(): void {
    this.onDisable();
  }
}

/** Drops marks left over from a previous run (headless resets). */
export function _resetStillBelow(): void {
  live.length = 0;
}
