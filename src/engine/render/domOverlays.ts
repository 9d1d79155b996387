// Page elements laid over the canvas where the engine cannot draw the real thing: a text
// field over every visible edit box (so a tap focuses it natively and the phone's keyboard
// opens) and a frame over every visible web view. The renderer reports them each frame;
// elements whose node is no longer drawn are removed.

import { log } from "../env";
import { hostTasks } from "../hostTasks";
import type { EditBox } from "../ui/EditBox";
import type { WebView } from "../ui/WebView";
import { fontStack } from "./fonts";

/** A box in CSS pixels relative to the canvas's top-left. */
export interface CssBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Entry {
  el: HTMLElement;
  seen: boolean;
  box: CssBox;
  /** Web views: the address the frame shows. */
  url?: string;
  /** Edit boxes: what was last given to the field, so a frame reads nothing back from the page. */
  fontPx?: number;
  colour?: number;
  value?: string;
}

/** Only pages on the web may open in a web view: no script, data or file addresses. */
export function safeWebUrl(url: string): string | null {
  try {
    const u = new URL(url, globalThis.location?.href);
    return u.protocol === "https:" || u.protocol === "http:" ? u.href : null;
  } catch {
    return null;
  }
}

export class DomOverlays {
  private entries = new Map<EditBox | WebView, Entry>();
  /** CSS pixels per design unit (font sizes). */
  cssScale = 1;

  constructor(private readonly layer: HTMLElement) {}

  begin(): void {
    for (const e of this.entries.values()) e.seen = false;
  }

  end(): void {
    for (const [k, e] of this.entries) {
      if (e.seen) continue;
      e.el.remove();
      this.entries.delete(k);
    }
  }

  private place(e: Entry, b: CssBox): void {
    const o = e.box;
    if (
      Math.abs(o.x - b.x) < 0.5 &&
      Math.abs(o.y - b.y) < 0.5 &&
      Math.abs(o.w - b.w) < 0.5 &&
      Math.abs(o.h - b.h) < 0.5
    )
      return;
    o.x = b.x;
    o.y = b.y;
    o.w = b.w;
    o.h = b.h;
    const s = e.el.style;
    s.left = `${b.x}px`;
    s.top = `${b.y}px`;
    s.width = `${b.w}px`;
    s.height = `${b.h}px`;
  }

  editBox(eb: EditBox, box: CssBox): void {
    let e = this.entries.get(eb);
    if (!e) {
      e = { el: this.makeInput(eb), seen: true, box: { x: -1, y: -1, w: -1, h: -1 } };
      this.entries.set(eb, e);
      this.layer.appendChild(e.el);
    }
    e.seen = true;
    this.place(e, box);
    const input = e.el as HTMLInputElement;
    const px = Math.max(8, eb.fontSize * this.cssScale);
    if (e.fontPx !== px) {
      e.fontPx = px;
      input.style.fontSize = `${px}px`;
    }
    const type = eb.inputFlag === "password" ? "password" : "text";
    if (input.type !== type) input.type = type;
    if (input.placeholder !== eb.placeholder) input.placeholder = eb.placeholder;
    // what the player types comes back through the edit box; only a change from the game is written
    if (e.value !== eb.string && document.activeElement !== input) {
      if (input.value !== eb.string) input.value = eb.string;
      e.value = eb.string;
    }
    const c = eb.fontColor;
    const rgb = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
    if (e.colour !== rgb) {
      e.colour = rgb;
      input.style.color = `rgb(${c.r}, ${c.g}, ${c.b})`;
    }
  }

  private makeInput(eb: EditBox): HTMLInputElement {
    const input = document.createElement("input");
    input.className = "edit-box";
    input.autocomplete = "off";
    input.spellcheck = false;
    if (eb.maxLength >= 0) input.maxLength = eb.maxLength;
    const mode = eb.inputMode;
    input.inputMode =
      mode === "numeric"
        ? "numeric"
        : mode === "decimal"
          ? "decimal"
          : mode === "phone"
            ? "tel"
            : mode === "email"
              ? "email"
              : mode === "url"
                ? "url"
                : "text";
    const s = input.style;
    s.position = "absolute";
    s.boxSizing = "border-box";
    s.margin = "0";
    s.padding = "0 0.4em";
    s.border = "none";
    s.outline = "none";
    s.background = "transparent";
    s.fontFamily = fontStack();
    s.pointerEvents = "auto";
    // game code runs between steps, never inside a page event
    input.addEventListener("focus", () => hostTasks.post(() => eb.isValid && eb.focus()));
    input.addEventListener("input", () => {
      const v = input.value;
      hostTasks.post(() => eb.isValid && eb.inputText(v));
    });
    input.addEventListener("blur", () => hostTasks.post(() => eb.isValid && eb.blur()));
    input.addEventListener("keydown", (ev) => {
      if (ev.key !== "Enter") return;
      ev.preventDefault();
      hostTasks.post(() => eb.isValid && eb.submit());
      input.blur();
    });
    return input;
  }

  webView(wv: WebView, box: CssBox): void {
    let e = this.entries.get(wv);
    if (!e) {
      const frame = document.createElement("iframe");
      frame.className = "web-view";
      frame.referrerPolicy = "no-referrer";
      // No allow-same-origin: with scripts allowed, a page from our own origin could lift its sandbox.
      frame.setAttribute("sandbox", "allow-scripts allow-popups allow-forms");
      const s = frame.style;
      s.position = "absolute";
      s.border = "none";
      s.background = "#fff";
      s.pointerEvents = "auto";
      frame.addEventListener("load", () => hostTasks.post(() => wv.isValid && wv._report("loaded")));
      frame.addEventListener("error", () => hostTasks.post(() => wv.isValid && wv._report("error")));
      e = { el: frame, seen: true, box: { x: -1, y: -1, w: -1, h: -1 }, url: "" };
      this.entries.set(wv, e);
      this.layer.appendChild(frame);
    }
    e.seen = true;
    this.place(e, box);
    if (e.url !== wv.url) {
      e.url = wv.url;
      const frame = e.el as HTMLIFrameElement;
      const safe = wv.url ? safeWebUrl(wv.url) : null;
      if (wv.url && !safe) {
        log.warn(`web view: refused address "${wv.url}"`);
        frame.src = "about:blank";
        hostTasks.post(() => wv.isValid && wv._report("error"));
      } else {
        frame.src = safe ?? "about:blank";
        if (safe) hostTasks.post(() => wv.isValid && wv._report("loading"));
      }
    }
  }

  /** Number of elements over the canvas. */
  get count(): number {
    return this.entries.size;
  }
}
