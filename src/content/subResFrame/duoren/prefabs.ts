// The double-bed mode's prefabs: the avatar "GamePrefabs/playerduoren", the monster
// "GamePrefabs/Ghostduoren", the roommate, the build place and the level-up sparkle.

import type { Bundle } from "../../../engine/assets";
import { duorenaiPlayer } from "../../../game/MoskScript/duoren/duorenaiPlayer";
import { duorenCreatePlace } from "../../../game/MoskScript/duoren/duorenCreatePlace";
import { GHOST_PREFAB, PLAYER_PREFAB } from "../../../game/MoskScript/duoren/duorenGamingMgr";
import { Ghostduoren } from "../../../game/MoskScript/duoren/Ghostduoren";
import { Playerduoren } from "../../../game/MoskScript/duoren/Playerduoren";
import { buildDormAvatar } from "../classic/prefabs";
import { buildLevelup, buildPlace, buildRoomMonster, buildRoommate, LEVELUP_PATH } from "../multiRoom/prefabs";

export const ROOMMATE_PATH = "GamePrefabs/roommate";
export const PLACE_PATH = "GamePrefabs/duorenCreatePlace";

export function registerDuorenPrefabs(bundle: Bundle): void {
  bundle.addPrefab(LEVELUP_PATH, buildLevelup);
  bundle.addPrefab(GHOST_PREFAB, () => buildRoomMonster(bundle, "Ghostduoren", Ghostduoren));
  bundle.addPrefab(PLAYER_PREFAB, () => buildDormAvatar("playerduoren", Playerduoren));
  bundle.addPrefab(ROOMMATE_PATH, () => buildRoommate(duorenaiPlayer));
  // the double-bed place gets its tap from a button here; a co-op place makes its own
  bundle.addPrefab(PLACE_PATH, () => buildPlace(bundle, "duorenCreatePlace", duorenCreatePlace, true));
}
