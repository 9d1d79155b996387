// The build and upgrade menus of a dorm game. The result dialog and the relive offer close any
// that is open when they come up, so no menu is left standing with them.

import { director } from "../../../engine/director";
import { CreateLayer } from "./CreateLayer";
import { LeaveupLayer } from "./LeaveupLayer";

/** Closes every open build and upgrade menu of the running scene (the multi-room ones too). */
export function closeGameMenus(): void {
  const scene = director.getScene();
  if (!scene) return;
  for (const menu of scene.getComponentsInChildren(CreateLayer)) menu.dismiss();
  for (const menu of scene.getComponentsInChildren(LeaveupLayer)) menu.dismiss();
}
