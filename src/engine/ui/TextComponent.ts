// What Label and RichText have in common: the text, font and line-height properties, each
// change dropping the cached layout and queueing the node's size update after the step.

import { Component } from "../component";
import { markTextDirty } from "./uiSystem";

export abstract class TextComponent extends Component {
  _string = "";
  _fontSize = 40;
  _lineHeight = 40;
  _fontFamily = "sans-serif";
  __uiQueued = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || "sans-serif";
    this.changed();
  }

  /** Line height for text drawn at `size`: the set line height scales with the font. */
  lineHeightAt(size: number): number {
    return (this._lineHeight * size) / (this._fontSize || 1);
  }

  onLoad(): void {
    this.changed();
  }
  _uiRefresh(): void {
    if (this.node?.isValid) this.layout();
  }

  abstract layout(): unknown;

  /** Queues the size update; subclasses drop their cached layout first. */
  protected changed(): void {
    if (this.node) markTextDirty(this);
  }
}
