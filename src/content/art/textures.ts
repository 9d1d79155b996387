// Maps the game's texture paths to our own drawings: a URL the browser can load, the natural
// size in design pixels and, for level pictures, the level's tint and badge.
import sizes from "../../../assets/textures/sizes.json";
import { fixedTextures, type LevelSeries, levelSeries, MAX_LEVEL } from "./textureList";

export interface TextureInfo {
  url: string;
  width: number;
  height: number;
  /** Multiply colour ("#rrggbb") for the level; absent at level 1. */
  tint?: string;
  /** Text of the small level badge to draw over the picture. */
  badge?: string;
}

const urls = import.meta.glob("/assets/textures/**/*.svg", {
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

const sizeTable = sizes as unknown as Record<string, [number, number]>;

/** Light tints so that every level keeps its drawing readable; levels past 10 keep the top one. */
const LEVEL_TINTS = [
  undefined,
  "#d6f5d6",
  "#cfe3ff",
  "#e2d2ff",
  "#ffe2b8",
  "#ffd0d6",
  "#c9f7ef",
  "#f3c9ff",
  "#fff0a8",
  "#ffd27a",
] as const;

export function levelTint(level: number): string | undefined {
  return LEVEL_TINTS[Math.min(level, LEVEL_TINTS.length) - 1];
}

function drawingInfo(drawing: string): TextureInfo | null {
  const url = urls[`/assets/textures/${drawing}.svg`];
  const size = sizeTable[drawing];
  if (url === undefined || size === undefined) return null;
  return { url, width: size[0], height: size[1] };
}

const cache = new Map<string, Readonly<TextureInfo> | null>();
for (const t of fixedTextures) {
  const info = drawingInfo(t.drawing);
  if (info) cache.set(t.path, Object.freeze(info));
}

const LEVEL_RE = /^[1-9][0-9]*$/;

function matchLevel(path: string, s: LevelSeries): number {
  if (path.length <= s.prefix.length + s.suffix.length) return 0;
  if (!path.startsWith(s.prefix) || !path.endsWith(s.suffix)) return 0;
  const mid = path.slice(s.prefix.length, path.length - s.suffix.length);
  if (!LEVEL_RE.test(mid)) return 0;
  const level = Number(mid);
  return level <= MAX_LEVEL ? level : 0;
}

function resolveLevel(path: string): TextureInfo | null {
  for (const s of levelSeries) {
    const level = matchLevel(path, s);
    if (level === 0) continue;
    const info = drawingInfo(s.drawing);
    if (!info) return null;
    const tint = levelTint(level);
    if (tint) info.tint = tint;
    if (s.badge) info.badge = String(level);
    return info;
  }
  return null;
}

/** The drawing for a game texture path ("Textures/GameObj/Tower/door/d3", ...), or null when unknown. */
export function resolveTexture(path: string): Readonly<TextureInfo> | null {
  const hit = cache.get(path);
  if (hit !== undefined) return hit;
  if (typeof path !== "string" || !path.startsWith("Textures/")) return null;
  const info = resolveLevel(path);
  const frozen = info ? Object.freeze(info) : null;
  // Only well-formed level paths are kept, so unknown input cannot grow the cache.
  if (frozen) cache.set(path, frozen);
  return frozen;
}
