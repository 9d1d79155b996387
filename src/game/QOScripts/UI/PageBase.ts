// Base of every monster-side page. The manager drives the hooks; pages extend PageInit,
// PageOpen, PageClose and the listener pair.

import { Component, type Node } from "../../../engine/node";
import { Tools } from "../Toos/Tools";
import { PopType } from "./PopType";

export type PageOpenFun = (param?: unknown) => void;

export class PageBase extends Component {
  /** Never counts as the top page: gets no top-page notices and its closing is not told below. */
  isPartPage = false;
  isOpen = false;
  pageName = "PageReady";
  openTimes = 0;
  /** Every descendant named "m_…", collected at creation; a later node of a name replaces an earlier one. */
  viewProp = new Map<string, Node>();
  isAddListener = false;
  openFun: PageOpenFun | null = null;
  private _popType = PopType.Normal;

  get popType(): PopType {
    return this._popType;
  }
  set popType(v: PopType) {
    this._popType = v;
  }

  /** A control collected at creation, or null. */
  prop(name: string): Node | null {
    return this.viewProp.get(name) ?? null;
  }

  SetPageOpenCallBack(fn: PageOpenFun | null): void {
    this.openFun = fn;
  }

  PageOpenTweenOver(param?: unknown): void {
    this.openFun?.(param);
  }

  DelayOpen(fn: () => void): void {
    fn();
  }

  DelayClose(fn: () => void): void {
    fn();
  }

  PageInit(): void {
    this.viewProp.clear();
    for (const n of Tools.getChildBySgin(this.node, "m_", [])) this.viewProp.set(n.name, n);
  }

  AddListenner(): void {}

  RemoveListenner(): void {}

  PageOpen(_param?: unknown): void {
    this.node.active = true;
    this.isOpen = true;
    if (!this.isAddListener) {
      this.AddListenner();
      this.isAddListener = true;
    }
    this.openTimes += 1;
  }

  PagePreload(fn: () => void): void {
    fn();
  }

  HightPageClose(_name: string): void {}

  HightPageOpen(_name: string): void {}

  PageClose(): void {
    this.isOpen = false;
    this.node.active = false;
    this.dropListeners();
  }

  PageDes(): void {
    this.dropListeners();
    this.node.destroy();
  }

  // A scene switch destroys open pages without closing them: their bus listeners go with them.
  onDestroy(): void {
    this.dropListeners();
  }

  private dropListeners(): void {
    if (this.isAddListener) {
      this.RemoveListenner();
      this.isAddListener = false;
    }
  }
}
