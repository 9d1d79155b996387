// Stand-in for the start-up gate until the real one sits on the "DouyinPrivacy" node: it lets
// loading begin and passes at once, as the gate does in this build.

import { log } from "../../../../engine/env";
import { Component } from "../../../../engine/node";
import type { StartGate } from "../../Main";

export class StartGateStandIn extends Component implements StartGate {
  openPanelNetwork(): void {
    log.error("remote configuration did not load; the network panel is not in this build yet");
  }

  showAgeTip(): void {}

  initPrivace(listener: (state: number) => void): void {
    listener(1);
    listener(2);
  }
}
