// An item view of the looping scroll list.

import { ZBViewBase } from "./ZBViewBase";

export class ZBItemLayout extends ZBViewBase {
  /** Index of the data the item shows. */
  itemIndex = -1;
}
