// Sprite frames of the demo, straight from the texture resolver.
import { SpriteFrame } from "../../engine/assets";
import { resolveTexture } from "../art/textures";

/** A frame for a texture path; an unknown path gives a frame without picture (a placeholder box). */
export function frame(path: string): SpriteFrame {
  const t = resolveTexture(path);
  const name = path.slice(path.lastIndexOf("/") + 1);
  return t
    ? new SpriteFrame(name, t.url, t.width, t.height, t.tint ?? null, t.badge ?? null)
    : new SpriteFrame(name, null, 80, 80);
}
