// Loads the app's own font faces in the browser and makes their family the first choice of
// every text. A face that fails or is slow leaves the system fonts in place: text still shows.

import { env } from "../env";
import { useFontFamily } from "./fonts";

export interface FontFaceSpec {
  url: string;
  /** CSS unicode-range: every character the file holds, and none that another face holds. */
  unicodeRange: string;
}

export interface FontSpec {
  family: string;
  weight?: number;
  faces: readonly FontFaceSpec[];
}

/** Resolves true once every face is in (the family is then in use), false on failure or after `timeoutMs`. */
export async function loadFont(font: FontSpec, timeoutMs = 5000): Promise<boolean> {
  if (typeof FontFace === "undefined" || typeof document === "undefined" || !document.fonts) return false;
  const faces = font.faces.map(
    (f) =>
      new FontFace(font.family, `url(${JSON.stringify(f.url)}) format("woff2")`, {
        unicodeRange: f.unicodeRange,
        // one weight serves every text; bold is drawn from it
        weight: String(font.weight ?? 400),
      }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), timeoutMs);
  });
  try {
    const loaded = Promise.all(faces.map((f) => f.load()));
    const r = await Promise.race([loaded, timeout]);
    if (r === "timeout") {
      env.log("warn", [`font "${font.family}" not loaded within ${timeoutMs} ms; the system fonts draw the text`]);
      return false;
    }
    for (const f of faces) document.fonts.add(f);
    useFontFamily(font.family);
    return true;
  } catch (err) {
    env.log("warn", [`font "${font.family}" failed to load; the system fonts draw the text:`, err]);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
