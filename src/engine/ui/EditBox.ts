// A text field. Tapping it begins editing; the browser layer shows a real input over the node
// while `focused` is true and feeds typed text through inputText(). Headless, a test calls
// the same methods. Events (node events and the handler lists): "editing-did-began",
// "text-changed", "editing-did-ended", "editing-return"; each gets the edit box.
// Assigning `string` from code emits nothing.

import { Component } from "../component";
import { Color } from "../math";
import { Node } from "../node";
import { EventHandler } from "./EventHandler";

export type EditBoxInputMode = "any" | "email" | "numeric" | "phone" | "url" | "decimal" | "single-line";
export type EditBoxInputFlag =
  "default" | "password" | "sensitive" | "initial-caps-word" | "initial-caps-sentence" | "initial-caps-all";

export class EditBox extends Component {
  static InputMode = {
    ANY: "any",
    EMAIL_ADDR: "email",
    NUMERIC: "numeric",
    PHONE_NUMBER: "phone",
    URL: "url",
    DECIMAL: "decimal",
    SINGLE_LINE: "single-line",
  } as const;
  static InputFlag = {
    DEFAULT: "default",
    PASSWORD: "password",
    SENSITIVE: "sensitive",
    INITIAL_CAPS_WORD: "initial-caps-word",
    INITIAL_CAPS_SENTENCE: "initial-caps-sentence",
    INITIAL_CAPS_ALL_CHARACTERS: "initial-caps-all",
  } as const;
  static EventType = {
    EDITING_DID_BEGAN: "editing-did-began",
    TEXT_CHANGED: "text-changed",
    EDITING_DID_ENDED: "editing-did-ended",
    EDITING_RETURN: "editing-return",
  } as const;

  _string = "";
  placeholder = "";
  /** Longest text allowed; negative for no limit. */
  maxLength = 20;
  inputMode: EditBoxInputMode = "any";
  inputFlag: EditBoxInputFlag = "default";
  fontSize = 32;
  fontColor = new Color(255, 255, 255, 255);
  placeholderFontSize = 32;
  placeholderFontColor = new Color(187, 187, 187, 255);
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  __focused = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.limit(v === null || v === undefined ? "" : String(v));
  }
  get focused(): boolean {
    return !!this.__focused;
  }
  /** What the renderer shows: the text (masked for passwords) or the placeholder. */
  get displayText(): string {
    if (!this._string) return this.placeholder;
    return this.inputFlag === "password" ? "•".repeat([...this._string].length) : this._string;
  }
  get showsPlaceholder(): boolean {
    return !this._string;
  }

  private limit(s: string): string {
    let t = s;
    if (this.inputMode !== "any") t = t.replace(/[\r\n]/g, "");
    if (this.maxLength >= 0) {
      const chars = [...t];
      if (chars.length > this.maxLength) t = chars.slice(0, this.maxLength).join("");
    }
    return t;
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }
  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onTap, this);
    if (this.__focused) this.blur();
  }
  private onTap(): void {
    this.focus();
  }

  isFocused(): boolean {
    return this.focused;
  }
  focus(): void {
    if (this.__focused) return;
    this.__focused = true;
    this.fire("editing-did-began", this.editingDidBegan);
  }
  /** Text typed by the user (or a test): limited, stored, "text-changed" emitted. */
  inputText(text: string): void {
    if (!this.__focused) this.focus();
    const before = this._string;
    this.string = text;
    if (this._string !== before) this.fire("text-changed", this.textChanged);
  }
  /** The return key: ends editing. */
  submit(): void {
    this.fire("editing-return", this.editingReturn);
    this.blur();
  }
  blur(): void {
    if (!this.__focused) return;
    this.__focused = false;
    this.fire("editing-did-ended", this.editingDidEnded);
  }
  /** Headless typing: focus, set the text, end editing. */
  type(text: string): void {
    this.focus();
    this.inputText(text);
    this.blur();
  }

  private fire(type: string, handlers: EventHandler[]): void {
    EventHandler.emitEvents(handlers, this);
    this.node?.emit(type, this);
  }
}
