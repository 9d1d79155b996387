// How the dorm dialogs go away: the panel pops out, then the dialog is gone.

import type { Component, Node } from "../../../engine/node";
import { movefunc } from "../Mgr/movefunc";

/**
 * Pops `panel` out over `seconds`, then destroys the dialog (hidden first with `hide`) and calls
 * `after`; without a panel all of it happens at once.
 */
export function popOutAndDestroy(
  dialog: Component,
  panel: Node | null,
  seconds: number,
  o: { hide?: boolean; after?: () => void } = {},
): void {
  const done = () => {
    const node = dialog.node;
    if (node.isValid) {
      if (o.hide) node.active = false;
      node.destroy();
    }
    o.after?.();
  };
  if (panel?.isValid) movefunc.popinorout(2, panel, seconds, done);
  else done();
}
