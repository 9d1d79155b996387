// The page manager of a monster-side scene: creates pages from their prefabs on first use,
// opens and closes them, keeps their depth order and blocks input while one is changing.

import { instantiate, Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import { Component, Node } from "../../../engine/node";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Widget } from "../../../engine/ui/Widget";
import { view } from "../../../engine/view";
import { keepsStaticState } from "../../FrameWork/staticState";
import { LoadMgr } from "../Mgr/LoadMgr";
import { Tools } from "../Toos/Tools";
import { PageBase } from "./PageBase";
import { PopType } from "./PopType";
import { pagePath, UI_PATH } from "./UIType";

export const GUI_ROOT_PATH = UI_PATH + "MainGuiMgr";
/** Group of the page root and its pages: only the page camera draws it. */
export const UI_GROUP = "ui";

/** The canvas child that holds the world; everything else on the canvas is drawn with the pages. */
export const WORLD_NODE = "Map";

type Waiter = () => void;

/** A page that is opening or closing, with who waits for it. */
interface Pending {
  closing: boolean;
  waiters: Waiter[];
  /** Asked to open while it was closing: opened again once the close is done. */
  reopen: { waiters: Waiter[]; param: unknown } | null;
}

export class MainGuiMgr extends Component {
  private static _ins: MainGuiMgr | null = null;
  static get ins(): MainGuiMgr | null {
    return MainGuiMgr._ins;
  }

  allPages = new Map<string, PageBase>();
  activePages: PageBase[] = [];
  inOpenPageArray = new Map<string, Pending>();
  uiPath = UI_PATH;
  maxPageCount = 10;
  curMaxDepth = 0;
  mycamer: Node | null = null;
  maskPanel: Node | null = null;

  /**
   * Builds the page root under the scene's canvas. The prefab is normally cached at start-up;
   * on a miss the manager is made at once on a bare root and the prefab's nodes join it
   * when they arrive, so pages can be asked for in the meantime.
   */
  static createUiRoot(canvas: Node): MainGuiMgr {
    const prefab = LoadMgr.ins.GetAsset<Prefab>(GUI_ROOT_PATH);
    let root: Node;
    if (prefab instanceof Prefab) {
      root = Tools.createUIRoot(canvas, prefab);
    } else {
      root = new Node("MainGuiMgr");
      canvas.addChild(root, 32767);
      LoadMgr.ins.LoadAsset(GUI_ROOT_PATH, (asset) => {
        if (!(asset instanceof Prefab)) {
          log.error(`page root "${GUI_ROOT_PATH}" did not load; pages open without their camera`);
          return;
        }
        if (!root.isValid) return;
        const made = instantiate(asset);
        for (const ch of [...made.children]) {
          ch.removeFromParent(false);
          root.addChild(ch);
        }
        Tools.SetLayer(root, UI_GROUP);
        mgr.findCamera();
      });
    }
    Tools.SetLayer(root, UI_GROUP);
    // the page camera draws this render layer; every page opened under the root inherits it
    root.layer = UI_GROUP;
    const mgr = root.addComponent(MainGuiMgr);
    mgr.Init();
    mgr.watchCanvas(canvas);
    const mask = new Node("maskPanel");
    const size = view.getVisibleSize();
    mask.setContentSize(size.width * 2, size.height * 2);
    mask.addComponent(BlockInputEvents);
    mask.group = UI_GROUP;
    mask.active = false;
    root.addChild(mask, 10000);
    mgr.maskPanel = mask;
    return mgr;
  }

  Init(): void {
    MainGuiMgr._ins = this;
    this.findCamera();
    log.log("MainGuiMgr init");
  }

  onDestroy(): void {
    if (MainGuiMgr._ins === this) MainGuiMgr._ins = null;
    if (this.canvas?.isValid) this.canvas.off(Node.EventType.CHILD_ADDED, this.onCanvasChild, this);
  }

  private canvas: Node | null = null;

  /**
   * Whatever else joins the canvas (toasts, shared dialogs) is screen furniture: the page
   * camera draws it, above the pages, so the world camera following the map does not carry
   * it off screen or under the HUD.
   */
  private watchCanvas(canvas: Node): void {
    this.canvas = canvas;
    canvas.on(Node.EventType.CHILD_ADDED, this.onCanvasChild, this);
  }

  private onCanvasChild(child: Node): void {
    if (child.name === WORLD_NODE || child === this.node) return;
    Tools.SetLayer(child, UI_GROUP);
    child.layer = UI_GROUP;
    // the page root holds the top depth; a later sibling of the same depth draws after it
    child.zIndex = Math.max(child.zIndex, this.node.zIndex);
  }

  private findCamera(): void {
    this.mycamer = this.node.getChildByName("Main Camera");
  }

  OpenUI(name: string, onOpened: Waiter | null = null, param: unknown = null): void {
    const pending = this.inOpenPageArray.get(name);
    if (pending) {
      if (pending.closing) {
        // opened again once the close is done, so no caller hears of an open that did not happen
        pending.reopen ??= { waiters: [], param };
        pending.reopen.param = param;
        if (onOpened) pending.reopen.waiters.push(onOpened);
      } else if (onOpened) {
        pending.waiters.push(onOpened);
      }
      log.log("界面正在创建:" + name);
      return;
    }
    this.inOpenPageArray.set(name, { closing: false, waiters: onOpened ? [onOpened] : [], reopen: null });
    this.updateMask();
    const page = this.allPages.get(name);
    if (page) {
      this.openPage(page, param);
      return;
    }
    const existing = this.node.getChildByName(name);
    if (existing) {
      this.createPage(name, existing, param);
      return;
    }
    LoadMgr.ins.LoadAsset(pagePath(name), (asset) => {
      if (!this.isValid) return;
      if (!(asset instanceof Prefab)) {
        log.error(`page "${name}" did not load`);
        this.dropPending(name);
        return;
      }
      const node = instantiate(asset);
      this.node.addChild(node);
      this.createPage(name, node, param);
    });
  }

  CloseUI(name: string): void {
    if (this.inOpenPageArray.has(name)) return;
    const page = this.allPages.get(name);
    if (!page) {
      log.log("界面不存在!");
      return;
    }
    const i = this.activePages.indexOf(page);
    if (i < 0) return;
    this.activePages.splice(i, 1);
    this.inOpenPageArray.set(name, { closing: true, waiters: [], reopen: null });
    this.updateMask();
    page.DelayClose(() => {
      if (!page.isPartPage) this.GetEndActivePage()?.HightPageClose(name);
      page.PageClose();
      this.reorder();
      const reopen = this.inOpenPageArray.get(name)?.reopen ?? null;
      this.finishPending(name);
      if (reopen && this.isValid) {
        this.OpenUI(
          name,
          () => {
            for (const w of reopen.waiters) w();
          },
          reopen.param,
        );
      }
    });
  }

  CloseAllPage(keep: readonly string[] | null = null): void {
    for (const page of [...this.activePages]) {
      if (!keep || !keep.includes(page.pageName)) this.CloseUI(page.pageName);
    }
  }

  PageIsOpen(name: string): boolean {
    return !!this.allPages.get(name)?.isOpen;
  }

  GetPageByName<T extends PageBase = PageBase>(name: string): T | null {
    return (this.allPages.get(name) as T | undefined) ?? null;
  }

  GetEndActivePage(): PageBase | null {
    for (let i = this.activePages.length - 1; i >= 0; i--) {
      if (!this.activePages[i].isPartPage) return this.activePages[i];
    }
    return null;
  }

  closecamera(): void {
    if (this.mycamer) this.mycamer.active = false;
  }

  showcamera(): void {
    if (this.mycamer) this.mycamer.active = true;
  }

  private createPage(name: string, node: Node, param: unknown): void {
    node.setScale(1, 1);
    node.name = name;
    Tools.SetLayer(node, UI_GROUP);
    node.getComponent(Widget)?.updateAlignment();
    const page = node.getComponent(PageBase);
    if (!page) {
      log.error("未添加界面脚本:" + name);
      this.dropPending(name);
      return;
    }
    node.active = false;
    page.pageName = name;
    this.allPages.set(name, page);
    page.PageInit();
    page.PagePreload(() => this.openPage(page, param));
  }

  private openPage(page: PageBase, param: unknown): void {
    const name = page.pageName;
    this.GetEndActivePage()?.HightPageOpen(name);
    const i = this.activePages.indexOf(page);
    if (i >= 0) this.activePages.splice(i, 1);
    this.activePages.push(page);
    this.reorder();
    page.SetPageOpenCallBack(() => this.finishPending(name));
    page.PageOpen(param);
    page.DelayOpen(() => page.PageOpenTweenOver(param));
  }

  /** Normal pages first, then pop pages, each in opening order. */
  private reorder(): void {
    let depth = 0;
    for (const p of this.activePages) p.node.zIndex = depth++;
    for (const p of this.activePages) if (p.popType === PopType.Pop) p.node.zIndex = depth++;
    this.curMaxDepth = depth;
  }

  private finishPending(name: string): void {
    const pending = this.inOpenPageArray.get(name);
    if (!pending) return;
    this.inOpenPageArray.delete(name);
    for (const w of pending.waiters) w();
    this.updateMask();
  }

  /** A page that cannot open: nobody is told it opened, and input is let through again. */
  private dropPending(name: string): void {
    this.inOpenPageArray.delete(name);
    this.updateMask();
  }

  private updateMask(): void {
    const mask = this.maskPanel;
    if (!mask || !mask.isValid) return;
    mask.active = this.inOpenPageArray.size > 0;
    mask.zIndex = 1000;
  }
}

keepsStaticState(MainGuiMgr);
