// A web page over the game. Headless it only records the address; the browser layer shows
// an iframe over the node's box while the node is visible and emits the events below.

import { Component } from "../component";

export class WebView extends Component {
  static EventType = { LOADING: "loading", LOADED: "loaded", ERROR: "error" } as const;
  _url = "";
  /** Every address assigned, oldest first (headless tests read it). */
  __visited: string[] | null = null;

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    this._url = v ?? "";
    if (!this.__visited) this.__visited = [];
    this.__visited.push(this._url);
  }
  get visited(): readonly string[] {
    return this.__visited ?? [];
  }
  /** Called by the browser layer (or a test) to report page state. */
  _report(type: "loading" | "loaded" | "error"): void {
    this.node?.emit(type, this);
  }
  evaluateJS(_code: string): void {}
}
