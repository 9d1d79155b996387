import { Node } from "./node";

/** The root of a scene. Its child "Canvas" holds the game's UI and layers. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}
