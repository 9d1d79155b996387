// The HUD's door buttons, over the door the avatar touches: open for a closed door, close for an
// open one; a tap opens or closes the door.

import type { Node } from "../../../../engine/node";
import { WorldAnchor } from "../../../../engine/ui/WorldAnchor";
import { SoundMgr } from "../../../FrameWork/Mgr/SoundMgr";
import type { DormDoor } from "../../Mgr/DormGamingMgr";
import { movefunc } from "../../Mgr/movefunc";
import { DormHudCameraDrag } from "./DormHudCameraDrag";

export abstract class DormHudDoorButtons extends DormHudCameraDrag {
  btnDoor: Node | null = null;
  btnopen: Node | null = null;
  btnclose: Node | null = null;

  /** The door buttons over the door: open for a closed door, close for an open one. */
  protected showDoorButtons(d: DormDoor): void {
    const holder = this.btnDoor;
    if (!holder) return;
    this.placeAt(holder, d.node);
    holder.active = true;
    this.markDoorButtons(!!d.collider?.sensor);
  }

  protected markDoorButtons(open: boolean): void {
    if (this.btnopen) this.btnopen.active = !open;
    if (this.btnclose) this.btnclose.active = open;
  }

  protected hideDoorButtons(): void {
    if (this.btnDoor) this.btnDoor.active = false;
  }

  /** A door button's tap: the door opens ("1") or closes, then the click; false without a door. */
  protected pressDoor(d: DormDoor | null, data: string | number): d is DormDoor {
    const ok = !!d?.node.isValid;
    if (ok) d.doorContro(Number(data));
    movefunc.btnclick(this.btnDoor ?? this.node);
    SoundMgr.playSound_vexo("anniu");
    return ok;
  }

  /** Puts a HUD node over a node of the world; it stays there while the cameras move. */
  protected placeAt(holder: Node, at: Node): void {
    const anchor = holder.getComponent(WorldAnchor) ?? holder.addComponent(WorldAnchor);
    anchor.target = at;
    anchor.place();
  }
}
