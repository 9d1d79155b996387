// Canvas 2D renderer: draws the running scene's node tree once per displayed frame, through
// every camera (or the default view), with cascading opacity, tints, rotation, signed scale,
// sibling order and masks. Nothing is allocated per node per frame: each node keeps one
// render record (text fonts, colours, skeleton clock) that is rebuilt only when its input
// changes, and the matrices are scratch arrays. The pieces: DrawState (context state and the
// node's transform), TreeWalk (the tree and the drawer of each component), PictureBlitter
// (pictures blitted 1:1 from copies), TextBitmaps (still text blitted), and one drawer a kind.

import { director } from "../director";
import type { Node } from "../node";
import { type CameraView, cameraViews } from "../ui/Camera";
import { EditBox } from "../ui/EditBox";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { ProgressBar } from "../ui/ProgressBar";
import { RichText } from "../ui/RichText";
import { Skeleton } from "../ui/Skeleton";
import { Sprite } from "../ui/Sprite";
import { WebView } from "../ui/WebView";
import { canvasCovered } from "./canvasCover";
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
import { StillLayer, type StillMark, shownMark, stillPlan } from "./stillLayer";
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
  /** What lies under a page over a scene that holds still, painted once. */
  readonly still = new StillLayer();
  /** The nodes from the scene root down to the marked page (a frame's scratch). */
  private readonly path: Node[] = [];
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

  /**
   * Draws the running scene (or the given root). Under a page that marks the scene as holding
   * still (StillBelow), what the frame draws before the page is played once into a layer of its
   * own; the frames after blit that layer and draw only the page and what lies over it. While a
   * page of the host covers the canvas nothing is drawn.
   */
  draw(root: Node | null = director.getScene()): void {
    if (canvasCovered()) return;
    const s = this.state;
    this.stats.nodes = 0;
    this.stats.drawn = 0;
    this.time = director.getTotalTime() / 1000;
    this.textures.beginFrame();
    this.recorder.begin();
    let layer: HTMLCanvasElement | OffscreenCanvas | null = null;
    let mark: StillMark | null = null;
    const views = cameraViews();
    try {
      s.beginFrame();
      mark = root && this.still.enabled ? shownMark(root, views) : null;
      const rec = this.recorder;
      const plan = stillPlan({
        shown: mark !== null,
        kept: mark !== null && this.still.keeps(mark, views.length, s.pixelW, s.pixelH, rec.epoch),
        settled: this.textures.pending === 0,
      });
      if (plan !== "held") this.still.drop();
      if (root && mark && plan === "held") {
        this.drawHeld(root, views, mark);
      } else {
        if (mark && plan === "build") {
          layer = this.textures.blankCanvas(s.pixelW, s.pixelH);
          this.walk.markAt = layer ? mark.node : null;
          this.walk.markView = views[mark.view];
          this.walk.onMark = () => {
            if (s.clearPending) s.flushClear();
            rec.markHere();
          };
        }
        this.overlays?.begin();
        if (root) this.drawViews(root, views);
        this.overlays?.end();
      }
      if (s.clearPending) s.flushClear();
    } finally {
      this.walk.markAt = null;
      this.walk.onMark = null;
      // a picture that began loading in this frame shows as a placeholder: no layer of that
      const marked = layer !== null && this.recorder.marked && this.textures.pending === 0;
      const g = marked ? (layer?.getContext("2d", { alpha: false }) as Ctx2D | null) : null;
      this.recorder.end(g);
      if (g && layer && mark) this.still.keep(layer, mark, views.length, s.pixelW, s.pixelH, this.recorder.epoch);
      else if (layer) layer.width = layer.height = 0;
      this.textures.endFrame();
    }
  }

  /** The kept layer, then the marked page's view from the page on, then the views above it. */
  private drawHeld(root: Node, views: CameraView[], mark: StillMark): void {
    const layer = this.still.canvas as HTMLCanvasElement | OffscreenCanvas;
    this.still.held++;
    this.state.blitWhole(layer);
    const path = this.path;
    path.length = 0;
    for (let n: Node | null = mark.node; n; n = n === root ? null : n._parent) path.push(n);
    path.reverse();
    for (let i = mark.view; i < views.length; i++) {
      const v = views[i];
      if (i > mark.view) {
        const bg = v.backgroundColor;
        if (bg && v.camera) this.state.fillCanvas(`rgb(${bg.r},${bg.g},${bg.b})`);
      }
      this.state.setView(v);
      if (i === mark.view) this.walk.visitFrom(root, 1, v, 0, path, 0);
      else this.walk.visit(root, 1, v, 0);
    }
  }

  private drawViews(root: Node, views: CameraView[]): void {
    for (let i = 0; i < views.length; i++) {
      const v = views[i];
      const bg = v.backgroundColor;
      if (bg && v.camera) this.state.fillCanvas(`rgb(${bg.r},${bg.g},${bg.b})`);
      this.state.setView(v);
      this.walk.visit(root, 1, v, 0);
    }
  }
}
