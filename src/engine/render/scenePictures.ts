// The pictures a scene draws when it first shows, and a wait until they are in: a scene opened
// after the wait shows its pictures from its first frame, not grey placeholder boxes.

import { hostTasks } from "../hostTasks";
import type { Node } from "../node";
import { Skeleton } from "../ui/Skeleton";
import { Sprite } from "../ui/Sprite";
import type { SkeletonArtResolver } from "./renderRecord";
import type { TextureCache } from "./textureCache";

/** Addresses of the pictures of a node tree's sprites and skeletons. */
export function picturesOf(root: Node, skeletonArt: SkeletonArtResolver): string[] {
  const urls = new Set<string>();
  root.walk((n) => {
    for (const c of n.components) {
      if (c instanceof Sprite) {
        const url = c.spriteFrame?.url;
        if (url) urls.add(url);
      } else if (c instanceof Skeleton && c.skeletonData) {
        try {
          const url = skeletonArt(c.skeletonData, c.skin)?.url;
          if (url) urls.add(url);
        } catch {
          // a skeleton without art draws its placeholder whatever we wait for
        }
      }
    }
  });
  return [...urls];
}

/**
 * Starts loading the pictures and calls `done` once each has loaded or failed, or after
 * `timeoutMs` at the latest (a slow picture then comes in where it stands).
 */
export function whenPicturesIn(
  textures: TextureCache,
  urls: readonly string[],
  done: () => void,
  timeoutMs = 8000,
  everyMs = 50,
): void {
  textures.preload(urls);
  let waited = 0;
  const check = () => {
    if (urls.every((u) => textures.settled(u)) || waited >= timeoutMs) done();
    else {
      waited += everyMs;
      hostTasks.setTimeout(check, everyMs);
    }
  };
  check();
}
