// The double-bed relive offer: the classic one with its own analytics purpose, on the double-bed
// controller. The controller holds its prefab, but no ending of this mode opens it.

import { ADtype } from "../../Platform/tt/ADtype";
import { GameReliveLayer } from "../Layer/GameReliveLayer";

export class duorenGameReliveLayer extends GameReliveLayer {
  protected readonly purpose: ADtype = ADtype.duorenRelive;
}
