// The game's sound clips (synthesized by scripts/make-sounds.mjs into assets/sounds/<name>.mp3),
// addressed by clip name as the sound manager asks for them.

import loops from "../../../assets/sounds/loops.json";
import type { AudioSource } from "../../engine/audio/resolver";

export type SoundKind = "music" | "effect";

export const soundClips: readonly { name: string; kind: SoundKind }[] = [
  { name: "mainbgm", kind: "music" },
  { name: "fightbgm", kind: "music" },
  { name: "anniu", kind: "effect" },
  { name: "gamestart", kind: "effect" },
  { name: "wavestart", kind: "effect" },
  { name: "heartbeat", kind: "effect" },
  { name: "bossatk", kind: "effect" },
  { name: "bossdie", kind: "effect" },
  { name: "monsterLevelUp", kind: "effect" },
  { name: "closedoor", kind: "effect" },
  { name: "he", kind: "effect" },
  { name: "hetang_ht", kind: "effect" },
  { name: "Buildleveup", kind: "effect" },
  { name: "jitanglailo_el", kind: "effect" },
];

export const soundNames: readonly string[] = soundClips.map((c) => c.name);

const urls = import.meta.glob("/assets/sounds/*.mp3", {
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

const loopOf = loops as unknown as Record<string, [number, number] | undefined>;
const byName = new Map<string, AudioSource>();
for (const c of soundClips) {
  const url = urls[`/assets/sounds/${c.name}.mp3`];
  const loop = loopOf[c.name];
  if (url !== undefined) byName.set(c.name, loop ? { url, loop } : { url });
}

/** A clip by name ("anniu") or bundle path ("Sound/anniu"); null when there is no such clip. */
export function resolveSound(name: string): AudioSource | null {
  if (typeof name !== "string") return null;
  const bare = name.startsWith("Sound/") ? name.slice(6) : name;
  return byName.get(bare) ?? null;
}
