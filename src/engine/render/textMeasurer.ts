// Label layout measures with the canvas, in the fonts the renderer draws with.

import { type FontSpec, setTextMeasurer } from "../ui/textMetrics";
import { fontCss } from "./fonts";

let measurerInstalled = false;

export function installCanvasMeasurer(): void {
  if (measurerInstalled) return;
  const c =
    typeof OffscreenCanvas !== "undefined"
      ? new OffscreenCanvas(8, 8)
      : typeof document !== "undefined"
        ? document.createElement("canvas")
        : null;
  const g = c?.getContext("2d") as CanvasRenderingContext2D | null | undefined;
  // The flag is still false here, so a later call tries again if no 2D context could be had.
  if (!g) return;
  measurerInstalled = true;
  let last = "";
  setTextMeasurer((text: string, f: FontSpec) => {
    const font = fontCss(f.size, f.family, f.bold);
    // Setting a font makes the canvas parse the string, so runs of one font skip it; only this
    // closure uses the context, so last matches its font.
    if (font !== last) {
      g.font = font;
      last = font;
    }
    return g.measureText(text).width;
  });
}
