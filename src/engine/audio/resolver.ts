// Where clip names turn into URLs. The content registers its resolver at start-up; the engine
// itself knows no clip.

export type AudioResolver = (name: string) => string | null;

let resolver: AudioResolver = () => null;

export function setAudioResolver(fn: AudioResolver): void {
  resolver = fn;
}

/** The URL of a clip by name, or null when nothing is known by that name. */
export function resolveAudioUrl(name: string): string | null {
  try {
    return resolver(name) ?? null;
  } catch {
    return null;
  }
}
