// The co-op bed: one of several in the shared room. Every standing bed pays its row's gold once
// the player lies down, whoever sleeps in it; a monster's hit removes it with its sleeper.

import { Bed } from "../Gameobj/Bed";

export class cooperationBed extends Bed {
  onLoad(): void {
    super.onLoad();
    // nobody lies here yet
    if (this.playersp) this.playersp.node.active = false;
  }

  /** The bed shows a sleeper, the player or a roommate. */
  get taken(): boolean {
    return !!this.shownode?.active;
  }

  /** The player lies here. */
  get showsPlayer(): boolean {
    return !!this.shownode?.active && !!this.playersp?.node.active;
  }

  /** Not destroyed. */
  get standing(): boolean {
    return this.isValid && this.node.isValid && this.node.activeInHierarchy;
  }

  /** Shows the sleeper: the player's figure, or (for a roommate) the blanket alone. */
  duorensleep(isPlayer: boolean): void {
    const sp = this.playersp?.node;
    if (sp) {
      sp.scale = 0.3;
      if (isPlayer) {
        if (!this.__playerPlaced) sp.y += 6;
        this.__playerPlaced = true;
        sp.active = true;
      } else {
        sp.active = false;
      }
    }
    if (this.shownode) this.shownode.active = true;
    if (this.bz) this.bz.node.active = true;
  }
}
