// Defines every bundle and scene of the game. Safe to call more than once. The menu needs only
// the app shell: the modes' code (both families, one download) loads when one of their scenes
// is first asked for (or at once, `loadSceneCode`, where nothing may wait: the headless runs);
// each family registers its scenes when one of them is first asked for.

import { assetManager, type Bundle } from "../engine/assets";
import { setAudioResolver } from "../engine/audio/resolver";
import { type CodePart, codePart } from "../engine/codePart";
import { director } from "../engine/director";
import { registerDormTables } from "../game/MoskScript/dormTables";
import { registerMonsterSideTables } from "../game/QOScripts/Config/monsterSideTables";
import { MODE_SCENES } from "../game/QOScripts/Mgr/GameManager";
import { registerWorldModes } from "../game/QOScripts/Mgr/registerWorldModes";
import { resolveSound } from "./art/sounds";
import { resolveTexture } from "./art/textures";
import { registerGatePrefabs } from "./main/gatePrefabs";
import { buildDialogLoading, buildLoadScene } from "./main/LoadScene";
import { buildZBMainScene, registerMenuPrefabs } from "./main/ZBMainScene";
import { registerSounds } from "./subRes/sounds";
import { registerHiddenDialogs } from "./subResFrame/dormLayers/hiddenDialogs";
import { registerFrameworkDialogs } from "./subResFrame/frameworkDialogs";
import { registerGuiRoot } from "./subResFrame/monsterSide/guiRoot";
import { registerPickPage } from "./subResFrame/monsterSide/pickPage";
import { registerPlaceholders } from "./subResFrame/placeholders";
import { buildTipLayer } from "./subResFrame/tipLayer";

const dormCode = codePart(() => import("./subResFrame/modeScenes"));
const monsterCode = codePart(() => import("./subResFrame/modeScenes"));

/** Registrations waiting for their family's code, run by `loadSceneCode`. */
const waiting = new Map<CodePart<unknown>, () => void>();

/**
 * Loads the code of every scene and registers what is waiting for it, so that every scene
 * registers at once from then on (runs that cannot wait, scenes built from several families).
 */
export async function loadSceneCode(): Promise<void> {
  await Promise.all([dormCode.load(), monsterCode.load()]);
  for (const register of waiting.values()) register();
  waiting.clear();
}

/** Registers a family's scenes now when its code is in, else when one of them is asked for. */
function sceneFamily<T>(bundle: Bundle, scenes: string[], code: CodePart<T>, register: (m: T) => void): void {
  for (const name of scenes) bundle.addScene(name);
  if (code.loaded) {
    register(code.loaded);
    return;
  }
  waiting.set(code, () => code.loaded && register(code.loaded));
  for (const name of scenes) director.registerSceneLoader(name, () => code.load().then(register));
}

export function registerContent(): void {
  setAudioResolver(resolveSound);
  registerDormTables();
  registerMonsterSideTables();
  registerWorldModes();

  const main = assetManager.define("main");
  main.spriteResolver = resolveTexture;
  main.addScene("LoadScene");
  director.registerScene("LoadScene", () => buildLoadScene(main));
  main.addScene("ZBMainScene");
  director.registerScene("ZBMainScene", () => buildZBMainScene(main));
  main.addPrefab("DialogLoading", () => buildDialogLoading(null, main));
  registerHiddenDialogs(main);
  registerMenuPrefabs(main);
  registerGatePrefabs(main);

  const frame = assetManager.define("subResFrame");
  frame.spriteResolver = resolveTexture;
  frame.addPrefab("Layer/tipLayer", () => buildTipLayer(frame));
  registerFrameworkDialogs(frame);
  // cached before the menu opens
  registerGuiRoot(frame);
  registerPickPage(frame);
  registerPlaceholders(frame);
  sceneFamily(frame, ["GameScene", "GameSceneduoren", "GameSceneHezuo"], dormCode, (m) => m.registerDormFamily(frame));
  sceneFamily(frame, Object.values(MODE_SCENES), monsterCode, (m) => m.registerMonsterFamily(frame));

  const sound = assetManager.define("subRes");
  registerSounds(sound);
}
