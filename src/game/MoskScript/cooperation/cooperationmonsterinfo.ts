import { MonsterLevelRow } from "../multiRoom/levelTable";

/** One level of a co-op monster (monsterBud.json). Loaded rows are not filled from these defaults. */
export class cooperationmonsterinfo extends MonsterLevelRow {}
