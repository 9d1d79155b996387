import { Component } from "../../../engine/node";
import type { Door } from "./Door";

/** Marks the trigger area of a battle door: the walker touching it shows that door's buttons. */
export class Qo_DoorBtnActive extends Component {
  door: Door | null = null;
}
