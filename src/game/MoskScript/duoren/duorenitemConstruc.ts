// An entry of the multi-room build menu and upgrade dialog: the classic entry, except that the
// menu hands it the rules of the spot's room (prerequisite, video only, limit) and a video build
// logs its grant.

import { type EntryRules, type ItemPayment, itemconstruct } from "../Layer/item/itemconstruct";
import type { Constructinfo } from "../Mgr/Constructinfo";

export class duorenitemConstruc extends itemconstruct {
  iscanpre = false;
  ishightLight = false;
  islimit = false;

  protected videoLogsGrant = true;

  oncreateref(
    row: Constructinfo,
    callback: (row: Constructinfo, paid: ItemPayment) => void,
    ismax = false,
    isupdate = false,
    iscanpre = false,
    ishightLight = false,
    islimit = true,
  ): void {
    this.iscanpre = iscanpre;
    this.ishightLight = ishightLight;
    this.islimit = islimit;
    super.oncreateref(row, callback, ismax, isupdate);
  }

  protected rowRules(): EntryRules {
    return { preMet: this.iscanpre, videoKind: this.ishightLight, underLimit: this.islimit };
  }
}
