/**
 * One wave of the roommates' build plan (playerAI_roommate.json). Fixed entries are building ids;
 * optional ones are "chance|id" or a plain id; "0" is empty. Loaded rows keep only their own fields.
 */
export class roommateinfo {
  Id = 1;
  building1 = "1";
  building2 = "1";
  building3 = "1";
  building4 = "1";
  building5 = "1";
  building6 = "1";
  building7 = "1";
  building8 = "1";
  buildingOpt1 = "0.5|1";
  buildingOpt2 = "1";
  buildingOpt3 = "1";
  buildingOpt4 = "1";
  buildingOpt5 = "1";
  buildingOpt6 = "1";
  buildingOpt7 = "1";
  buildingOpt8 = "1";
  buildingOpt9 = "1";
  buildingOpt10 = "1";
}
