// What the renderer remembers of each node between frames, and the colour helpers the
// drawers share to keep from rebuilding css strings every frame.

import type { Node } from "../node";
import type { GraphicsCommand } from "../ui/Graphics";
import type { LabelLayout } from "../ui/Label";
import type { RichTextLayout } from "../ui/RichText";
import { type Pose, restPose } from "./skeletonMotion";
import type { Picture } from "./textureCache";

/** The picture that stands for a skeleton (by its data name and skin). */
export interface SkeletonArt {
  url: string | null;
  width: number;
  height: number;
  tint?: string | null;
  badge?: string | null;
}
export type SkeletonArtResolver = (data: string, skin: string) => SkeletonArt | null;

/** A picture to draw: its address, level tint and corner badge. */
export interface FrameLike {
  url: string | null;
  tint: string | null;
  badge: string | null;
}

/** Per-node state the renderer keeps between frames (in node._renderData). */
export class RenderRecord {
  // sprite frame tint, parsed once per frame object
  frame: object | null = null;
  frameRgb = 0xffffff;
  // label / rich text
  layout: LabelLayout | RichTextLayout | null = null;
  boxW = -1;
  boxH = -1;
  font = "";
  fonts: string[] = [];
  colors: (string | null)[] = [];
  colorKey = -1;
  colorCss = "";
  boxKey = -1;
  boxCss = "";
  outlineKey = -1;
  outlineCss = "";
  // skeleton look
  readonly pose: Pose = restPose({} as Pose);
  skelData: string | null = null;
  skelSkin: string | null = null;
  skelArt: SkeletonArt | null = null;
  skelFrame: FrameLike | null = null;
  // graphics: css colours of the command list, per command
  gfx: GraphicsCommand[] | null = null;
  gfxLen = -1;
  gfxCss: (string | null)[] = [];
  // the picture last drawn and its size (a bitmap's size is a call into the browser)
  pic: Picture | null = null;
  picW = 0;
  picH = 0;
  // the copy last blitted for it: its cache key and generation, and its size
  copy: Picture | null = null;
  copyKey = -1;
  copyGen = -1;
  copyW = 0;
  copyH = 0;
  // text as a bitmap: what it shows (layout, colours, alignment, place and device scale),
  // for how many frames that has held, and the bitmap with its local box
  textLay: object | null = null;
  textRgb = -1;
  textOutline = -1;
  textAlign = -1;
  textX = 0;
  textY = 0;
  textSx = 0;
  textSy = 0;
  textFrames = 0;
  textPic: Picture | null = null;
  textBx = 0;
  textBy = 0;
  textW = 0;
  textH = 0;
  // resampled copy: the picture and device size asked for, and for how many frames running
  sizedPic: Picture | null = null;
  sizedW = 0;
  sizedH = 0;
  sizedFrames = 0;
}

export function recordOf(n: Node): RenderRecord {
  let r = n._renderData as RenderRecord | null;
  if (!(r instanceof RenderRecord)) {
    r = new RenderRecord();
    n._renderData = r;
  }
  return r;
}

export function rgbOf(c: { r: number; g: number; b: number }): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

export function cssOfRgb(rgb: number): string {
  return `#${rgb.toString(16).padStart(6, "0")}`;
}

/** The css of a colour, kept in the record until the colour changes. */
export function colorCssOf(rec: RenderRecord, c: { r: number; g: number; b: number }): string {
  const rgb = rgbOf(c);
  if (rec.colorKey !== rgb) {
    rec.colorKey = rgb;
    rec.colorCss = cssOfRgb(rgb);
  }
  return rec.colorCss;
}
