// The co-op build menu: the double-bed one without the infinite door and the door's bar.

import { duorenCreateLayer } from "../duoren/duorenCreateLayer";

export class cooperationCreateLayer extends duorenCreateLayer {
  protected get doubleBed(): boolean {
    return false;
  }
}
