// A build place of the double-bed map. Its room is its grandparent (room → "createnode" →
// place); a pre-placed bed and door become the room's, and a tap builds only in the room where
// the player lies. The place remembers whether the player or a roommate ever used it.

import type { Node } from "../../../engine/node";
import { LogUtils } from "../../FrameWork/Util/LogUtils";
import type { Bed } from "../Gameobj/Bed";
import { DormPlaceBase, type MenuOpener } from "../Gameobj/DormPlaceBase";
import type { door } from "../Gameobj/door";
import type { TowerBase } from "../Gameobj/TowerBase";
import type { Constructinfo } from "../Mgr/Constructinfo";
import { DormModes } from "../Mgr/DormModes";
import type { duorenGamingMgr } from "./duorenGamingMgr";
import { duorenRoom } from "./duorenRoom";

/** What a menu opened on a place offers (the multi-room menus). */
type PlaceMenu = Partial<
  Record<"pageopen" | "pageopencooperation", (place: duorenCreatePlace, row?: Constructinfo | null) => void>
>;

export class duorenCreatePlace extends DormPlaceBase {
  /** After the rooms (which the place joins) and before the buildings. */
  static executionOrder = -70;

  myroom: duorenRoom | null = null;
  isplayeruse = false;
  isaiuse = false;

  protected get what(): string {
    return "build place";
  }

  protected joinRoom(): void {
    this.myroom = this.node.parent?.parent?.getComponent(duorenRoom) ?? null;
    if (this.myroom) this.myroom.allEmpt.push(this);
    else LogUtils.error_vexo(`build place "${this.node.name}" is not in a room`);
  }

  protected placed(child: Node, tb: TowerBase): void {
    if (this.myroom && child.name === "bed") this.myroom.Roombed = tb as Bed;
    if (child.name === "door") this.placedDoor(tb as door);
  }

  protected announce(): void {
    this.myroom?.onConstructChange(this);
  }

  /** A pre-placed door joins its room; every room stands open until someone lies down in it. */
  protected placedDoor(d: door): void {
    if (!this.myroom) return;
    this.myroom.Roomdoor = d;
    d.doorContro(1);
  }

  /** A tap builds or upgrades only in the room where the player lies. */
  onselfclick(): void {
    if (!this.myroom?.isPlayerSleep) return;
    this.openPlaceMenu(DormModes.live<duorenGamingMgr>("duoren"), "pageopen");
  }

  /** The mode's build menu or upgrade dialog, reached by the name of its opening operation. */
  protected openPlaceMenu(mgr: MenuOpener | null, open: "pageopen" | "pageopencooperation"): void {
    const menu = (node: Node) => node.components.find((c) => open in c) as PlaceMenu | undefined;
    this.openMenu(
      mgr,
      (node) => menu(node)?.[open]?.(this),
      (node, row) => menu(node)?.[open]?.(this, row),
    );
  }

  createonthis(row: Constructinfo, node: Node, byPlayer = true): void {
    this.markUsed(byPlayer);
    super.createonthis(row, node);
  }

  /** As createonthis, without the used mark. */
  initinfo(row: Constructinfo, node: Node): void {
    super.createonthis(row, node);
  }

  leaveup(byPlayer = true): void {
    super.leaveup();
    this.markUsed(byPlayer);
  }

  /** The selection frame is up: a menu is open on this place. */
  get selected(): boolean {
    return !!this.selec?.active;
  }

  private markUsed(byPlayer: boolean): void {
    if (byPlayer) this.isplayeruse = true;
    else this.isaiuse = true;
  }
}
