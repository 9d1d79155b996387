// The live co-op controller. It sets itself here at load, so its places and clock reach it
// without importing the controller (which imports them).

import type { cooperationGamingMgr } from "./cooperationGamingMgr";

export const cooperationLive: { mgr: cooperationGamingMgr | null } = { mgr: null };
