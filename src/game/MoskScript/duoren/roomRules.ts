// What the multi-room menus hand their entries: the prerequisite and the per-type limit are
// counted over the buildings of the spot's room. A spot without a room meets nothing.

import type { itemconstruct } from "../Layer/item/itemconstruct";
import type { Constructinfo } from "../Mgr/Constructinfo";
import type { DormCreatePlace } from "../Mgr/DormGamingMgr";
import { duorenitemConstruc } from "./duorenitemConstruc";

export function roomPreMet(spot: DormCreatePlace | null, row: Constructinfo): boolean {
  return spot?.myroom?.checkpre(row.pre) ?? false;
}

export function roomUnderLimit(spot: DormCreatePlace | null, row: Constructinfo): boolean {
  return spot?.myroom?.checkcreatetimeisMax(row.type, row.Limitnum) ?? false;
}

/** Fills an entry with the room's rules; an entry of the classic kind is filled the classic way. */
export function fillRoomEntry(
  item: itemconstruct,
  spot: DormCreatePlace | null,
  row: Constructinfo,
  callback: Parameters<itemconstruct["oncreateref"]>[1],
  flags: { ismax: boolean; isupdate: boolean; videoKind: boolean },
): void {
  if (item instanceof duorenitemConstruc) {
    item.oncreateref(
      row,
      callback,
      flags.ismax,
      flags.isupdate,
      roomPreMet(spot, row),
      flags.videoKind,
      roomUnderLimit(spot, row),
    );
  } else {
    item.oncreateref(row, callback, flags.ismax, flags.isupdate);
  }
}
