// The co-op door: one of the shared room's doors. It shows its hit points on its bar only, is
// repaired from the start of the game, and shares the one door shield with the other doors.

import { door } from "../Gameobj/door";

export class cooperationDoor extends door {
  onLoad(): void {
    super.onLoad();
    if (this.labhp) this.labhp.node.active = false;
  }

  reflashinfo(): void {
    super.reflashinfo();
    if (this.labhp) this.labhp.node.active = false;
  }
}
