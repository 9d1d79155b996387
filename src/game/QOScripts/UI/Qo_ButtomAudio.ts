import { Component, Node } from "../../../engine/node";
import { SoundMgr } from "../../FrameWork/Mgr/SoundMgr";

/** Plays the button sound when its node is touched. */
export class Qo_ButtomAudio extends Component {
  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.play, this);
  }

  onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.play, this);
  }

  private play(): void {
    SoundMgr.playSound_vexo("anniu");
  }
}
