// The live double-bed controller. It sets itself here at load, so its rooms, places and clock
// reach it without importing the controller (which imports them).

import type { duorenGamingMgr } from "./duorenGamingMgr";

export const duorenLive: { mgr: duorenGamingMgr | null } = { mgr: null };
