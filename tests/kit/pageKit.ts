// A page root in a bare scene, with test pages whose prefabs load through the real bundle.

import { vi } from "vitest";
import { resolveTexture } from "../../src/content/art/textures";
import { registerHuntPages } from "../../src/content/subResFrame/monsterSide/huntPages";
import { registerPickPage } from "../../src/content/subResFrame/monsterSide/pickPage";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Node } from "../../src/engine/node";
import { Scene } from "../../src/engine/scene";
import { Driver } from "../../src/engine/testing/driver";
import { ZBHttp } from "../../src/game/DouyinPrivacy/ZBHttp";
import { ZBTwoSDK } from "../../src/game/DouyinPrivacy/ZBTwoSDK";
import { LoadMgr } from "../../src/game/QOScripts/Mgr/LoadMgr";
import { GUI_ROOT_PATH, MainGuiMgr } from "../../src/game/QOScripts/UI/MainGuiMgr";
import { PageBase } from "../../src/game/QOScripts/UI/PageBase";
import { PopType } from "../../src/game/QOScripts/UI/PopType";
import { pagePath } from "../../src/game/QOScripts/UI/UIType";
import { ScriptedShell } from "../../src/host/scriptedShell";

/** A page that writes down every hook the manager calls. */
export class TracePage extends PageBase {
  trace: string[] = [];
  /** Holds the close until `finishClose` runs. */
  holdClose = false;
  private closeLater: (() => void) | null = null;

  override AddListenner(): void {
    this.trace.push("listen");
  }
  override RemoveListenner(): void {
    this.trace.push("unlisten");
  }
  override PageOpen(param?: unknown): void {
    super.PageOpen(param);
    this.trace.push(`open:${String(param)}`);
  }
  override PageClose(): void {
    super.PageClose();
    this.trace.push("close");
  }
  override HightPageOpen(name: string): void {
    this.trace.push(`above+${name}`);
  }
  override HightPageClose(name: string): void {
    this.trace.push(`above-${name}`);
  }
  override DelayClose(fn: () => void): void {
    if (this.holdClose) this.closeLater = fn;
    else fn();
  }
  finishClose(): void {
    const fn = this.closeLater;
    this.closeLater = null;
    fn?.();
  }
}

export interface PageSpec {
  pop?: boolean;
  part?: boolean;
  /** No page component on the prefab. */
  bare?: boolean;
}

/** Registers test page prefabs under "Prefabs/UI/<name>" in "subResFrame". */
export function definePages(pages: Record<string, PageSpec>): void {
  const b = assetManager.define("subResFrame");
  b.addPrefab(GUI_ROOT_PATH, () => {
    const root = new Node("MainGuiMgr");
    root.addChild(new Node("Main Camera"));
    return root;
  });
  for (const [name, def] of Object.entries(pages)) {
    b.addPrefab(pagePath(name), () => {
      const n = new Node(name);
      n.addChild(new Node("m_title"));
      if (def.bare) return n;
      const p = n.addComponent(TracePage);
      p.popType = def.pop ? PopType.Pop : PopType.Normal;
      p.isPartPage = !!def.part;
      return n;
    });
  }
}

/** A driver, the bundle loaded, and a scene whose "Canvas" holds a page root (root prefab cached unless told). */
export function guiScene(pages: Record<string, PageSpec>, o: { rootCached?: boolean } = {}) {
  const d = new Driver();
  LoadMgr.reset();
  definePages(pages);
  assetManager.loadBundle("subResFrame", () => {});
  d.step();
  if (o.rootCached !== false) {
    LoadMgr.ins.LoadAsset(GUI_ROOT_PATH, null);
    d.step();
  }
  const scene = new Scene("T");
  const canvas = new Node("Canvas");
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  director.runScene(scene);
  const gui = MainGuiMgr.createUiRoot(canvas);
  return { d, canvas, gui };
}

export function page(gui: MainGuiMgr, name: string): TracePage {
  return gui.GetPageByName<TracePage>(name) as TracePage;
}

/**
 * A scripted shell for rewarded videos and a record of the action logs. Each video takes the
 * next answers of `queue`; `hold` keeps the next video open until `release` answers it.
 */
export function scriptVideos() {
  ZBTwoSDK._onVideoAdListener = null;
  const shell = new ScriptedShell().install();
  const queue: string[][] = [];
  let held: (() => void) | null = null;
  let holdNext = false;
  shell.onCall("playAdVideoTwo", () => {
    const answers = queue.shift() ?? ["onAdReward", "close"];
    if (holdNext) {
      holdNext = false;
      held = () => shell.answerVideo(...answers);
    } else shell.answerVideo(...answers);
  });
  const actions: string[] = [];
  vi.spyOn(ZBHttp, "addActionLog").mockImplementation((code, _g, step) => {
    actions.push(`${code}:${step}`);
  });
  return {
    shell,
    actions,
    queue,
    hold(): void {
      holdNext = true;
    },
    release(): void {
      const h = held;
      held = null;
      h?.();
    },
  };
}

/** Defines the real monster-side page prefabs (pick and hunt pages) with the game's art. */
export function realPages(): void {
  const b = assetManager.define("subResFrame");
  b.spriteResolver = resolveTexture;
  registerPickPage(b);
  registerHuntPages(b);
}
