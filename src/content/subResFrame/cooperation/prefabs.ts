// The co-op mode's prefabs, built from the multi-room ones with the co-op classes: the avatar
// "GamePrefabs/playercooperation", the monster "GamePrefabs/Ghostcooperation", the roommate, the
// build place, and the co-op bed and door that the scene places in the room.

import type { Bundle } from "../../../engine/assets";
import { cooperationAiPlayer } from "../../../game/MoskScript/cooperation/cooperationAiPlayer";
import { cooperationBed } from "../../../game/MoskScript/cooperation/cooperationBed";
import { cooperationCreatePlace } from "../../../game/MoskScript/cooperation/cooperationCreatePlace";
import { cooperationDoor } from "../../../game/MoskScript/cooperation/cooperationDoor";
import { GHOST_PREFAB, PLAYER_PREFAB } from "../../../game/MoskScript/cooperation/cooperationGamingMgr";
import { cooperationGhost } from "../../../game/MoskScript/cooperation/cooperationGhost";
import { cooperationPlayer } from "../../../game/MoskScript/cooperation/cooperationPlayer";
import { buildDormAvatar } from "../classic/prefabs";
import { buildBed, buildDoor } from "../construct/buildings";
import { buildPlace, buildRoomMonster, buildRoommate } from "../multiRoom/prefabs";

/**
 * The co-op scene looks up these four paths when it builds its room and adds the roommates. The
 * avatar's and the monster's paths are imported from the controller's module instead, so both
 * sides share one spelling.
 */
export const COOP_ROOMMATE_PATH = "GamePrefabs/roommatecooperation";
export const COOP_PLACE_PATH = "GamePrefabs/cooperationCreatePlace";
export const COOP_BED_PATH = "GamePrefabs/cooperationBed";
export const COOP_DOOR_PATH = "GamePrefabs/cooperationDoor";

/**
 * Called before the scene itself is registered. The builders are passed as functions, so
 * registering a prefab does not yet build its nodes.
 */
export function registerCooperationPrefabs(bundle: Bundle): void {
  bundle.addPrefab(GHOST_PREFAB, () => buildRoomMonster(bundle, "Ghostcooperation", cooperationGhost));
  bundle.addPrefab(PLAYER_PREFAB, () => buildDormAvatar("playercooperation", cooperationPlayer));
  bundle.addPrefab(COOP_ROOMMATE_PATH, () => buildRoommate(cooperationAiPlayer));
  bundle.addPrefab(COOP_PLACE_PATH, () => buildPlace(bundle, "cooperationCreatePlace", cooperationCreatePlace, false));
  bundle.addPrefab(COOP_BED_PATH, () => buildBed(bundle, cooperationBed));
  // The scene finds each placed door by cooperationDoor to turn its collider into a sensor. With
  // the plain door class that lookup would find nothing, and the doors would start shut.
  bundle.addPrefab(COOP_DOOR_PATH, () => buildDoor(bundle, cooperationDoor));
}
