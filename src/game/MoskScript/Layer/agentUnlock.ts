// The agent unlock: local storage "IAM007" holds "1" once the hidden agent dialog's video was
// watched; the HUDs show the soup weapon from then on.

import { env, log } from "../../../engine/env";

export const AGENT_KEY = "IAM007";

export function agentUnlocked(): boolean {
  try {
    return env.storage.getItem(AGENT_KEY) === "1";
  } catch {
    return false;
  }
}

/** Writes the unlock; a storage that refuses it is logged and the game goes on. */
export function unlockAgent(): void {
  try {
    env.storage.setItem(AGENT_KEY, "1");
  } catch (err) {
    log.error("the agent unlock could not be saved", err);
  }
}
