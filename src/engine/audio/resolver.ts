// Where clip names turn into URLs. The content registers its resolver at start-up; the engine
// itself knows no clip.

/** A clip file and, for a loop, the stretch of it that repeats (seconds). */
export interface AudioSource {
  url: string;
  loop?: readonly [start: number, end: number];
}

export type AudioResolver = (name: string) => string | AudioSource | null;

let resolver: AudioResolver = () => null;

export function setAudioResolver(fn: AudioResolver): void {
  resolver = fn;
}

function resolve(name: string): AudioSource | null {
  try {
    const r = resolver(name) ?? null;
    return typeof r === "string" ? { url: r } : r;
  } catch {
    return null;
  }
}

/** The URL of a clip by name, or null when nothing is known by that name. */
export function resolveAudioUrl(name: string): string | null {
  return resolve(name)?.url ?? null;
}

/** The looping stretch of a clip, when the clip says where it lies. */
export function resolveAudioLoop(name: string): readonly [number, number] | null {
  const loop = resolve(name)?.loop;
  return loop && loop[1] > loop[0] && loop[0] >= 0 ? loop : null;
}
