// The saved player record. Field order is the order of the stored JSON object's keys.

/** The stamina sub-record; its keys are the stamina manager's business, readers go by name. */
export interface PhysicalData {
  physicalNum?: number;
  physicalTime?: number;
  physicalAllNum?: number;
  physicalAllTime?: number;
  [key: string]: unknown;
}

export class UserGameData {
  physicalData: PhysicalData = {};
  levelNum = 1;
  moneyNum = 0;
  /** Videos watched for the character in slot "item02" of the character pick. */
  jqbViewAdTimes = 0;
  /** Videos watched for the character pick's third character. */
  addManViewAdTimes = 0;
}
