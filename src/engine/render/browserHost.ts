// Boots the engine in a page: fits the canvas to the window, feeds pointer and key input,
// unlocks and suspends audio with the page, and runs the frame loop.

import type { WebAudioOut } from "../audio/webAudio";
import { director } from "../director";
import { touchSystem } from "../input";
import { keyboard } from "../keyboard";
import { type Insets, view } from "../view";
import { DomInput } from "./domInput";
import { DomOverlays } from "./domOverlays";
import { computeFit, type Fit, MAX_PIXEL_RATIO } from "./fit";
import { FrameLoop } from "./loop";
import { CanvasRenderer } from "./renderer";

export interface BrowserHostOptions {
  canvas: HTMLCanvasElement;
  audio: WebAudioOut;
  /** Backing-store pixels per CSS pixel at most (default MAX_PIXEL_RATIO, chosen for phones). */
  maxPixelRatio?: number;
}

export interface BrowserHost {
  renderer: CanvasRenderer;
  loop: FrameLoop;
  input: DomInput;
  /** The current fit of the design area in the window. */
  readonly fit: Fit;
  /** Design screen point (origin bottom-left) to page CSS pixels (origin top-left). */
  designToPage(x: number, y: number): { x: number; y: number };
}

export function startBrowserHost(opts: BrowserHostOptions): BrowserHost {
  const { canvas, audio } = opts;
  const renderer = new CanvasRenderer(canvas);
  // text fields and web pages sit in a layer over the canvas
  const layer = document.createElement("div");
  layer.id = "overlays";
  layer.style.position = "absolute";
  layer.style.pointerEvents = "none";
  layer.style.overflow = "hidden";
  canvas.after(layer);
  const overlays = new DomOverlays(layer);
  renderer.overlays = overlays;
  const maxRatio = opts.maxPixelRatio ?? MAX_PIXEL_RATIO;
  let fit = computeFit(window.innerWidth, window.innerHeight, window.devicePixelRatio, maxRatio);
  const probe = safeAreaProbe();

  const layout = () => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    const dpr = window.devicePixelRatio || 1;
    fit = computeFit(w, h, dpr, maxRatio);
    for (const st of [canvas.style, layer.style]) {
      st.position = "absolute";
      st.left = `${fit.left}px`;
      st.top = `${fit.top}px`;
      st.width = `${fit.width}px`;
      st.height = `${fit.height}px`;
    }
    // the view first: the renderer's scale follows the visible area
    view.setFrameSize(Math.round(w * dpr), Math.round(h * dpr), dpr, probe.insets(fit));
    renderer.resize(fit.pixelWidth, fit.pixelHeight);
    renderer.state.cssPerDevice = fit.width / fit.pixelWidth;
    overlays.cssScale = fit.scale;
  };
  layout();
  window.addEventListener("resize", layout);
  window.addEventListener("orientationchange", layout);
  window.visualViewport?.addEventListener("resize", layout);

  // a preloaded scene's pictures load ahead, so the scene shows whole when it opens
  director.scenePreloader = (scene) => {
    const urls = new Set<string>();
    scene.walk((n) => {
      for (const c of n.components) {
        const url = (c as { spriteFrame?: { url?: unknown } | null }).spriteFrame?.url;
        if (typeof url === "string") urls.add(url);
      }
    });
    renderer.textures.preload(urls);
  };

  const input = new DomInput({
    surface: canvas,
    keyTarget: window,
    sink: (phase, id, x, y) => touchSystem.dispatch(phase, id, x, y),
    onGesture: () => audio.unlock(),
  });

  const loop = new FrameLoop({
    step: (dt) => director.step(dt),
    draw: () => renderer.draw(),
  });

  document.addEventListener("visibilitychange", () => {
    if (document.hidden) {
      // fingers and keys that go up while the page is away never report it
      input.cancelAll();
      keyboard.clear();
      audio.suspend();
      loop.stop();
    } else {
      audio.resume();
      loop.start();
    }
  });
  loop.start();

  return {
    renderer,
    loop,
    input,
    get fit() {
      return fit;
    },
    designToPage(x: number, y: number) {
      return { x: fit.left + x * fit.scale, y: fit.top + (view.getVisibleSize().height - y) * fit.scale };
    },
  };
}

/**
 * Reads the page's safe-area insets (notch, home bar: CSS env(safe-area-inset-*)) through a
 * hidden element, in design units of the fitted box: only the part of an inset that reaches
 * into the box counts.
 */
function safeAreaProbe(): { insets(fit: Fit): Insets } {
  const el = document.createElement("div");
  el.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;" +
    "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);";
  document.body.appendChild(el);
  return {
    insets(fit: Fit): Insets {
      const cs = getComputedStyle(el);
      const px = (v: string) => Number.parseFloat(v) || 0;
      const ww = window.innerWidth;
      const wh = window.innerHeight;
      const s = fit.scale || 1;
      return {
        top: Math.max(0, px(cs.paddingTop) - fit.top) / s,
        bottom: Math.max(0, px(cs.paddingBottom) - (wh - fit.top - fit.height)) / s,
        left: Math.max(0, px(cs.paddingLeft) - fit.left) / s,
        right: Math.max(0, px(cs.paddingRight) - (ww - fit.left - fit.width)) / s,
      };
    },
  };
}
