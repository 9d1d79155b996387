// The ATM: only shows its picture (the base's lifecycle does all of it).

import { TowerBase } from "./TowerBase";

export class ATM extends TowerBase {}
