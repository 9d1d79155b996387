import { Component } from "../../../engine/node";

/** The battle's camera component; the drag does all the moving. */
export class SceneBettale_Camera extends Component {
  init(): void {}
}
