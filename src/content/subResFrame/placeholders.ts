// Prefabs whose real content belongs to screens not built yet. Each is registered only
// while nothing else has registered its path, so the real prefab always wins.

import { type Bundle, Prefab } from "../../engine/assets";
import { Node } from "../../engine/node";
import { WORLD_PRELOADS } from "../../game/FrameWork/Mgr/GameMgr";
import { EnumSubFrameRes, ResSubMgr } from "../../game/FrameWork/Mgr/ResSubMgr";

export function placeholderPaths(): string[] {
  return [
    ResSubMgr.prefabPath(EnumSubFrameRes.DialogAddPower),
    ResSubMgr.prefabPath(EnumSubFrameRes.DialogAddPowerAll),
    ResSubMgr.prefabPath(EnumSubFrameRes.DialogSetting),
    ResSubMgr.prefabPath(EnumSubFrameRes.DialogToast),
    ...WORLD_PRELOADS,
  ];
}

export function registerPlaceholders(bundle: Bundle): void {
  for (const path of placeholderPaths()) {
    if (bundle.get(path, Prefab)) continue;
    const name = path.slice(path.lastIndexOf("/") + 1);
    bundle.addPrefab(path, () => new Node(name));
  }
}
