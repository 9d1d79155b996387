import { PlayerAiConfig } from "./PlayerAiConfig";

/** A row of "playerAI_PVP" (battle); the same fields as "playerAI". */
export class PlayerAiPvpConfig extends PlayerAiConfig {}
