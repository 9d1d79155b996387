// Bundle "subRes": every sound clip under "Sound/", and the text asset "test".

import type { Bundle } from "../../engine/assets";
import { resolveSound, soundNames } from "../art/sounds";

export function registerSounds(bundle: Bundle): void {
  for (const name of soundNames) bundle.addAudio("Sound/" + name, resolveSound(name)?.url ?? null);
  bundle.addText("test", "test");
}
