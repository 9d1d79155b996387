// The battle's win page: the end steps of the hunt's result page, with the first character shown.

import { PageGameOver } from "./PageGameOver";

export class PageBattleGameOver extends PageGameOver {
  protected override showResult(): void {
    this.players.forEach((n, i) => {
      n.active = i === 0;
    });
  }
}
