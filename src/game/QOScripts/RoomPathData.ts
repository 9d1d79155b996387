import type { Node } from "../../engine/node";
import { Tools } from "./Toos/Tools";

/** A walking route to a room: its way points in order. */
export class RoomPathData {
  constructor(
    public roomId: number,
    public path: Node[],
  ) {}

  /** A route node "RoomPath_<id>": the id after the first "_", the way points its "p…" descendants. */
  static fromNode(node: Node): RoomPathData {
    const id = Number.parseInt(node.name.slice(node.name.indexOf("_") + 1), 10);
    return new RoomPathData(id, Tools.getChildBySgin(node, "p", []));
  }
}
