// Paths of the prefabs that the classic controller takes from "subResFrame": the build and
// upgrade menus, the relive and result dialogs (registered by the dorm layers) and the income
// label (registered with the building templates).

export const CREATE_LAYER_PATH = "Layer/CreateLayer";
export const LEAVEUP_LAYER_PATH = "Layer/LeaveupLayer";
export const RELIVE_LAYER_PATH = "Layer/GameReliveLayer";
export const GAMEOVER_LAYER_PATH = "Layer/gameoverlayer";
export const PROFIT_LAB_PATH = "GamePrefabs/profitlab";
