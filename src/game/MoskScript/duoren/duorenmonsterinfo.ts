import { MonsterLevelRow } from "../multiRoom/levelTable";

/** One level of the double-bed monster (monsterAI.json). Loaded rows are not filled from these defaults. */
export class duorenmonsterinfo extends MonsterLevelRow {}
