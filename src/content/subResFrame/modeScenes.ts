// The code of all six modes' scenes in one piece that loads with the first mode asked for: the two
// families share the buildings, physics and walkers, and one download of both is smaller than
// three (the shared part and each family's) by what each extra piece repeats.

export { registerDormFamily } from "./dormFamily";
export { registerMonsterFamily } from "./monsterFamily";
