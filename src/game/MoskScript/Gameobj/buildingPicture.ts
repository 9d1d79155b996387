// Pictures of the buildings: the textures' folder, the pop-in of a building's picture and loading
// a level picture into a sprite.

import { log } from "../../../engine/env";
import type { Sprite } from "../../../engine/ui/Sprite";
import { BundleMgr } from "../../FrameWork/Mgr/BundleMgr";
import { movefunc } from "../Mgr/movefunc";

/** Folder of every building picture. */
export const TOWER_TEXTURES = "Textures/GameObj/Tower/";

/** Scale 0, then to 1 in 0.3 s (back-out). */
export function popInPicture(building: { image: Sprite | null }): void {
  const n = building.image?.node;
  if (n) movefunc.popinorout(1, n, 0.3);
}

/** Loads a picture of "subResFrame" into the sprite, if the sprite is still there when it comes. */
export function loadPicture(sprite: Sprite | null | undefined, path: string): void {
  if (!sprite) return;
  BundleMgr.loadspfBundle(path, (frame) => {
    if (!frame) {
      log.error(`picture "${path}" did not load`);
      return;
    }
    if (!sprite.isValid || !sprite.node?.isValid) return;
    sprite.spriteFrame = frame;
  });
}
