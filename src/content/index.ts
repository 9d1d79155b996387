// Defines every bundle and scene of the game. Safe to call more than once.

import { assetManager } from "../engine/assets";
import { setAudioResolver } from "../engine/audio/resolver";
import { director } from "../engine/director";
import { registerDormTables } from "../game/MoskScript/dormTables";
import { registerMonsterSideTables } from "../game/QOScripts/Config/monsterSideTables";
import { resolveSound } from "./art/sounds";
import { resolveTexture } from "./art/textures";
import { registerGatePrefabs } from "./main/gatePrefabs";
import { buildDialogLoading, buildLoadScene } from "./main/LoadScene";
import { buildZBMainScene, registerMenuPrefabs } from "./main/ZBMainScene";
import { registerSounds } from "./subRes/sounds";
import { registerClassic } from "./subResFrame/classic/GameScene";
import { registerConstructs } from "./subResFrame/construct/buildings";
import { registerCooperation } from "./subResFrame/cooperation/GameSceneHezuo";
import { registerDormLayers, registerHiddenDialogs } from "./subResFrame/dormLayers";
import { registerDuoren } from "./subResFrame/duoren/GameSceneduoren";
import { registerFrameworkDialogs } from "./subResFrame/frameworkDialogs";
import { registerQoActors } from "./subResFrame/monsterSide/actors";
import { registerQoBuildings } from "./subResFrame/monsterSide/buildings";
import { registerGuiRoot } from "./subResFrame/monsterSide/guiRoot";
import { registerHuntPages } from "./subResFrame/monsterSide/huntPages";
import { registerPickPage } from "./subResFrame/monsterSide/pickPage";
import { registerPlaceholders } from "./subResFrame/placeholders";
import { registerSceneBettale } from "./subResFrame/SceneBettale/SceneBettale";
import { registerSceneEM } from "./subResFrame/SceneEM/SceneEM";
import { registerSceneGR } from "./subResFrame/SceneGR/SceneGR";
import { buildTipLayer } from "./subResFrame/tipLayer";

export function registerContent(): void {
  setAudioResolver(resolveSound);
  registerDormTables();
  registerMonsterSideTables();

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
  registerConstructs(frame);
  registerQoBuildings(frame);
  registerQoActors(frame);
  registerGuiRoot(frame);
  registerPickPage(frame);
  registerHuntPages(frame);
  registerPlaceholders(frame);
  registerDormLayers(frame);
  registerClassic(frame);
  registerDuoren(frame);
  registerCooperation(frame);
  registerSceneEM(frame);
  registerSceneBettale(frame);
  registerSceneGR(frame);

  const sound = assetManager.define("subRes");
  registerSounds(sound);
}
