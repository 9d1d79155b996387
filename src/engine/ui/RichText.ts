// Text with inline markup: <color=#rrggbb>…</color>, <b>…</b>, <i>…</i>, <u>…</u>,
// <size=n>…</size>, <outline …>…</outline> and <br/>. The parser is lenient, as the game's
// texts need: "</c>" closes a colour, a bare "<c>" is ignored, a closer with nothing open is
// ignored, unknown tags vanish, and a "<" that starts no tag is shown as text.

import { Color } from "../math";
import type { HorizontalAlign } from "./Label";
import { TextComponent } from "./TextComponent";
import { type FontSpec, measureText, wrapLine } from "./textMetrics";

/** One piece of text with one style, or a line break (newline: true, text ""). */
export interface RichTextRun {
  text: string;
  /** null: the node's colour. */
  color: Color | null;
  /** null: the component's fontSize. */
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  newline: boolean;
}

interface Style {
  color: Color | null;
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

function parseColor(v: string): Color | null {
  let s = v.trim().replace(/^["']|["']$/g, "");
  if (!s) return null;
  if (!s.startsWith("#")) s = `#${s}`;
  if (/^#[0-9a-f]{3}$/i.test(s)) s = `#${s[1]}${s[1]}${s[2]}${s[2]}${s[3]}${s[3]}`;
  if (!/^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(s)) return null;
  return Color.fromHex(s);
}

/** Parses markup into runs. Never throws; text outside any tag keeps the default style. */
export function parseRichText(src: string): RichTextRun[] {
  const text = src === null || src === undefined ? "" : String(src);
  const runs: RichTextRun[] = [];
  const colors: (Color | null)[] = [];
  const sizes: number[] = [];
  let bold = 0;
  let italic = 0;
  let underline = 0;
  const style = (): Style => ({
    color: colors.length ? colors[colors.length - 1] : null,
    size: sizes.length ? sizes[sizes.length - 1] : null,
    bold: bold > 0,
    italic: italic > 0,
    underline: underline > 0,
  });
  const pushText = (t: string) => {
    if (!t) return;
    const parts = t.split(/\r?\n/);
    parts.forEach((p, i) => {
      if (i > 0) pushBreak();
      if (!p) return;
      const st = style();
      const last = runs[runs.length - 1];
      if (last && !last.newline && sameStyle(last, st)) last.text += p;
      else runs.push({ text: p, ...st, newline: false });
    });
  };
  const pushBreak = () => {
    runs.push({ text: "", ...style(), newline: true });
  };

  let i = 0;
  let buf = "";
  while (i < text.length) {
    const ch = text[i];
    if (ch !== "<") {
      buf += ch;
      i++;
      continue;
    }
    const close = text.indexOf(">", i + 1);
    const inner = close < 0 ? "" : text.slice(i + 1, close);
    // not a tag: a lone "<", or a "<" followed by another "<" or by nothing tag-like
    if (close < 0 || inner.includes("<") || !/^\s*\/?\s*[A-Za-z]/.test(inner)) {
      buf += ch;
      i++;
      continue;
    }
    pushText(buf);
    buf = "";
    i = close + 1;
    const tag = inner.trim();
    const closing = tag.startsWith("/");
    const body = (closing ? tag.slice(1) : tag).trim().replace(/\/$/, "").trim();
    const m = /^([A-Za-z]+)\s*(?:=\s*(.*))?$/s.exec(body);
    const name = (m ? m[1] : body.split(/\s/)[0]).toLowerCase();
    const value = m?.[2] ?? "";
    if (closing) {
      if (name === "color" || name === "c") colors.pop();
      else if (name === "size") sizes.pop();
      else if (name === "b") bold = Math.max(0, bold - 1);
      else if (name === "i") italic = Math.max(0, italic - 1);
      else if (name === "u") underline = Math.max(0, underline - 1);
      continue;
    }
    switch (name) {
      case "color":
        colors.push(parseColor(value) ?? (colors.length ? colors[colors.length - 1] : null));
        break;
      case "size": {
        const n = Number.parseFloat(value);
        sizes.push(Number.isFinite(n) && n > 0 ? n : sizes.length ? sizes[sizes.length - 1] : Number.NaN);
        if (Number.isNaN(sizes[sizes.length - 1])) sizes.pop();
        break;
      }
      case "b":
        bold++;
        break;
      case "i":
        italic++;
        break;
      case "u":
        underline++;
        break;
      case "br":
        pushBreak();
        break;
      default:
        // "<c>", outline, img and anything unknown show nothing
        break;
    }
  }
  pushText(buf);
  return runs;
}

function sameStyle(a: Style, b: Style): boolean {
  const ca = a.color;
  const cb = b.color;
  const sameColor = ca === cb || (!!ca && !!cb && ca.equals(cb));
  return sameColor && a.size === b.size && a.bold === b.bold && a.italic === b.italic && a.underline === b.underline;
}

function runsPlain(runs: readonly RichTextRun[]): string {
  return runs.map((r) => (r.newline ? "\n" : r.text)).join("");
}

/** A laid-out piece: its run's style plus its x offset from the line's left. */
export interface RichTextPiece {
  text: string;
  color: Color | null;
  size: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  x: number;
  width: number;
}
export interface RichTextLine {
  pieces: RichTextPiece[];
  width: number;
  height: number;
}
export interface RichTextLayout {
  lines: RichTextLine[];
  width: number;
  height: number;
}

export class RichText extends TextComponent {
  _maxWidth = 0;
  horizontalAlign: HorizontalAlign = "left";
  __runs: RichTextRun[] | null = null;
  __layout: RichTextLayout | null = null;

  /** Wrap width; 0 never wraps. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.changed();
  }

  /** The parsed runs (text, colour, size, bold, line breaks). */
  get runs(): RichTextRun[] {
    if (!this.__runs) this.__runs = parseRichText(this._string);
    return this.__runs;
  }
  /** The visible text, tags dropped, line breaks as "\n". */
  get plainText(): string {
    return runsPlain(this.runs);
  }

  protected changed(): void {
    this.__runs = null;
    this.__layout = null;
    super.changed();
  }

  /** Lines of styled pieces; the node takes the block's size (after the step, or at once here). */
  layout(): RichTextLayout {
    if (this.__layout) return this.__layout;
    const lines: RichTextLine[] = [];
    let cur: RichTextLine = { pieces: [], width: 0, height: this._lineHeight };
    const flush = () => {
      lines.push(cur);
      cur = { pieces: [], width: 0, height: this._lineHeight };
    };
    for (const r of this.runs) {
      if (r.newline) {
        flush();
        continue;
      }
      const size = r.size ?? this._fontSize;
      const f: FontSpec = { size, family: this._fontFamily, bold: r.bold };
      const lh = this.lineHeightAt(size);
      let rest = r.text;
      while (rest) {
        let piece = rest;
        if (this._maxWidth > 0) {
          const room = this._maxWidth - cur.width;
          if (measureText(rest, f) > room) {
            piece = wrapLine(rest, Math.max(room, 1), f)[0];
            if ((!piece || measureText(piece, f) > room) && cur.pieces.length > 0) {
              flush();
              continue;
            }
            if (!piece) piece = [...rest][0];
          }
        }
        const w = measureText(piece, f);
        cur.pieces.push({
          text: piece,
          color: r.color,
          size,
          bold: r.bold,
          italic: r.italic,
          underline: r.underline,
          x: cur.width,
          width: w,
        });
        cur.width += w;
        cur.height = Math.max(cur.height, lh);
        rest = rest.slice(piece.length);
        if (rest) {
          rest = rest.replace(/^\s+/, "");
          flush();
        }
      }
    }
    flush();
    const width = this._maxWidth > 0 ? this._maxWidth : lines.reduce((a, l) => Math.max(a, l.width), 0);
    const height = lines.reduce((a, l) => a + l.height, 0);
    this.__layout = { lines, width, height };
    if (this.node && (this.node.width !== width || this.node.height !== height))
      this.node.setContentSize(width, height);
    return this.__layout;
  }
}
