// What every dorm HUD reaches: the live mode's controller and clock, and the click feedback of
// its buttons. The HUD's pieces build on it one concept a file.

import { Component, type Node } from "../../../../engine/node";
import { SoundMgr } from "../../../FrameWork/Mgr/SoundMgr";
import type { DormGamingMgr, DormTimeMgr } from "../../Mgr/DormGamingMgr";
import { liveDormController } from "../../Mgr/DormModes";
import { movefunc } from "../../Mgr/movefunc";

export abstract class DormHudLive extends Component {
  /** The live mode's controller. */
  protected get mgr(): DormGamingMgr | null {
    return liveDormController();
  }

  /** The live mode's clock. */
  protected get clock(): DormTimeMgr | null {
    return this.mgr?.m_TimeMgr ?? null;
  }

  protected get timeScale(): number {
    return this.clock?.TimeScal ?? 1;
  }

  protected feedback(node: Node | null): void {
    if (node?.isValid) movefunc.btnclick(node);
    else SoundMgr.playSound_vexo("anniu");
  }
}
