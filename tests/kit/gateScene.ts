// A small scene with the start-up gate and its age tip, for the gate's headless tests.

import { resolveTexture } from "../../src/content/art/textures";
import { makeScene } from "../../src/content/kit";
import { buildDouyinPrivacy } from "../../src/content/main/gatePrefabs";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import type { Node } from "../../src/engine/node";
import { Driver, type HeadlessOptions } from "../../src/engine/testing/driver";
import { EditBox } from "../../src/engine/ui/EditBox";
import { ConfigApp, type ConfigFlag } from "../../src/game/DouyinPrivacy/ConfigApp";
import { ConfigPrivace } from "../../src/game/DouyinPrivacy/ConfigPrivace";
import { DouyinPrivacy } from "../../src/game/DouyinPrivacy/DouyinPrivacy";
import { ScriptedShell } from "../../src/host/scriptedShell";
import { type HostPlatform, settings } from "../../src/host/settings";

export interface GateSetup {
  platform?: HostPlatform;
  isTwoSDK?: ConfigFlag;
  isWolpe?: ConfigFlag;
  AppNeedYsdk?: ConfigFlag;
  IosAddiction?: number;
}

export interface GateWorld {
  d: Driver;
  shell: ScriptedShell;
  gate: Node;
  ageTip: Node;
  c: DouyinPrivacy;
  /** What the start-up listener heard, in order. */
  heard: number[];
  /** Types into the form's two boxes and taps "确定". */
  submit(name: string, id: string): void;
}

let lastShell: ScriptedShell | null = null;

/** A fresh engine with the gate's scene running and the switches as given. */
export function gateWorld(setup: GateSetup = {}, opts: HeadlessOptions = {}): GateWorld {
  lastShell?.uninstall();
  const d = new Driver(opts);
  settings.platform = setup.platform ?? "android";
  const shell = new ScriptedShell().install();
  lastShell = shell;
  ConfigApp.isTwoSDK = "isTwoSDK" in setup ? setup.isTwoSDK : true;
  ConfigApp.isWolpe = "isWolpe" in setup ? setup.isWolpe : false;
  ConfigApp.AppNeedYsdk = setup.AppNeedYsdk ?? 0;
  ConfigPrivace.IosAddiction = setup.IosAddiction ?? 0;

  const main = assetManager.define("main");
  main.spriteResolver = resolveTexture;
  const { scene, canvas } = makeScene("GateTest");
  const { gate, ageTip } = buildDouyinPrivacy(canvas, main);
  director.runScene(scene);
  const c = gate.getComponent(DouyinPrivacy)!;
  const heard: number[] = [];
  return {
    d,
    shell,
    gate,
    ageTip,
    c,
    heard,
    submit(name, id) {
      d.get("editboxName").getComponent(EditBox)!.type(name);
      d.get("editboxId").getComponent(EditBox)!.type(id);
      d.tap("butSure");
    },
  };
}

/** Puts the settings back for the other test files. */
export function restoreHost(): void {
  lastShell?.uninstall();
  lastShell = null;
  settings.platform = "android";
}
