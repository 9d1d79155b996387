// A door stands in a doorway of the room's wall, or, where a mode lets the player build doors on
// any place, on the open floor. In a doorway the wall beside it takes the open leaf; on the floor
// there is no wall, so the door stands between two posts of its own instead of a wall stub.

import { Component, type Node } from "../../../engine/node";

/** Doorway places are named "place_door" (with a number where a room has several). */
export const isDoorway = (place: Node | null): boolean => /^place_door\d*$/.test(place?.name ?? "");

export class DoorStand extends Component {
  /** The wall beside the doorway. */
  pocket: Node | null = null;
  /** The posts of a door on the open floor. */
  posts: Node | null = null;

  start(): void {
    const doorway = isDoorway(this.node.parent);
    if (this.pocket) this.pocket.active = doorway;
    if (this.posts) this.posts.active = !doorway;
  }
}
