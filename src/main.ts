// Browser entry: the web environment, the host settings from the URL query, the content's
// art and sound, then the start scene (`?scene=NAME` picks another registered one).

import { GAME_FONT } from "./content/art/font";
import { resolveSound } from "./content/art/sounds";
import { resolveTexture } from "./content/art/textures";
import { bootApp } from "./content/boot";
import { registerDemoScenes } from "./content/demo/index";
import { registerContent } from "./content/index";
import { assetManager } from "./engine/assets";
import { setAudioResolver } from "./engine/audio/resolver";
import { WebAudioOut } from "./engine/audio/webAudio";
import { director } from "./engine/director";
import { env } from "./engine/env";
import { touchSystem } from "./engine/input";
import type { Node } from "./engine/node";
import { startBrowserHost } from "./engine/render/browserHost";
import { loadFont } from "./engine/render/fontLoader";
import { installWebEnv } from "./engine/render/webEnv";
import { view } from "./engine/view";
import { applySettings } from "./host/settings";
import { setViewMetrics } from "./host/viewMetrics";

/** The scene the page starts with ("LoadScene" starts the game itself). */
const START_SCENE: string = "LoadScene";

/**
 * The test build (`vite build --mode test`, and the dev server) lets the query point the page at
 * other servers and open the test hook; a production page never does.
 */
const TEST_BUILD = import.meta.env.MODE !== "production";

const query: Record<string, string> = Object.fromEntries(new URLSearchParams(window.location.search));
if (!TEST_BUILD) {
  delete query.tableServer;
  delete query.configServer;
}
applySettings(query);

// the menu's music downloads once the menu's pictures are in, not in their way
const audio = new WebAudioOut({ prefetchAfter: () => picturesIn() });
setAudioResolver(resolveSound);
installWebEnv({ audio, onQuit: showEnded });

const canvas = document.getElementById("game") as HTMLCanvasElement;
const host = startBrowserHost({ canvas, audio });
// the ad layer places banners from these: the visible area, the screen and how one fits the other
const syncViewMetrics = () => {
  const v = view.getVisibleSize();
  const f = view.getFrameSize();
  setViewMetrics({
    visibleSize: { width: v.width, height: v.height },
    frameSize: { width: f.width, height: f.height },
    canvas: { fitWidth: view.fitWidth, fitHeight: view.fitHeight },
  });
};
syncViewMetrics();
view.onResize(syncViewMetrics);
host.renderer.skeletonArt = (data) => resolveTexture(data);

registerContent();
// the demo scenes serve the benchmark and the browser tests
if (TEST_BUILD) registerDemoScenes({ sprites: Number(query.sprites) || 0 });

function startGame(): void {
  const wanted = query.scene;
  if (wanted && !director.hasScene(wanted)) env.log("warn", [`no scene "${wanted}"; starting "${START_SCENE}"`]);
  const first = wanted && director.hasScene(wanted) ? wanted : START_SCENE;
  // the game's start-up scene needs its bundle first; the app's boot does that
  if (first === "LoadScene") bootApp();
  else director.loadScene(first);
}

// the first scene waits for our font (drawn text keeps the font it was drawn with); without it, system fonts
void loadFont(GAME_FONT, 4000).then(startGame);

/** Resolves once a scene has been drawn, after this call, with every picture it asked for. */
function picturesIn(): Promise<void> {
  return new Promise((done) => {
    let drawnFrom = -1;
    const check = () => {
      if (!director.getScene()) drawnFrom = -1;
      else if (drawnFrom < 0) drawnFrom = host.loop.frames;
      if (drawnFrom >= 0 && host.loop.frames > drawnFrom && host.renderer.textures.pending === 0) done();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

// The page paints its own loading picture before the script arrives; it stays over the canvas
// until the first scene has been drawn with all its pictures, which show the same there.
void picturesIn().then(() => document.getElementById("boot")?.remove());

/** The quit button of a phone app: the page shows that the game has ended. */
function showEnded(): void {
  host.loop.stop();
  audio.stopMusic();
  audio.stopAllEffects();
  const o = document.createElement("div");
  o.id = "ended";
  o.textContent = "游戏已结束";
  document.body.appendChild(o);
}

// Browser tests read the game's state through this hook; it exists only when asked for.
if (TEST_BUILD && query.debug === "1") {
  const find = (name: string): Node | null => {
    const s = director.getScene();
    return s ? (s.name === name ? s : s.findDeep(name)) : null;
  };
  (window as unknown as { __game: unknown }).__game = {
    ready: true,
    director,
    env,
    assetManager,
    audio,
    host,
    find,
    /** Page CSS pixel point of a node's centre, by name or node (null when it is not on screen). */
    pagePointOf(target: string | Node) {
      const n = typeof target === "string" ? find(target) : target;
      const p = n ? touchSystem.screenPointOf(n) : null;
      return p ? host.designToPage(p.x, p.y) : null;
    },
    /** Page CSS pixel box of a node, through the camera that draws it (null when no camera draws it). */
    pageBoxOf(target: string | Node) {
      const n = typeof target === "string" ? find(target) : target;
      const view = n ? touchSystem.viewOf(n) : null;
      if (!n || !view) return null;
      const corners = [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ].map(([u, v]) => {
        const w = n.convertToWorldSpaceAR({ x: (u - n.anchorX) * n.width, y: (v - n.anchorY) * n.height });
        const s = view.worldToScreen(w);
        return host.designToPage(s.x, s.y);
      });
      const xs = corners.map((c) => c.x);
      const ys = corners.map((c) => c.y);
      const x = Math.min(...xs);
      const y = Math.min(...ys);
      return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
    },
  };
}
