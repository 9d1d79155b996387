/*
 * Builds small scenes, draws them with a CanvasRenderer on a fake canvas and checks the logged
 * context calls: what was drawn, where in device pixels, in which order and under which settings.
 * Before each case a new scene with a Canvas node is run, and the renderer gets fake images and
 * canvases through its TextureCache. Pictures finish loading only when a test says so, so a
 * typical case adds nodes, calls `loadAll` and then `frame`. Copies, text bitmaps and still layers
 * appear only after a number of frames, so how often `frame` is called is part of what is tested.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type DrawCall, deviceBox, FakeCanvas, type FakeContext, FakeImage } from "../../../../tests/kit/fakeCanvas";
import { SpriteFrame } from "../../assets";
import { director } from "../../director";
import { Color } from "../../math";
import { Node } from "../../node";
import { Scene } from "../../scene";
import { Driver } from "../../testing/driver";
import { Camera } from "../../ui/Camera";
import { Canvas } from "../../ui/Canvas";
import { EditBox } from "../../ui/EditBox";
import { Graphics } from "../../ui/Graphics";
import { Label } from "../../ui/Label";
import { Mask } from "../../ui/Mask";
import { ProgressBar } from "../../ui/ProgressBar";
import { RichText } from "../../ui/RichText";
import { Skeleton } from "../../ui/Skeleton";
import { Sprite } from "../../ui/Sprite";
import { StillBelow } from "../../ui/StillBelow";
import { setTextMeasurer } from "../../ui/textMetrics";
import { coverCanvas } from "../canvasCover";
import type { CssBox, DomOverlays } from "../domOverlays";
import { CanvasRenderer, fontStack } from "../renderer";
import { TextureCache } from "../textureCache";

let drv: Driver;
let canvasNode: Node;
let fake: FakeCanvas;
let ctx: FakeContext;
let r: CanvasRenderer;

function frameOf(url: string | null, w = 40, h = 40, tint: string | null = null, badge: string | null = null) {
  return new SpriteFrame("f", url, w, h, tint, badge);
}

/** A sprite node at (x, y) under `parent` (Canvas by default), size w × h. */
function sprite(name: string, x: number, y: number, w = 40, h = 40, url: string | null = "a.png", parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  (parent ?? canvasNode).addChild(n);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = "custom";
  sp.spriteFrame = frameOf(url, w, h);
  // The size is set last, so w × h holds whatever assigning the picture did to the node.
  n.setContentSize(w, h);
  return n;
}

function frame(): FakeContext {
  // The same context and log serve every frame, so `images()` and `ctx.of` read the latest one;
  // calls that are to be compared across frames have to be kept in variables first.
  ctx.calls = [];
  r.draw();
  return ctx;
}

/** Draws once (which starts the picture loads), then completes every load. */
function loadAll(): void {
  r.draw();
  // The list holds the images made since the case began, so a second `loadAll` fires the load
  // again on those that finished earlier.
  for (const img of FakeImage.made) img.load();
}

/** Draw calls that show pictures or boxes, with the node they belong to found by their source. */
const images = () => ctx.of("drawImage");

beforeEach(() => {
  drv = new Driver();
  // The list is shared by the whole class and would otherwise still hold the last case's images.
  FakeImage.made = [];
  const scene = new Scene("T");
  canvasNode = new Node("Canvas");
  canvasNode.addComponent(Canvas);
  scene.addChild(canvasNode);
  director.runScene(scene);
  fake = new FakeCanvas(750, 1334);
  ctx = fake.ctx;
  r = new CanvasRenderer(fake as unknown as HTMLCanvasElement, {
    textures: new TextureCache(
      () => new FakeImage() as unknown as HTMLImageElement,
      (w, h) => new FakeCanvas(w, h) as unknown as HTMLCanvasElement,
    ),
    measure: false,
  });
  // The canvas has the design size, so one design unit is one device pixel; the boxes expected
  // below rely on this unless a case resizes.
  r.resize(750, 1334);
  // most cases read every frame's calls; leaving unchanged frames alone has cases of its own
  r.recorder.skipUnchanged = false;
  void drv;
});

describe("a frame that does not change", () => {
  // Runs after the outer hook, which switched skipping off, and switches it on again for this
  // group alone.
  beforeEach(() => {
    r.recorder.skipUnchanged = true;
  });
  /** Frames until one is left alone (copies of still text and pictures come after a few). */
  function settle(): number {
    // Gives the number of the first frame that made no calls, or -1 if ten were not enough;
    // callers therefore check for a result above 0.
    for (let i = 1; i <= 10; i++) if (frame().calls.length === 0) return i;
    return -1;
  }

  it("is painted once; a move, a fade, a new text or a finished load paints again", () => {
    const n = sprite("s", 0, 0);
    const l = new Node("l");
    canvasNode.addChild(l);
    l.addComponent(Label).string = "10";
    expect(frame().calls.length).toBeGreaterThan(0);
    expect(settle()).toBeGreaterThan(0);
    expect(frame().calls).toEqual([]);
    // The changes build on each other in this order: the picture is loaded before it moves and
    // fades, and the opacity of 128 stays in force for the last check.
    const changes: [string, () => void][] = [
      ["its picture loads", () => FakeImage.made[0].load()],
      ["a move", () => n.setPosition(5, 0)],
      ["a fade", () => (n.opacity = 128)],
      ["a new text", () => (l.getComponent(Label)!.string = "11")],
    ];
    for (const [what, change] of changes) {
      change();
      expect(frame().calls.length, what).toBeGreaterThan(0);
      expect(settle(), `${what}, then still`).toBeGreaterThan(0);
    }
    // the frame after still ones is drawn whole, in the state it asks for
    n.setPosition(6, 0);
    frame();
    // The alpha was last set several frames ago, with skipped frames in between. If the recorder's
    // idea of the context's settings had drifted, the picture would come out at another strength.
    expect(images().find((c) => c.args[0] === FakeImage.made[0])?.alpha).toBeCloseTo(128 / 255);
  });

  it("is painted again after the canvas is resized, which clears it", () => {
    sprite("s", 0, 0);
    expect(settle()).toBeGreaterThan(0);
    r.resize(375, 667);
    expect(frame().calls.length).toBeGreaterThan(0);
    expect(settle()).toBeGreaterThan(0);
  });
});

describe("a page over a scene that holds still", () => {
  /** The scene's sprite, a page over it with a sprite of its own, and a toast over the page. */
  function stage() {
    // Siblings draw in the order they are added: the sprite, the page with its panel, then the
    // toast. What comes before the page can go into the layer; the page and the toast cannot.
    const under = sprite("under", -100, 0, 40, 40, "u.png");
    const page = new Node("page");
    canvasNode.addChild(page);
    page.addComponent(StillBelow);
    const panel = sprite("panel", 0, 0, 40, 40, "p.png", page);
    const toast = sprite("toast", 100, 0, 40, 40, "t.png");
    loadAll();
    const pic = (n: Node) => FakeImage.made.find((i) => i.src.includes(n.getComponent(Sprite)!.spriteFrame!.url!));
    return { under, page, panel, toast, pic };
  }
  const drawnPics = () => images().map((c) => c.args[0]);

  it("paints what lies under the page once, then only the page and what lies over it", () => {
    const { under, panel, toast, pic } = stage();
    // the first frame with the page: drawn whole, and what lies under the page becomes the layer
    frame();
    expect(drawnPics()).toEqual(expect.arrayContaining([pic(under), pic(panel), pic(toast)]));
    // Kept from the frame drawn whole, to compare with the panel's place once the layer is in use.
    const at = deviceBox(frameCallOf(pic(panel))).x;
    frame();
    const layer = r.still.canvas as unknown as FakeCanvas;
    expect(layer).toBeInstanceOf(FakeCanvas);
    // The layer's own context shows what went into it: the sprite under the page, without the
    // panel or the toast.
    expect(layer.ctx.of("drawImage").map((c) => c.args[0])).toEqual([pic(under)]);
    // the layer stands in for it, the page and the toast still draw, at their new places too
    under.setPosition(-200, 0);
    panel.setPosition(10, 0);
    // The sprite below was moved as well, yet it is not drawn: while the layer stands in for it,
    // its changes do not show.
    expect(frame().calls.some((c) => c.op === "drawImage" && c.args[0] === pic(under))).toBe(false);
    expect(drawnPics()).toEqual([layer, pic(panel), pic(toast)]);
    // The layer is blitted at the canvas's corner with no size given, so its pixels land one to
    // one.
    expect(images()[0].args.slice(1)).toEqual([0, 0]);
    expect(deviceBox(frameCallOf(pic(panel))).x).toBeCloseTo(at + 10);
  });

  it("draws the scene again once the page goes, and makes a new layer when the canvas is resized", () => {
    const { under, page, pic } = stage();
    frame();
    frame();
    // `held` counts the frames in which a layer stood in for the scene: the first frame made the
    // layer, the second used it.
    expect(r.still.held).toBe(1);
    r.resize(375, 667);
    frame();
    expect(drawnPics()).toContain(pic(under));
    // The resized canvas needs a new layer, so this frame draws the scene whole and the count
    // stays at 1; the next frame uses the new layer and makes it 2.
    expect(r.still.held).toBe(1);
    frame();
    expect(r.still.held).toBe(2);
    page.active = false;
    frame();
    expect(drawnPics()).toContain(pic(under));
    expect(r.still.canvas).toBeNull();
  });

  it("holds no layer while the page is transparent or a picture under it still loads", () => {
    const { page } = stage();
    page.opacity = 0;
    frame();
    frame();
    expect(r.still.canvas).toBeNull();
    page.opacity = 255;
    sprite("late", 50, 50, 40, 40, "late.png");
    frame();
    frame();
    expect(r.still.held).toBe(0);
    FakeImage.made[FakeImage.made.length - 1].load();
    frame();
    // The frame after the load is the one that makes the layer, so nothing is held yet; the frame
    // after that uses it.
    expect(r.still.held).toBe(0);
    frame();
    expect(r.still.held).toBe(1);
  });

  it("holds nothing while a second page still leaves under the new one, then holds without it", () => {
    const { under, pic } = stage();
    const leaving = new Node("leaving");
    // Index 1 puts the second page between the sprite and the first page, so it belongs to what
    // lies below.
    canvasNode.insertChild(leaving, 1);
    leaving.addComponent(StillBelow);
    const shade = sprite("shade", 0, 0, 40, 40, "s.png", leaving);
    loadAll();
    frame();
    frame();
    expect(r.still.held).toBe(0);
    expect(drawnPics()).toContain(pic(shade));
    leaving.destroy();
    // Runs a step after `destroy`, so the node is gone before the next draw.
    drv.step();
    frame();
    frame();
    expect(r.still.held).toBe(1);
    const layer = r.still.canvas as unknown as FakeCanvas;
    // Only the sprite is in the layer; the shade of the page that left must not be frozen into it.
    expect(layer.ctx.of("drawImage").map((c) => c.args[0])).toEqual([pic(under)]);
  });

  it("draws nothing while a page of the host covers the canvas", () => {
    sprite("s", 0, 0);
    loadAll();
    // The cover must come off even when the check fails, or later cases would draw nothing, hence
    // the `finally`. Uncovering twice must do the same as once.
    const uncover = coverCanvas();
    try {
      expect(frame().calls).toEqual([]);
    } finally {
      uncover();
      uncover();
    }
    expect(frame().calls.length).toBeGreaterThan(0);
  });
});

/** The last frame's drawImage call of a picture. */
function frameCallOf(pic: unknown): DrawCall {
  // The cast hides a miss: for a picture that was not drawn this gives undefined, and the caller's
  // `deviceBox` then fails.
  return images().find((c) => c.args[0] === pic) as DrawCall;
}

describe("page elements over the canvas", () => {
  it("an edit box's text field covers its box in CSS pixels, through the camera that draws it", () => {
    const boxes: CssBox[] = [];
    r.overlays = {
      begin() {},
      end() {},
      // The box is copied, so each entry keeps the values of its own call even if the object
      // passed in is used again.
      editBox: (_eb: EditBox, b: CssBox) => boxes.push({ ...b }),
      webView() {},
    } as unknown as DomOverlays;
    r.state.cssPerDevice = 0.5;
    const field = new Node("field");
    field.setContentSize(200, 60);
    field.setPosition(100, 200);
    canvasNode.addChild(field);
    field.addComponent(EditBox);
    frame();
    // centre (475, 867) in design units is (475, 467) down from the top; half that in CSS pixels
    expect(boxes.pop()).toEqual({ x: 187.5, y: 218.5, w: 100, h: 30 });
    const cam = new Node("cam");
    cam.addComponent(Camera).zoomRatio = 2;
    cam.setPosition(475, 867); // looking at the field's centre, magnified
    // The camera hangs from the scene and not from Canvas, so (475, 867) is its place in the
    // world, the same as the field's.
    director.getScene()!.addChild(cam);
    frame();
    // The field now sits at the screen centre (375, 667) at twice its size, 400 × 120 device
    // pixels. Its corner is (175, 607), which halves to (87.5, 303.5) in CSS pixels.
    expect(boxes.pop()).toEqual({ x: 87.5, y: 303.5, w: 200, h: 60 });
  });
});

describe("where things are drawn", () => {
  // Canvas sits at the screen centre (375, 667); device pixels are y down.
  it.each([
    { what: "plain", set: (_n: Node) => {}, box: { x: 355, y: 347, w: 40, h: 40 } },
    { what: "rotated 90°", set: (n: Node) => (n.angle = 90), box: { x: 355, y: 347, w: 40, h: 40 } },
    { what: "scaled ×2", set: (n: Node) => n.setScale(2, 2), box: { x: 335, y: 327, w: 80, h: 80 } },
    { what: "mirrored", set: (n: Node) => (n.scaleX = -1), box: { x: 355, y: 347, w: 40, h: 40 } },
    {
      what: "anchored bottom-left",
      set: (n: Node) => n.setAnchorPoint(0, 0),
      box: { x: 375, y: 327, w: 40, h: 40 },
    },
  ])("a sprite $what lands on its box", ({ set, box }) => {
    // 300 above the centre is 967 from the bottom, or 367 from the top, so a 40 × 40 box spans
    // 347..387. Doubled in size it starts at 327. Anchored bottom-left, its lower edge sits at 367
    // and its left one at 375.
    const n = sprite("s", 0, 300);
    set(n);
    loadAll();
    frame();
    expect(images()).toHaveLength(1);
    expect(deviceBox(images()[0])).toEqual(box);
  });

  it("mirroring flips the picture, not just the box", () => {
    const n = sprite("s", 0, 0);
    loadAll();
    frame();
    const plain = images()[0];
    n.scaleX = -1;
    frame();
    const mirrored = images()[0];
    expect(deviceBox(mirrored)).toEqual(deviceBox(plain));
    // blitted from a copy that drew the picture mirrored left to right
    const copy = mirrored.args[0] as FakeCanvas;
    expect(copy).toBeInstanceOf(FakeCanvas);
    // The transform of the blit would not show the mirroring, as that happened when the copy was
    // made; the copy's own log has to be read instead. A first matrix entry of -1 flips left and
    // right only.
    const made = copy.ctx.of("drawImage")[0];
    expect(made.args[0]).toBe(plain.args[0]);
    expect(made.m.slice(0, 4)).toEqual([-1, 0, 0, 1]);
    // sprite-level flips mirror the same way, and both together cancel out
    n.getComponent(Sprite)!.flipX = true;
    frame();
    // Two flips along the same axis multiply to +1, so the picture needs no mirrored copy and its
    // bitmap is drawn again.
    expect(images()[0].args[0]).toBe(plain.args[0]);
    expect(deviceBox(images()[0])).toEqual(deviceBox(plain));
  });

  it("fits the design area to the backing store and follows a moved, zoomed camera", () => {
    r.resize(375, 667); // half size
    sprite("s", 0, 0);
    loadAll();
    frame();
    // The centre (375, 667) halves to (187.5, 333.5), and the sprite's 40 units become 20 pixels
    // around it.
    expect(deviceBox(images()[0])).toEqual({ x: 177.5, y: 323.5, w: 20, h: 20 });

    r.resize(750, 1334);
    const camNode = new Node("Camera");
    canvasNode.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    camNode.setPosition(100, 0); // looks 100 units to the right
    frame();
    expect(deviceBox(images()[0])).toEqual({ x: 255, y: 647, w: 40, h: 40 });
    cam.zoomRatio = 2;
    frame();
    // The sprite is 100 units left of where the camera looks. Doubled, that puts its centre at 375
    // - 200 = 175, and half of 80 less is 135.
    expect(deviceBox(images()[0])).toEqual({ x: 135, y: 627, w: 80, h: 80 });
  });
});

describe("what is drawn, in which order and how strongly", () => {
  it("siblings draw in order, zIndex first; inactive and fully transparent subtrees not at all", () => {
    const a = sprite("a", 0, 0, 40, 40, "a.png");
    const b = sprite("b", 0, 0, 40, 40, "b.png");
    sprite("c", 0, 0, 40, 40, "c.png");
    const hiddenChild = sprite("hc", 0, 0, 40, 40, "hc.png", b);
    a.zIndex = 5;
    loadAll();
    // A cached copy is a canvas and has no `src`, so it would show up as "?" here; these sprites
    // are drawn at the size of their bitmaps and need none.
    const order = () => images().map((call) => (call.args[0] as { src?: string }).src ?? "?");
    frame();
    // A child draws straight after its parent and before the parent's next sibling, so hc comes
    // ahead of c.
    expect(order()).toEqual(["b.png", "hc.png", "c.png", "a.png"]);
    b.active = false;
    frame();
    expect(order()).toEqual(["c.png", "a.png"]);
    b.active = true;
    b.opacity = 0;
    frame();
    expect(order()).toEqual(["c.png", "a.png"]);
    // Hiding the parent does not touch the child's own flag, so the child shows again once the
    // parent does.
    expect(hiddenChild.active).toBe(true);
  });

  it("opacity cascades from parent to child", () => {
    const p = sprite("p", 0, 0);
    const ch = sprite("c", 10, 0, 40, 40, "b.png", p);
    p.opacity = 128;
    ch.opacity = 128;
    loadAll();
    frame();
    const [pc, cc] = images();
    expect(pc.alpha).toBeCloseTo(128 / 255, 3);
    // Opacities multiply down the tree: 0.502 × 0.502 is about 0.252.
    expect(cc.alpha).toBeCloseTo((128 / 255) * (128 / 255), 3);
  });

  it("a camera draws only its layers; a culled node's children are still visited", () => {
    const world = sprite("world", 0, 0, 40, 40, "w.png");
    const ui = sprite("ui", 0, 0, 40, 40, "u.png", world);
    ui.layer = "UI";
    sprite("uiKid", 10, 0, 40, 40, "k.png", ui); // inherits the HUD's layer
    const c1 = new Node("Cam1");
    canvasNode.addChild(c1);
    c1.addComponent(Camera).setLayers(["default"]);
    const c2 = new Node("Cam2");
    canvasNode.addChild(c2);
    const cam2 = c2.addComponent(Camera);
    cam2.setLayers(["UI"]);
    // The greater depth draws later, so the HUD lands over the world.
    cam2.depth = 1;
    c1.setPosition(50, 0); // the world camera is moved, the HUD camera is not
    loadAll();
    frame();
    // The first camera looks 50 to the right, which moves the world sprite from 355 to 305, while
    // the HUD sprites stay at 355 and 365. The second camera skips the world sprite but must still
    // go through its children to reach them.
    const drawn = images().map((call) => [(call.args[0] as { src: string }).src, deviceBox(call).x]);
    // the world sprite through the moved camera, then its UI child through the HUD camera
    expect(drawn).toEqual([
      ["w.png", 305],
      ["u.png", 355],
      ["k.png", 365],
    ]);
  });

  it("a mask clips its children and restores after them", () => {
    const m = new Node("m");
    m.setContentSize(100, 100);
    canvasNode.addChild(m);
    m.addComponent(Mask);
    sprite("in", 0, 0, 40, 40, "a.png", m);
    sprite("after", 0, 0);
    loadAll();
    frame();
    const ops = ctx.calls.map((c) => c.op).filter((o) => ["save", "clip", "drawImage", "restore"].includes(o));
    // The clip is undone by `restore` before the next sibling is drawn; without that, the sprite
    // after the mask would be cut as well.
    expect(ops).toEqual(["save", "clip", "drawImage", "restore", "drawImage"]);
  });
});

describe("clearing the frame", () => {
  /** A full-screen backdrop whose bitmap is exactly the canvas's size. */
  function backdrop(opaque: boolean): Node {
    const n = sprite("bg", 0, 0, 750, 1334, opaque ? "bg-opaque.png" : "bg-clear.png");
    // The first draw asks for the picture, which creates the fake image that the next line looks
    // up.
    r.draw();
    const img = FakeImage.made.find((i) => i.src.startsWith("bg-"))!;
    // The size and the opaque flag are set before the load fires, so they are in place when the
    // loaded picture is first looked at.
    img.width = img.naturalWidth = 750;
    img.height = img.naturalHeight = 1334;
    img.opaque = opaque;
    img.load();
    return n;
  }
  const ops = () => ctx.calls.map((c) => c.op).filter((o) => o === "fillRect" || o === "drawImage");

  const FULL = { x: 0, y: 0, w: 750, h: 1334 };
  // the canvas around an opaque backdrop is cleared, the backdrop's own pixels never
  it.each([
    { what: "an opaque backdrop over everything", opaque: true, set: (_n: Node) => {}, cleared: [] },
    { what: "a backdrop with see-through pixels", opaque: false, set: (_n: Node) => {}, cleared: [FULL] },
    { what: "a fading opaque backdrop", opaque: true, set: (n: Node) => (n.opacity = 200), cleared: [FULL] },
    {
      what: "an opaque backdrop off to the right",
      opaque: true,
      // Moving the backdrop right by 30 uncovers a strip of 30 pixels along the left edge.
      set: (n: Node) => (n.x = 30),
      cleared: [{ x: 0, y: 0, w: 30, h: 1334 }],
    },
    {
      what: "an opaque backdrop moved down and left",
      opaque: true,
      // Design y points up, so -50 moves the backdrop down. The top 50 rows are uncovered over the
      // full width, and the strip of 20 on the right begins below them, so the two boxes do not
      // overlap.
      set: (n: Node) => n.setPosition(-20, -50),
      cleared: [
        { x: 0, y: 0, w: 750, h: 50 },
        { x: 730, y: 50, w: 20, h: 1284 },
      ],
    },
  ])("$what: cleared $cleared before the sprite over it", ({ opaque, set, cleared }) => {
    const n = backdrop(opaque);
    sprite("s", 0, 0);
    set(n);
    loadAll();
    frame();
    // an opaque backdrop is blitted before the clear around it; anything else waits for the clear
    const fills = cleared.map(() => "fillRect");
    // An opaque bitmap is not enough: at opacity 200 whatever lies beneath shows through, so the
    // canvas has to be cleared first.
    const covers = opaque && n.opacity === 255;
    expect(ops()).toEqual(covers ? ["drawImage", ...fills, "drawImage"] : [...fills, "drawImage", "drawImage"]);
    expect(ctx.of("fillRect").map(deviceBox)).toEqual(cleared);
  });

  /** Opaque tiles of the given design boxes (x, y centre; w, h), their bitmaps at their size. */
  function tiles(boxes: { x: number; y: number; w: number; h: number }[]): void {
    for (const [i, b] of boxes.entries()) sprite(`tile${i}`, b.x, b.y, b.w, b.h, `tile${i}.png`);
    // Starts the loads, so there is an image for each tile to size and complete.
    r.draw();
    boxes.forEach((b, i) => {
      const img = FakeImage.made.find((m) => m.src === `tile${i}.png`)!;
      img.width = img.naturalWidth = b.w;
      img.height = img.naturalHeight = b.h;
      img.opaque = true;
      img.load();
    });
  }

  // The halves span 0..667 and 667..1334 down the screen. In the second row the upper tiles cover
  // x 0..350 and 400..750 down to 600, and the lower one covers y 617..1217. That leaves a gap of
  // 50 between them, one of 17 under them and 117 at the bottom.
  it.each([
    {
      what: "two opaque halves cover the canvas: nothing is cleared",
      boxes: [
        { x: 0, y: 333.5, w: 750, h: 667 },
        { x: 0, y: -333.5, w: 750, h: 667 },
      ],
      cleared: [],
    },
    {
      what: "three opaque tiles with gaps between and below: only the gaps are cleared",
      boxes: [
        { x: -200, y: 367, w: 350, h: 600 },
        { x: 200, y: 367, w: 350, h: 600 },
        { x: 0, y: -250, w: 750, h: 600 },
      ],
      cleared: [
        { x: 350, y: 0, w: 50, h: 600 },
        { x: 0, y: 600, w: 750, h: 17 },
        { x: 0, y: 1217, w: 750, h: 117 },
      ],
    },
  ])("$what", ({ boxes, cleared }) => {
    tiles(boxes);
    sprite("s", 0, 0);
    loadAll();
    frame();
    // The fills come after the tiles, as the gaps are known only then, but before the see-through
    // sprite, which needs a finished background beneath it.
    expect(ops()).toEqual([...boxes.map(() => "drawImage"), ...cleared.map(() => "fillRect"), "drawImage"]);
    expect(ctx.of("fillRect").map(deviceBox)).toEqual(cleared);
  });

  it("a camera's background waits like the clear: opaque tiles over its whole view leave nothing to fill", () => {
    const cam = new Node("cam");
    canvasNode.addChild(cam);
    cam.addComponent(Camera).backgroundColor = new Color(10, 20, 30, 255);
    tiles([
      { x: 0, y: 333.5, w: 750, h: 667 },
      { x: 0, y: -333.5, w: 750, h: 667 },
    ]);
    sprite("s", 0, 0);
    loadAll();
    frame();
    // No fill at all: the two tiles hide the whole background colour, and the sprite on top lies
    // over tiles only.
    expect(ops()).toEqual(["drawImage", "drawImage", "drawImage"]);
    // a see-through sprite first: the background is filled whole before it
    canvasNode.getChildByName("tile0")!.opacity = 200;
    frame();
    expect(ops()[0]).toBe("fillRect");
    // The colour is the camera's own background, so this fill is not the plain clear of the frame.
    expect(ctx.of("fillRect")[0].fillStyle).toBe("rgb(10,20,30)");
    expect(deviceBox(ctx.of("fillRect")[0])).toEqual(FULL);
  });

  it("an empty scene, or one that starts with a box, is still cleared first", () => {
    frame();
    expect(ops()).toEqual(["fillRect"]);
    sprite("box", 0, 0, 40, 40, null);
    // The backdrop is added after the box and so draws over it. The box comes first and covers
    // only part of the canvas, so the clear can no longer wait for the opaque backdrop.
    backdrop(true);
    frame();
    expect(ops()).toEqual(["fillRect", "fillRect", "drawImage"]);
  });
});

describe("pictures", () => {
  it("a frame without picture, or one still loading, is a placeholder box; a failed load stays one", () => {
    sprite("none", 0, 0, 40, 40, null);
    sprite("loading", 100, 0, 40, 40, "slow.png");
    frame();
    expect(images()).toHaveLength(0);
    // The first fill is the clear of the frame; the boxes come after it.
    expect(ctx.of("fillRect").slice(1).map(deviceBox)).toEqual([
      { x: 355, y: 647, w: 40, h: 40 },
      { x: 455, y: 647, w: 40, h: 40 },
    ]);
    // The sprite without an address never asked for an image, so the first one made belongs to the
    // slow picture.
    FakeImage.made[0].onerror?.(); // the slow one fails
    frame();
    expect(images()).toHaveLength(0);
    // One clear and two placeholder boxes: the failed picture keeps its box instead of vanishing.
    expect(ctx.of("fillRect")).toHaveLength(3);
    expect(drv.logs.some((l) => l.level === "warn" && l.text.includes("slow.png"))).toBe(true);
  });

  it("tints by node colour times the frame's level tint, one cached copy per colour", () => {
    const n = sprite("s", 0, 0);
    loadAll();
    frame();
    const plain = images()[0].args[0];
    n.color = new Color(255, 0, 0);
    frame();
    const red = images()[0].args[0];
    expect(red).not.toBe(plain);
    expect(red).toBeInstanceOf(FakeCanvas);
    frame();
    // The same canvas object again: the copy was looked up, not tinted anew for this frame.
    expect(images()[0].args[0]).toBe(red);
    // the level tint alone also gives a tinted copy
    n.color = new Color(255, 255, 255);
    // White leaves the other factor of the product as it is, so any tint left comes from the
    // picture's frame. The "3" is its badge, drawn as text over the copy.
    n.getComponent(Sprite)!.spriteFrame = frameOf("a.png", 40, 40, "#d6f5d6", "3");
    frame();
    expect(images()[0].args[0]).toBeInstanceOf(FakeCanvas);
    expect(ctx.of("fillText").map((c) => c.args[0])).toEqual(["3"]);
  });

  it("a picture drawn much smaller than its bitmap is resampled once its size holds", () => {
    const n = sprite("s", 0, 0, 20, 20); // the fake bitmap is 40 × 40
    loadAll();
    frame();
    frame();
    expect(images()[0].args[0]).toBeInstanceOf(FakeImage); // still settling
    // The third frame at the same size is the one that switches to the copy.
    frame();
    const copy = images()[0].args[0] as FakeCanvas;
    expect(copy).toBeInstanceOf(FakeCanvas);
    // The copy is as large as the sprite on screen, so blitting it needs no more scaling.
    expect([copy.width, copy.height]).toEqual([20, 20]);
    frame();
    expect(images()[0].args[0]).toBe(copy);
    // while it grows frame by frame (a pop-in tween) the bitmap is filtered directly
    for (let i = 1; i <= 4; i++) {
      // Each pass changes the size, so none holds long enough to earn a copy; copies made at every
      // step would be thrown away a frame later.
      n.setScale(1 + i * 0.1, 1 + i * 0.1);
      frame();
      expect(images()[0].args[0]).toBeInstanceOf(FakeImage);
    }
  });

  it("a turned picture is blitted from a copy at the nearest of the renderer's angles", () => {
    const n = sprite("s", 0, 0); // 40 × 40, its bitmap too
    n.angle = 30; // counter-clockwise: -30° on the y-down screen
    loadAll();
    frame();
    const blit = images()[0];
    const copy = blit.args[0] as FakeCanvas;
    expect(copy).toBeInstanceOf(FakeCanvas);
    // An upright transform without scale: the turn is in the copy's pixels, and the blit only
    // places them.
    expect(blit.m).toEqual([1, 0, 0, 1, 0, 0]);
    // -11/128 of a turn is the nearest step; the copy holds the turned box and a pixel of edge
    const a = (-11 / 128) * Math.PI * 2;
    const made = copy.ctx.of("drawImage")[0];
    expect(made.m[0]).toBeCloseTo(Math.cos(a), 9);
    expect(made.m[1]).toBeCloseTo(Math.sin(a), 9);
    // A turned square needs 40 × (cos + sin) on each side. At 30.94° that is 40 × 1.372 = 54.9,
    // rounded up to 55, plus 2 for the edges: 57.
    const side = Math.ceil(40 * (Math.abs(Math.cos(a)) + Math.abs(Math.sin(a)))) + 2;
    expect([copy.width, copy.height]).toEqual([side, side]);
    // centred on the sprite's centre (375, 667), on whole pixels
    const box = deviceBox(blit);
    expect(box.w).toBe(side);
    // A copy 57 wide centred on 375 would start at half a pixel. Snapping it to whole pixels moves
    // it by up to 0.5, which is what the tolerance allows.
    expect(Math.abs(box.x + side / 2 - 375)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(box.y + side / 2 - 667)).toBeLessThanOrEqual(0.5);
    expect(Number.isInteger(box.x) && Number.isInteger(box.y)).toBe(true);
    // the same step reuses the copy; the next one has its own
    n.angle = 30.5;
    frame();
    expect(images()[0].args[0]).toBe(copy);
    // A step is 360 / 128 = 2.81°. 30.5° is 10.8 steps and rounds to 11, like 30°; 33° is 11.7
    // steps and rounds to 12, which needs a copy of its own.
    n.angle = 33;
    frame();
    expect(images()[0].args[0]).not.toBe(copy);
    // with no steps every angle is exact: filtered from the bitmap through the transform
    r.pictures.rotationSteps = 0;
    frame();
    expect(images()[0].args[0]).toBeInstanceOf(FakeImage);
    // The exact angle is in the transform now, and its sine is negative because turning
    // counter-clockwise runs against the y-down screen.
    expect(images()[0].m[1]).toBeCloseTo(-Math.sin((33 * Math.PI) / 180), 9);
  });

  it("copies dropped to stay within memory are never drawn again", () => {
    const big = sprite("big", 0, 0, 1000, 1000); // a 1000 × 1000 copy of the 40 × 40 bitmap
    const grower = sprite("grower", 0, 0, 1000, 1000);
    loadAll();
    // Holds both sprites still until their resampled copies are in use.
    for (let i = 0; i < 3; i++) frame();
    const first = images()[0].args[0];
    expect(first).toBeInstanceOf(FakeCanvas);
    // a size held for three frames at a time, again and again, fills the copies' memory
    for (let size = 990; size > 500; size -= 10) {
      // 49 sizes from 990 down to 510, each held for three frames so that a copy of that size gets
      // made.
      grower.setContentSize(size, size);
      for (let i = 0; i < 3; i++) frame();
    }
    const now = images()[0].args[0];
    expect(now).toBeInstanceOf(FakeCanvas);
    // The large sprite is drawn first, so this is its picture. It still gets a copy, but a newly
    // made one; the canvas that was dropped must not come back.
    expect(now).not.toBe(first);
    void big;
  });

  it("a picture wholly off the canvas is not drawn; one partly on it is", () => {
    sprite("left", -395, 0); // 40 wide at x -415..-375: just off the left edge
    sprite("edge", -390, 0); // -410..-370: 5 units on
    loadAll();
    frame();
    // The sprite at -390 has its centre at 375 - 390 = -15, so its box runs from -35 to 5 and
    // shows 5 pixels.
    expect(images().map(deviceBox)).toEqual([{ x: -35, y: 647, w: 40, h: 40 }]);
  });

  it("a crowd turning into new angles makes a few copies per frame and draws the rest directly", () => {
    // The angles run from 8° to 320° and lie more than two rotation steps apart, so no two sprites
    // can share a copy.
    for (let i = 0; i < 40; i++) sprite(`s${i}`, 0, 0).angle = (i + 1) * 8;
    loadAll();
    const copies = () => images().filter((c) => c.args[0] instanceof FakeCanvas).length;
    frame();
    const first = copies();
    expect(first).toBeGreaterThan(0);
    // Copies per frame are limited to spread the work. The sprites beyond the limit are still
    // drawn, as the count of 40 shows, only straight from the bitmap.
    expect(first).toBeLessThan(40);
    expect(images()).toHaveLength(40);
    for (let i = 0; i < 5; i++) frame();
    expect(copies()).toBe(40);
  });

  // A range of 0.25 from 0 shows the left quarter, 10 of 40 pixels. Starting at 1 with -0.5 runs
  // back to 0.5, the right half. A vertical fill starts at the bottom, so its first half is the
  // lower one, from y 667.
  it.each([
    { fill: "horizontal", start: 0, range: 0.25, clip: { x: 355, y: 647, w: 10, h: 40 } },
    { fill: "horizontal", start: 1, range: -0.5, clip: { x: 375, y: 647, w: 20, h: 40 } },
    { fill: "vertical", start: 0, range: 0.5, clip: { x: 355, y: 667, w: 40, h: 20 } },
  ])("a $fill fill from $start by $range shows that part", ({ fill, start, range, clip }) => {
    const n = sprite("s", 0, 0);
    const sp = n.getComponent(Sprite)!;
    sp.type = "filled";
    sp.fillType = fill as "horizontal" | "vertical";
    sp.fillStart = start;
    sp.fillRange = range;
    loadAll();
    frame();
    // The part is cut out by a clip rectangle around the drawing, and that rectangle is the only
    // one in the frame.
    const rect = ctx.of("rect")[0];
    expect(deviceBox(rect as DrawCall)).toEqual(clip);
    expect(images()).toHaveLength(1);
  });

  it("an empty fill draws nothing", () => {
    const sp = sprite("s", 0, 0).getComponent(Sprite)!;
    sp.type = "filled";
    sp.fillRange = 0;
    loadAll();
    frame();
    expect(images()).toHaveLength(0);
  });
});

describe("text", () => {
  it("draws label lines in the Chinese-capable font and lays out again only on change", () => {
    let measured = 0;
    // Counts its calls, so a layout done again shows as a higher number; a character is taken to
    // be half the font size wide.
    setTextMeasurer((t, f) => {
      measured++;
      return t.length * f.size * 0.5;
    });
    try {
      const n = new Node("l");
      canvasNode.addChild(n);
      const l = n.addComponent(Label);
      l.fontSize = 30;
      l.lineHeight = 40;
      l.string = "第一行\n第二行";
      frame();
      const texts = ctx.of("fillText");
      expect(texts.map((c) => c.args[0])).toEqual(["第一行", "第二行"]);
      expect(texts[0].font).toContain(fontStack());
      expect(texts[0].font).toContain("30px");
      // two lines 40 apart, centred on the node
      expect((texts[1].args[2] as number) - (texts[0].args[2] as number)).toBe(40);
      const before = measured;
      frame();
      frame();
      // Measuring is what makes a layout costly, so frames with unchanged text must not call it.
      expect(measured).toBe(before);
      l.string = "变了";
      frame();
      expect(measured).toBeGreaterThan(before);
      expect(ctx.of("fillText").map((c) => c.args[0])).toEqual(["变了"]);
    } finally {
      // The measurer is shared by all text, so the usual one has to come back even when a check
      // fails.
      setTextMeasurer(null);
    }
  });

  it("text that holds still is drawn once into a bitmap and blitted; changing or turned text as glyphs", () => {
    const n = new Node("gold");
    canvasNode.addChild(n);
    n.setPosition(-200, 500);
    const l = n.addComponent(Label);
    l.fontSize = 28;
    l.string = "金币 0";
    l.setOutline(new Color(0, 0, 0), 2);
    frame();
    const glyphs = ctx.of("fillText");
    expect(glyphs.map((c) => c.args[0])).toEqual(["金币 0"]);
    frame(); // the same for a second frame: into a bitmap
    expect(ctx.of("fillText")).toHaveLength(0);
    const blit = images()[0];
    const bitmap = blit.args[0] as FakeCanvas;
    expect(bitmap).toBeInstanceOf(FakeCanvas);
    // The outline is stroked before the fill, so the half of the stroke that reaches into the
    // glyph is covered again.
    expect(bitmap.ctx.calls.map((c) => c.op).filter((o) => o.endsWith("Text"))).toEqual(["strokeText", "fillText"]);
    // the bitmap's glyph lands where the screen's did, within the pixel it was snapped to
    const made = bitmap.ctx.of("fillText")[0];
    const [gx, gy] = [glyphs[0].args[1] as number, glyphs[0].args[2] as number];
    const onScreen = (c: DrawCall, x: number, y: number) => [
      c.m[0] * x + c.m[2] * y + c.m[4],
      c.m[1] * x + c.m[3] * y + c.m[5],
    ];
    const [sx, sy] = onScreen(glyphs[0], gx, gy);
    // This point is in the bitmap's own pixels; adding the corner of the blit's box turns it into
    // a place on the canvas, to be compared with the first frame's glyph.
    const [bx, by] = onScreen(made, made.args[1] as number, made.args[2] as number);
    const box = deviceBox(blit);
    expect(Math.abs(box.x + bx - sx)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(box.y + by - sy)).toBeLessThanOrEqual(0.5);
    frame();
    expect(images()[0].args[0]).toBe(bitmap);
    // moving keeps the bitmap; new text is drawn as glyphs until it holds
    n.x += 13;
    frame();
    expect(images()[0].args[0]).toBe(bitmap);
    l.string = "金币 10";
    frame();
    // The new text has been drawn for one frame only, so it is not yet worth a bitmap.
    expect(ctx.of("fillText").map((c) => c.args[0])).toEqual(["金币 10"]);
    n.angle = 10;
    // Three frames would be enough for upright text to get its bitmap, so glyphs here mean that
    // turned text gets none.
    for (let i = 0; i < 3; i++) frame();
    expect(ctx.of("fillText").map((c) => c.args[0])).toEqual(["金币 10"]);
    n.angle = 0;
    // The text is upright again and holds still, so only this switch keeps it drawn as glyphs.
    r.text.enabled = false;
    for (let i = 0; i < 3; i++) frame();
    expect(ctx.of("fillText").map((c) => c.args[0])).toEqual(["金币 10"]);
  });

  it("a label reads left to right under a mirrored parent, where the plain one stood", () => {
    const walker = new Node("walker");
    canvasNode.addChild(walker);
    walker.setPosition(100, 0);
    const tag = new Node("me");
    walker.addChild(tag);
    tag.setPosition(30, 60);
    const l = tag.addComponent(Label);
    l.fontSize = 24;
    l.string = "我";
    // With bitmaps off, each frame logs the glyph call itself, and its transform can be checked.
    r.text.enabled = false;
    frame();
    const plain = ctx.of("fillText")[0];
    walker.scaleX = -1;
    frame();
    const facingLeft = ctx.of("fillText")[0];
    // A positive x scale means the glyphs run left to right; under the parent's mirroring alone it
    // would be negative.
    expect(facingLeft.m[0]).toBeGreaterThan(0);
    // it stands where the mirror put the tag: 30 left of the walker in place of 30 right
    const x = (c: DrawCall) => c.m[0] * (c.args[1] as number) + c.m[4];
    // The tag moves from 30 right of the walker to 30 left of it, 60 units in all, scaled to
    // device pixels by the first matrix entry.
    expect(x(plain) - x(facingLeft)).toBeCloseTo(60 * plain.m[0], 3);
  });

  it("a picture's level badge stands upright on a turned or mirrored node", () => {
    const gun = sprite("gun", 0, 0, 60, 60);
    gun.getComponent(Sprite)!.spriteFrame = frameOf("a.png", 60, 60, null, "3");
    loadAll();
    for (const [angle, scaleX] of [
      [0, 1],
      [70, 1],
      [200, -1],
    ]) {
      gun.angle = angle;
      gun.scaleX = scaleX;
      frame();
      const badge = ctx.of("fillText").find((c) => c.args[0] === "3")!;
      // Zero in the two off-diagonal entries means no turn is left, and positive diagonal entries
      // mean no mirroring either. Both are needed: at 200° with scale -1 the sprite itself has a
      // turn and a flip.
      expect(badge.m[1], `turned ${angle}`).toBeCloseTo(0, 6);
      expect(badge.m[2], `turned ${angle}`).toBeCloseTo(0, 6);
      expect(badge.m[0], `turned ${angle}`).toBeGreaterThan(0);
      expect(badge.m[3], `turned ${angle}`).toBeGreaterThan(0);
    }
  });

  it("shows the door text's colour runs, malformed closers included", () => {
    const n = new Node("rt");
    canvasNode.addChild(n);
    const rt = n.addComponent(RichText);
    // The runs are closed by `</c>`, and once by `<c>`, neither of which matches `<color=…>`; each
    // must still end its run without showing as text. The line break inside a run splits it into
    // two draws of one colour.
    rt.string =
      "<color=#ffffff>看视频</c><color=#0fffff>免费</color><color=#ffffff>升级\n剩余</c><color=#FFFA00>2次<c><color=#ffffff>机会！！</c>";
    frame();
    const runs = ctx.of("fillText").map((c) => [c.args[0], c.fillStyle]);
    expect(runs).toEqual([
      ["看视频", "#ffffff"],
      ["免费", "#0fffff"],
      ["升级", "#ffffff"],
      ["剩余", "#ffffff"],
      ["2次", "#fffa00"],
      ["机会！！", "#ffffff"],
    ]);
    const y = ctx.of("fillText").map((c) => c.args[2] as number);
    expect(y[3]).toBeGreaterThan(y[0]); // the second line is below the first
  });
});

describe("bars, drawings and skeletons", () => {
  it("a progress bar without a bar sprite draws its own track and fill", () => {
    const n = new Node("bar");
    n.setContentSize(200, 20);
    canvasNode.addChild(n);
    const pb = n.addComponent(ProgressBar);
    pb.progress = 0.5;
    frame();
    // After the frame's clear come the track and then the fill. The track is the node's box: 375 -
    // 100 = 275 and 667 - 10 = 657. The fill is inset by 2 on each side, so half of 196 is 98.
    const [track, fill] = ctx.of("fillRect").slice(1).map(deviceBox);
    expect(track).toEqual({ x: 275, y: 657, w: 200, h: 20 });
    expect(fill.x).toBe(277);
    expect(fill.w).toBeCloseTo(98, 5);
  });

  it("replays vector drawings with y up", () => {
    const n = new Node("g");
    canvasNode.addChild(n);
    const g = n.addComponent(Graphics);
    g.fillColor = new Color(255, 0, 0, 128);
    g.rect(0, 0, 50, 20);
    g.fill();
    frame();
    const rect = ctx.of("rect")[0];
    // the rect's bottom edge sits on the node's origin (y 667 on screen), so it spans 647..667
    expect(deviceBox(rect)).toEqual({ x: 375, y: 647, w: 50, h: 20 });
    // The alpha of 128 is written as a fraction with three decimals: 128 / 255 = 0.502.
    expect(ctx.of("fill")[0].fillStyle).toBe("rgba(255,0,0,0.502)");
  });

  it("a skeleton shows its art and moves it with the animation", () => {
    const n = new Node("monster");
    n.setContentSize(60, 60);
    canvasNode.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = "ghost";
    r.skeletonArt = (data) => (data === "ghost" ? { url: "ghost.png", width: 60, height: 60 } : null);
    sk.setAnimation(0, "idle", true);
    // The first draw asks for the art; until it has loaded there is no picture whose place could
    // be compared.
    frame();
    loadAll();
    drv.step(1);
    frame();
    expect(images()).toHaveLength(1);
    const atRest = deviceBox(images()[0]);
    sk.setAnimation(0, "zoulu", true);
    drv.advance(0.12); // a quarter of a step: hopping
    frame();
    // Only the animation has changed and the node has not moved, so a different box must come from
    // the pose.
    expect(deviceBox(images()[0])).not.toEqual(atRest);
    sk.setAnimation(0, "play1", false); // a hit flashes
    drv.step(1);
    frame();
    // "lighter" adds colours instead of covering them, so drawing the art again in this mode
    // brightens it for the flash.
    expect(images().some((c) => c.composite === "lighter")).toBe(true);
  });

  it("a skeleton without art is a placeholder box", () => {
    const n = new Node("unknown");
    canvasNode.addChild(n);
    n.addComponent(Skeleton).skeletonData = "nothing";
    frame();
    // The case gives the node no size, and the box comes out as 60 × 60 around the centre: 375 -
    // 30 = 345 and 667 - 30 = 637.
    expect(ctx.of("fillRect").slice(1).map(deviceBox)).toEqual([{ x: 345, y: 637, w: 60, h: 60 }]);
  });
});
