// Canvas 2D renderer: draws the running scene's node tree once per displayed frame, through
// every camera (or the default view), with cascading opacity, tints, rotation, signed scale,
// sibling order and masks. Nothing is allocated per node per frame: each node keeps one
// render record (text fonts, colours, skeleton clock) that is rebuilt only when its input
// changes, and the matrices are scratch arrays. The pieces: DrawState (context state and the
// node's transform), TreeWalk (the tree and the drawer of each component), PictureBlitter
// (pictures blitted 1:1 from copies), TextBitmaps (still text blitted), and one drawer a kind.

import { director } from "../director";
import type { Node } from "../node";
import { cameraViews } from "../ui/Camera";
import { EditBox } from "../ui/EditBox";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { ProgressBar } from "../ui/ProgressBar";
import { RichText } from "../ui/RichText";
import { Skeleton } from "../ui/Skeleton";
import { Sprite } from "../ui/Sprite";
import { WebView } from "../ui/WebView";
import type { DomOverlays } from "./domOverlays";
import type { Drawer, DrawTarget, RendererStats } from "./drawer";
import { drawEditBox } from "./drawers/editBox";
import { drawGraphics } from "./drawers/graphics";
import { drawLabel } from "./drawers/label";
import { drawProgressBar } from "./drawers/progressBar";
import { drawRichText } from "./drawers/richText";
import { drawSkeleton } from "./drawers/skeleton";
import { drawSprite } from "./drawers/sprite";
import { drawWebView } from "./drawers/webView";
import { DrawState } from "./drawState";
import { FrameRecorder } from "./frameRecorder";
import { PictureBlitter } from "./pictureBlit";
import type { SkeletonArtResolver } from "./renderRecord";
import { TextBitmaps } from "./textBitmaps";
import { installCanvasMeasurer } from "./textMeasurer";
import { TextureCache } from "./textureCache";
import { TreeWalk } from "./treeWalk";

export { fontStack, SYSTEM_FONT_STACK, useFontFamily } from "./fonts";

type Ctx2D = CanvasRenderingContext2D;

export class CanvasRenderer implements DrawTarget {
  readonly textures: TextureCache;
  readonly stats: RendererStats = { nodes: 0, drawn: 0 };
  readonly state: DrawState;
  readonly pictures: PictureBlitter;
  readonly text: TextBitmaps;
  /** Writes each frame down and paints it only when it differs from the one on the canvas. */
  readonly recorder: FrameRecorder;
  private readonly walk: TreeWalk;
  /** Engine time (seconds) of the frame being drawn. */
  time = 0;
  /** Finds the picture of a skeleton; content installs it. */
  skeletonArt: SkeletonArtResolver = () => null;
  /** Page elements over the canvas (edit boxes, web views); none headless or in tests. */
  overlays: DomOverlays | null = null;

  constructor(
    readonly canvas: HTMLCanvasElement | OffscreenCanvas,
    opts: { textures?: TextureCache; measure?: boolean } = {},
  ) {
    const ctx = canvas.getContext("2d", { alpha: false }) as Ctx2D | null;
    if (!ctx) throw new Error("no 2D canvas context");
    this.textures = opts.textures ?? new TextureCache();
    this.recorder = new FrameRecorder(ctx);
    this.state = new DrawState(this.recorder.asContext);
    this.pictures = new PictureBlitter(this.state, this.textures);
    this.text = new TextBitmaps(this.state, this.textures);
    this.walk = new TreeWalk(this, this.state, this.stats);
    this.register(Sprite, drawSprite, true);
    this.register(Label, drawLabel);
    this.register(RichText, drawRichText);
    this.register(ProgressBar, drawProgressBar);
    this.register(Skeleton, drawSkeleton, true);
    this.register(Graphics, drawGraphics);
    this.register(EditBox, drawEditBox);
    this.register(WebView, drawWebView);
    if (opts.measure !== false) installCanvasMeasurer();
  }

  /**
   * Adds (or replaces) the drawer of a component class; subclasses use it too. A drawer that
   * places itself sets the context's transform (so its pictures may be blitted unturned).
   */
  register(cls: Function, drawer: Drawer, placesItself = false): void {
    this.walk.register(cls, drawer, placesItself);
  }

  /** Sets the backing-store size (device pixels). */
  resize(pixelWidth: number, pixelHeight: number): void {
    const w = Math.max(1, Math.round(pixelWidth));
    const h = Math.max(1, Math.round(pixelHeight));
    if (this.canvas.width !== w || this.canvas.height !== h) {
      if (this.canvas.width !== w) this.canvas.width = w;
      if (this.canvas.height !== h) this.canvas.height = h;
      this.recorder.invalidate();
    }
    this.recorder.setSize(w, h);
    this.state.resize(w, h);
    this.textures.rasterScale = Math.min(2, Math.max(0.5, this.state.k));
  }

  /** Draws the running scene (or the given root). */
  draw(root: Node | null = director.getScene()): void {
    const s = this.state;
    this.stats.nodes = 0;
    this.stats.drawn = 0;
    this.time = director.getTotalTime() / 1000;
    this.textures.beginFrame();
    this.recorder.begin();
    try {
      s.beginFrame();
      this.overlays?.begin();
      if (root) this.drawViews(root);
      if (s.clearPending) s.flushClear();
      this.overlays?.end();
    } finally {
      this.recorder.end();
      this.textures.endFrame();
    }
  }

  private drawViews(root: Node): void {
    const views = cameraViews();
    for (let i = 0; i < views.length; i++) {
      const v = views[i];
      const bg = v.backgroundColor;
      if (bg && v.camera) this.state.fillCanvas(`rgb(${bg.r},${bg.g},${bg.b})`);
      this.state.setView(v);
      this.walk.visit(root, 1, v, 0);
    }
  }
}
